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
/** Wall times from 2026 to 2031, to the second: the world's records and rules turn at seconds, not only at minutes. */
const FROM = Date.UTC(2026, 0, 1);
const SECONDS = (Date.UTC(2032, 0, 1) - FROM) / 1000;
const DAY = 24 * 3600;

const two = (n: number) => String(n).padStart(2, "0");
/** "YYYY-MM-DDTHH:mm:ss" of a wall time kept in a Date's UTC fields. */
const wall = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;

const aDay = fc
  .record({
    zone: fc.constantFrom(...ZONES),
    second: fc.integer({ min: 0, max: SECONDS - 1 }),
    later: fc.integer({ min: 0, max: DAY - 1 }),
  })
  .map(({ zone, second, later }): Run => {
    const first = new Date(FROM + second * 1000);
    const secondOfDay = first.getUTCHours() * 3600 + first.getUTCMinutes() * 60 + first.getUTCSeconds();
    const then = new Date(first.getTime() + Math.min(later, DAY - 1 - secondOfDay) * 1000);
    return { name: wall(first), zone, moments: [wall(first), wall(then)] };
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
