import type { RouteProps } from "@/utils/tools/route_types";
import { idOf, StaffCalendar, SUPERVISION_CALENDAR } from "./staff_calendar";

/** A supervision staff member's month of attendance. */
export function PersonJianliDetailPage({ wage, person }: RouteProps<"/person_jianli_detail">) {
  return <StaffCalendar kind={SUPERVISION_CALENDAR} idcardnum={idOf(wage, person)} />;
}
