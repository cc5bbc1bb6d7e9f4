import { warmModule } from "@/utils/tools/warm_up";
import WARMED_MODULES from "@/utils/tools/warmed_modules.json";
import { warmChartEngine } from "./chart_engine";

/**
 * The chart library and the charts' view, taken in while the page is idle. The view is what
 * the pages' own chart files import: without it a page's chart file is fetched, and only then
 * the view it needs.
 */
export function warmChartCode(): void {
  warmChartEngine();
  warmModule(WARMED_MODULES.chartView, () => import("./my_echarts"));
}
