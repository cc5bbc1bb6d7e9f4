import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { TbmMachineChartPage } from "./tbm_machine_chart_page";
import { TbmMachineListTabPage } from "./tbm_machine_list_tab_page";

// The statistics follow a line or section, so a tap on their tab leaves the bar without a project;
// the page opens, and a swipe turns it, with all three levels.
const TABS: readonly ScopeTab[] = [
  { title: "设备统计", showType: 2, build: (scope) => <TbmMachineChartPage scope={scope} /> },
  { title: "设备台账", showType: 3, build: (scope) => <TbmMachineListTabPage scope={scope} /> },
];

/** The company's register of tunnel-boring machines: statistics and the register list. */
export function TbmMachinePage() {
  return <ScopeTabContainer title="盾构机设备管理" tabs={TABS} swipe initialShowType={3} swipeShowType={3} />;
}
