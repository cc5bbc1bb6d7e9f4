import { type ReactNode, type TouchEvent, useContext, useRef, useState } from "react";
import { useBackHandler } from "@/utils/tools/route_context";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { ShownContext } from "./appbar_color";
import { AppBars } from "./appbars";
import styles from "./tab_container.module.css";

/**
 * The app's one tab container: a title bar, a tab bar and a page view of tab
 * pages. Every tabbed screen composes it (`ScopeTabContainer`, the drive pages'
 * `DuctTabFrame`, the two main pages, the labour training page); a page family
 * configures it and never writes its own visited set, swipe or back guard.
 *
 * - Keep-alive is chosen per tab: a kept tab (`keepAlive` true, the default) is
 *   made the first time it is shown and stays mounted, hidden, afterwards; a tab
 *   with `keepAlive: false` is mounted only while shown, so it is made afresh
 *   (and loads again) each time it comes back.
 * - `swipe`: a mostly sideways swipe of at least {@link SWIPE_PX} on the page
 *   view turns to the neighbouring tab, and the new page slides in.
 * - `onBack`: takes the system back while the page is on top; it gets the
 *   container's {@link TabControl} and answers whether the page may close.
 * - Only the shown tab page is "shown" for `AppBarColor` (`ShownContext`), so a
 *   hidden kept tab never sets the status bar.
 * - `onSelect` hears every switch and how it came: a tap on the bar, a swipe or `select`.
 *
 * @example
 * // Two list tabs under a title: the first kept, the second rebuilt when shown.
 * <TabContainer
 *   title="培训交底"
 *   swipe
 *   tabs={[
 *     { title: "培训列表", render: () => <TrainTab /> },
 *     { title: "交底列表", keepAlive: false, render: () => <BriefingTab /> },
 *   ]}
 * />
 *
 * // A frame with its own bottom bar and a back key that first returns home.
 * <TabContainer
 *   title={null}
 *   barAt="bottom"
 *   tabs={tabs.map((t) => ({ title: t.title, render: () => <t.Page /> }))}
 *   renderBar={(c) => <MyBottomBar index={c.index} onTap={c.select} />}
 *   onBack={(c) => (c.index === 0 ? true : (c.select(0), false))}
 * />
 */

export interface TabSpec {
  title: string;
  /** React key and panel identity; the title when absent. */
  key?: string;
  /** True (default): made once when first shown, then kept hidden. False: rebuilt each time it is shown. */
  keepAlive?: boolean;
  /** Makes the tab page. Called on each render of a mounted tab. */
  render: () => ReactNode;
}

/** What a bar renderer and a back hook get: the current tab and a way to switch. */
export interface TabControl {
  readonly index: number;
  readonly count: number;
  /** Shows tab `i` (ignored out of range or when already shown). */
  select(i: number): void;
}

/** Looks of the built-in top tab bar. */
export type TabBarLook =
  /** Equal-width tabs; the selected one larger, bold, underlined (the dashboards). */
  | "equal"
  /** Equal-width tabs, every label 18 bold; the selected one blue, underlined (the approval containers). */
  | "equalBold"
  /** Equal-width tabs with one underline sliding across (the drive pages). */
  | "slider"
  /** Tabs packed at the start, bold, the selected one underlined (the labour pages). */
  | "start";

export interface TabContainerClassNames {
  frame?: string;
  bar?: string;
  tab?: string;
  selected?: string;
  view?: string;
  pane?: string;
}

export interface TabContainerProps {
  /** The title bar's text (`AppBars.normalTitle`); null or absent: no title bar. */
  title?: string | null;
  /** A title bar of the page's own in place of the plain one. */
  titleBar?: ReactNode;
  /** The title bar lets a long title run to the right edge (no right slot). */
  titleHasRight?: boolean;
  tabs: readonly TabSpec[];
  /** The tab shown first. */
  initialIndex?: number;
  /** The page view also follows a sideways swipe. */
  swipe?: boolean;
  /** Takes the system back; answers whether the page may close. */
  onBack?: ((control: TabControl) => boolean | Promise<boolean>) | null;
  /** Hears each switch, after the new index is set, with what made it. */
  onSelect?: (index: number, by: TabSwitch) => void;
  /** Shown between the tab bar and the page view (a scope bar, a divider); given the current index. */
  header?: ReactNode | ((index: number) => ReactNode);
  /** False: no tab page is mounted yet (a dashboard waiting for its first scope). */
  ready?: boolean;
  /** Where the bar sits. */
  barAt?: "top" | "bottom";
  /** A bar of the page's own (the main pages' icon bars); the built-in tab bar otherwise. */
  renderBar?: (control: TabControl) => ReactNode;
  look?: TabBarLook;
  /** Accessible name of the built-in tab bar. */
  barLabel?: string;
  /** A tap outside a text field ends editing (closes the phone keyboard). Default true. */
  tapDropsFocus?: boolean;
  /** "column" (default): a pane lays its page out as a flex column filling it; "block": a plain box. */
  paneLayout?: "column" | "block";
  /** The panes are marked as tab panels named by their titles (default); false for a frame's plain pages. */
  panelRoles?: boolean;
  classNames?: TabContainerClassNames;
}

/** What turned the page: a tap on the bar, a swipe on the page view, or a `select` call. */
export type TabSwitch = "tap" | "swipe" | "select";

/** How far a finger must travel sideways, and mostly sideways, to turn the page. */
export const SWIPE_PX = 50;
/** Sideways travel must be this many times the upright travel. */
const SWIPE_RATIO = 1.5;

const isField = (t: EventTarget | null) =>
  t instanceof Element && t.closest("input, textarea, [contenteditable=true]") !== null;

const cx = (...names: (string | false | null | undefined)[]) => names.filter(Boolean).join(" ");

const keyOf = (t: TabSpec) => t.key ?? t.title;

/** Whether a touch from `start` to `end` is a page-turning swipe: -1 to the left (next), 1 to the right, 0 none. */
export function swipeDirection(start: { x: number; y: number }, end: { x: number; y: number }): -1 | 0 | 1 {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < SWIPE_RATIO * Math.abs(dy)) return 0;
  return dx < 0 ? -1 : 1;
}

export function TabContainer({
  title = null,
  titleBar,
  titleHasRight = true,
  tabs,
  initialIndex = 0,
  swipe = false,
  onBack = null,
  onSelect,
  header,
  ready = true,
  barAt = "top",
  renderBar,
  look = "equal",
  barLabel,
  tapDropsFocus = true,
  panelRoles = true,
  paneLayout = "column",
  classNames = {},
}: TabContainerProps) {
  // A container inside a hidden tab shows nothing, whatever its own index.
  const parentShown = useContext(ShownContext);
  const [index, setIndex] = useState(initialIndex);
  const [slide, setSlide] = useState<"left" | "right" | null>(null);
  // Kept tabs once shown; read during render, so the shown one is always in.
  const visited = useRef(new Set<string>());
  const touch = useRef<{ x: number; y: number } | null>(null);
  const shownKey = tabs[index] ? keyOf(tabs[index]) : null;
  if (ready && shownKey != null) visited.current.add(shownKey);

  const go = (i: number, slideFrom: "left" | "right" | null, by: TabSwitch) => {
    if (i < 0 || i >= tabs.length || i === index) return;
    dropFocus();
    setSlide(slideFrom);
    setIndex(i);
    onSelect?.(i, by);
  };
  const control: TabControl = { index, count: tabs.length, select: (i) => go(i, null, "select") };
  const controlRef = useRef(control);
  controlRef.current = control;
  useBackHandler(onBack ? () => onBack(controlRef.current) : null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    const t = e.changedTouches[0];
    if (!swipe || !start || !t) return;
    const dir = swipeDirection(start, { x: t.clientX, y: t.clientY });
    if (dir < 0) go(index + 1, "left", "swipe");
    else if (dir > 0) go(index - 1, "right", "swipe");
  };

  const bar = renderBar ? (
    renderBar(control)
  ) : (
    <div className={cx(styles.bar, styles[look], classNames.bar)} role="tablist" aria-label={barLabel}>
      {tabs.map((t, i) => (
        <button
          key={keyOf(t)}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={cx(
            styles.tab,
            classNames.tab,
            i === index && styles.selected,
            i === index && classNames.selected,
          )}
          onClick={() => go(i, null, "tap")}
        >
          {t.title}
        </button>
      ))}
      {look === "slider" && (
        <div
          className={styles.indicator}
          style={{ width: `${100 / Math.max(tabs.length, 1)}%`, transform: `translateX(${index * 100}%)` }}
        />
      )}
    </div>
  );

  return (
    <div
      className={cx(styles.frame, classNames.frame)}
      onClick={
        tapDropsFocus
          ? (e) => {
              if (!isField(e.target)) dropFocus();
            }
          : undefined
      }
    >
      {titleBar ?? (title != null ? AppBars.normalTitle(title, { hasRight: titleHasRight }) : null)}
      {barAt === "top" && bar}
      {typeof header === "function" ? header(index) : header}
      <div className={cx(styles.view, classNames.view)} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {ready &&
          tabs.map((t, i) => {
            const key = keyOf(t);
            const shown = i === index;
            const mounted = shown || (t.keepAlive !== false && visited.current.has(key));
            if (!mounted) return null;
            return (
              <div
                key={key}
                {...(panelRoles ? { role: "tabpanel", "aria-label": t.title } : { "aria-hidden": !shown })}
                data-tab={t.title}
                hidden={!shown}
                className={cx(
                  styles.pane,
                  paneLayout === "column" && styles.column,
                  classNames.pane,
                  shown && slide === "left" && styles.fromRight,
                  shown && slide === "right" && styles.fromLeft,
                )}
              >
                <ShownContext.Provider value={shown && parentShown}>{t.render()}</ShownContext.Provider>
              </div>
            );
          })}
      </div>
      {barAt === "bottom" && bar}
    </div>
  );
}
