import { useState } from "react";
import { project } from "@/api/project";
import type { Attendance } from "@/models/attendance";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { CalendarWidget } from "@/utils/widgets/form/calendar_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useLatest } from "@/utils/widgets/list/use_latest";
import styles from "./labour_pages.module.css";
import { InfoRow } from "./widgets/labor_title";

/** The worker's attendance of the day he picks on the calendar. */
export function LabourAttendancePage() {
  const [record, setRecord] = useState<Attendance | null>(null);
  // The answer of a day picked since is no longer wanted.
  const latest = useLatest();

  const load = async (day: string) => {
    const fresh = latest.begin();
    const page = await project.attendanceList(
      {
        pageNum: 1,
        pageSize: 1,
        idcardnum: CacheManager.instance.person?.idcardnum ?? null,
        startTime: day,
        endTime: day,
      },
      { showLoading: true },
    );
    if (!fresh()) return;
    setRecord(page?.list[0] ?? null);
  };

  return (
    <PageScaffold title="考勤" background="white">
      <CalendarWidget onSelect={(day) => void load(day)} />
      <div className={styles.rows}>
        <InfoRow label="工作时长" value={record?.summaryTimeText() ?? ""} />
        <InfoRow label="进场时间" value={record?.enterdate} />
        <InfoRow label="出场时间" value={record?.outdate} />
      </div>
    </PageScaffold>
  );
}
