/*
 * Renders the paging lists, moves them by simulated pulls and taps, and checks the rows, the
 * footer text and the pages asked for. Rows come either from an in-memory function that records
 * its page numbers or from a mock HTTP endpoint whose requests are read back afterwards. Both go
 * through `usePagedList` into `RefreshViewCustomSelf`; the last group covers `RefreshViewDefault`,
 * which has no paging. The order of steps matters: a pull-up counts only while the footer is idle
 * and no refresh runs, so the tests wait for rows or footer text before the next gesture.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse as MswResponse } from "msw";
import { useState } from "react";
import { rules } from "@/api/request";
import { TotalListResponse } from "@/models/total_list_response";
import { listFooter, pullDown, pullUp } from "@/test/gestures";
import { signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { apiModule } from "@/utils/service/api_module";
import { PAGE, queryOf } from "@/utils/service/query";
import { toastLog } from "@/utils/tools/toast_util";
import { api, http } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { usePagedList } from "./paged_list";
import { RefreshViewCustomSelf } from "./refeshview_custom_self";
import { RefreshController } from "./refresh_controller";
import { RefreshViewDefault } from "./refreshview_default";

/**
 * Numbering starts at `from`, so `names(20)` equals page 1 of a `pagedSource` and can be compared
 * with the rows on screen.
 */
const names = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `记录${from + i}`);

/** A server of `count` rows in pages of 20; `total` overrides what it reports. */
function pagedSource(count: number, total: number | null = count) {
  // Pages count from 1: with 45 rows, page 3 is `slice(40, 60)` and holds the last 5, and page 4
  // would be empty.
  const all = names(count);
  const calls: number[] = [];
  return {
    calls,
    page: async (pageNum: number) => {
      // Noted before the answer is made, so `calls` holds the pages asked for in order, including
      // repeated ones.
      calls.push(pageNum);
      return new TotalListResponse(total, all.slice((pageNum - 1) * 20, pageNum * 20));
    },
  };
}

/** A list over `fetch` as pages make it, a stand-in api function; `loadMore: false` offers page 1 only. */
function PagedStrings(props: {
  fetch: (pageNum: number) => Promise<TotalListResponse<string> | null>;
  loadMore?: boolean;
  withoutRows?: "empty" | "keep";
}) {
  // Built once per mount, so the api function keeps its identity across renders. It closes over
  // the first render's `props`: a different `fetch` passed later would not be used, which is why
  // the tests change answers through variables that `fetch` reads.
  const [strings] = useState(() =>
    apiModule("test_strings", { page: (pageNum: number) => props.fetch(pageNum) }),
  );
  // `PAGE` holds the place of the page number in the arguments; the list fills in 1, 2, 3 as it
  // loads on.
  const list = usePagedList(queryOf(strings.page, PAGE), {
    loadMore: props.loadMore,
    withoutRows: props.withoutRows,
  });
  return (
    <RefreshViewCustomSelf {...list.view} itemBuilder={(i) => <div data-testid="row">{list.rows[i]}</div>} />
  );
}

/**
 * Gives an empty array when no row is shown instead of throwing, so it also serves to assert that
 * a list is empty.
 */
const rowTexts = () => screen.queryAllByTestId("row").map((r) => r.textContent);

describe("usePagedList paging rules", () => {
  it("refreshes once by itself, with no empty view before the first answer", async () => {
    // Set only when `fetch` runs, so the test must see the refresh header before it calls
    // `answer`. Until then the promise stays open and holds the list in its state before the first
    // answer.
    let answer!: (v: TotalListResponse<string>) => void;
    const fetch = vi.fn(() => new Promise<TotalListResponse<string>>((r) => (answer = r)));
    render(<PagedStrings fetch={fetch} />);
    expect(await screen.findByText("正在刷新")).toBeInTheDocument();
    expect(screen.queryByText("空空荡荡的~")).not.toBeInTheDocument();
    await act(async () => answer(new TotalListResponse(2, ["甲", "乙"])));
    await waitFor(() => expect(rowTexts()).toEqual(["甲", "乙"]));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // With 45 rows, the pages bring the list to 20, 40 and 45. The fourth pull meets a footer in
  // "noMore" and sends nothing, so `calls` stays at three pages. With 7 rows, page 1 already
  // reaches the total and the footer ends without a pull.
  it.each([
    { count: 7, pulls: 0, rows: 7, footer: "没有更多数据", calls: [1] },
    { count: 45, pulls: 1, rows: 40, footer: "加载完成", calls: [1, 2] },
    { count: 45, pulls: 2, rows: 45, footer: "没有更多数据", calls: [1, 2, 3] },
    { count: 45, pulls: 4, rows: 45, footer: "没有更多数据", calls: [1, 2, 3] },
  ])("total $count after $pulls pulls holds $rows rows", async ({ count, pulls, rows, footer, calls }) => {
    const source = pagedSource(count);
    render(<PagedStrings fetch={source.page} />);
    await waitFor(() => expect(rowTexts()).toHaveLength(Math.min(count, 20)));
    // Each load has to end before the next pull: one made during a load is ignored, and two pulls
    // would then stop at 40 rows.
    for (let i = 0; i < pulls; i++) await pullUp(listFooter());
    await waitFor(() => expect(rowTexts()).toHaveLength(rows));
    // "加载完成" stands for only 600 ms after a load before the footer returns to "上拉加载", so this
    // check has to catch it in that time.
    await waitFor(() => expect(listFooter()).toHaveTextContent(footer));
    expect(source.calls).toEqual(calls);
  });

  it("an answer without a total ends loading instead of offering more for ever", async () => {
    // An explicit null, unlike undefined, does not fall back to the default `count`, so the answer
    // really carries no total. The footer ends although 10 of the 30 rows were never fetched.
    const source = pagedSource(30, null);
    render(<PagedStrings fetch={source.page} />);
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    await pullUp(listFooter());
    expect(source.calls).toEqual([1]);
  });

  it("a next page without rows adds nothing and ends loading, whatever total says", async () => {
    // The total of 25 promises 5 more rows that page 2 does not bring. Going by the total alone,
    // 20 of 25 would keep the footer offering page 2 without end.
    const fetch = vi.fn(async (pageNum: number) =>
      pageNum === 1 ? new TotalListResponse(25, names(20)) : new TotalListResponse<string>(25, []),
    );
    render(<PagedStrings fetch={fetch} />);
    await waitFor(() => expect(rowTexts()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(rowTexts()).toHaveLength(20);
  });

  it("a failed first page shows the failure view; its tap reloads page 1", async () => {
    const source = pagedSource(30);
    // Read at each call, so flipping it changes the next answer without a new render. A null
    // answer counts as a failure and shows "暂无数据", not the empty view's "空空荡荡的~".
    let failFirst = true;
    const user = userEvent.setup();
    render(<PagedStrings fetch={async (pageNum) => (failFirst ? null : source.page(pageNum))} />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    failFirst = false;
    await user.click(screen.getByText("暂无数据"));
    await waitFor(() => expect(rowTexts()).toEqual(names(20)));
  });

  it("a refresh that answers no rows replaces the rows by the empty view", async () => {
    let rows = ["甲", "乙"];
    render(<PagedStrings fetch={async () => new TotalListResponse(rows.length, rows)} />);
    await waitFor(() => expect(rowTexts()).toEqual(["甲", "乙"]));
    rows = [];
    await pullDown(screen.getByText("甲"));
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
    expect(rowTexts()).toEqual([]);
  });

  // The list scrolled 3441 of 4108 in a 663 high box: 4 px above its end, as a failed page left it.
  it.each([
    { where: "in view, the list 4 px above its end", footerTop: 623, loads: true },
    { where: "below the screen's edge", footerTop: 700, loads: false },
  ])(
    "a pull-up that starts with the footer $where loads the next page: $loads",
    async ({ footerTop, loads }) => {
      const source = pagedSource(45);
      render(
        <div style={{ overflowY: "auto" }} data-testid="scroller">
          <PagedStrings fetch={source.page} />
        </div>,
      );
      await waitFor(() => expect(rowTexts()).toHaveLength(20));
      const scroller = screen.getByTestId("scroller");
      // `footerInView` accepts any pull when the footer measures zero high, so real sizes are
      // needed here. It compares the footer's middle with the box's bottom edge at 663: a top of
      // 623 gives 623 + 22 = 645, in view; 700 gives 722, out of view.
      const rect = (top: number, height: number) =>
        ({ top, bottom: top + height, height, left: 0, right: 400, width: 400, x: 0, y: top }) as DOMRect;
      // These are read-only or computed on the element, so they are defined on this instance. A
      // `scrollHeight` above `clientHeight`, together with the `overflowY` of "auto", is what
      // makes `scrollParentOf` pick this div as the box.
      for (const [k, v] of [
        ["scrollHeight", 4108],
        ["clientHeight", 663],
        ["scrollTop", 3441],
      ] as const)
        Object.defineProperty(scroller, k, { configurable: true, value: v });
      scroller.getBoundingClientRect = () => rect(0, 663);
      listFooter().getBoundingClientRect = () => rect(footerTop, 44);
      await pullUp(listFooter());
      // When no load is expected there is no change to wait for; the empty `act` lets pending work
      // finish, so that a wrongly sent request would show in `calls`.
      if (loads) await waitFor(() => expect(rowTexts()).toHaveLength(40));
      else await act(async () => {});
      expect(source.calls).toEqual(loads ? [1, 2] : [1]);
    },
  );

  // By default a refresh without rows clears the list and takes the footer away; with "keep" the
  // 20 old rows stay and the footer offers a load again.
  it.each([
    { withoutRows: undefined, rows: [], footer: null },
    { withoutRows: "keep", rows: names(20), footer: "上拉加载" },
  ] as const)(
    "a refresh answered without rows, $withoutRows: the list holds $rows.length rows",
    async ({ withoutRows, rows, footer }) => {
      let absent = false;
      const source = pagedSource(45);
      // Reports a total of 3 but holds no rows. Once `absent` is set this answers every page, so
      // the later pull-up gets a page 2 without rows too.
      const fetch = async (pageNum: number) =>
        absent ? new TotalListResponse<string>(3, [], true) : source.page(pageNum);
      render(<PagedStrings fetch={fetch} withoutRows={withoutRows} />);
      await waitFor(() => expect(rowTexts()).toHaveLength(20));
      absent = true;
      await pullDown(screen.getByText("记录1"));
      // In the "keep" case the rows look the same before and after, so the header going away is
      // the sign that the refresh has ended.
      await waitFor(() => expect(screen.queryByText("正在刷新")).toBeNull());
      expect(rowTexts()).toEqual(rows);
      if (footer == null) expect(screen.getByText("空空荡荡的~")).toBeInTheDocument();
      else expect(listFooter()).toHaveTextContent(footer);
      // A next page without rows adds nothing and ends loading, kept or not.
      if (footer != null) {
        await pullUp(listFooter());
        await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
        expect(rowTexts()).toEqual(rows);
      }
    },
  );

  it("without load-more there is no footer and a pull-up loads nothing", async () => {
    // A total of 50 would leave more to load, so it is `loadMore={false}` that removes the footer,
    // not the end of the data.
    const fetch = vi.fn(async () => new TotalListResponse(50, names(20)));
    render(<PagedStrings fetch={fetch} loadMore={false} />);
    await waitFor(() => expect(rowTexts()).toHaveLength(20));
    expect(screen.queryByTestId("list-footer")).not.toBeInTheDocument();
    await pullUp(screen.getByText("记录20"));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toHaveLength(20);
  });
});

describe("RefreshViewCustomSelf", () => {
  it("shows only the failure view while the page's load has failed", async () => {
    const onRetry = vi.fn();
    const user = userEvent.setup();
    render(
      <RefreshViewCustomSelf
        controller={new RefreshController()}
        onRefresh={async () => {}}
        isFail
        onRetry={onRetry}
        itemCount={3}
        itemBuilder={(i) => <div data-testid="row">{i}</div>}
      />,
    );
    // `itemCount` is 3, so the missing rows show that `isFail` takes precedence over the count.
    expect(screen.queryAllByTestId("row")).toHaveLength(0);
    await user.click(screen.getByText("暂无数据"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("a pull-down reloads; the header tells each stage", async () => {
    // Each call of `onRefresh` replaces `finish`, which therefore ends only the newest refresh.
    // The list refreshes once on mount, and that one must be finished before the pull-down; hence
    // two calls in all.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <RefreshViewCustomSelf
        controller={new RefreshController()}
        onRefresh={onRefresh}
        isFail={false}
        onRetry={() => {}}
        itemCount={1}
        itemBuilder={() => <div>一行</div>}
      />,
    );
    await act(async () => finish());
    await pullDown(screen.getByText("一行"));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText("正在刷新").length).toBeGreaterThan(0);
    await act(async () => finish());
    // The completed header stays for a 400 ms delay after the refresh settles, so it has to be
    // looked for right away.
    expect(await screen.findByText("刷新完成")).toBeInTheDocument();
  });
});

const fenceRows = names(45).map((name, i) => ({ id: String(i + 1), name }));

// A stand-in api module: the list is named by what it sends.
const fences = apiModule(
  "test_fences",
  rules(({ request }) => ({
    // Each row is decoded to its name alone, so `list.rows` holds strings although the server
    // sends objects.
    list: (q: { projectId: string; pageNum: number; pageSize: number; name: string; isOccupy: null }) =>
      request.page("get", "/enclosure/enclosure/list", (j) => (j as { name: string }).name, {
        queryParameters: { ...q },
      }),
  })),
);

function FenceList() {
  const [name, setName] = useState("");
  // The query object is new on every render, yet the tests rely on a reload only when its contents
  // change, as when the button sets `name`.
  const list = usePagedList(
    queryOf(fences.list, { projectId: "P1", pageNum: PAGE, pageSize: 20, name, isOccupy: null }),
  );
  return (
    <div>
      <button type="button" onClick={() => setName("北")}>
        筛选
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="row">{list.rows[i]}</div>}
      />
    </div>
  );
}

describe("usePagedList with RefreshViewCustomSelf", () => {
  beforeEach(() => signInAs("builder"));

  function serve(options: { failPage?: number; slowFirst?: boolean; slowPage?: number } = {}) {
    let calls = 0;
    server.use(
      http.get(api("/enclosure/enclosure/list"), async ({ request }) => {
        // Counted on arrival, before any delay, so `slowFirst` holds back the first request
        // whatever its page, while `slowPage` goes by page number.
        calls++;
        const url = new URL(request.url);
        const page = Number(url.searchParams.get("pageNum"));
        // A failure told in the body: the HTTP status is still 200, and `msg` is the text that the
        // toast shows.
        if (page === options.failPage) return MswResponse.json({ code: 500, msg: "服务器忙" });
        if (options.slowFirst && calls === 1) await delay(200);
        if (page === options.slowPage) await delay(200);
        const filter = url.searchParams.get("name") ?? "";
        // The filter "北" is made to match names containing "1": 1, 10 to 19, 21, 31 and 41, which
        // gives 14 rows on a single page.
        const hits = fenceRows.filter((r) => r.name.includes(filter === "北" ? "1" : ""));
        return MswResponse.json({
          code: 200,
          total: hits.length,
          rows: hits.slice((page - 1) * 20, page * 20),
        });
      }),
    );
  }

  it("sends the filters in their order, pages on, and stops at total", async () => {
    serve();
    render(<FenceList />);
    await waitFor(() => expect(rowTexts()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(rowTexts()).toHaveLength(40));
    await pullUp(listFooter());
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    expect(rowTexts()).toHaveLength(45);
    // Compared as raw text, so the order of the parameters counts too; a null value is sent as its
    // bare key, without an equals sign.
    expect(requestsTo("/enclosure/enclosure/list").map(rawQuery)).toEqual([
      "projectId=P1&pageNum=1&pageSize=20&name=&isOccupy",
      "projectId=P1&pageNum=2&pageSize=20&name=&isOccupy",
      "projectId=P1&pageNum=3&pageSize=20&name=&isOccupy",
    ]);
  });

  it("a new filter reloads page 1 and the superseded answer is dropped", async () => {
    serve({ slowFirst: true });
    const user = userEvent.setup();
    render(<FenceList />);
    // The filter may change only once the first request is out; otherwise there would be no older
    // answer to supersede.
    await waitFor(() => expect(requestsTo("/enclosure/enclosure/list")).toHaveLength(1));
    await user.click(screen.getByText("筛选"));
    await waitFor(() => expect(rowTexts()).toHaveLength(14));
    // Outlasts the 200 ms delay of the old answer, so the rows are checked again after it has
    // arrived.
    await act(() => delay(250));
    expect(rowTexts()).toHaveLength(14);
    // `every` also holds for an empty list, so the length check before it is needed.
    expect(rowTexts().every((t) => t?.includes("1"))).toBe(true);
    expect(rawQuery(requestsTo("/enclosure/enclosure/list")[1])).toContain("name=%E5%8C%97");
  });

  it("a next page answered after a new filter's reload never joins the new rows", async () => {
    serve({ slowPage: 2 });
    const user = userEvent.setup();
    render(<FenceList />);
    await waitFor(() => expect(rowTexts()).toHaveLength(20));
    await pullUp(listFooter());
    // Page 2 must be on its way when the filter changes. The 14 filtered rows fit on page 1, so
    // the reload itself never asks for the slow page.
    await waitFor(() => expect(requestsTo("/enclosure/enclosure/list")).toHaveLength(2));
    await user.click(screen.getByText("筛选"));
    await waitFor(() => expect(rowTexts()).toHaveLength(14));
    await act(() => delay(250));
    expect(rowTexts()).toHaveLength(14);
    expect(rowTexts().every((t) => t?.includes("1"))).toBe(true);
  });

  it("a failed next page keeps the rows and the page counter: the next pull asks for page 2 again", async () => {
    serve({ failPage: 2 });
    render(<FenceList />);
    await waitFor(() => expect(rowTexts()).toHaveLength(20));
    await pullUp(listFooter());
    // A failed page leaves the rows as they were, so the toast is what tells that the answer has
    // come.
    await waitFor(() => expect(toastLog).toContain("服务器忙"));
    expect(rowTexts()).toHaveLength(20);
    expect(screen.queryByText("暂无数据")).not.toBeInTheDocument();
    await pullUp(listFooter());
    await waitFor(() =>
      expect(requestsTo("/enclosure/enclosure/list").map((r) => r.url.searchParams.get("pageNum"))).toEqual([
        "1",
        "2",
        "2",
      ]),
    );
  });

  it("an empty first page shows the empty view and offers no load", async () => {
    server.use(
      http.get(api("/enclosure/enclosure/list"), () => MswResponse.json({ code: 200, total: 0, rows: [] })),
    );
    render(<FenceList />);
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
    // `RefreshList` draws no footer while an empty view is set, so there is nothing to pull or
    // tap.
    expect(screen.queryByTestId("list-footer")).not.toBeInTheDocument();
  });
});

describe("RefreshViewDefault", () => {
  it("awaits the page's refresh on a pull-down and adds nothing else", async () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <RefreshViewDefault onRefresh={onRefresh}>
        <ul>
          <li>消息</li>
        </ul>
      </RefreshViewDefault>,
    );
    // Unlike the paging lists, this view does not refresh on mount; the first call comes from the
    // pull.
    expect(onRefresh).not.toHaveBeenCalled();
    await pullDown(screen.getByText("消息"));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("list-footer")).not.toBeInTheDocument();
    expect(await screen.findByText("刷新完成")).toBeInTheDocument();
  });
});
