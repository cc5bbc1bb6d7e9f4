import { useRef, useState } from "react";
import { type InoutCalendar, pro } from "@/api/pro";
import { realText } from "@/models/record";
import type { Yezhu } from "@/models/yezhu";
import { queryOf } from "@/utils/service/query";
import { MonthMarkCalendar } from "@/utils/widgets/form/month_mark_calendar";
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
  /** The selected day's red dot ("0") while the month's answer has no mark of it. */
  selectedMarked: boolean;
}

export const OWNER_CALENDAR: StaffCalendarKind = {
  month: pro.companyPersonInoutCalendar,
  day: pro.companyPersonInoutVOStatisticsList,
  selectedMarked: false,
};
export const SUPERVISION_CALENDAR: StaffCalendarKind = {
  month: pro.proUserInoutCalendar,
  day: pro.proUserInoutVOStatisticsList,
  selectedMarked: true,
};

const COLUMNS: StripedColumn[] = [
  { title: "姓名", width: 90 },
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

  // Each pick of a month asks again, the same one too. A month met anew starts from nothing, so
  // a failed answer leaves it without marks: never those an earlier visit of it read.
  const body = usePageQuery(queryOf(kind.month, idcardnum ?? "", month), { enabled, refetchOn: picked }).data;
  // The days are laid out again on opening, on a month picked and when its answer comes, the day
  // selected then marked "0" on the supervision page until an entry of that day replaces it.
  const laid = useRef<{ answer: unknown; pick: unknown; day: number } | null>(null);
  if (laid.current == null || laid.current.answer !== body || laid.current.pick !== picked)
    laid.current = { answer: body, pick: picked, day };
  const dots = new Map<number, string>(kind.selectedMarked ? [[laid.current.day, markColor(0)]] : []);
  for (const r of body?.calendar ?? []) {
    const d = r?.day();
    if (d != null && r?.flag != null) dots.set(d, markColor(r.flag));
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
      <MonthMarkCalendar
        month={shown}
        selectedDay={day}
        marks={dots}
        side={`月度考勤率${rate == null ? "" : `${realText(rate)}%`}`}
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
