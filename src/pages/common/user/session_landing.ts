import { CacheManager } from "../../../utils/bloc/cache_manager";
import { SpCacheUtils } from "../../../utils/bloc/sp_cache_utils";
import { NavigatorUtil } from "../../../utils/tools/navigator_util";

/** Nothing of an earlier session's permissions, scope choice or machine-platform sign-in carries over. */
export function forgetEarlierSession(): void {
  SpCacheUtils.setMenuLists(null);
  CacheManager.instance.setTbmToken(null);
  CacheManager.instance.setLineSecProModel(null);
}

/**
 * Opens `name` as the only page. The navigator's remove-until stops at a page
 * of the same name, so an earlier copy (the main page of an expired session)
 * is taken off first.
 */
export function landAlone(name: string): void {
  while (NavigatorUtil.stack.some((e) => e.name === name)) {
    NavigatorUtil.popUntil(name);
    if (NavigatorUtil.stack.length === 1) {
      void NavigatorUtil.pushReplacementNamed(name);
      return;
    }
    NavigatorUtil.pop();
  }
  void NavigatorUtil.pushNamedAndRemoveUntil(name);
}
