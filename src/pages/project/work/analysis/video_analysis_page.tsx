import { VIDEO } from "./analysis_family";
import { AnalysisList } from "./analysis_list";

/** The scene alarms of the current project's cameras. */
export function VideoAnalysisPage() {
  return <AnalysisList family={VIDEO} />;
}
