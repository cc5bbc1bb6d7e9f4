/*
 * Lists the worker's briefing assessments on the shared timeline, which is handed the loader and
 * the functions for each record's time and sentence.
 */
import { project } from "@/api/project";
import type { ConfessEvaluation } from "@/models/confess_evaluation";
import { servedText } from "@/utils/tools/served_text";
import { resultWord } from "./labour_train_tab_page";
import { TimelineList } from "./widgets/timeline_item";

/**
 * Without a result the sentence ends in 考核结果为。
 */
export const briefingText = (c: ConfessEvaluation) =>
  servedText`您参与的${c.confessName}，考核结果为${resultWord(c.result)}。`;

/** The worker's technical-briefing assessments and their results. */
export function LabourJiaoDiTabPage() {
  return <TimelineList load={project.confessEvaluation} timeOf={(c) => c.time ?? ""} textOf={briefingText} />;
}
