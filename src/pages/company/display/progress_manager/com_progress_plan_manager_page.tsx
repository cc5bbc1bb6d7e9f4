import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComPlanChartTabPage } from "./com_plan_chart_tab_page";
import { ComPlanListTabPage } from "./com_plan_list_tab_page";

/** The company plan board: plan donuts of a line or section, and the plans of the scope. Back closes it. */
export function ComProgressPlanManagerPage() {
  return (
    <ScopeTabContainer
      title="工程计划统计"
      swipe
      tabs={[
        { title: "工程计划统计", showType: 2, build: (scope) => <ComPlanChartTabPage scope={scope} /> },
        { title: "工程计划列表", showType: 3, build: (scope) => <ComPlanListTabPage scope={scope} /> },
      ]}
    />
  );
}
