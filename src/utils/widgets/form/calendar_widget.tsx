import { type CSSProperties, useEffect, useRef, useState } from "react";
import { Colours } from "@/styles/colours";
import styles from "./calendar_widget.module.css";

export interface CalendarWidgetProps {
  /** The picked day as year, month and day without leading zeros: "2021-3-9". */
  onSelect?: (day: string) => void;
  /** The shown month after a step or a swipe (month 1 to 12). */
  onMonthChange?: (year: number, month: number) => void;
  /** A dot under a day of the shown month: its colour by the day of month. */
  marks?: ReadonlyMap<number, string>;
}

export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

interface Day extends Month {
  day: number;
}

const FIRST: Month = { year: 1971, month: 1 };
const LAST: Month = { year: 2055, month: 12 };
const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];
const SWIPE = 50;
const SELECTED = "#FF8291";

const index = (m: Month) => m.year * 12 + (m.month - 1);
const fromIndex = (i: number): Month => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });

/** The month `by` months away, kept inside the calendar's range. */
function moved(m: Month, by: number): Month {
  return fromIndex(Math.min(index(LAST), Math.max(index(FIRST), index(m) + by)));
}

/** The days of a month (1 to 12), leap Februaries by the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The cells before the 1st in a week starting on Monday (or on Sunday). */
export function leadingBlanks(year: number, month: number, mondayFirst = true): number {
  const weekday = new Date(year, month - 1, 1).getDay();
  return mondayFirst ? (weekday + 6) % 7 : weekday;
}

/** The week rows a month takes: 4 to 6. */
export function weekRows(year: number, month: number, mondayFirst = true): number {
  return Math.ceil((daysInMonth(year, month) + leadingBlanks(year, month, mondayFirst)) / 7);
}

/** The screen width divided by 7, but at most 45. */
function cellSize(screenWidth: number): number {
  return Math.min(screenWidth / 7, 45);
}

function useScreenWidth(): number {
  const [w, setW] = useState(() => window.innerWidth);
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return w;
}

function Arrow({ dir, label, onClick }: { dir: "before" | "next"; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.arrow} aria-label={label} onClick={onClick}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={
            dir === "before"
              ? "M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z"
              : "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z"
          }
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

/** The month calendar: year and month each with back and forward, and a grid to pick one day. */
export function CalendarWidget({ onSelect, onMonthChange, marks }: CalendarWidgetProps) {
  const [shown, setShown] = useState<Month>(() => {
    const now = new Date();
    return moved({ year: now.getFullYear(), month: now.getMonth() + 1 }, 0);
  });
  const [selected, setSelected] = useState<Day | null>(null);
  const touchX = useRef<number | null>(null);
  const cell = cellSize(useScreenWidth());

  const go = (by: number) => {
    const next = moved(shown, by);
    setShown(next);
    if (index(next) !== index(shown)) onMonthChange?.(next.year, next.month);
  };
  const pick = (day: number) => {
    const d = { ...shown, day };
    setSelected(d);
    onSelect?.(`${d.year}-${d.month}-${d.day}`);
  };
  const isSelected = (day: number) =>
    selected != null &&
    selected.year === shown.year &&
    selected.month === shown.month &&
    selected.day === day;

  const lead = leadingBlanks(shown.year, shown.month, false);
  const days = daysInMonth(shown.year, shown.month);

  return (
    <div
      className={styles.calendar}
      style={{ "--cell": `${cell}px` } as CSSProperties}
      onTouchStart={(e) => {
        touchX.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => {
        const start = touchX.current;
        touchX.current = null;
        const end = e.changedTouches[0]?.clientX;
        if (start == null || end == null || Math.abs(end - start) < SWIPE) return;
        go(end < start ? 1 : -1);
      }}
    >
      <div className={styles.header}>
        <div className={styles.half}>
          <Arrow dir="before" label="上一年" onClick={() => go(-12)} />
          <span data-testid="calendar-year">{shown.year}年</span>
          <Arrow dir="next" label="下一年" onClick={() => go(12)} />
        </div>
        <div className={styles.half}>
          <Arrow dir="before" label="上个月" onClick={() => go(-1)} />
          <span data-testid="calendar-month">{shown.month}月</span>
          <Arrow dir="next" label="下个月" onClick={() => go(1)} />
        </div>
      </div>
      <div className={styles.week}>
        {WEEKDAYS.map((w) => (
          <span key={w} className={styles.weekday}>
            {w}
          </span>
        ))}
      </div>
      <div className={styles.grid} role="grid" aria-label={`${shown.year}年${shown.month}月`}>
        {Array.from({ length: lead }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blank cells before the first day
          <span key={`lead-${i}`} className={styles.cell} />
        ))}
        {Array.from({ length: days }, (_, i) => i + 1).map((day) => (
          <button
            key={day}
            type="button"
            role="gridcell"
            aria-selected={isSelected(day)}
            className={styles.cell}
            onClick={() => pick(day)}
          >
            <span className={styles.day} style={{ background: isSelected(day) ? SELECTED : Colours.white }}>
              {day}
            </span>
            {marks?.has(day) && (
              <span
                className={styles.mark}
                data-testid={`mark-${day}`}
                style={{ background: marks.get(day) }}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
