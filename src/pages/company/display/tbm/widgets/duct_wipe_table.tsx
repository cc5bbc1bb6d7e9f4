import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { useLatest } from "@/utils/widgets/list/use_latest";
import styles from "./duct_wipe_table.module.css";
import { confirmDeletion, tbmToken } from "./tbm_drive_api";

export interface DuctWipeTableProps<T> {
  lineId?: string;
  /** Names the table for screen readers. */
  label: string;
  /** The table's rows (null when the answer failed or did not read). */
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
  const [rows, setRows] = useState<T[]>([]);
  const busy = useRef(false);
  // Only the latest load may fill the rows: the first one can still be on its way after a wipe.
  const latest = useLatest();
  const calls = useRef({ loadRows, wipeRows });
  calls.current = { loadRows, wipeRows };

  const load = useCallback(async () => {
    const fresh = latest.begin();
    const list = await calls.current.loadRows(tbmToken(), lineId ?? null);
    if (fresh() && list) setRows(list);
  }, [lineId, latest]);

  useEffect(() => {
    void load();
  }, [load]);

  const wipe = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const done = await confirmDeletion(question, () => calls.current.wipeRows(tbmToken(), lineId ?? null));
      if (done && latest.alive()) await load();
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
