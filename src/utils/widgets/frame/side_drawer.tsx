import { type CSSProperties, type PointerEvent, type ReactNode, type TouchEvent, useRef } from "react";
import { showOverlay } from "./overlay_host";
import styles from "./side_drawer.module.css";

/** Panel width of a phone drawer. */
const DRAWER_WIDTH = "min(304px, 85vw)";

export interface SideDrawerOptions {
  /** Panel width (CSS); a phone drawer's 304 px, at most 85 % of the screen, by default. */
  width?: string;
  /** White space above the content, in px, below the status bar (the leave form's people list keeps 50); none by default. */
  topInset?: number;
}

/**
 * The side panel of a page: slides in from the left over the page, closes on a
 * tap on the dimmed page beside it, on the system back and on
 * `NavigatorUtil.pop()` (an open drawer is the top layer, so a choice handler
 * that pops closes the drawer, not the page), and when another page opens on top.
 *
 * `content` is built afresh at every opening; its `close` ends the drawer too.
 * The promise resolves once the drawer has closed.
 *
 *   const clickJl = (mode: number, type: number) => {
 *     void SideDrawer.open(() => (
 *       <FenceJianliListState mode={mode} type={type}
 *         onChoose={(person) => { fill(person); NavigatorUtil.pop(); }} />
 *     ));
 *   };
 *   // and, where the page also opens it by a swipe from the screen's left edge:
 *   <DrawerEdgeSwipe onOpen={() => clickJl(1, 1)} />
 */
export const SideDrawer = {
  open(content: (close: () => void) => ReactNode, options: SideDrawerOptions = {}): Promise<void> {
    const width = options.width ?? DRAWER_WIDTH;
    return showOverlay<void>(
      (close, visible) => (
        <div className={`${styles.layer} ${visible ? "" : styles.closing}`} data-testid="side-drawer">
          <div className={styles.mask} data-testid="side-drawer-mask" aria-hidden onClick={() => close()} />
          <div
            className={styles.panel}
            role="dialog"
            aria-modal
            style={{ width, "--drawer-top": `${options.topInset ?? 0}px` } as CSSProperties}
          >
            {content(() => close())}
          </div>
        </div>
      ),
      undefined,
    );
  },
};

/** How far a finger must travel to the right from the edge to open the drawer. */
const SWIPE_OPEN_PX = 40;

/**
 * A thin strip at the screen's left edge: a swipe from it to the right calls
 * `onOpen` once per gesture (for pages that open their drawer that way too).
 */
export function DrawerEdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const startX = useRef<number | null>(null);
  const begin = (x: number) => {
    startX.current = x;
  };
  const move = (x: number) => {
    if (startX.current == null || x - startX.current < SWIPE_OPEN_PX) return;
    startX.current = null;
    onOpen();
  };
  const end = () => {
    startX.current = null;
  };
  return (
    <div
      className={styles.edge}
      data-testid="drawer-edge"
      onTouchStart={(e: TouchEvent) => begin(e.touches[0]?.clientX ?? 0)}
      onTouchMove={(e: TouchEvent) => move(e.touches[0]?.clientX ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e: PointerEvent) => e.pointerType === "mouse" && begin(e.clientX)}
      onPointerMove={(e: PointerEvent) => e.pointerType === "mouse" && move(e.clientX)}
      onPointerUp={end}
    />
  );
}
