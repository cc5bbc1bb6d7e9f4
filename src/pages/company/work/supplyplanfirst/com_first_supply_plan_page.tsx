import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { supplyTabs } from "../supplyplan/supply_plan_family";

const TABS = supplyTabs("first");

/** Company first-level review of supply plans: registrations, completion reports and changes, by line. */
export function ComFirstSupplyPlanPage() {
  return <ScopeTabContainer title="供货计划审核" tabs={TABS} swipe look="equalBold" />;
}
