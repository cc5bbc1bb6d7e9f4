/*
 * Turns the category rows of one answer into a horizontal bar chart. The option is built from the
 * rows on each render, and an answer that is missing counts as no rows, so the titled card stays
 * in place without bars.
 */
import { dataCollect } from "@/api/data_collect";
import type { NonCompliance } from "@/models/non_compliance";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/** The current project's non-compliance counts per category as horizontal bars, loaded once. */
export function VideoAnalyseChartTabPage() {
  const projectId = currentProjectId();
  const rows: NonCompliance[] =
    usePageQuery(queryOf(dataCollect.projectNonComplianceStatistics, projectId)).data ?? [];

  // Value and label are looked up by the same row index `k`, which keeps each bar with its
  // category. In the tooltip `{b}` is the category and `{c}` its value.
  const option = EchartsOption.getHorBarChart(
    rows,
    1,
    () => "",
    (_s, k) => rows[k]?.value ?? null,
    (k) => rows[k]?.label ?? null,
    { tooltipFormatter: "{b}:{c}" },
  );
  return (
    <div className={styles.greyScroll}>
      <ChartsWidget title="监控不合规人数统计">
        <EchartsView option={option} height={260} />
      </ChartsWidget>
    </div>
  );
}
