import { useState } from "react";
import { markleftStatistics } from "@/api/markleft_statistics";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryAll, queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { type PageQueryOptions, usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "../risk_manager/com_risk.module.css";
import { LabelValueAnnularPieChart } from "../widgets/label_value_annularpiechart";
import { NickedCiShuEchartsBarChart } from "../widgets/nicked_ci_shu_echarts_bar_chart";
import { RowBean, SumBarChartWidget } from "../widgets/sum_bar_chart_widget";

const STATUS = [
  ["通过", "通过次数"],
  ["不通过", "不通过次数"],
  ["未处理", "未处理次数"],
] as const;

const figure = (list: readonly LabelValue[], label: string) => String(Utils.getLabelValue1(list, label) ?? 0);
/** The units of an answer, those that read. */
const unitsOf = (v: LabelValue | null): LabelValue[] =>
  (v?.children ?? []).filter((c): c is LabelValue => c != null);
/** The units one figures endpoint gives for the scope; none while asked or when it failed. */
const useUnits = (
  load: typeof markleftStatistics.markLeftPercentStatisticsPart,
  sid: string,
  asks: PageQueryOptions,
): LabelValue[] => usePageQuery(queryOf(load, sid).map(unitsOf), asks).data ?? [];
const numberOf = (v: unknown) => (Number.isFinite(Number(v ?? 0)) ? Number(v ?? 0) : 0);

/**
 * The trace records of a section, or of a line without one: counts and
 * first-attempt passes per unit, pass states per unit, and the split by type
 * for the scope and then each unit. A new scope clears every figure first,
 * and answers of an earlier scope are dropped.
 */
export function ComLiuHenStatisticsTabPage({ scope }: { scope: ScopeMap }) {
  const [at, setAt] = useState(0);
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  const section = feed.current.biaoId != null && feed.current.biaoId !== "";
  // Every scope heard asks again; the overlay only while this tab is in front.
  const asks = { enabled: id != null, refetchOnScope: feed };
  const sid = id ?? "";
  const m = markleftStatistics;
  const countRows = useUnits(m.markLeftPercentStatisticsPart, sid, asks);
  const countFigures = useUnits(m.markLeftPercentStatisticsSum, sid, asks);
  const statusFigures = useUnits(m.lineLevelmaketLeftPassRateStatisticSum, sid, asks);
  const statusRows = useUnits(m.lineLevelmaketLeftPassRateStatisticPart, sid, asks);
  const types =
    usePageQuery(
      queryAll(
        [queryOf(m.markLeftStatisticsSum, sid), queryOf(m.markLeftStatisticsPart, sid)],
        ([sum, part]) => {
          const units = unitsOf(part);
          return sum ? [sum, ...units] : units;
        },
      ),
      asks,
    ).data ?? [];

  // A reload that leaves fewer entries starts again at the first.
  const pos = at < types.length ? at : 0;
  const entry = types[pos];
  const step = (by: number) => setAt((pos + by + types.length) % types.length);
  const statusHeight = statusRows.length < 2 ? 150 : statusRows.length * (section ? 90 : 100);
  const statusOption = EchartsOption.getHorBarChart(
    statusRows,
    STATUS.length,
    (k) => STATUS[k][0],
    (k, r) => numberOf(Utils.getValueByLabel1(statusRows[r], STATUS[k][1])),
    (r) => statusRows[r]?.label ?? null,
    { bottom: "30", showLegend: true },
  );

  return (
    <div className={styles.scroll}>
      <SumBarChartWidget
        title="留痕次数统计"
        figures={[
          new RowBean("留痕次数", figure(countFigures, "留痕次数")),
          new RowBean("留痕1次通过次数", figure(countFigures, "一次通过")),
        ]}
        chart={<NickedCiShuEchartsBarChart rows={countRows} />}
      />
      <SumBarChartWidget
        title="留痕状态统计"
        figures={STATUS.map(([name, label]) => new RowBean(name, figure(statusFigures, label)))}
        chart={
          <div data-testid="status-chart" style={{ height: statusHeight }}>
            <EchartsView option={statusOption} height={statusHeight} />
          </div>
        }
      />
      <section className={styles.typeBlock} aria-label="留痕类型统计">
        <div className={styles.typeHead}>留痕类型统计</div>
        {entry && (
          <>
            <div className={styles.stepper}>
              <button type="button" className={styles.arrow} aria-label="上一个" onClick={() => step(-1)}>
                ‹
              </button>
              <span className={styles.entryName} data-testid="type-entry">
                {entry.label ?? ""}
              </span>
              <button type="button" className={styles.arrow} aria-label="下一个" onClick={() => step(1)}>
                ›
              </button>
            </div>
            <LabelValueAnnularPieChart
              items={entry.children ?? []}
              title="留痕总次数"
              sum={numberOf(entry.value)}
            />
          </>
        )}
      </section>
      <div style={{ height: 20 }} />
    </div>
  );
}
