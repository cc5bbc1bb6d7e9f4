import dayjs from "dayjs";
import { useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import { system } from "@/api/system";
import type { Attendance } from "@/models/attendance";
import type { InOutPerson } from "@/models/in_out_person";
import type { TotalListResponse } from "@/models/total_list_response";
import { useDayRange } from "@/pages/shared/personnel/date_range_box";
import { NameFieldRow } from "@/pages/shared/personnel/name_search_box";
import { DayRangeRow, RosterLedger, useScopeList } from "@/pages/shared/qiandao/com_scope_roster";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, type QueryOf, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./kaoqin.module.css";

const left = () => ({ justifyContent: "flex-start", textAlign: "left" as const, paddingLeft: 12 });

const ATTENDANCE_COLUMNS: readonly LedgerColumn<Attendance>[] = [
  { title: "姓名", cell: (r) => r.name ?? "", style: left, align: "left" },
  { title: "打卡时间", cell: (r) => Utils.subTime(r.clockinTime) ?? "" },
  // As sent, then "小时": 8 → "8小时", 7.5 → "7.5小时".
  { title: "工作时长", cell: (r) => r.summaryTimeText() },
];

/** The day of a clock time; the raw text when it is no date and time, nothing when missing. */
export function clockDay(text: string | null | undefined): string {
  if (text == null || text === "") return "";
  const d = dayjs(text);
  return d.isValid() ? d.format("YYYY-MM-DD") : text;
}

const INOUT_COLUMNS: readonly LedgerColumn<InOutPerson>[] = [
  { title: "姓名", cell: (r) => r.name ?? "", style: left },
  { title: "时间", cell: (r) => clockDay(r.clockTime) },
  { title: "进出方向", cell: (r) => r.isInName ?? "" },
];

interface DayNameFilters {
  start: string | null;
  end: string | null;
  /** Unset (a bare key) until something is typed. */
  name: string | null;
}

/**
 * A scope's list filtered by a day range and a typed name: the filter rows
 * over it, and what the next load sends (the load names the keys in its own
 * order).
 */
function useDayNameList<T>(
  scope: ScopeMap,
  query: (scopeId: string, f: DayNameFilters) => QueryOf<TotalListResponse<T> | null>,
) {
  const name = useTextEditingController();
  // Each edit as made: the same text again asks again too.
  const [typed, setTyped] = useState<{ text: string | null }>({ text: null });
  const days = useDayRange();
  const list = useScopeList(
    scope,
    (id) => query(id, { start: days.range?.start ?? null, end: days.range?.end ?? null, name: typed.text }),
    undefined,
    [days.choice, typed],
  );
  const filters = (
    <>
      <Line />
      <DayRangeRow title="日期" days={days} />
      <Line />
      <NameFieldRow controller={name} onChanged={(t) => setTyped({ text: t })} />
      <div className={styles.gap} />
    </>
  );
  return { list, days, filters };
}

/** "考勤列表": the scope's attendance days by date range and name; a row opens the day's detail. */
export function ComPersonKaoQinListTabPage({ scope }: { scope: ScopeMap }) {
  const { list, days, filters } = useDayNameList(scope, (id, f) =>
    queryOf(personnelManagement.attendanceListNew, id, {
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      startTime: f.start,
      endTime: f.end,
      name: f.name,
    }),
  );
  return (
    <div className={styles.tab}>
      {filters}
      <RosterLedger
        columns={ATTENDANCE_COLUMNS}
        list={list}
        open={(row) =>
          void NavigatorUtil.pushNamed("/person_kaoqin_detail", {
            arguments: {
              attendance: row,
              projectId: row.projectId,
              startTime: days.sent.current?.start ?? null,
              endTime: days.sent.current?.end ?? null,
            },
          })
        }
        rowHeight={40}
      />
    </div>
  );
}

/** "出入记录": the scope's gate passages by date range and name; a row opens the person's passages. */
export function ComPersonKaoQinChuruListTabPage({ scope }: { scope: ScopeMap }) {
  const { list, filters } = useDayNameList(scope, (id, f) =>
    queryOf(system.inoutList, id, {
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      name: f.name,
      startTime: f.start,
      endTime: f.end,
    }),
  );
  return (
    <div className={styles.tab}>
      {filters}
      <RosterLedger
        columns={INOUT_COLUMNS}
        list={list}
        open={(row) =>
          void NavigatorUtil.pushNamed("/person_churu_detail", { arguments: { inOutPerson: row } })
        }
        rowHeight={40}
      />
    </div>
  );
}
