import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComEpidemicChartsTabPage } from "./com_epidemic_charts_tab_page";
import { ComEpidemicListTabPage } from "./com_epidemic_list_tab_page";

/** The epidemic board of a line, section or project: the statistics, then the three epidemic lists. */
export function ComEpidemicMainPage() {
  return (
    <ScopeTabContainer
      title="疫情防控"
      swipe
      tabs={[
        { title: "疫情统计", showType: 2, build: (scope) => <ComEpidemicChartsTabPage scope={scope} /> },
        { title: "疫情列表", showType: 3, build: (scope) => <ComEpidemicListTabPage scope={scope} /> },
      ]}
    />
  );
}
