import { pro } from "@/api/pro";
import type { PlanList } from "@/models/plan_list";
import type { TotalListResponse } from "@/models/total_list_response";
import { ReportRecordPage, ReportRow } from "@/pages/shared/progress/plan_views";
import { PAGE, queryAll, queryOf } from "@/utils/service/query";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

export interface ProOutputPlanRecordPageProps {
  title?: string | null;
  engineeringId?: string | null;
  /** The project the engineering belongs to; the path ends in it. */
  projectId?: string | null;
}

// Nothing to ask: the list reads as failed, with nothing sent and nothing told.
const noReports = queryAll([], (): TotalListResponse<PlanList> | null => null);

/** The output-value reports of one engineering. Without its project there is nothing to ask for. */
export function ProOutputPlanRecordPage({
  title,
  engineeringId = null,
  projectId = null,
}: ProOutputPlanRecordPageProps) {
  const list = usePagedList(
    projectId == null
      ? noReports
      : queryOf(pro.getOutputList, projectId, { engineeringId, pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
  );
  return (
    <ReportRecordPage title={title} suffix="产值上报记录" list={list} row={(r) => <ReportRow report={r} />} />
  );
}
