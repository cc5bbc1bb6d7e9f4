import { useRef } from "react";
import styles from "@/pages/shared/personnel/person_widgets.module.css";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { rangeFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";

export type { DayRange };

const DAYS = { range: rangeFilter() };

/**
 * A date-range filter held by a list: the days shown and the days the next
 * load sends (set before the reload, so the reload already sends them).
 * A list whose query holds `range` asks by itself, and again for the same days
 * through `refetchOn: choice`; `reload` is for one that reads `sent` at load.
 */
export function useDayRange(reload: () => void = () => {}) {
  const sent = useRef<DayRange | null>(null);
  // Each choice is held anew: the same days again reload too.
  const { filters, setFilters, pick } = useFilterState({ range: null as DayRange | null }, reload, {
    pick: DAYS,
    picked: {
      range: (r) => {
        sent.current = r;
        return undefined;
      },
    },
  });
  return {
    range: filters.range,
    sent,
    /** Every choice and clearing as made, the same days again too: a list's `refetchOn`. */
    choice: filters as object,
    choose: () => pick("range"),
    clear: () => {
      sent.current = null;
      setFilters({ range: null });
    },
  };
}

export interface DateRangeBoxProps {
  /** The chosen range, or null: "选择时间". */
  range: DayRange | null;
  /** A tap on the box (the list's range filter picks). */
  onTap: () => void;
  /** The clear icon, always shown; it calls this only while a range is set. */
  onClear: () => void;
}

/**
 * The date box of the gate and attendance lists: the calendar icon, "选择时间"
 * or "start - end", and a clear icon that does nothing without a start.
 *
 *   <DateRangeBox range={days.range} onTap={days.choose} onClear={days.clear} />
 */
export function DateRangeBox({ range, onTap, onClear }: DateRangeBoxProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="选择时间"
      className={styles.dateBox}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap();
      }}
    >
      <img src="assets/images/date.png" width={14} height={14} alt="" />
      <span className={styles.dateText} data-testid="date-range-text">
        {range == null ? "选择时间" : `${range.start} - ${range.end}`}
      </span>
      <button
        type="button"
        aria-label="清除时间"
        className={styles.clear}
        onClick={(e) => {
          e.stopPropagation();
          if (range != null) onClear();
        }}
      >
        <img src="assets/images/img_shanchu.png" width={14} height={14} alt="" />
      </button>
    </div>
  );
}
