/*
 * Follows an abort from a closed page or an ended session, through the query shapes, down to the
 * HTTP requests. Small components ask the probe functions, and mock handlers hold chosen answers
 * and record the signal of each request. The order inside a test matters: wait until the held
 * request is out, end its asker, then look for the abort or for the request that was never sent.
 * `toastLog` staying empty shows that such an ending is not told to the user as a failure.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { rules } from "@/api/request";
import type { TotalListResponse } from "@/models/total_list_response";
import { openPage, signInAs } from "@/test/harness";
import { requestsTo, requestsUnder } from "@/test/requests";
import { endSession } from "@/utils/bloc/session_end";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { useAsk, usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { tbmApi } from "../../../mocks/handlers/tbm_platform";
import { api, ok } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { apiModule } from "./api_module";
import { DriverUtil } from "./driver_util";
import { HttpUtil } from "./http_util";
import { useKeptAsks, useKeptQuery } from "./kept_asks";
import { PAGE, type QueryOf, queryAll, queryOf, queryThen } from "./query";
import { Urls } from "./urls";

const STEP = "/probe/step";

const probe = apiModule(
  "test_signal_probe",
  rules(({ request }) => ({
    // The step number is part of the path, so each step can be held, answered and counted apart
    // from the others.
    step: (n: number) => request.one("get", `${STEP}/${n}`, (j) => j as number, { showLoading: false }),
  })),
);

/** Holds the first step's answers until released (the others answer at once); records each request's signal. */
function serveSteps() {
  const waiting = new Map<number, () => void>();
  const signals = new Map<number, AbortSignal>();
  server.use(
    http.get(api(`${STEP}/:n`), async ({ request, params }) => {
      const n = Number(params.n);
      signals.set(n, request.signal);
      // The resolver is stored only once the request has reached the handler, and its signal was
      // recorded just before. When `isHeld(1)` turns true, `signalOf(1)` therefore has a value
      // too.
      if (n === 1) await new Promise<void>((resolve) => waiting.set(n, resolve));
      return HttpResponse.json({ code: 200, data: n });
    }),
  );
  return {
    isHeld: (n: number) => waiting.has(n),
    // Does nothing for a step that is not held.
    release: (n: number) => waiting.get(n)?.(),
    signalOf: (n: number) => signals.get(n),
  };
}

/** The client's calls, to wait until a load has reached a request (whether it goes out or not). */
function sends() {
  // The spy still runs the real `send`; it only records the calls and the promises they returned.
  const send = vi.spyOn(HttpUtil, "send");
  return {
    /** Waits until the client has been called for `path` and those calls have settled. */
    reached: async (path: string) => {
      // The second argument of `send` is the path, and `results[i]` is the promise returned by
      // call `i`.
      const calls = () =>
        send.mock.calls.flatMap((c, i) => (c[1] === path ? [send.mock.results[i].value] : []));
      // At least one call has to be seen first: `Promise.all` of an empty list would resolve at
      // once and the wait would prove nothing.
      await waitFor(() => expect(calls()).not.toEqual([]));
      await Promise.all(calls());
    },
  };
}

/**
 * Requests that really went out, whereas `sends` also sees calls to the client that end without a
 * request.
 */
const asked = (n: number) => requestsTo(`${STEP}/${n}`);

function InTurn() {
  const q = usePageQuery(
    queryAll([queryOf(probe.step, 1), queryOf(probe.step, 2)], (a) => a, { inTurn: true }),
  );
  // Only a missing answer is drawn as "…"; a load that ended in null would show as "null" and not
  // pass for one still waiting.
  return <output aria-label="steps">{q.data === undefined ? "…" : JSON.stringify(q.data)}</output>;
}

function Plain() {
  const q = usePageQuery(queryOf(probe.step, 1));
  return <output aria-label="steps">{q.data === undefined ? "…" : String(q.data)}</output>;
}

describe("a query's requests carry its signal", () => {
  beforeEach(() => {
    signInAs("builder");
    // Takes the spy of an earlier case off `HttpUtil.send`, so its calls are not counted in the
    // next.
    vi.restoreAllMocks();
  });

  it("answers in turn while the page stays", async () => {
    const steps = serveSteps();
    render(<InTurn />);
    await waitFor(() => expect(steps.isHeld(1)).toBe(true));
    steps.release(1);
    // Also the counterpart of the cases below: with the page left open, step 2 does go out after
    // step 1.
    await waitFor(() => expect(screen.getByLabelText("steps")).toHaveTextContent("[1,2]"));
  });

  it.each([
    { ended: "the page closed", end: (page: { unmount: () => void }) => page.unmount() },
    { ended: "the user signed out", end: () => act(() => endSession()) },
  ])("a load asked in turn sends nothing after the first answer once $ended", async ({ end }) => {
    const steps = serveSteps();
    const client = sends();
    const page = render(<InTurn />);
    await waitFor(() => expect(steps.isHeld(1)).toBe(true));
    // Ended while step 1 is still held, so its answer can only arrive after the abort.
    end(page);
    steps.release(1);
    // The load goes on to its second step, whose request never goes out.
    await client.reached(`${STEP}/2`);
    // Shows that the log does record these paths; otherwise the empty list for step 2 could mean
    // that nothing was asked at all.
    expect(asked(1).length).toBeGreaterThan(0);
    expect(asked(2)).toEqual([]);
    // Ended by its asker: no failure to tell.
    expect(toastLog).toEqual([]);
  });

  it("a plain query's request is aborted when its page closes, and told nothing", async () => {
    const steps = serveSteps();
    const page = render(<Plain />);
    await waitFor(() => expect(steps.isHeld(1)).toBe(true));
    // Not aborted while the page is open, so the abort seen afterwards comes from closing it.
    expect(steps.signalOf(1)?.aborted).toBe(false);
    page.unmount();
    await waitFor(() => expect(steps.signalOf(1)?.aborted).toBe(true));
    steps.release(1);
    expect(toastLog).toEqual([]);
  });
});

describe("the machine register's dictionaries", () => {
  const dictionary = (type: string) => requestsUnder(`${Urls.getDict}${type}`);

  it("asked one after the other: the page closed while the first is out asks none of the rest", async () => {
    let answer = () => {};
    const first = new Promise<void>((r) => {
      // The function given to a promise runs at once, so `answer` is already the real resolver
      // when the handler starts waiting.
      answer = r;
    });
    server.use(
      http.get(api(`${Urls.getDict}${CommonValue.proShieldVendor}`), async () => {
        await first;
        return ok([{ dictLabel: "中铁装备", dictValue: "1" }]);
      }),
    );
    await openPage("/tbm_machine", { role: "company", until: "盾构机实时统计" });
    // Spied only after the page has opened, so just the calls from the tab change onwards are
    // recorded.
    const client = sends();
    await userEvent.click(screen.getByRole("tab", { name: "设备台账" }));
    await waitFor(() => expect(dictionary(CommonValue.proShieldVendor)).toHaveLength(1));
    act(() => NavigatorUtil.pop());
    answer();
    // The cutter's and the drive's dictionaries are reached, not sent.
    await client.reached(`${Urls.getDict}${CommonValue.proShieldDrive}`);
    expect(dictionary(CommonValue.proShieldCutter)).toEqual([]);
    expect(dictionary(CommonValue.proShieldDrive)).toEqual([]);
  });
});

describe("a request whose asker is gone before it starts", () => {
  it.each([
    {
      client: "the platform's",
      send: (signal: AbortSignal) => HttpUtil.send("get", STEP, {}, { signal }),
      path: api(STEP),
    },
    {
      client: "the machine platform's",
      send: (signal: AbortSignal) => DriverUtil.send("get", STEP, {}, { signal }),
      path: tbmApi(STEP),
    },
  ])("never goes out on $client client, shows no overlay and is told nothing", async ({ send, path }) => {
    signInAs("company");
    const seen: string[] = [];
    server.use(
      http.all(path, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ code: 200, data: 1 });
      }),
    );
    const overlay: boolean[] = [];
    const stop = Loading.subscribe((v) => overlay.push(v));
    const ended = new AbortController();
    // Aborted before the call: the abort event has already fired and will not fire again, so the
    // client has to read `aborted` and not merely listen.
    ended.abort();
    const res = await send(ended.signal);
    stop();
    // The client resolves with an unsuccessful result and does not reject, so the await above
    // needs no catch.
    expect(res.success).toBe(false);
    expect(seen).toEqual([]);
    // Empty means no change at all, which also rules out an overlay shown and hidden again at
    // once.
    expect(overlay).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});

// Every way a query reaches a request, and every shape that asks one: the request held last
// (each query's own last one: a step after an earlier answer, a list's later page) is aborted
// when its page closes, and nothing is told.
const HELD = 9;
const ROWS = "/probe/rows";

const probeRows = apiModule(
  "test_signal_rows",
  rules(({ request }) => ({
    rows: (q: { from: number; pageNum: number; pageSize: number }) =>
      request.page("get", ROWS, (j) => j as number, { queryParameters: { ...q }, showLoading: false }),
  })),
);

/** Step `held` and the rows' later pages are held until their asker ends; every other request answers at once. */
function serveHeld(held = HELD) {
  const signals = new Map<string, AbortSignal>();
  const hold = (what: string, signal: AbortSignal) => {
    signals.set(what, signal);
    // Resolves on abort alone, so a held request needs no release and gets no answer while its
    // asker is there.
    return new Promise((ended) => signal.addEventListener("abort", ended));
  };
  server.use(
    http.get(api(`${STEP}/:n`), async ({ request, params }) => {
      const n = Number(params.n);
      if (n === held) await hold(`step ${n}`, request.signal);
      return HttpResponse.json({ code: 200, data: n });
    }),
    http.get(api(ROWS), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get("pageNum"));
      if (page > 1) await hold(`page ${page}`, request.signal);
      // One row out of a total of 3 leaves more to load after page 1, which lets the footer ask
      // for page 2.
      return HttpResponse.json({ code: 200, total: 3, rows: [page] });
    }),
  );
  return { signalOf: (what: string) => signals.get(what) };
}

const step = (n: number) => queryOf(probe.step, n);
// `waits`: whether the held step waits for step 1's answer (asked in turn, or built from it).
const QUERIES: { path: string; query: () => QueryOf<unknown>; waits?: boolean }[] = [
  { path: "a plain query", query: () => step(HELD) },
  { path: "a query read another way", query: () => step(HELD).map((n) => n + 1) },
  { path: "queries asked together", query: () => queryAll([step(1), step(HELD)], (a) => a), waits: false },
  {
    path: "queries asked in turn",
    query: () => queryAll([step(1), step(HELD)], (a) => a, { inTurn: true }),
    waits: true,
  },
  { path: "a step after an earlier answer", query: () => queryThen(step(1), () => step(HELD)), waits: true },
  {
    path: "a step of a step",
    // The signal has to pass through two built queries: step 1 answers, step 2 answers, and only
    // then does step 9 go out and stay held.
    query: () => queryThen(step(1), () => queryThen(step(2), () => step(HELD))),
    waits: true,
  },
  {
    path: "queries asked together after an earlier answer",
    query: () => queryThen(step(1), () => queryAll([step(2), step(HELD)], (a) => a)),
    waits: true,
  },
  {
    path: "a step among queries asked together",
    // Step 9 waits for step 2 here, not for step 1, so holding step 1 does not keep it back:
    // `waits` is false.
    query: () => queryAll([step(1), queryThen(step(2), () => step(HELD))], (a) => a),
    waits: false,
  },
];

function PageAsking({ query }: { query: QueryOf<unknown> }) {
  usePageQuery(query);
  return null;
}
function AskedOnce({ query }: { query: QueryOf<unknown> }) {
  useLoadOnce(query, null);
  return null;
}
function AskedAtItsMoment({ query }: { query: QueryOf<unknown> }) {
  // Nothing is asked on mounting; the test has to press the button first.
  const { ask } = useAsk();
  return (
    <button type="button" onClick={() => void ask(query)}>
      ask
    </button>
  );
}
function Kept({ query }: { query: QueryOf<unknown> }) {
  useKeptQuery(query, { preload: true });
  return null;
}
function KeptAsk({ query }: { query: QueryOf<unknown> }) {
  const { ask } = useKeptAsks();
  return (
    <button type="button" onClick={() => void ask(query)}>
      ask
    </button>
  );
}

function List({ query }: { query: QueryOf<TotalListResponse<number> | null> }) {
  const list = usePagedList(query);
  return <RefreshViewCustomSelf {...list.view} itemBuilder={(i) => <div>{list.rows[i]}</div>} />;
}

describe("a held later request is aborted when its page closes", () => {
  beforeEach(() => signInAs("builder"));

  it.each(QUERIES)("$path", async ({ query }) => {
    const net = serveHeld();
    const page = render(<PageAsking query={query()} />);
    // This waits for the request as well: until it arrives the signal is missing and the value is
    // `undefined`, not false.
    await waitFor(() => expect(net.signalOf(`step ${HELD}`)?.aborted).toBe(false));
    page.unmount();
    await waitFor(() => expect(net.signalOf(`step ${HELD}`)?.aborted).toBe(true));
    expect(toastLog).toEqual([]);
  });

  // The queries without `waits` send a single step and have no step 1 to hold.
  it.each(QUERIES.filter((q) => q.waits != null))(
    "$path: its first request too, and what waits for it never goes out",
    async ({ query, waits }) => {
      // Step 1 is held instead of step 9, which would now answer at once if it were asked.
      const net = serveHeld(1);
      const page = render(<PageAsking query={query()} />);
      await waitFor(() => expect(net.signalOf("step 1")?.aborted).toBe(false));
      page.unmount();
      await waitFor(() => expect(net.signalOf("step 1")?.aborted).toBe(true));
      // Where `waits` is false, step 9 may go out while step 1 is held, so its absence is not
      // expected.
      if (waits) expect(asked(HELD)).toEqual([]);
      expect(toastLog).toEqual([]);
    },
  );

  it.each([
    { shape: "a load kept for the page (useLoadOnce)", Asker: AskedOnce, tap: false },
    { shape: "an ask at the page's own moment (useAsk)", Asker: AskedAtItsMoment, tap: true },
    { shape: "a kept query (useKeptQuery)", Asker: Kept, tap: false },
    { shape: "a kept ask (useKeptAsks)", Asker: KeptAsk, tap: true },
  ])("a step after an earlier answer, through $shape", async ({ Asker, tap }) => {
    const net = serveHeld();
    const page = render(<Asker query={queryThen(step(1), () => step(HELD))} />);
    // The kept load and the kept query ask on mounting; the two with a button ask on the click.
    if (tap) await userEvent.click(screen.getByRole("button", { name: "ask" }));
    await waitFor(() => expect(net.signalOf(`step ${HELD}`)?.aborted).toBe(false));
    page.unmount();
    await waitFor(() => expect(net.signalOf(`step ${HELD}`)?.aborted).toBe(true));
    expect(toastLog).toEqual([]);
  });

  const rows = (from: number) => queryOf(probeRows.rows, { from, pageNum: PAGE, pageSize: 1 });
  it.each([
    { list: "a list", query: () => rows(1) },
    { list: "a list bound to an earlier answer", query: () => queryThen(step(1), (from) => rows(from)) },
    {
      list: "a list bound to a step of a step",
      // Step 2 answers 2, so the list is built with `from` 2. Its later page is asked through that
      // same built query, as `from=2&pageNum=2`, without asking steps 1 and 2 again.
      query: () => queryThen(step(1), () => queryThen(step(2), (from) => rows(from))),
    },
  ])("the later page of $list", async ({ query }) => {
    const net = serveHeld();
    const page = render(<List query={query() as QueryOf<TotalListResponse<number> | null>} />);
    // The footer asks for the next page, the one the handler holds.
    await userEvent.click(await screen.findByTestId("list-footer"));
    await waitFor(() => expect(net.signalOf("page 2")?.aborted).toBe(false));
    page.unmount();
    await waitFor(() => expect(net.signalOf("page 2")?.aborted).toBe(true));
    expect(toastLog).toEqual([]);
  });
});
