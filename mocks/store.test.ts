import { describe, expect, it, vi } from "vitest";
import { buildTables, resetStore, table } from "./store";

describe("tables built ahead", () => {
  it("are built once from their seed, each its own copy, and what a handler changed stays", () => {
    const shared = { rows: [1, 2] };
    const seed = vi.fn(() => shared);
    const t = table("ahead.rows", seed);
    const other = table("ahead.other", () => ["x"]);
    expect(buildTables(() => true)).toBe(false);
    expect(seed).toHaveBeenCalledTimes(1);
    t.get().rows.push(3);
    expect(shared.rows).toEqual([1, 2]);
    other.set(["changed"]);
    buildTables(() => true);
    expect(seed).toHaveBeenCalledTimes(1);
    expect(t.get().rows).toEqual([1, 2, 3]);
    expect(other.get()).toEqual(["changed"]);
    resetStore();
  });

  it("stop when there is no more time and go on from there", () => {
    // The tables other cases declared are built first, so only these three are left.
    buildTables(() => true);
    const seeds = [vi.fn(() => 1), vi.fn(() => 2), vi.fn(() => 3)];
    const tables = seeds.map((s, i) => table(`step.${i}`, s));
    let budget = 1;
    expect(buildTables(() => budget-- > 0)).toBe(true);
    expect(seeds.map((s) => s.mock.calls.length)).toEqual([1, 0, 0]);
    expect(buildTables(() => true)).toBe(false);
    expect(seeds.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(tables.map((t) => t.get())).toEqual([1, 2, 3]);
    resetStore();
  });
});
