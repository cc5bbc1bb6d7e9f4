/*
 * Lists the progress reports of one plan, page by page. The plan id decides which query feeds the
 * paged list, and the shared record page draws that list, calling back for the row of each report.
 * A row shows the report's header and then its parameters with their design and completed values.
 */
import { planManagement } from "@/api/plan_management";
import type { PlanRecordBean } from "@/models/plan_record_bean";
import type { PlanRecordItem } from "@/models/plan_record_item";
import type { TotalListResponse } from "@/models/total_list_response";
import {
  DotTitle,
  Halves,
  paramTitle,
  ReportHeader,
  ReportRecordPage,
  valueText,
} from "@/pages/shared/progress/plan_views";
import styles from "@/pages/shared/progress/plan_views.module.css";
import { PAGE, queryAll, queryOf } from "@/utils/service/query";
import { Line } from "@/utils/widgets/frame/line";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

function PlanRecordRow({ record }: { record: PlanRecordBean }) {
  // The list may be absent or hold null entries. Both are removed here, so a report without
  // parameters still shows its header and the closing band.
  const params = (record.params ?? []).filter((p): p is PlanRecordItem => p != null);
  return (
    <div data-testid="report-row" className={styles.report}>
      <ReportHeader work={record.workName} date={record.uploadDate} status={record.approveStatus} />
      <Line />
      {params.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parameters are shown in the served order
        <div key={i} className={styles.param} data-testid="report-param">
          <DotTitle text={paramTitle(p.name, p.unit)} />
          <Halves
            cells={[
              ["设计数值:", valueText(p.designValue)],
              ["进度完成值:", valueText(p.completeValue)],
            ]}
          />
          <Line height={1} />
        </div>
      ))}
      <div className={styles.band} />
    </div>
  );
}

// Nothing to ask: the list reads as failed, with nothing sent and nothing told.
const noRecords = queryAll([], (): TotalListResponse<PlanRecordBean> | null => null);

/** The progress records of one plan. Without the plan there is nothing to ask for. */
export function ProPlanRecordPage({
  planId = null,
  title,
}: {
  /**
   * Null, also the default, means that no plan is known and selects `noRecords`.
   */
  planId?: string | null;
  title?: string | null;
}) {
  // The condition picks the argument and not whether the hook runs, which keeps the order of hooks
  // the same on every render.
  const list = usePagedList(
    planId == null
      ? noRecords
      : queryOf(planManagement.getProPlanRecord, planId, { pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
  );
  return (
    <ReportRecordPage title={title} suffix="计划记录" list={list} row={(r) => <PlanRecordRow record={r} />} />
  );
}
