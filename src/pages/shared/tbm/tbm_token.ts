import { useRef } from "react";
import { shield } from "@/api/shield";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { useAsk } from "@/utils/widgets/frame/use_page_query";

/** Shown when the platform answers without a token: the overview would only fail on every request. */
export const TBM_TOKEN_MISSING = "盾构数据平台授权失败，请稍后重试";

/**
 * The action of a "智慧盾构" tile: fetch the machine platform's token for the
 * whole network, keep it in memory, then open the overview. A tap while the
 * request runs does nothing; an answer without a token keeps the board, and
 * one that comes after the board has gone opens nothing.
 */
export function useTbmTokenAction(route: RouteName): () => Promise<void> {
  const { ask } = useAsk();
  const pending = useRef(false);
  return async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      const answer = await ask(queryOf(shield.tbmToken, CacheManager.instance.user?.tenantId ?? null));
      // The client has told the user what went wrong (or the board is gone).
      if (answer == null) return;
      const { token } = answer;
      if (token == null) {
        ToastUtil.toast(TBM_TOKEN_MISSING);
        return;
      }
      CacheManager.instance.setTbmToken(token);
      void NavigatorUtil.pushNamed(route);
    } finally {
      pending.current = false;
    }
  };
}
