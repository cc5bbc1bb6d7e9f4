import { useState } from "react";
import type { PortGroupBean } from "../../../../../models/port_group_bean";
import { NavigatorUtil } from "../../../../../utils/tools/navigator_util";
import { AppBars } from "../../../../../utils/widgets/appbars";
import { TreePortGroupListView } from "../../../../../utils/widgets/tree_list_views";
import styles from "./pickers.module.css";

/**
 * Picks one part group: branches open and close, a tapped leaf closes the
 * page with that group.
 *
 *   const group = await NavigatorUtil.pushNamed<PortGroupBean>("/select_portgroupName", {
 *     arguments: { engineerType: null, nameList: groups },
 *   });
 */
export function SelectPortGroupPage({ nameList }: { nameList?: PortGroupBean[] | null }) {
  const [list] = useState(() => nameList ?? []);
  return (
    <div className={styles.page}>
      {AppBars.normalTitle("选择部位分组")}
      <div className={styles.body}>
        <TreePortGroupListView list={list} callback={(leaf) => NavigatorUtil.pop(leaf)} />
      </div>
    </div>
  );
}
