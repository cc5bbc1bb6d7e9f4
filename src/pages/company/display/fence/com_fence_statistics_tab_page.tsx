import dayjs from "dayjs";
import { useState } from "react";
import { fence } from "@/api/fence";
import type { FenData } from "@/models/fen_data";
import { numberText } from "@/models/number_text";
import type { SafePlant } from "@/models/safe_plant";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryAll, queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { rangeFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { WindowedRows } from "@/utils/widgets/list/windowed_rows";
import styles from "./com_fence_board.module.css";

interface Range {
  start: string | null;
  end: string | null;
}

const day = (d: Date) => dayjs(d).format("YYYY-MM-DD");

const BLOCK_ROWS: readonly [string, keyof FenData][] = [
  ["现有围挡数量", "numberOfExistingNumber"],
  ["占道围挡数量", "yesOccupy"],
  ["非占道围挡数量", "noOccupy"],
  ["围挡板面积(m²)", "surroundArea"],
  ["围挡周长(m)", "nowEnclosureCircumference"],
  ["围挡占地面积(m²)", "nowEnclosureArea"],
];

/** The three charts: their chips by series type and the y-axis name. */
const CHARTS: readonly { chips: readonly [string, number][]; yAxis: string }[] = [
  {
    chips: [
      ["累计数量", 0],
      ["现有数量", 1],
    ],
    yAxis: "(处)",
  },
  {
    chips: [
      ["累计面积", 2],
      ["现有面积", 3],
    ],
    yAxis: "(㎡)",
  },
  {
    chips: [
      ["扩增面积", 4],
      ["缩减面积", 5],
      ["拆除面积", 6],
    ],
    yAxis: "(㎡)",
  },
];
const TYPES = [0, 1, 2, 3, 4, 5, 6];
const NO_SERIES: readonly SafePlant[][] = TYPES.map(() => []);
// The overlay is the shape's to set.
const OVERLAY = { initState: true };

/** One line chart of a type's series: one line per series, days from the first series. */
export function SeriesChart({ series, yAxis }: { series: readonly SafePlant[]; yAxis: string }) {
  const first = series[0]?.children ?? [];
  const bottom = UiUtils.getLineGridBottom(series);
  const option = EchartsOption.getSimpleLineChart(
    first,
    series.length,
    (s) => series[s]?.label ?? null,
    yAxis,
    // A series shorter than the first has no value where it ends.
    (s, j) => series[s]?.children?.[j]?.value ?? null,
    (j) => Utils.parseXdata(first[j]?.label),
    { gridBottom: bottom.toFixed(1) },
  );
  return (
    <div data-testid="fence-series-chart" data-height={230 + bottom}>
      <EchartsView option={option} height={230 + bottom} />
    </div>
  );
}

/** The figures of the scope's totals or of one of its parts. */
function FigureBlock({ block }: { block: FenData }) {
  return (
    <section className={styles.block} aria-label={block.name ?? ""} data-testid="fence-block">
      <div className={styles.blockHeader}>
        <span className={styles.bar} />
        <TextView text={block.name} maxLines={1} overflow="ellipsis" />
      </div>
      {BLOCK_ROWS.map(([label, key]) => (
        <div key={label} className={styles.blockRow}>
          <span>{label}</span>
          <span>{numberText(block[key], "0")}</span>
        </div>
      ))}
    </section>
  );
}

function RangeRow({ label, range, onTap }: { label: string; range: Range | null; onTap: () => void }) {
  return (
    <div className={styles.dateRow}>
      <span>日期筛选</span>
      <button type="button" className={styles.range} aria-label={label} onClick={onTap}>
        <img src="assets/images/date.png" alt="" />
        <span>{`${range?.start ?? ""}-${range?.end ?? ""}`}</span>
      </button>
    </div>
  );
}

/**
 * The enclosure figures of a line or section over a first range (the scope's
 * totals first, then its parts) and its three line charts over a second range
 * of at most ten days. Reloads on a new scope and on a confirmed range; the
 * overlay shows only while this tab is in front.
 */
export function ComFenceStatisticsTabPage({ scope }: { scope: ScopeMap }) {
  // The ranges as last confirmed: each confirmed range asks every figure again, the same range too.
  const { filters: ranges, pick } = useFilterState(
    {
      table: null as DayRange | null,
      chart: { start: day(dayjs().subtract(9, "day").toDate()), end: day(new Date()) } as DayRange | null,
    },
    // The queries ask again by themselves: each range picked is another `refetchOn`.
    () => {},
    { pick: { table: rangeFilter(), chart: rangeFilter({ maxTenDays: true }) } },
  );
  const { table: tableRange, chart: chartRange } = ranges;
  const [chips, setChips] = useState([0, 0, 0]);
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  const sid = id ?? "";
  // Every scope heard asks again; the overlay only while this tab is in front.
  const asks = { enabled: id != null, refetchOnScope: feed, refetchOn: ranges };

  const tableQuery = { startTime: tableRange?.start ?? null, endTime: tableRange?.end ?? null };
  const blocks =
    usePageQuery(
      queryAll(
        [
          queryOf(fence.fenceStatisticsSelfList, sid, tableQuery, OVERLAY),
          queryOf(fence.fenceStatisticsList, sid, tableQuery, OVERLAY),
        ],
        // What arrived shows: the totals first, then the parts.
        ([total, read]) => (total == null ? (read ?? []) : [total, ...(read ?? [])]),
      ),
      asks,
    ).data ?? [];
  const chartQuery = { startTime: chartRange?.start ?? null, endTime: chartRange?.end ?? null };
  const series =
    usePageQuery(
      queryAll(
        TYPES.map((type) =>
          queryOf(fence.companyenclosureStatisticsNew, sid, { ...chartQuery, type }, OVERLAY),
        ),
        // A failed answer empties its chart: the earlier scope's lines never stay.
        (answers) => answers.map((points) => points ?? []),
      ),
      asks,
    ).data ?? NO_SERIES;

  return (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      <RangeRow label="统计日期" range={tableRange} onTap={() => pick("table")} />
      <WindowedRows count={blocks.length} build={(i) => <FigureBlock block={blocks[i]} />} />
      <div className={styles.chartsGap} />
      <RangeRow label="图表日期" range={chartRange} onTap={() => pick("chart")} />
      <section className={styles.panel} aria-label="围挡数量统计">
        <div className={styles.blockHeader}>
          <span className={styles.bar} />
          围挡数量统计
        </div>
        {CHARTS.map((c, k) => {
          const type = c.chips[chips[k] ?? 0]?.[1] ?? 0;
          return (
            <div key={c.chips[0]?.[0]}>
              <div className={styles.chips}>
                {c.chips.map(([title], i) => (
                  <button
                    key={title}
                    type="button"
                    className={styles.chip}
                    aria-pressed={chips[k] === i}
                    onClick={() => {
                      if (chips[k] !== i) setChips((all) => all.map((v, n) => (n === k ? i : v)));
                    }}
                  >
                    {title}
                  </button>
                ))}
              </div>
              <SeriesChart series={series[type] ?? []} yAxis={c.yAxis} />
            </div>
          );
        })}
      </section>
    </div>
  );
}
