import dayjs from "dayjs";
import { afterEach, beforeEach, expect, vi } from "vitest";

/**
 * Fake timers for a page that waits (a splash delay, a debounce, a countdown),
 * so its test does not wait the real time:
 *
 *   fakeClockInEachTest();                                   // in the describe (or file) that needs it
 *   await waitAhead(() => expect(stackNames()).toEqual(["/login"]));
 *   await passTime(1200);                             // "and nothing more happens"
 *
 * Only setTimeout and setInterval are faked: promises, the stand-in's answers,
 * dynamic imports and Date stay real. The fake clock also runs on by itself,
 * so Testing Library's waitFor and user-event keep working unchanged.
 */
export function fakeClockInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, running the timers due and the promises they settle. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

const realTick = () => new Promise<void>((r) => setImmediate(r));

/**
 * Waits until `check` stops throwing, at most `within` ms of real time,
 * moving the fake clock on in steps of `step` ms (at most `ahead` ms in all,
 * so a request's own time limit is not reached by accident). Throws the last
 * failure of `check`.
 */
export async function waitAhead(
  check: () => void,
  { within = 3000, ahead = 3000, step = 50 }: { within?: number; ahead?: number; step?: number } = {},
): Promise<void> {
  const until = Date.now() + within;
  let moved = 0;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > until) throw e;
    }
    if (moved < ahead) {
      await vi.advanceTimersByTimeAsync(step);
      moved += step;
    }
    await realTick();
  }
}

/**
 * Pins the day and hour a page test reads the demo world at (only Date is faked: timers and
 * promises stay real), for a test whose expectation follows the world's dates (today's counts, a
 * review's order, the month's figures), so it holds on any day:
 *
 *   pinClockInEachTest(new Date(2026, 11, 30, 15, 0));   // in the describe (or file)
 */
export function pinClockInEachTest(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"], now, shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** A working afternoon of the demo world: today's records are all in (a Wednesday, 17:30). */
export const WORKING_AFTERNOON = new Date(2026, 11, 30, 17, 30);

/**
 * Expects `stamp` to be the "YYYY-MM-DD HH:mm:ss" text of a moment between `since` (a time in ms
 * taken before the page stamped it) and now, to the second: a form's "now" sent with its seconds.
 */
export function expectNowStamp(stamp: unknown, since: number): void {
  expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const at = dayjs(stamp as string).valueOf();
  expect(at).toBeGreaterThanOrEqual(Math.floor(since / 1000) * 1000);
  expect(at).toBeLessThanOrEqual(Date.now());
}
