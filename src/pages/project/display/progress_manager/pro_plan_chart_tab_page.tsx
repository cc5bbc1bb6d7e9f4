import { progressManagement } from "@/api/progress_management";
import type { LabelValue } from "@/models/label_value";
import { LabelValueAnnularPieChart } from "@/pages/company/display/widgets/label_value_annularpiechart";
import styles from "@/pages/shared/progress/plan_board.module.css";
import { userProjectId } from "@/pages/shared/progress/user_project";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * The plans of the user's own project counted by status and by overdue
 * state, loaded once when the tab is first shown. Each ring fills from its
 * own answer; a failed one stays an empty ring.
 */
export function ProPlanChartTabPage() {
  const id = userProjectId();
  // The overdue count is asked first, as the plan board always has.
  const overdue: LabelValue[] =
    usePageQuery(queryOf(progressManagement.companyYuqi, id, { initState: true, eachRow: true })).data ?? [];
  const status: LabelValue[] =
    usePageQuery(queryOf(progressManagement.companyJihua, id, { initState: true, eachRow: true })).data ?? [];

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
