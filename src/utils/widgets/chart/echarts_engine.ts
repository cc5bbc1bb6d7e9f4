import { BarChart, LineChart, PieChart } from "echarts/charts";
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  PolarComponent,
  TitleComponent,
  TooltipComponent,
} from "echarts/components";
import * as echarts from "echarts/core";
import { LegacyGridContainLabel } from "echarts/features";
import { SVGRenderer } from "echarts/renderers";
import type { ChartOption } from "@/utils/widgets/chart/echarts_option";
import type { ChartEngine } from "./chart_engine_types";

// Only what the app's charts use; the machine platform's ready-made options add titles and warning lines.
echarts.use([
  BarChart,
  LineChart,
  PieChart,
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  PolarComponent,
  TitleComponent,
  TooltipComponent,
  // The option builders keep axis labels inside the grid with "containLabel".
  LegacyGridContainLabel,
  // SVG keeps many small dashboard charts light on a phone's memory.
  SVGRenderer,
]);

type Size = { width: number; height: number };
type Chart = ReturnType<typeof echarts.init>;

// Charts write and measure their texts in the page's own font. With the library's default
// ("sans-serif"), each Chinese character it measured went through the browser's font fallback:
// traced at 4x CPU, a board's first chart spent 130 ms of its layout measuring its first texts
// (40 ms in the page's font).
let pageTheme: string | null | undefined;
function theme(): string | null {
  if (pageTheme !== undefined) return pageTheme;
  const family = getComputedStyle(document.body).fontFamily;
  pageTheme = family ? "page" : null;
  if (pageTheme) echarts.registerTheme(pageTheme, { textStyle: { fontFamily: family } });
  return pageTheme;
}
const initChart = (el: HTMLElement, size: Size): Chart =>
  echarts.init(el, theme(), { renderer: "svg", ...size });

// Charts animating at once take turns by frame when their steps do not all fit in one: traced
// at 4x CPU, the five charts of a board animating together after their layout made frames of
// 60-120 ms for a second. Each frame draws the charts that waited longest while they fit the
// budget (at least one); a step is by the clock, so a chart that sits a frame out draws where
// it would be on its next. Where their steps fit, every chart draws every frame.
const FRAME_BUDGET_MS = 12;
type Stepper = { update: (quiet?: boolean) => void; _head?: unknown };
// `asked`: the last frame it asked to step in; one whose frames stopped (held for a new option,
// or asleep) is waited for by none.
type Turn = { waited: number; cost: number; asked: number | null; wants: () => boolean };
const turns = new Set<Turn>();
let frameTime: number | null = null;
let lastFrame: number | null = null;
let usedInFrame = 0;

/** The frame the browser is drawing (one time for all its frame callbacks), null where unknown. */
function currentFrame(): number | null {
  const t = typeof document === "undefined" ? null : document.timeline?.currentTime;
  return typeof t === "number" ? t : null;
}

// The library's own fields: its animation's clip list, and a paint it waits to do.
type TurnTaker = { animation: Stepper; _needsRefresh?: boolean };

/** Puts a chart's animation frames under the turns; returns how to take it out. */
export function takeTurns(zr: TurnTaker): () => void {
  const animation = zr.animation;
  const step = animation.update.bind(animation);
  const turn: Turn = {
    waited: 0,
    cost: 0,
    asked: null,
    wants: () => animation._head != null || zr._needsRefresh === true,
  };
  turns.add(turn);
  animation.update = (quiet?: boolean) => {
    const frame = currentFrame();
    if (frame == null || !turn.wants()) {
      step(quiet);
      return;
    }
    if (frame !== frameTime) {
      lastFrame = frameTime;
      frameTime = frame;
      usedInFrame = 0;
    }
    turn.asked = frame;
    // Those that waited longer go first: what they took last time is kept for them.
    let ahead = 0;
    let waiting = false;
    for (const t of turns)
      if (t !== turn && t.waited > turn.waited && (t.asked === frame || t.asked === lastFrame) && t.wants()) {
        ahead += t.cost;
        waiting = true;
      }
    if ((usedInFrame > 0 || waiting) && usedInFrame + ahead + turn.cost > FRAME_BUDGET_MS) {
      turn.waited++;
      return;
    }
    const start = performance.now();
    step(quiet);
    turn.cost = performance.now() - start;
    usedInFrame += turn.cost;
    turn.waited = 0;
  };
  return () => {
    turns.delete(turn);
    animation.update = step;
  };
}

/**
 * Lays out the option taken in before, now, and leaves the painting to the library's next
 * frame: left to itself it does both in that frame, the longest step of a chart's first draw.
 * The animations start when they are first painted, so none is shortened.
 */
function layOut(chart: Chart) {
  const zr = chart.getZr();
  const paintNow = zr.flush;
  zr.flush = () => zr.refresh();
  try {
    // An empty option changes nothing: it runs the update the merged option is waiting for.
    chart.setOption({}, { lazyUpdate: false });
  } finally {
    zr.flush = paintNow;
  }
}

// Each piece of chart work is a task of its own, one after another: setting a chart up, then
// taking its option in, then laying it out, then (in the frame after) painting it. A board of
// several charts, or one chart drawn the first time, so never holds the page in one long task.
const work: (() => boolean)[] = [];
let pumping = false;
const channel = typeof MessageChannel === "undefined" ? null : new MessageChannel();
const nextTask = (run: () => void) => {
  if (!channel) {
    setTimeout(run, 0);
    return;
  }
  channel.port1.onmessage = () => run();
  channel.port2.postMessage(null);
};
function pump() {
  if (pumping || work.length === 0) return;
  pumping = true;
  nextTask(() => {
    // A job that laid a chart out returns true: the next one waits until that chart has been
    // painted in its frame, so two charts are not painted in the same frame's task.
    let drew = false;
    try {
      drew = work.shift()?.() === true;
    } catch (e) {
      // A broken option leaves its chart empty; the other charts are still drawn.
      if (import.meta.env.DEV) console.warn("chart option not drawn", e);
    }
    const go = () => {
      pumping = false;
      pump();
    };
    if (drew && typeof requestAnimationFrame === "function") requestAnimationFrame(go);
    else go();
  });
}

// The library's code is slow the first time it runs (compiled as it goes): the first chart of
// a board took 150-230 ms at 4x CPU to lay out, the first chart with axes 340 ms after a home's
// ring had run. When there is idle time before it, small charts out of sight each run one kind
// of part (ring, titles, a paged legend, bars on axes), laid out and painted in tasks of their own.
const WARM_PARTS: ChartOption[] = [
  {
    series: [
      {
        type: "pie",
        radius: ["50%", "70%"],
        label: { show: true, formatter: "{b}" },
        data: [
          { name: "a", value: 1 },
          { name: "b", value: 2 },
        ],
      },
    ],
  },
  { title: { text: "a", subtext: "1", left: "center" }, tooltip: { show: true } },
  // Every name of the legend is one of the series' data: a name it lacks is warned about.
  {
    legend: { type: "scroll", data: ["a", "b"] },
    series: [
      {
        type: "pie",
        data: [
          { name: "a", value: 1 },
          { name: "b", value: 2 },
        ],
      },
    ],
  },
  // As the boards' bars: labels measured on a category axis, values on top, zoom and legend.
  {
    tooltip: { trigger: "axis", axisPointer: { type: "shadow" } },
    dataZoom: { type: "inside", start: 0, end: 100 },
    grid: { top: "8%", left: "3%", right: "3%", bottom: "15%", containLabel: true },
    xAxis: { type: "category", data: ["一号线", "二号线", "三号线"], axisTick: { alignWithLabel: true } },
    yAxis: { type: "value" },
    legend: { show: true, bottom: "3%" },
    series: [
      { name: "甲", type: "bar", barWidth: 15, label: { show: true, position: "top" }, data: [1, 2, 3] },
      { name: "乙", type: "line", data: [2, 1, 3] },
    ],
  },
];
// The parts not laid out yet; the warm-up's jobs still to run, in order (null: not made yet),
// and how to take away the chart of a part set up but not laid out yet.
const partsLeft = new Set(WARM_PARTS);
let warmJobs: (() => boolean)[] | null = null;
let warmPartLeft: (() => void) | null = null;
const warmJobsAll = new Set<() => boolean>();
function warmJobsLeft(): (() => boolean)[] {
  if (warmJobs) return warmJobs;
  warmJobs = [];
  for (const part of partsLeft) {
    let el: HTMLElement | null = null;
    let chart: Chart | null = null;
    const takeAway = () => {
      warmPartLeft = null;
      chart?.dispose();
      el?.remove();
    };
    warmJobs.push(() => {
      el = document.createElement("div");
      el.setAttribute("aria-hidden", "true");
      el.style.cssText = "position:fixed;left:-9999px;top:0;width:200px;height:130px;";
      document.body.appendChild(el);
      warmPartLeft = takeAway;
      chart = initChart(el, { width: 200, height: 130 });
      chart.setOption(part, { lazyUpdate: true });
      chart.getZr().animation.stop();
      return false;
    });
    warmJobs.push(() => {
      try {
        chart?.setOption({}, { lazyUpdate: false });
      } finally {
        // Laid out, or broken: not tried again.
        partsLeft.delete(part);
        takeAway();
      }
      return false;
    });
  }
  for (const job of warmJobs) warmJobsAll.add(job);
  return warmJobs;
}
let stopIdleWarm: (() => void) | null = null;
let warmRun = 0;

/**
 * The warm-up a job per idle callback, before any chart asks for it: a home's first chart
 * then finds the library's code compiled. Only in idle time: with none before the first
 * chart, that chart goes on its own (left to the warm-up first, at 4x CPU it came a third of
 * a second later for a tenth of a second less of its own layout). Asked again (the boards'
 * list opens), it goes on with the parts not laid out yet.
 */
function warmWhenIdle() {
  if (stopIdleWarm || warmJobsLeft().length === 0) return;
  if (typeof requestIdleCallback !== "function") return;
  const run = warmRun;
  const next = () => {
    const id = requestIdleCallback(() => {
      // One asked before the warm-up stopped does nothing.
      if (run !== warmRun) return;
      const job = warmJobsLeft().shift();
      if (!job) {
        stopIdleWarm = null;
        return;
      }
      work.push(job);
      pump();
      next();
    });
    stopIdleWarm = () => cancelIdleCallback(id);
  };
  next();
}

/** A chart is set up: the warm-up stops until it is asked again, the chart waiting for none of it. */
function stopWarming() {
  warmRun++;
  stopIdleWarm?.();
  stopIdleWarm = null;
  // Its jobs already queued go too; a part set up is taken away, to be set up again.
  for (let i = work.length - 1; i >= 0; i--) if (warmJobsAll.has(work[i])) work.splice(i, 1);
  warmPartLeft?.();
  warmJobs = null;
}

// A chart is laid out when it comes into view; one out of view (below the fold, on a hidden tab)
// waits for that, and only for that: drawn in idle time instead, each such chart held the page
// in its animation for another second after the charts in view.
type Watched = { inView: boolean; onView: () => void };
const watched = new WeakMap<Element, Watched>();
const viewer =
  typeof IntersectionObserver === "undefined"
    ? null
    : new IntersectionObserver((entries) => {
        for (const e of entries) {
          const w = watched.get(e.target);
          if (!w) continue;
          w.inView = e.isIntersecting;
          if (w.inView) w.onView();
        }
      });

/** The chart library, drawn straight into the page. */
export const engine: ChartEngine = {
  warm: warmWhenIdle,
  init(el) {
    stopWarming();
    let chart: Chart | null = null;
    let drawn: Size = { width: 0, height: 0 };
    // What waits to be drawn: a clear, then options in order (one that replaces the chart whole
    // drops those before it).
    let cleared = false;
    let options: { option: ChartOption; notMerge: boolean }[] = [];
    // The height of the latest resize (undefined: follow the element); null: none asked.
    let wanted: { height?: number } | undefined | null = null;
    let queued = false;
    let disposed = false;
    let leaveTurns: (() => void) | null = null;
    // An option was taken in and waits to be laid out.
    let toLayOut = false;
    // Its layout waits for the chart to come into view.
    let parked = false;
    // Without a way to tell (tests), every chart counts as in view.
    const view: Watched = { inView: viewer == null, onView: () => unpark() };
    const unpark = () => {
      if (!parked) return;
      parked = false;
      enqueue();
    };
    if (viewer) {
      watched.set(el, view);
      viewer.observe(el);
    }

    const run = (): boolean => {
      queued = false;
      if (disposed) return false;
      if (chart == null) {
        // The size is read once and given to the library, which then need not measure again.
        drawn = { width: el.clientWidth, height: wanted?.height ?? el.clientHeight };
        wanted = null;
        chart = initChart(el, drawn);
        leaveTurns = takeTurns(chart.getZr() as unknown as TurnTaker);
        if (cleared || options.length > 0) enqueue();
        return false;
      }
      if (toLayOut) {
        if (!view.inView) {
          // Whatever else comes (a size, a newer option) waits with it.
          parked = true;
          return false;
        }
        toLayOut = false;
        layOut(chart);
        if (cleared || options.length > 0 || wanted !== null) enqueue();
        return true;
      }
      if (wanted !== null) {
        // A resize lays the whole chart out again (without animation): only a size that
        // changed is passed on, so the redraw after each option and the size observer's
        // first calls cost nothing. Before a new option, so that the option is drawn animated.
        const next = { width: el.clientWidth, height: wanted?.height ?? el.clientHeight };
        const size = wanted;
        wanted = null;
        if (next.width !== drawn.width || next.height !== drawn.height) {
          drawn = next;
          chart.resize(size);
        }
      }
      const set = options;
      options = [];
      if (cleared) chart.clear();
      cleared = false;
      // Taken in now, laid out in a task of its own and painted in the frame after that.
      for (const o of set) chart.setOption(o.option, { notMerge: o.notMerge, lazyUpdate: true });
      if (set.length > 0) {
        // The library would lay the option out in its next frame, which may come before the
        // layout's task: its frames wait for that task.
        chart.getZr().animation.stop();
        toLayOut = true;
        enqueue();
      }
      return false;
    };
    const enqueue = () => {
      if (queued || disposed) return;
      queued = true;
      work.push(run);
      pump();
    };
    enqueue();

    return {
      setOption: (option, notMerge) => {
        if (notMerge) {
          options = [];
          cleared = false;
        }
        options.push({ option, notMerge });
        enqueue();
      },
      resize: (size) => {
        wanted = size ?? undefined;
        enqueue();
      },
      clear: () => {
        options = [];
        cleared = true;
        enqueue();
      },
      dispose: () => {
        disposed = true;
        viewer?.unobserve(el);
        watched.delete(el);
        leaveTurns?.();
        leaveTurns = null;
        chart?.dispose();
        chart = null;
      },
    };
  },
};
