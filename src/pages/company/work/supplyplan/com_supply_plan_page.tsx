import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { supplyTabs } from "./supply_plan_family";

const TABS = supplyTabs("approve");

/** Company approval of supply plans: registrations, completion reports and changes, by line. */
export function ComSupplyPlanPage() {
  return <ScopeTabContainer title="供货计划审批" tabs={TABS} swipe look="equalBold" />;
}
