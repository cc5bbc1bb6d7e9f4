import { ScopedApprovalList } from "../approval/scoped_approval_list";
import { NEW_FENCES } from "./com_fence_lists";

/** New enclosures awaiting or past approval, by scope, name, state and report day. */
export function ComAddFenceListPage() {
  return <ScopedApprovalList config={NEW_FENCES} />;
}
