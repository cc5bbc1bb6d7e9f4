import { StaffBoard, SUPERVISION } from "./staff_board";

/** "监理出勤": the supervision staff's attendance of the scope. */
export function ComJianliWagePage() {
  return <StaffBoard kind={SUPERVISION} />;
}
