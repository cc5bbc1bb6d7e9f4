import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComPersonWageChartTabPage } from "./com_person_wage_chart_tab_page";
import { ComPersonWageListTabPage } from "./com_person_wage_list_tab_page";

const TABS: readonly ScopeTab[] = [
  { title: "工资发放统计", showType: 3, build: (scope) => <ComPersonWageChartTabPage scope={scope} /> },
  { title: "工资发放列表", showType: 3, build: (scope) => <ComPersonWageListTabPage maps={scope} /> },
];

/** The company's labour wages: a month's amounts and the payments, under one scope bar. */
export function ComPersonWagePage() {
  return <ScopeTabContainer title="工资发放" tabs={TABS} swipe />;
}
