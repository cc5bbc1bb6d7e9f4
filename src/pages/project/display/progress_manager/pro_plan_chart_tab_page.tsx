import { useEffect, useState } from "react";
import { progressManagement } from "@/api/progress_management";
import type { LabelValue } from "@/models/label_value";
import { LabelValueAnnularPieChart } from "@/pages/company/display/widgets/label_value_annularpiechart";
import styles from "@/pages/shared/progress/plan_board.module.css";
import { userProjectId } from "@/pages/shared/progress/user_project";
import { Colours } from "@/styles/colours";
import { Line } from "@/utils/widgets/frame/line";
import { useLatest } from "@/utils/widgets/list/use_latest";

/**
 * The plans of the user's own project counted by status and by overdue
 * state, loaded once when the tab is first shown. Each ring fills from its
 * own answer; a failed one stays an empty ring.
 */
export function ProPlanChartTabPage() {
  const [status, setStatus] = useState<LabelValue[]>([]);
  const [overdue, setOverdue] = useState<LabelValue[]>([]);
  const latest = useLatest();

  useEffect(() => {
    const id = userProjectId();
    void progressManagement.companyYuqi(id, { initState: true, eachRow: true }).then((rows) => {
      if (latest.alive()) setOverdue(rows ?? []);
    });
    void progressManagement.companyJihua(id, { initState: true, eachRow: true }).then((rows) => {
      if (latest.alive()) setStatus(rows ?? []);
    });
  }, [latest]);

  return (
    <div className={styles.scroll}>
      <Line height={10} color={Colours.background} />
      <section className={styles.block} aria-label="计划完成情况">
        <div className={styles.blockTitle}>计划完成情况</div>
        <div data-testid="plan-status-ring">
          <LabelValueAnnularPieChart items={status} title="计划总数" />
        </div>
        <div data-testid="plan-overdue-ring">
          <LabelValueAnnularPieChart items={overdue} title="计划完成总数" />
        </div>
      </section>
    </div>
  );
}
