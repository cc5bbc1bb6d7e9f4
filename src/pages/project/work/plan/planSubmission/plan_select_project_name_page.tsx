import { useState } from "react";
import type { newPlanTree } from "@/models/new_plan_tree";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { AddNameExpandListView, NewNameExpandListView } from "@/utils/widgets/tree/tree_list_views";

/**
 * "选择工程名称" over the engineering template tree: a tap (or opening a
 * branch) marks a node; "确定" closes with it. `lastOnly` takes only a
 * last-level item ("请选择末级工程" otherwise); the back arrow closes with nothing.
 */
function TemplateTreeChooser({ nameList, lastOnly }: { nameList?: newPlanTree[] | null; lastOnly: boolean }) {
  const [list] = useState(() => nameList ?? []);
  const [current, setCurrent] = useState<newPlanTree | null>(null);
  const confirm = () => {
    if (!lastOnly) return NavigatorUtil.pop(current ?? undefined);
    if (current?.isLast === 1) return NavigatorUtil.pop(current);
    ToastUtil.toast("请选择末级工程");
  };
  const Tree = lastOnly ? AddNameExpandListView : NewNameExpandListView;
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("选择工程名称", "确定", confirm)}
      background="white"
    >
      <Tree list={list} current={current} callback={setCurrent} />
    </PageScaffold>
  );
}

/** The engineering filter of the template-plan list: any node of the tree. */
export function PlanSelectProjectNamePage({ nameList }: { nameList?: newPlanTree[] | null }) {
  return <TemplateTreeChooser nameList={nameList} lastOnly={false} />;
}

export { TemplateTreeChooser };
