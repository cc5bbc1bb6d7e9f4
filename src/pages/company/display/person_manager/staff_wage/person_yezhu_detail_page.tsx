import type { RouteProps } from "@/utils/tools/route_types";
import { idOf, OWNER_CALENDAR, StaffCalendar } from "./staff_calendar";

/** An owner staff member's month of attendance. */
export function PersonYezhuDetailPage({ wage, person }: RouteProps<"/person_yezhu_detail">) {
  return <StaffCalendar kind={OWNER_CALENDAR} idcardnum={idOf(wage, person)} />;
}
