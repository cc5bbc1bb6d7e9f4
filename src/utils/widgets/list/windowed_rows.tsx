import { Fragment, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import styles from "./windowed_rows.module.css";

/** Lists holding more rows than this draw only the rows near the screen. */
export const WINDOW_FROM = 200;
/** Height taken for a row before any row was measured. */
const FIRST_ESTIMATE = 40;
/** Drawn beyond each edge of the screen when the window moves. */
const OVERSCAN = 800;
/** The window moves once the screen comes this close to one of its ends. */
const MIN_OVERSCAN = 200;

interface View {
  /** The screen's top and bottom edges, from the top of the rows. */
  top: number;
  bottom: number;
}

/** Where the screen is, by the row at its top: it follows that row when heights above it are corrected. */
interface Anchor {
  index: number;
  /** How far the screen's top is below the row's top. */
  below: number;
  height: number;
}

/** The row at height `y` (the last row for any height below the rows). */
function indexAt(offsets: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

function rangeOf(offsets: Float64Array, count: number, view: View, overscan: number): [number, number] {
  return [
    indexAt(offsets, count, view.top - overscan),
    Math.min(count, indexAt(offsets, count, view.bottom + overscan) + 1),
  ];
}

/** The ancestors that clip what shows of the rows (scrolling frames among them). */
function clipsOf(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).overflowY !== "visible") out.push(node);
  }
  return out;
}

function viewOf(el: HTMLElement, clips: readonly HTMLElement[]): View {
  let top = 0;
  let bottom = window.innerHeight;
  for (const c of clips) {
    const r = c.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
  }
  const origin = el.getBoundingClientRect().top;
  return { top: top - origin, bottom: Math.max(top, bottom) - origin };
}

/** A page under the top one is kept with display:none: nothing of it can be measured then. */
const isShown = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0;

function scrollerOf(clips: readonly HTMLElement[]): HTMLElement | null {
  for (const c of clips) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(c).overflowY) && c.scrollHeight > c.clientHeight)
      return c;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * The rows of a list, `build(i)` for each of `count`. Up to `WINDOW_FROM`
 * rows they are drawn as they are; beyond that only those near the screen
 * are, between two spacers as high as the rows left out. Rows may differ in
 * height: each drawn row is measured, the others are taken at the measured
 * rows' average, and the rows on screen stay where they are when a height
 * is corrected.
 */
export function WindowedRows({ count, build }: { count: number; build: (index: number) => ReactNode }) {
  const windowed = count > WINDOW_FROM;
  const ref = useRef<HTMLDivElement>(null);
  const sizes = useRef<(number | undefined)[]>([]);
  const measured = useRef({ sum: 0, count: 0 });
  const [version, setVersion] = useState(0);
  const [anchorState, setAnchor] = useState<Anchor>(() => ({
    index: 0,
    below: 0,
    height: window.innerHeight,
  }));
  // Rows drawn whole until now, measured once as the list becomes windowed so nothing on screen moves.
  const plainBefore = useRef(0);
  const clips = useRef<HTMLElement[]>([]);
  // The latest anchor read from the screen (the state only changes when the window must move).
  const anchor = useRef<Anchor | null>(null);

  useLayoutEffect(() => {
    if (!windowed) plainBefore.current = count;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: version marks a change of the measured heights.
  const offsets = useMemo(() => {
    const o = new Float64Array(count + 1);
    if (!windowed) return o;
    const estimate =
      measured.current.count > 0 ? measured.current.sum / measured.current.count : FIRST_ESTIMATE;
    for (let i = 0; i < count; i++) o[i + 1] = o[i] + (sizes.current[i] ?? estimate);
    return o;
  }, [count, windowed, version]);

  const top = offsets[Math.min(anchorState.index, count)] + anchorState.below;
  const view = { top, bottom: top + anchorState.height };
  let [start, end] = rangeOf(offsets, count, view, OVERSCAN);
  if (windowed && plainBefore.current > 0) {
    start = 0;
    end = Math.max(end, Math.min(count, plainBefore.current));
  }
  const range = useRef<[number, number]>([start, end]);
  range.current = [start, end];
  const latest = useRef({ offsets, count });
  latest.current = { offsets, count };

  const follow = useRef<() => void>(() => {});
  follow.current = () => {
    const el = ref.current;
    if (!el || !windowed || !isShown(el)) return;
    const v = viewOf(el, clips.current);
    const { offsets: o, count: n } = latest.current;
    const index = indexAt(o, n, v.top);
    const a = { index, below: v.top - o[index], height: v.bottom - v.top };
    anchor.current = a;
    const [s, e] = range.current;
    const [ws, we] = rangeOf(o, n, v, MIN_OVERSCAN);
    if (ws < s || we > e) setAnchor(a);
  };

  const measure = useRef<() => void>(() => {});
  measure.current = () => {
    const el = ref.current;
    if (!el || !windowed || !isShown(el)) return;
    if (clips.current.length === 0 || !clips.current[0]?.contains(el)) clips.current = clipsOf(el);
    const origin = el.getBoundingClientRect().top;
    let changed = plainBefore.current > 0;
    plainBefore.current = 0;
    // Heights of rows a refresh took away.
    for (let i = sizes.current.length - 1; i >= count; i--) {
      const old = sizes.current[i];
      if (old !== undefined) {
        measured.current.sum -= old;
        measured.current.count -= 1;
      }
      changed = true;
    }
    if (sizes.current.length > count) sizes.current.length = count;
    let anchorTop: number | null = null;
    for (const child of el.children) {
      const index = (child as HTMLElement).dataset.row;
      if (index === undefined) continue;
      const i = Number(index);
      const r = child.getBoundingClientRect();
      if (i === anchor.current?.index) anchorTop = r.top - origin;
      const old = sizes.current[i];
      if (old === r.height) continue;
      if (old !== undefined) measured.current.sum -= old;
      else measured.current.count += 1;
      measured.current.sum += r.height;
      sizes.current[i] = r.height;
      changed = true;
    }
    // Rows above the screen drawn or measured anew moved the rows on screen: put them back.
    const a = anchor.current;
    if (a && anchorTop != null) {
      const drift = anchorTop + a.below - viewOf(el, clips.current).top;
      if (Math.abs(drift) >= 1) scrollerOf(clips.current)?.scrollBy(0, drift);
    }
    if (changed) setVersion((n) => n + 1);
    else follow.current();
  };

  // Every commit: measure what was drawn.
  useLayoutEffect(() => measure.current());

  useEffect(() => {
    if (!windowed) return;
    const el = ref.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      const target = e.target;
      if (target === document || (target instanceof Node && target.contains(el))) follow.current();
    };
    window.addEventListener("scroll", onScroll, { capture: true, passive: true });
    window.addEventListener("resize", onScroll, { passive: true });
    return () => {
      window.removeEventListener("scroll", onScroll, { capture: true });
      window.removeEventListener("resize", onScroll);
    };
  }, [windowed]);

  // A drawn row that changes height later (a picture loaded, text wrapped anew).
  const rowsResized = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (!windowed || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => measure.current());
    rowsResized.current = ro;
    return () => {
      ro.disconnect();
      rowsResized.current = null;
    };
  }, [windowed]);
  useLayoutEffect(() => {
    const ro = rowsResized.current;
    const el = ref.current;
    if (!ro || !el) return;
    ro.disconnect();
    for (const child of el.children) if ((child as HTMLElement).dataset.row !== undefined) ro.observe(child);
  });

  if (!windowed) {
    const rows: ReactNode[] = [];
    for (let i = 0; i < count; i++) rows.push(<Fragment key={i}>{build(i)}</Fragment>);
    return <>{rows}</>;
  }
  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++)
    drawn.push(
      <div key={i} data-row={i} className={styles.slot}>
        {build(i)}
      </div>,
    );
  return (
    <div ref={ref} className={styles.window} data-testid="windowed-rows">
      <div className={styles.spacer} style={{ height: offsets[start] }} aria-hidden />
      {drawn}
      <div className={styles.spacer} style={{ height: offsets[count] - offsets[end] }} aria-hidden />
    </div>
  );
}
