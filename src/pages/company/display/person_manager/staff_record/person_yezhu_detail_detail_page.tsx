import type { RouteProps } from "@/utils/tools/route_types";
import { StaffClockRecord } from "./staff_clock_record";

/** One clock record of a owner staff member. */
export function PersonYezhuDetailDetailPage({ wage, person }: RouteProps<"/person_yezhudetail_detail">) {
  return <StaffClockRecord record={wage ?? null} person={person ?? null} />;
}
