import { vi } from "vitest";
import { HttpUtil } from "@/utils/service/http_util";

/** The loading overlay one request of the shared client was sent with. */
export interface SentOverlay {
  initState: boolean;
  showLoading: boolean;
}

/**
 * Records, from now on, the overlay each send of the shared client shows. The shapes set it
 * around the api function (a board's tab in front, its opening load), so it is read where the
 * client asks for it, not from what the api function hands the client. `sentWith(prefix)`: the
 * overlays of the sends whose path starts with `prefix`, in order.
 */
export function recordOverlays(): { sentWith: (prefix: string) => SentOverlay[] } {
  const send = vi.spyOn(HttpUtil, "send");
  const shown = vi.spyOn(HttpUtil, "showLoadingProgress");
  return {
    sentWith: (prefix) =>
      send.mock.calls.flatMap(([, url], i) => {
        // Each send asks for the overlay once, as it starts.
        const how = shown.mock.calls[i];
        return String(url).startsWith(prefix) && how
          ? [{ showLoading: how[0], initState: how[1] ?? false }]
          : [];
      }),
  };
}
