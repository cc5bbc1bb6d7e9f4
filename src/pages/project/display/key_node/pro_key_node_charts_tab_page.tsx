import { useEffect, useState } from "react";
import { point } from "@/api/point";
import type { LabelValue } from "@/models/label_value";
import { LabelValueAnnularPieChart } from "@/pages/company/display/widgets/label_value_annularpiechart";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { useLatest } from "@/utils/widgets/list/use_latest";
import styles from "./key_node_board.module.css";

/**
 * The current project's key nodes by approval status and by engineering type,
 * loaded once. A failed or unreadable answer (told) leaves both rings empty; a missing list only its own.
 */
export function ProKeyNodeChartsTabPage() {
  const [status, setStatus] = useState<LabelValue[]>([]);
  const [types, setTypes] = useState<LabelValue[]>([]);
  const latest = useLatest();

  useEffect(() => {
    void point.pointStatusAndenginneringTypeStatistic(currentProjectId()).then((counts) => {
      if (!latest.alive() || counts == null) return;
      setStatus(counts.approveStatus);
      setTypes(counts.enginneringType);
    });
  }, [latest]);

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
