import { App } from "@capacitor/app";
import { StatusBar, Style } from "@capacitor/status-bar";
import { Device } from "./device";

/** The app and status-bar plugins: back button, closing the app, the status bar. */
export const AppPlatform = {
  /** Calls `handler` on the phone's back button; in a browser on the browser's back. */
  onBack(handler: () => void): () => void {
    if (Device.isNative) {
      const sub = App.addListener("backButton", () => handler());
      return () => {
        void sub.then((s) => s.remove());
      };
    }
    // Keep one history entry above the page as a trap: the browser's back lands on it.
    const arm = () => history.pushState({ backTrap: true }, "");
    arm();
    const onPop = () => {
      arm();
      handler();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  },

  /** Closes the app; a browser tab cannot be closed by the page, so there it does nothing. */
  exitApp(): void {
    if (Device.isNative) void App.exitApp();
  },

  /** Android: transparent status bar with dark icons, the page drawing under it. */
  async styleStatusBar(): Promise<void> {
    if (!Device.isAndroid) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // Not fatal: the default status bar stays.
    }
  },

  /** Portrait only: up and down. The phone projects lock it too; this covers browsers that allow it. */
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    try {
      await orientation?.lock?.("portrait");
    } catch {
      // Browsers outside full screen refuse; the layout is portrait anyway.
    }
  },
};
