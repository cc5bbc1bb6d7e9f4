import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComLiuHenListTabPage } from "./com_liu_hen_list_tab_page";
import { ComLiuHenStatisticsTabPage } from "./com_liu_hen_statistics_tab_page";

/** The company quality trace board: counts, states and types of trace records, and the records of the scope. */
export function QualityNickedPage() {
  return (
    <ScopeTabContainer
      title="质量留痕"
      swipe
      tabs={[
        { title: "留痕统计", showType: 2, build: (scope) => <ComLiuHenStatisticsTabPage scope={scope} /> },
        { title: "留痕列表", showType: 3, build: (scope) => <ComLiuHenListTabPage scope={scope} /> },
      ]}
    />
  );
}
