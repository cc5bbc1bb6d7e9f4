import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComPersonJiaoDiChartTabPage } from "./com_person_jiao_di_chart_tab_page";
import { ComPersonJiaoDiListTabPage } from "./company_record_lists";

const TABS: readonly ScopeTab[] = [
  { title: "交底统计", showType: 2, build: (scope) => <ComPersonJiaoDiChartTabPage scope={scope} /> },
  { title: "交底列表", showType: 3, build: (scope) => <ComPersonJiaoDiListTabPage scope={scope} /> },
];

/** The company's technical briefings alone: statistics per unit and the list of assessments. */
export function ComPersonJiaoDiPage() {
  return <ScopeTabContainer title="交底管理" tabs={TABS} swipe />;
}
