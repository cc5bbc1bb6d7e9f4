import type { CSSProperties, ReactNode } from "react";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./ledger_list.module.css";
import type { PagedList } from "./paged_list";
import { RefreshViewCustomSelf } from "./refeshview_custom_self";
import { StripedHeader, StripedRow, stripeColor } from "./striped_table";

export interface LedgerColumn<T> {
  /** The white caption on the blue header. */
  title: string;
  /** The cell of one row; a text is centred, a node is shown as given. */
  cell: (row: T, index: number) => ReactNode;
  /** Share of the width (1 when unset). */
  flex?: number;
  /** A fixed width instead of a share; the other columns share the rest. */
  width?: number;
  /** Size of the column's caption, where it differs from the header's. */
  fontSize?: number;
  /** "left": the caption starts at the left, over a left-aligned cell. */
  align?: "left";
  /** Style of the cell's text (colour of a state, for instance). */
  style?: (row: T, index: number) => CSSProperties | undefined;
}

export interface LedgerListProps<T> {
  columns: readonly LedgerColumn<T>[];
  /** The page's paged list (`usePagedList`), which sends the page's filters. */
  list: PagedList<T>;
  /** A tap on a row; without it the rows only show. */
  onTap?: ((row: T, index: number) => void) | null;
  /** In place of `onTap`: a tap first ends any editing of the page's filters (the keyboard closes), then opens the row. */
  onOpen?: ((row: T) => void) | null;
  headerHeight?: number;
  /** Height of a row (40 when unset). */
  rowHeight?: number;
  /** Size of the rows' text (13 when unset); a column's `style` may change its own. */
  fontSize?: number;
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

/** Light blue for the first row and every second one after it, white between (the striped table's rule). */
export const ledgerRowColor = stripeColor;

/**
 * The ledger of a dashboard: the striped table's blue header of captions over
 * a paged pull-to-refresh list of its striped rows, one cell per column in
 * fixed shares of the width. The paging rules are those of `usePagedList`.
 *
 *   <LedgerList columns={COLUMNS} list={list} rowHeight={36} fontSize={14}
 *     onOpen={(row) => void NavigatorUtil.pushNamed("/visit_info", { arguments: { epidemicVisit: row } })} />
 */
export function LedgerList<T>({
  columns,
  list,
  onTap = null,
  onOpen = null,
  headerHeight = 36,
  rowHeight = 40,
  fontSize = 13,
}: LedgerListProps<T>) {
  const tap =
    onTap ??
    (onOpen
      ? (item: T) => {
          dropFocus();
          onOpen(item);
        }
      : null);
  const row = (index: number) => {
    const item = list.rows[index];
    if (item === undefined) return null;
    return (
      <StripedRow
        columns={columns}
        index={index}
        cells={columns.map((c) => c.cell(item, index))}
        cellStyle={(i) => columns[i]?.style?.(item, index)}
        fontSize={fontSize}
        height={rowHeight}
        grow
        onTap={tap ? () => tap(item, index) : null}
      />
    );
  };
  return (
    <div className={styles.ledger} role="table">
      <StripedHeader columns={columns} fontSize={14} height={headerHeight} />
      <div className={styles.body}>
        <RefreshViewCustomSelf {...list.view} itemBuilder={row} recycle />
      </div>
    </div>
  );
}
