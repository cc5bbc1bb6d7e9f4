import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComPersonJiaoDiChartTabPage } from "./com_person_jiao_di_chart_tab_page";
import { ComPersonPeiXunChartTabPage } from "./com_person_peixun_chart_tab_page";
import { ComPersonJiaoDiListTabPage, ComPersonPeiXunListTabPage } from "./company_record_lists";

const TABS: readonly ScopeTab[] = [
  { title: "培训统计", showType: 2, build: (scope) => <ComPersonPeiXunChartTabPage scope={scope} /> },
  { title: "培训列表", showType: 3, build: (scope) => <ComPersonPeiXunListTabPage scope={scope} /> },
  { title: "交底统计", showType: 2, build: (scope) => <ComPersonJiaoDiChartTabPage scope={scope} /> },
  { title: "交底列表", showType: 3, build: (scope) => <ComPersonJiaoDiListTabPage scope={scope} /> },
];

/** The company's training and briefings: statistics of the line or section, lists of the scope. */
export function ComPersonPeiXunManagePage() {
  // The bar shows projects until the first tab change, though the first tab works on sections.
  return <ScopeTabContainer title="培训交底" tabs={TABS} swipe initialShowType={3} />;
}
