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
import type { ChartEngine } from "./chart_engine";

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

/** The chart library, drawn straight into the page. */
export const engine: ChartEngine = {
  init(el) {
    const chart = echarts.init(el, null, { renderer: "svg" });
    // A resize lays the whole chart out again: only a size that changed is passed on, so the
    // redraw after each option and the size observer's first calls cost nothing.
    let drawn = { width: el.clientWidth, height: el.clientHeight };
    return {
      setOption: (option, notMerge) => chart.setOption(option, notMerge),
      resize: (size) => {
        const next = { width: el.clientWidth, height: size?.height ?? el.clientHeight };
        if (next.width === drawn.width && next.height === drawn.height) return;
        drawn = next;
        chart.resize(size);
      },
      clear: () => chart.clear(),
      dispose: () => chart.dispose(),
    };
  },
};
