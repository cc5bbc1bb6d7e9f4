import { LeaveForm } from "./leave_form";

/** Files a new leave request. */
export function AddLeavePage() {
  return <LeaveForm />;
}
