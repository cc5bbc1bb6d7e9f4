import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComKeyNodeChartsTabPage } from "./com_key_node_charts_tab_page";
import { ComKeyNodeListTabPage } from "./com_key_node_list_tab_page";

const TABS: readonly ScopeTab[] = [
  { title: "关键节点统计", showType: 2, build: (scope) => <ComKeyNodeChartsTabPage scope={scope} /> },
  { title: "关键节点列表", showType: 3, build: (scope) => <ComKeyNodeListTabPage scope={scope} /> },
];

/** The company's key nodes: counts by state and type per group, and the filtered list. */
export function ComKeyNodeMainPage() {
  return <ScopeTabContainer title="关键节点管控" tabs={TABS} swipe />;
}
