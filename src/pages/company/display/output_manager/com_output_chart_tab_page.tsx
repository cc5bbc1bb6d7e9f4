import { OutputTotal } from "../../../../models/output_total";
import { Urls } from "../../../../utils/service/urls";
import { barFill, percentText, RateBar } from "../../../../utils/widgets/engineering_tree_list";
import { Line } from "../../../../utils/widgets/line";
import type { ScopeMap } from "../../../../utils/widgets/scope_tab_container";
import styles from "../progress_manager/com_progress.module.css";
import { useScopeTotals } from "../progress_manager/com_progress_chart_tab_page";

/** The output-value totals of a section, or of a line without one: rate (per cent) and current value per card. */
export function ComOutputChartTabPage({ scope }: { scope: ScopeMap }) {
  const totals = useScopeTotals(scope, Urls.outputStatistic, (j) => OutputTotal.fromJson(j));
  return (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      {totals.map((t, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the card's identity
        <section key={`${k}-${t.name}`} className={styles.card} aria-label={t.name ?? ""}>
          <div className={styles.cardHeader}>
            <span className={styles.mark} />
            <span className={styles.cardTitle}>{t.name ?? ""}</span>
          </div>
          <Line />
          <div className={styles.totalRow}>
            <span>总体工程产值</span>
            <RateBar fill={barFill(t.completeRate == null ? null : t.completeRate / 100)} />
            <span className={styles.blue} data-testid="total-rate">
              {percentText(t.completeRate)}
            </span>
          </div>
          <div className={styles.totalRow}>
            <span>当前产值：</span>
            <span className={styles.blue} data-testid="total-amount">
              {`${t.finishAmountCount == null ? "0.0" : String(t.finishAmountCount)}(万元)`}
            </span>
          </div>
        </section>
      ))}
    </div>
  );
}
