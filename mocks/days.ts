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

const DAY_SECONDS = 24 * 3600;
/** The hour before now into which today's later times are drawn. */
const DRAWN_BACK = 3600;

/**
 * The time of day, "HH:mm:ss" or "HH:mm" as given, of something that happened on `day`. On
 * today a time later than now did not happen yet: the rest of the day is drawn into the hour
 * before now (a later time nearer now, so the day's order stays), and
 * every record of today is dated before now at any hour, with today's figures the same.
 */
export function pastTime(day: string, time: string, now = new Date()): string {
  if (day !== isoDay(now)) return time;
  const [h, m, sec] = time.split(":").map(Number);
  const t = h * 3600 + m * 60 + (sec || 0);
  // Now to the ten minutes: the drawn times stay the same while a page and its test read them.
  const n = Math.floor((now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()) / 600) * 600;
  const from = n - Math.min(DRAWN_BACK, n);
  if (!Number.isFinite(t) || t <= from) return time;
  const drawn = from + Math.floor(((t - from) * (n - from)) / (DAY_SECONDS - from));
  const hm = `${two(Math.floor(drawn / 3600))}:${two(Math.floor(drawn / 60) % 60)}`;
  return time.length <= 5 ? hm : `${hm}:${two(drawn % 60)}`;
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
 * given): on today never after now (see `pastTime`).
 */
export const at = (day: string, time = officeTime(day), now = new Date()): string =>
  `${day} ${pastTime(day, time, now)}`;

/** The moment of the call, "YYYY-MM-DD HH:mm:ss" (local): when something filed now was filed. */
export const nowStamp = (now = new Date()): string =>
  `${isoDay(now)} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;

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
