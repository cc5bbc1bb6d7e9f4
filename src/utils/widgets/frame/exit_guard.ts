import { useRef } from "react";
import { ToastUtil } from "@/utils/tools/toast_util";
import type { TabControl } from "./tab_container";

/** A second back within this time of the first leaves the app. */
export const EXIT_WINDOW_MS = 1000;

/**
 * The back key of a main frame's tabs: off the home tab it returns there; on
 * it, the first back warns and a second within `EXIT_WINDOW_MS` leaves.
 *
 *   <TabContainer onBack={useExitGuard()} … />
 */
export function useExitGuard(): (c: TabControl) => boolean {
  // The guard's own clock: other guarded taps of the app do not count here.
  const lastBack = useRef<number | null>(null);
  return (c) => {
    if (c.index !== 0) {
      c.select(0);
      return false;
    }
    const now = Date.now();
    const again = lastBack.current != null && now - lastBack.current < EXIT_WINDOW_MS;
    lastBack.current = now;
    if (again) return true;
    ToastUtil.toast("再按一次退出程序");
    return false;
  };
}
