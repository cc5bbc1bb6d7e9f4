import { progressManagement } from "@/api/progress_management";
import type { LabelValue } from "@/models/label_value";
import { CompleteGroups } from "@/pages/shared/progress/complete_groups";
import styles from "@/pages/shared/progress/plan_board.module.css";
import { userProjectId } from "@/pages/shared/progress/user_project";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * The design value and the completed quantity of each work-method parameter,
 * one table per engineering of the user's own project. Loaded once; a failure
 * leaves only the header.
 */
export function ProCompletePage() {
  const projectId = userProjectId();
  const engineerings: LabelValue[] =
    usePageQuery(
      queryOf(progressManagement.companyWancheng, projectId, null, { initState: true, eachRow: true }),
    ).data ?? [];

  return (
    <PageScaffold title="计划完成量" background="white" bodyClassName={styles.complete}>
      <Line height={10} color={Colours.background} />
      <div className={styles.blockTitle}>完成量统计</div>
      <CompleteGroups groups={engineerings} />
    </PageScaffold>
  );
}
