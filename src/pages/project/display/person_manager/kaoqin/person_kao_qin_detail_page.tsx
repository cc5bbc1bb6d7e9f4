import { currentProjectId } from "@/utils/bloc/use_current_project";
import type { RouteProps } from "@/utils/tools/route_types";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PunchBlock, usePersonDayRecords } from "../widgets/person_day_records";
import styles from "./kaoqin.module.css";

/** One label row of the detail. */
export function KaoQinItem({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.item} data-testid="kaoqin-item" data-label={label}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value ?? ""}</span>
    </div>
  );
}

/**
 * "考勤详情": one attendance day of a person over the gate passages of that day
 * (none asked without an attendance day), at the gates of "projectId", else of
 * the attendance's project, else of the current one. "startTime" and "endTime"
 * are taken and not used.
 */
export function PersonKaoQinDetailPage({
  attendance,
  person,
  projectId,
}: RouteProps<"/person_kaoqin_detail">) {
  const idcardnum = attendance ? attendance.idcardnum : (person?.idcardnum ?? null);
  const name = attendance ? attendance.name : (person?.name ?? null);
  const day = attendance?.day() ?? null;
  const project = projectId || attendance?.projectId || currentProjectId() || null;
  const gates = usePersonDayRecords({ idcardnum: day == null ? null : idcardnum, projectId: project }, day);

  return (
    <PageScaffold title="考勤详情" background="white" scroll={false}>
      <div className={styles.half}>
        <KaoQinItem label="姓名" value={name} />
        <KaoQinItem label="身份证号" value={idcardnum} />
        <KaoQinItem label="上班打卡" value={attendance?.enterdate} />
        <KaoQinItem label="下班打卡" value={attendance?.outdate} />
        <KaoQinItem label="工作时长" value={attendance?.summaryTimeText()} />
        <KaoQinItem label="备注" value={attendance?.remark} />
      </div>
      <Line />
      <div className={styles.halfList}>
        <RefreshViewCustomSelf
          {...gates.view}
          itemBuilder={(i) => <PunchBlock record={gates.rows[i]} heading="出入详情" />}
        />
      </div>
    </PageScaffold>
  );
}
