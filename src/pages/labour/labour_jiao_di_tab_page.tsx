import { ConfessEvaluation } from "../../models/confess_evaluation";
import { Urls } from "../../utils/service/urls";
import { RefreshViewCustomSelf } from "../../utils/widgets/refeshview_custom_self";
import styles from "./labour_pages.module.css";
import { resultWord } from "./labour_train_tab_page";
import { useLabourList } from "./widgets/labour_list";
import { TimelineItem } from "./widgets/timeline_item";

export const briefingText = (c: ConfessEvaluation) =>
  `您参与的${c.confessName ?? ""}，考核结果为${resultWord(c.result)}。`;

const readBriefing = (json: unknown) => ConfessEvaluation.fromJson(json);

/** The worker's technical-briefing assessments and their results. */
export function LabourJiaoDiTabPage() {
  const list = useLabourList(Urls.confessEvaluation, readBriefing);
  return (
    <RefreshViewCustomSelf
      {...list.view}
      className={styles.list}
      itemBuilder={(i) => (
        <TimelineItem
          index={i}
          count={list.rows.length}
          time={list.rows[i].time ?? ""}
          text={briefingText(list.rows[i])}
        />
      )}
    />
  );
}
