import { ProjectBoardFrame } from "../project_board_frame";
import { ProFenceListTabPage } from "./pro_fence_list_tab_page";
import { ProFenceStatisticsTabPage } from "./pro_fence_statistics_tab_page";

/** The enclosure board of the current project: its figures and history, and its enclosure cards. */
export function ProFenceManagerPage() {
  return (
    <ProjectBoardFrame
      route="/pro_fence_manager"
      pages={[() => <ProFenceStatisticsTabPage />, () => <ProFenceListTabPage />]}
    />
  );
}
