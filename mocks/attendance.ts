import { dayBack } from "./days";
import { attendanceRows } from "./fixtures/labour";
import {
  arrivalOf,
  hoursBetween,
  leftOn,
  personnelAttendanceRows,
  personnelRows,
  staffLeavingOf,
} from "./fixtures/personnel";
import { type Member, members, onSiteOn } from "./people";
import { table } from "./store";
import { inScope, projectById } from "./world";

/**
 * The attendance days of everyone at the gates: the labour records and those of the
 * management and supervision staff. A project's list and the company's are the same rows, so
 * a chart of a day counts the people its list lists.
 */

type Row = Record<string, unknown>;

/** The labour workers' attendance days, newest first, as the server lists them. */
export const attendance = table("labourAttendance", () =>
  [...attendanceRows(), ...personnelAttendanceRows(personnelRows())].sort((a, b) =>
    String(b.clockinTime).localeCompare(String(a.clockinTime)),
  ),
);

/** The days an attendance list holds: today and the thirteen before. */
const STAFF_DAYS = 14;

/**
 * The attendance days of the staff (the general contractor's, management and supervision): each
 * day a person on duty came through the gate, as the labour records read. Today's day is open
 * until they leave.
 */
export function staffDays(): Row[] {
  const rows: Row[] = [];
  for (const m of members()) {
    if (m.kind !== "contractor" && m.kind !== "manager" && m.kind !== "supervisor") continue;
    for (let back = 0; back < STAFF_DAYS; back++) {
      const d = dayBack(back);
      if (!onSiteOn(m, d)) continue;
      const arrival = arrivalOf(m.id, d);
      const open = !leftOn(staffLeavingOf(d), d);
      rows.push({
        id: `S-${m.id}-${m.projectId}-${d}`,
        name: m.name,
        idcardnum: m.idcardnum,
        clockinTime: `${d} ${arrival}`,
        enterdate: `${d} ${arrival}`,
        outdate: open ? null : `${d} ${staffLeavingOf(d)}`,
        summaryTime: open ? null : hoursBetween(arrival, staffLeavingOf(d)),
        remark: null,
        projectId: m.projectId,
      });
    }
  }
  return rows;
}

/**
 * The gate passages of the staff: in at each attendance day's
 * clock-in, out at its leaving time (none yet while today's day is open).
 */
export function staffGateRows(): Row[] {
  const who = new Map<string, Member>(members().map((m) => [`${m.projectId}|${m.idcardnum}`, m]));
  return staffDays().flatMap((a) => {
    const m = who.get(`${String(a.projectId)}|${String(a.idcardnum)}`);
    const project = projectById(String(a.projectId));
    const passages: ["1" | "0", unknown][] = [
      ["1", a.enterdate],
      ["0", a.outdate],
    ];
    return passages
      .filter(([, clockTime]) => clockTime != null)
      .map(([isIn, clockTime]) => ({
        id: `G-${String(a.id)}-${isIn}`,
        name: a.name,
        idcardnum: a.idcardnum,
        pointId: m?.site ?? "",
        clockTime,
        temperature: 36.5,
        isIn,
        isInName: isIn === "1" ? "进" : "出",
        projectId: a.projectId,
        sectionId: project?.sectionId ?? null,
        lineId: project?.lineId ?? null,
      }));
  });
}

/** Everyone's attendance days: the labour records and the staff's, newest first. */
export const everyonesAttendance = (): Row[] =>
  [...attendance.get(), ...staffDays()].sort((a, b) =>
    String(b.clockinTime).localeCompare(String(a.clockinTime)),
  );

/**
 * A counter of the attendance of a scope on a day by kind, over the lists as they stand: the
 * people of the day's list, each counted as his roster has him (the special trades also among
 * the labour). The attendance boards have no slice of the general contractor's staff: they count
 * among the construction management (施工管理人员).
 */
export function attendanceCounter(): (scopeId: string, day: string) => Record<string, number> {
  const who = new Map<string, Member>(members().map((m) => [`${m.projectId}|${m.idcardnum}`, m]));
  const rows = everyonesAttendance();
  return (scopeId, day) => {
    const counts = { manager: 0, supervision: 0, labor: 0, special: 0 };
    for (const r of rows) {
      if (!String(r.clockinTime ?? "").startsWith(day) || !inScope(scopeId, String(r.projectId ?? "")))
        continue;
      const m = who.get(`${String(r.projectId)}|${String(r.idcardnum)}`);
      if (m?.kind === "manager" || m?.kind === "contractor") counts.manager += 1;
      else if (m?.kind === "supervisor") counts.supervision += 1;
      else {
        counts.labor += 1;
        if (m?.special) counts.special += 1;
      }
    }
    return counts;
  };
}
