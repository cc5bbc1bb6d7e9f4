import { useEffect, useState } from "react";
import { progressManagement } from "@/api/progress_management";
import type { LabelValue } from "@/models/label_value";
import { CompleteGroups } from "@/pages/shared/progress/complete_groups";
import styles from "@/pages/shared/progress/plan_board.module.css";
import { userProjectId } from "@/pages/shared/progress/user_project";
import { Colours } from "@/styles/colours";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useLatest } from "@/utils/widgets/list/use_latest";

/**
 * The design value and the completed quantity of each work-method parameter,
 * one table per engineering of the user's own project. Loaded once; a failure
 * leaves only the header.
 */
export function ProCompletePage() {
  const [engineerings, setEngineerings] = useState<LabelValue[]>([]);
  const latest = useLatest();

  useEffect(() => {
    void progressManagement
      .companyWancheng(userProjectId(), null, { initState: true, eachRow: true })
      .then((rows) => {
        if (latest.alive()) setEngineerings(rows ?? []);
      });
  }, [latest]);

  return (
    <PageScaffold title="计划完成量" background="white" bodyClassName={styles.complete}>
      <Line height={10} color={Colours.background} />
      <div className={styles.blockTitle}>完成量统计</div>
      <CompleteGroups groups={engineerings} />
    </PageScaffold>
  );
}
