import { progress } from "@/api/progress";
import { CacheManager } from "@/utils/bloc/cache_manager";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionPage, type DecisionRule } from "@/utils/widgets/form/decision_page";
import { ProgressReviewRows, useProgressReport } from "./widgets/progress_report_body";

/** "进度审批" for the owner's representative, "进度审核" for anyone else. */
export const progressReviewTitle = () =>
  CacheManager.instance.user?.peopleType === "1" ? "进度审批" : "进度审核";

/** Whoever opens a loaded report decides on it unless it has passed (2); the server checks the rest. */
export const openProgressRule: DecisionRule = (_user, status) => status != null && String(status) !== "2";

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
