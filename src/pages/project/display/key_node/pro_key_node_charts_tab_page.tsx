import { useEffect, useState } from "react";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { LabelValue } from "../../../../models/label_value";
import { answerData, readEachRow, tellUnreadable } from "../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { ChartsWidget } from "../../../../utils/widgets/charts_widget";
import { useLatest } from "../../../../utils/widgets/use_latest";
import { LabelValueAnnularPieChart } from "../../../company/display/widgets/label_value_annularpiechart";
import styles from "./key_node_board.module.css";

const read = (j: unknown) => LabelValue.fromJson(j);

/**
 * The current project's key nodes by approval status and by engineering type,
 * loaded once. A failed answer leaves both rings empty; a missing list only its own.
 */
export function ProKeyNodeChartsTabPage() {
  const [status, setStatus] = useState<LabelValue[]>([]);
  const [types, setTypes] = useState<LabelValue[]>([]);
  const latest = useLatest();

  useEffect(() => {
    void HttpUtil.send("get", Urls.pointStatusAndenginneringTypeStatistic, {
      queryParameters: { projectId: currentProjectId() },
      initState: true,
    }).then((res) => {
      if (!latest.alive()) return;
      const data = answerData(res);
      if (data == null) return;
      if (typeof data !== "object" || Array.isArray(data)) return tellUnreadable();
      const map = data as Record<string, unknown>;
      setStatus(readEachRow(map.approveStatus, read) ?? []);
      setTypes(readEachRow(map.enginneringType, read) ?? []);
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
