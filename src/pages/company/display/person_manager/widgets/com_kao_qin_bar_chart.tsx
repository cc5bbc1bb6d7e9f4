import type { LabelValue } from "@/models/label_value";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/** The three person categories drawn per day, in series order, with their colours. */
export const KAOQIN_SERIES = ["施工管理人员", "监理人员", "劳务人员"] as const;
const SERIES_COLORS = [Colours.chartRed, Colours.chartGreen, Colours.chartPurple];

/**
 * Grouped bars of head counts per day: one bar per person category, the first
 * half of the days in view (the rest by panning). A day without a category's
 * child counts 0 for it.
 *
 *   <ComKaoQinBarChart list={weekDays} />
 */
export function ComKaoQinBarChart({ list }: { list: readonly (LabelValue | null)[] | null | undefined }) {
  const option = EchartsOption.getVerBarChart(
    list,
    3,
    (s) => KAOQIN_SERIES[s] ?? KAOQIN_SERIES[2],
    (s, i) => Utils.getLabelValue1(list?.[i]?.children ?? null, KAOQIN_SERIES[s] ?? KAOQIN_SERIES[2]),
    (i) => list?.[i]?.label ?? null,
    {
      color: (s) => SERIES_COLORS[s] ?? CacheManager.instance.getColorString(s),
      dataZoomEnd: 50,
    },
  );
  return (
    <div style={{ height: 220, marginBottom: 5 }}>
      <EchartsView option={option} height={220} />
    </div>
  );
}
