import { shield } from "@/api/shield";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";

/** Shown when the platform answers without a token: the overview would only fail on every request. */
export const TBM_TOKEN_MISSING = "盾构数据平台授权失败，请稍后重试";

/**
 * The action of a "智慧盾构" tile: fetch the machine platform's token for the
 * whole network, keep it in memory, then open the overview. A tap while the
 * request runs does nothing; an answer without a token keeps the board.
 */
export function tbmTokenAction(route: RouteName): () => Promise<void> {
  let pending = false;
  return async () => {
    if (pending) return;
    pending = true;
    try {
      const answer = await shield.tbmToken(CacheManager.instance.user?.tenantId ?? null);
      // The client has told the user what went wrong.
      if (answer == null) return;
      const { token } = answer;
      if (token == null) {
        ToastUtil.toast(TBM_TOKEN_MISSING);
        return;
      }
      CacheManager.instance.setTbmToken(token);
      void NavigatorUtil.pushNamed(route);
    } finally {
      pending = false;
    }
  };
}
