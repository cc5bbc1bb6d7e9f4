import { warmAfter, warmModule } from "@/utils/tools/warm_up";
import WARMED_MODULES from "@/utils/tools/warmed_modules.json";
import type { ChartEngine } from "./chart_engine_types";

export type { ChartEngine, ChartHandle } from "./chart_engine_types";

let replacement: ChartEngine | null = null;
let loading: Promise<ChartEngine> | null = null;

/**
 * The chart library is loaded on first use, so pages without charts never load it. It comes
 * in pieces, one after another, each its own file run in its own task: run whole, it held the
 * page for 100 ms at 4x CPU.
 */
export function loadChartEngine(): Promise<ChartEngine> {
  if (replacement) return Promise.resolve(replacement);
  if (!loading) {
    loading = import("./echarts_piece_graphics")
      .then(() => import("./echarts_piece_core"))
      .then(() => import("./echarts_piece_series"))
      .then(() => import("./echarts_engine"))
      .then(
        (m) => m.engine,
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
  }
  return loading;
}

/**
 * Takes the chart library in while the page is idle, a piece at a time, ahead of the first
 * chart (a failure is retried on first use).
 */
export function warmChartEngine(): void {
  if (replacement) return;
  warmModule(WARMED_MODULES.chartEngine, loadChartEngine);
}

/**
 * A home with charts is about to open: once its code and the library are in, the library's first
 * and slowest drawing is done on charts out of sight while the page is idle, not before the
 * home's first chart.
 */
export function warmCharts(): void {
  if (replacement) return;
  // Behind the code queued to warm: the home about to open needs its own code first.
  warmAfter(() =>
    loadChartEngine().then(
      (e) => e.warm?.(),
      () => undefined,
    ),
  );
}

/** Tests only: draw with the given engine (null: the chart library again). */
export function setChartEngine(engine: ChartEngine | null): void {
  replacement = engine;
}
