import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { criticalTabs } from "../criticalwork/critical_work_family";

const TABS = criticalTabs("first");

/** Company first-level review of critical works: registrations, completion reports and changes. */
export function ComFirstCriticalWorkPage() {
  return <ScopeTabContainer title="通车关键节点审核" tabs={TABS} swipe look="equalBold" />;
}
