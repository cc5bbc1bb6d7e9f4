import { createRoot } from "react-dom/client";
import { APP_TITLE, App } from "@/app";
import { AppPlatform } from "@/platform/app_platform";
import { mapSdk } from "@/platform/map_sdk";
import { Prefs } from "@/platform/preferences";
import { settings } from "@/values/settings";
import "@/styles/global.css";

async function main() {
  // The stored values are read while the frame renders; the splash's start waits for this same read.
  void Prefs.open().catch(() => {});
  // The stand-in platform answers in development and in the demo build only (decided at build time).
  if (__STAND_IN__) {
    const { startStandIn } = await import("../mocks/browser");
    await startStandIn();
  }
  try {
    await mapSdk.init({ androidKey: settings.amapAndroidKey, iosKey: settings.amapIosKey });
    await mapSdk.setLogEnabled(false);
  } catch {
    // The map pages report their own failure; start-up goes on.
  }
  void AppPlatform.lockPortrait();
  document.title = APP_TITLE;
  createRoot(document.getElementById("root")!).render(<App />);
  void AppPlatform.styleStatusBar();
}

void main();
