import { progress } from "@/api/progress";
import { CacheManager } from "@/utils/bloc/cache_manager";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionPage } from "@/utils/widgets/form/decision_page";
import { openProgressRule } from "./progress_rules";
import { ProgressReviewRows, useProgressReport } from "./widgets/progress_report_body";

/** "进度审批" for the owner's representative, "进度审核" for anyone else. */
export const progressReviewTitle = () =>
  CacheManager.instance.user?.peopleType === "1" ? "进度审批" : "进度审核";

/** One progress report under review: pass, or reject with a reason. */
export function ProgressShenpiDetailPage({ id }: RouteProps<"/progress_newdetail">) {
  const { report } = useProgressReport(id);
  return (
    <DecisionPage
      title={progressReviewTitle()}
      status={report?.approveStatus}
      canDecide={openProgressRule}
      decide={(d, reason) => progress.progressApprove(id, d === "pass" ? 0 : 1, reason)}
    >
      <ProgressReviewRows report={report} />
    </DecisionPage>
  );
}
