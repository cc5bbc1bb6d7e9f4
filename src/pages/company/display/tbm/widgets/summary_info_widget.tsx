import type { SummaryInfo } from "@/models/summary_info";
import styles from "./tbm_overview_views.module.css";

/** A count as decoded: digits only for a whole number, "0" when absent. */
export const countText = (v: number | null | undefined): string => (v == null ? "0" : String(v));

const CELLS: readonly [string, (s: SummaryInfo | null) => string, boolean][] = [
  ["项目", (s) => countText(s?.projectCount), false],
  ["区间", (s) => countText(s?.sectionCount), false],
  ["线路", (s) => countText(s?.lineCount), false],
  ["盾构机设备", (s) => countText(s?.tbmCount), false],
  ["已完工", (s) => countText(s?.finishCount), false],
  ["总体进度", (s) => s?.percent ?? "0%", true],
];

/** The strip of summary counts of the overviews; zeros and "0%" without a summary. */
export function SummaryInfoWidget({ summary }: { summary: SummaryInfo | null }) {
  return (
    <div className={styles.summary} data-testid="tbm-summary">
      {CELLS.map(([label, value, progress]) => (
        <div
          key={label}
          className={progress ? `${styles.summaryCell} ${styles.progress}` : styles.summaryCell}
        >
          <span>{value(summary)}</span>
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}
