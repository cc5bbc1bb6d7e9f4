/*
 * Checks the store's three promises about time and change: tables can be built ahead in portions,
 * today's records appear as the clock reaches them, and the store can tell whether it still equals
 * a fresh reset. A reset drops values but keeps the declared seeds, so tables from earlier cases
 * stay registered and each case uses its own names. The clock cases fake `Date` alone and move it
 * between reads, because a due table is redrawn when it is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { byNow } from "./days";
import { buildTables, resetStore, storeAsReset, table } from "./store";

describe("tables built ahead", () => {
  it("are built once from their seed, each its own copy, and what a handler changed stays", () => {
    // The seed hands out this same object on every call, so the push below would show up in it if
    // the store did not clone what it draws.
    const shared = { rows: [1, 2] };
    const seed = vi.fn(() => shared);
    const t = table("ahead.rows", seed);
    const other = table("ahead.other", () => ["x"]);
    expect(buildTables(() => true)).toBe(false);
    expect(seed).toHaveBeenCalledTimes(1);
    t.get().rows.push(3);
    expect(shared.rows).toEqual([1, 2]);
    other.set(["changed"]);
    // Tables that already have a value are skipped, so neither the push nor the set is lost and
    // the seed is not called again.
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
    // `more` is asked before each unbuilt table: 1 > 0 lets step.0 be built, then 0 > 0 stops the
    // run with two left, hence true.
    let budget = 1;
    expect(buildTables(() => budget-- > 0)).toBe(true);
    expect(seeds.map((s) => s.mock.calls.length)).toEqual([1, 0, 0]);
    expect(buildTables(() => true)).toBe(false);
    expect(seeds.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(tables.map((t) => t.get())).toEqual([1, 2, 3]);
    resetStore();
  });
});

describe("today's records as their moments come", () => {
  const day = "2027-03-16";
  const stamps = ["08:10:00", "09:45:00", "13:20:05"].map((t) => `${day} ${t}`);
  // The text has no zone, so it is read as local time.
  const clockAt = (hm: string) => vi.setSystemTime(new Date(`${day}T${hm}:00`));
  const seeds = () => byNow(stamps, (s) => s).map((createTime) => ({ createTime }));

  afterEach(() => {
    vi.useRealTimers();
    resetStore();
  });

  it("shows what has happened by now, each record at its own time, and the rest when it comes", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    clockAt("09:00");
    const t = table("reveal.rows", seeds);
    const times = () => t.get().map((r) => r.createTime);
    expect(times()).toEqual(stamps.slice(0, 1));
    clockAt("09:44");
    expect(times()).toEqual(stamps.slice(0, 1));
    // The draw at 09:00 left out 09:45:00 as its next moment, and reaching it exactly is enough
    // for a redraw; a minute earlier the old draw still stands.
    clockAt("09:45");
    expect(times()).toEqual(stamps.slice(0, 2));
    clockAt("23:59");
    expect(times()).toEqual(stamps);
  });

  it("never draws over what was changed, in place or by a set", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    clockAt("09:00");
    const inPlace = table("reveal.inPlace", seeds);
    const replaced = table("reveal.replaced", seeds);
    // Changed without a `set`, so the store notices only by comparing the value's JSON with what
    // was drawn, once 09:45 has passed. The table beside it went through `set`, which leaves no
    // moment to wait for.
    (inPlace.get()[0] as Record<string, unknown>).status = 1;
    replaced.set([...replaced.get(), { createTime: `${day} 08:59:00` }]);
    clockAt("23:59");
    expect(inPlace.get()).toEqual([{ createTime: stamps[0], status: 1 }]);
    expect(replaced.get().map((r) => r.createTime)).toEqual([stamps[0], `${day} 08:59:00`]);
  });

  it("draws a table again when a table it was drawn from shows more", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    clockAt("09:00");
    const rows = table("reveal.source", seeds);
    // Reading `rows` inside this seed passes on the moment that `rows` still waits for, so the
    // count falls due at 09:45 too. At 14:00 both are drawn again, giving 3.
    const count = table("reveal.count", () => ({ n: rows.get().length }));
    expect(count.get().n).toBe(1);
    clockAt("14:00");
    expect(count.get().n).toBe(3);
  });
});

describe("a store as a reset left it", () => {
  afterEach(() => {
    vi.useRealTimers();
    resetStore();
  });

  it("is so until a table is changed or one is drawn at a later moment than now", () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-03-16T10:00:00") });
    const t = table("asReset.rows", () => [1]);
    resetStore();
    // Reading draws the table but does not count as a change, and a draw at this very moment is
    // still allowed.
    t.get();
    expect(storeAsReset()).toBe(true);
    t.update((rows) => [...rows, 2]);
    expect(storeAsReset()).toBe(false);
    resetStore();
    expect(storeAsReset()).toBe(true);
    // Drawn at noon, read again at ten: the noon draw would show at ten.
    vi.setSystemTime(new Date("2027-03-16T12:00:00"));
    t.get();
    vi.setSystemTime(new Date("2027-03-16T10:00:00"));
    expect(storeAsReset()).toBe(false);
    resetStore();
    // The reset forgot the noon draw, so drawing again at ten leaves nothing later than now.
    t.get();
    expect(storeAsReset()).toBe(true);
  });
});
