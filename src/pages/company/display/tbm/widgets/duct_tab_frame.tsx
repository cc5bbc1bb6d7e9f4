import type { ReactNode } from "react";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import styles from "./duct_tab_frame.module.css";

export interface DuctTabFrameProps {
  /** The page title (the engineering name); empty when absent. */
  title: string | null | undefined;
  tabs: readonly string[];
  /**
   * True: a tab, once shown, stays mounted while the page is open.
   * False: a tab that leaves the view is dropped and built afresh when it comes back.
   */
  keepAlive: boolean;
  renderTab: (index: number) => ReactNode;
}

/**
 * The drive pages' frame on the shared {@link TabContainer}: the title bar, an
 * equal-width tab bar with a sliding underline and a page view that also turns
 * on a sideways swipe.
 */
export function DuctTabFrame({ title, tabs, keepAlive, renderTab }: DuctTabFrameProps) {
  return (
    <TabContainer
      title={title ?? ""}
      titleHasRight={false}
      look="slider"
      swipe
      paneLayout="block"
      tabs={tabs.map((t, i) => ({ title: t, keepAlive, render: () => renderTab(i) }))}
      classNames={{ frame: styles.page, pane: styles.pane }}
    />
  );
}
