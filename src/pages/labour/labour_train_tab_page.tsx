import { project } from "@/api/project";
import type { PeiXun } from "@/models/pei_xun";
import { servedText } from "@/utils/tools/served_text";
import { TimelineList } from "./widgets/timeline_item";

/** "通过" for "1", "未通过" for any other result, nothing when there is none. */
export const resultWord = (result: string | null | undefined) =>
  result == null ? "" : result === "1" ? "通过" : "未通过";

export const trainText = (p: PeiXun) =>
  servedText`您参与的${p.trainName}，培训结果为${resultWord(p.trainResult)}。`;

/** The worker's training records and their results. */
export function LabourTrainTabPage() {
  return <TimelineList load={project.trainList} timeOf={(p) => p.trainTime ?? ""} textOf={trainText} />;
}
