import { ProjectBoardFrame } from "../project_board_frame";
import { ProPlanChartTabPage } from "./pro_plan_chart_tab_page";
import { ProPlanListTabPage } from "./pro_plan_list_tab_page";

/** The plan board of the signed-in user's own project: the plan rings and the plan list. */
export function ProProgressPlanManagerPage() {
  return (
    <ProjectBoardFrame
      route="/pro_progress_plan"
      pages={[() => <ProPlanChartTabPage />, () => <ProPlanListTabPage />]}
    />
  );
}
