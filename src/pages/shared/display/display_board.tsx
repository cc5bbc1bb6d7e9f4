import { type ReactNode, useEffect } from "react";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { warmCharts } from "@/utils/widgets/chart/chart_engine";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MenusWidget } from "@/utils/widgets/frame/menu_widget";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { MenuKey } from "@/values/menu_key";
import styles from "./display_board.module.css";
import { DisplayGridItem2, GridItem2 } from "./display_grid_item_2";

/** A tile shown only to holders of `id`, read at each render; null takes no place in its section. */
export const gatedTile = (id: number, item: GridItem2): GridItem2 | null =>
  CacheManager.instance.hasMenu(id) ? item : null;

/** A board tab: the "看板" title over its scrolling sections. */
export function DisplayBoard({ children }: { children: ReactNode }) {
  // The boards open from here: what their first charts run that the home's did not is drawn
  // out of sight while the list is looked at.
  useEffect(() => warmCharts(), []);
  return (
    <PageScaffold titleBar={AppBars.tabTitle("看板")}>
      <div className={styles.spacer} />
      {children}
    </PageScaffold>
  );
}

/** The epidemic section, the same on every board: gated by the company board's id. */
export function EpidemicSection() {
  const k = MenuKey;
  return (
    <MenusWidget menuIds={[k.comDisplayEpidemic]}>
      <DisplayGridItem2
        title="疫情管理"
        items={[
          gatedTile(k.comDisplayEpidemic, new GridItem2("疫情防控", "jiaoditongji", "/com_epidemic")),
          gatedTile(k.comDisplayEpidemic, new GridItem2("疫情新闻", "yiqingtongji", "/webnewview")),
        ]}
      />
    </MenusWidget>
  );
}
