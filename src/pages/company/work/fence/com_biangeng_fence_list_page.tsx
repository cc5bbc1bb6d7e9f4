import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { FENCE_CHANGES } from "./com_fence_lists";

/** Enclosure change requests awaiting or past approval, by scope, change type and state. */
export function ComBiangengFenceListPage() {
  return <ScopedApprovalList config={FENCE_CHANGES} />;
}
