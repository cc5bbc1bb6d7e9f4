import type { RouteProps } from "@/utils/tools/route_types";
import { StaffClockRecord } from "./staff_clock_record";

/** One clock record of a supervision staff member. */
export function PersonJianliDetailDetailPage({ wage, person }: RouteProps<"/person_jianlidetail_detail">) {
  return <StaffClockRecord record={wage ?? null} person={person ?? null} />;
}
