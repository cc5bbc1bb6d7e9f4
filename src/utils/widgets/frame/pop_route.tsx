import type { ReactNode } from "react";
import { showOverlay } from "./overlay_host";

/**
 * A light pop-up above the current page, which stays visible under it (the
 * title-bar action menu `RightTitlePopup`). It closes on `NavigatorUtil.pop()`
 * (what its view calls on an outside tap or from an item) and on the system back.
 */
export const PopRoute = {
  push(view: ReactNode): Promise<void> {
    return showOverlay<void>(
      (_close, visible) => (
        <div style={{ position: "fixed", inset: 0, zIndex: 1000, display: visible ? undefined : "none" }}>
          {view}
        </div>
      ),
      undefined,
    );
  },
};
