import { useState } from "react";
import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { templateChangeApprovals } from "./com_plan_lists";

/** The changes of template plans for the company's confirmation or approval, by scope. */
function PlanComChangeList() {
  const [config] = useState(templateChangeApprovals);
  return <ScopedApprovalList config={config} />;
}

// The route table names this page in lower camel case.
export { PlanComChangeList as planComChangeListPage };
