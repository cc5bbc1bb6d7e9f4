import type { CSSProperties, ReactNode } from "react";
import { MyTextField } from "./custom_view";
import styles from "./ledger_list.module.css";
import type { PagedList } from "./paged_list";
import { RefreshViewCustomSelf } from "./refeshview_custom_self";
import { LengthLimitingTextInputFormatter, type TextEditingController } from "./text_input_formatter";

export interface LedgerColumn<T> {
  /** The white caption on the blue header. */
  title: string;
  /** The cell of one row; a text is centred, a node is shown as given. */
  cell: (row: T, index: number) => ReactNode;
  /** Share of the width (1 when unset). */
  flex?: number;
  /** Style of the cell's text (colour of a state, for instance). */
  style?: (row: T, index: number) => CSSProperties | undefined;
}

export interface LedgerListProps<T> {
  columns: readonly LedgerColumn<T>[];
  /** The page's paged list (`usePagedList`), which sends the page's filters. */
  list: PagedList<T>;
  /** A tap on a row; without it the rows only show. */
  onTap?: ((row: T, index: number) => void) | null;
  headerHeight?: number;
}

/** The frame of a ledger tab: its search and filters over the ledger. */
export const ledgerTab = styles.tab;

const limit16 = [new LengthLimitingTextInputFormatter(16)];

/** The name search over a ledger: its caption beside an outlined field of up to 16 characters. */
export function LedgerNameSearch(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: () => void;
}) {
  return (
    <div className={styles.nameSearch}>
      <span className={styles.nameLabel}>{props.label}</span>
      <MyTextField
        controller={props.controller}
        aria-label={props.label}
        className={styles.nameField}
        decoration={{ hintText: props.hint, border: "outline" }}
        inputFormatters={limit16}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** Light blue for the first row and every second one after it, white between. */
export const ledgerRowColor = (index: number): string => (index % 2 === 0 ? "#E2EEFF" : "#FFFFFF");

/**
 * The ledger of a dashboard: a blue header of captions over a paged
 * pull-to-refresh list of striped rows, one cell per column in fixed shares
 * of the width. The paging rules are those of `usePagedList`.
 */
export function LedgerList<T>({ columns, list, onTap = null, headerHeight = 36 }: LedgerListProps<T>) {
  const row = (index: number) => {
    const item = list.rows[index];
    if (item === undefined) return null;
    const cells = columns.map((c) => (
      <span
        key={c.title}
        role="cell"
        tabIndex={-1}
        className={styles.cell}
        style={{ flex: c.flex ?? 1, ...(c.style?.(item, index) ?? {}) }}
      >
        {c.cell(item, index)}
      </span>
    ));
    const style = { backgroundColor: ledgerRowColor(index) };
    return onTap ? (
      <button
        type="button"
        role="row"
        className={styles.row}
        style={style}
        onClick={() => onTap(item, index)}
      >
        {cells}
      </button>
    ) : (
      <div role="row" tabIndex={-1} className={styles.row} style={style}>
        {cells}
      </div>
    );
  };
  return (
    <div className={styles.ledger} role="table">
      <div role="row" tabIndex={-1} className={styles.header} style={{ height: headerHeight }}>
        {columns.map((c) => (
          <span
            key={c.title}
            role="columnheader"
            tabIndex={-1}
            className={styles.caption}
            style={{ flex: c.flex ?? 1 }}
          >
            {c.title}
          </span>
        ))}
      </div>
      <div className={styles.body}>
        <RefreshViewCustomSelf {...list.view} itemBuilder={row} />
      </div>
    </div>
  );
}
