/*
 * Loads one risk by id and shows it, with a menu for editing and deleting unless the page was
 * opened read-only. An edit hands the loaded risk to the form and waits for its result; true
 * refreshes the app's lists and reloads this page. A delete runs after a confirmation and closes
 * the page with true, which lets the risk list beneath reload its first page.
 */
import { useRef } from "react";
import { warning } from "@/api/warning";
import type { RiskBean } from "@/models/risk_bean";
import { showEditDeleteMenu } from "@/pages/project/work/widgets/edit_delete_menu";
import { appBloc } from "@/utils/bloc/app_bloc";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "@/utils/widgets/list/striped_table";
import { PhotoGrid } from "@/utils/widgets/media/photo_grid";
import { SelectItem } from "../widgets/select_item";
import { ShowItemLeft } from "../widgets/show_item_left";
import styles from "./risk.module.css";
import { riskNumeral } from "./risk_level";

/**
 * Three columns here, without the marker column of the form, since there is nothing to choose.
 */
const PARAM_COLUMNS: readonly StripedColumn[] = [
  { title: "参数名称" },
  { title: "单位" },
  { title: "是否统计" },
];

/**
 * Keeps a value of 0 visible as "0"; only null and undefined become empty.
 */
const text = (v: unknown) => (v == null ? "" : String(v));

/**
 * One risk of the register, read-only. Unless opened read-only, the title menu
 * edits it (a saved edit refreshes every open list and reloads here) or
 * deletes it (closing with true). The menu acts only on a loaded risk.
 */
export function RiskDetailPage({ id, readOnly = false }: RouteProps<"/risk_detail">) {
  // A missing or empty id leaves the query disabled, so the page shows its rows without values and
  // the menu does nothing.
  const has = id != null && id !== "";
  // A reload that fails leaves the risk shown (the client has told it).
  const query = usePageQuery(queryOf(warning.riskDetail, id ?? ""), { enabled: has, failureKeeps: true });
  const risk: RiskBean | null = query.data ?? null;
  // A ref and not a state: it changes at once and needs no render, so a second call in the same
  // moment already sees it.
  const deleting = useRef(false);

  const remove = async () => {
    // Drops a repeated confirmation while the first request is running.
    if (deleting.current || id == null || id === "") return;
    deleting.current = true;
    try {
      // A false answer ends here with the page still open and the risk on it.
      if (!(await warning.riskDetailDelete(id))) return;
      ToastUtil.toast("删除成功");
      NavigatorUtil.pop(true);
    } finally {
      // Runs after a refusal or an error too; otherwise one failed attempt would block every later
      // one.
      deleting.current = false;
    }
  };

  const menu = () => {
    // Before the risk has loaded there is nothing to hand to the form, so the button has no
    // effect.
    if (risk == null) return;
    void showEditDeleteMenu({
      onEdit: async () => {
        // Waits until the form closes. Cancelling returns no true, so neither the lists nor this
        // page reload.
        if ((await NavigatorUtil.pushNamed("/add_risk", { arguments: { risk } })) !== true) return;
        appBloc.refresh();
        // The refresh event above is for the lists; this page has its own query and must ask again
        // itself.
        void query.reload();
      },
      // The tip dialog calls remove on confirmation; opening the menu or the dialog sends nothing.
      onDelete: () => void UiUtils.showTipDialog("您确定要删除这条风险数据？", () => void remove()),
    });
  };

  // Null while loading or for a risk without a parameter. The table then still shows its one row,
  // with empty name and unit.
  const p = risk?.workMethodParameterVo ?? null;
  return (
    <PageScaffold
      titleBar={
        readOnly
          ? AppBars.normalTitle("查看风险数据")
          : AppBars.normalTitleWithRightImage("查看风险数据", "add", menu)
      }
      background="white"
    >
      <div className={styles.page}>
        <ShowItemLeft title="工程类型" content={risk?.engineeringTypeName} />
        <ShowItemLeft title="工程名称" content={risk?.engineeringName} />
        <SelectItem title="工法参数" must rightWidget={<span />} />
        <div className={styles.params}>
          <StripedTable label="工法参数">
            <StripedHeader columns={PARAM_COLUMNS} />
            <StripedRow
              testId="param-row"
              columns={PARAM_COLUMNS}
              index={1}
              cells={[p?.parameterName ?? "", p?.parameterUnit ?? "", p?.parameterType === 1 ? "是" : "否"]}
            />
          </StripedTable>
        </div>
        <ShowItemLeft title="风险名称" content={risk?.name} />
        <ShowItemLeft title="风险类型" content={risk?.type} />
        <ShowItemLeft title="风险等级" content={riskNumeral(risk?.level)} />
        <ShowItemLeft title="风险起始值（m）" content={text(risk?.startValue)} />
        <ShowItemLeft title="风险结束值（m）" content={text(risk?.endValue)} />
        <ShowItemLeft title="预警范围值（m）" content={text(risk?.scope)} />
        <ShowItemLeft title="环境接近关系" content={risk?.explanation} />
        <ShowItemLeft title="风险地图坐标" content={risk?.location} />
        <ShowItemLeft title="风险事件说明" content={risk?.environmentalRelations} />
        <ShowItemLeft title="主要风险及后果" content={risk?.result} />
        <div className={styles.caption}>附件</div>
        {risk?.file ? (
          <PhotoGrid paths={risk.file} className={styles.photos} />
        ) : (
          <div className={styles.noPhotos} />
        )}
      </div>
    </PageScaffold>
  );
}
