/*
 * Lists the segment quality reports of one drive as a striped table that loads page by page. The
 * paged list sends the query and holds the rows; its view props drive the refreshable list, which
 * calls back with an index to draw each row. Header and rows share one column definition, so their
 * widths stay aligned.
 */
import { tbmPlatform } from "@/api/tbm_platform";
import { numberText } from "@/models/number_text";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { PAGE_SIZE_30 } from "@/values/page_sizes";
import styles from "./duct_quality_list_page.module.css";
import { DRIVE_TITLE_STYLE, tbmToken } from "./widgets/tbm_drive_api";

/** The drive's engineering name and its line id on the machine data platform. */
export type DuctQualityListPageProps = RouteProps<"/duct_quality_list">;

const GREEN = Colours.success;
const RED = Colours.danger;

const COLUMNS = [
  { title: "环号", flex: 1 },
  { title: "质量状态", flex: 1 },
  { title: "处理状态", flex: 1 },
  { title: "上报时间", flex: 2 },
] as const;

/** The handling state of an abnormal ring. */
export function getStatusString(status: number | null | undefined): string {
  // An unknown, null or missing status gives an empty text.
  switch (status) {
    case 0:
      return "未处理";
    case 1:
      return "已处理";
    case -1:
      return "暂不处理";
    default:
      return "";
  }
}

/** The segment quality reports of one drive, 30 to a page. */
export function DuctQualityListPage({ vopaEngineeringName, lineId }: DuctQualityListPageProps) {
  // PAGE stands where the list puts the number of the page it asks for, so one query serves all
  // pages. A missing line id is passed as null.
  const list = usePagedList(
    queryOf(tbmPlatform.getQualityPageList, PAGE_SIZE_30, PAGE, lineId ?? null, tbmToken()),
  );

  const row = (i: number) => {
    const r = list.rows[i];
    // An index without a loaded row draws nothing.
    if (!r) return null;
    // Only 0 counts as normal, so a missing quality reads 异常. This flag also colours the handling
    // state and replaces it with "--": quality 0 with status 1 shows a green "--", quality 1 with
    // status 1 a red 已处理.
    const normal = r.quality === 0;
    return (
      <StripedRow
        testId="duct-row"
        columns={COLUMNS}
        index={i}
        fontSize={14}
        highlight
        cells={[
          <span key="r" style={{ color: "var(--app-text)" }}>{`${numberText(r.rings_no)}环`}</span>,
          <span key="q" style={{ color: normal ? GREEN : RED }}>
            {normal ? "正常" : "异常"}
          </span>,
          <span key="s" style={{ color: normal ? GREEN : RED }}>
            {normal ? "--" : getStatusString(r.status)}
          </span>,
          <span key="d" style={{ color: "var(--app-text)" }}>
            {r.report_date ?? ""}
          </span>,
        ]}
      />
    );
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitle(vopaEngineeringName ?? "", { hasRight: false, style: DRIVE_TITLE_STYLE })}
      background="white"
      scroll={false}
    >
      <h3 className={styles.header}>管片质量列表</h3>
      <StripedHeader testId="duct-head" columns={COLUMNS} fontSize={14} />
      <RefreshViewCustomSelf {...list.view} className={styles.list} itemBuilder={row} />
    </PageScaffold>
  );
}
