import { ProjectBoardFrame } from "../project_board_frame";
import { VrSafeChartTabPage } from "./vr_safe_chart_tab_page";
import { VrSafeListTabPage } from "./vr_safe_list_tab_page";

/** The VR safety board of the current project: the two rate rings and the training list. */
export function VrSafePage() {
  return (
    <ProjectBoardFrame route="/vr_safe" pages={[() => <VrSafeChartTabPage />, () => <VrSafeListTabPage />]} />
  );
}
