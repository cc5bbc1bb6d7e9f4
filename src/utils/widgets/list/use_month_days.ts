import { useState } from "react";
import type { Month } from "@/utils/widgets/form/calendar_widget";
import { dateFilter, useFilterState } from "./use_list_filters";

/** "2024-3" and "2024-03" both give "2024-03". */
export const monthText = (t: string) => {
  const [y, m] = t.split("-");
  return `${y}-${String(Number(m)).padStart(2, "0")}`;
};

export interface MonthDays {
  /** The month text "yyyy-MM", sent and shown; null until one is picked on a page opened without it. */
  month: string | null;
  /** The month the calendar shows: today's until one is picked. */
  shown: Month;
  /** The selected day of the month shown. */
  day: number;
  /** The day text sent: null before any tap, "" once a month is picked, a tapped day's "2024-3-5". */
  dayText: string | null;
  /** New at each month picked, the same month again too: the month's load asks again by it. */
  picked: object;
  /** New at each month picked and each day tapped, the same again too: the day's load asks again by it. */
  asked: object;
  /** Opens the month wheel (built at the first tap, reopening on the last month picked). */
  pickMonth: () => void;
  /** A day tapped, as the calendar reports it ("2024-3-5"). */
  select: (dayText: string) => void;
}

/**
 * The month and the day of a month calendar by days: today's at first, today selected and no day
 * asked yet; a month picked selects its 1st and asks for the day "". With `withMonth` false the
 * page starts without a month text (the calendar still shows today's month).
 *
 *   const days = useMonthDays();
 *   const marks = usePageQuery(queryOf(api.month, id, days.month ?? ""), { refetchOn: days.picked });
 *   const rows = usePageQuery(queryOf(api.day, id, days.dayText, days.month ?? ""), { refetchOn: days.asked });
 *   <MonthPickRow month={days.month} onPick={days.pickMonth} />
 *   <MonthMarkCalendar month={days.shown} selectedDay={days.day} onSelect={days.select} … />
 */
export function useMonthDays({ withMonth = true }: { withMonth?: boolean } = {}): MonthDays {
  const [today] = useState(() => new Date());
  const [tapped, setTapped] = useState<{ day: number; dayText: string | null }>(() => ({
    day: today.getDate(),
    dayText: null,
  }));
  const { filters: picked, pick } = useFilterState(
    { month: withMonth ? monthText(`${today.getFullYear()}-${today.getMonth() + 1}`) : null } as {
      month: string | null;
    },
    () => {},
    {
      pick: { month: dateFilter({ title: "请选择月份", layout: 11 }) },
      // A month picked starts on its first day, no day's records asked yet.
      picked: {
        month: () => {
          setTapped({ day: 1, dayText: "" });
          return undefined;
        },
      },
    },
  );
  const month = picked.month == null ? null : monthText(picked.month);
  const [year, monthNumber] =
    month == null ? [today.getFullYear(), today.getMonth() + 1] : month.split("-").map(Number);
  return {
    month,
    shown: { year, month: monthNumber },
    day: tapped.day,
    dayText: tapped.dayText,
    picked,
    asked: tapped,
    pickMonth: () => pick("month"),
    select: (dayText) => setTapped({ day: Number(dayText.split("-")[2]), dayText }),
  };
}
