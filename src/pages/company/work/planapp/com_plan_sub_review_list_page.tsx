import { useState } from "react";
import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { planReportApprovals } from "./com_plan_lists";

/** The reported template plans awaiting or past the company's approval, by scope. */
export function ComPlanSubReviewListPage() {
  const [config] = useState(planReportApprovals);
  return <ScopedApprovalList config={config} />;
}
