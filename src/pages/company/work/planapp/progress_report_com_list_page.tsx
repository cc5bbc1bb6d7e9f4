import { useState } from "react";
import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { progressReportApprovals } from "./com_plan_lists";

/** The template-plan progress reports awaiting or past the company's approval, by scope. */
export function ProgressReportComListPage() {
  const [config] = useState(progressReportApprovals);
  return <ScopedApprovalList config={config} />;
}
