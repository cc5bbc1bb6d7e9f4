import { VEHICLE } from "./analysis_family";
import { AnalysisList } from "./analysis_list";

/** The vehicle alarms of the current project's car-wash points. */
export function CheliangAnalysisPage() {
  return <AnalysisList family={VEHICLE} />;
}
