import { point } from "@/api/point";
import type { LabelValue } from "@/models/label_value";
import { LabelValueAnnularPieChart } from "@/pages/company/display/widgets/label_value_annularpiechart";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./key_node_board.module.css";

/**
 * The current project's key nodes by approval status and by engineering type,
 * loaded once. A failed or unreadable answer (told) leaves both rings empty; a missing list only its own.
 */
export function ProKeyNodeChartsTabPage() {
  const projectId = currentProjectId();
  const counts = usePageQuery(queryOf(point.pointStatusAndenginneringTypeStatistic, projectId)).data;
  const status: LabelValue[] = counts?.approveStatus ?? [];
  const types: LabelValue[] = counts?.enginneringType ?? [];

  return (
    <div className={styles.scroll}>
      <div data-testid="key-node-status-ring">
        <ChartsWidget title="关键节点状态统计">
          <LabelValueAnnularPieChart items={status} title="总次数" />
        </ChartsWidget>
      </div>
      <div data-testid="key-node-type-ring" className={styles.gap}>
        <ChartsWidget title="关键节点类型统计">
          <LabelValueAnnularPieChart items={types} title="总次数" />
        </ChartsWidget>
      </div>
      <div className={styles.blank} />
    </div>
  );
}
