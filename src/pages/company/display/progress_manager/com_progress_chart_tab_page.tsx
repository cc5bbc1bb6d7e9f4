import { useEffect, useState } from "react";
import { progressManagement } from "@/api/progress_management";
import { barFill } from "@/pages/shared/engineering/engineering_tree_list";
import { fractionText, TotalCard, TotalRow, TypeGrid } from "@/pages/shared/progress/total_card";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { useLatest } from "@/utils/widgets/list/use_latest";
import { WindowedRows } from "@/utils/widgets/list/windowed_rows";
import styles from "./com_progress.module.css";

/**
 * The summaries a company statistics tab shows for its section, or its line
 * without one, by the request function of the scope id (null rows when it
 * failed, told): loaded when the tab is made and on every scope that names a
 * section or line, with the overlay only while this tab is the one shown.
 * The rows of an earlier scope go when the new request goes out; an answer
 * of a superseded scope is dropped.
 */
export function useScopeRows<T>(
  scope: ScopeMap,
  request: (id: string, options: { initState: boolean; showLoading: boolean }) => Promise<T[] | null>,
): T[] {
  const [totals, setTotals] = useState<T[]>([]);
  const latest = useLatest();

  const load = (s: ScopeMap, initState: boolean) => {
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    if (id == null) return;
    const fresh = latest.begin();
    setTotals([]);
    void request(id, { initState, showLoading: feed.isFront() }).then((rows) => {
      if (fresh()) setTotals(rows ?? []);
    });
  };

  const feed = useScopeFeed(scope, (s) => load(s, false));

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once with the scope the tab was made with
  useEffect(() => load(scope, true), []);
  return totals;
}

/**
 * The progress summaries of a section, or of a line without one: one card
 * each with the overall rate and the counts per engineering type. Reloads on
 * every scope that names a section or line; the overlay shows only while this
 * tab is the one shown.
 */
export function ComProgressChartTabPage({ scope }: { scope: ScopeMap }) {
  const totals = useScopeRows(scope, progressManagement.companyProgress);

  return (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      <WindowedRows
        count={totals.length}
        build={(k) => {
          const t = totals[k];
          return (
            <TotalCard key={t.name} title={t.name ?? ""}>
              <TotalRow
                label="总体工程进度"
                fill={barFill(t.completeRate)}
                value={fractionText(t.completeRate)}
                testId="total-rate"
              />
              {t.engineeringTypeCount != null && <TypeGrid cells={t.engineeringTypeCount} />}
            </TotalCard>
          );
        }}
      />
    </div>
  );
}
