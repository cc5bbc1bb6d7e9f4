import { ProjectBoardFrame } from "../project_board_frame";
import { VideoAnalyseChartTabPage } from "./video_analyse_chart_tab_page";
import { VideoAnalyseListTabPage } from "./video_analyse_list_tab_page";

/** The video-analysis board of the current project: non-compliance counts and the events of a day. */
export function VideoAnalysePage() {
  return (
    <ProjectBoardFrame
      route="/video_analyse"
      pages={[() => <VideoAnalyseChartTabPage />, () => <VideoAnalyseListTabPage />]}
    />
  );
}
