import { proMarkLeftStatistics } from "@/api/pro_mark_left_statistics";
import type { SafePlant } from "@/models/safe_plant";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./liuhen_board.module.css";

const PARTIES = ["施工单位", "监理单位"];

/** The one-pass rate of the counts: "一次通过留痕次数" of "留痕次数" (the later entry of a label wins); "0%" without either. */
export function onePassRate(counts: readonly SafePlant[]): string {
  if (counts.length === 0) return "0%";
  let once = 0;
  let all = 0;
  for (const c of counts) {
    if (c.label === "一次通过留痕次数") once = c.value ?? 0;
    if (c.label === "留痕次数") all = c.value ?? 0;
  }
  return Utils.getPercent(once, all);
}

/** The trace counts as bars, each tooltip ending with the one-pass rate. */
export function LiuHenCiShuEchartsBarChart({ counts }: { counts: readonly SafePlant[] }) {
  const option = EchartsOption.getVerBarChart(
    counts,
    1,
    () => "",
    (_s, i) => counts[i]?.value ?? null,
    (i) => counts[i]?.label ?? null,
    { tooltipFormatter: `{b}:{c} <br /> 一次通过率：${onePassRate(counts)}` },
  );
  return (
    <div className={styles.chart} data-testid="trace-count-chart">
      <EchartsView option={option} height={250} />
    </div>
  );
}

/** The current project's trace counts with the one-pass rate, and its records by party; loaded once. */
export function ProLiuHenStatisticsTabPage() {
  const projectId = currentProjectId();
  const options = { initState: true, eachRow: true };
  const parties: SafePlant[] =
    usePageQuery(
      queryOf(
        proMarkLeftStatistics.supervisionAndWorkerthreeCategoriesmarkleftOfStatistics,
        projectId,
        options,
      ),
    ).data ?? [];
  const counts: SafePlant[] =
    usePageQuery(queryOf(proMarkLeftStatistics.maketLeftCountAndOnePasstatistic, projectId, options)).data ??
    [];

  const partyOption = EchartsOption.getVerBarChart(
    parties,
    2,
    (s) => PARTIES[s] ?? null,
    (s, i) => {
      const v = Utils.getValueByLabel1(parties[i], PARTIES[s] ?? "");
      return typeof v === "number" ? v : 0;
    },
    (i) => parties[i]?.label ?? null,
    { seriesBarWidth: 13 },
  );
  return (
    <div className={styles.greyScroll}>
      <ChartsWidget title="留痕次数统计">
        <LiuHenCiShuEchartsBarChart counts={counts} />
      </ChartsWidget>
      <div className={styles.gap} />
      <ChartsWidget title="留痕数量统计">
        <div className={styles.chart} data-testid="trace-party-chart">
          <EchartsView option={partyOption} height={220} />
        </div>
      </ChartsWidget>
      <div className={styles.end} />
    </div>
  );
}
