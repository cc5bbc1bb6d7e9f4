/*
 * Checks when a round's check turns false, first on a bare `latestGuard` and then through the
 * `useLatest` hook. Each check is taken before the event that should end it and asked again
 * afterwards, because it compares its own round number and epoch with the guard's at the moment of
 * the call. The hook tests add the mounted state, which ends a check without any new round.
 */
import { renderHook } from "@testing-library/react";
import { latestGuard, useLatest } from "./use_latest";

describe("latestGuard", () => {
  it("a later round of a key drops the earlier one; other keys are untouched", () => {
    const g = latestGuard();
    const first = g.begin();
    const count = g.begin("count");
    expect(first()).toBe(true);
    const second = g.begin();
    expect([first(), second(), count()]).toEqual([false, true, true]);
  });

  it("watch follows the round in force without superseding it, and ends with the next begin", () => {
    const g = latestGuard();
    const refresh = g.begin();
    const nextPage = g.watch();
    // Both checks hold number 1: `begin` stored it and `watch` only read it. The next `begin`
    // stores 2 and so ends the two together.
    expect([refresh(), nextPage()]).toEqual([true, true]);
    g.begin();
    expect([refresh(), nextPage()]).toEqual([false, false]);
  });

  it("cancel drops every round of every key, and later rounds count again", () => {
    const g = latestGuard();
    const a = g.begin("a");
    const b = g.begin("b");
    g.cancel();
    expect([a(), b()]).toEqual([false, false]);
    // Cancelling moved the epoch and left the counts, so this is round 2 of `a`, taken under epoch
    // 1.
    expect(g.begin("a")()).toBe(true);
  });
});

describe("useLatest", () => {
  it("keeps one guard across renders and drops every answer once the page has gone", () => {
    const { result, rerender, unmount } = renderHook(() => useLatest());
    const guard = result.current;
    const fresh = guard.begin();
    rerender();
    expect(result.current).toBe(guard);
    expect([fresh(), guard.alive()]).toEqual([true, true]);
    unmount();
    expect([fresh(), guard.alive()]).toEqual([false, false]);
  });

  it("an answer that comes back out of order never overwrites the newer one", async () => {
    const { result } = renderHook(() => useLatest());
    const shown: string[] = [];
    const load = async (value: string, wait: Promise<void>) => {
      const fresh = result.current.begin();
      await wait;
      if (fresh()) shown.push(value);
    };
    // The older load starts first but is held back until the newer one has landed.
    let releaseSlow!: () => void;
    const slow = load("old", new Promise((r) => (releaseSlow = r)));
    await load("new", Promise.resolve());
    releaseSlow();
    await slow;
    expect(shown).toEqual(["new"]);
  });
});
