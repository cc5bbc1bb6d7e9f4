import { useRef, useState } from "react";
import { workLog } from "@/api/work_log";
import type { WorkLogInfo } from "@/models/workloginfo";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { CalendarWidget } from "@/utils/widgets/form/calendar_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import styles from "./work_log.module.css";

const COLUMNS: StripedColumn[] = [{ title: "姓名" }, { title: "日期" }, { title: "部门" }, { title: "岗位" }];

/** Dot colours of a day's mark: 0 no log, 1 a log, anything else in between. */
const markColor = (flag: number | null) => (flag === 0 ? "#F44336" : flag === 1 ? "#4CAF50" : "#FFEB3B");

const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, "0")}`;

/** A shortest decimal that always has a fraction: 96.5, 100.0. */
const rateText = (rate: number) => (Number.isInteger(rate) ? rate.toFixed(1) : String(rate));

interface MonthFigures {
  rate: number | null;
  dots: ReadonlyMap<number, string>;
}

/** One person's work logs by month: marks of the days he filed, and the logs of a picked day. */
export function WorkLogDatePage(props: RouteProps<"/workLog_date_page">) {
  // The route table has checked that a given row is a WorkLogInfo.
  const person = (props.wage ?? null) as WorkLogInfo | null;
  const today = new Date();
  const personId = person?.id ?? null;
  // What is asked: the month shown and the day picked in it (null on opening, "" after a month step);
  // every step or tap asks again, the same one too.
  const [at, setAt] = useState<{ month: string | null; day: string | null }>(() => ({
    month: person ? monthText(today.getFullYear(), today.getMonth() + 1) : null,
    day: null,
  }));
  const { month, day } = at;
  const asks = { enabled: month != null, refetchOn: at };
  const seen = useRef(new Map<string, MonthFigures & { from: MonthFigures }>());

  const counted = usePageQuery(
    queryOf(workLog.workLogCount, personId, month ?? "").map((body): MonthFigures | null => {
      if (body.calendar == null) return null;
      const dots = new Map<number, string>();
      for (const d of body.calendar) {
        const n = d.day();
        if (n != null && d.flag != null) dots.set(n, markColor(d.flag));
      }
      return { rate: body.rate ?? null, dots };
    }),
    asks,
  ).data;
  // An answer without a rate keeps the rate the month showed before.
  if (counted != null && month != null && seen.current.get(month)?.from !== counted) {
    const rate = counted.rate ?? seen.current.get(month)?.rate ?? null;
    seen.current.set(month, { rate, dots: counted.dots, from: counted });
  }
  // A month seen before shows what it read last while its answer is on its way, or after one fails.
  const figures = month == null ? undefined : seen.current.get(month);
  const rate = figures?.rate ?? null;

  const logs = usePageQuery(queryOf(workLog.workLogDetail, personId, day, month ?? ""), asks).data ?? [];

  const switchMonth = (year: number, m: number) => {
    if (!person) return;
    setAt({ month: monthText(year, m), day: "" });
  };

  return (
    <PageScaffold title="工作日志详情" background="white">
      <div className={styles.monthRow}>
        <span>{month ?? ""}</span>
        <span>月度考勤率{rate == null ? "" : rateText(rate)}%</span>
      </div>
      <CalendarWidget
        marks={figures?.dots}
        onMonthChange={switchMonth}
        onSelect={(picked) => {
          if (person && month) setAt({ month, day: picked });
        }}
      />
      <StripedHeader columns={COLUMNS} fontSize={14} height={36} />
      {logs.map((log, i) => (
        <StripedRow
          key={log.id ?? i}
          columns={COLUMNS}
          index={i}
          cells={[log.name ?? "", log.month ?? "", log.deptName ?? "", log.positionName ?? ""]}
          fontSize={13}
          height={40}
          onTap={() => void NavigatorUtil.pushNamed("/workLog_detail_page", { arguments: { list: log } })}
        />
      ))}
    </PageScaffold>
  );
}
