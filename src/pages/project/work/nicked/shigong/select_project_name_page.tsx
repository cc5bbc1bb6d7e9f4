import { useState } from "react";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { NameExpandListView } from "@/utils/widgets/tree/tree_list_views";

/**
 * Picks one engineering item of the given tree: a tap (or opening a branch)
 * marks it blue; "确定" closes with the marked node, or with nothing when none
 * was marked, and the back arrow closes with nothing.
 *
 *   const node = (await NavigatorUtil.pushNamed("/select_projectName", {
 *     arguments: { engineerType: null, nameList: tree },
 *   })) as ProjectNameTree | undefined;
 *   if (node != null) setEngineering(node);
 */
export function SelectProjectNamePage({ nameList }: RouteProps<"/select_projectName">) {
  const [list] = useState(() => nameList ?? []);
  const [current, setCurrent] = useState<ProjectNameTree | null>(null);
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("选择工程名称", "确定", () =>
        NavigatorUtil.pop(current ?? undefined),
      )}
      background="white"
    >
      <NameExpandListView list={list} current={current} callback={setCurrent} />
    </PageScaffold>
  );
}
