import dayjs from "dayjs";
import { personnelManagement } from "@/api/personnel_management";
import { numberText } from "@/models/number_text";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dateFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { numberOf } from "../../widgets/label_values";
import { RowBean, SumBarChartNewWidget } from "../../widgets/sum_bar_chart_widget";
import styles from "./com_person_wage.module.css";

/** The card's figures, in this order. */
export const WAGE_FIGURES = ["应发放", "已发放", "未发放"] as const;
/** The chart's series, in this order. */
export const WAGE_SERIES = ["已发放", "未发放", "应发放"] as const;

const KEYS = ["projectId", "biaoId", "lineId"] as const;
// The functions take an overlay bag; the shape says how each load shows.
const SHOWN = { showLoading: true };

/**
 * A month's wages of the scope (project, else section, else line): payable,
 * paid and unpaid as figures, which open their persons, and as bars per unit.
 * The overlay shows only while this tab is the one shown; each scope heard
 * and each month picked (the same one too) asks again.
 */
export function ComPersonWageChartTabPage({ scope }: { scope: ScopeMap }) {
  // Each pick asks again, the same month too.
  const { filters: chosen, pick } = useFilterState({ month: dayjs().format("YYYY-MM") }, () => {}, {
    pick: { month: dateFilter({ title: "请选择月份", layout: 11 }) },
  });
  const { month } = chosen;
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, KEYS);
  // Every scope heard asks again; the overlay only while this tab is in front.
  const asks = { enabled: id != null, refetchOnScope: feed, refetchOn: chosen };
  const sid = id ?? "";
  // Nothing of the earlier scope or month stays while this one's answers are on their way.
  const summary =
    usePageQuery(queryOf(personnelManagement.dangqianGongZIFangfangTongjiSum, sid, month, SHOWN), asks)
      .data ?? null;
  const units =
    usePageQuery(queryOf(personnelManagement.dangqianGongZIFangfangTongjiPart, sid, month, SHOWN), asks)
      .data ?? [];

  const figures = WAGE_FIGURES.map(
    (label) => new RowBean(label, numberText(Utils.getValueByLabel1(summary, label))),
  );
  const option = EchartsOption.getVerBarChart(
    units,
    WAGE_SERIES.length,
    (s) => WAGE_SERIES[s] ?? "",
    (s, i) => numberOf(Utils.getValueByLabel1(units[i], WAGE_SERIES[s] ?? "")) ?? 0,
    (i) => units[i]?.label ?? null,
  );

  return (
    <div className={styles.tab}>
      <Line />
      <button type="button" className={styles.monthRow} aria-label="请选择月份" onClick={() => pick("month")}>
        <span className={styles.monthLabel}>请选择月份</span>
        <span className={styles.month}>{month}</span>
        <img className={styles.arrow} src="assets/images/down.png" alt="" />
      </button>
      <div className={styles.scroll}>
        <SumBarChartNewWidget
          title="工资发放情况"
          figures={figures}
          scope={feed.current}
          month={month}
          chart={
            <div style={{ marginBottom: 5 }}>
              <MyEcharts option={option} height={250} />
            </div>
          }
        />
      </div>
    </div>
  );
}
