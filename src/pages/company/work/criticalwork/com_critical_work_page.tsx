import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { criticalTabs } from "./critical_work_family";

const TABS = criticalTabs("approve");

/** Company approval of critical works: registrations, completion reports and changes. */
export function ComCriticalWorkPage() {
  return <ScopeTabContainer title="通车关键节点审批" tabs={TABS} swipe look="equalBold" />;
}
