import { type ReactNode, useRef } from "react";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import styles from "./duct_wipe_table.module.css";
import { confirmDeletion, tbmToken } from "./tbm_drive_api";

export interface DuctWipeTableProps<T> {
  lineId?: string;
  /** Names the table for screen readers. */
  label: string;
  /** The api function of the table's rows (null when the answer failed or did not read). */
  load: (token: string | null, lineId: string | null) => Promise<T[] | null>;
  /** Wipes the table on the platform; true when it did. */
  wipe: (token: string | null, lineId: string | null) => Promise<boolean>;
  /** The red note beside the wipe chip. */
  note: string;
  /** The question of the confirmation dialog. */
  question: string;
  columns: readonly StripedColumn[];
  cells: (row: T) => readonly ReactNode[];
}

/**
 * A reference table of one drive kept on the machine data platform, with a
 * chip that wipes the whole table there after a confirmation.
 */
export function DuctWipeTable<T>({
  lineId,
  label,
  load: loadRows,
  wipe: wipeRows,
  note,
  question,
  columns,
  cells,
}: DuctWipeTableProps<T>) {
  const busy = useRef(false);
  // Each wipe asks again; a load still on its way is never drawn after it, and the rows shown stay
  // until the answer, and past a failed one.
  const query = usePageQuery(queryOf(loadRows, tbmToken(), lineId ?? null), { failureKeeps: true });
  const rows = query.data ?? [];

  const wipe = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const done = await confirmDeletion(question, () => wipeRows(tbmToken(), lineId ?? null));
      if (done) void query.reload();
    } finally {
      busy.current = false;
    }
  };

  return (
    <section className={styles.table} aria-label={label}>
      <div className={styles.actions}>
        <button type="button" className={styles.chip} onClick={() => void wipe()}>
          删除全部数据
        </button>
        <span className={styles.note}>{note}</span>
      </div>
      <StripedHeader testId="duct-head" columns={columns} fontSize={10} />
      <div className={styles.rows}>
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on every answer
          <StripedRow testId="duct-row" key={i} columns={columns} index={i} cells={cells(r)} grow highlight />
        ))}
      </div>
    </section>
  );
}
