import type { CSSProperties, ReactNode } from "react";
import styles from "./duct_table.module.css";

export interface DuctColumn {
  title: string;
  /** The column's share of the row's width. */
  flex: number;
}

/** The blue header row of a striped table, white captions over the columns. */
export function DuctTableHead({
  columns,
  fontSize = 12,
}: {
  columns: readonly DuctColumn[];
  fontSize?: number;
}) {
  return (
    <div className={styles.head} data-testid="duct-head">
      {columns.map((c) => (
        <span key={c.title} className={styles.cell} style={{ flex: c.flex, fontSize }}>
          {c.title}
        </span>
      ))}
    </div>
  );
}

/** One row in the header's columns: light blue for the first row and every second one, else white. */
export function DuctTableRow({
  columns,
  index,
  cells,
  fontSize = 12,
  grow = false,
  highlight = false,
  style,
}: {
  columns: readonly DuctColumn[];
  index: number;
  cells: readonly ReactNode[];
  fontSize?: number;
  /** True: at least 36 high and growing with its text; false: 36 high. */
  grow?: boolean;
  /** A tap shows the touch highlight (and does nothing else). */
  highlight?: boolean;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="duct-row"
      className={[
        styles.row,
        index % 2 === 0 ? styles.striped : "",
        grow ? styles.grow : "",
        highlight ? styles.highlight : "",
      ].join(" ")}
      style={style}
    >
      {columns.map((c, i) => (
        <span key={c.title} className={styles.cell} style={{ flex: c.flex, fontSize }}>
          {cells[i]}
        </span>
      ))}
    </div>
  );
}
