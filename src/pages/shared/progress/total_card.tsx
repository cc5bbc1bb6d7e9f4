import type { ReactNode } from "react";
import { percentText } from "@/models/record";
import { RateBar } from "@/pages/shared/engineering/engineering_tree_list";
import { Colours } from "@/styles/colours";
import { Line } from "@/utils/widgets/frame/line";
import styles from "./total_card.module.css";

/** A rate given as a fraction, as the cards write it: 0.456 is "45.60%"; "0.0%" when absent. */
export const fractionText = (rate: number | null | undefined): string =>
  rate == null ? "0.0%" : percentText(rate, 2);

/** The grid rows alternate light blue and light grey, from light blue. */
export const cellShade = (index: number): string => (index % 4 < 2 ? Colours.stripe : "#F8F8F8");

/**
 * A summary card of the progress and output boards: the accent-marked title
 * over a line, then the card's rows.
 *
 *   <TotalCard title={t.name ?? ""}>
 *     <TotalRow label="总体工程进度" fill={barFill(t.completeRate)} value={fractionText(t.completeRate)} testId="total-rate" />
 *     <TypeGrid cells={t.engineeringTypeCount} />
 *   </TotalCard>
 */
export function TotalCard({
  title,
  label = title,
  boldTitle = false,
  children,
}: {
  title: string;
  /** The card's accessible name; its title when absent. */
  label?: string;
  boldTitle?: boolean;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={label}>
      <div className={styles.header}>
        <span className={styles.mark} />
        <span className={boldTitle ? `${styles.title} ${styles.bold}` : styles.title}>{title}</span>
      </div>
      <Line />
      {children}
    </section>
  );
}

/** A row of a summary card: its label, the completion bar when a fill is given, the value in the accent colour. */
export function TotalRow({
  label,
  fill,
  value,
  testId,
}: {
  label: string;
  fill?: number;
  value: string;
  testId: string;
}) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      {fill !== undefined && <RateBar fill={fill} />}
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The engineering counts per type, two a row; an empty place stays an empty cell. */
export function TypeGrid({
  cells,
}: {
  cells: readonly ({ label: string | null; value: unknown } | null | undefined)[];
}) {
  return (
    <div className={styles.grid}>
      {cells.map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is a position of the grid
          key={`${i}-${c?.label}`}
          data-testid="type-cell"
          className={styles.cell}
          style={{ backgroundColor: cellShade(i) }}
        >
          <span>{c?.label ?? ""}</span>
          <span>{c?.value == null ? "" : String(c.value)}</span>
        </div>
      ))}
    </div>
  );
}
