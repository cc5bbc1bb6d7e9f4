import { useRef } from "react";
import type { EngineeringTreeHandle } from "@/pages/shared/engineering/engineering_tree_list";
import { type ScopeMap, ScopeTabContainer, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { ComProgressChartTabPage } from "./com_progress_chart_tab_page";
import { ComProgressListTabPage } from "./com_progress_list_tab_page";

const NO_SCOPE: ScopeMap = {};

/**
 * The back of a company board whose tab 1 is an engineering tree: on that tab,
 * below the first level, it climbs one level; otherwise the board closes.
 */
export function useTreeBack() {
  const tree = useRef<EngineeringTreeHandle>(null);
  const feed = useScopeFeed(NO_SCOPE, () => {});
  const onBack = (): boolean => {
    const t = tree.current;
    if (feed.tabIndex.current !== 1 || t == null || t.levels() === 1) return true;
    t.up();
    return false;
  };
  return { tree, onBack };
}

/** The company progress board: summaries per line or section, and the engineering tree of the scope. */
export function ComProgressManagerPage() {
  const { tree, onBack } = useTreeBack();
  return (
    <ScopeTabContainer
      title="进度统计"
      swipe
      arrowRunsBack
      onBack={onBack}
      tabs={[
        { title: "进度统计", showType: 2, build: (scope) => <ComProgressChartTabPage scope={scope} /> },
        {
          title: "工程列表",
          showType: 3,
          build: (scope) => <ComProgressListTabPage scope={scope} handle={tree} />,
        },
      ]}
    />
  );
}
