import { PlanList } from "../../../../models/plan_list";
import { Urls } from "../../../../utils/service/urls";
import { fetchPage, usePagedList } from "../../../../utils/widgets/paged_list";
import { ReportRecordPage, ReportRow } from "./widgets/plan_views";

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
  const list = usePagedList((pageNum) =>
    fetchPage("get", Urls.getPlanRecord, (j) => PlanList.fromJson(j), {
      queryParameters: { planId, engineeringId, pageNum, pageSize: 20 },
      showLoading: true,
    }),
  );
  return (
    <ReportRecordPage title={title} suffix="进度上报记录" list={list} row={(r) => <ReportRow report={r} />} />
  );
}
