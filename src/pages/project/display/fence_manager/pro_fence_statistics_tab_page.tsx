import dayjs from "dayjs";
import { useState } from "react";
import { enclosure } from "@/api/enclosure";
import { numberText } from "@/models/number_text";
import type { SafePlant } from "@/models/safe_plant";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { rangeFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import styles from "./fence_board.module.css";

const BLUE = Colours.accent;
const ORANGE = Colours.orange;
const GREEN = Colours.success;

/** The figure rows: the caption shown, the label looked up ("㎡" shown, "m²" served), the colour. */
const FIGURES: readonly (readonly ([string, string, string] | null)[])[] = [
  [["现有围挡数量", "现有围挡数量", BLUE], null, ["现有围挡面积(m²)", "现有围挡面积(m²)", BLUE]],
  [
    ["备案围挡数量", "备案围挡数量", BLUE],
    ["未备案围挡数量", "未备案围挡数量", BLUE],
    ["现有围挡周长(m)", "现有围挡周长(m)", BLUE],
  ],
  [
    ["累计扩增(次)", "累计扩增(次)", ORANGE],
    ["累计拆除(处)", "累计拆除(处)", ORANGE],
    ["累计缩减(次)", "累计缩减(次)", ORANGE],
  ],
  [
    ["累计扩增(㎡)", "累计扩增(m²)", GREEN],
    ["累计拆除(㎡)", "累计拆除(m²)", GREEN],
    ["累计缩减(㎡)", "累计缩减(m²)", GREEN],
  ],
];

interface ChartType {
  series: readonly string[];
  /** The child label each series is read from. */
  labels: readonly string[];
  yAxis: string;
  gridBottom?: string;
}

/** The five chart types by their server code. */
export const FENCE_CHARTS: readonly ChartType[] = [
  { series: ["累计围挡", "现有围挡"], labels: ["累计围挡数量", "现有围挡数量"], yAxis: "(处)" },
  { series: ["累计围挡面积", "现有围挡面积"], labels: ["累计围挡面积", "现有围挡面积"], yAxis: "(㎡)" },
  { series: ["拆除围挡", "新增围挡"], labels: ["拆除围挡数量", "新增围挡数量"], yAxis: "(处)" },
  { series: ["扩增围挡", "缩减围挡"], labels: ["扩增围挡次数", "缩减围挡次数"], yAxis: "(次)" },
  {
    series: ["扩增围挡面积", "拆除围挡面积", "新增围挡面积", "缩减围挡面积"],
    labels: ["扩增围挡面积", "拆除围挡面积", "新增围挡面积", "缩减围挡面积"],
    yAxis: "(㎡)",
    gridBottom: "50",
  },
];
const FIRST_CHIPS: readonly [string, number][] = [
  ["累计/现有 围挡数量", 0],
  ["累计/现有 围挡面积", 1],
];
const SECOND_CHIPS: readonly [string, number][] = [
  ["扩增/缩减 围挡次数", 3],
  ["新增/拆除 围挡数量", 2],
  ["扩增/拆除/缩减/新增 围挡面积", 4],
];

const day = (d: Date) => dayjs(d).format("YYYY-MM-DD");

function FenceChart({ points, type }: { points: readonly SafePlant[]; type: number }) {
  const t = FENCE_CHARTS[type];
  const option = EchartsOption.getSimpleLineChart(
    points,
    t.series.length,
    (s) => t.series[s] ?? null,
    t.yAxis,
    (s, i) => {
      const v = Utils.getValueByLabel1(points[i], t.labels[s] ?? "");
      return typeof v === "number" ? v : 0;
    },
    (i) => Utils.parseXdata(points[i]?.label),
    t.gridBottom ? { gridBottom: t.gridBottom } : {},
  );
  return (
    <div data-testid={`fence-chart-${type}`}>
      <EchartsView option={option} height={230} />
    </div>
  );
}

const PICK = { range: rangeFilter({ maxTenDays: true }) };

/**
 * The points of one chart type over the range picked; none while they load or after a failure.
 * Every pick asks again, the same range too.
 */
function useFenceChart(projectId: string | null, range: DayRange, type: number): SafePlant[] {
  const { start, end } = range;
  return (
    usePageQuery(
      queryOf(enclosure.projectFenceCharts, { projectId, startTime: start, endTime: end, type }, true),
      // The opening load's overlay after the first frame, a range's at once.
      { refetchOn: range, overlay: "opening" },
    ).data ?? []
  );
}

function Chips({
  chips,
  chosen,
  onChoose,
  rows,
}: {
  chips: readonly [string, number][];
  chosen: number;
  onChoose: (i: number) => void;
  rows: readonly number[][];
}) {
  return (
    <>
      {rows.map((row) => (
        <div key={row.join()} className={styles.chips}>
          {row.map((i) => (
            <button
              key={chips[i][0]}
              type="button"
              aria-pressed={chosen === i}
              className={chosen === i ? styles.chipOn : styles.chip}
              onClick={() => {
                if (chosen !== i) onChoose(i);
              }}
            >
              {chips[i][0]}
            </button>
          ))}
        </div>
      ))}
    </>
  );
}

/**
 * The current project's enclosure figures (loaded once) and two line-chart
 * sections over a range of at most ten days; a new range reloads the five
 * charts only. Nothing of an earlier range stays while the next one loads or
 * after its answer failed.
 */
export function ProFenceStatisticsTabPage() {
  // Each range picked is another `refetchOn` of the charts, the same days too.
  const { filters, pick } = useFilterState(
    { range: { start: day(dayjs().subtract(9, "day").toDate()), end: day(new Date()) } as DayRange },
    () => {},
    { pick: PICK },
  );
  const { range } = filters;
  const [first, setFirst] = useState(0);
  const [second, setSecond] = useState(0);
  const projectId = currentProjectId();
  const figures: SafePlant[] = usePageQuery(queryOf(enclosure.enclosureStatisticsList, projectId)).data ?? [];
  // The five types, asked in their order after the figures.
  const charts = [
    useFenceChart(projectId, range, 0),
    useFenceChart(projectId, range, 1),
    useFenceChart(projectId, range, 2),
    useFenceChart(projectId, range, 3),
    useFenceChart(projectId, range, 4),
  ];

  return (
    <div className={styles.scroll}>
      <section className={styles.figures} aria-label="围挡数据">
        {FIGURES.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <div key={r}>
            {r > 0 && <Line />}
            <div className={styles.figureRow}>
              {row.map((cell, c) =>
                cell == null ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
                  <div key={c} className={styles.figure} />
                ) : (
                  <div key={cell[0]} className={styles.figure} data-testid="fence-figure">
                    <span className={styles.figureValue} style={{ color: cell[2] }}>
                      {numberText(Utils.getLabelValue(figures, cell[1]))}
                    </span>
                    <span className={styles.figureCaption}>{cell[0]}</span>
                  </div>
                ),
              )}
            </div>
          </div>
        ))}
      </section>
      <Line height={10} color={Colours.background} />
      <div className={styles.charts}>
        <div className={styles.dateRow}>
          <span>日期筛选</span>
          <button type="button" className={styles.range} aria-label="日期筛选" onClick={() => pick("range")}>
            <img src="assets/images/date.png" alt="" />
            <span>{`${range.start}-${range.end}`}</span>
          </button>
        </div>
        <div className={styles.sectionTitle}>
          <span className={styles.bar} />
          累计围挡/现有围挡
        </div>
        <Chips chips={FIRST_CHIPS} chosen={first} onChoose={setFirst} rows={[[0, 1]]} />
        <FenceChart points={charts[FIRST_CHIPS[first][1]]} type={FIRST_CHIPS[first][1]} />
        <div className={styles.sectionTitle}>
          <span className={styles.bar} />
          围挡状态统计
        </div>
        <Chips chips={SECOND_CHIPS} chosen={second} onChoose={setSecond} rows={[[0, 1], [2]]} />
        <FenceChart points={charts[SECOND_CHIPS[second][1]]} type={SECOND_CHIPS[second][1]} />
      </div>
      <div className={styles.end} />
    </div>
  );
}
