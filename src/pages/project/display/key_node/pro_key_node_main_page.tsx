import { ProjectBoardFrame } from "../project_board_frame";
import { ProKeyNodeChartsTabPage } from "./pro_key_node_charts_tab_page";
import { ProKeyNodeListTabPage } from "./pro_key_node_list_tab_page";

/** The key-node board of the current project: rings by status and type, and the filtered key-node list. */
export function ProKeyNodeMainPage() {
  return (
    <ProjectBoardFrame
      route="/pro_key_node_main"
      pages={[() => <ProKeyNodeChartsTabPage />, () => <ProKeyNodeListTabPage />]}
    />
  );
}
