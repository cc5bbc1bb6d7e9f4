import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComMachineChartPage } from "./com_machine_chart_page";
import { ComMachineListTabPage } from "./com_machine_list_tab_page";

const TABS: readonly ScopeTab[] = [
  { title: "设备统计", showType: 2, build: (scope) => <ComMachineChartPage scope={scope} /> },
  { title: "设备台账", showType: 3, build: (scope) => <ComMachineListTabPage scope={scope} /> },
];

/** The company equipment register: statistics and the ledger under one scope bar. */
export function ComMachinePage() {
  return <ScopeTabContainer title="设备管理" tabs={TABS} swipe />;
}
