import type { Person } from "../../../../../models/person";
import type { Yezhu } from "../../../../../models/yezhu";
import { StaffClockRecord } from "./staff_clock_record";

export interface PersonYezhuDetailDetailPageProps {
  wage?: Yezhu | null;
  /** Taken and not shown. */
  selectDate?: string | null;
  person?: Person | null;
}

/** One clock record of a owner staff member. */
export function PersonYezhuDetailDetailPage({ wage, person }: PersonYezhuDetailDetailPageProps) {
  return <StaffClockRecord record={wage ?? null} person={person ?? null} />;
}
