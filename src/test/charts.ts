import type { ChartEngine } from "@/utils/widgets/chart/chart_engine";
import type { ChartOption } from "@/utils/widgets/chart/echarts_option";

/** One chart the stand-in engine drew: what it was given, in order. */
export interface DrawnChart {
  el: HTMLElement;
  /** Every option set, newest last (each replaced the one before). */
  options: ChartOption[];
  /** The height of every resize; undefined when the chart followed its element. */
  resizes: (number | undefined)[];
  clears: number;
  disposed: boolean;
}

/** The charts drawn in this test, in the order they were made. */
export const drawnCharts: DrawnChart[] = [];

/** Stands in for the chart library in jsdom, which cannot draw. */
export const fakeChartEngine: ChartEngine = {
  init(el) {
    const c: DrawnChart = { el, options: [], resizes: [], clears: 0, disposed: false };
    drawnCharts.push(c);
    return {
      setOption: (option) => {
        c.options.push(option);
      },
      resize: (size) => {
        c.resizes.push(size?.height);
      },
      clear: () => {
        c.clears++;
      },
      dispose: () => {
        c.disposed = true;
      },
    };
  },
};

/** The option a drawn chart shows now. */
export const shownOption = (c: DrawnChart | undefined): ChartOption | undefined =>
  c?.options[c.options.length - 1];

/**
 * The categories an inside zoom keeps in view, read as the chart engine reads it:
 * start and end are percents of the axis span, and a start or end that is not a
 * number counts as none (the whole axis).
 */
export function categoriesInView(
  option: ChartOption | undefined,
  axis: "xAxis" | "yAxis" = "xAxis",
): unknown[] {
  const data = ((option?.[axis] as { data?: unknown[] } | undefined)?.data ?? []) as unknown[];
  const zoom = option?.dataZoom as { start?: unknown; end?: unknown } | undefined;
  const pct = (v: unknown, none: number) => (typeof v === "number" && Number.isFinite(v) ? v : none);
  const span = Math.max(data.length - 1, 0);
  const from = (span * pct(zoom?.start, 0)) / 100;
  const to = (span * pct(zoom?.end, 100)) / 100;
  return data.filter((_, i) => i >= from - 1e-9 && i <= to + 1e-9);
}
