import { Fragment } from "react";
import styles from "./plan_card.module.css";

export interface PlanCardProps {
  /** The labelled lines beside the arrow ("计划名称:", value). */
  lines: readonly (readonly [label: string, value: string | null | undefined])[];
  /** The strip under a thin line: its cells between vertical lines; a `state` cell in green. */
  cells: readonly { text: string; state?: boolean }[];
  onTap: () => void;
  testId?: string;
}

/**
 * A row of the construction-plan lists: labelled lines cut to one line each,
 * the arrow to the detail, the strip of figures, the grey band under it.
 *
 *   <PlanCard lines={[["计划名称:", plan.name]]} cells={[{ text: "完成率:50%" }, { text: "完成", state: true }]}
 *     onTap={() => void open(plan)} />
 */
export function PlanCard({ lines, cells, onTap, testId }: PlanCardProps) {
  return (
    <>
      <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
        <div className={styles.cardTop}>
          <div className={styles.cardLines}>
            {lines.map(([label, value]) => (
              <div key={label} className={styles.cardLine}>
                <span className={styles.cardLabel}>{label}</span>
                <span className={styles.ellipsis}>{value ?? ""}</span>
              </div>
            ))}
          </div>
          <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
        </div>
        <div className={styles.divider} />
        <div className={styles.strip}>
          {cells.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's cells are fixed
            <Fragment key={i}>
              {i > 0 && <span className={styles.vline} />}
              <span className={c.state ? `${styles.cell} ${styles.status}` : styles.cell}>{c.text}</span>
            </Fragment>
          ))}
        </div>
      </button>
      <div className={styles.band} />
    </>
  );
}
