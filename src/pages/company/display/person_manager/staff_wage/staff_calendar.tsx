import { useRef } from "react";
import { type InoutCalendar, pro } from "@/api/pro";
import type { Yezhu } from "@/models/yezhu";
import { queryOf } from "@/utils/service/query";
import { MonthMarkCalendar, MonthPickRow } from "@/utils/widgets/form/month_mark_calendar";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { useMonthDays } from "@/utils/widgets/list/use_month_days";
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

/** One staff member's month: day marks, the month's rate and the clock records of a tapped day. */
export function StaffCalendar({ kind, idcardnum }: { kind: StaffCalendarKind; idcardnum: string | null }) {
  const days = useMonthDays();
  const { picked, day } = days;
  const month = days.month ?? "";
  const enabled = idcardnum != null;

  // Each pick of a month asks again, the same one too. A month met anew starts from nothing, so
  // a failed answer leaves it without marks: never those an earlier visit of it read.
  const body = usePageQuery(queryOf(kind.month, idcardnum ?? "", month), { enabled, refetchOn: picked }).data;
  // The days are laid out again on opening, on a month picked and when its answer comes, the day
  // selected then marked "0" on the supervision page until an entry of that day replaces it.
  const laid = useRef<{ answer: unknown; pick: unknown; day: number } | null>(null);
  if (laid.current == null || laid.current.answer !== body || laid.current.pick !== picked)
    laid.current = { answer: body, pick: picked, day };
  const marks = new Map<number, number>(kind.selectedMarked ? [[laid.current.day, 0]] : []);
  for (const r of body?.calendar ?? []) {
    const d = r?.day();
    if (d != null && r?.flag != null) marks.set(d, r.flag);
  }
  const records =
    usePageQuery(queryOf(kind.day, idcardnum ?? "", days.dayText, month), { enabled, refetchOn: days.asked })
      .data ?? [];

  return (
    <PageScaffold title="出勤列表详情" background="white">
      <MonthPickRow month={month} onPick={days.pickMonth} />
      <MonthMarkCalendar
        month={days.shown}
        selectedDay={day}
        marks={marks}
        // The rate of the month shown only.
        rate={body?.rate ?? null}
        onSelect={days.select}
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
