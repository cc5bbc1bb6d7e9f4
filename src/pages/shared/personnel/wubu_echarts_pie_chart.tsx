import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { countSumText } from "@/utils/tools/count_sum";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/** Names of the server's person groups; any other key is shown as it is. */
const GROUP_NAMES: Readonly<Record<string, string>> = {
  notJoin: "未参加人数",
  join: "参加人数",
  sectionManager: "总包人员",
  supervision: "监理人员",
  proUser: "施工管理人员",
  laborWorker: "劳务人员",
  specialWorker: "特殊工种",
};

/** Fixed colours of the person groups; any other slice takes the shared table's colour of its place. */
const GROUP_COLORS: Readonly<Record<string, string>> = {
  总包人员: "#ffa500",
  监理人员: Colours.chartGreen,
  施工管理人员: Colours.chartRed,
  劳务人员: Colours.chartPurple,
  特殊工种: Colours.chartYellow,
};

export const groupName = (key: string): string => GROUP_NAMES[key] ?? key;

export interface WuBuEchartsPieChartProps {
  /** Count per group key, in the served order; null draws an empty donut. */
  data: ReadonlyMap<string, number | null> | null | undefined;
}

/** The donut of people by group, "总人数" over their sum in the centre, 130 high. */
export function WuBuEchartsPieChart({ data }: WuBuEchartsPieChartProps) {
  const slices = data ? [...data].map(([key, value]) => ({ name: groupName(key), value })) : [];
  const sum = countSumText(slices.map((e) => e.value));
  const option = EchartsOption.getAnnularPieChart(
    (k) => ({ name: slices[k].name, value: slices[k].value }),
    (k) => slices[k].name,
    slices,
    {
      color: (k) => GROUP_COLORS[slices[k].name] ?? CacheManager.instance.getColorString(k),
      title: "总人数",
      sum,
    },
  );
  return (
    <div style={{ height: 130 }} data-testid="person-donut" data-sum={sum}>
      <EchartsView option={option} height={130} />
    </div>
  );
}
