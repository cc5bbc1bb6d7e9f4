import { dayBefore, drawing, isoDay, leftOutAt, todayIso } from "./days";
import {
  arrivalOf,
  HISTORY_BEGAN,
  hoursBetween,
  LABOUR_WORKER,
  labourLeavingOf,
  lastDayOnRecord,
  leftOn,
  overtimeRemark,
  presentOn,
  siteOf,
  staffLeavingOf,
} from "./fixtures/personnel";
import { type Kind, members, supervisionStaff } from "./people";
import { generalContractors, personnel } from "./rosters";
import { table } from "./store";
import { inScope, projectById } from "./world";

/**
 * The attendance days of everyone at the gates (labour, the management and supervision staff, the
 * general contractor's), for any day of the history: each person comes, by rule, on most days from
 * the day he entered his project (the staff from the works' beginning) to his last day on it, never
 * on a day of his leave, at his own minute. A past day is worked out when it is first asked and
 * kept (it never changes); today's days are the table `attendance`, which grows as the morning's
 * comers arrive. The lists, the boards, a person's records, the gate passages and the wages read
 * the same days.
 *
 *   attendanceOver({ from: "2027-01-01", to: "2027-01-31", keep: (p) => p.projectId === "P001" })
 */

type Row = Record<string, unknown>;

/** The person of a list's row or of an attender, as a list's filters read him. */
export interface Who {
  projectId: string;
  idcardnum: string | null;
  name: string;
}

/** Someone who comes through his project's gates, and the days he is on it. */
export interface Attender extends Who {
  /** His place among the attenders. */
  index: number;
  /** His roster id: whose gate days these are. */
  id: string;
  kind: Kind;
  special: boolean;
  from: string;
  until: string | null;
}

const day10 = (v: unknown) => String(v ?? "").slice(0, 10);

/** The person a served row names. */
export const whoOf = (r: Row): Who => ({
  projectId: String(r.projectId ?? ""),
  idcardnum: r.idcardnum == null ? null : String(r.idcardnum),
  name: String(r.name ?? ""),
});

/** Everyone who comes through the gates, of the rosters as they stand. */
function attendersOfRosters(): Attender[] {
  const out: Attender[] = [];
  for (const m of members()) {
    if (m.kind === "temporary") continue;
    let from = HISTORY_BEGAN;
    let until: string | null = null;
    if (m.kind === "labour") {
      if (m.row.enterdate != null && day10(m.row.enterdate) > from) from = day10(m.row.enterdate);
      until = lastDayOnRecord(m.row);
    } else if (!m.onDuty) continue;
    out.push({
      index: out.length,
      id: m.id,
      name: m.name,
      idcardnum: m.idcardnum,
      projectId: m.projectId,
      kind: m.kind,
      special: m.special,
      from,
      until,
    });
  }
  return out;
}

/** The attenders of one cast and the days worked out for them: past days and past months, kept. */
interface Cast {
  attenders: Attender[];
  byKey: Map<string, Attender>;
  byId: Map<string, Attender>;
  /** A past day's attenders who came, latest arrival first. */
  days: Map<string, readonly number[]>;
  /** A past month's days on record, by attender. */
  months: Map<string, Int32Array>;
}

const keyOf = (projectId: unknown, idcardnum: unknown) => `${String(projectId)}|${String(idcardnum)}`;

/** The casts seen lately, by what tells one from another; the rosters drawn again at a reset give the same one. */
const casts = new Map<string, Cast>();
const CASTS_KEPT = 4;
let lastSeen: { sources: readonly unknown[]; cast: Cast } | null = null;

function cast(): Cast {
  const sources = [personnel.get(), generalContractors.get(), supervisionStaff.get()];
  if (lastSeen?.sources.every((s, i) => s === sources[i])) return lastSeen.cast;
  const attenders = attendersOfRosters();
  const print = attenders
    .map((a) => `${a.id}|${a.name}|${a.idcardnum}|${a.projectId}|${a.kind}|${a.special}|${a.from}|${a.until}`)
    .join("\n");
  let found = casts.get(print);
  if (found == null) {
    found = {
      attenders,
      byKey: new Map(attenders.map((a) => [keyOf(a.projectId, a.idcardnum), a])),
      byId: new Map([...attenders].reverse().map((a) => [a.id, a])),
      days: new Map(),
      months: new Map(),
    };
    casts.set(print, found);
    if (casts.size > CASTS_KEPT) casts.delete(casts.keys().next().value as string);
  }
  lastSeen = { sources, cast: found };
  return found;
}

/** Whether an attender is on record on a day: on his project then, and come (today: by now). */
const came = (a: Attender, day: string, now: Date) =>
  day >= a.from && (a.until == null || day <= a.until) && presentOn(a.id, day, now);

/** The attenders who came on a day, latest arrival first (as the lists order a day). */
function cameOn(c: Cast, day: string, now = new Date()): readonly number[] {
  const today = isoDay(now);
  if (day > today || day < HISTORY_BEGAN) return [];
  const kept = day < today ? c.days.get(day) : undefined;
  if (kept != null) return kept;
  const arrivals = c.attenders
    .filter((a) => came(a, day, now))
    .map((a) => [a.index, arrivalOf(a.id, day)] as const);
  const found = arrivals.sort((x, y) => (x[1] < y[1] ? 1 : x[1] > y[1] ? -1 : 0)).map(([i]) => i);
  if (day < today) c.days.set(day, found);
  return found;
}

/** An attender's attendance day, as the server lists it; today's (not `past`) is open until he leaves. */
function rowOf(a: Attender, day: string, past: boolean, now: Date): Row {
  const arrival = arrivalOf(a.id, day);
  const labour = a.kind === "labour";
  const leaving = labour ? labourLeavingOf(a.id, day) : staffLeavingOf(day);
  const open = !past && !leftOn(leaving, day, now);
  const own = a.id === LABOUR_WORKER;
  return {
    id: own ? `A${day}` : `${labour ? "A" : "S"}-${a.id}-${a.projectId}-${day}`,
    name: a.name,
    idcardnum: a.idcardnum,
    clockinTime: `${day} ${arrival}`,
    enterdate: `${day} ${arrival}`,
    outdate: open ? null : `${day} ${leaving}`,
    summaryTime: open ? null : hoursBetween(arrival, leaving),
    // The demo labour worker leaves at his own minute, a few past the end: no overtime.
    remark: labour && !own && !open ? overtimeRemark(leaving) : null,
    projectId: a.projectId,
  };
}

/** The rows of a day worked out from the rule, of the attenders `keep` keeps. */
function workedOut(c: Cast, day: string, keep: (who: Who) => boolean, now = new Date()): Row[] {
  const past = day < isoDay(now);
  const rows: Row[] = [];
  for (const i of cameOn(c, day, now))
    if (keep(c.attenders[i])) rows.push(rowOf(c.attenders[i], day, past, now));
  return rows;
}

/** Today's attendance days, everyone's: in as each comes this morning, out as each leaves. */
export const attendance = table("labourAttendance", () => workedOut(cast(), todayIso(), () => true));

/** The days from `from` to `to` (the history's first and today when absent) within the history, newest first. */
export function daysBetween(from: string | null, to: string | null, now = new Date()): string[] {
  const today = isoDay(now);
  const first = from == null || from < HISTORY_BEGAN ? HISTORY_BEGAN : from.slice(0, 10);
  const last = to == null || to.slice(0, 10) > today ? today : to.slice(0, 10);
  const out: string[] = [];
  for (let d = last; d >= first; d = dayBefore(d, 1)) out.push(d);
  return out;
}

/** The last day of a month ("YYYY-MM"), "YYYY-MM-DD". */
export const monthLastDay = (month: string): string => {
  const [y, m] = month.split("-").map(Number);
  return `${month}-${String(new Date(y, m, 0).getDate()).padStart(2, "0")}`;
};

/** A list of the attendance days of the people `keep` keeps, over the days from `from` to `to`. */
export interface AttendanceQuery {
  from: string | null;
  to: string | null;
  keep: (who: Who) => boolean;
}

/**
 * The attendance of a query by day, newest first: how many rows each day holds and the rows
 * themselves, worked out only for the days asked (a page of a long list draws its own days).
 */
export function attendanceByDay(q: AttendanceQuery, now = new Date()) {
  const c = cast();
  const today = isoDay(now);
  const kept = c.attenders.map(q.keep);
  const todays = () => attendance.get().filter((r) => q.keep(whoOf(r)));
  return {
    days: daysBetween(q.from, q.to, now),
    count: (day: string) =>
      day === today ? todays().length : cameOn(c, day, now).reduce((n, i) => n + (kept[i] ? 1 : 0), 0),
    rows: (day: string) => (day === today ? todays() : workedOut(c, day, q.keep, now)),
  };
}

/** Every attendance day of a query, newest first (for a short span: a day, a week, a month). */
export function attendanceOver(q: AttendanceQuery, now = new Date()): Row[] {
  const { days, rows } = attendanceByDay(q, now);
  return days.flatMap(rows);
}

/** The attender of a list's row: the person on his project. */
export const attenderOf = (projectId: unknown, idcardnum: unknown): Attender | undefined =>
  cast().byKey.get(keyOf(projectId, idcardnum));

/**
 * Whether a person (by roster id) is on record on a day, as his attendance has him; someone who
 * comes through no project's gates (the owner's persons) comes by the rule within the history.
 */
export function onRecord(personId: string, day: string, now = new Date()): boolean {
  const a = cast().byId.get(personId);
  if (a != null) return came(a, day, now);
  return day >= HISTORY_BEGAN && presentOn(personId, day, now);
}

/** Everyone's days on record in a month so far, by attender. */
function monthCounts(c: Cast, month: string, now: Date): Int32Array {
  const counts = new Int32Array(c.attenders.length);
  for (const d of daysBetween(`${month}-01`, monthLastDay(month), now))
    for (const i of cameOn(c, d, now)) counts[i] += 1;
  return counts;
}

/** This month's counts as last worked out, at an instant, and the first moment still to come they left out. */
let thisMonth: { cast: Cast; month: string; at: number; counts: Int32Array; next: number | null } | null =
  null;

/** A person's days on record in a month ("YYYY-MM"): his attendance days of it so far. */
export function daysOnRecord(
  projectId: unknown,
  idcardnum: unknown,
  month: string,
  now = new Date(),
): number {
  const c = cast();
  const a = c.byKey.get(keyOf(projectId, idcardnum));
  if (a == null) return 0;
  if (month < isoDay(now).slice(0, 7)) {
    let counts = c.months.get(month);
    if (counts == null) {
      counts = monthCounts(c, month, now);
      c.months.set(month, counts);
    }
    return counts[a.index];
  }
  // This month's grows through today: worked out once an instant (its wage rows all ask it).
  const t = now.getTime();
  if (thisMonth?.cast !== c || thisMonth.month !== month || thisMonth.at !== t) {
    const { value, next } = drawing(() => monthCounts(c, month, now));
    thisMonth = { cast: c, month, at: t, counts: value, next };
  } else leftOutAt(thisMonth.next);
  return thisMonth.counts[a.index];
}

/**
 * A counter of the attendance of a scope on a day by kind, over the lists as they stand: the
 * people of the day's list, each counted as his roster has him (the special trades also among
 * the labour). The attendance boards have no slice of the general contractor's staff: they count
 * among the construction management (施工管理人员).
 */
export function attendanceCounter(): (scopeId: string, day: string) => Record<string, number> {
  return (scopeId, day) => {
    const counts = { manager: 0, supervision: 0, labor: 0, special: 0 };
    const c = cast();
    const of = attendanceByDay({ from: day, to: day, keep: (p) => inScope(scopeId, p.projectId) });
    for (const r of of.days.flatMap(of.rows)) {
      const a = c.byKey.get(keyOf(r.projectId, r.idcardnum));
      if (a?.kind === "manager" || a?.kind === "contractor") counts.manager += 1;
      else if (a?.kind === "supervisor") counts.supervision += 1;
      else {
        counts.labor += 1;
        if (a?.special) counts.special += 1;
      }
    }
    return counts;
  };
}

/** The temperature taken at a person's gate passages: the demo worker's own, a worker's by his number. */
function temperatureOf(a: Attender | undefined): number | null {
  if (a == null || a.kind !== "labour") return 36.5;
  if (a.id === LABOUR_WORKER) return 36.4;
  const n = Number(a.id.split("-").at(-1));
  return n % 5 === 0 ? null : n % 2 === 0 ? 36 : 36.5;
}

/**
 * The gate passages of attendance days: in at the clock-in, out at the leaving time (none yet
 * while a day is open), at the person's own work site; newest first.
 */
export function passagesOf(days: readonly Row[]): Row[] {
  const c = cast();
  return days
    .flatMap((r) => {
      const a = c.byKey.get(keyOf(r.projectId, r.idcardnum));
      const project = projectById(String(r.projectId));
      const passages: ["1" | "0", unknown][] = [
        ["1", r.enterdate],
        ["0", r.outdate],
      ];
      return passages
        .filter(([, clockTime]) => clockTime != null)
        .map(([isIn, clockTime]) => ({
          id: `G-${String(r.id)}-${isIn}`,
          name: r.name,
          idcardnum: r.idcardnum,
          pointId: siteOf(String(r.projectId), a?.id ?? "") ?? "",
          clockTime,
          temperature: temperatureOf(a),
          isIn,
          isInName: isIn === "1" ? "进" : "出",
          projectId: r.projectId,
          sectionId: project?.sectionId ?? null,
          lineId: project?.lineId ?? null,
        }));
    })
    .sort((x, y) => String(y.clockTime).localeCompare(String(x.clockTime)));
}

/** Today's gate passages of the projects (labour and staff), newest first. */
export const gatePassages = table("personnel.gatePassages", () => passagesOf(attendance.get()));
