import { PullToRefresh } from "antd-mobile";
import type { PullStatus } from "antd-mobile/es/components/pull-to-refresh";
import dayjs from "dayjs";
import {
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { RefreshController } from "./refresh_controller";
import styles from "./refresh_view.module.css";

const HEADER_TEXT: Record<PullStatus, string> = {
  pulling: "下拉刷新",
  canRelease: "松手刷新",
  refreshing: "正在刷新",
  complete: "刷新完成",
};

/** How far the footer must be pulled up before a release loads. */
const LOAD_THRESHOLD = 60;
/** How long "加载完成" stays after a load. */
const LOADED_MS = 600;

const timeText = (d: Date) => dayjs(d).format("HH:mm");

function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (/(auto|scroll|overlay)/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * Whether a pull starting now is a pull at the end: the footer is in view (half of it at least),
 * however the rows above it rounded (a list resting a few pixels above its end after a failed
 * page). Without a layout to measure, it is.
 */
function footerInView(root: HTMLElement | null, footer: HTMLElement | null): boolean {
  if (!footer) return true;
  const f = footer.getBoundingClientRect();
  if (f.height === 0) return true;
  const p = scrollParentOf(root);
  const box =
    p == null || p === document.scrollingElement
      ? { top: 0, bottom: window.innerHeight }
      : p.getBoundingClientRect();
  const middle = (f.top + f.bottom) / 2;
  return middle >= Math.max(box.top, 0) && middle <= Math.min(box.bottom, window.innerHeight);
}

export interface RefreshListProps {
  controller: RefreshController;
  /** Runs one refresh; the header shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Runs one load; the footer shows "正在加载" until the controller's `finishLoad`. Null: no load-more. */
  onLoad?: (() => Promise<unknown>) | null;
  /** Refresh once when first shown. */
  firstRefresh: boolean;
  /** Runs when the refresh in force has ended (a superseded one ends nothing). */
  onSettled?: () => void;
  /** False: no pull-down refresh (a list that only loads more); true by default. */
  pullToRefresh?: boolean;
  /** Shown in place of the rows. */
  emptyView?: ReactNode;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The pull-to-refresh frame of the paging lists: header, rows, pull-up footer. */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  firstRefresh,
  onSettled,
  pullToRefresh = true,
  emptyView,
  children,
  className,
  style,
}: RefreshListProps) {
  useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.version,
    () => controller.version,
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLButtonElement>(null);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;
  const onSettledRef = useRef(onSettled);
  onSettledRef.current = onSettled;
  const [calling, setCalling] = useState(false);
  // The refresh in force: a later one supersedes it.
  const latest = useRef<Promise<unknown> | null>(null);
  const [pull, setPull] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const touchStart = useRef<number | null>(null);
  const pulled = useRef(0);
  const wasLoading = useRef(false);

  const refresh = useCallback(
    async (withHeader: boolean) => {
      controller._beginRefresh();
      if (withHeader) setCalling(true);
      let mine: Promise<unknown>;
      try {
        mine = Promise.resolve(onRefreshRef.current());
      } catch (e) {
        mine = Promise.reject(e);
      }
      latest.current = mine;
      // Only the refresh in force ends the header and stamps the time: one a later refresh
      // superseded waits for that one, whatever it answered.
      for (;;) {
        try {
          await mine;
        } catch {
          // told by the loader
        }
        if (latest.current === mine) break;
        mine = latest.current ?? mine;
      }
      setCalling(false);
      controller.finishRefresh();
      onSettledRef.current?.();
    },
    [controller],
  );

  useEffect(() => controller._attach(() => refresh(true)), [controller, refresh]);

  const started = useRef(false);
  useEffect(() => {
    if (!firstRefresh || started.current) return;
    started.current = true;
    void refresh(true);
  }, [firstRefresh, refresh]);

  // "加载完成" for a moment after a load that left more to load.
  const state = controller.loadState;
  useEffect(() => {
    if (state === "loading") {
      wasLoading.current = true;
      return;
    }
    if (!wasLoading.current) return;
    wasLoading.current = false;
    if (state !== "idle") return;
    setLoaded(true);
    const t = setTimeout(() => setLoaded(false), LOADED_MS);
    return () => clearTimeout(t);
  }, [state]);

  const canLoad = () =>
    onLoadRef.current != null && controller.loadState === "idle" && !controller.refreshing;

  const load = () => {
    const run = onLoadRef.current;
    if (!run || !canLoad()) return;
    controller._beginLoad();
    void run();
  };

  const onTouchStart = (e: TouchEvent) => {
    touchStart.current =
      canLoad() && footerInView(rootRef.current, footerRef.current) ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (touchStart.current == null) return;
    const up = touchStart.current - e.touches[0].clientY;
    pulled.current = up > 0 ? Math.min(up * 0.5, 120) : 0;
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    if (touchStart.current == null) return;
    touchStart.current = null;
    const release = pulled.current >= LOAD_THRESHOLD;
    pulled.current = 0;
    setPull(0);
    if (release) load();
  };

  const header = (status: PullStatus) => (
    <div className={styles.indicator}>
      <span>{HEADER_TEXT[status]}</span>
      {controller.lastRefresh && (
        <span className={styles.time}>刷新于 {timeText(controller.lastRefresh)}</span>
      )}
    </div>
  );

  let footerText: string;
  if (state === "noMore") footerText = "没有更多数据";
  else if (state === "loading") footerText = "正在加载";
  else if (pull >= LOAD_THRESHOLD) footerText = "松手加载";
  else if (loaded) footerText = "加载完成";
  else footerText = "上拉加载";

  const showFooter = onLoad != null && emptyView == null;

  return (
    <div
      ref={rootRef}
      className={`${styles.root} ${className ?? ""}`}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        touchStart.current = null;
        pulled.current = 0;
        setPull(0);
      }}
    >
      {calling && <div className={`${styles.indicator} ${styles.header}`}>{HEADER_TEXT.refreshing}</div>}
      <PullToRefresh
        disabled={!pullToRefresh}
        onRefresh={() => refresh(false)}
        renderText={header}
        headHeight={40}
        threshold={60}
        completeDelay={400}
      >
        {emptyView ?? <div className={styles.rows}>{children}</div>}
        {showFooter && (
          <button
            ref={footerRef}
            type="button"
            className={`${styles.indicator} ${styles.footer}`}
            style={{ minHeight: 44 + pull }}
            data-testid="list-footer"
            onClick={() => {
              if (state === "idle") load();
            }}
          >
            <span>{footerText}</span>
            {controller.lastLoad && state !== "noMore" && (
              <span className={styles.time}>加载于 {timeText(controller.lastLoad)}</span>
            )}
          </button>
        )}
      </PullToRefresh>
    </div>
  );
}
