import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { flatten } from "./fixtures/progress_board";
import { progressTrees } from "./handlers/progress_management/progress_trees";
import { drives } from "./handlers/shield";
import { type Pair, pairBreaches, pairName } from "./history.test_helper";
import { CITY_ZONE, pinMoment } from "./moments.test_helper";
import { resetStore } from "./store";

/*
 * Forward only: at a later moment the stand-in serves at least what it had done at an earlier one
 * (rings, lengths, done quantities, rates, 累计 counts), across the turns of a day, a month and a
 * year; a figure of this month or today only within its month or day. A failing draw prints its
 * seed (`SEED=… npx vitest run --project world mocks/sweep_forward.test.ts` draws it again).
 */

/** The turns where the world was seen going back, and a year's span, in the city and in UTC. */
const TURNS: [string, string][] = [
  ["2026-12-31T23:50", "2027-01-01T00:05"],
  ["2026-12-30T10:00", "2027-01-15T11:00"],
  ["2027-01-31T23:50", "2027-02-01T00:05"],
  ["2027-03-31T23:50", "2027-04-01T00:05"],
  ["2027-12-31T23:50", "2028-01-01T00:05"],
  ["2027-01-31T12:00", "2027-12-31T12:00"],
  ["2028-02-28T20:00", "2028-03-01T08:00"],
  ["2029-06-30T23:59:59", "2029-07-01T00:00:01"],
  ["2026-03-10T09:00", "2031-11-20T16:00"],
];
const GRID: Pair[] = [
  ...TURNS.map(([from, to]): Pair => ({ zone: CITY_ZONE, from, to })),
  ...TURNS.slice(0, 3).map(([from, to]): Pair => ({ zone: "UTC", from, to })),
];

describe("the world moves forward only", () => {
  it.each(GRID.map((p) => [pairName(p), p] as const))(
    "%s",
    async (_, p) => {
      expect(await pairBreaches(p)).toEqual([]);
    },
    120_000,
  );
});

const two = (n: number) => String(n).padStart(2, "0");
const wall = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
/** 2026 to 2031, to the second (wall times kept in a Date's UTC fields). */
const FROM = Date.UTC(2026, 0, 1);
const SECONDS = (Date.UTC(2031, 11, 31) - FROM) / 1000;
/** Gaps up to a minute, a day, a month, a year: a short gap meets a turn when the first moment lies just before one. */
const GAPS = [60, 86_400, 31 * 86_400, 400 * 86_400];

const aPair = fc
  .record({
    zone: fc.constantFrom(CITY_ZONE, "UTC"),
    second: fc.integer({ min: 0, max: SECONDS - 1 }),
    // Half the first moments lie in the last ten minutes of a month, where the turns are.
    nearTurn: fc.boolean(),
    gap: fc.constantFrom(...GAPS).chain((g) => fc.integer({ min: 1, max: g })),
  })
  .map(({ zone, second, nearTurn, gap }): Pair => {
    let first = new Date(FROM + second * 1000);
    if (nearTurn) {
      const next = Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 1);
      first = new Date(next - ((second % 600) + 1) * 1000);
    }
    const end = Math.min(first.getTime() + gap * 1000, Date.UTC(2032, 0, 1) - 1000);
    return { zone, from: wall(first), to: wall(new Date(end)) };
  });

const seed = process.env.SEED ? Number(process.env.SEED) : undefined;

(process.env.MOMENT && seed == null ? test.skip : test).prop([aPair], {
  numRuns: 4,
  seed,
  endOnFailure: true,
})(
  "the world moves forward between moments drawn at random",
  async (p) => {
    expect(await pairBreaches(p), pairName(p)).toEqual([]);
  },
  300_000,
);

/** What is under way at the clock's moment: the drives part way through, the works part done. */
function underWay(): { drives: string[]; works: number } {
  resetStore();
  const works = Object.values(progressTrees.get())
    .flatMap((tree) => flatten(tree))
    .filter((n) => ((n.children as unknown[]) ?? []).length === 0)
    .filter((n) => Number(n.completeRate) > 0 && Number(n.completeRate) < 1).length;
  return {
    drives: drives
      .get()
      .filter((d) => d.lineStatus === "已开工")
      .map((d) => d.lineId),
    works,
  };
}

describe("the company is at work in every year of the demo", () => {
  const QUARTERS = Array.from(
    { length: 24 },
    (_, i) => `${2026 + Math.floor(i / 4)}-${two((i % 4) * 3 + 1)}-01T10:00`,
  );
  it.each(QUARTERS)("%s: a drive under way and works part done", (local) => {
    const undo = pinMoment({ name: local, local, zone: CITY_ZONE });
    try {
      const seen = underWay();
      expect(seen.drives.length, local).toBeGreaterThan(0);
      expect(seen.works, local).toBeGreaterThan(0);
    } finally {
      undo();
    }
  });
});
