// What draws charts, apart from the loader, so the chart library's engine and the loader do not import each other.
import type { ChartOption } from "@/utils/widgets/chart/echarts_option";

/** One drawn chart. */
export interface ChartHandle {
  /** `notMerge` true replaces any earlier option whole. */
  setOption(option: ChartOption, notMerge: boolean): void;
  resize(size?: { height?: number }): void;
  /** Removes what is drawn. */
  clear(): void;
  dispose(): void;
}

/** What draws charts: the chart library in the app, a stand-in in unit tests (jsdom has no canvas). */
export interface ChartEngine {
  init(el: HTMLElement): ChartHandle;
  /** Runs the engine's first, slowest drawing on charts out of sight while the page is idle. */
  warm?(): void;
}
