import { useEffect } from "react";
import type { NewVersion } from "@/models/new_version";
import { InitAndUpgrade } from "@/pages/common/splash/permission_init_upgrade";
import { AppPlatform } from "@/platform/app_platform";
import { Device } from "@/platform/device";
import { Prefs } from "@/platform/preferences";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { NavigatorUtil, type RouteEntry } from "@/utils/tools/navigator_util";
import { useRoute } from "@/utils/tools/route_context";
import type { RouteName } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import { warmFontFaces } from "@/utils/tools/warm_fonts";
import { warmCharts } from "@/utils/widgets/chart/chart_engine";
import { warmChartCode } from "@/utils/widgets/chart/warm_chart_code";
import { preloadLoadingIndicator } from "@/utils/widgets/frame/loading_overlay";
import { settings } from "@/values/settings";
import styles from "./splash_page.module.css";

/** Where a restored session lands. */
export function landingRoute(): RouteName {
  const c = CacheManager.instance;
  const token = SpCacheUtils.getCookie();
  if (token == null || token === "") return "/login";
  if (c.user?.userType === "1") return "/company_main";
  if (c.user?.userType === "2") return "/project_main";
  if (c.person != null) return "/labour_main";
  return "/login";
}

/** Fetches the permission menu again and stores it; false when the request failed. */
export async function refreshMenu(initState = false): Promise<boolean> {
  // The request layer and the endpoint table are not part of the first screen: they come with their first use.
  let common: typeof import("@/api/common").common;
  try {
    ({ common } = await import("@/api/common"));
  } catch {
    // Code that did not come is told as the client tells a request that could not go out.
    ToastUtil.toast("网络连接错误，请检查网络！");
    return false;
  }
  const menus = await common.treeSelectApp(initState);
  if (menus == null) return false;
  SpCacheUtils.setMenuLists(menus);
  return true;
}

export const SPLASH_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === "function"
    ? requestIdleCallback(run, { timeout: SPLASH_DELAY_MS / 2 })
    : setTimeout(run, 0);

/**
 * What the splash and the sign-in form do not draw (the HTTP library, the toast's
 * and the overlay's animation, every other page's loader, the chart library), fetched once the
 * landing page has had its frame and the page is idle; each also loads on first use.
 */
export function preloadAfterLanding(target: RouteName, landed: Promise<unknown>): void {
  const load = () => {
    import("@/api/common").then(
      ({ common }) => common.preloadClient(),
      () => {},
    );
    ToastUtil.preload();
    preloadLoadingIndicator();
    NavigatorUtil.preloadPageTable();
    // The homes draw charts: the library is ready before their answers come, not fetched after them.
    if (target !== "/labour_main") warmChartCode();
    if (target === "/company_main" || target === "/project_main") warmCharts();
  };
  // The page's code first, then a frame to render it and one to paint it.
  void landed.then(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: 1000 });
          else load();
        }, 0),
      ),
    ),
  );
}

/**
 * The start-up sequence. `showing` tells whether the splash page is still the
 * page on top: a sign-in page pushed by an expired session, or a closed app,
 * ends the sequence without a landing.
 */
export class StartUp {
  constructor(private readonly showing: () => boolean) {}

  async init(): Promise<void> {
    await Prefs.open();
    // The consent and upgrade dialogs load only on Android, off the start-up bundle.
    if (Device.isAndroid) {
      const { ensureConsent } = await import("@/utils/widgets/frame/private_agreement_dialog");
      await ensureConsent();
    }
    await this.start();
  }

  private async start(): Promise<void> {
    await InitAndUpgrade.checkPermission();
    if (!Device.isAndroid) return this.initCache();
    await InitAndUpgrade.checkAndroidVersion(null, (v) => void this.onVersion(v));
  }

  private async onVersion(v: NewVersion): Promise<void> {
    // A failed check ("error") must not keep the user out: start as without an update.
    if (v.next !== "upgrade") return this.initCache();
    const forced = v.forcedUpgrade === true;
    const [{ UiUtils }, { showDownloadProgress }, { NativeUtils }] = await Promise.all([
      import("@/utils/widgets/frame/ui_utils"),
      import("@/utils/widgets/frame/download_progress"),
      import("@/utils/service/native_utils"),
    ]);
    const confirmed = await UiUtils.showTipDialog(
      servedText`当前版本：${v.currVersion}，是否更新到最新版：${v.version}`,
      null,
      { title: "版本更新" },
    );
    if (!confirmed) return this.quit(forced);
    const path = await showDownloadProgress(v);
    if (path == null) return this.quit(forced);
    try {
      const answer = await NativeUtils.installApk(path, settings.appId);
      // An installer that did not start is told, then the app goes on (or closes when the update is forced).
      if (answer !== "success") ToastUtil.toast(answer);
    } catch (e) {
      ToastUtil.toast(`安装错误：${e instanceof Error ? e.message : String(e)}`);
    }
    return this.quit(forced);
  }

  private async quit(forced: boolean): Promise<void> {
    if (forced) {
      AppPlatform.exitApp();
      return;
    }
    return this.initCache();
  }

  private async initCache(): Promise<void> {
    await InitAndUpgrade.initCache();
    const waited = delay(SPLASH_DELAY_MS);
    // The wait is idle time: the text faces the next pages use are loaded in it, not in their first layout.
    whenIdle(() => {
      if (this.showing()) warmFontFaces();
    });
    let target = landingRoute();
    // The landing page's code comes during the wait, so it draws as the wait ends.
    void NavigatorUtil.preloadPage(target);
    if (target === "/company_main" || target === "/project_main") {
      // The menu is fetched during the wait. A failure other than an expired
      // session still lands, on the menu ids stored last time.
      await refreshMenu();
    }
    await waited;
    if (!this.showing()) return;
    target = landingRoute();
    const landed = NavigatorUtil.preloadPage(target);
    void NavigatorUtil.pushReplacementNamed(target);
    preloadAfterLanding(target, landed);
  }
}

/** The first page: the splash image while the start-up sequence runs, then the role's page. */
export function SplashPage() {
  const route = useRoute();
  // The start-up sequence lands the user (it navigates, it draws nothing here): it stops once the splash is gone.
  useEffect(() => {
    const gone = new AbortController();
    const entry: RouteEntry | undefined = route ?? NavigatorUtil.top;
    void new StartUp(() => !gone.signal.aborted && NavigatorUtil.top === entry).init();
    return () => gone.abort();
  }, [route]);
  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.image} src="assets/images/splash.png" alt="" />
    </div>
  );
}
