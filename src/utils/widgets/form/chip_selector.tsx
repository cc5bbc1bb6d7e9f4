import type { ReactNode } from "react";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import styles from "./chip_selector.module.css";

export interface ChipSpec {
  title: string;
  /** Makes the chip's page. */
  render: () => ReactNode;
}

export interface ChipSelectorProps {
  chips: readonly ChipSpec[];
  /** The chip selected first; one outside the chips (or none) selects the first. */
  initialIndex?: number | null;
  /** True (default): a page is made on its first visit and kept; false: made afresh on every switch. */
  keepAlive?: boolean;
  /** Chips per row; all in one row when unset. */
  perRow?: number;
  /** Width of a chip. */
  chipWidth?: number;
  /** "chips" (default): separate bordered chips; "segments": joined into one control with rounded ends. */
  look?: "chips" | "segments";
  /** Accessible name of the chip row. */
  label?: string;
  /** Shown above the chip row, inside the same frame (a statistics card). */
  top?: ReactNode;
}

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

/**
 * A white row of bordered chips over pages that do not swipe, on the app's one
 * tab container. The selected chip is filled blue; a tap on it does nothing,
 * a tap on another shows that chip's page at once (no slide). Pages are made
 * on their first visit and kept alive, or with `keepAlive={false}` made anew on
 * every switch.
 *
 *   <ChipSelector
 *     initialIndex={index}
 *     perRow={3}
 *     chipWidth={100}
 *     chips={[
 *       { title: "全部", render: () => <AllTab scope={scope} /> },
 *       { title: "劳务人员", render: () => <LabourTab scope={scope} /> },
 *     ]}
 *   />
 */
export function ChipSelector({
  chips,
  initialIndex,
  keepAlive = true,
  perRow,
  chipWidth = 100,
  look = "chips",
  label,
  top,
}: ChipSelectorProps) {
  const first = initialIndex != null && initialIndex >= 0 && initialIndex < chips.length ? initialIndex : 0;
  const size = perRow ?? Math.max(chips.length, 1);
  const rows: number[][] = [];
  chips.forEach((_, i) => {
    if (i % size === 0) rows.push([]);
    rows[rows.length - 1]?.push(i);
  });
  return (
    <TabContainer
      initialIndex={first}
      tabs={chips.map((c) => ({ title: c.title, keepAlive, render: c.render }))}
      header={undefined}
      renderBar={(control) => (
        <>
          {top}
          <div className={styles.bar} role="tablist" aria-label={label}>
            {rows.map((r) => (
              <div key={r[0]} className={cx(styles.row, look === "segments" && styles.segmentRow)}>
                {r.map((i) => (
                  <button
                    key={chips[i]?.title}
                    type="button"
                    role="tab"
                    aria-selected={control.index === i}
                    className={cx(styles.chip, control.index === i && styles.on)}
                    style={{ width: chipWidth }}
                    onClick={() => control.select(i)}
                  >
                    {chips[i]?.title}
                  </button>
                ))}
              </div>
            ))}
          </div>
          <div className={styles.divider} />
        </>
      )}
    />
  );
}
