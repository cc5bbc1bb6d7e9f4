import { project } from "@/api/project";
import type { Attendance } from "@/models/attendance";
import { PAGE, queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { needs, usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./kaoqin.module.css";
import { KaoQinItem } from "./person_kao_qin_detail_page";

/** "考勤列表": every attendance day of one worker across the projects; nothing is asked without him. */
export function LabourKaoQinListPage({ person }: RouteProps<"/labour_kaoqin_list">) {
  const idcardnum = person?.idcardnum ?? null;
  const list = usePagedList<Attendance>(
    queryOf(project.attendanceList, { pageNum: PAGE, pageSize: PAGE_SIZE_20, idcardnum: idcardnum ?? "" }),
    { ready: needs(idcardnum) },
  );

  return (
    <PageScaffold title="考勤列表" scroll={false}>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => {
          const a = list.rows[i];
          if (a === undefined) return null;
          return (
            <div className={styles.dayCard} data-testid="attendance-card">
              <div className={styles.dayTitle}>{a.clockinTime ?? ""}</div>
              <KaoQinItem label="上班打卡" value={a.enterdate} />
              <KaoQinItem label="下班打卡" value={a.outdate} />
              <KaoQinItem label="工作时长" value={a.summaryTimeText()} />
              <KaoQinItem label="备注" value={a.remark} />
            </div>
          );
        }}
      />
    </PageScaffold>
  );
}
