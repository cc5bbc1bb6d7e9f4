import { waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

// The chart library itself, not the tests' recording stand-in: its warnings are what is looked for.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it("the warm-up draws its charts out of sight with the library itself and logs nothing", async () => {
  const said = (["log", "info", "warn", "error", "debug"] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  let idle: (() => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
  vi.stubGlobal("IntersectionObserver", undefined);
  // The shapes the library drew into the warm-up's charts (taken away since).
  let drawn = 0;
  const watch = new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes) if (n instanceof SVGElement) drawn++;
  });
  watch.observe(document.body, { childList: true, subtree: true });
  try {
    vi.resetModules();
    const { engine } = await import("./echarts_engine");
    engine.warm?.();
    for (let round = 0; idle.length > 0 && round < 50; round++) {
      const run = idle;
      idle = [];
      for (const cb of run) cb();
      // The job an idle callback queued runs in a task of its own.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(idle, "the warm-up ran to its end").toEqual([]);
    await waitFor(() => expect(document.body.children).toHaveLength(0));
    expect(drawn, "the library drew").toBeGreaterThan(0);
    for (const spy of said) expect(spy).not.toHaveBeenCalled();
  } finally {
    watch.disconnect();
  }
});
