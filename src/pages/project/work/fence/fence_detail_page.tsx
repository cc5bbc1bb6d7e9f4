import { useEffect, useRef, useState } from "react";
import { EnclosureDetail } from "../../../../models/enclosure_detail";
import { EnclosureRecord } from "../../../../models/enclosure_record";
import { realText } from "../../../../models/record";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { pathId } from "../../../../utils/tools/query";
import { useBackHandler } from "../../../../utils/tools/route_context";
import { AppBars } from "../../../../utils/widgets/appbars";
import styles from "./fence_detail_page.module.css";
import { EnclosureSections, FenceSection } from "./widgets/enclosure_sections";
import { useFenceMenu } from "./widgets/use_fence_menu";

const text = (v: unknown) => (v == null ? "" : String(v));

/** The figures of one history row, by its change type. */
function figuresOf(r: EnclosureRecord): [string, string][] {
  switch (r.updateType) {
    case 1:
    case 2:
      return [
        ["长边长度变化量 (m):", realText(r.updateLengthSide)],
        ["周长变化量( (m):", realText(r.circumference)],
        ["围挡板面积变化量 (㎡):", realText(r.updateSurroundArea)],
        ["占地面积变化量 (㎡):", text(r.updateArea)],
      ];
    case 3:
      return [
        ["围挡拆除前占地面积:", text(r.updateArea)],
        ["拆除时间:", text(r.updateTime)],
        ["备注:", text(r.remark)],
      ];
    case 4:
      return [
        ["延期拆除时间:", text(r.newPlanDownTime)],
        ["备注:", text(r.remark)],
      ];
    case 5:
      return [["备注:", text(r.remark)]];
    default:
      return [];
  }
}

function HistoryRow({ record: r }: { record: EnclosureRecord }) {
  return (
    <>
      <div className={styles.record} data-testid="history-row">
        <div className={styles.heading}>
          {"操作时间:  "}
          {text(r.createTime)}
        </div>
        {figuresOf(r).map(([label, value]) => (
          <div key={label} className={styles.figure}>
            {label}
            {value}
          </div>
        ))}
        <div className={styles.columns}>
          <div className={styles.column}>
            <span>操作人</span>
            {text(r.createBy)}
          </div>
          <div className={styles.column}>
            <span>变更类型</span>
            {text(r.updateTypeName)}
          </div>
          <div className={styles.column}>
            <span>审批状态</span>
            {text(r.approveStatusName)}
          </div>
        </div>
        <div className={styles.changeTime}>围挡变更时间：{text(r.updateTime)}</div>
      </div>
      <div className={styles.band} />
    </>
  );
}

/**
 * One enclosure with its history. An approved enclosure (0) offers the four
 * change requests, a rejected one (1, 3) edit and delete; under review (2, 4),
 * not yet loaded or opened with `canOperate` false, nothing. Leaving after a
 * change request or an edit hands true to the opener.
 */
export function FenceDetailPage({
  id,
  code,
  canOperate = true,
}: {
  id?: string | null;
  code?: string | null;
  canOperate?: boolean | null;
}) {
  const [detail, setDetail] = useState<EnclosureDetail | null>(null);
  const [history, setHistory] = useState<EnclosureRecord[]>([]);
  const [historyOpen, setHistoryOpen] = useState(false);
  const changed = useRef(false);
  const alive = useRef(true);

  const getDetailData = async () => {
    const res = await HttpUtil.send<{ data?: unknown }>("get", Urls.getFenceDetail + pathId(id ?? ""), {
      initState: true,
    });
    if (!alive.current || !res.success) return;
    try {
      setDetail(EnclosureDetail.fromJson(res.data?.data ?? {}));
    } catch {
      // A detail of the wrong shape is not drawn.
    }
  };

  const getRecordData = async () => {
    const res = await HttpUtil.send<{ rows?: unknown }>("get", Urls.getEnclosureOperate, {
      initState: true,
      queryParameters: { pageNum: 1, pageSize: 1000, code: code ?? "" },
    });
    if (!alive.current || !res.success) return;
    const rows = Array.isArray(res.data?.rows) ? res.data.rows : [];
    try {
      setHistory(rows.map((r) => EnclosureRecord.fromJson(r)));
    } catch {
      // A history of the wrong shape is not drawn.
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the page's id and code
  useEffect(() => {
    alive.current = true;
    void getDetailData();
    void getRecordData();
    return () => {
      alive.current = false;
    };
  }, []);

  const leave = () => NavigatorUtil.pop(changed.current ? true : undefined);
  useBackHandler(() => {
    leave();
    return false;
  });

  const status = detail?.approveStatus ?? null;
  const basic = detail?.enclosureBasicInformationVo ?? null;

  const openAction = async (route: string, args: Record<string, unknown>) => {
    const result = await NavigatorUtil.pushNamed(route, { arguments: args });
    if (result == null) return;
    changed.current = Boolean(result);
    void getDetailData();
  };

  const { actions, showMenu } = useFenceMenu({
    id,
    status,
    basic,
    canOperate,
    menuClassName: styles.menu,
    openAction,
  });

  return (
    <div className={styles.page}>
      {actions
        ? AppBars.normalTitleWithClick("查看围挡", "add", leave, () => void showMenu())
        : AppBars.normalTitle("查看围挡", { onBack: leave })}
      <div className={styles.body}>
        <EnclosureSections
          basic={basic}
          other={detail?.enclosureOtherInformationVo ?? null}
          persons={detail?.enclosureSuperveyInformationVo ?? null}
        />
        <FenceSection title="操作记录" open={historyOpen} onToggle={() => setHistoryOpen((v) => !v)}>
          {history.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: history rows are replaced whole
            <HistoryRow key={i} record={r} />
          ))}
        </FenceSection>
      </div>
    </div>
  );
}
