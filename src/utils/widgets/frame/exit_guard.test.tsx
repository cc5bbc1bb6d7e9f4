import { renderHook } from "@testing-library/react";
import { toastLog } from "@/utils/tools/toast_util";
import { EXIT_WINDOW_MS, useExitGuard } from "./exit_guard";

const EXIT = "再按一次退出程序";

function frame(index: number) {
  const c = { index, count: 5, select: vi.fn() };
  return c;
}

describe("useExitGuard", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));
  afterEach(() => vi.useRealTimers());

  it("off the home tab returns there, without a toast and without arming the exit", () => {
    vi.setSystemTime(10_000);
    const { result } = renderHook(() => useExitGuard());
    const other = frame(2);
    expect(result.current(other)).toBe(false);
    expect(other.select).toHaveBeenCalledWith(0);
    vi.setSystemTime(10_100);
    expect(result.current(frame(0))).toBe(false);
    expect(toastLog).toEqual([EXIT]);
  });

  it.each([
    { gap: 0, leaves: true },
    { gap: EXIT_WINDOW_MS - 1, leaves: true },
    { gap: EXIT_WINDOW_MS, leaves: false },
  ])("two backs on the home tab $gap ms apart: leaves $leaves", ({ gap, leaves }) => {
    vi.setSystemTime(50_000);
    const { result } = renderHook(() => useExitGuard());
    const home = frame(0);
    expect(result.current(home)).toBe(false);
    vi.setSystemTime(50_000 + gap);
    expect(result.current(home)).toBe(leaves);
    expect(toastLog).toEqual(leaves ? [EXIT] : [EXIT, EXIT]);
    expect(home.select).not.toHaveBeenCalled();
  });

  it("warns at the first back even when the clock reads less than the window", () => {
    vi.setSystemTime(200);
    const { result } = renderHook(() => useExitGuard());
    expect(result.current(frame(0))).toBe(false);
    expect(toastLog).toEqual([EXIT]);
  });

  it("each frame keeps its own clock", () => {
    vi.setSystemTime(70_000);
    const a = renderHook(() => useExitGuard());
    const b = renderHook(() => useExitGuard());
    a.result.current(frame(0));
    vi.setSystemTime(70_300);
    expect(b.result.current(frame(0))).toBe(false);
  });
});
