import { ProjectBoardFrame } from "../project_board_frame";
import { ProLiuHenListTabPage } from "./pro_liu_hen_list_tab_page";
import { ProLiuHenStatisticsTabPage } from "./pro_liu_hen_statistics_tab_page";

/** The quality trace board of the current project: the trace counts and the filtered trace records. */
export function LiuHenTongJiPage() {
  return (
    <ProjectBoardFrame
      route="/liuhen_tongji"
      pages={[() => <ProLiuHenStatisticsTabPage />, () => <ProLiuHenListTabPage />]}
    />
  );
}
