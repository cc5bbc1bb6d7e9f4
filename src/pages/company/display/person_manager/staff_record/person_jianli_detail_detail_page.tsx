import type { Person } from "../../../../../models/person";
import type { Yezhu } from "../../../../../models/yezhu";
import { StaffClockRecord } from "./staff_clock_record";

export interface PersonJianliDetailDetailPageProps {
  wage?: Yezhu | null;
  /** Taken and not shown. */
  selectDate?: string | null;
  person?: Person | null;
}

/** One clock record of a supervision staff member. */
export function PersonJianliDetailDetailPage({ wage, person }: PersonJianliDetailDetailPageProps) {
  return <StaffClockRecord record={wage ?? null} person={person ?? null} />;
}
