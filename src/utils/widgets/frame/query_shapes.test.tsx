/*
 * Drives `usePageQuery` and `usePagedList` through small components over mocked routes, checking
 * both what is asked and what is drawn. `serve` holds requests and numbers them by arrival, and
 * the number comes back in the answer, so a text such as "L1:2" names the scope and the request
 * that supplied it. The usual path is to wait until a request is held, release it, then wait for
 * its text. Where an opening matters, `Opened` hands the component a route entry. A round that
 * must change nothing gives no text to wait for, so those tests let a short timer pass before they
 * look.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { type ReactNode, useState } from "react";
import { rules } from "@/api/request";
import { signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { apiModule } from "@/utils/service/api_module";
import { PAGE, queryOf } from "@/utils/service/query";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil, type RouteEntry } from "@/utils/tools/navigator_util";
import { RouteContext } from "@/utils/tools/route_context";
import { toastLog } from "@/utils/tools/toast_util";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { api } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import type { ScopeRounds } from "./query_asks";
import { TabContainer } from "./tab_container";
import { usePageQuery } from "./use_page_query";

// The rules every query shape keeps, shown over a stand-in api module: each opening starts from
// nothing, a superseded round changes nothing on screen, and the shapes ask again by themselves.
const FIGURES = "/board/figures";
const ROWS = "/board/rows";

/**
 * Throws on any other shape. A request sent without its scope comes back with a null scope and
 * fails here, so the tests also prove that the scope was sent.
 */
const readFigures = (j: unknown) => {
  const o = j as { scope?: unknown; count?: unknown };
  if (typeof o.scope !== "string" || typeof o.count !== "number") throw new TypeError("figures");
  return { scope: o.scope, count: o.count };
};

/**
 * Both calls carry the scope as a query parameter, which lets a test tell from the recorded
 * requests which scope was asked for and in what order.
 */
const board = apiModule(
  "test_board",
  rules(({ request }) => ({
    figures: (scope: string) => request.one("get", FIGURES, readFigures, { queryParameters: { scope } }),
    rows: (q: { scope: string; pageNum: number }) =>
      request.page("get", ROWS, (j) => String(j), { queryParameters: { ...q, pageSize: 20 } }),
  })),
);

/** Holds the answers of every request until released, in order; `fail` answers the next with 500. */
function serve() {
  // Resolvers of the requests still unanswered, oldest first. Both routes share this list and the
  // counter, so numbers run across figures and rows alike.
  const waiting: (() => void)[] = [];
  let count = 0;
  const failing = new Set<number>();
  const answer = async (body: (n: number, url: URL) => JsonBodyType, r: Request) => {
    // Numbered on arrival, before the wait, so releasing out of order does not change which number
    // an answer carries.
    const n = ++count;
    await new Promise<void>((resolve) => waiting.push(resolve));
    // Looked up after the release, not on arrival: a request already held can still be made to
    // fail. The failure travels as a code in the JSON body, under an ordinary HTTP 200.
    if (failing.has(n)) return HttpResponse.json({ code: 500, msg: "统计失败" });
    return HttpResponse.json(body(n, new URL(r.url)));
  };
  server.use(
    http.get(api(FIGURES), ({ request: r }) =>
      answer((n, url) => ({ code: 200, data: { scope: url.searchParams.get("scope"), count: n } }), r),
    ),
    http.get(api(ROWS), ({ request: r }) =>
      answer((n, url) => ({ code: 200, total: 1, rows: [`${url.searchParams.get("scope")}#${n}`] }), r),
    ),
  );
  // `release` removes the resolver it calls, so the next oldest moves to index 0; with nothing
  // held it does nothing. Wait on `held()` first, or the release is lost and the request stays
  // unanswered.
  return {
    held: () => waiting.length,
    /** Answers the held request `i` (0: the oldest held). */
    release: (i = 0) => waiting.splice(i, 1)[0]?.(),
    // Marks the number the next arrival will get: after one request, `count` is 1 and request 2
    // fails. It must be called before that request arrives.
    failNext: () => failing.add(count + 1),
    /** Answers request `n` (from 1) with a failure. */
    fail: (n: number) => failing.add(n),
  };
}

/**
 * Never reset between tests, so no two openings in this module share a key: the first gets 1001,
 * the second 1002.
 */
let entries = 0;
/** One opening of a page: a route entry of its own, as the navigator gives each push. */
const opening = (): RouteEntry => ({
  key: 1000 + ++entries,
  name: "/test",
  args: undefined,
  // Nothing awaits these entries, as they are never pushed on the navigator.
  resolve: () => {},
});
const Opened = ({ entry, children }: { entry: RouteEntry; children: ReactNode }) => (
  <RouteContext.Provider value={entry}>{children}</RouteContext.Provider>
);

function Figures({ scope = "L1", failureKeeps = false }: { scope?: string; failureKeeps?: boolean }) {
  const q = usePageQuery(queryOf(board.figures, scope), { failureKeeps });
  // Keeps three states apart: undefined is not answered yet, null is failed with nothing to show,
  // and anything else is an answer.
  const text = q.data === undefined ? "…" : q.data === null ? "failed" : `${q.data.scope}:${q.data.count}`;
  return <output aria-label="figures">{text}</output>;
}
const figuresShown = () => screen.getByLabelText("figures").textContent;

describe("every opening starts from nothing", () => {
  beforeEach(() => signInAs("builder"));

  it.each([
    ["answered", false, "…"],
    ["failed, keeping figures past a failure", true, "failed"],
  ])("a page opened again shows the loading state, and then its own answer (%s)", async (_, fails, after) => {
    const answers = serve();
    const first = render(
      <Opened entry={opening()}>
        <Figures failureKeeps />
      </Opened>,
    );
    // The request must have reached the handler before it is released; rendering alone does not
    // guarantee that.
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:1"));
    first.unmount();
    // Opened again at once, well within the time an unused answer is kept.
    if (fails) answers.failNext();
    render(
      <Opened entry={opening()}>
        <Figures failureKeeps />
      </Opened>,
    );
    // Read straight after the render, with no wait: the very first draw must already be without
    // the "L1:1" of the earlier opening.
    expect(figuresShown()).toBe("…");
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    // `failureKeeps` is on in both cases, yet the failing one shows "failed" and not "L1:1":
    // figures of an earlier opening are not there to be kept.
    await waitFor(() => expect(figuresShown()).toBe(fails ? after : "L1:2"));
  });

  it("a page covered by another keeps its own answer; the one on top asks for itself", async () => {
    const answers = serve();
    const below = opening();
    render(
      <Opened entry={below}>
        <div data-testid="below">
          <Figures />
        </div>
      </Opened>,
    );
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:1"));
    // A second root beside the first, both mounted and both asking for scope L1. Their route
    // entries are what differs.
    render(
      <Opened entry={opening()}>
        <Figures />
      </Opened>,
    );
    // Document order: the first render's container was added to the body first, so the covered
    // page comes first.
    const [kept, top] = screen.getAllByLabelText("figures");
    expect(top.textContent).toBe("…");
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(top.textContent).toBe("L1:2"));
    // The answer to the second request reached the top page alone, although the query and its
    // argument are the same.
    expect(kept.textContent).toBe("L1:1");
  });
});

function Rows({ scope }: { scope: string }) {
  const list = usePagedList(queryOf(board.rows, { scope, pageNum: PAGE }));
  return (
    <>
      <button type="button" onClick={() => void list.refresh()}>
        refresh
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="row">{list.rows[i]}</div>}
      />
    </>
  );
}
/**
 * Uses the `queryAll` form so that no rows gives an empty list instead of throwing.
 */
const rowTexts = () => screen.queryAllByTestId("row").map((r) => r.textContent);

describe("a paged list's rounds", () => {
  beforeEach(() => signInAs("builder"));

  it("a list opened again shows no row of the earlier opening while its page 1 loads", async () => {
    const answers = serve();
    const first = render(
      <Opened entry={opening()}>
        <Rows scope="L1" />
      </Opened>,
    );
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(rowTexts()).toEqual(["L1#1"]));
    first.unmount();
    render(
      <Opened entry={opening()}>
        <Rows scope="L1" />
      </Opened>,
    );
    // The new request is out but unanswered at this point, so the checks below look at the loading
    // state: neither old rows nor the empty view.
    await waitFor(() => expect(answers.held()).toBe(1));
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
    answers.release();
    await waitFor(() => expect(rowTexts()).toEqual(["L1#2"]));
  });

  it.each([
    ["answered", false],
    ["failed", true],
  ])(
    "a superseded round, %s, changes nothing on screen: rows, empty view, header, time",
    async (_, fails) => {
      const answers = serve();
      render(
        <Opened entry={opening()}>
          <Rows scope="L1" />
        </Opened>,
      );
      // The opening round is superseded (a record saved elsewhere) while its answer is held.
      await waitFor(() => expect(answers.held()).toBe(1));
      await userEvent.click(screen.getByRole("button", { name: "refresh" }));
      // Counts recorded requests, since the first one is still held and has to stay unanswered
      // until the second has been sent.
      await waitFor(() => expect(requestsTo(ROWS)).toHaveLength(2));
      if (fails) answers.fail(1);
      answers.release(0);
      // The late answer is expected to leave no trace on screen, so there is nothing to wait for;
      // 30 ms gives it time to arrive and do harm if it could.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 30));
      });
      expect(rowTexts()).toEqual([]);
      expect(screen.queryByText("空空荡荡的~")).toBeNull();
      expect(screen.queryByText(/刷新于/)).toBeNull();
      // The header still reads as refreshing because request 2, the round in force, is unanswered.
      expect(screen.getByText("正在刷新")).toBeVisible();
      // Its failure is told all the same.
      expect(toastLog).toEqual(fails ? ["统计失败"] : []);
      answers.release();
      // Row "L1#2" comes from the second request; "L1#1" would mean that the superseded answer had
      // been taken.
      await waitFor(() => expect(rowTexts()).toEqual(["L1#2"]));
      expect(screen.getByText(/刷新于/)).toBeInTheDocument();
    },
  );
});

function ScopedFigures({ feed }: { feed: ScopeRounds & { scope: string } }) {
  // The scope moves the key and the feed's round reports each hearing, so the hook can tell a new
  // scope from the same one heard again.
  const q = usePageQuery(queryOf(board.figures, feed.scope), { refetchOnScope: feed });
  return <output aria-label="figures">{q.data == null ? "…" : `${q.data.scope}:${q.data.count}`}</output>;
}

function Tab() {
  const [feed, setFeed] = useState({ scope: "L1", round: 0, isFront: () => true });
  // Raises the round on every tap, even for the scope already shown. Without that, a second "L1"
  // would leave both key and round as they were and nothing would be asked.
  const hear = (scope: string) => setFeed((f) => ({ ...f, scope, round: f.round + 1 }));
  return (
    <>
      <ScopedFigures feed={feed} />
      <button type="button" onClick={() => hear("L1")}>
        L1
      </button>
      <button type="button" onClick={() => hear("L2")}>
        L2
      </button>
    </>
  );
}

describe("a board's tab hearing its scope", () => {
  beforeEach(() => signInAs("builder"));

  it("asks again for the same scope heard again, once for a new one, and shows only the round in force", async () => {
    const answers = serve();
    render(<Tab />);
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:1"));
    await userEvent.click(screen.getByRole("button", { name: "L1" }));
    await waitFor(() => expect(answers.held()).toBe(1));
    await userEvent.click(screen.getByRole("button", { name: "L2" }));
    await waitFor(() => expect(requestsTo(FIGURES)).toHaveLength(3));
    // Three requests for one opening and two taps. Tapping L1 moves the round from 0 to 1 under
    // the same key, so the hook asks again; tapping L2 moves round and key together, and the key
    // alone asks, not both.
    expect(requestsTo(FIGURES).map((r) => r.url.searchParams.get("scope"))).toEqual(["L1", "L1", "L2"]);
    // Answers the held L1 request first and then L2, which has moved to index 0. The screen must
    // end on "L2:3", whatever the older round brings.
    answers.release(0);
    answers.release(0);
    await waitFor(() => expect(figuresShown()).toBe("L2:3"));
  });
});

function Asking({ stream }: { stream: boolean }) {
  // Exactly one of the two triggers is on, so each case also shows that the other trigger's event
  // does not ask.
  const q = usePageQuery(queryOf(board.figures, "L1"), {
    refreshStream: stream,
    refetchOnPoppedTrue: !stream,
  });
  return <output aria-label="figures">{q.data == null ? "…" : `${q.data.scope}:${q.data.count}`}</output>;
}

describe("asking again by itself", () => {
  beforeEach(() => signInAs("builder"));

  it.each([
    ["a page opened over it closes with true", false],
    ["the app's refresh event comes", true],
  ])("the same key is asked again when %s, and only then", async (_, stream) => {
    const answers = serve();
    void NavigatorUtil.pushNamed("/project_msg_detail");
    // A real entry from the navigator, not one from `opening()`: the hook compares its route with
    // the entry just under the new top of the stack, and an entry never pushed would not match.
    const entry = NavigatorUtil.top as RouteEntry;
    render(
      <Opened entry={entry}>
        <Asking stream={stream} />
      </Opened>,
    );
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:1"));
    // What does not ask: a page over it closing without true; for the stream, any page closing.
    void NavigatorUtil.pushNamed("/project_msg_detail");
    // Each case gets the closing that must not count for it: no result where true is required, and
    // true where just the refresh event is listened to.
    act(() => NavigatorUtil.pop(stream ? true : undefined));
    // Gives an unwanted request 20 ms to show up before the count is taken.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(requestsTo(FIGURES)).toHaveLength(1);
    if (stream) act(() => appBloc.refresh());
    else {
      // The page has to be opened while the component is mounted: the hook notes which entry came
      // over it, and a later close with true counts for that entry alone.
      void NavigatorUtil.pushNamed("/project_msg_detail");
      act(() => NavigatorUtil.pop(true));
    }
    await waitFor(() => expect(answers.held()).toBe(1));
    // Asking the same key again keeps the old figures on screen while the new answer is held.
    expect(figuresShown()).toBe("L1:1");
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:2"));
  });
});

/** A kept tab whose figures are asked again when the page it opened closes with true. */
function OpensDetail({ scope }: { scope: string }) {
  const q = usePageQuery(queryOf(board.figures, scope), { refetchOnPoppedTrue: true });
  return (
    <button type="button" onClick={() => void NavigatorUtil.pushNamed("/project_msg_detail")}>
      {q.data == null ? "…" : `${q.data.scope}:${q.data.count}`}
    </button>
  );
}

describe("asking again when a page opened from a kept tab closes with true", () => {
  beforeEach(() => signInAs("builder"));

  it("only the tab in front when the page opened asks again; the others keep what they show", async () => {
    // Answers go out at once here, and the count runs over both tabs, so a number shows when a tab
    // last asked in relation to the other.
    let n = 0;
    server.use(
      http.get(api(FIGURES), ({ request: r }) =>
        HttpResponse.json({
          code: 200,
          data: { scope: new URL(r.url).searchParams.get("scope"), count: ++n },
        }),
      ),
    );
    void NavigatorUtil.pushNamed("/project_msg_detail");
    const entry = NavigatorUtil.top as RouteEntry;
    const user = userEvent.setup();
    render(
      <Opened entry={entry}>
        <TabContainer
          tabs={["A", "B"].map((scope) => ({ title: scope, render: () => <OpensDetail scope={scope} /> }))}
        />
      </Opened>,
    );
    await screen.findByText("A:1");
    await user.click(screen.getByRole("tab", { name: "B" }));
    await user.click(await screen.findByText("B:2"));
    act(() => NavigatorUtil.pop(true));
    await screen.findByText("B:3");
    await user.click(screen.getByRole("tab", { name: "A" }));
    // Found without waiting: tab A still shows its first answer, so the close that made B ask
    // again (B:3) did not touch it.
    await user.click(screen.getByText("A:1"));
    act(() => NavigatorUtil.pop(true));
    await screen.findByText("A:4");
    // A hidden tab asking as well would add a fifth request; the pause lets it appear before the
    // list is compared.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(requestsTo(FIGURES).map((q) => q.url.searchParams.get("scope"))).toEqual(["A", "B", "B", "A"]);
  });
});

function Chosen() {
  // Each tap stores a new object. Choosing L1 again is therefore a different choice by identity
  // with an unchanged key, which is what makes the hook ask again.
  const [choice, setChoice] = useState({ scope: "L1" });
  const q = usePageQuery(queryOf(board.figures, choice.scope), { refetchOn: choice });
  return (
    <>
      <output aria-label="figures">{q.data == null ? "…" : `${q.data.scope}:${q.data.count}`}</output>
      <button type="button" onClick={() => setChoice({ scope: "L1" })}>
        L1
      </button>
      <button type="button" onClick={() => setChoice({ scope: "L2" })}>
        L2
      </button>
    </>
  );
}

describe("a choice made again", () => {
  beforeEach(() => signInAs("builder"));

  it("asks the same key again for the same choice, and once by its key for another", async () => {
    const answers = serve();
    render(<Chosen />);
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:1"));
    await userEvent.click(screen.getByRole("button", { name: "L1" }));
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:2"));
    await userEvent.click(screen.getByRole("button", { name: "L2" }));
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L2:3"));
    // L2 appears once: the new choice moves the key, and the hook leaves the asking to the key in
    // that case.
    expect(requestsTo(FIGURES).map((r) => r.url.searchParams.get("scope"))).toEqual(["L1", "L1", "L2"]);
  });
});

function FirstOnly({ asks }: { asks: "stream" | "popped" | "choice" }) {
  // The "again" button replaces this object in every case, but the hook is given it just when
  // `asks` is "choice".
  const [choice, setChoice] = useState({ scope: "L1" });
  const q = usePageQuery(queryOf(board.figures, choice.scope), {
    overlay: "first",
    refreshStream: asks === "stream",
    refetchOnPoppedTrue: asks === "popped",
    refetchOn: asks === "choice" ? choice : undefined,
  });
  return (
    <>
      <output aria-label="figures">{q.data == null ? "…" : `${q.data.scope}:${q.data.count}`}</output>
      <button type="button" onClick={() => setChoice({ scope: "L1" })}>
        again
      </button>
      <button type="button" onClick={() => void q.reload()}>
        reload
      </button>
    </>
  );
}

describe('the overlay of "first"', () => {
  beforeEach(() => signInAs("builder"));

  it.each([
    ["the app's refresh event", "stream"],
    ["a page over it closing with true", "popped"],
    ["the same choice made again", "choice"],
  ] as const)("only the opening load and a reload put it up, not %s", async (_, asks) => {
    const answers = serve();
    const shown: boolean[] = [];
    // Records every change of the overlay from before the page is drawn, so a brief appearance
    // between two checks would be caught too.
    const stop = Loading.subscribe((v) => shown.push(v));
    void NavigatorUtil.pushNamed("/project_msg_detail");
    render(
      <Opened entry={NavigatorUtil.top as RouteEntry}>
        <FirstOnly asks={asks} />
      </Opened>,
    );
    await waitFor(() => expect(answers.held()).toBe(1));
    expect(Loading.visible).toBe(true);
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:1"));
    // Drops what the opening load recorded. The array is emptied in place because the subscriber
    // keeps pushing to this same one.
    shown.length = 0;
    if (asks === "stream") act(() => appBloc.refresh());
    else if (asks === "choice") await userEvent.click(screen.getByRole("button", { name: "again" }));
    else {
      void NavigatorUtil.pushNamed("/project_msg_detail");
      act(() => NavigatorUtil.pop(true));
    }
    await waitFor(() => expect(answers.held()).toBe(1));
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:2"));
    // Checked after "L1:2" is drawn, so the whole round has passed, from asking to answer, without
    // the overlay going up or down.
    expect(shown).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "reload" }));
    await waitFor(() => expect(answers.held()).toBe(1));
    // The same key once more, but through `reload`, which does put the overlay up.
    expect(Loading.visible).toBe(true);
    answers.release();
    await waitFor(() => expect(figuresShown()).toBe("L1:3"));
    stop();
  });
});
