import { PlanListTab } from "@/pages/shared/progress/plan_list_tab";

export { planBoardRate, planTitleColor } from "@/pages/shared/progress/plan_list_tab";

/** The plan board's list tab: the plans of the user's own project. */
export function ProPlanListTabPage() {
  return <PlanListTab />;
}
