import { useState } from "react";
import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComCheckListTabPage } from "./com_check_list_tab_page";
import { ComCheckStatisticsTabPage } from "./com_check_statistics_tab_page";

/**
 * The company material-test board: figure cards of the scope and its parts,
 * and the inspectors' and builders' reports under shared filters. The list
 * tab offers the project level only while the builders' list is chosen.
 */
export function ComCheckPage() {
  const [subList, setSubList] = useState<0 | 1>(0);
  return (
    <ScopeTabContainer
      title="试验检测"
      swipe
      tabs={[
        { title: "试验检测统计", showType: 2, build: (scope) => <ComCheckStatisticsTabPage scope={scope} /> },
        {
          title: "试验检测列表",
          showType: subList === 1 ? 3 : 2,
          build: (scope) => <ComCheckListTabPage scope={scope} onSubList={setSubList} />,
        },
      ]}
    />
  );
}
