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
