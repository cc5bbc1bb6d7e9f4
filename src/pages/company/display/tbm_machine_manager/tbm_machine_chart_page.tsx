import { opcenter } from "@/api/opcenter";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { type ChartOption, EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { valueByLabel } from "../widgets/label_values";
import { SumBarChartNewWidget } from "../widgets/sum_bar_chart_widget";
import styles from "./tbm_machine_chart_page.module.css";
import { DunGouEchartsPieChart } from "./widgets/dungou_echarts_pie_chart";

/** The state figures of the statistics answer, by label. */
export const FIGURES = ["总数", "联机数", "未接入", "掘进中", "停机中", "拼环中", "离线"] as const;
type Figure = (typeof FIGURES)[number];
type Figures = Partial<Record<Figure, string>>;

const STATES: { icon: string; label: string; figure: Figure; color: string }[] = [
  { icon: "juejin", label: "掘进中 ", figure: "掘进中", color: "#03CD4B" },
  { icon: "pinzhuang", label: "拼环中 ", figure: "拼环中", color: "#36AFFF" },
  { icon: "tingji", label: "停机 ", figure: "停机中", color: "#F8AF02" },
  { icon: "lixian", label: "离线 ", figure: "离线", color: Colours.textSecondary },
];

/** The figures of a state answer: each row whose label is a figure; nothing else is kept. */
export function figuresOf(rows: readonly LabelValue[]): Figures {
  const out: Figures = {};
  for (const r of rows) {
    if ((FIGURES as readonly string[]).includes(r.label ?? "") && r.value != null)
      out[r.label as Figure] = String(r.value);
  }
  return out;
}

/** Planned against actual, one category per row: planned from "planNum", actual from "actualNum". */
function planActualOption(
  rows: readonly LabelValue[],
  names: readonly [string, string],
  build: typeof EchartsOption.getDGVerBarChart,
): ChartOption {
  const keys = ["planNum", "actualNum"];
  return build(
    rows,
    2,
    (i) => names[i] ?? null,
    (i, k) => valueByLabel(rows[k], keys[i] ?? null),
    (k) => rows[k]?.label ?? null,
  );
}

/** The groups under an answer's "children". */
const children = (v: LabelValue): LabelValue[] =>
  (v.children ?? []).filter((c): c is LabelValue => c != null);

/**
 * The machine statistics of a section, or of a line without one: live state
 * counts, machines per maker, planned against actual launches and
 * breakthroughs. Every new scope reloads all of them.
 */
export function TbmMachineChartPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Every scope heard asks anew; nothing of the earlier scope stays while this one's answers are on
  // their way. The overlay only while this tab is in front.
  const asks = { enabled: id != null, refetchOnScope: feed };
  const sid = id ?? "";

  const makers =
    usePageQuery(
      queryOf(opcenter.shieldMachineTypeStatistics, sid).map((list) => list.filter((n) => n != null)),
      asks,
    ).data ?? [];
  const launch =
    usePageQuery(queryOf(opcenter.ShieldMachineLaunchStatistics, sid).map(children), asks).data ?? [];
  const through =
    usePageQuery(queryOf(opcenter.ShieldMachinePenetrationStatistics, sid).map(children), asks).data ?? [];
  // Figures of an earlier scope never stand beside those of this one.
  const figures: Figures =
    usePageQuery(
      queryOf(opcenter.StatusStatistics, sid).map((list) => figuresOf(list.filter((r) => r != null))),
      asks,
    ).data ?? {};

  return (
    <div className={styles.page}>
      <section className={styles.block} aria-label="盾构机实时统计">
        <h3 className={styles.heading}>盾构机实时统计</h3>
        <div className={styles.banner}>
          {(["总数", "联机数", "未接入"] as const).map((f) => (
            <div key={f} className={styles.bannerCell} data-testid="banner-figure">
              <span>{figures[f] ?? ""}</span>
              <span>{f}</span>
            </div>
          ))}
        </div>
        <div className={styles.states}>
          {STATES.map((s) => (
            <div key={s.figure} className={styles.state} data-testid="state-figure">
              <img src={`assets/images/${s.icon}.png`} width={50} height={50} alt="" />
              <span className={styles.stateLabel}>
                {s.label}
                <span style={{ color: s.color }}>{figures[s.figure] ?? ""}</span>
              </span>
            </div>
          ))}
        </div>
      </section>
      {makers.length > 0 && (
        <div className={styles.card}>
          <ChartsWidget title="盾构机分类统计">
            <DunGouEchartsPieChart list={makers} />
          </ChartsWidget>
        </div>
      )}
      <SumBarChartNewWidget
        title="盾构机始发统计"
        scope={feed.current}
        chart={
          <div style={{ marginBottom: 5 }}>
            <MyEcharts
              option={planActualOption(launch, ["计划始发", "实际始发"], EchartsOption.getDGVerBarChart)}
              height={250}
            />
          </div>
        }
      />
      <SumBarChartNewWidget
        title="盾构机贯通统计"
        scope={feed.current}
        chart={
          <div style={{ marginBottom: 5 }}>
            <MyEcharts
              option={planActualOption(through, ["计划贯通", "实际贯通"], EchartsOption.getDGGTVerBarChart)}
              height={250}
            />
          </div>
        }
      />
    </div>
  );
}
