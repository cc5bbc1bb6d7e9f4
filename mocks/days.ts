/**
 * The demo's calendar: every record of the stand-in is dated from the day it runs
 * (the local date), so its periods are the current ones and the ones before.
 *
 *   dayBack(3)          // three days before today, "YYYY-MM-DD"
 *   monthDay(1, 20)     // the 20th of last month (the month's last day if shorter)
 *   at(dayBack(2), "09:30:00")  // "YYYY-MM-DD 09:30:00"
 *
 * Every helper takes `now` last, for a test that pins a day; by default it is the
 * moment of the call, so a stand-in left running past midnight moves on with the day.
 */

const two = (n: number) => String(n).padStart(2, "0");

/** The local "YYYY-MM-DD" of a moment. */
export const isoDay = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Today's local "YYYY-MM-DD". */
export const todayIso = (now = new Date()): string => isoDay(now);

/** The day `n` days before today (after it for a negative `n`: only plans lie there). */
export function dayBack(n: number, now = new Date()): string {
  return isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
}

/** "YYYY-MM" of the month `back` months before this one. */
export function monthBack(back: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
}

/**
 * Day `day` of the month `back` months before this one, kept inside that month (the
 * 31st of a 30-day month is its 30th) and, in this month, never after today. A month
 * ahead (a negative `back`) is a plan's: any of its days.
 */
export function monthDay(back: number, day: number, now = new Date()): string {
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const d = Math.min(day, last, back === 0 ? now.getDate() : last);
  return `${first.getFullYear()}-${two(first.getMonth() + 1)}-${two(Math.max(1, d))}`;
}

/** The last day of the month `back` months before this one (ahead for a negative `back`). */
export function monthEnd(back: number, now = new Date()): string {
  return isoDay(new Date(now.getFullYear(), now.getMonth() - back + 1, 0));
}

/** The year `back` years before this one, as "YYYY". */
export const yearBack = (back: number, now = new Date()): string => String(now.getFullYear() - back);

/**
 * The world's history begins on a fixed day: a record of it is dated from there, never from
 * today, so what happened on a day reads the same on every later one.
 */
export const ORIGIN = Date.UTC(2025, 0, 1);

/** The day of the history a "YYYY-MM-DD" day is: 0 its first. */
export function historyDay(day: string): number {
  const [y, m, d] = day.split("-").map(Number);
  return Math.round((Date.UTC(y, m - 1, d) - ORIGIN) / 86_400_000);
}

/** The "YYYY-MM-DD" of the history's day `n`. */
export const historyDate = (n: number): string =>
  new Date(ORIGIN + n * 86_400_000).toISOString().slice(0, 10);

/**
 * The days of a series that comes round every `cycle` days on its own `place` of the cycle (day
 * `place` of the history, then every `cycle` days), newest first: those on or before today and no
 * more than `keep` days back (the newest alone when `keep` is 0), none before the history began. A record of the series is named
 * by its day, so the same record reads the same on every later day, and a new one comes each cycle.
 * The draw is noted to change when the next day of the series begins.
 */
export function seriesDays(place: number, cycle: number, keep = 0, now = new Date()): string[] {
  const today = historyDay(isoDay(now));
  const last = today - ((((today - place) % cycle) + cycle) % cycle);
  happened(`${historyDate(last + cycle)} 00:00:00`, now);
  // Before the history's first day of the series there is none.
  const days = last >= 0 ? [historyDate(last)] : [];
  for (let n = last - cycle; n >= 0 && n >= today - keep; n -= cycle) days.push(historyDate(n));
  return days;
}

/**
 * The events of each of `owners` on the days of the last `keep` and today, newest day first:
 * `countOf(day, i)` on a day, made by `make` from that count down to 1, so an event is named by its
 * owner, its day and its place among that day's, and reads the same on every later day.
 */
export function dailyEvents<O, T>(
  owners: readonly O[],
  keep: number,
  now: Date,
  countOf: (day: string, i: number) => number,
  make: (owner: O, i: number, day: string, k: number, count: number) => T,
): T[] {
  const days = seriesDays(0, 1, keep, now);
  return owners.flatMap((owner, i) =>
    days.flatMap((day) => {
      const count = countOf(day, i);
      return Array.from({ length: count }, (_, j) => make(owner, i, day, count - j, count));
    }),
  );
}

/** The moment of a local "YYYY-MM-DD HH:mm[:ss]" (or a bare day: its first moment), in ms. */
export function momentOf(stamp: string): number {
  const [day, time = "00:00:00"] = stamp.split(" ");
  const [y, m, d] = day.split("-").map(Number);
  const [h, mi, sec] = time.split(":").map(Number);
  return new Date(y, m - 1, d, h || 0, mi || 0, sec || 0).getTime();
}

/*
 * The world is one history: every record has its own moment, drawn from the day (never from
 * the minute of the draw), and the stand-in shows what has happened by now. A record of
 * today whose moment is still to come is left out of a draw; the store draws a table again
 * once the first moment it left out has come (see `store.ts`), so today's records appear as
 * their moments come, each at the same time on every visit.
 */
let leftOut: number | null = null;
let depth = 0;

/** Notes a moment still to come that the draw in progress depends on. */
export function leftOutAt(t: number | null): void {
  if (depth > 0 && t != null && (leftOut == null || t < leftOut)) leftOut = t;
}

/** Whether the moment of a stamp has come by now; one still to come is noted for the draw in progress. */
export function happened(stamp: string, now = new Date()): boolean {
  const t = momentOf(stamp);
  if (t <= now.getTime()) return true;
  leftOutAt(t);
  return false;
}

/** The records whose stamp (`stampOf`) has come by now, in their order. */
export function byNow<T>(rows: T[], stampOf: (row: T) => string | null | undefined, now = new Date()): T[] {
  return rows.filter((r) => {
    const stamp = stampOf(r);
    return stamp == null || happened(stamp, now);
  });
}

/**
 * Runs a draw; gives its value and the first moment still to come that it left out, or that a
 * draw it read left out (null when none).
 */
export function drawing<T>(draw: () => T): { value: T; next: number | null } {
  const outer = leftOut;
  leftOut = null;
  depth++;
  let next: number | null = null;
  try {
    const value = draw();
    next = leftOut;
    return { value, next };
  } finally {
    depth--;
    leftOut = outer;
    leftOutAt(next);
  }
}

/**
 * A time in office hours that is the day's own ("08:00:00" to "11:59:59"), for a record filed on
 * that day with no time of its own: records of one kind are not all filed at the same minute.
 */
export function officeTime(day: string): string {
  let h = 7;
  for (const c of day) h = (h * 31 + c.charCodeAt(0)) % 100_003;
  return `${two(8 + (h % 4))}:${two(Math.floor(h / 4) % 60)}:${two(Math.floor(h / 240) % 60)}`;
}

/**
 * A day with a time of day, "YYYY-MM-DD HH:mm:ss" (the day's own office time when none is
 * given): the record's own moment, which on today may still be to come (see `happened`).
 */
export const at = (day: string, time = officeTime(day)): string => `${day} ${time}`;

/** The moment of the call, "YYYY-MM-DD HH:mm:ss" (local): when something filed now was filed. */
export const nowStamp = (now = new Date()): string =>
  `${isoDay(now)} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;

/**
 * The site's working day, local "HH:mm": the first comers pass the gate from seven, the staff
 * leave at six. Today's records come within it; outside it nothing new need come.
 */
export const WORKING_HOURS = { from: "07:00", to: "18:00" } as const;

/** The day `n` days before a "YYYY-MM-DD" day. */
export function dayBefore(day: string, n: number): string {
  const [y, m, d] = day.split("-").map(Number);
  return isoDay(new Date(y, m - 1, d - n));
}

/** The demo city's usual temperature at noon in each month, °C, January first. */
const MONTH_TEMPERATURES = [8, 10, 15, 20, 24, 27, 29, 29, 25, 20, 15, 10];

/** The usual temperature of the demo city this month (°C), so the weather fits the season. */
export const seasonalTemperature = (now = new Date()): number => MONTH_TEMPERATURES[now.getMonth()];

/** "winter", "spring", "summer" or "autumn" of a moment (the northern seasons by month). */
export function seasonOf(now = new Date()): "winter" | "spring" | "summer" | "autumn" {
  const m = now.getMonth();
  return m <= 1 || m === 11 ? "winter" : m <= 4 ? "spring" : m <= 7 ? "summer" : "autumn";
}

/** A stamp whose moment has come, or null while it is still to come (a visitor not gone yet). */
export const soFar = (stamp: string | null, now = new Date()): string | null =>
  stamp != null && happened(stamp, now) ? stamp : null;

/**
 * A value drawn from the day, drawn once a day: records the stand-in reads at every request (who
 * is on leave) are not drawn again for each.
 */
export function perDay<T>(draw: () => T): () => T {
  let day: string | null = null;
  let value: T;
  return () => {
    const today = todayIso();
    if (day !== today) {
      value = draw();
      day = today;
    }
    return value;
  };
}

/**
 * The stamp of a record filed on a day of this month that the lists must show at every hour of
 * today (a plan, a change): one that would fall on today was filed the day before.
 */
export const filedBy = (day: string, time?: string): string =>
  at(day === todayIso() ? dayBefore(day, 1) : day, time);
