/*
 * Mounts small components around `usePagedList` and checks the names drawn, the list's loading,
 * empty and failure views, and the requests sent. Each component passes a query with `PAGE` in the
 * page number's place and draws through the list's rows; what else the query sends forms the key,
 * so a state change that alters it moves the list to another key. Handlers go in before the
 * render, because the list may ask as soon as it mounts, and a handler added later is tried first.
 * Races are staged by holding an answer and releasing it after the screen has moved on.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { rules, TotalListResponse } from "@/api/request";
import { pullDown } from "@/test/gestures";
import { signInAs } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { requestsTo, untilSettled } from "@/test/requests";
import { endSession } from "@/utils/bloc/session_end";
import { builtOnUse } from "@/utils/service/answer_readers";
import { apiModule } from "@/utils/service/api_module";
import { PAGE, queryOf, queryThen } from "@/utils/service/query";
import { toastLog } from "@/utils/tools/toast_util";
import { api } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { type ListReady, needs, usePagedList, waitsFor } from "./paged_list";
import { RefreshViewCustomSelf } from "./refeshview_custom_self";

/**
 * Shared by the api module, the mock handlers and the request counts, so that `requestsTo(BOOK)`
 * counts just what the lists under test sent.
 */
const BOOK = "/system/user/book";

/**
 * One type for people and for the headers put between them. `title` is set by `withTitles` alone;
 * `readRow` does not copy it, so a served row cannot pass for a header.
 */
interface Row {
  group: string;
  name: string;
  title?: boolean;
}

/**
 * Throws on a row whose name or group is no string. With `eachRow` on the request that throw costs
 * the one row, not the page, which the bad-row test relies on.
 */
const readRow = (j: unknown): Row => {
  const o = j as { group?: unknown; name?: unknown };
  if (typeof o.name !== "string" || typeof o.group !== "string") throw new TypeError("row");
  return { group: o.group, name: o.name };
};

/** A header row before each group, the first time it shows. */
const withTitles = (rows: readonly Row[]): Row[] => {
  // Builds a new array and leaves the served rows as they are. For 甲 and 乙 of 工程部 and 丙 of 安质部 the
  // result is 工程部, 甲, 乙, 安质部, 丙: five items from three rows.
  const out: Row[] = [];
  const seen = new Set<string>();
  for (const r of rows) {
    // The set lasts for the whole input, so a group that comes back further down gets no second
    // header. A group split over two pages keeps one header as long as both pages are mapped
    // together.
    if (!seen.has(r.group)) {
      seen.add(r.group);
      out.push({ group: r.group, name: r.group, title: true });
    }
    out.push(r);
  }
  return out;
};

// A stand-in api module: the lists below are named by what they send.
const book = apiModule(
  "test_book",
  rules(({ request }) => ({
    // The whole query object goes out as query parameters, so a group left out of it is not sent,
    // and the handlers see the page number and size the list chose.
    people: (q: { group?: string; pageNum: number; pageSize: number }) =>
      request.page("get", BOOK, readRow, { queryParameters: { ...q }, eachRow: true }),
  })),
);

/**
 * Draws the mapped rows. `failedRefresh` is passed on even when undefined, so the tests that leave
 * it out run with the hook's default.
 */
function Book({ failedRefresh }: { failedRefresh?: "fail-view" | "empty" | "keep" }) {
  const list = usePagedList(queryOf(book.people, { pageNum: PAGE, pageSize: 3 }), {
    mapRows: withTitles,
    failedRefresh,
  });
  return (
    <RefreshViewCustomSelf
      {...list.view}
      itemBuilder={(i) => {
        // The index counts headers as well as people, so the item must come from `list.items`;
        // `list.rows` holds the served rows, and the same index there would name another person
        // once a header has been added.
        const r = list.items[i];
        return r.title ? <h3>{r.name}</h3> : <div data-testid="person">{r.name}</div>;
      }}
    />
  );
}

/**
 * The sizes matter: with three a page, page 1 is 甲, 乙, 丙 and page 2 is 丁, 戊, so 安质部 straddles the
 * page break and a header repeated on page 2 would show. By group there are two people and three.
 */
const people = [
  { group: "工程部", name: "甲" },
  { group: "工程部", name: "乙" },
  { group: "安质部", name: "丙" },
  { group: "安质部", name: "丁" },
  { group: "安质部", name: "戊" },
];

/**
 * Serves three a page whatever `pageSize` asks: page 1 is the slice from 0 to 3, page 2 the slice
 * from 3 to 6, which ends early with two rows. `total` stays 5 on each page.
 */
function serve(options: { badRow?: boolean } = {}) {
  server.use(
    http.get(api(BOOK), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get("pageNum"));
      const rows: unknown[] = people.slice((page - 1) * 3, page * 3);
      // The numeric name makes `readRow` throw for this row. It goes in at index 1, between good
      // rows, to show that those after it survive; `slice` gave a new array, so `people` itself
      // stays unchanged.
      if (options.badRow && page === 1) rows.splice(1, 0, { group: "工程部", name: 7 });
      return HttpResponse.json({ code: 200, total: people.length, rows });
    }),
  );
}

/** Page 1 of the asked group, all its rows. */
function serveGroups() {
  // The page number is ignored and `total` equals the rows sent, so page 1 is also the last page.
  // A test that needs a second page of a group must install another handler.
  server.use(
    http.get(api(BOOK), ({ request }) => {
      const group = new URL(request.url).searchParams.get("group");
      const rows = people.filter((p) => p.group === group);
      return HttpResponse.json({ code: 200, total: rows.length, rows });
    }),
  );
}

/**
 * `queryAll` gives an empty array when nothing matches, where `getAll` would throw, so these two
 * helpers can also state that no row is drawn.
 */
const headers = () => screen.queryAllByRole("heading").map((h) => h.textContent);
const names = () => screen.queryAllByTestId("person").map((p) => p.textContent);

describe("usePagedList row mapping and refresh failures", () => {
  beforeEach(() => signInAs("builder"));

  // The numbers separate the two ways of counting. After page 1 there are three served rows but
  // five items with the headers, and `total` is 5: a list that counted items would take itself for
  // complete and not ask page 2.
  it("shows the mapped rows (a header per group, none twice across pages) while paging counts served rows", async () => {
    serve();
    render(<Book />);
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙"]));
    expect(headers()).toEqual(["工程部", "安质部"]);
    await userEvent.click(screen.getByTestId("list-footer"));
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙", "丁", "戊"]));
    expect(headers()).toEqual(["工程部", "安质部"]);
    expect(screen.getByTestId("list-footer")).toHaveTextContent("没有更多数据");
  });

  it("eachRow leaves out a row that does not read instead of failing the page", async () => {
    serve({ badRow: true });
    render(<Book />);
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙"]));
  });

  it.each([
    ["fail-view", true],
    ["empty", false],
  ] as const)(
    "a failed refresh with %s: the earlier rows go; failure view shown: %s",
    async (mode, failView) => {
      // The good handler serves the opening load; the refusal is added once rows are drawn. It is
      // tried first and answers one request, so the pull is what fails.
      serve();
      render(<Book failedRefresh={mode} />);
      await waitFor(() => expect(names()).toHaveLength(3));
      server.use(
        http.get(api(BOOK), () => HttpResponse.json({ code: 500, msg: "查询失败" }), { once: true }),
      );
      await pullDown(screen.getAllByTestId("person")[0]);
      await waitFor(() => expect(names()).toEqual([]));
      expect(headers()).toEqual([]);
      // The failure view's own text is not looked for here: in the first mode the test checks that
      // the empty view is absent, in the second that it appears.
      if (failView) expect(screen.queryByText("空空荡荡的~")).toBeNull();
      else expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
    },
  );

  // Four later names make the new round distinguishable from the old one: its page 1 is 子, 丑, 寅
  // and its page 2 is 卯. The old page 2, 丁 and 戊, must not be added to them nor end the paging.
  it("a next page an earlier round asked, answered after a refresh, adds nothing to the new round", async () => {
    const later = [
      { group: "工程部", name: "子" },
      { group: "工程部", name: "丑" },
      { group: "工程部", name: "寅" },
      { group: "工程部", name: "卯" },
    ];
    let served = people;
    let release = () => {};
    server.use(
      http.get(api(BOOK), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get("pageNum"));
        // Taken before the wait, so the held request still answers with the rows that were served
        // when it came in, although `served` has been replaced by then.
        const all = served;
        // Holds page 2 of the first round alone. The identity check lets page 2 of the later round
        // through at once; without it the last step would wait for a release that does not come.
        if (page === 2 && all === people) await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 200, total: all.length, rows: all.slice((page - 1) * 3, page * 3) });
      }),
    );
    render(<Book />);
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙"]));
    await userEvent.click(screen.getByTestId("list-footer"));
    await waitFor(() => expect(requestsTo(BOOK)).toHaveLength(2));
    served = later;
    await pullDown(screen.getAllByTestId("person")[0]);
    await waitFor(() => expect(names()).toEqual(["子", "丑", "寅"]));
    act(() => release());
    await untilSettled();
    expect(names()).toEqual(["子", "丑", "寅"]);
    // The old page 2 completed its own round of five. Had its end been taken over, the footer
    // would say there is no more and 卯 could not be asked for.
    expect(screen.getByTestId("list-footer")).toHaveTextContent(/上拉加载|加载完成/);
    await userEvent.click(screen.getByTestId("list-footer"));
    await waitFor(() => expect(names()).toEqual(["子", "丑", "寅", "卯"]));
    // The second "2" shows that the new round counts its pages from its own page 1: the dropped
    // answer did not push it on to page 3.
    expect(requestsTo(BOOK).map((r) => r.url.searchParams.get("pageNum"))).toEqual(["1", "2", "1", "2"]);
  });

  it("a failed refresh with keep leaves the rows shown and no failure view", async () => {
    serve();
    render(<Book failedRefresh="keep" />);
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙"]));
    server.use(http.get(api(BOOK), () => HttpResponse.json({ code: 500, msg: "查询失败" }), { once: true }));
    await pullDown(screen.getAllByTestId("person")[0]);
    // Both waits come before the checks. The rows are on screen already, so without waiting for
    // the refusal to be told, the checks would pass before the refresh had failed.
    await waitFor(() => expect(requestsTo(BOOK)).toHaveLength(2));
    await waitFor(() => expect(toastLog).toContain("查询失败"));
    expect(names()).toEqual(["甲", "乙", "丙"]);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });
});

/** A list by group; `quiet` chooses the other group quietly (as a name is typed). */
function Grouped({ quiet = false }: { quiet?: boolean }) {
  const [group, setGroup] = useState("工程部");
  const list = usePagedList(queryOf(book.people, { group, pageNum: PAGE, pageSize: 3 }));
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // Called before the state changes, so the list knows the coming key change is a quiet
          // one by the time it renders with the new key.
          if (quiet) list.quietly();
          setGroup("安质部");
        }}
      >
        安质部
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
      />
    </>
  );
}

/** A list asked page 1 again past its header, by the button, for the key it has. */
function Again() {
  // The key stays the same here, so the two rounds differ in nothing but when they were asked.
  // This catches a list that recognises an outdated answer by its key alone.
  const list = usePagedList(queryOf(book.people, { group: "工程部", pageNum: PAGE, pageSize: 3 }));
  return (
    <>
      <button type="button" onClick={() => void list.view.onRefresh()}>
        again
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
      />
    </>
  );
}

/** Rows drawn without the list view: the list starts itself, a button asks the next page. */
function Table() {
  // The size is sent, so it is part of the key: going from 3 to 2 starts the list over at page 1.
  const [size, setSize] = useState(3);
  const list = usePagedList(queryOf(book.people, { pageNum: PAGE, pageSize: size }), { start: true });
  return (
    <>
      <button type="button" onClick={() => setSize(2)}>
        两行
      </button>
      <button type="button" onClick={() => void list.view.onLoad?.()}>
        更多
      </button>
      {list.rows.map((r) => (
        <div key={r.name} data-testid="person">
          {r.name}
        </div>
      ))}
    </>
  );
}

describe("usePagedList started without the list view", () => {
  beforeEach(() => signInAs("builder"));

  // With no list view mounted there is no header to begin the first round; `start` does that. The
  // exact list of requests, 1/3, 2/3, 1/2, rules out a doubled opening ask and a page 2 carried
  // over to the new key.
  it("asks page 1 once when made, the next page on demand, and page 1 once again for a new key", async () => {
    serve();
    render(<Table />);
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙"]));
    await userEvent.click(screen.getByRole("button", { name: "更多" }));
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙", "丁", "戊"]));
    // The stand-in serves three a page whatever is asked: page 1 replaces what was paged.
    await userEvent.click(screen.getByRole("button", { name: "两行" }));
    await waitFor(() => expect(names()).toEqual(["甲", "乙", "丙"]));
    const sent = requestsTo(BOOK).map(
      (r) => `${r.url.searchParams.get("pageNum")}/${r.url.searchParams.get("pageSize")}`,
    );
    expect(sent).toEqual(["1/3", "2/3", "1/2"]);
  });
});

describe("usePagedList keyed by what it sends", () => {
  beforeEach(() => signInAs("builder"));

  /** Page 1 of each group, held until the test releases it (the oldest held of the group first). */
  function serveHeld() {
    // One queue of resolvers per group, because a test may have two requests for the same group
    // out at once and needs to answer them in the order they came.
    const waiting = new Map<string, (() => void)[]>();
    const answers = {
      /** The next answers refuse. */
      refusing: false,
      // Lets go of one request, the oldest of the group, and does nothing when none is held.
      // Waiting for `isHeld` first keeps a release from being lost.
      release: (group: string) => waiting.get(group)?.shift()?.(),
      isHeld: (group: string) => (waiting.get(group)?.length ?? 0) > 0,
    };
    server.use(
      http.get(api(BOOK), async ({ request: r }) => {
        const group = new URL(r.url).searchParams.get("group") ?? "";
        // Read when the request comes in, not when it is released. A test must therefore set
        // `refusing` before the ask it wants refused; changing it later leaves the held ones as
        // they are.
        const refused = answers.refusing;
        await new Promise<void>((resolve) => waiting.set(group, [...(waiting.get(group) ?? []), resolve]));
        if (refused) return HttpResponse.json({ code: 500, msg: "查询失败" });
        const rows = people.filter((p) => p.group === group);
        return HttpResponse.json({ code: 200, total: rows.length, rows });
      }),
    );
    return answers;
  }

  it("a later filter never shows the earlier one's slow answer, and asks page 1 once by itself", async () => {
    const answers = serveHeld();
    render(<Grouped />);
    await waitFor(() => expect(answers.isHeld("工程部")).toBe(true));
    answers.release("工程部");
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    // A pull asks the first group again (held), then the filter moves on.
    await pullDown(screen.getAllByTestId("person")[0]);
    // The pull's request must have reached the handler before the filter moves, or there would be
    // no slow answer of the first group to arrive late.
    await waitFor(() => expect(answers.isHeld("工程部")).toBe(true));
    await userEvent.click(screen.getByRole("button", { name: "安质部" }));
    await waitFor(() => expect(answers.isHeld("安质部")).toBe(true));
    answers.release("安质部");
    await waitFor(() => expect(names()).toEqual(["丙", "丁", "戊"]));
    answers.release("工程部");
    // The right outcome is that nothing changes, so there is no event to wait for. A short real
    // delay inside `act` gives the late answer time to arrive and be drawn, if the list were to
    // let it.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(names()).toEqual(["丙", "丁", "戊"]);
    expect(requestsTo(BOOK).map((r) => r.url.searchParams.get("group"))).toEqual([
      "工程部",
      "工程部",
      "安质部",
    ]);
  });

  // Both cases have a second round out before the first is answered: one under a new key, one
  // under the same key. In the second case the first `release` frees the opening request, as the
  // oldest of its group, and the next one frees the round in force.
  it.each([
    ["a quiet change of the key", () => <Grouped quiet />, "安质部", "安质部", ["丙", "丁", "戊"]],
    ["a page-1 ask of the same key past the header", () => <Again />, "again", "工程部", ["甲", "乙"]],
  ])(
    "%s while the opening round is out: the superseded opening ends nothing until the round in force answers",
    async (_, page, button, second, shown) => {
      const answers = serveHeld();
      render(page());
      await waitFor(() => expect(answers.isHeld("工程部")).toBe(true));
      await userEvent.click(screen.getByRole("button", { name: button }));
      await waitFor(() => expect(requestsTo(BOOK)).toHaveLength(2));
      answers.release("工程部");
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(names()).toEqual([]);
      expect(screen.queryByText("空空荡荡的~")).toBeNull();
      expect(screen.queryByText(/刷新于/)).toBeNull();
      // The refresh must still be running after the first answer: no rows, no empty view and no
      // time stamp, since the round the user is waiting for has not answered.
      expect(screen.getByText("正在刷新")).toBeVisible();
      await waitFor(() => expect(answers.isHeld(second)).toBe(true));
      answers.release(second);
      await waitFor(() => expect(names()).toEqual(shown));
      await waitFor(() => expect(screen.queryByText("正在刷新")).toBeNull());
      expect(screen.getByText(/刷新于/)).toBeInTheDocument();
    },
  );

  it("closing the page ends its read untold", async () => {
    const answers = serveHeld();
    const page = render(<Grouped />);
    await waitFor(() => expect(answers.isHeld("工程部")).toBe(true));
    page.unmount();
    answers.release("工程部");
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(toastLog).toEqual([]);
  });

  // The refusal matters: a good answer dropped after sign-out would leave no trace, while a
  // refusal would put a message in `toastLog`, where the test can see it.
  it("sign-out with a refresh in flight ends it untold, and the next user's list starts empty", async () => {
    const answers = serveHeld();
    const first = render(<Grouped />);
    await waitFor(() => expect(answers.isHeld("工程部")).toBe(true));
    answers.release("工程部");
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    // Set before the pull so that this request is the one refused. It is reset before the second
    // render, whose opening request is held, so the empty list is checked before any answer could
    // fill it.
    answers.refusing = true;
    await pullDown(screen.getAllByTestId("person")[0]);
    await waitFor(() => expect(answers.isHeld("工程部")).toBe(true));
    act(() => endSession());
    // Its refusal, had the read not ended, would be told over the next user's screen.
    answers.release("工程部");
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(toastLog).toEqual([]);
    first.unmount();
    answers.refusing = false;
    signInAs("supervisor");
    render(<Grouped />);
    await waitFor(() => expect(answers.isHeld("工程部")).toBe(true));
    expect(names()).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});

/** A list of the chosen group: none chosen at first, so nothing is asked; `ready` asks without moving the key. */
function Waiting({ byKey }: { byKey: boolean }) {
  // With `byKey` the group starts as null and choosing one moves the key. Without it the group is
  // there from the start and `ready` alone changes, so the list must react to being let ask under
  // an unchanged key.
  const [group, setGroup] = useState<string | null>(byKey ? null : "无人组");
  const [ready, setReady] = useState(false);
  // The empty string stands in the key until a group is chosen. It is not sent meanwhile, which
  // the last check confirms: the single request carries the chosen group.
  const list = usePagedList(queryOf(book.people, { group: group ?? "", pageNum: PAGE, pageSize: 3 }), {
    ready: byKey ? waitsFor(group) : ready ? "ready" : "waiting",
  });
  return (
    <>
      <button type="button" onClick={() => (byKey ? setGroup("无人组") : setReady(true))}>
        选
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
      />
    </>
  );
}

describe("usePagedList waiting for what it sends", () => {
  beforeEach(() => signInAs("builder"));

  const loading = () => {
    expect(screen.getByText("正在刷新")).toBeVisible();
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
    expect(screen.queryByText(/刷新于/)).toBeNull();
  };

  // The loading state is checked twice, before the list may ask and while its request is held, so
  // a flash of the empty view in between would be caught. The answer has no rows, so the empty
  // view then shows for a real reason.
  it.each([
    ["the choice it waits for moves its key", true],
    ["it is let ask under the key it had", false],
  ])("a list not asking yet is loading, not empty; when %s, page 1 goes once", async (_, byKey) => {
    let answer = () => {};
    server.use(
      http.get(api(BOOK), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ code: 200, total: 0, rows: [] });
      }),
    );
    render(<Waiting byKey={byKey} />);
    await untilSettled();
    loading();
    expect(requestsTo(BOOK)).toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "选" }));
    await waitFor(() => expect(requestsTo(BOOK)).toHaveLength(1));
    loading();
    act(() => answer());
    expect(await screen.findByText("空空荡荡的~")).toBeVisible();
    expect(screen.getByText(/刷新于/)).toBeInTheDocument();
    expect(requestsTo(BOOK).map((r) => r.url.searchParams.get("group"))).toEqual(["无人组"]);
  });
});

/**
 * A list of the group the page was opened with. `byKey`: none at first (no key to ask by), and
 * "give" gives one; otherwise the group is there but may not be asked till "give". "take" takes it
 * away again.
 */
function Needing({ byKey }: { byKey: boolean }) {
  const [group, setGroup] = useState<string | null>(byKey ? null : "工程部");
  const [given, setGiven] = useState(false);
  // The counterpart of `Waiting`: here the absent value is reported as missing, not as awaited,
  // and the list settles on its empty view where the other stays loading.
  const ready: ListReady = byKey ? needs(group) : given ? "ready" : "missing";
  const list = usePagedList(queryOf(book.people, { group: group ?? "", pageNum: PAGE, pageSize: 3 }), {
    ready,
  });
  return (
    <>
      <button type="button" onClick={() => (byKey ? setGroup("工程部") : setGiven(true))}>
        give
      </button>
      <button type="button" onClick={() => (byKey ? setGroup(null) : setGiven(false))}>
        take
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
      />
    </>
  );
}

describe("usePagedList opened without what it sends", () => {
  beforeEach(() => signInAs("builder"));

  const groups = () => requestsTo(BOOK).map((r) => r.url.searchParams.get("group"));

  it.each([
    ["it comes as a new key", true],
    ["it is let ask under the key it had", false],
  ])("shows its empty view at once and asks nothing; when %s, page 1 goes once", async (_, byKey) => {
    serveGroups();
    render(<Needing byKey={byKey} />);
    await expectListEmptyAskingNothing();
    expect(groups()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "give" }));
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
    // Waits for the traffic to end before counting, so that a second page 1, asked by both the
    // change of state and the list view, would be counted too.
    await untilSettled();
    expect(groups()).toEqual(["工程部"]);
  });

  // Two things must go at once: the rows already drawn and the answer of the pull that is still
  // held. It is released after "take", when the list may no longer use it, and the request count
  // stays at two because taking the group away asks nothing.
  it.each([
    ["under a new key", true],
    ["under the key it had", false],
  ])("missing it again %s drops the rows drawn and an answer still out", async (_, byKey) => {
    serveGroups();
    render(<Needing byKey={byKey} />);
    await userEvent.click(screen.getByRole("button", { name: "give" }));
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    const late = holdAnswers(BOOK);
    await pullDown(screen.getAllByTestId("person")[0]);
    await waitFor(() => expect(groups()).toHaveLength(2));
    await userEvent.click(screen.getByRole("button", { name: "take" }));
    late.release();
    await expectListEmptyAskingNothing();
    expect(names()).toEqual([]);
    expect(groups()).toHaveLength(2);
  });
});

/** A list by group; "待定" names no group yet, so under it the list may not ask. */
function Choosing() {
  // Unlike `Waiting`, this list has rows before it reaches a key that may not ask, so they have to
  // be cleared with no new answer to replace them.
  const [group, setGroup] = useState("工程部");
  const list = usePagedList(queryOf(book.people, { group, pageNum: PAGE, pageSize: 3 }), {
    ready: group === "待定" ? "waiting" : "ready",
  });
  return (
    <>
      {["待定", "安质部"].map((g) => (
        <button key={g} type="button" onClick={() => setGroup(g)}>
          {g}
        </button>
      ))}
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
      />
    </>
  );
}

describe("usePagedList under a choice that may not ask", () => {
  beforeEach(() => signInAs("builder"));

  const groups = () => requestsTo(BOOK).map((r) => r.url.searchParams.get("group"));

  it("drops the earlier choice's rows at once and is loading, not empty, till a choice that asks", async () => {
    serveGroups();
    render(<Choosing />);
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    await userEvent.click(screen.getByRole("button", { name: "待定" }));
    // No `waitFor` here: the old rows have to be gone in the update that follows the click. The
    // same check after settling shows that they do not come back.
    expect(names()).toEqual([]);
    await untilSettled();
    expect(names()).toEqual([]);
    // Still refreshing: the round under "待定" stamps no time of its own.
    expect(screen.getByText("正在刷新")).toBeVisible();
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "安质部" }));
    await waitFor(() => expect(names()).toEqual(["丙", "丁", "戊"]));
    await waitFor(() => expect(screen.queryByText("正在刷新")).toBeNull());
    expect(groups()).toEqual(["工程部", "安质部"]);
  });

  it("never draws an answer of the earlier choice that comes after it, nor under the next choice", async () => {
    // The handler added for the pull returns undefined for other groups, which makes msw go on to
    // the one from `serveGroups`. So 工程部 now answers 己, a name that shows at once whose answer was
    // drawn, while 安质部 still gets its own people.
    serveGroups();
    render(<Choosing />);
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    // The first group's next answer, held, names someone else.
    server.use(
      http.get(api(BOOK), ({ request }) =>
        new URL(request.url).searchParams.get("group") === "工程部"
          ? HttpResponse.json({ code: 200, total: 1, rows: [{ group: "工程部", name: "己" }] })
          : undefined,
      ),
    );
    const late = holdAnswers(BOOK);
    await pullDown(screen.getAllByTestId("person")[0]);
    await waitFor(() => expect(groups()).toEqual(["工程部", "工程部"]));
    await userEvent.click(screen.getByRole("button", { name: "待定" }));
    late.release();
    await untilSettled();
    expect(names()).toEqual([]);
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
    // Nor does its end: the earlier group's last page says nothing of this one.
    expect(screen.getByTestId("list-footer")).not.toHaveTextContent("没有更多数据");
    // A second hold opens a gap between the choice and its answer. The list is checked empty
    // inside it, which shows that 己 was dropped and not merely kept back until the next key.
    const next = holdAnswers(BOOK);
    await userEvent.click(screen.getByRole("button", { name: "安质部" }));
    await waitFor(() => expect(groups()).toEqual(["工程部", "工程部", "安质部"]));
    expect(names()).toEqual([]);
    next.release();
    await waitFor(() => expect(names()).toEqual(["丙", "丁", "戊"]));
  });
});

/** A list of the scope a bar reports (a board's tab): a scope heard while failed waits for the retry. */
function ScopedBook() {
  // Group and round share one state, so the list gets both in the same render. The round goes up
  // on each report, which makes the same group heard again a new event although the key has not
  // moved.
  const [heard, setHeard] = useState({ group: "工程部", round: 0 });
  const list = usePagedList(queryOf(book.people, { group: heard.group, pageNum: PAGE, pageSize: 3 }), {
    refetchOnScope: { round: heard.round, isFront: () => true },
    scopeWaitsForRetry: true,
  });
  const hear = (group: string) => setHeard((h) => ({ group, round: h.round + 1 }));
  return (
    <>
      <button type="button" onClick={() => hear("安质部")}>
        安质部
      </button>
      <button type="button" onClick={() => hear(heard.group)}>
        again
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
      />
    </>
  );
}

describe("usePagedList holding a scope for the retry", () => {
  beforeEach(() => signInAs("builder"));

  // The handlers are tried in the order given, so the refusal takes the opening request and the
  // later ones reach the second handler. Two scopes are then heard, a new one and a repeat, and
  // neither may ask; the retry sends one request for the latest group, not one per scope.
  it("a scope heard while the failure view shows asks nothing; the retry asks page 1 of it, and a scope after asks at once", async () => {
    server.use(
      http.get(api(BOOK), () => HttpResponse.json({ code: 500, msg: "查询失败" }), { once: true }),
      http.get(api(BOOK), ({ request }) => {
        const group = new URL(request.url).searchParams.get("group");
        const rows = people.filter((p) => p.group === group);
        return HttpResponse.json({ code: 200, total: rows.length, rows });
      }),
    );
    render(<ScopedBook />);
    expect(await screen.findByTestId("list-fail")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "安质部" }));
    await userEvent.click(screen.getByRole("button", { name: "again" }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId("list-fail")).toBeVisible();
    const groups = () => requestsTo(BOOK).map((r) => r.url.searchParams.get("group"));
    expect(groups()).toEqual(["工程部"]);
    await userEvent.click(screen.getByRole("button", { name: "暂无数据" }));
    await waitFor(() => expect(names()).toEqual(["丙", "丁", "戊"]));
    await userEvent.click(screen.getByRole("button", { name: "again" }));
    // The third request carries the same group as the second: with the failure view gone, a new
    // round is enough to ask again.
    await waitFor(() => expect(groups()).toEqual(["工程部", "安质部", "安质部"]));
  });
});

/**
 * Far more rows than a list view draws at once, so a read of the whole page stands out from a read
 * of the drawn rows.
 */
const LONG = 600;
/** Which rows of the long page have been built. */
const builtRows = new Set<number>();
const longPage = () =>
  new TotalListResponse(
    LONG,
    builtOnUse(
      Array.from({ length: LONG }, (_, i) => i),
      (i) => {
        // Runs when a row is built, not when the page is made. As this is a set, a row read
        // several times counts once.
        builtRows.add(i as number);
        return { group: "", name: `第${i}位` };
      },
    ),
  );

// A stand-in api function answering without the network: one long page.
const ledger = apiModule("test_long", { page: (_q: { pageNum: number }) => Promise.resolve(longPage()) });

function Long() {
  const list = usePagedList(queryOf(ledger.page, { pageNum: PAGE }));
  return (
    <RefreshViewCustomSelf
      {...list.view}
      itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
    />
  );
}

describe("usePagedList over a long page", () => {
  beforeEach(() => signInAs("builder"));

  it("a page's rows are read only as they are drawn, not copied whole", async () => {
    // The set lives outside the component and keeps what an earlier render added, so it is emptied
    // before this one.
    builtRows.clear();
    render(<Long />);
    expect(await screen.findByText("第0位")).toBeInTheDocument();
    const drawn = screen.getAllByTestId("person").length;
    // At most 149 rows may be drawn, which proves the list draws a part of the page. The next
    // check is the stricter one: as many rows built as drawn, so not one was read ahead.
    expect(drawn).toBeLessThan(LONG / 4);
    expect(builtRows.size).toBe(drawn);
  });
});

/** A page's list: the people of the chosen group, two a page; the group is sent, so it names the list. */
function GroupList() {
  const [group, setGroup] = useState("安质部");
  const list = usePagedList(queryOf(book.people, { group, pageNum: PAGE, pageSize: 2 }));
  return (
    <>
      <button type="button" onClick={() => setGroup("工程部")}>
        工程部
      </button>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
      />
    </>
  );
}

describe("example", () => {
  beforeEach(() => signInAs("builder"));

  /** The people of the asked group, `pageSize` a page. */
  const serveGroups = () =>
    server.use(
      http.get(api(BOOK), ({ request: r }) => {
        // This handler honours both the page and the size asked. For 安质部 at two a page, page 1 is
        // the slice from 0 to 2, 丙 and 丁, and page 2 the slice from 2 to 4, which leaves 戊.
        const q = new URL(r.url).searchParams;
        const [page, size] = [Number(q.get("pageNum")), Number(q.get("pageSize"))];
        const rows = people.filter((p) => p.group === q.get("group"));
        return HttpResponse.json({
          code: 200,
          total: rows.length,
          rows: rows.slice((page - 1) * size, page * size),
        });
      }),
    );

  // The footer says there is no more once three of three rows are in. Choosing the other group
  // must clear that end and go back to page 1, as the third request shows.
  it("loads page 1 on open, the next page from the footer, and page 1 of another group by itself", async () => {
    serveGroups();
    render(<GroupList />);
    await waitFor(() => expect(names()).toEqual(["丙", "丁"]));
    await userEvent.click(screen.getByTestId("list-footer"));
    await waitFor(() => expect(names()).toEqual(["丙", "丁", "戊"]));
    expect(screen.getByTestId("list-footer")).toHaveTextContent("没有更多数据");
    await userEvent.click(screen.getByRole("button", { name: "工程部" }));
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    const sent = requestsTo(BOOK).map(
      (r) => `${r.url.searchParams.get("group")} ${r.url.searchParams.get("pageNum")}`,
    );
    expect(sent).toEqual(["安质部 1", "安质部 2", "工程部 1"]);
  });

  // The exact match on `toastLog` also rules out a second message from the list for the same
  // refusal. The refusing handler answers once, so the retry reaches the good one.
  it("a refused page 1 is told by the client and shows the failure view, whose retry asks again", async () => {
    serveGroups();
    server.use(http.get(api(BOOK), () => HttpResponse.json({ code: 500, msg: "查询失败" }), { once: true }));
    render(<GroupList />);
    await waitFor(() => expect(toastLog).toEqual(["查询失败"]));
    expect(names()).toEqual([]);
    expect(await screen.findByTestId("list-fail")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "暂无数据" }));
    await waitFor(() => expect(names()).toEqual(["丙", "丁"]));
  });
});

const WHO = "/system/user/who";

const asker = apiModule(
  "test_asker",
  rules(({ request }) => ({
    who: () => request.one("get", WHO, (j) => String((j as { group?: unknown }).group)),
  })),
);

/** A list of the asker's own group: who is asking is read first, each refresh. */
function OwnGroup() {
  // The list's query depends on the answer to `who`, so a refresh takes two requests in a row, and
  // the group is not known until the first has come back.
  const list = usePagedList(
    queryThen(queryOf(asker.who), (group) => queryOf(book.people, { group, pageNum: PAGE, pageSize: 2 })),
  );
  return (
    <RefreshViewCustomSelf
      {...list.view}
      itemBuilder={(i) => <div data-testid="person">{list.rows[i].name}</div>}
    />
  );
}

describe("usePagedList over a query built from an earlier answer", () => {
  beforeEach(() => signInAs("builder"));

  // The asker's group changes between page 1 and page 2. Asking `who` again for page 2 would add
  // people of 工程部 to a list of 安质部; the reused group keeps the pages of one list together until a
  // pull starts over.
  it("asks the earlier answer once per refresh, and the next pages with the one page 1 was asked with", async () => {
    // Read by the handler at each answer, so assigning to it later changes what the next `who`
    // gets without a new handler.
    let group = "安质部";
    server.use(
      http.get(api(WHO), () => HttpResponse.json({ code: 200, data: { group } })),
      http.get(api(BOOK), ({ request }) => {
        const q = new URL(request.url).searchParams;
        const page = Number(q.get("pageNum"));
        const rows = people.filter((p) => p.group === q.get("group")).slice((page - 1) * 2, page * 2);
        return HttpResponse.json({ code: 200, total: 3, rows });
      }),
    );
    render(<OwnGroup />);
    await waitFor(() => expect(names()).toEqual(["丙", "丁"]));
    // The asker's answer moves on; the open list is still his first group's.
    group = "工程部";
    await userEvent.click(screen.getByTestId("list-footer"));
    await waitFor(() => expect(names()).toEqual(["丙", "丁", "戊"]));
    expect(requestsTo(WHO)).toHaveLength(1);
    expect(requestsTo(BOOK).map((r) => r.url.searchParams.get("group"))).toEqual(["安质部", "安质部"]);
    await pullDown(screen.getAllByTestId("person")[0]);
    await waitFor(() => expect(names()).toEqual(["甲", "乙"]));
    expect(requestsTo(WHO)).toHaveLength(2);
  });

  // With `who` refused there is no group to build the second query from, so the failure has to
  // surface as that of the list itself: the same failure view, and no request for the people.
  it("a failed earlier answer asks nothing more and shows the failure view", async () => {
    server.use(http.get(api(WHO), () => HttpResponse.json({ code: 500, msg: "身份查询失败" })));
    render(<OwnGroup />);
    await waitFor(() => expect(toastLog).toContain("身份查询失败"));
    expect(requestsTo(BOOK)).toHaveLength(0);
    expect(await screen.findByTestId("list-fail")).toBeInTheDocument();
  });
});
