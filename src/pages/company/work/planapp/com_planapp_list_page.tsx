import { useState } from "react";
import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { planApprovals } from "./com_plan_lists";

/** The construction plans awaiting or past the company's approval, by scope. */
export function ComPlanappListPage() {
  const [config] = useState(planApprovals);
  return <ScopedApprovalList config={config} />;
}
