import type { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import styles from "./tbm_overview_views.module.css";

export const ALL = "全部";
export const FINISHED = "已完工";
/** The state chips, in order; "全部" stands for no filter. */
export const CHIP_TITLES = [ALL, "掘进中", "拼环中", "停机中", "离线", "未知", FINISHED] as const;

/** Machines a chip counts: "全部" every machine that is not finished, another chip those in its state. */
export function chipCount(list: readonly TbmEngineerInfo[], title: string): number {
  return list.filter((m) => (title === ALL ? m.tbmStatus !== FINISHED : m.tbmStatus === title)).length;
}

export interface TbmStatusWidgetProps {
  /** The machines counted (before the chip filter). */
  list: readonly TbmEngineerInfo[];
  /** The page's state filter; null is "全部". */
  filter: string | null;
  onTap: (state: string | null) => void;
}

/** The row of machine-state chips with their counts; the current filter's chip is underlined. */
export function TbmStatusWidget({ list, filter, onTap }: TbmStatusWidgetProps) {
  return (
    <div className={styles.chips} role="group" aria-label="设备状态">
      {CHIP_TITLES.map((title) => {
        const on = filter == null ? title === ALL : title === filter;
        return (
          <button
            key={title}
            type="button"
            aria-pressed={on}
            className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => onTap(title === ALL ? null : title)}
          >
            {title}(<span className={styles.count}>{chipCount(list, title)}</span>)
          </button>
        );
      })}
    </div>
  );
}
