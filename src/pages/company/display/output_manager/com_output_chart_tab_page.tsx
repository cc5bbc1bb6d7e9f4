import { pro } from "@/api/pro";
import { numberText } from "@/models/number_text";
import { barFill, percentText } from "@/pages/shared/engineering/engineering_tree_list";
import { TotalCard, TotalRow } from "@/pages/shared/progress/total_card";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import styles from "../progress_manager/com_progress.module.css";
import { useScopeRows } from "../progress_manager/com_progress_chart_tab_page";

/** The output-value totals of a section, or of a line without one: rate (per cent) and current value per card. */
export function ComOutputChartTabPage({ scope }: { scope: ScopeMap }) {
  const totals = useScopeRows(scope, pro.outputStatistic);
  return (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      {totals.map((t, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the card's identity
        <TotalCard key={`${k}-${t.name}`} title={t.name ?? ""}>
          <TotalRow
            label="总体工程产值"
            fill={barFill(t.completeRate == null ? null : t.completeRate / 100)}
            value={percentText(t.completeRate)}
            testId="total-rate"
          />
          <TotalRow
            label="当前产值："
            value={`${numberText(t.finishAmountCount, "0.0")}(万元)`}
            testId="total-amount"
          />
        </TotalCard>
      ))}
    </div>
  );
}
