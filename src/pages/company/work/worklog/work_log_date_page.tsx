import { useRef } from "react";
import { workLog } from "@/api/work_log";
import type { WorkLogInfo } from "@/models/workloginfo";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { MonthMarkCalendar, MonthPickRow } from "@/utils/widgets/form/month_mark_calendar";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { type StripedColumn, StripedHeader, StripedRow } from "@/utils/widgets/list/striped_table";
import { useMonthDays } from "@/utils/widgets/list/use_month_days";
import styles from "./work_log.module.css";

const COLUMNS: StripedColumn[] = [{ title: "姓名" }, { title: "日期" }, { title: "部门" }, { title: "岗位" }];

interface MonthFigures {
  rate: number | null;
  marks: ReadonlyMap<number, number>;
}

/** One person's work logs by month: marks of the days he filed, and the logs of a picked day. */
export function WorkLogDatePage(props: RouteProps<"/workLog_date_page">) {
  // The route table has checked that a given row is a WorkLogInfo.
  const person = (props.wage ?? null) as WorkLogInfo | null;
  const personId = person?.id ?? null;
  // Without a person the page has no month text and asks nothing.
  const days = useMonthDays({ withMonth: person != null });
  const { month } = days;
  const enabled = person != null && month != null;

  // Each pick of a month asks its marks again, the same one too; a tap asks only the day's logs.
  const counted = usePageQuery(
    queryOf(workLog.workLogCount, personId, month ?? "").map((body): MonthFigures | null => {
      if (body.calendar == null) return null;
      const marks = new Map<number, number>();
      for (const d of body.calendar) {
        const n = d?.day();
        if (n != null && d?.flag != null) marks.set(n, d.flag);
      }
      return { rate: body.rate, marks };
    }),
    { enabled, refetchOn: days.picked },
  ).data;
  // What each month read last, for this opening of the page: a month met again shows its own
  // rate and marks while its answer is on its way, and keeps them when the answer fails or has
  // no calendar. Never another month's.
  const seen = useRef(new Map<string, MonthFigures>());
  if (counted != null && month != null) seen.current.set(month, counted);
  const figures = month == null ? undefined : seen.current.get(month);

  const logs =
    usePageQuery(queryOf(workLog.workLogDetail, personId, days.dayText, month ?? ""), {
      enabled,
      refetchOn: days.asked,
    }).data ?? [];

  return (
    <PageScaffold title="工作日志详情" background="white">
      <MonthPickRow month={month} onPick={days.pickMonth} />
      <MonthMarkCalendar
        month={days.shown}
        selectedDay={days.day}
        marks={figures?.marks}
        rate={figures?.rate ?? null}
        onSelect={days.select}
      />
      <StripedHeader columns={COLUMNS} fontSize={14} height={36} />
      <div className={styles.dayLogs}>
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
      </div>
    </PageScaffold>
  );
}
