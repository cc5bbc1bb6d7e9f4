import type { LabelValue } from "@/models/label_value";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { isBlank } from "@/utils/tools/blank_text";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/** Fixed slice colours of the person categories; any other label takes the shared table's colour. */
const CATEGORY_COLORS: Readonly<Record<string, string>> = {
  监理人员: Colours.chartGreen,
  施工管理人员: Colours.chartRed,
  劳务人员: Colours.chartPurple,
  特殊工种: Colours.chartYellow,
};

/** A count as served (a number or numeric text); anything else counts as 0. */
function wholeValue(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && !isBlank(v) ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export interface LabelValueAnnularPieChartProps {
  items: readonly (LabelValue | null)[] | null | undefined;
  /** Shown in the centre above the total. */
  title?: string | null;
  /** The centre total; without it, the sum of the items' values. */
  sum?: number | null;
}

/** A donut of label/value entries with the title over their total in the centre. */
export function LabelValueAnnularPieChart({ items, title, sum }: LabelValueAnnularPieChartProps) {
  if (items == null) return <div data-testid="annular-pie-empty" />;
  const total = sum ?? items.reduce((s, it) => s + wholeValue(it?.value), 0);
  const option = EchartsOption.getAnnularPieChart(
    (k) => ({ name: items[k]?.label ?? null, value: items[k]?.value ?? null }),
    (k) => items[k]?.label ?? null,
    items,
    {
      color: (k) => CATEGORY_COLORS[items[k]?.label ?? ""] ?? CacheManager.instance.getColorString(k),
      title,
      sum: total,
    },
  );
  return (
    <div style={{ height: 130, marginBottom: 5 }}>
      <EchartsView option={option} height={130} />
    </div>
  );
}
