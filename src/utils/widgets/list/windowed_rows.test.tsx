import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { TotalListResponse } from "@/models/total_list_response";
import { listFooter, pullDown, pullUp } from "@/test/gestures";
import { apiModule } from "@/utils/service/api_module";
import { PAGE, queryOf } from "@/utils/service/query";
import { usePagedList } from "./paged_list";
import { RefreshViewCustomSelf } from "./refeshview_custom_self";
import { StripedHeader, StripedRow, StripedTable } from "./striped_table";
import { WindowedRows } from "./windowed_rows";

/*
 * The test page lays nothing out: a small layout stands in for it. The list
 * begins at the top of the document, which scrolls by `scrollY` under a screen
 * of `window.innerHeight`; a row is as high as its `data-h`, a box as its
 * style says, and a row moved by a transform stands where it says, out of the
 * flow. Rows' sizes come from a stand-in ResizeObserver, delivered as a browser
 * does after each change; `reads` counts what the rows read of the layout.
 */
const layout = { scrollY: 0, hidden: false, reads: 0 };
const SCREEN = window.innerHeight;

function heightOf(el: Element): number {
  if (layout.hidden) return 0;
  const own = (el as HTMLElement).dataset?.h;
  if (own !== undefined) return Number(own);
  const styled = (el as HTMLElement).style?.height;
  if (styled) return Number.parseFloat(styled);
  let sum = 0;
  for (const c of el.children) if (placedAt(c) === null) sum += heightOf(c);
  return sum;
}

/** Where a row placed by its transform stands in its parent; null for one in the flow. */
function placedAt(el: Element): number | null {
  const m = /translateY\((-?[\d.]+)px\)/.exec((el as HTMLElement).style?.transform ?? "");
  return m ? Number(m[1]) : null;
}

function topOf(el: Element): number {
  const parent = el.parentElement;
  if (!parent || parent === document.body) return -layout.scrollY;
  let top = topOf(parent);
  const placed = placedAt(el);
  if (placed !== null) return top + placed;
  for (const sib of parent.children) {
    if (sib === el) break;
    if (placedAt(sib) === null) top += heightOf(sib);
  }
  return top;
}

const zero = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0, x: 0, y: 0 };

/** Observed elements waiting for their first (or next) report. */
const observers = new Set<StandInResizeObserver>();
class StandInResizeObserver {
  waiting = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    observers.add(this);
  }
  observe(el: Element) {
    this.waiting.add(el);
  }
  unobserve(el: Element) {
    this.waiting.delete(el);
  }
  disconnect() {
    this.waiting.clear();
    observers.delete(this);
  }
  /** Reports each waiting element's size once. */
  deliver() {
    const entries = [...this.waiting]
      .filter((el) => el.isConnected)
      .map((target) => {
        const h = heightOf(target);
        const w = layout.hidden ? 0 : 390;
        return {
          target,
          borderBoxSize: [{ blockSize: h, inlineSize: w }],
          contentBoxSize: [{ blockSize: h, inlineSize: w }],
          contentRect: { ...zero, height: h, width: w },
        } as unknown as ResizeObserverEntry;
      });
    this.waiting.clear();
    if (entries.length > 0) this.cb(entries, this as unknown as ResizeObserver);
  }
}

/** A long list whose first screen stands in the flow: the window takes it over after a painted frame. */
const unplaced = () =>
  document.querySelector("[data-testid=windowed-rows] > [data-row]:not([style*=translateY])") != null;

/**
 * What a browser does after a change: the observers report what was drawn (and what that drew in
 * turn), and a list just drawn gets the frames it waits for to place its window.
 */
async function settle() {
  const deliver = () =>
    act(async () => {
      for (let round = 0; round < 5; round++) for (const o of [...observers]) o.deliver();
      await new Promise((r) => setTimeout(r, 0));
    });
  for (let round = 0; round < 10; round++) {
    await deliver();
    if (unplaced()) await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    else if (![...observers].some((o) => o.waiting.size > 0)) return;
  }
}

/** Every drawn row is reported again (its page was hidden or shown). */
async function reportAll() {
  for (const o of observers) for (const el of document.querySelectorAll("[data-row]")) o.waiting.add(el);
  await settle();
}

beforeEach(() => {
  layout.scrollY = 0;
  layout.hidden = false;
  layout.reads = 0;
  observers.clear();
  vi.stubGlobal("ResizeObserver", StandInResizeObserver);
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    layout.reads += 1;
    if (layout.hidden) return { ...zero, toJSON: () => zero } as DOMRect;
    const top = topOf(this);
    const height = heightOf(this);
    const r = { ...zero, top, y: top, height, bottom: top + height, width: 390, right: 390 };
    return { ...r, toJSON: () => r } as DOMRect;
  });
  vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (this: Element) {
    return (layout.hidden ? [] : [this.getBoundingClientRect()]) as unknown as DOMRectList;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    layout.reads += 1;
    return heightOf(this);
  });
  vi.spyOn(window, "scrollY", "get").mockImplementation(() => layout.scrollY);
  // As a browser: the offset kept within the page, the scroll event in a later task.
  vi.spyOn(window, "scrollTo").mockImplementation(((opts: ScrollToOptions) => {
    const max = Math.max(0, document.documentElement.scrollHeight - SCREEN);
    const next = Math.min(max, Math.max(0, opts.top ?? layout.scrollY));
    if (next === layout.scrollY) return;
    layout.scrollY = next;
    setTimeout(() => window.dispatchEvent(new Event("scroll")), 0);
  }) as typeof window.scrollTo);
  // The page is as high as the list.
  Object.defineProperty(document.documentElement, "scrollHeight", {
    configurable: true,
    get: () => {
      const list = document.querySelector("[data-testid=windowed-rows]");
      return list ? heightOf(list) : SCREEN;
    },
  });
  Object.defineProperty(document, "scrollingElement", {
    configurable: true,
    value: {
      // Only read by the pull-up, which the tests do at the end of the list.
      get scrollTop() {
        return layout.scrollY;
      },
      clientHeight: SCREEN,
      get scrollHeight() {
        return layout.scrollY + SCREEN;
      },
    },
  });
});

afterEach(() => {
  Reflect.deleteProperty(document, "scrollingElement");
  Reflect.deleteProperty(document.documentElement, "scrollHeight");
  vi.unstubAllGlobals();
});

async function scrollTo(y: number) {
  layout.scrollY = y;
  await act(async () => {
    fireEvent.scroll(window);
  });
  await settle();
}

/**
 * The drawn rows in the order they are presented: the window's own (aria-owns) where it
 * gives one, which then names every drawn row, else the page's.
 */
function rowsInOrder(): HTMLElement[] {
  const rows = screen.queryAllByTestId("row");
  const owns = document.querySelector("[data-testid=windowed-rows]")?.getAttribute("aria-owns");
  if (!owns) return rows;
  const owned = owns
    .split(" ")
    .map((id) => document.getElementById(id)?.querySelector<HTMLElement>("[data-testid=row]"));
  expect(new Set(owned)).toEqual(new Set(rows));
  return owned as HTMLElement[];
}

/** Indexes of the rows drawn, in order. */
const drawn = () => rowsInOrder().map((r) => Number(r.dataset.i));

/** The drawn row whose box holds the screen's top edge, and where its top is on screen. */
function rowAtTop() {
  for (const r of rowsInOrder()) {
    const { top, bottom } = r.getBoundingClientRect();
    if (top <= 0 && bottom > 0) return { i: Number(r.dataset.i), top };
  }
  throw new Error("no row at the top of the screen");
}

let recycling = false;

function Rows({ count, height = () => 40 }: { count: number; height?: (i: number) => number }) {
  return (
    <WindowedRows
      recycle={recycling}
      count={count}
      build={(i) => (
        <div data-testid="row" data-i={i} data-h={height(i)}>
          行{i}
        </div>
      )}
    />
  );
}

describe.each([false, true])("WindowedRows, recycling %s", (recycle) => {
  beforeEach(() => {
    recycling = recycle;
  });

  it.each([
    { count: 150, whole: true },
    { count: 200, whole: true },
    { count: 201, whole: false },
    { count: 10_000, whole: false },
  ])("$count rows: drawn whole $whole", async ({ count, whole }) => {
    render(<Rows count={count} />);
    await settle();
    const rows = drawn();
    if (whole) {
      expect(rows).toEqual(Array.from({ length: count }, (_, i) => i));
      expect(screen.queryByTestId("windowed-rows")).not.toBeInTheDocument();
    } else {
      // A screen of 40 px rows and some beyond it, no more.
      expect(rows[0]).toBe(0);
      expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(SCREEN / 40));
      expect(rows.length).toBeLessThan(100);
      // The list is as high as all its rows, so the scroll bar and the footer stay where they were.
      expect(heightOf(screen.getByTestId("windowed-rows"))).toBe(count * 40);
    }
  });

  it("builds each row of a list windowed from the start once as it first draws", async () => {
    const builds = new Map<number, number>();
    const build = (i: number) => {
      builds.set(i, (builds.get(i) ?? 0) + 1);
      return (
        <div data-testid="row" data-i={i} data-h={40}>
          行{i}
        </div>
      );
    };
    render(<WindowedRows count={10_000} build={build} recycle={recycle} />);
    await settle();
    expect(drawn().length).toBeGreaterThanOrEqual(Math.ceil(SCREEN / 40));
    expect(
      [...builds.values()].filter((n) => n > 1),
      "rows built twice",
    ).toEqual([]);
    expect(builds.size).toBe(drawn().length);
  });

  it("draws a first frame of rows for the screen at the first row's height, and the rows beyond it once that frame is painted", async () => {
    render(<Rows count={10_000} height={() => 180} />);
    // Taken at 40 px with the rows beyond the screen, thirty cards of 180 went into the first frame.
    const first = drawn();
    expect(first[0]).toBe(0);
    expect(first.length * 180).toBeGreaterThanOrEqual(SCREEN);
    expect(first.length).toBeLessThanOrEqual(Math.ceil(SCREEN / 180) + 5);
    await settle();
    await waitFor(() => expect(drawn().length).toBeGreaterThan(first.length));
    expect(drawn().slice(0, first.length)).toEqual(first);
    expect(drawn().length * 180).toBeGreaterThan(SCREEN + 5 * 180);
  });

  it("a list that begins lower on the screen draws the rows that fill what is left of it first", () => {
    render(
      <>
        <div data-h={400} />
        <Rows count={10_000} height={() => 100} />
      </>,
    );
    expect(drawn()).toEqual(Array.from({ length: Math.ceil((SCREEN - 400) / 100) }, (_, i) => i));
  });

  it("takes its first screen over where those rows stand: no frame draws them at the guess", async () => {
    render(<Rows count={10_000} height={() => 180} />);
    const first = drawn();
    expect(unplaced()).toBe(true);
    // The frame is laid out and its rows reported; the window is placed in the task after its paint.
    await act(async () => {
      for (const o of [...observers]) o.deliver();
    });
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(unplaced()).toBe(false);
    const tops = rowsInOrder()
      .filter((r) => first.includes(Number(r.dataset.i)))
      .map((r) => [Number(r.dataset.i), r.getBoundingClientRect().top]);
    expect(tops).toEqual(first.map((i) => [i, i * 180]));
  });

  it("without any layout (a page test) still draws the first screen of rows", () => {
    layout.hidden = true;
    render(<Rows count={5000} />);
    expect(drawn().slice(0, 3)).toEqual([0, 1, 2]);
    expect(drawn().length).toBeGreaterThanOrEqual(Math.ceil(SCREEN / 40));
  });

  it("moves the window with the scroll, covering the screen wherever it is", async () => {
    render(<Rows count={10_000} />);
    await settle();
    for (const y of [200_000, 399_000, 12_345, 0]) {
      await scrollTo(y);
      const rows = drawn();
      expect(rows.length).toBeLessThan(100);
      const first = rowsInOrder()[0]!.getBoundingClientRect();
      const last = rowsInOrder().at(-1)!.getBoundingClientRect();
      expect(first.top).toBeLessThanOrEqual(0);
      expect(last.bottom).toBeGreaterThanOrEqual(Math.min(SCREEN, 400_000 - y));
      expect(rowAtTop().i).toBe(Math.floor(y / 40));
    }
  });

  it("a scroll step leaves the rows drawn where they were: rows come and go a few at a time, and none moves", async () => {
    const height = (i: number) => (i % 7 === 0 ? 90 : 40);
    render(<Rows count={10_000} height={height} />);
    await settle();
    await scrollTo(4000);
    const elements = () => new Map(rowsInOrder().map((r) => [Number(r.dataset.i), r]));
    const placed = () =>
      new Map(rowsInOrder().map((r) => [Number(r.dataset.i), r.getBoundingClientRect().top]));
    let changes = 0;
    for (let y = 4010; y <= 6000; y += 10) {
      const [before, where] = [elements(), placed()];
      await scrollTo(y);
      const [after, now] = [elements(), placed()];
      if ([...after.keys()].join() !== [...before.keys()].join()) changes++;
      const moves = new Set<number>();
      for (const [i, el] of after) {
        if (!before.has(i)) continue;
        // The same element, moved with the others by the scroll only.
        expect(el).toBe(before.get(i));
        moves.add(now.get(i)! - where.get(i)!);
      }
      expect(moves.size).toBe(1);
    }
    // 2,000 px of rows about 47 px high: some forty rows came in, in far fewer changes than steps.
    expect(changes).toBeGreaterThan(0);
    expect(changes).toBeLessThan(20);
  });

  it("reads no row's height back: rows drawn first or again take it from their observer", async () => {
    render(<Rows count={10_000} />);
    await settle();
    layout.reads = 0;
    for (let y = 0; y <= 4000; y += 100) await scrollTo(y);
    expect(layout.reads, "rows drawn the first time").toBe(0);
    for (let y = 4000; y >= 0; y -= 100) await scrollTo(y);
    layout.reads = 0;
    for (let y = 0; y <= 4000; y += 100) await scrollTo(y);
    expect(layout.reads).toBe(0);
    expect(rowAtTop().i).toBe(100);
  });

  it("rows of other heights than the first ones keep their place on screen while they are measured", async () => {
    // The first rows are 40 px; further down they are 120 and 30 (60 on average).
    const height = (i: number) => (i < 100 ? 40 : i % 3 === 0 ? 120 : 30);
    render(<Rows count={10_000} height={height} />);
    await settle();
    // A jump lands where the 40 px guess puts row 2,500.
    await scrollTo(100_000);
    const landed = rowAtTop();
    // Scrolling back up draws and measures rows above: what is on screen moves with the finger only.
    for (let step = 1; step <= 6; step++) {
      const before = step === 1 ? landed : rowAtTop();
      await scrollTo(layout.scrollY - 300);
      const el = rowsInOrder().find((r) => Number(r.dataset.i) === before.i);
      expect(el?.getBoundingClientRect().top).toBe(before.top + 300);
    }
    // All the way up, the rows begin at the top again.
    await scrollTo(0);
    await scrollTo(0);
    expect(rowAtTop()).toEqual({ i: 0, top: 0 });
  });

  it("a page hidden under another keeps its rows and their heights, and shows them again where it was", async () => {
    const { rerender } = render(<Rows count={5000} />);
    await settle();
    await scrollTo(80_000);
    const rows = drawn();
    const tall = heightOf(screen.getByTestId("windowed-rows"));
    // Hidden with display:none: every row reports no size.
    layout.hidden = true;
    await reportAll();
    rerender(<Rows count={5000} />);
    await settle();
    expect(drawn()).toEqual(rows);
    layout.hidden = false;
    await reportAll();
    expect(drawn()).toEqual(rows);
    expect(heightOf(screen.getByTestId("windowed-rows"))).toBe(tall);
    expect(rowAtTop()).toEqual({ i: 2000, top: 0 });
  });

  it("a list that grows past the limit keeps the rows on screen where they were", async () => {
    const height = (i: number) => (i % 2 === 0 ? 90 : 30);
    const { rerender } = render(<Rows count={180} height={height} />);
    await settle();
    layout.scrollY = 9000;
    rerender(<Rows count={240} height={height} />);
    await settle();
    expect(screen.getByTestId("windowed-rows")).toBeInTheDocument();
    expect(rowAtTop()).toEqual({ i: 150, top: 0 });
    // The rows drawn whole were measured as they stood; the window then draws those near the screen.
    await scrollTo(9000);
    expect(rowAtTop()).toEqual({ i: 150, top: 0 });
    expect(drawn().length).toBeLessThan(100);
    // Down to the end, every row drawn and measured: the list is as high as its rows.
    for (let y = 9000; y < 14_400; y += 600) await scrollTo(y);
    await scrollTo(14_400 - SCREEN);
    expect(drawn()).toContain(239);
    expect(heightOf(screen.getByTestId("windowed-rows"))).toBe(120 * 120);
  });
});

describe("a recycling window", () => {
  it("draws the rows coming in in the elements of those gone out: none made or taken apart, each showing its own row, in order, end to end", async () => {
    recycling = true;
    const height = (i: number) => (i % 7 === 0 ? 90 : 40);
    render(<Rows count={10_000} height={height} />);
    await settle();
    await scrollTo(4000);
    await scrollTo(4100);
    let [made, undone] = [0, 0];
    const watch = new MutationObserver((changes) => {
      for (const c of changes) [made, undone] = [made + c.addedNodes.length, undone + c.removedNodes.length];
    });
    watch.observe(screen.getByTestId("windowed-rows"), { childList: true });
    const seen = new Set<number>();
    for (let y = 4200; y <= 9000; y += 100) {
      await scrollTo(y);
      const rows = rowsInOrder();
      const order = rows.map((r) => Number(r.dataset.i));
      for (const i of order) seen.add(i);
      expect(order).toEqual([...order].sort((a, b) => a - b));
      for (const r of rows) expect(r.parentElement?.dataset.row).toBe(r.dataset.i);
      for (let k = 1; k < rows.length; k++) {
        if (order[k] !== order[k - 1]! + 1) continue;
        expect(rows[k]!.getBoundingClientRect().top).toBe(rows[k - 1]!.getBoundingClientRect().bottom);
      }
      expect(rowAtTop().i).toBeGreaterThan(0);
    }
    watch.disconnect();
    // Some hundred rows came in and went out.
    expect(seen.size).toBeGreaterThan(100);
    expect({ made, undone }).toEqual({ made: 0, undone: 0 });
  });
});

describe("a recycling window of rows taller than the guess", () => {
  it("draws every row it keeps where that row stands once measured, over no other", async () => {
    recycling = true;
    render(<Rows count={10_000} height={() => 150} />);
    await settle();
    for (const y of [0, 3000, 3150, 3300]) {
      await scrollTo(y);
      const boxes = rowsInOrder().map((r) => ({ i: Number(r.dataset.i), ...r.getBoundingClientRect() }));
      for (const b of boxes) expect(b.top, `row ${b.i}`).toBe(b.i * 150 - y);
    }
  });
});

/** 1,000 rows served 300 a page. */
function LongList({ onFetch }: { onFetch: (pageNum: number) => void }) {
  // A stand-in api function answering without the network.
  const [records] = useState(() =>
    apiModule("test_records", {
      page: async (pageNum: number) => {
        onFetch(pageNum);
        const from = (pageNum - 1) * 300;
        return new TotalListResponse(
          1000,
          Array.from({ length: Math.max(0, Math.min(300, 1000 - from)) }, (_, i) => `记录${from + i}`),
        );
      },
    }),
  );
  const list = usePagedList<string>(queryOf(records.page, PAGE));
  return (
    <RefreshViewCustomSelf
      {...list.view}
      itemBuilder={(i) => (
        <div data-testid="row" data-i={i} data-h={40}>
          {list.items[i]}
        </div>
      )}
    />
  );
}

describe("a long paged list", () => {
  it("still loads more from its footer at the end, and refreshes on a pull", async () => {
    const onFetch = vi.fn();
    render(<LongList onFetch={onFetch} />);
    await waitFor(() => expect(drawn()[0]).toBe(0));
    await settle();
    expect(drawn().length).toBeLessThan(100);
    // At the end: the last rows are drawn and the footer follows them.
    await scrollTo(300 * 40 - SCREEN);
    expect(drawn()).toContain(299);
    expect(listFooter()).toHaveTextContent("上拉加载");
    await pullUp(listFooter());
    await waitFor(() => expect(onFetch).toHaveBeenLastCalledWith(2));
    await waitFor(() => expect(heightOf(screen.getByTestId("windowed-rows"))).toBe(600 * 40));
    await scrollTo(600 * 40 - SCREEN);
    expect(screen.getByText("记录599")).toBeInTheDocument();
    await scrollTo(0);
    await pullDown(screen.getByText("记录0"));
    await waitFor(() => expect(onFetch).toHaveBeenLastCalledWith(1));
    await waitFor(() => expect(heightOf(screen.getByTestId("windowed-rows"))).toBe(300 * 40));
  });
});

describe("a long striped table", () => {
  it("draws its header and the rows near the screen, in the elements of those scrolled out", async () => {
    const columns = [{ title: "环号" }, { title: "上报时间" }];
    render(
      <StripedTable label="施工信息">
        <StripedHeader columns={columns} />
        {Array.from({ length: 1000 }, (_, i) => (
          <StripedRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of a fixture
            key={i}
            columns={columns}
            index={i}
            cells={[`${i}环`, "2024-01-01"]}
            style={{ height: 40 }}
          />
        ))}
      </StripedTable>,
    );
    await settle();
    const table = screen.getByRole("table", { name: "施工信息" });
    expect(within(table).getAllByRole("columnheader")).toHaveLength(2);
    expect(within(table).getAllByRole("row").length).toBeLessThan(100);
    const drawnBefore = new Set(within(table).getAllByRole("row"));
    const header = within(table).getAllByRole("columnheader")[0]?.parentElement;
    await scrollTo(20_000);
    // Its rows are drawn in the elements of those scrolled out, whatever their keys: all but the header's.
    expect([...drawnBefore].filter((r) => !table.contains(r))).toEqual([header]);
    expect(within(table).queryAllByRole("columnheader")).toHaveLength(0);
    expect(within(table).getByText("500环")).toBeInTheDocument();
    expect(within(table).queryByText("0环")).not.toBeInTheDocument();
  });
});
