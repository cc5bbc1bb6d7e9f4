import { fc, test } from "@fast-check/vitest";
import { expect } from "vitest";
import { CITY_ZONE } from "./moments.test_helper";
import { type Run, sweepRun } from "./sweep.test_helper";

/*
 * A few moments drawn at random in each run, each seen again later the same day. A failure
 * prints the seed (`SEED=… npx vitest run --project world mocks/sweep_random.test.ts` draws the
 * same moments again) and the moment (`MOMENT=… MOMENT_ZONE=…` reruns it in the grid's files).
 */

const ZONES = [CITY_ZONE, "UTC", "Europe/Berlin", "America/New_York"];
/** Wall times from 2026 to 2031, in minutes. */
const FROM = Date.UTC(2026, 0, 1);
const MINUTES = (Date.UTC(2032, 0, 1) - FROM) / 60_000;

const two = (n: number) => String(n).padStart(2, "0");
/** "YYYY-MM-DDTHH:mm" of a wall time kept in a Date's UTC fields. */
const wall = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;

const aDay = fc
  .record({
    zone: fc.constantFrom(...ZONES),
    minute: fc.integer({ min: 0, max: MINUTES - 1 }),
    later: fc.integer({ min: 0, max: 24 * 60 - 1 }),
  })
  .map(({ zone, minute, later }): Run => {
    const first = new Date(FROM + minute * 60_000);
    const minuteOfDay = first.getUTCHours() * 60 + first.getUTCMinutes();
    const second = new Date(first.getTime() + Math.min(later, 24 * 60 - 1 - minuteOfDay) * 60_000);
    return { name: wall(first), zone, moments: [wall(first), wall(second)] };
  });

const seed = process.env.SEED ? Number(process.env.SEED) : undefined;
// A MOMENT rerun is the grid's; a SEED one draws again.
const skip = Boolean(process.env.MOMENT) && seed == null;

(skip ? test.skip : test).prop([aDay], { numRuns: 4, seed, endOnFailure: true })(
  "the world's dates hold at moments drawn at random",
  async (run) => {
    expect(await sweepRun(run)).toEqual({});
  },
  300_000,
);
