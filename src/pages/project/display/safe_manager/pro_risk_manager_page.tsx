import { ProjectBoardFrame } from "../project_board_frame";
import { ProRiskListTabPage } from "./pro_risk_list_tab_page";
import { ProRiskStatisticsTabPage } from "./pro_risk_statistics_tab_page";

/** The risk board of the current project: the risk-source rings and the filtered risk list. */
export function ProRiskManagerPage() {
  return (
    <ProjectBoardFrame
      route="/risk_manager"
      pages={[() => <ProRiskStatisticsTabPage />, () => <ProRiskListTabPage />]}
    />
  );
}
