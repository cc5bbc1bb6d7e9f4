/*
 * Shows a company's output value in two tabs under one scope bar: a chart page, and a tree whose
 * rows carry finished amounts. The container's back handler and the tree's handle come from the
 * same hook call, which ties the back arrow to the tree. The tree builds its query from an id and
 * a name, and tapping a leaf opens the detail page with that node as argument.
 */
import { pro } from "@/api/pro";
import type { OutputItem } from "@/models/output_item";
import { barFill, percentText } from "@/pages/shared/engineering/engineering_tree_list";
import { amountText } from "@/pages/shared/output/output_detail";
import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import styles from "../progress_manager/com_progress.module.css";
import { CompanyEngineeringTree, RateLine } from "../progress_manager/com_progress_list_tab_page";
import { useTreeBack } from "../progress_manager/com_progress_manager_page";
import { ComOutputChartTabPage } from "./com_output_chart_tab_page";

/** "产值：" with the finished value; the rate only on a node without a parent (rates add up there). */
function OutputFigures({ node }: { node: OutputItem }) {
  // The rate arrives as a percentage: for 45, barFill gets 0.45 while percentText gets the
  // undivided 45. Null is kept as null, because null / 100 gives 0 in JavaScript and would pass
  // for a real zero.
  return (
    <>
      <div className={styles.rowLine}>
        <span className={styles.label}>产值：</span>
        <span>{amountText(node.finishAmount)}</span>
      </div>
      {node.engineeringParentId == null && (
        <RateLine
          fill={barFill(node.finishAmountRate == null ? null : node.finishAmountRate / 100)}
          text={percentText(node.finishAmountRate)}
        />
      )}
    </>
  );
}

/** The company output-value board: totals per line or section, and the output tree of the scope. */
export function ComOutputManagerPage() {
  const { tree, onBack } = useTreeBack();
  return (
    <ScopeTabContainer
      title="产值统计"
      swipe
      arrowRunsBack
      onBack={onBack}
      tabs={[
        { title: "产值统计", showType: 2, build: (scope) => <ComOutputChartTabPage scope={scope} /> },
        {
          title: "产值列表",
          showType: 3,
          build: (scope) => (
            <CompanyEngineeringTree<OutputItem>
              scope={scope}
              handle={tree}
              query={(id, engineeringName) => queryOf(pro.companyOutputList, id, { engineeringName }, true)}
              firstCrumb="产值进度 >"
              figures={(n) => <OutputFigures node={n} />}
              onLeaf={(n) =>
                void NavigatorUtil.pushNamed("/com_output_dis_detail", { arguments: { engineerTree: n } })
              }
            />
          ),
        },
      ]}
    />
  );
}
