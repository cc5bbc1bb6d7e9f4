import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { NavigatorUtil } from "../tools/navigator_util";
import styles from "./overlay_root.module.css";

export interface OverlayOptions {
  /** Whether the system back (or a foreign `pop`) closes it; when false it stays open. */
  dismissible?: boolean;
  /** "fullscreen" covers the page; "dialog" centres the content over a dim mask. */
  kind?: "fullscreen" | "dialog" | "sheet";
  /** A tap on the mask closes it (dialogs and sheets). */
  closeOnMask?: boolean;
}

interface Open {
  close: (result: unknown) => void;
}

const open = new Set<Open>();

/**
 * Shows a dialog, sheet or full-screen dialog page above the pages, in a root
 * of its own. It sits on the navigator's layer stack, so the system back
 * closes it first (or is swallowed when it is not dismissible). Yields the
 * result it was closed with.
 */
export function openOverlay<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  const { dismissible = true, kind = "fullscreen", closeOnMask = false } = options;
  return new Promise<T | undefined>((resolve) => {
    const container = document.createElement("div");
    container.className = `${styles.overlay} ${styles[kind]}`;
    document.body.appendChild(container);
    const root: Root = createRoot(container);
    let closed = false;
    let unregister = () => {};
    const entry: Open = {
      close: (result) => {
        if (closed) return;
        closed = true;
        unregister();
        open.delete(entry);
        // Unmount after the current event so React is not torn down mid-render.
        queueMicrotask(() => {
          root.unmount();
          container.remove();
        });
        resolve(result as T | undefined);
      },
    };
    const arm = () => {
      unregister = NavigatorUtil.pushLayer((result) => {
        if (dismissible) entry.close(result);
        else if (!closed) arm();
      });
    };
    arm();
    open.add(entry);
    const close = (result?: T) => entry.close(result);
    const mask =
      kind === "fullscreen" ? null : (
        <div
          className={styles.mask}
          data-testid="overlay-mask"
          onClick={() => {
            if (closeOnMask) close();
          }}
        />
      );
    const content = (
      <>
        {mask}
        <div className={styles.content}>{render(close)}</div>
      </>
    );
    root.render(content);
  });
}

/** Closes every open overlay (a new session, a reset navigator). */
export function closeAllOverlays(): void {
  for (const o of [...open]) o.close(undefined);
}

// The navigator is emptied only between tests; nothing drawn for the old stack may stay.
NavigatorUtil.subscribe((stack) => {
  if (stack.length === 0) closeAllOverlays();
});
