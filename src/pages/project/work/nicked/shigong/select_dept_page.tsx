import { useState } from "react";
import type { DeptTree } from "@/models/dept_tree";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { DeptNameTree } from "@/utils/widgets/tree/tree_list_views";

/**
 * Picks one department of the given tree, marked by its id; "确定" closes with
 * it, or with nothing when none was marked.
 *
 *   const dept = (await NavigatorUtil.pushNamed("/dept_page", { arguments: { nameList: depts } })) as DeptTree | undefined;
 */
export function SelectDeptPage({ nameList }: RouteProps<"/dept_page">) {
  const [list] = useState(() => nameList ?? []);
  const [current, setCurrent] = useState<DeptTree | null>(null);
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("选择工程名称", "确定", () =>
        NavigatorUtil.pop(current ?? undefined),
      )}
      background="white"
    >
      <DeptNameTree list={list} current={current} callback={setCurrent} />
    </PageScaffold>
  );
}
