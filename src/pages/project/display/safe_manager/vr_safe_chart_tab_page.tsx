/*
 * Shows two rings, one above the other, each fed by its own query for the current project, so that
 * one can fill while the other is still loading or has failed. The rings do the arithmetic
 * themselves from the labelled counts in each record.
 */
import { project } from "@/api/project";
import type { LabelValue } from "@/models/label_value";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { CirclePercentWidget, CircleSafeWidget } from "./widgets/vr_rings";

/**
 * The current project's VR experience share and assessment pass rate, loaded
 * once. A failed answer changes nothing: its ring reads 0.00%.
 */
export function VrSafeChartTabPage() {
  const projectId = currentProjectId();
  // `?? null` makes a missing answer look the same whether it is loading or failed: `vrCount` then
  // finds no child and yields 0 for both counts.
  const experience: LabelValue | null =
    usePageQuery(queryOf(project.participateVrTrainPersonNumber, projectId)).data ?? null;
  const assessment: LabelValue | null =
    usePageQuery(queryOf(project.getVrTrainPassNumber, projectId)).data ?? null;

  return (
    <div className={styles.greyScroll}>
      <ChartsWidget title="VR技术使用情况统计">
        <CirclePercentWidget record={experience} title="体验占比率" />
      </ChartsWidget>
      <div className={styles.gap}>
        <ChartsWidget title="VR安全交底考评成绩统计">
          <CircleSafeWidget record={assessment} title="合格率" />
        </ChartsWidget>
      </div>
    </div>
  );
}
