import { type ReactNode, useRef } from "react";
import type { EngineeringTreeHandle } from "@/pages/shared/engineering/engineering_tree_list";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { type BoardRoute, type BoardRow, boardRows } from "./board_rows";
import styles from "./project_board_frame.module.css";

export interface ProjectBoardFrameProps {
  /** The board's row of `boardRows`: title, tab names, band, keyboard. */
  route: BoardRoute;
  /** Tab page 0 and tab page 1, each made when first shown and kept while the board is open. */
  pages: readonly [() => ReactNode, () => ReactNode];
  /**
   * Takes the title bar's back arrow and the system back, given the tab shown;
   * true when it used the press up (the board stays), false to leave.
   */
  climb?: ((tabIndex: number) => boolean) | null;
  /** A text button on the right of the title bar (a page the board leads to). */
  action?: { text: string; onTap: () => void } | null;
}

/**
 * The frame of the project boards: a title bar, two tabs that a tap or a
 * sideways swipe switches, the board's band, and the two tab pages kept alive.
 * The frame loads nothing and publishes nothing; each tab page loads its own.
 *
 *   export function VideoAnalysePage() {
 *     return <ProjectBoardFrame route="/video_analyse" pages={[() => <ChartTab />, () => <ListTab />]} />;
 *   }
 *
 *   // A board whose back first climbs its list tab:
 *   <ProjectBoardFrame route="/pro_progress_manager" pages={pages}
 *     climb={(tab) => tab === 1 && tree.current != null && tree.current.levels() !== 1 && (tree.current.up(), true)} />
 */
export function ProjectBoardFrame({ route, pages, climb = null, action = null }: ProjectBoardFrameProps) {
  const row: BoardRow = boardRows[route];
  const shown = useRef(0);
  const climbRef = useRef(climb);
  climbRef.current = climb;

  const back = () => {
    if (!climbRef.current?.(shown.current)) NavigatorUtil.pop();
  };
  const titleBar =
    action != null
      ? AppBars.normalTitleWithRightButton(row.title, action.text, action.onTap, {
          onBack: climb != null ? back : null,
        })
      : climb != null
        ? AppBars.normalTitleWithLeftImage(row.title, back)
        : undefined;

  return (
    <TabContainer
      title={row.title}
      titleBar={titleBar}
      swipe
      tabs={row.tabs.map((title, i) => ({ title, render: pages[i] }))}
      onSelect={(i) => {
        shown.current = i;
      }}
      onBack={climb != null ? (c) => !climbRef.current?.(c.index) : null}
      header={row.band ? <Line height={10} color={Colours.background} /> : null}
      tapDropsFocus={row.tapHidesKeyboard}
      classNames={{
        frame: `${styles.frame} ${row.keepsHeightWithKeyboard ? styles.keepHeight : ""}`,
        bar: styles.bar,
        tab: styles.tab,
        selected: styles.selected,
      }}
    />
  );
}

/**
 * The `climb` of a board whose tab 1 is an engineering tree: while that tab
 * shows a level below the first, each back press climbs one level.
 */
export function climbTree(tree: { current: EngineeringTreeHandle | null }) {
  return (tab: number): boolean => {
    const t = tree.current;
    if (tab !== 1 || t == null || t.levels() === 1) return false;
    t.up();
    return true;
  };
}
