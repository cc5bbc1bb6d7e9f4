import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComRiskListTabPage } from "./com_risk_list_tab_page";
import { ComRiskStatisticsTabPage } from "./com_risk_statistics_tab_page";

/** The company risk board: risk sources of a line or section by level and state, and the risk register. */
export function ComRiskManagerPage() {
  return (
    <ScopeTabContainer
      title="风险管理"
      swipe
      tabs={[
        { title: "风险统计", showType: 2, build: (scope) => <ComRiskStatisticsTabPage scope={scope} /> },
        { title: "风险列表", showType: 3, build: (scope) => <ComRiskListTabPage scope={scope} /> },
      ]}
    />
  );
}
