import { CacheManager } from "@/utils/bloc/cache_manager";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";

/**
 * Nothing of an earlier session's permissions, project, scope choice or
 * machine-platform sign-in carries over; a project manager's sign-in sets its
 * own project right after.
 */
export function forgetEarlierSession(): void {
  SpCacheUtils.setMenuLists(null);
  SpCacheUtils.setProject(null);
  CacheManager.instance.setTbmToken(null);
  CacheManager.instance.setLineSecProModel(null);
}

/** Opens `name` as the only page (`NavigatorUtil.landAlone`). */
export function landAlone(name: RouteName): void {
  NavigatorUtil.landAlone(name);
}
