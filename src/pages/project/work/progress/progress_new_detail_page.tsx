import { progress } from "@/api/progress";
import { DecisionPage, ownerOrSupervisionRule } from "@/utils/widgets/form/decision_page";
import { progressReviewTitle } from "./progress_shenpi_detail_page";
import { ProgressReviewRows, useProgressReport, useProgressTitleBar } from "./widgets/progress_report_body";

/**
 * One progress report with the two-level decision (the owner's representative
 * at any state but 0, others neither at 0 nor at 4) and, for the builder side,
 * the title menu that edits or deletes it.
 */
export function ProgressNewDetailPage({ id }: { id?: string | null }) {
  const { report, reload } = useProgressReport(id);
  const titleBar = useProgressTitleBar({ id, supervisionTitle: progressReviewTitle(), report, reload });
  return (
    <DecisionPage
      title={progressReviewTitle()}
      titleBar={titleBar}
      status={report?.approveStatus}
      canDecide={ownerOrSupervisionRule}
      decide={(d, reason) => progress.progressApprove(id, d === "pass" ? 0 : 1, reason)}
    >
      <ProgressReviewRows report={report} />
    </DecisionPage>
  );
}
