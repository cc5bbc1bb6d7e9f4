import type { ReactNode } from "react";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import styles from "./form_rows.module.css";

/** Below the status bar and the 44-high title bar. */
export const BELOW_TITLE_BAR = "calc(env(safe-area-inset-top, 0px) + 44px)";

export interface RightTitlePopupProps {
  /** The menu box the page built; each item closes the layer (`NavigatorUtil.pop()`) before its action. */
  children: ReactNode;
  /** Distance of the box from the top of the screen; under the title bar unless given. */
  top?: number | string;
}

/**
 * The transparent full-screen layer of a page's action menu, shown with
 * `PopRoute.push`. A tap outside the box closes it; the tap goes no further,
 * so nothing under the layer reacts to it.
 */
export function RightTitlePopup({ children, top = BELOW_TITLE_BAR }: RightTitlePopupProps) {
  return (
    <div
      className={styles.popupLayer}
      data-testid="popup-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) NavigatorUtil.pop();
      }}
    >
      <div className={styles.popupBox} style={{ top }}>
        {children}
      </div>
    </div>
  );
}
