import { afterAll, beforeAll, beforeEach, describe, onTestFinished, vi } from "vitest";
import { LABOUR_WORKER, labourLeavingOf } from "./fixtures/personnel";
import { resetStore, storeAsReset } from "./store";

/*
 * The world's tables at a table of moments: the demo is one history revealed by the clock, so
 * each rule must hold whenever a user looks, not only on the day it was written.
 *
 *   atEachMoment(() => {
 *     it("…", async () => { … });   // runs once per moment, the clock and the zone pinned
 *   });
 *
 * Run one moment alone: `MOMENT="1 January" npx vitest run mocks/figures_works.test.ts`
 * (a name of the table below, or an ISO local time such as "2027-05-01T00:05" or "2027-03-20T15:40:45").
 */

/** The demo city's zone, and UTC, where a server or a phone set to it would run. */
export const CITY_ZONE = "Asia/Shanghai";
export const ZONES = [CITY_ZONE, "UTC"] as const;

export interface Moment {
  name: string;
  /** Local wall time "YYYY-MM-DDTHH:mm" or "…:ss" in `zone`; null for the real now. */
  local: string | null;
  /** The city's zone or UTC for the table's moments; the sweep's grid meets zones with summer time too. */
  zone: string | null;
}

const CITY: [string, string][] = [
  ["just after midnight", "2027-03-16T00:05"],
  ["noon", "2027-03-16T12:00"],
  ["23:50", "2027-03-16T23:50"],
  ["the 1st of a month", "2027-04-01T08:30"],
  // The demo labour worker's day off: the month has begun without him.
  ["a Sunday the 1st, after nine", "2027-08-01T09:05"],
  ["1 January", "2027-01-01T00:05"],
  ["29 February", "2028-02-29T10:00"],
  ["the last day of a month", "2027-04-30T23:50"],
  ["the last day of a year", "2026-12-31T23:50"],
];
const UTC: [string, string][] = [
  ["just after midnight", "2027-03-16T00:05"],
  ["1 January", "2027-01-01T00:05"],
];

/** A Saturday the demo labour worker comes, and the second he clocks out of it (he leaves at his own second). */
const CLOCK_OUT_DAY = "2027-03-20";

/**
 * The second the demo labour worker clocks out: his attendance says he is gone, and so must
 * every live figure, though the minute has not turned yet. A table that reads live figures
 * meets it too (`atEachMoment(body, [CLOCK_OUT])`).
 */
export const CLOCK_OUT: Moment = {
  name: `the labour worker's clock-out second (${CITY_ZONE})`,
  local: `${CLOCK_OUT_DAY}T${labourLeavingOf(LABOUR_WORKER, CLOCK_OUT_DAY)}`,
  zone: CITY_ZONE,
};

const fromEnv = (): Moment[] | null => {
  const asked = process.env.MOMENT;
  if (!asked) return null;
  const named = [...MOMENTS_ALL, CLOCK_OUT].filter(
    (m) => m.name === asked || m.name.startsWith(`${asked} (`),
  );
  if (named.length > 0) return named;
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(asked))
    return [{ name: asked, local: asked, zone: process.env.MOMENT_ZONE ?? CITY_ZONE }];
  throw new Error(`MOMENT=${asked}: no such moment`);
};

const MOMENTS_ALL: Moment[] = [
  { name: "now", local: null, zone: null },
  ...CITY.map(([name, local]): Moment => ({ name: `${name} (${CITY_ZONE})`, local, zone: CITY_ZONE })),
  ...UTC.map(([name, local]): Moment => ({ name: `${name} (UTC)`, local, zone: "UTC" })),
];

/** The moments every table runs at (one, when MOMENT names it). */
export const MOMENTS: Moment[] = fromEnv() ?? MOMENTS_ALL;

/** The Date of a local wall time in the zone now in force. */
export function localDate(local: string): Date {
  const [d, t] = local.split("T");
  const [y, mo, day] = d.split("-").map(Number);
  const [h, mi, sec = 0] = t.split(":").map(Number);
  const date = new Date(y, mo - 1, day, h, mi, sec);
  // A clock set to no moment at all would stall the world's loops over days.
  if (Number.isNaN(date.getTime())) throw new Error(`${local}: not a local time`);
  return date;
}

/**
 * Pins the zone (the process's own: the tables run in forks, where a change of TZ takes) and
 * the clock to a moment (the real now held still, for "now"); gives back what undoes it.
 */
export function pinMoment(m: Moment): () => void {
  const zone = process.env.TZ;
  if (m.zone != null) process.env.TZ = m.zone;
  vi.useFakeTimers({ toFake: ["Date"] });
  // The real now too stands still while a table runs: a table begun at 17:59:59 reads one hour.
  vi.setSystemTime(m.local == null ? new Date() : localDate(m.local));
  return () => {
    vi.useRealTimers();
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  };
}

/**
 * Moves a case's clock to another moment, the store as a reset there gives it; the moment
 * pinned comes back, with its store, when the case ends (the next case runs where it was pinned).
 */
export function clockAt(date: Date): void {
  const pinned = Date.now();
  vi.setSystemTime(date);
  resetStore();
  onTestFinished(() => {
    vi.setSystemTime(pinned);
    resetStore();
  });
}

/**
 * Whether today's site is under way: by nine the morning's comers are in and have signed in, so
 * a day's counts are no longer empty (before, an empty count is the truth, not a hole).
 */
export const dayUnderway = (): boolean => new Date().getHours() >= 9;

/** Whether a month ("YYYY-MM") has had a working morning by now: an earlier month, or today's is under way. */
export const monthUnderway = (month: string): boolean => {
  const now = new Date();
  const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
  return month < current || now.getDate() > 1 || dayUnderway();
};

/**
 * Runs `body`'s cases once per moment, each case with the store as a reset at that moment gives it; `also`,
 * moments of the table's own beyond the shared ones (left out when MOMENT names one).
 */
export function atEachMoment(body: (m: Moment) => void, also: Moment[] = []): void {
  describe.each(process.env.MOMENT ? MOMENTS : [...MOMENTS, ...also])("at $name", (m) => {
    let undo = () => {};
    beforeAll(() => {
      undo = pinMoment(m);
      resetStore();
    });
    afterAll(() => {
      resetStore();
      undo();
    });
    // A case that changed nothing leaves the tables as drawn at this moment: the next reads them
    // as they are (drawing the world again for every case was most of the tables' time).
    beforeEach(() => {
      if (!storeAsReset()) resetStore();
    });
    body(m);
  });
}
