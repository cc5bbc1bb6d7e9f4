import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ProPersonQianDaoListTabPage } from "./pro_person_qian_dao_list_tab_page";
import { ProPersonQiandaoChartTabPage } from "./pro_person_qiandao_chart_tab_page";

const TABS: readonly ScopeTab[] = [
  { title: "签到统计", showType: 2, build: (scope) => <ProPersonQiandaoChartTabPage scope={scope} /> },
  { title: "签到列表", showType: 3, build: (scope) => <ProPersonQianDaoListTabPage scope={scope} /> },
];

/**
 * The mobile sign-ins of the current project under the scope bar. The bar's
 * choice only reloads the tabs: every request names the current project.
 */
export function ProPersonQianDaoPage() {
  return <ScopeTabContainer title="移动签到" tabs={TABS} />;
}
