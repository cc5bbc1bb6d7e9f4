import { Children, type CSSProperties, type ReactNode } from "react";
import { Colours } from "@/styles/colours";
import styles from "./striped_table.module.css";
import { WINDOW_FROM, WindowedRows } from "./windowed_rows";

/**
 * The app's one striped table: white captions on a blue header over rows
 * striped light blue (the first row and every second one after it) and white,
 * one cell per column in fixed shares of the width.
 *
 *   const COLUMNS: StripedColumn[] = [{ title: "环号", flex: 1 }, { title: "上报时间", flex: 2 }];
 *   <StripedTable label="施工信息">
 *     <StripedHeader columns={COLUMNS} />
 *     {rows.map((r, i) => (
 *       <StripedRow key={r.id} columns={COLUMNS} index={i} cells={[`${r.ring}环`, r.time]} />
 *     ))}
 *   </StripedTable>
 *
 * A paged ledger is `LedgerList` (ledger_list.tsx), which uses these rows.
 */

export interface StripedColumn {
  title: string;
  /** Share of the row's width (1 when unset). */
  flex?: number;
  /** A fixed width instead of a share (a name column 90 wide); the other columns share the rest. */
  width?: number;
  /** Size of this column's caption, where it differs from the header's. */
  fontSize?: number;
  /** "left": the caption starts 12 in from the column's left edge instead of being centred. */
  align?: "left";
}

/** How a column takes its part of the row: its fixed width (padding inside it), else its share. */
const columnFlex = (c: StripedColumn): CSSProperties =>
  c.width != null ? { flex: `0 0 ${c.width}px`, boxSizing: "border-box" } : { flex: c.flex ?? 1 };

const LEFT: CSSProperties = { justifyContent: "flex-start", textAlign: "left", paddingLeft: 12 };

const STRIPES = [Colours.stripe, Colours.white] as const;

/** Line height of a cell's text, in its font sizes. */
const LINE = 1.25;

/** Light blue for the first row and every second one after it, white between. */
export const stripeColor = (index: number, colors: readonly [string, string] = STRIPES): string =>
  index % 2 === 0 ? colors[0] : colors[1];

/** The frame that names a striped table for screen readers; the header and rows go inside (only those near the screen are drawn when there are many). */
export function StripedTable({
  label,
  className,
  children,
}: {
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      role="table"
      aria-label={label}
      className={className ? `${styles.table} ${className}` : styles.table}
    >
      <Rows>{children}</Rows>
    </div>
  );
}

function Rows({ children }: { children: ReactNode }) {
  const items = Children.toArray(children);
  if (items.length <= WINDOW_FROM) return <>{children}</>;
  // Striped rows are drawn from their cells alone: their elements may pass from row to row.
  return <WindowedRows count={items.length} build={(i) => items[i]} recycle />;
}

export interface StripedHeaderProps {
  columns: readonly StripedColumn[];
  fontSize?: number;
  height?: number;
  testId?: string;
}

/** The blue header row: white captions over the columns. */
export function StripedHeader({ columns, fontSize = 12, height = 36, testId }: StripedHeaderProps) {
  return (
    <div role="row" tabIndex={-1} className={styles.head} style={{ height }} data-testid={testId}>
      {columns.map((c) => (
        <span
          key={c.title}
          role="columnheader"
          tabIndex={-1}
          className={styles.cell}
          style={{
            ...columnFlex(c),
            fontSize: c.fontSize ?? fontSize,
            ...(c.align === "left" ? LEFT : null),
          }}
        >
          {c.title}
        </span>
      ))}
    </div>
  );
}

export interface StripedRowProps {
  columns: readonly StripedColumn[];
  /** The row's place, which chooses its stripe. */
  index: number;
  /** One cell per column, in the columns' order. */
  cells: readonly ReactNode[];
  /** Style of each cell (a state's colour, for instance). */
  cellStyle?: (column: number) => CSSProperties | undefined;
  fontSize?: number;
  /** Height, or least height when `grow`. */
  height?: number;
  /** True: at least `height` high and growing with its text; false: `height` high. */
  grow?: boolean;
  /** A tap shows the touch highlight (and does nothing else). */
  highlight?: boolean;
  /** The two stripe colours, first row first (light blue and white unless given). */
  stripes?: readonly [string, string];
  /** A tap on the row; the row is then a button. */
  onTap?: (() => void) | null;
  /** How a tappable row is announced: as a table row (default) or as a plain button. */
  tapRole?: "row" | "button";
  style?: CSSProperties;
  testId?: string;
}

/** One striped row in the header's columns. */
export function StripedRow({
  columns,
  index,
  cells,
  cellStyle,
  fontSize = 12,
  height = 36,
  grow = false,
  highlight = false,
  onTap = null,
  stripes = STRIPES,
  tapRole = "row",
  style,
  testId,
}: StripedRowProps) {
  const className = [
    styles.row,
    grow ? "" : styles.fixed,
    highlight ? styles.highlight : "",
    onTap ? styles.tappable : "",
  ].join(" ");
  const rowStyle: CSSProperties = {
    background: stripeColor(index, stripes),
    ...(grow ? { minHeight: height } : { height }),
    ...style,
  };
  const content = columns.map((c, i) => {
    const own = cellStyle?.(i);
    const size = typeof own?.fontSize === "number" ? own.fontSize : fontSize;
    return (
      <span
        key={c.title}
        role="cell"
        tabIndex={-1}
        className={styles.cell}
        style={{ ...columnFlex(c), fontSize, ...own }}
      >
        {grow ? (
          cells[i]
        ) : (
          // A row of fixed height keeps its text: as many lines as it holds, the last one cut short.
          <span
            className={styles.clamp}
            style={{
              lineHeight: LINE,
              WebkitLineClamp: Math.max(1, Math.floor((height - 1) / (size * LINE))),
            }}
          >
            {cells[i]}
          </span>
        )}
      </span>
    );
  });
  return onTap ? (
    <button
      type="button"
      role={tapRole === "row" ? "row" : undefined}
      className={className}
      style={rowStyle}
      onClick={onTap}
      data-testid={testId}
    >
      {content}
    </button>
  ) : (
    <div role="row" tabIndex={-1} className={className} style={rowStyle} data-testid={testId}>
      {content}
    </div>
  );
}
