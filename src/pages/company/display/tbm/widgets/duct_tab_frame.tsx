import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { AppBars } from "../../../../../utils/widgets/appbars";
import styles from "./duct_tab_frame.module.css";

export interface DuctTabFrameProps {
  /** The page title (the engineering name); empty when absent. */
  title: string | null | undefined;
  tabs: readonly string[];
  /**
   * True: a tab, once shown, stays mounted while the page is open.
   * False: a tab that leaves the view is dropped and built afresh when it comes back.
   */
  keepAlive: boolean;
  renderTab: (index: number) => ReactNode;
}

/** A finger must move this far sideways, and mostly sideways, to turn the page. */
const SWIPE_MIN = 50;

/**
 * The title bar, an equal-width tab bar and a page view under it. A tap on a
 * tab jumps to its page; a sideways swipe turns to the neighbouring page, and
 * the tab bar follows with its underline sliding across.
 */
export function DuctTabFrame({ title, tabs, keepAlive, renderTab }: DuctTabFrameProps) {
  const [index, setIndex] = useState(0);
  const [swiped, setSwiped] = useState<"left" | "right" | null>(null);
  const visited = useRef(new Set<number>([0]));
  const touch = useRef<{ x: number; y: number } | null>(null);
  visited.current.add(index);

  const go = (next: number, by: "left" | "right" | null) => {
    if (next < 0 || next >= tabs.length || next === index) return;
    setSwiped(by);
    setIndex(next);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    if (dx < 0) go(index + 1, "left");
    else go(index - 1, "right");
  };

  // A tap anywhere takes the focus away, as on the phone.
  const dropFocus = () => {
    const el = document.activeElement;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
  };

  const pages = keepAlive ? tabs.map((_, i) => i).filter((i) => visited.current.has(i)) : [index];
  return (
    <div className={styles.page} onPointerDown={dropFocus}>
      {AppBars.normalTitle(title ?? "", { hasRight: false })}
      <div className={styles.tabBar} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => go(i, null)}
          >
            {t}
          </button>
        ))}
        <div
          className={styles.indicator}
          style={{ width: `${100 / tabs.length}%`, transform: `translateX(${index * 100}%)` }}
        />
      </div>
      <div className={styles.view} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pages.map((i) => (
          <div
            // Without keep-alive only the shown page is mounted, so one that comes back is new.
            key={i}
            role="tabpanel"
            aria-label={tabs[i]}
            hidden={i !== index}
            className={
              i === index && swiped
                ? `${styles.pane} ${swiped === "left" ? styles.fromRight : styles.fromLeft}`
                : styles.pane
            }
          >
            {renderTab(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
