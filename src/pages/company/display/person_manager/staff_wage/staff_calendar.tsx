import { useRef, useState } from "react";
import { type InoutCalendar, pro } from "@/api/pro";
import { realText } from "@/models/record";
import type { Yezhu } from "@/models/yezhu";
import { queryOf } from "@/utils/service/query";
import { CalendarWidget } from "@/utils/widgets/form/calendar_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { dateFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import styles from "./staff_board.module.css";

/** The identity number of the opening record ("wage"), else of the "person"; the route table checked their kinds. */
export const idOf = (wage: object | null | undefined, person: object | null | undefined): string | null => {
  const of = (r: object | null | undefined) =>
    (r as { idcardnum?: string | null } | null | undefined)?.idcardnum ?? null;
  return wage != null ? of(wage) : of(person);
};

export interface StaffCalendarKind {
  month: (idcardnum: string, month: string) => Promise<InoutCalendar | null>;
  day: (idcardnum: string, clockDay: string | null, month: string) => Promise<Yezhu[] | null>;
}

export const OWNER_CALENDAR: StaffCalendarKind = {
  month: pro.companyPersonInoutCalendar,
  day: pro.companyPersonInoutVOStatisticsList,
};
export const SUPERVISION_CALENDAR: StaffCalendarKind = {
  month: pro.proUserInoutCalendar,
  day: pro.proUserInoutVOStatisticsList,
};

const COLUMNS: StripedColumn[] = [
  { title: "姓名" },
  { title: "工点" },
  { title: "进场时间" },
  { title: "出场时间" },
];

/** Dot colours: 0 red, 1 green, anything else yellow. */
export const markColor = (flag: number) => (flag === 0 ? "#F44336" : flag === 1 ? "#4CAF50" : "#FFEB3B");

/** "2024-3" and "2024-03" both give "2024-03". */
export const monthText = (t: string) => {
  const [y, m] = t.split("-");
  return `${y}-${String(Number(m)).padStart(2, "0")}`;
};

/** One staff member's month: day marks, the month's rate and the clock records of a tapped day. */
export function StaffCalendar({ kind, idcardnum }: { kind: StaffCalendarKind; idcardnum: string | null }) {
  const today = new Date();
  const [tapped, setTapped] = useState<{ day: number; clockDay: string | null }>(() => ({
    day: today.getDate(),
    clockDay: null,
  }));
  const { day } = tapped;
  const { filters: picked, pick } = useFilterState(
    { month: monthText(`${today.getFullYear()}-${today.getMonth() + 1}`) },
    () => {},
    {
      pick: { month: dateFilter({ title: "请选择月份", layout: 11 }) },
      // A month picked starts on its first day, no day's records asked yet.
      picked: {
        month: () => {
          setTapped({ day: 1, clockDay: "" });
          return undefined;
        },
      },
    },
  );
  const month = monthText(picked.month);
  const [year, monthNumber] = month.split("-").map(Number);
  const shown = { year, month: monthNumber };
  const enabled = idcardnum != null;

  // Each pick of a month, and each tap on a day, asks again, the same one too.
  const body = usePageQuery(queryOf(kind.month, idcardnum ?? "", month), { enabled, refetchOn: picked }).data;
  // Marks kept by month for the page's life: a month seen before shows them until its answer comes.
  const seen = useRef(new Map<string, ReadonlyMap<number, string>>());
  if (body?.calendar != null) {
    const dots = new Map<number, string>(seen.current.get(month) ?? []);
    for (const r of body.calendar) {
      const d = r?.day();
      if (d != null && r?.flag != null) dots.set(d, markColor(r.flag));
    }
    seen.current.set(month, dots);
  }
  // The rate of the month shown only.
  const rate = body?.rate ?? null;
  const records =
    usePageQuery(queryOf(kind.day, idcardnum ?? "", tapped.clockDay, month), { enabled, refetchOn: tapped })
      .data ?? [];

  return (
    <PageScaffold title="出勤列表详情" background="white">
      <button
        type="button"
        className={styles.windowRow}
        aria-label="请选择月份"
        onClick={() => pick("month")}
      >
        <span>请选择月份</span>
        <span className={styles.windowText}>{month}</span>
        <img src="assets/images/down.png" width={12} height={7} alt="" />
      </button>
      <div className={styles.calendarHead}>
        <span>{`${shown.year} 年${shown.month} 月`}</span>
        <span>月度考勤率{rate == null ? "" : `${realText(rate)}%`}</span>
      </div>
      <CalendarWidget
        month={shown}
        mondayFirst
        selectedDay={day}
        marks={seen.current.get(month)}
        onSelect={(text) => setTapped({ day: Number(text.split("-")[2]), clockDay: text })}
      />
      <StripedHeader columns={COLUMNS} fontSize={14} height={36} />
      <div className={styles.records}>
        {records.map((r, i) => (
          <StripedRow
            // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
            key={i}
            columns={COLUMNS}
            index={i}
            cells={[r.name ?? "", r.pointId ?? "", r.startClockTime ?? "", r.endClockTime ?? ""]}
            fontSize={13}
            height={36}
          />
        ))}
      </div>
    </PageScaffold>
  );
}
