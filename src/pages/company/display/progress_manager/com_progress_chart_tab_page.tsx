import { progressManagement } from "@/api/progress_management";
import { barFill } from "@/pages/shared/engineering/engineering_tree_list";
import { fractionText, TotalCard, TotalRow, TypeGrid } from "@/pages/shared/progress/total_card";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { WindowedRows } from "@/utils/widgets/list/windowed_rows";
import styles from "./com_progress.module.css";

/**
 * The summaries a company statistics tab shows for its section, or its line
 * without one, by the api function of the scope id (null rows when it failed,
 * told): loaded when the tab is made and on every scope heard (the same one
 * too), with the overlay only while this tab is the one shown. The rows of an
 * earlier scope go when the new request goes out.
 */
export function useScopeRows<T>(
  scope: ScopeMap,
  request: (id: string, opts: { initState?: boolean; showLoading?: boolean }) => Promise<T[] | null>,
): T[] {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // The functions take an overlay bag; the tab's shape says how each load shows.
  const { data } = usePageQuery(queryOf(request, id ?? "", { initState: true }), {
    enabled: id != null,
    refetchOnScope: feed,
  });
  return data ?? [];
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
