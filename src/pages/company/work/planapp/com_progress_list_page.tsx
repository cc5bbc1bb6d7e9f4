import { useState } from "react";
import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { progressApprovals } from "./com_plan_lists";

/** The progress reports awaiting or past the company's approval, by scope. */
export function ComProgressListPage() {
  const [config] = useState(progressApprovals);
  return <ScopedApprovalList config={config} />;
}
