import { useEffect, useState } from "react";
import { project } from "@/api/project";
import type { LabelValue } from "@/models/label_value";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { useLatest } from "@/utils/widgets/list/use_latest";
import { CirclePercentWidget, CircleSafeWidget } from "./widgets/vr_rings";

/**
 * The current project's VR experience share and assessment pass rate, loaded
 * once. A failed answer changes nothing: its ring reads 0.00%.
 */
export function VrSafeChartTabPage() {
  const [experience, setExperience] = useState<LabelValue | null>(null);
  const [assessment, setAssessment] = useState<LabelValue | null>(null);
  const latest = useLatest();

  useEffect(() => {
    const projectId = currentProjectId();
    void project.participateVrTrainPersonNumber(projectId).then((r) => {
      if (latest.alive() && r != null) setExperience(r);
    });
    void project.getVrTrainPassNumber(projectId).then((r) => {
      if (latest.alive() && r != null) setAssessment(r);
    });
  }, [latest]);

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
