import { useState } from "react";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { TreePortGroupListView } from "@/utils/widgets/tree/tree_list_views";

/**
 * Picks one part group: branches open and close, a tapped leaf closes the
 * page with that group.
 *
 *   const group = (await NavigatorUtil.pushNamed("/select_portgroupName", {
 *     arguments: { engineerType: null, nameList: groups },
 *   })) as PortGroupBean | undefined;
 */
export function SelectPortGroupPage({ nameList }: RouteProps<"/select_portgroupName">) {
  const [list] = useState(() => nameList ?? []);
  return (
    <PageScaffold titleBar={AppBars.normalTitle("选择部位分组")} background="white">
      <TreePortGroupListView list={list} callback={(leaf) => NavigatorUtil.pop(leaf)} />
    </PageScaffold>
  );
}
