import { useState } from "react";
import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { planChangeApprovals } from "./com_plan_lists";

/** The changes of construction plans awaiting or past the company's approval, by scope. */
export function ComPlanbgappListPage() {
  const [config] = useState(planChangeApprovals);
  return <ScopedApprovalList config={config} />;
}
