import { useEffect } from "react";
import { MenuModel } from "../../../models/menu_model";
import { readList } from "../../../models/record";
import { Prefs } from "../../../platform/preferences";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { SpCacheUtils } from "../../../utils/bloc/sp_cache_utils";
import { HttpUtil } from "../../../utils/service/http_util";
import { Urls } from "../../../utils/service/urls";
import { NavigatorUtil } from "../../../utils/tools/navigator_util";
import styles from "./splash_page.module.css";

/** Where a restored session lands. */
export function landingRoute(): string {
  const c = CacheManager.instance;
  const hasToken = c.token != null && c.token !== "";
  if (hasToken && c.user?.userType === "1") return "/company_main";
  if (hasToken && c.user?.userType === "2") return "/project_main";
  if (c.person != null && c.user == null) return "/labour_main";
  return "/login";
}

/** Fetches the permission menu again and stores it; false when the request failed. */
export async function refreshMenu(initState = false): Promise<boolean> {
  const res = await HttpUtil.send<{ data?: unknown }>("get", Urls.treeSelectApp, { initState });
  if (!res.success) return false;
  try {
    SpCacheUtils.setMenuLists(readList(MenuModel, res.data?.data) ?? []);
    return true;
  } catch {
    return false;
  }
}

export const SPLASH_DELAY_MS = 1000;

/** Opens the preference store, restores the session and lands on the role's page. */
export function SplashPage() {
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      await Prefs.open();
      SpCacheUtils.copyFromSpToCache();
      let target = landingRoute();
      if (target === "/company_main" || target === "/project_main") {
        // A failed menu fetch was toasted; the stored menu ids still hold.
        await refreshMenu(true);
        target = landingRoute();
      }
      await new Promise((r) => setTimeout(r, SPLASH_DELAY_MS));
      if (!cancelled) void NavigatorUtil.pushReplacementNamed(target);
    })();
    return () => {
      cancelled = true;
    };
  }, []);
  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.image} src="assets/images/splash.png" alt="" />
    </div>
  );
}
