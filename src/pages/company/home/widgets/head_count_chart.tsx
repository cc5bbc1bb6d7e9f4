import type { LabelValue } from "@/models/label_value";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { centreCount, sliceCount } from "../home_figures";

const SLICES = ["总包人员", "施工管理人员", "监理人员", "劳务人员"] as const;

export interface HeadCountChartProps {
  /** The categories of the personnel entry shown. */
  categories: readonly (LabelValue | null)[] | null;
  /** Label of the figures read ("现场实时" or "在岗"). */
  figure: string;
  /** Categories the centre adds up. */
  summed: readonly string[];
}

/** The donut of one personnel entry: the four main categories, and the page's own total in the centre. */
export function HeadCountChart({ categories, figure, summed }: HeadCountChartProps) {
  const slices = SLICES.map((name) => ({ name, value: sliceCount(categories, figure, name) }));
  const option = EchartsOption.getAnnularPieChart(
    (k) => slices[k],
    (k) => slices[k]?.name ?? null,
    slices,
    { sum: centreCount(categories, figure, summed), title: "在岗人数" },
  );
  return <MyEcharts height={200} option={option} />;
}
