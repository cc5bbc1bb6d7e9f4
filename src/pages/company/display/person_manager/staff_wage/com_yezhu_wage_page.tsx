import { OWNER, StaffBoard } from "./staff_board";

/** "业主出勤": the owner staff's attendance of the scope. */
export function ComYezhuWagePage() {
  return <StaffBoard kind={OWNER} />;
}
