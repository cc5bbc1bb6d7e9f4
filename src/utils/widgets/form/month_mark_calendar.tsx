import { realText } from "@/models/record";
import { Colours } from "@/styles/colours";
import { daysInMonth, leadingBlanks, type Month } from "./calendar_widget";
import styles from "./month_mark_calendar.module.css";

const WEEKDAYS = ["一", "二", "三", "四", "五", "六", "日"];

/** A day's dot by its mark: 0 red, 1 green, any other yellow. */
export const markColour = (flag: number) =>
  flag === 0 ? Colours.markRed : flag === 1 ? Colours.markGreen : Colours.markYellow;

export interface MonthMarkCalendarProps {
  /** The month shown, set by the page (its own month picker): the card has no steps or swipes. */
  month: Month;
  /** The selected day of the month, held by the page; a tap reports through `onSelect`. */
  selectedDay: number | null;
  /** The mark of a day (its flag) by the day of month; a day without one has no dot. */
  marks?: ReadonlyMap<number, number>;
  /** The month's rate, a percentage; empty while there is none. */
  rate: number | null;
  /** A tapped day as year, month and day without leading zeros: "2024-3-5". */
  onSelect: (day: string) => void;
}

/**
 * The white card of a person's month by days, Monday first: the year and month with the month's
 * rate over the weekdays and a grid of square days edge to edge, each with the dot of its mark;
 * scrolls inside when the month's rows are taller than the card.
 *
 *   <MonthMarkCalendar month={{ year: 2024, month: 3 }} selectedDay={10} marks={new Map([[4, 0]])}
 *     rate={96.5} onSelect={(day) => setDay(day)} />
 */
export function MonthMarkCalendar({ month, selectedDay, marks, rate, onSelect }: MonthMarkCalendarProps) {
  const lead = leadingBlanks(month.year, month.month);
  const days = daysInMonth(month.year, month.month);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span>{`${month.year} 年${month.month} 月`}</span>
        <span className={styles.side}>{`月度考勤率${rate == null ? "" : `${realText(rate)}%`}`}</span>
      </div>
      <div className={styles.week}>
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div className={styles.grid} role="grid" aria-label={`${month.year}年${month.month}月`}>
        {Array.from({ length: lead }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the days of the month before show nothing
          <span key={`lead-${i}`} className={styles.cell} />
        ))}
        {Array.from({ length: days }, (_, i) => i + 1).map((day) => {
          const selected = day === selectedDay;
          const mark = marks?.get(day);
          return (
            <button
              key={day}
              type="button"
              role="gridcell"
              aria-selected={selected}
              className={styles.cell}
              onClick={() => onSelect(`${month.year}-${month.month}-${day}`)}
            >
              <span className={selected ? `${styles.day} ${styles.selected}` : styles.day}>{day}</span>
              {mark != null ? (
                <span
                  className={styles.mark}
                  data-testid={`mark-${day}`}
                  style={{ background: markColour(mark) }}
                />
              ) : (
                <span className={styles.mark} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The row over the card: "请选择月份", the month text (empty while none) and the drop-down; a tap picks a month. */
export function MonthPickRow({ month, onPick }: { month: string | null; onPick: () => void }) {
  return (
    <button type="button" className={styles.monthRow} aria-label="请选择月份" onClick={onPick}>
      <span>请选择月份</span>
      <span className={styles.monthText}>{month ?? ""}</span>
      <img src="assets/images/down.png" width={12} height={7} alt="" />
    </button>
  );
}
