import { useState } from "react";
import { project } from "@/api/project";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { CalendarWidget } from "@/utils/widgets/form/calendar_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./labour_pages.module.css";
import { InfoRow } from "./widgets/labor_title";

/** The worker's attendance of the day he picks on the calendar. */
export function LabourAttendancePage() {
  // Every tap asks, the same day again too.
  const [pick, setPick] = useState<{ day: string | null }>({ day: null });
  const idcardnum = CacheManager.instance.person?.idcardnum ?? null;
  const { day } = pick;
  const record =
    usePageQuery(
      // The day's answer under the loading overlay (a list page shows none by itself).
      queryOf(
        project.attendanceList,
        { pageNum: 1, pageSize: 1, idcardnum, startTime: day, endTime: day },
        { showLoading: true },
      ).map((page) => page.list[0] ?? null),
      { enabled: day != null, refetchOn: pick },
    ).data ?? null;

  return (
    <PageScaffold title="考勤" background="white">
      <CalendarWidget onSelect={(d) => setPick({ day: d })} />
      <div className={styles.rows}>
        <InfoRow label="工作时长" value={record?.summaryTimeText() ?? ""} />
        <InfoRow label="进场时间" value={record?.enterdate} />
        <InfoRow label="出场时间" value={record?.outdate} />
      </div>
    </PageScaffold>
  );
}
