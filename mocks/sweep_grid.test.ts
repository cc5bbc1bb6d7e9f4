import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CITY_ZONE, localDate, pinMoment } from "./moments.test_helper";
import { betweenBreaches, GRID, RULES, type Run, type Sight, sightOf } from "./sweep.test_helper";

/*
 * The grid meets the moments where the world was seen to break (a pay day's morning, the evening
 * after the site's day), and the rules tell such a break from a quiet hour.
 */

const RUNS: Run[] = Object.values(GRID).flat();
const MOMENTS = RUNS.flatMap((r) =>
  r.moments.map((local) => ({ zone: r.zone, day: local.slice(0, 10), time: local.slice(11) })),
);
const seen = (zone: string, day: string, from: string, to: string) =>
  MOMENTS.some((m) => m.zone === zone && m.day === day && m.time >= from && m.time < to);
/** Before the wages are paid at 10:30, and the evening after the site's day (when a rule of two hours on broke). */
const MORNING: [string, string] = ["00:00", "10:30"];
const EVENING: [string, string] = ["17:30", "22:00"];

describe("the grid", () => {
  it("meets every hour of a whole day in the city", () => {
    const hours = (r: Run) => new Set(r.moments.map((l) => l.slice(11, 13)));
    expect(RUNS.filter((r) => r.zone === CITY_ZONE).some((r) => hours(r).size === 24)).toBe(true);
  });

  it("meets every day of a month at a morning before the pay and an evening after the site's day", () => {
    const days = Array.from({ length: 31 }, (_, i) => `2027-12-${String(i + 1).padStart(2, "0")}`);
    expect(days.filter((d) => !seen(CITY_ZONE, d, ...MORNING) || !seen(CITY_ZONE, d, ...EVENING))).toEqual(
      [],
    );
  });

  // zone, day, from, to: the moments a user or CI met the world broken at, and the edges of a calendar
  it.each([
    [CITY_ZONE, "2027-07-15", ...MORNING, "a pay day (the 15th) before 10:30"],
    [CITY_ZONE, "2027-12-28", ...MORNING, "a late pay day (the 28th) before 10:30"],
    [CITY_ZONE, "2027-02-28", ...MORNING, "the last day of February, a pay day, before 10:30"],
    [CITY_ZONE, "2027-07-15", ...EVENING, "an evening"],
    ["UTC", "2027-07-28", ...MORNING, "a pay day before 10:30"],
    ["UTC", "2027-07-28", ...EVENING, "an evening"],
    [CITY_ZONE, "2028-02-29", "00:00", "24:00", "29 February"],
    [CITY_ZONE, "2027-04-30", "22:00", "24:00", "the end of a 30-day month, late"],
    [CITY_ZONE, "2027-12-31", "23:50", "24:00", "New Year's Eve just before midnight"],
    ["UTC", "2027-12-31", "23:50", "24:00", "New Year's Eve just before midnight"],
  ])("meets, in %s, %s from %s to %s: %s", (zone, day, from, to) => {
    expect(seen(zone, day, from, to)).toBe(true);
  });

  it.each(["Europe/Berlin", "America/New_York"])(
    "meets %s on the days its clocks go forward and back",
    (zone) => {
      const offsets = (r: Run) =>
        r.moments.map((local) => {
          const undo = pinMoment({ name: local, local, zone });
          try {
            return new Date().getTimezoneOffset();
          } finally {
            undo();
          }
        });
      const changes = RUNS.filter((r) => r.zone === zone)
        .map(offsets)
        .map((o) => Math.sign(o[0] - o[o.length - 1]));
      // Forward: the offset from UTC falls by an hour; back: it rises again.
      expect(new Set(changes)).toEqual(new Set([0, 1, -1]));
    },
  );
});

describe("the rules of a day", () => {
  let undo = () => {};
  beforeEach(() => {
    undo = pinMoment({ name: "a pay day", local: "2027-07-15T00:00", zone: CITY_ZONE });
  });
  afterEach(() => undo());

  /** A world whose records of the day are these stamps, each shown once it has come. */
  const dayWith = (stamps: string[], time: string): Sight => {
    const at = localDate(`2027-07-15T${time}`);
    const shown = stamps.filter((s) => localDate(`2027-07-15T${s}`) <= at);
    return sightOf(
      shown.map((s): [string, Record<string, unknown>] => ["records", { createTime: `2027-07-15 ${s}:00` }]),
      at,
    );
  };
  /** A site's day: the gate from seven, filings through the day, the last out at half past five. */
  const SITE_DAY = ["07:05", "07:40", "08:50", "10:30", "11:45", "13:20", "14:50", "16:10", "17:30"];

  it("a pay shown at nine for its moment at 10:30 happened later than now; at 10:30 it has", () => {
    const pay: [string, Record<string, unknown>][] = [["labourWages", { grantTime: "2027-07-15 10:30:00" }]];
    const late = RULES["nothing happened later than now"];
    expect(late(sightOf(pay, localDate("2027-07-15T09:00")))).toEqual([
      "labourWages.grantTime 2027-07-15 10:30:00",
    ]);
    expect(late(sightOf(pay, localDate("2027-07-15T10:30")))).toEqual([]);
  });

  // from, to, the day's stamps at each (the later's when given), whether a rule breaks
  it.each<[string, string, string, string[], string[] | null, boolean]>([
    ["the evening after the site's day brings nothing new", "17:30", "19:30", SITE_DAY, null, false],
    ["a night brings nothing new", "00:10", "06:50", SITE_DAY, null, false],
    ["the working day brings more", "09:00", "19:00", SITE_DAY, null, false],
    [
      "two working hours without anything new",
      "11:50",
      "13:50",
      SITE_DAY.filter((s) => s !== "13:20"),
      null,
      true,
    ],
    ["a record of the morning gone by the evening", "09:00", "19:00", SITE_DAY, SITE_DAY.slice(1), true],
  ])("%s: from %s to %s", (_, from, to, stamps, laterStamps, breaks) => {
    const found = betweenBreaches(dayWith(stamps, from), dayWith(laterStamps ?? stamps, to));
    expect(found.length > 0, found.join("; ")).toBe(breaks);
  });
});
