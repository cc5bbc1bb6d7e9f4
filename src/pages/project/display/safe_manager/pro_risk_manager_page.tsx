import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ProjectBoardFrame } from "../project_board_frame";
import { ProRiskListTabPage } from "./pro_risk_list_tab_page";
import { ProRiskStatisticsTabPage } from "./pro_risk_statistics_tab_page";

/**
 * The risk board of the current project: the risk-source rings and the filtered
 * risk list; its title bar leads to the project's risk register, which nothing
 * else opens.
 */
export function ProRiskManagerPage() {
  return (
    <ProjectBoardFrame
      route="/risk_manager"
      action={{ text: "风险登记", onTap: () => void NavigatorUtil.pushNamed("/risk_management") }}
      pages={[() => <ProRiskStatisticsTabPage />, () => <ProRiskListTabPage />]}
    />
  );
}
