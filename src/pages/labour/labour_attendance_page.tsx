import { useRef, useState } from "react";
import { Attendance } from "../../models/attendance";
import { CacheManager } from "../../utils/bloc/cache_manager";
import { HttpUtil } from "../../utils/service/http_util";
import { Urls } from "../../utils/service/urls";
import { AppBars } from "../../utils/widgets/appbars";
import { CalendarWidget } from "../../utils/widgets/calendar_widget";
import styles from "./labour_pages.module.css";
import { InfoRow } from "./widgets/labor_title";

/** The first attendance record of an answer, or null. */
function firstRecord(data: unknown): Attendance | null {
  const rows = (data as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows) || rows.length === 0) return null;
  try {
    return Attendance.fromJson(rows[0]);
  } catch {
    return null;
  }
}

/** The worker's attendance of the day he picks on the calendar. */
export function LabourAttendancePage() {
  const [record, setRecord] = useState<Attendance | null>(null);
  const chosen = useRef<string | null>(null);

  const load = async (day: string) => {
    chosen.current = day;
    const res = await HttpUtil.send("get", Urls.attendanceList, {
      queryParameters: {
        pageNum: 1,
        pageSize: 1,
        idcardnum: CacheManager.instance.person?.idcardnum ?? null,
        startTime: day,
        endTime: day,
      },
    });
    // The answer of a day picked since is no longer wanted.
    if (chosen.current !== day) return;
    setRecord(res.success ? firstRecord(res.data) : null);
  };

  return (
    <div className={styles.page}>
      {AppBars.normalTitle("考勤")}
      <div className={styles.scroll}>
        <CalendarWidget onSelect={(day) => void load(day)} />
        <div className={styles.rows}>
          <InfoRow label="工作时长" value={record?.summaryTimeText() ?? ""} />
          <InfoRow label="进场时间" value={record?.enterdate} />
          <InfoRow label="出场时间" value={record?.outdate} />
        </div>
      </div>
    </div>
  );
}
