import { useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryAll, queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { numberOf } from "../../widgets/label_values";
import styles from "./com_person_peixun.module.css";

// The overlay is the shape's to set: the opening load, and only while the tab is in front.
const SHOWN = { showLoading: true };

/** The longest bar, for the largest value of the entry shown. */
const BAR_MAX = 150;

/** The largest value among an entry's rows; 0 for none. */
export function maxCount(entry: LabelValue | null | undefined): number {
  let max = 0;
  for (const c of entry?.children ?? []) {
    const n = numberOf(c?.value);
    if (n != null && n > max) max = n;
  }
  return max;
}

/** A bar's length: its share of the largest value, 0 when either is missing. */
export function barWidth(value: unknown, max: number): number {
  const n = numberOf(value);
  return n == null || max === 0 ? 0 : (n / max) * BAR_MAX;
}

/** The whole scope's entry, then each unit's. */
function wholeThenUnits([total, units]: readonly [
  LabelValue | null,
  (LabelValue | null)[] | null,
]): LabelValue[] {
  // Without the units the card keeps its title only, whatever the total says.
  if (units == null) return [];
  // A missing total leaves the units alone, with no empty entry in front.
  return [...(total ? [total] : []), ...units.filter((u): u is LabelValue => u != null)];
}

/**
 * Person-times of training of the section (else the line): the whole scope,
 * then each unit, browsed with wrapping arrows. Every load starts again at the
 * whole scope; the overlay shows only while the first tab is shown.
 */
export function ComPersonPeiXunChartTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Each scope heard asks anew; nothing of the earlier one stays while its answers are on their way.
  const sid = id ?? "";
  const entries =
    usePageQuery(
      queryAll(
        [
          queryOf(personnelManagement.peiXunJiaoYuRenCiTongjiSum, sid, SHOWN),
          queryOf(personnelManagement.peiXunJiaoYuRenCiTongjiPart, sid, SHOWN),
        ],
        wholeThenUnits,
      ),
      { enabled: id != null, refetchOnScope: feed },
    ).data ?? [];
  // The entry shown, back to the whole scope for each answer (a scope heard again too).
  const [stepped, setStepped] = useState({ of: entries, n: 0 });
  const at = stepped.of === entries ? stepped.n : 0;

  const entry = entries[at] ?? null;
  const max = maxCount(entry);
  const step = (by: number) => setStepped({ of: entries, n: (at + by + entries.length) % entries.length });

  return (
    <div className={styles.tab}>
      <div className={styles.gap} />
      <ChartsWidget title="培训教育人次统计">
        {entry && (
          <div data-testid="training-entry">
            <div className={styles.stepper}>
              <button
                type="button"
                aria-label="上一个"
                className={styles.stepButton}
                onClick={() => step(-1)}
              >
                ‹
              </button>
              <span className={styles.entryTitle}>{entry.label ?? ""}</span>
              <button type="button" aria-label="下一个" className={styles.stepButton} onClick={() => step(1)}>
                ›
              </button>
            </div>
            <div className={styles.total}>
              {"总人次\t\t\t\t"}
              <span className={styles.totalValue}>{String(numberOf(entry.value) ?? 0)}</span>
            </div>
            <Line />
            {(entry.children ?? []).map((c) =>
              c == null ? null : (
                <div key={c.label} className={styles.barRow} data-testid="training-bar">
                  <span className={styles.barLabel}>{c.label ?? ""}</span>
                  <span className={styles.bar} style={{ width: barWidth(c.value, max) }} />
                  <span className={styles.barValue}>{String(numberOf(c.value) ?? 0)}</span>
                </div>
              ),
            )}
          </div>
        )}
      </ChartsWidget>
    </div>
  );
}
