import { personnelManagement } from "@/api/personnel_management";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { numberOf } from "../../widgets/label_values";
import { RowBean, SumBarChartWidget } from "../../widgets/sum_bar_chart_widget";
import styles from "./com_person_peixun.module.css";

// The overlay is the shape's to set: the opening load, and only while the tab is in front.
const SHOWN = { showLoading: true };

/** The chart's height: 100 for fewer than two units, else 50 a unit on a line and 40 on a section. */
export function jiaoDiChartHeight(count: number, scope: ScopeMap): number {
  if (count < 2) return 100;
  return count * (scope.biaoId ? 40 : 50);
}

/**
 * Person-times of technical briefings per unit of the section (else the
 * line), with their sum. A failed reload empties the units and the sum.
 */
export function ComPersonJiaoDiChartTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Each scope heard asks anew; nothing of the earlier one stays while its answer is on its way.
  const entries =
    usePageQuery(
      queryOf(personnelManagement.lineLevel, id ?? "", SHOWN).map((got) =>
        got.filter((r): r is LabelValue => r != null),
      ),
      { enabled: id != null, refetchOnScope: feed },
    ).data ?? [];

  const total = Utils.computeAllLabelValue(entries);
  const option = EchartsOption.getHorBarChart(
    entries,
    1,
    () => "",
    (_s, i) => numberOf(entries[i]?.value) ?? 0,
    (i) => entries[i]?.label ?? null,
    { tooltipFormatter: "{b}:{c}" },
  );
  const height = jiaoDiChartHeight(entries.length, feed.current);

  return (
    <div className={styles.tab}>
      <SumBarChartWidget
        title="累计参与交底人次统计"
        figures={[new RowBean("参与交底人次", String(numberOf(total.value) ?? 0))]}
        chart={<MyEcharts option={option} height={height} />}
      />
    </div>
  );
}
