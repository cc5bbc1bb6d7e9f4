/*
 * Checks which point `maxPointOf` picks for empty, tied, zero, negative and missing changes.
 */
import { PointInfo } from "@/models/point_info";
import { maxPointOf } from "./max_point";

/**
 * Names each point after its position, so an expected "P1" means the second change given.
 */
const points = (...changes: (number | null)[]) =>
  changes.map((c, i) => new PointInfo({ id: String(i), pointName: `P${i}`, changeCurrPeriod: c }));

describe("maxPointOf", () => {
  it.each([
    ["no points", [], null],
    ["-12.5 then 12.5 keeps the first", [-12.5, 12.5], "P0"],
    ["a tie keeps the earlier", [1, 3, -3], "P1"],
    ["no change above 0 keeps the first", [0, null, 0], "P0"],
    ["a missing change is skipped", [null, 2, null, -4.5], "P3"],
  ])("%s", (_name, changes, name) => {
    expect(maxPointOf(points(...(changes as (number | null)[])))?.pointName ?? null).toBe(name);
  });
});
