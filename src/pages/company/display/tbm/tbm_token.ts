import { CacheManager } from "../../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { ToastUtil } from "../../../../utils/tools/toast_util";

/** Shown when the platform answers without a token: the overview would only fail on every request. */
export const TBM_TOKEN_MISSING = "盾构数据平台授权失败，请稍后重试";

/** The token text of a "/shield/token" answer ("msg"), or null. */
export function tokenOf(body: unknown): string | null {
  if (body == null || typeof body !== "object") return null;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === "string" && msg.trim() !== "" ? msg : null;
}

/**
 * The action of a "智慧盾构" tile: fetch the machine platform's token for the
 * whole network, keep it in memory, then open the overview. A tap while the
 * request runs does nothing; an answer without a token keeps the board.
 */
export function tbmTokenAction(route: string): () => Promise<void> {
  let pending = false;
  return async () => {
    if (pending) return;
    pending = true;
    try {
      const res = await HttpUtil.send("get", Urls.tbmToken, {
        queryParameters: { lineId: CacheManager.instance.user?.tenantId ?? null },
      });
      // HttpUtil has told the user what went wrong.
      if (!res.success) return;
      const token = tokenOf(res.data);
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
