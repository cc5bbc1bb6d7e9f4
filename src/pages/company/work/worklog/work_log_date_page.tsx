import { useEffect, useState } from "react";
import { workLog } from "@/api/work_log";
import type { WorkLogInfo } from "@/models/workloginfo";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { CalendarWidget } from "@/utils/widgets/form/calendar_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { useLatest } from "@/utils/widgets/list/use_latest";
import styles from "./work_log.module.css";

const COLUMNS: StripedColumn[] = [{ title: "姓名" }, { title: "日期" }, { title: "部门" }, { title: "岗位" }];

/** Dot colours of a day's mark: 0 no log, 1 a log, anything else in between. */
const markColor = (flag: number | null) => (flag === 0 ? "#F44336" : flag === 1 ? "#4CAF50" : "#FFEB3B");

const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, "0")}`;

/** A shortest decimal that always has a fraction: 96.5, 100.0. */
const rateText = (rate: number) => (Number.isInteger(rate) ? rate.toFixed(1) : String(rate));

/** One person's work logs by month: marks of the days he filed, and the logs of a picked day. */
export function WorkLogDatePage(props: RouteProps<"/workLog_date_page">) {
  // The route table has checked that a given row is a WorkLogInfo.
  const person = (props.wage ?? null) as WorkLogInfo | null;
  const today = new Date();
  const [month, setMonth] = useState<string | null>(() =>
    person ? monthText(today.getFullYear(), today.getMonth() + 1) : null,
  );
  const [rate, setRate] = useState<number | null>(null);
  // Marks kept by month, so a month seen before shows its marks until its answer arrives.
  const [marks, setMarks] = useState<ReadonlyMap<string, ReadonlyMap<number, string>>>(new Map());
  const [logs, setLogs] = useState<WorkLogInfo[]>([]);
  const latest = useLatest();

  const loadMonth = async (m: string) => {
    const fresh = latest.begin("month");
    const body = await workLog.workLogCount(person?.id ?? null, m);
    if (!fresh() || body == null) return;
    const days = body.calendar;
    if (days == null) return;
    if (body.rate != null) setRate(body.rate);
    const dots = new Map<number, string>();
    for (const d of days) {
      const day = d.day();
      if (day != null && d.flag != null) dots.set(day, markColor(d.flag));
    }
    setMarks((all) => new Map(all).set(m, dots));
  };

  const loadDay = async (m: string, day: string | null) => {
    const fresh = latest.begin("day");
    const got = await workLog.workLogDetail(person?.id ?? null, day, m);
    if (!fresh()) return;
    setLogs(got ?? []);
  };

  // Opening only: later loads follow the user's taps.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opening only
  useEffect(() => {
    if (month == null) return;
    void loadMonth(month);
    void loadDay(month, null);
  }, []);

  const switchMonth = (year: number, m: number) => {
    if (!person) return;
    const text = monthText(year, m);
    setMonth(text);
    void loadMonth(text);
    void loadDay(text, "");
  };

  return (
    <PageScaffold title="工作日志详情" background="white">
      <div className={styles.monthRow}>
        <span>{month ?? ""}</span>
        <span>月度考勤率{rate == null ? "" : rateText(rate)}%</span>
      </div>
      <CalendarWidget
        marks={month ? marks.get(month) : undefined}
        onMonthChange={switchMonth}
        onSelect={(day) => {
          if (person && month) void loadDay(month, day);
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
