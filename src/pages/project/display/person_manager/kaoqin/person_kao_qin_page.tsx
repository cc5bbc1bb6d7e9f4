import { useRef, useState } from "react";
import { proAttendance } from "@/api/pro_attendance";
import { project } from "@/api/project";
import type { Attendance } from "@/models/attendance";
import { DateRangeBox, useDayRange } from "@/pages/shared/personnel/date_range_box";
import { NameSearchBox } from "@/pages/shared/personnel/name_search_box";
import { WuBuEchartsPieChart } from "@/pages/shared/personnel/wubu_echarts_pie_chart";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { Utils } from "@/utils/tools/utils";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus, dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import {
  type StripedColumn,
  StripedHeader,
  StripedRow,
  StripedTable,
} from "@/utils/widgets/list/striped_table";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { ChuQinCountEchartsBarChart } from "../widgets/chu_qin_count_echarts_bar_chart";
import { DayWeekWidget } from "../widgets/day_week_widget";
import styles from "./kaoqin.module.css";

const COLUMNS: readonly StripedColumn[] = [{ title: "姓名" }, { title: "打卡时间" }, { title: "工作时长" }];

/** A group's "sum" of today's answer; a missing group or sum counts 0. */
function sumOf(data: unknown, group: string): number {
  const g = data != null && typeof data === "object" ? (data as Record<string, unknown>)[group] : null;
  const s = g != null && typeof g === "object" ? (g as { sum?: unknown }).sum : null;
  return typeof s === "number" && Number.isFinite(s) ? s : 0;
}

/** Today's counts for the donut, in the order 监理人员, 施工管理人员, 劳务人员. */
export function dayCountsOf(data: unknown): Map<string, number> {
  return new Map([
    ["监理人员", sumOf(data, "supervision")],
    ["施工管理人员", sumOf(data, "manager")],
    ["劳务人员", sumOf(data, "labor")],
  ]);
}

/**
 * "考勤管理" of the current project: today's attendance by group or the last
 * seven days under the 日/周 switch, and the attendance list by date range and
 * name (searched with the keyboard's search key), 20 more with each "查看更多".
 */
export function PersonKaoQinPage() {
  const projectId = currentProjectId();
  const known = projectId != null && projectId !== "";
  const pid = projectId ?? "";
  // The segment shown: each switch asks its figures again (the segment shown again is no switch).
  const [period, setPeriod] = useState("日");
  // A failed, empty or unreadable answer (told) leaves what is shown: the same figures, asked again.
  // The opening load's overlay after the first frame, a switch's at once.
  const today = usePageQuery(queryOf(proAttendance.todayAttendance, pid), {
    overlay: "opening",
    enabled: known && period === "日",
    keepEarlier: true,
    failureKeeps: true,
  }).data;
  const week =
    usePageQuery(queryOf(proAttendance.lastSevenDaysAttendance, pid, { initState: false }), {
      enabled: known && period === "周",
      keepEarlier: true,
      failureKeeps: true,
    }).data ?? {};
  const dayCounts = today == null ? null : dayCountsOf(today);

  // The filters sent: every range and every search asks page 1 again, the same ones too.
  const days = useDayRange();
  const { range } = days;
  const [searched, setSearched] = useState({ name: null as string | null });
  // The name as typed; it goes only with the search key.
  const typed = useRef<string | null>(null);
  const list = usePagedList<Attendance>(
    queryOf(
      project.attendanceList,
      {
        projectId: pid,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        startTime: range?.start ?? null,
        endTime: range?.end ?? null,
        name: searched.name,
      },
      { showLoading: true, initState: true },
    ),
    {
      refetchOn: [days.choice, searched],
      // Rows of the earlier filters do not stay under the new ones.
      failedRefresh: "empty",
      start: known,
    },
  );
  const { rows, total } = list;

  const more = () => {
    dropFocus();
    if (total != null && rows.length < total) void list.view.onLoad?.();
    else ToastUtil.toast("没有更多");
  };

  return (
    <PageScaffold title="考勤管理">
      <div onClick={dropFocusOutsideFields}>
        <div className={styles.card}>
          <div className={styles.cardHead}>
            <span className={styles.cardTitle}>出勤统计</span>
            <DayWeekWidget texts={["日", "周"]} onChange={setPeriod} />
          </div>
          {period === "日" ? (
            <WuBuEchartsPieChart data={dayCounts} />
          ) : (
            <ChuQinCountEchartsBarChart data={week} />
          )}
        </div>
        <div className={styles.card}>
          <ChartsWidget title="人员考勤数据">
            <div className={styles.filters}>
              <DateRangeBox range={range} onTap={days.choose} onClear={days.clear} />
              <NameSearchBox
                onChanged={(t) => {
                  typed.current = t;
                }}
                onSearch={() => setSearched({ name: typed.current })}
              />
            </div>
            <StripedTable label="人员考勤数据">
              <StripedHeader columns={COLUMNS} fontSize={14} height={36} />
              {rows.map((r, i) => (
                <StripedRow
                  key={r.id ?? `${r.idcardnum}-${r.clockinTime}-${i}`}
                  columns={COLUMNS}
                  index={i}
                  cells={[r.name ?? "", Utils.subTime(r.clockinTime) ?? "", r.summaryTimeText()]}
                  fontSize={13}
                  height={40}
                  onTap={() => {
                    void NavigatorUtil.pushNamed("/person_kaoqin_detail", {
                      arguments: {
                        attendance: r,
                        startTime: range?.start ?? null,
                        endTime: range?.end ?? null,
                      },
                    });
                  }}
                />
              ))}
            </StripedTable>
            <button type="button" className={styles.more} onClick={more}>
              <span>查看更多</span>
              <img src="assets/images/down.png" width={12} height={7} alt="" />
            </button>
          </ChartsWidget>
        </div>
      </div>
    </PageScaffold>
  );
}
