import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// What the chart library was asked, in order; a microtask after each call marks where its task ended.
const log: string[] = [];
// What the engine's own warm-up charts (out of sight, unnamed) were asked.
const warmLog: string[] = [];
const broken = new Set<string>();
// The themes registered, and the theme each chart was set up with.
const themes = new Map<string, unknown>();
const setUpWith: unknown[] = [];

vi.mock("echarts/core", () => ({
  use: () => undefined,
  registerTheme: (name: string, theme: unknown) => themes.set(name, theme),
  init: (el: HTMLElement, theme: unknown, opts: { width: number; height: number }) => {
    const name = el.id;
    setUpWith.push(theme);
    // The engine's own warm-up charts (out of sight, unnamed) are not what the tests follow.
    const say = (what: string) => {
      if (!name) {
        warmLog.push(what.split(" ")[0]);
        return;
      }
      if (what.startsWith("lay out")) warmLog.push(`${name} laid out`);
      log.push(`${name} ${what}`);
      queueMicrotask(() => log.push("|"));
    };
    say(`init ${opts.width}x${opts.height}`);
    // The library paints at once after a layout it was asked for, unless told otherwise.
    const zr = {
      flush: () => say("painted"),
      refresh: () => say("paints next frame"),
      animation: { stop: () => say("frames held"), update: () => undefined },
    };
    return {
      setOption: (option: { title?: string }, o: { notMerge?: boolean; lazyUpdate: boolean }) => {
        if (!o.lazyUpdate) {
          say(`lay out${option.title ? ` ${option.title}` : ""}`);
          zr.flush();
          return;
        }
        if (broken.has(option.title ?? "")) throw new Error("broken option");
        say(`set ${option.title} lazy${o.notMerge ? "" : " merged"}`);
      },
      getZr: () => zr,
      resize: (size?: { height?: number }) => say(`resize ${size?.height ?? "-"}`),
      clear: () => say("clear"),
      dispose: () => {
        if (name) log.push(`${name} dispose`);
        else warmLog.push("dispose");
      },
    };
  },
}));

// The page's view: a chart is in view at once unless its id is listed as off screen.
const offScreen = new Set<string>();
let seen: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | null = null;
vi.stubGlobal(
  "IntersectionObserver",
  class {
    constructor(cb: typeof seen) {
      seen = cb;
    }
    observe(el: Element) {
      if (!offScreen.has(el.id)) seen?.([{ target: el, isIntersecting: true }]);
    }
    unobserve() {}
  },
);
const scrollIntoView = (el: Element) => seen?.([{ target: el, isIntersecting: true }]);

const { engine, takeTurns } = await import("./echarts_engine");

function box(id: string, width = 300, height = 200): HTMLElement {
  const el = document.createElement("div");
  el.id = id;
  Object.defineProperty(el, "clientWidth", { configurable: true, get: () => width });
  Object.defineProperty(el, "clientHeight", { configurable: true, get: () => height });
  return el;
}
const option = (title: string) => ({ title }) as never;
const calls = () => log.filter((l) => l !== "|" && l !== "frame");

describe("the chart library's drawing", () => {
  beforeEach(() => {
    log.length = 0;
    broken.clear();
    // Frames are marked in the log, so that what waits for a frame shows.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => {
      setTimeout(() => {
        log.push("frame");
        cb(0);
      }, 0);
      return 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it("sets each chart up, takes its option in and lays it out in tasks of their own, painting in the frame after", async () => {
    const a = engine.init(box("a"));
    const b = engine.init(box("b", 320, 130));
    a.setOption(option("A"), true);
    a.resize({ height: 200 });
    b.setOption(option("B"), true);
    expect(log, "nothing is drawn in the caller's task").toEqual([]);
    await waitFor(() => expect(calls()).toContain("b paints next frame"));
    // The size is read once and given to the library; the same size again is not a resize.
    expect(calls()).toEqual([
      "a init 300x200",
      "b init 320x130",
      "a set A lazy",
      "a frames held",
      "b set B lazy",
      "b frames held",
      "a lay out",
      "a paints next frame",
      "b lay out",
      "b paints next frame",
    ]);
    const tasks = log
      .join(" ")
      .split("|")
      .map((t) => t.trim())
      .filter((t) => t !== "" && t !== "frame");
    // The second chart is laid out only after a frame has painted the first.
    expect(tasks).toEqual([
      "a init 300x200",
      "b init 320x130",
      "a set A lazy a frames held",
      "b set B lazy b frames held",
      "a lay out a paints next frame",
      "frame b lay out b paints next frame",
    ]);
    expect(document.body.children, "the warm-up charts are gone").toHaveLength(0);
  });

  it("draws only the latest of the options given before its turn, and a changed size before the option", async () => {
    const el = box("a");
    const a = engine.init(el);
    a.setOption(option("first"), true);
    a.setOption(option("second"), true);
    a.setOption(option("merged in"), false);
    await waitFor(() => expect(calls()).toContain("a paints next frame"));
    expect(calls()).toEqual([
      "a init 300x200",
      "a set second lazy",
      "a set merged in lazy merged",
      "a frames held",
      "a lay out",
      "a paints next frame",
    ]);

    log.length = 0;
    Object.defineProperty(el, "clientHeight", { configurable: true, get: () => 250 });
    a.resize();
    a.setOption(option("third"), true);
    await waitFor(() => expect(calls()).toContain("a paints next frame"));
    expect(calls()).toEqual([
      "a resize -",
      "a set third lazy",
      "a frames held",
      "a lay out",
      "a paints next frame",
    ]);
  });

  it("goes on with the other charts after a broken option or a chart released before its turn", async () => {
    broken.add("bad");
    const a = engine.init(box("a"));
    const gone = engine.init(box("gone"));
    const c = engine.init(box("c"));
    a.setOption(option("bad"), true);
    gone.setOption(option("never"), true);
    gone.dispose();
    c.setOption(option("C"), true);
    await waitFor(() => expect(calls()).toContain("c paints next frame"));
    expect(
      calls().filter((l) => l.startsWith("gone")),
      "never set up",
    ).toEqual([]);
    expect(calls().filter((l) => !l.startsWith("gone"))).toEqual([
      "a init 300x200",
      "c init 300x200",
      "c set C lazy",
      "c frames held",
      "c lay out",
      "c paints next frame",
    ]);
  });

  describe("a chart out of view", () => {
    // Idle callbacks run when the test says the page is idle.
    let idle: (() => void)[] = [];
    beforeEach(() => {
      idle = [];
      offScreen.clear();
      vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
      vi.stubGlobal("cancelIdleCallback", () => undefined);
    });
    afterEach(() => vi.unstubAllGlobals());
    const goIdle = () => {
      const run = idle;
      idle = [];
      for (const cb of run) cb();
    };

    it("is laid out after the charts in view, when it comes into view, not when the page goes idle", async () => {
      offScreen.add("below");
      const belowEl = box("below");
      const below = engine.init(belowEl);
      const shown = engine.init(box("shown"));
      below.setOption(option("B"), true);
      shown.setOption(option("S"), true);
      await waitFor(() => expect(calls()).toContain("below frames held"));
      below.resize({ height: 130 });
      await waitFor(() => expect(calls()).toContain("shown paints next frame"));
      // Its option is taken in, its layout and what came after wait.
      expect(calls().filter((l) => l.startsWith("below"))).toEqual([
        "below init 300x200",
        "below set B lazy",
        "below frames held",
      ]);
      log.length = 0;
      goIdle();
      await new Promise((r) => setTimeout(r, 20));
      expect(calls(), "idle time draws nothing out of view").toEqual([]);
      scrollIntoView(belowEl);
      await waitFor(() => expect(calls()).toContain("below paints next frame"));
      expect(calls()).toEqual(["below lay out", "below paints next frame", "below resize 130"]);
    });

    it("is never laid out once released", async () => {
      offScreen.add("gone");
      const gone = engine.init(box("gone"));
      gone.setOption(option("G"), true);
      await waitFor(() => expect(calls()).toContain("gone frames held"));
      gone.dispose();
      goIdle();
      const c = engine.init(box("c"));
      c.setOption(option("C"), true);
      await waitFor(() => expect(calls()).toContain("c paints next frame"));
      expect(calls()).not.toContain("gone lay out");
    });
  });

  describe("warmed before the first chart", () => {
    // A fresh engine, not yet warmed by the cases above; idle callbacks run when the test says.
    let idle: (() => void)[] = [];
    let fresh: typeof engine;
    beforeEach(async () => {
      idle = [];
      warmLog.length = 0;
      vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
      vi.stubGlobal("cancelIdleCallback", () => undefined);
      // Every chart counts as in view.
      vi.stubGlobal("IntersectionObserver", undefined);
      vi.resetModules();
      fresh = (await import("./echarts_engine")).engine;
    });
    afterEach(() => vi.unstubAllGlobals());
    const goIdle = async () => {
      const run = idle;
      idle = [];
      for (const cb of run) cb();
      // The job an idle callback queued runs in a task of its own.
      await new Promise((r) => setTimeout(r, 0));
    };
    // Out of sight, a warm-up chart is painted at once.
    const oneChart = ["init", "set", "frames", "lay", "painted", "dispose"];

    it("draws its charts out of sight only in idle time, one job at a time, and leaves nothing behind", async () => {
      fresh.warm?.();
      await new Promise((r) => setTimeout(r, 10));
      expect(warmLog, "nothing before the page is idle").toEqual([]);
      await goIdle();
      expect(warmLog).toEqual(["init", "set", "frames"]);
      await goIdle();
      expect(warmLog).toEqual(oneChart);
      for (let i = 0; i < 12; i++) await goIdle();
      expect(warmLog).toEqual([...oneChart, ...oneChart, ...oneChart, ...oneChart]);
      expect(idle, "done: no idle callback left").toEqual([]);
      expect(document.body.children).toHaveLength(0);
    });

    it("stops once a chart is set up, the chart waiting for none of it; asked again, goes on with the parts not laid out", async () => {
      fresh.warm?.();
      for (let i = 0; i < 3; i++) await goIdle();
      // The first part laid out, the second set up.
      expect(warmLog).toEqual([...oneChart, "init", "set", "frames"]);
      const a = fresh.init(box("a"));
      a.setOption(option("A"), true);
      await waitFor(() => expect(calls()).toContain("a paints next frame"));
      await goIdle();
      // The part set up is taken away unlaid, and nothing more runs until asked.
      expect(warmLog.slice(oneChart.length), "the chart was drawn, the warm-up stopped").toEqual([
        "init",
        "set",
        "frames",
        "dispose",
        "a laid out",
      ]);
      expect(idle).toEqual([]);
      warmLog.length = 0;
      fresh.warm?.();
      for (let i = 0; i < 12; i++) await goIdle();
      // The three parts not laid out, the one taken away among them; the first is not run again.
      expect(warmLog).toEqual([...oneChart, ...oneChart, ...oneChart]);
      expect(idle).toEqual([]);
      fresh.warm?.();
      await goIdle();
      expect(warmLog, "all laid out: nothing more").toHaveLength(oneChart.length * 3);
      expect(document.body.children).toHaveLength(0);
    });
  });

  describe("its texts", () => {
    afterEach(() => {
      document.body.style.fontFamily = "";
      vi.unstubAllGlobals();
    });
    it("are written and measured in the page's own font, the warm-up's too", async () => {
      const font = '"Noto Sans CJK SC", sans-serif';
      document.body.style.fontFamily = font;
      themes.clear();
      setUpWith.length = 0;
      const idle: (() => void)[] = [];
      vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
      vi.stubGlobal("cancelIdleCallback", () => undefined);
      vi.stubGlobal("IntersectionObserver", undefined);
      vi.resetModules();
      const fresh = (await import("./echarts_engine")).engine;
      // The warm-up's charts measure in the same font as the page's.
      fresh.warm?.();
      while (idle.length > 0) {
        idle.shift()?.();
        await new Promise((r) => setTimeout(r, 0));
      }
      expect(warmLog).toContain("lay");
      const a = fresh.init(box("a"));
      fresh.init(box("b"));
      a.setOption(option("A"), true);
      await waitFor(() => expect(calls()).toContain("a paints next frame"));
      expect(setUpWith.length).toBeGreaterThan(2);
      expect(new Set(setUpWith)).toEqual(new Set(["page"]));
      expect([...themes], "registered once").toEqual([["page", { textStyle: { fontFamily: font } }]]);
    });
  });
});

describe("charts animating together", () => {
  // Each chart's animation loop steps it once a frame; a step costs the chart's `cost` ms.
  let now = 0;
  let frame: number | null = 0;
  const stepped: string[] = [];
  const leave: (() => void)[] = [];
  beforeEach(() => {
    now = 0;
    frame = 0;
    stepped.length = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    Object.defineProperty(document, "timeline", {
      configurable: true,
      get: () => (frame == null ? undefined : { currentTime: frame }),
    });
  });
  afterEach(() => {
    for (const l of leave.splice(0)) l();
    vi.restoreAllMocks();
    Reflect.deleteProperty(document, "timeline");
  });
  const chart = (name: string, cost: number, animating = true) => {
    const zr = {
      animation: {
        _head: animating ? {} : null,
        update: () => {
          stepped.push(name);
          now += cost;
        },
      },
      _needsRefresh: false,
    };
    leave.push(takeTurns(zr));
    return zr;
  };
  // One frame: every chart's loop steps it, in the order they were set up.
  const frames = (charts: ReturnType<typeof chart>[], n: number) => {
    const drawn: string[] = [];
    for (let i = 0; i < n; i++) {
      if (frame != null) frame += 16;
      stepped.length = 0;
      for (const c of charts) c.animation.update();
      drawn.push(stepped.join(""));
    }
    return drawn;
  };

  // What the steps of a frame cost, from the names of the charts that stepped in it.
  const costOf = (costs: number[], drawn: string) =>
    [...drawn].reduce((sum, name) => sum + costs["abc".indexOf(name)], 0);
  it("steps every chart every frame where their steps fit", () => {
    const charts = [chart("a", 2), chart("b", 3), chart("c", 2)];
    expect(frames(charts, 4)).toEqual(["abc", "abc", "abc", "abc"]);
  });
  it.each([{ costs: [8, 8, 8] }, { costs: [20, 20, 20] }, { costs: [4, 4, 20] }])(
    "where steps of $costs ms do not fit in a frame: within its budget, each chart in turn",
    ({ costs }) => {
      const charts = costs.map((cost, i) => chart("abc"[i], cost));
      const drawn = frames(charts, 30);
      // Once each chart's step has been timed (its first, in the first frames), a frame holds
      // several only where they fit.
      for (const [i, d] of drawn.entries()) {
        expect(d.length).toBeGreaterThan(0);
        if (i >= 3 && d.length > 1) expect(costOf(costs, d)).toBeLessThanOrEqual(12);
      }
      // No chart sits out more than two frames running.
      for (const name of "abc") {
        const at = drawn.flatMap((d, i) => (d.includes(name) ? [i] : []));
        expect(at[0]).toBeLessThan(3);
        for (let k = 1; k < at.length; k++) expect(at[k] - at[k - 1]).toBeLessThanOrEqual(3);
        expect(drawn.length - 1 - (at.at(-1) ?? 0)).toBeLessThan(3);
      }
    },
  );

  it("holds no frame for a chart that stopped stepping (held for a new option, or asleep)", () => {
    const [a, b, c] = [chart("a", 20), chart("b", 20), chart("c", 20)];
    expect(frames([a, b, c], 3)).toEqual(["a", "b", "c"]);
    frames([a, b, c], 2);
    // c waited two frames when its frames stop: from the frame after, a and b draw on without
    // waiting for it.
    expect(frames([a, b], 5).slice(1)).toEqual(["a", "b", "a", "b"]);
  });

  it("leaves out of the turns a chart with nothing to draw, and steps everything where frames are not known", () => {
    const busy = [chart("a", 20), chart("b", 20)];
    const still = chart("s", 0, false);
    expect(frames([...busy, still], 4)).toEqual(["as", "bs", "as", "bs"]);
    frame = null;
    expect(frames([...busy, still], 2)).toEqual(["abs", "abs"]);
  });

  it("gives a chart taken out its own steps back", () => {
    const a = chart("a", 20);
    const b = chart("b", 20);
    expect(frames([a, b], 1)).toEqual(["a"]);
    for (const l of leave.splice(0)) l();
    expect(frames([a, b], 2)).toEqual(["ab", "ab"]);
  });
});
