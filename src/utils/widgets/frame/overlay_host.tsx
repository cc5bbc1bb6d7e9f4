import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import type { CSSProperties, ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { dropFocus } from "@/utils/widgets/input/drop_focus";

/**
 * Dialogs, sheets and pickers shown imperatively: each gets its own root on
 * the body and resolves a Promise when it closes.
 *
 * An overlay belongs to the page under it: it closes (with its dismissed value)
 * when another page comes on top or its page goes. Opening one ends the typing
 * on the page, as a dialog over a field closes the phone's keyboard.
 */
export interface OverlayOptions {
  /**
   * True: the system back and `NavigatorUtil.pop` close it with the dismissed value.
   * False: the system back does nothing while it is open; only its own buttons close it.
   */
  backCloses?: boolean;
}

/** `render` draws the overlay; `close` ends it with a value; `visible` turns false while it animates out. */
export type OverlayRender<T> = (close: (value: T) => void, visible: boolean) => ReactNode;

let openCount = 0;

export const OverlayHost = {
  /** How long a closed overlay stays mounted for its exit animation; tests set 0. */
  exitMs: 300,

  /** Number of overlays currently open. */
  get count(): number {
    return openCount;
  },
};

/** Width of a centred dialog: the screen less `inset` on both sides together, at most `max`. */
export function dialogWidth(inset: number, max: number): CSSProperties {
  const w = `min(calc(100vw - ${inset}px), ${max}px)`;
  return { "--min-width": w, "--max-width": w } as CSSProperties;
}

export function showOverlay<T>(
  render: OverlayRender<T>,
  dismissed: T,
  options: OverlayOptions = {},
): Promise<T> {
  const { backCloses = true } = options;
  return new Promise<T>((resolve) => {
    dropFocus();
    const host = document.createElement("div");
    host.dataset.overlay = "";
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const cleanups: (() => void)[] = [];

    const draw = (visible: boolean) =>
      root.render(<ConfigProvider locale={zhCN}>{render(finish, visible)}</ConfigProvider>);

    const unmount = () => {
      root.unmount();
      host.remove();
    };

    function finish(value: T) {
      if (done) return;
      done = true;
      for (const c of cleanups) c();
      openCount--;
      resolve(value);
      if (OverlayHost.exitMs <= 0) {
        // Leave the current event of this root before taking it down.
        queueMicrotask(unmount);
      } else {
        draw(false);
        setTimeout(unmount, OverlayHost.exitMs);
      }
    }

    openCount++;

    const page = NavigatorUtil.top;
    if (backCloses) {
      cleanups.push(NavigatorUtil.pushLayer(() => finish(dismissed)));
    } else if (page) {
      cleanups.push(NavigatorUtil.addBackHandler(page.key, () => false));
    }
    cleanups.push(
      NavigatorUtil.subscribe(() => {
        if (NavigatorUtil.top !== page) finish(dismissed);
      }),
    );
    draw(true);
  });
}
