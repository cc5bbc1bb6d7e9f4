import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComPersonKaoQinChartTabPage } from "./com_person_kao_qin_chart_tab_page";
import {
  ComPersonKaoQinChuruListTabPage,
  ComPersonKaoQinListTabPage,
} from "./com_person_kao_qin_list_tab_pages";

const TABS: readonly ScopeTab[] = [
  { title: "考勤统计", showType: 2, build: (scope) => <ComPersonKaoQinChartTabPage scope={scope} /> },
  { title: "考勤列表", showType: 3, build: (scope) => <ComPersonKaoQinListTabPage scope={scope} /> },
  { title: "出入记录", showType: 3, build: (scope) => <ComPersonKaoQinChuruListTabPage scope={scope} /> },
];

/** "考勤管理": attendance statistics, the attendance days and the gate passages of the chosen scope. */
export function ComPersonKaoQinPage() {
  return <ScopeTabContainer title="考勤管理" tabs={TABS} />;
}
