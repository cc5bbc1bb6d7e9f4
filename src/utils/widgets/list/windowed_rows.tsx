import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  type Rect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
  windowScroll,
} from "@tanstack/react-virtual";
import {
  cloneElement,
  Fragment,
  isValidElement,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./windowed_rows.module.css";

/** Lists holding more rows than this draw only the rows near the screen. */
export const WINDOW_FROM = 200;
/** Height taken for a row until it is drawn and measured. */
const ESTIMATE = 40;
/** Rows drawn beyond each edge of the screen, from the frame after the first. */
const OVERSCAN = 10;
/** Rows are drawn and dropped this many at a time. */
const BLOCK = 5;
/** Rows of a recycling window kept drawn beyond it, to be given to the rows coming in. */
const SPARES = 10;

type Scroller = Element | Window;
// The library types its scroller as an element; a window is handled by the observers below.
type Rows = Virtualizer<Element, HTMLDivElement>;
type WindowRows = Virtualizer<Window, HTMLDivElement>;

/** The nearest ancestor that scrolls (by its style, read once), else the window. */
function scrollerOf(el: HTMLElement): Scroller {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return window;
}

const isWindow = (s: Scroller | null): s is Window => s != null && !("ownerDocument" in s);

/** How far the rows begin below the top of what their scroller scrolls; null while nothing is laid out. */
function marginOf(el: HTMLElement, scroller: Scroller): number | null {
  if (isWindow(scroller))
    return el.getClientRects().length > 0 ? el.getBoundingClientRect().top + scroller.scrollY : null;
  if (scroller.clientHeight === 0) return null;
  const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return top - scroller.clientTop + scroller.scrollTop;
}

/**
 * A scroller with no size (a page kept under the top one has display:none, and the
 * page tests lay nothing out) is taken as the screen: what it shows again is drawn.
 */
const screenWhenBare = (cb: (rect: Rect) => void) => (rect: Rect) =>
  cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight });

const onWindow = (v: Rows) => isWindow(v.scrollElement as Scroller | null);

const observeRect = (v: Rows, cb: (rect: Rect) => void) =>
  onWindow(v)
    ? observeWindowRect(v as unknown as WindowRows, screenWhenBare(cb))
    : observeElementRect(v, screenWhenBare(cb));

/**
 * A scroller hidden after it was laid out (its page covered by another) reads 0 for its
 * offset: what it reads then is ignored, and when it shows again its own offset is taken,
 * so the rows it draws are those where it was left.
 */
const observeOffset = (v: Rows, cb: (offset: number, isScrolling: boolean) => void) => {
  if (onWindow(v)) return observeWindowOffset(v as unknown as WindowRows, cb);
  const el = v.scrollElement as HTMLElement | null;
  let laidOut = el != null && el.clientHeight > 0;
  const stop = observeElementOffset(v, (offset, isScrolling) => {
    if (el != null && laidOut && el.clientHeight === 0) return;
    cb(offset, isScrolling);
  });
  if (el == null || typeof ResizeObserver === "undefined") return stop;
  let hidden = !laidOut;
  const shown = new ResizeObserver(() => {
    const now = el.clientHeight === 0;
    if (!now) laidOut = true;
    if (hidden && !now) cb(el.scrollTop, false);
    hidden = now;
  });
  shown.observe(el);
  return () => {
    stop?.();
    shown.disconnect();
  };
};

const scrollTo = (offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, v: Rows) =>
  onWindow(v) ? windowScroll(offset, options, v as unknown as WindowRows) : elementScroll(offset, options, v);

/**
 * A row's height as its observer reports it. A row just drawn reads nothing of the
 * page: it is taken at what it had (or the estimate) until its observer, which reports
 * it once laid out in the same frame, tells its height (read back from each new row,
 * a 10,000-row list's first draw laid the page out again and again). A row of no
 * height is one that is not laid out (its page is hidden, or nothing lays out, as in
 * the page tests): it keeps what it had. A row of the first screen, drawn before the window was
 * live, had what its own observer told (`known`).
 */
function sizeOf(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  v: Rows,
  known: ReadonlyMap<number, number>,
): number {
  const index = v.indexFromElement(el);
  const kept = v.itemSizeCache.get(index) ?? known.get(index) ?? ESTIMATE;
  if (entry === undefined) return kept;
  const size = measureElement(el, entry, v);
  return size > 0 ? size : kept;
}

interface Drawn {
  index: number;
  /** Where a placed row stands; none before the window is placed (the row is in the page's flow). */
  top?: number;
  slot: number;
}

/**
 * Which drawn element shows which row. Keyed by row, a row scrolled out took its
 * element with it and one scrolled in made a new one: building, styling and laying
 * out a whole row, and taking one apart, on every step. Recycling, the rows that
 * leave stay drawn (up to `SPARES`, those nearest the window), each where it stands
 * now (heights measured since it left move it too), and
 * the rows that come in take their elements, farthest first, so a scroll step only
 * changes the texts and places of a few elements. The elements stay in the order
 * they were made in (moving one lays it out anew): the window tells assistive
 * technology the rows' order instead.
 */
class Slots {
  private byRow = new Map<number, number>();
  private made = 0;

  constructor(private readonly recycle: boolean) {}

  /**
   * The elements to draw for `items` (the window, in order): each one's row and top within
   * the window. `startOf` tells where a row beyond the window begins.
   */
  assign(
    items: readonly { index: number; start: number }[],
    startOf: (index: number) => number | undefined,
    count: number,
    margin: number,
  ): Drawn[] {
    if (!this.recycle)
      return items.map((it) => ({ index: it.index, top: it.start - margin, slot: it.index }));
    const first = items[0]?.index ?? 0;
    const last = items.at(-1)?.index ?? -1;
    const gone: number[] = [];
    for (const row of this.byRow.keys()) if (row < first || row > last) gone.push(row);
    // Farthest from the window first: those are given away first.
    gone.sort((a, b) => Math.abs(b - first) - Math.abs(a - first));
    const out: Drawn[] = [];
    for (const { index, start } of items) {
      let slot = this.byRow.get(index);
      if (slot === undefined) {
        const from = gone.shift();
        const given = from === undefined ? undefined : this.byRow.get(from);
        if (from !== undefined) this.byRow.delete(from);
        slot = given ?? this.made++;
        this.byRow.set(index, slot);
      }
      out.push({ index, top: start - margin, slot });
    }
    gone.forEach((row, i) => {
      const slot = this.byRow.get(row);
      if (slot === undefined) return;
      const start = row < count && i >= gone.length - SPARES ? startOf(row) : undefined;
      if (start === undefined) this.byRow.delete(row);
      else out.push({ index: row, top: start - margin, slot });
    });
    return out.sort((a, b) => a.slot - b.slot);
  }
}

/**
 * One drawn row. A scroll step draws the window anew with the same `build`: the
 * rows already drawn are left as they are, only those coming into it are built.
 * A placed row stands at `top` by its own transform, so rows coming and going
 * move no other row (nothing else is laid out or painted again). Given to
 * another row (recycling), it shows that row in the same elements and is
 * measured again for it.
 */
const Slot = memo(function Slot({
  id,
  index,
  top,
  build,
  measure,
  recycle = false,
}: {
  id?: string;
  index: number;
  top?: number;
  build: (index: number) => ReactNode;
  measure: (el: HTMLDivElement | null) => void;
  recycle?: boolean;
}) {
  const content = useMemo(() => {
    const row = build(index);
    // A row's own key would make new elements for each row the slot shows.
    return recycle && isValidElement(row) && row.key != null ? cloneElement(row, { key: "row" }) : row;
  }, [build, index, recycle]);
  const node = useRef<HTMLDivElement | null>(null);
  const shown = useRef(index);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      node.current = el;
      measure(el);
    },
    [measure],
  );
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    if (node.current) measure(node.current);
  }, [index, measure]);
  return (
    <div
      id={id}
      data-index={index}
      data-row={index}
      ref={ref}
      className={top === undefined ? styles.slot : `${styles.slot} ${styles.placed}`}
      style={top === undefined ? undefined : { transform: `translateY(${top}px)` }}
    >
      {content}
    </div>
  );
});

/**
 * The rows of a list, `build(i)` for each of `count`. Up to `WINDOW_FROM`
 * rows they are drawn as they are; beyond that only those near the screen
 * are, each placed at its own offset in a box as high as all the rows, and
 * they come and go `BLOCK` at a time. Rows may differ in height: each row is
 * measured by observation when first drawn and its height kept (a scroll step
 * reads nothing of the layout), rows never drawn are taken at `ESTIMATE`, and
 * the rows on screen stay where they are when a height above them is corrected.
 *
 * `recycle`: the rows hold no state of their own (what a row shows comes from
 * `build` alone), so a row coming in may be drawn in the elements of one gone
 * out (see `Slots`). A row with state of its own (an open panel, a field) would
 * carry it to another row: such lists leave it off.
 */
export function WindowedRows({
  count,
  build,
  recycle = false,
}: {
  count: number;
  build: (index: number) => ReactNode;
  recycle?: boolean;
}) {
  const windowed = count > WINDOW_FROM;
  const ref = useRef<HTMLDivElement>(null);
  const slots = useRef<Slots | null>(null);
  slots.current ??= new Slots(recycle);
  const uid = useId();
  const shown = useRef<Drawn[]>([]);
  const scroller = useRef<Scroller | null>(null);
  const [margin, setMargin] = useState(0);
  // Rows drawn whole until now: the first windowed draw keeps them all, so nothing on screen moves.
  const plainBefore = useRef(0);
  const grown = windowed && plainBefore.current > 0;
  // A list windowed from the start draws its first screen of rows in the page's flow, as plain
  // rows, and the window takes them over once that frame is painted: placing it (every row's
  // estimated place, the scroller found and its offset read, each row measured) is work the first
  // frame does not need. `firstScreen` is how many rows that is (0 until the first row is read).
  const [firstScreen, setFirstScreen] = useState(0);
  // Whether the window is live (drawing the rows near the screen); a list that grew past the limit is at once.
  const live = useRef(false);
  const [, wake] = useState(0);
  const on = windowed && (live.current || grown);
  // Rows the window's first draw keeps where they stand in the flow: those drawn whole, or the first screen.
  const kept = useRef(0);
  if (grown) kept.current = plainBefore.current;
  const switching = useRef(false);
  switching.current = on && kept.current > 0;
  // The first screen's heights as its observer told them: the window starts from them, so it
  // places those rows where they stand.
  const flowSizes = useRef(new Map<number, number>());
  const flowObserver = useRef<ResizeObserver | null>(null);
  const initial = useRef<VirtualItem[]>([]);
  // The first row's height, read once before the first frame. The first frame draws the rows that
  // high which fill the screen below the list's top, and the rows beyond follow once it is painted:
  // at the estimate with the overscan, cards of 180 px drew four screens of rows into the first frame.
  const probe = useRef(0);
  const [warm, setWarm] = useState(false);
  const cold = !warm && !(switching.current && grown);

  const getScroller = useCallback((): Scroller | null => {
    const el = ref.current;
    if (!el) return null;
    if (!scroller.current) scroller.current = scrollerOf(el);
    return scroller.current;
  }, []);
  const getScrollElement = useCallback(() => getScroller() as Element | null, [getScroller]);

  const rows: Rows = useVirtualizer<Element, HTMLDivElement>({
    count,
    enabled: on,
    initialMeasurementsCache: initial.current,
    getScrollElement,
    estimateSize: () => ESTIMATE,
    overscan: cold ? 0 : OVERSCAN,
    scrollMargin: margin,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    scrollToFn: scrollTo,
    measureElement: (el, entry, v) => sizeOf(el, entry, v, flowSizes.current),
    rangeExtractor: (range) => {
      const end = switching.current
        ? Math.max(range.endIndex, Math.min(count, kept.current) - 1)
        : cold && probe.current > 0
          ? Math.min(
              range.endIndex,
              range.startIndex + Math.max(1, Math.ceil(window.innerHeight / probe.current)) - 1,
            )
          : range.endIndex;
      // Whole blocks of rows come and go: most scroll steps change nothing drawn.
      const start = switching.current
        ? 0
        : Math.max(0, Math.floor((range.startIndex - range.overscan) / BLOCK) * BLOCK);
      const last = Math.min(range.count - 1, Math.ceil((end + range.overscan + 1) / BLOCK) * BLOCK - 1);
      const out: number[] = [];
      for (let i = start; i <= last; i++) out.push(i);
      return out;
    },
  });
  // The rows drawn whole were where they are on screen already: their first measure moves nothing.
  rows.shouldAdjustScrollPositionOnItemSizeChange = switching.current ? () => false : undefined;
  // The window knows where the screen is once it has found its scroller (after its first draw).
  const placed = rows.scrollElement != null;

  useLayoutEffect(() => {
    if (!windowed) {
      plainBefore.current = count;
      return;
    }
    if (!placed) return;
    plainBefore.current = 0;
    kept.current = 0;
    switching.current = false;
    initial.current = [];
    flowSizes.current.clear();
    live.current = true;
  });

  // Where the rows begin in their scroller: read once the window is live, again when something before them changes size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!on || !el) return;
    const s = getScroller();
    if (!s) return;
    const place = () => {
      const m = marginOf(el, s);
      if (m != null) setMargin((old) => (Math.abs(old - m) < 1 ? old : m));
    };
    place();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(place);
    for (let node: Element | null = el; node && node !== s; node = node.parentElement)
      for (let sib = node.previousElementSibling; sib; sib = sib.previousElementSibling) ro.observe(sib);
    return () => ro.disconnect();
  }, [on, getScroller]);

  // The first row, drawn alone first, tells how many rows the first frame needs (a page test lays
  // nothing out: rows of the estimate).
  useLayoutEffect(() => {
    if (!windowed || on || firstScreen > 0) return;
    const box = ref.current?.querySelector<HTMLElement>('[data-row="0"]')?.getBoundingClientRect();
    probe.current = box?.height ?? 0;
    // As many as fill the screen below the list's top.
    const room = window.innerHeight - Math.max(0, box?.top ?? 0);
    setFirstScreen(Math.max(1, Math.ceil(room / (probe.current || ESTIMATE))));
  });

  // The window takes the first screen over in the task after that frame's paint.
  useEffect(() => {
    if (!windowed || on || firstScreen === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const n = Math.min(count, firstScreen);
        const items: VirtualItem[] = [];
        for (let i = 0, start = 0; i < n; i++) {
          const size = flowSizes.current.get(i);
          if (size === undefined) break;
          items.push({ index: i, key: i, start, size, end: start + size, lane: 0 });
          start += size;
        }
        initial.current = items;
        kept.current = n;
        live.current = true;
        wake((x) => x + 1);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [windowed, on, firstScreen, count]);

  // The first screen's observer is done once the window is live (or the list is gone).
  useEffect(() => {
    if (on) return;
    return () => {
      flowObserver.current?.disconnect();
      flowObserver.current = null;
    };
  }, [on]);

  /** A first-screen row, in the flow before the window is live: its observer tells its height. */
  const measureInFlow = useCallback((el: HTMLDivElement | null) => {
    if (!el || typeof ResizeObserver === "undefined") return;
    flowObserver.current ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        const index = Number((entry.target as HTMLElement).dataset.row);
        if (size > 0 && Number.isInteger(index)) flowSizes.current.set(index, size);
      }
    });
    flowObserver.current.observe(el);
  }, []);

  // The rows beyond the screen come in the task after the first windowed frame's paint.
  useEffect(() => {
    if (!windowed || !placed || warm) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWarm(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [windowed, placed, warm]);

  if (!windowed) {
    const plain: ReactNode[] = [];
    for (let i = 0; i < count; i++) plain.push(<Fragment key={i}>{build(i)}</Fragment>);
    return <>{plain}</>;
  }
  if (!placed) {
    // Before the window is placed: the rows drawn whole until now, in the page's flow, so none
    // moves; a list windowed from the start draws its first row alone, to be measured, then its
    // first screen. They are drawn in the elements the placed window first uses, so none is built again.
    const n = Math.max(Math.min(count, switching.current ? kept.current : firstScreen), 1);
    const first: Drawn[] = [];
    for (let i = 0; i < n; i++) first.push({ index: i, slot: i });
    return (
      <div ref={ref} className={`${styles.window} ${styles.unplaced}`} data-testid="windowed-rows">
        <DrawnRows
          uid={recycle ? uid : null}
          drawn={first}
          build={build}
          measure={on ? rows.measureElement : measureInFlow}
        />
        <div className={styles.spacer} style={{ height: (count - n) * ESTIMATE }} aria-hidden />
      </div>
    );
  }
  const drawn = sameAs(
    shown,
    slots.current.assign(rows.getVirtualItems(), (i) => rows.measurementsCache[i]?.start, count, margin),
  );
  return (
    <div
      ref={ref}
      className={styles.window}
      style={{ height: rows.getTotalSize() }}
      data-testid="windowed-rows"
      aria-owns={recycle ? ownedInOrder(uid, drawn) : undefined}
    >
      <DrawnRows uid={recycle ? uid : null} drawn={drawn} build={build} measure={rows.measureElement} />
    </div>
  );
}

/** The last drawn rows when `next` draws the same, so a scroll step that changes nothing drawn renders no row. */
function sameAs(last: { current: Drawn[] }, next: Drawn[]): Drawn[] {
  const was = last.current;
  const same =
    was.length === next.length &&
    next.every((d, i) => d.index === was[i]?.index && d.slot === was[i]?.slot && d.top === was[i]?.top);
  if (!same) last.current = next;
  return last.current;
}

const slotId = (uid: string, slot: number) => `${uid}-${slot}`;

/** The drawn rows' elements in the rows' order. */
const ownedInOrder = (uid: string, drawn: Drawn[]) =>
  [...drawn]
    .sort((a, b) => a.index - b.index)
    .map((d) => slotId(uid, d.slot))
    .join(" ");

/** The drawn rows; `uid` set when they recycle (each element then has an id for the window's order). */
const DrawnRows = memo(function DrawnRows({
  uid,
  drawn,
  build,
  measure,
}: {
  uid: string | null;
  drawn: Drawn[];
  build: (index: number) => ReactNode;
  measure: (el: HTMLDivElement | null) => void;
}) {
  return drawn.map((d) => (
    <Slot
      key={d.slot}
      id={uid === null ? undefined : slotId(uid, d.slot)}
      index={d.index}
      top={d.top}
      build={build}
      measure={measure}
      recycle={uid !== null}
    />
  ));
});
