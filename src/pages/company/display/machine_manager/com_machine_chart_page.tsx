import { useState } from "react";
import { deviceStatistics } from "@/api/device_statistics";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { queryAll, queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { numberOf, valueByLabel, valueText } from "../widgets/label_values";
import { RowBean, SumBarChartWidget } from "../widgets/sum_bar_chart_widget";
import styles from "./com_machine_chart_page.module.css";

const SERIES = ["冒黑烟", "未冒黑烟"];
/** Widest bar of the filing card, for the largest value of the shown group. */
const BAR_MAX = 150;

const childrenOf = (v: LabelValue | null): LabelValue[] | null =>
  v == null ? null : (v.children ?? []).filter((c): c is LabelValue => c != null);

/** A sum before its parts; nothing when either failed. */
const withParts = ([sum, part]: readonly [LabelValue | null, LabelValue | null]): LabelValue[] => {
  const detail = childrenOf(part);
  return sum && detail ? [sum, ...detail] : [];
};

/** Largest value among the children of a group that have one; 0 for none. */
export function maxValue(group: LabelValue | null | undefined): number {
  let max = 0;
  for (const c of group?.children ?? []) {
    const n = numberOf(c?.value);
    if (n != null && n > max) max = n;
  }
  return max;
}

/** Width of a filing bar: its share of the largest value, 0 when either is missing. */
export function barWidth(value: unknown, max: number): number {
  const n = numberOf(value);
  if (n == null || max === 0) return 0;
  return (n / max) * BAR_MAX;
}

/** Tint of the cells of a two-column grid: rows alternate light blue and white, from light blue. */
export const cellTinted = (index: number): boolean => index % 4 < 2;

/**
 * The equipment statistics of a section, or of a line without one: black
 * smoke checks, filing states and devices per type. Reloads on every new
 * scope (its queries are keyed by it); the overlay shows only while this tab is the one shown.
 */
export function ComMachineChartPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Every scope heard asks anew; the overlay after the first frame for the opening load only.
  const asks = { enabled: id != null, refetchOnScope: feed };
  const sid = id ?? "";

  // Nothing of the earlier scope stays while this one's answers are on their way, or after one fails.
  const smoke =
    usePageQuery(queryOf(deviceStatistics.companyCheckStatisticsSum, sid).map(childrenOf), asks).data ?? [];
  const barRows =
    usePageQuery(queryOf(deviceStatistics.companyCheckStatisticsPart, sid).map(childrenOf), asks).data ?? [];
  // The filing groups and device types stay empty when either request fails.
  const filing =
    usePageQuery(
      queryAll(
        [
          queryOf(deviceStatistics.companyRecordStatisticsSum, sid),
          queryOf(deviceStatistics.companyRecordStatisticsPart, sid),
        ],
        withParts,
      ),
      asks,
    ).data ?? [];
  const devices =
    usePageQuery(
      queryAll(
        [
          queryOf(deviceStatistics.deviceCategoryStatisticsSum, sid),
          queryOf(deviceStatistics.deviceCategoryStatistics, sid),
        ],
        withParts,
      ),
      asks,
    ).data ?? [];
  // The group shown, back to the first for each answer (a scope heard again too).
  const [stepped, setStepped] = useState({ of: filing, n: 0 });
  const shownFiling = stepped.of === filing ? stepped.n : 0;

  const option = EchartsOption.getVerBarChart(
    barRows,
    SERIES.length,
    (i) => SERIES[i] ?? null,
    (i, k) => valueByLabel(barRows[k], SERIES[i] ?? null),
    (k) => barRows[k]?.label ?? null,
  );

  const group = filing[shownFiling] ?? null;
  const max = maxValue(group);
  const step = (by: number) =>
    setStepped({ of: filing, n: (shownFiling + by + filing.length) % filing.length });

  return (
    <div className={styles.page}>
      <SumBarChartWidget
        title="设备监督检查情况统计"
        figures={[
          new RowBean("冒黑烟", valueText(smoke[0]?.value)),
          new RowBean("未冒黑烟", valueText(smoke[1]?.value)),
        ]}
        chart={
          <div style={{ marginBottom: 5 }}>
            <MyEcharts option={option} height={260} />
          </div>
        }
      />
      {filing.length > 0 && (
        <div className={styles.card}>
          <ChartsWidget title="设备备案情况统计">
            <div className={styles.groupHeader}>
              <button type="button" className={styles.arrow} aria-label="上一组" onClick={() => step(-1)}>
                <img src="assets/images/left.png" alt="" />
              </button>
              <span className={styles.groupTitle} data-testid="filing-group">
                <TextView text={group?.label} maxLines={1} overflow="ellipsis" style={{ maxWidth: "100%" }} />
              </span>
              <button type="button" className={styles.arrow} aria-label="下一组" onClick={() => step(1)}>
                <img src="assets/images/right.png" alt="" />
              </button>
            </div>
            {(group?.children ?? []).map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of one served group, in order
              <div key={i} className={styles.barRow} data-testid="filing-row">
                <span className={styles.barLabel}>{c?.label ?? ""}</span>
                <span className={styles.bar} style={{ width: barWidth(c?.value, max) }} />
                <span className={styles.barValue}>{valueText(c?.value)}</span>
              </div>
            ))}
          </ChartsWidget>
        </div>
      )}
      <section className={styles.card} aria-label="设备类型数量统计">
        <h3 className={styles.blockTitle}>设备类型数量统计</h3>
        <Line />
        {devices.map((g, gi) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups of one answer, in order
          <div key={gi} data-testid="device-group">
            <div className={styles.typeHeader}>
              <span className={styles.mark} />
              <span>{g.label ?? ""}</span>
            </div>
            <div className={styles.typeGrid}>
              {(g.children ?? []).map((c, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells of one served group, in order
                  key={i}
                  className={styles.typeCell}
                  data-testid="device-cell"
                  style={{ backgroundColor: cellTinted(i) ? Colours.stripe : Colours.white }}
                >
                  <span>{c?.label ?? ""}</span>
                  <span className={styles.typeValue}>{valueText(c?.value)}</span>
                </div>
              ))}
            </div>
            <Line />
          </div>
        ))}
      </section>
    </div>
  );
}
