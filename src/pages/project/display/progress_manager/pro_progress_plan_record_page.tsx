/*
 * Lists progress reports page by page: the route's arguments become a query for a shared paging
 * hook, and a shared record page draws its result under the title with a fixed suffix.
 */
import { progress } from "@/api/progress";
import { ReportRecordPage, ReportRow } from "@/pages/shared/progress/plan_views";
import { PAGE, queryOf } from "@/utils/service/query";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

export interface ProProgressPlanRecordPageProps {
  planId?: string | null;
  title?: string | null;
  engineeringId?: string | null;
}

/** The progress reports of one plan, or, opened without a plan, of one engineering. */
export function ProProgressPlanRecordPage({
  planId = null,
  title,
  engineeringId = null,
}: ProProgressPlanRecordPageProps) {
  // Both ids go into the query even when null, and a null one is sent as a bare key: planId PL1
  // alone gives planId=PL1&engineeringId&pageNum=1&pageSize=20.
  const list = usePagedList(
    queryOf(progress.getPlanRecord, { planId, engineeringId, pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
  );
  return (
    <ReportRecordPage title={title} suffix="进度上报记录" list={list} row={(r) => <ReportRow report={r} />} />
  );
}
