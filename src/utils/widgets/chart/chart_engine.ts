import type { ChartEngine } from "./chart_engine_types";

export type { ChartEngine, ChartHandle } from "./chart_engine_types";

let replacement: ChartEngine | null = null;
let loading: Promise<ChartEngine> | null = null;

/** The chart library is loaded on first use, so pages without charts never load it. */
export function loadChartEngine(): Promise<ChartEngine> {
  if (replacement) return Promise.resolve(replacement);
  if (!loading) {
    loading = import("./echarts_engine").then(
      (m) => m.engine,
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

/** Fetches the chart library ahead of the first chart (a failure is retried on first use). */
export function preloadChartEngine(): void {
  loadChartEngine().catch(() => undefined);
}

/** Tests only: draw with the given engine (null: the chart library again). */
export function setChartEngine(engine: ChartEngine | null): void {
  replacement = engine;
}
