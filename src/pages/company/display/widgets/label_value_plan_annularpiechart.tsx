import type { LabelValue } from "@/models/label_value";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/** Fixed slice colours of the person categories; any other label takes the shared table's colour of its place. */
const CATEGORY_COLORS: Readonly<Record<string, string>> = {
  监理人员: Colours.chartGreen,
  施工管理人员: Colours.chartRed,
  劳务人员: Colours.chartPurple,
  特殊工种: Colours.chartYellow,
};

const CENTRE_TITLE = "计划完成总数";

/** A whole count as served; anything else counts as 0. */
function count(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export interface LabelValuePlanAnnularPieChartProps {
  /** Absent: the card shows nothing. */
  items: readonly (LabelValue | null)[] | null | undefined;
  /** The callers' title; the option's centre always reads "计划完成总数". */
  title?: string | null;
}

/** The plan-completion donut: one slice per item, a legend of labels with their values. */
export function LabelValuePlanAnnularPieChart({ items }: LabelValuePlanAnnularPieChartProps) {
  if (items == null) return null;
  const total = items.reduce((s, it) => s + count(it?.value), 0);
  const option = EchartsOption.getAnnularPlanPieChart(
    (k) => CATEGORY_COLORS[items[k]?.label ?? ""] ?? CacheManager.instance.getColorString(k),
    (k) => ({ name: items[k]?.label ?? null, value: items[k]?.value ?? null }),
    (k) => items[k]?.label ?? null,
    items,
    total,
    CENTRE_TITLE,
  );
  return (
    <div style={{ height: 130, marginBottom: 5 }}>
      <EchartsView option={option} height={130} />
    </div>
  );
}
