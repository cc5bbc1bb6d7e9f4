/*
 * Drives page queries through small React pages against a mock endpoint and checks which answer is
 * drawn, when the loading overlay shows, what is toasted and how many requests go out. The
 * endpoint stamps each answer with a running count, so "L1:2" names both the scope and the request
 * it came from. Prefetches and pages meet through the query key, so both build it with the same
 * arguments. Releasing a held answer works only once its request has arrived, which is what the
 * waits on isHeld are for.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { StrictMode, useState } from "react";
import { rules } from "@/api/request";
import { renderApp, signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { endSession } from "@/utils/bloc/session_end";
import { apiModule } from "@/utils/service/api_module";
import { appQueryClient, queryOf } from "@/utils/service/query";
import { Loading } from "@/utils/tools/loading";
import { toastLog } from "@/utils/tools/toast_util";
import { api } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { pageQuery, prefetchPageQueries, usePageQuery } from "./use_page_query";

const FIGURES = "/board/figures";

const readFigures = (j: unknown) => {
  const o = j as { scope?: unknown; count?: unknown };
  // Throwing marks the answer as unreadable, so a wrong shape cannot reach a page as figures.
  if (typeof o.scope !== "string" || typeof o.count !== "number") throw new TypeError("figures");
  return { scope: o.scope, count: o.count };
};

const board = apiModule(
  "test_page_board",
  rules(({ request }) => ({
    // The overlay flag is an argument like the scope, so it is part of the query key: a page and a
    // prefetch must pass the same value to share an answer.
    figures: (scope: string, showLoading = true) =>
      request.one("get", FIGURES, readFigures, { queryParameters: { scope }, showLoading }),
  })),
);
/** The key of the figures of a scope, shown with the overlay. */
const keyOf = (scope: string) => queryOf(board.figures, scope, true).key;

/** Answers each scope when the test releases it (or at once for scopes not held). */
function serve(held: readonly string[] = []) {
  // One resolver per scope: a second held request for the same scope replaces the first one's
  // resolver, and the first can then no longer be released.
  const waiting = new Map<string, () => void>();
  let count = 0;
  server.use(
    http.get(api(FIGURES), async ({ request: r }) => {
      const scope = new URL(r.url).searchParams.get("scope") ?? "";
      // Counted on arrival, before any wait, so the number gives the order of asking and not the
      // order of release.
      count += 1;
      const answer = { code: 200, data: { scope, count } };
      if (!held.includes(scope)) return HttpResponse.json(answer);
      await new Promise<void>((resolve) => waiting.set(scope, resolve));
      return HttpResponse.json(answer);
    }),
  );
  return {
    release: (scope: string) => {
      waiting.get(scope)?.();
      // Forgetting the resolver turns isHeld false again, so the next wait on it sees a new
      // request and not the one just answered.
      waiting.delete(scope);
    },
    isHeld: (scope: string) => waiting.has(scope),
  };
}

function Board({ keepEarlier = false, quiet = false }: { keepEarlier?: boolean; quiet?: boolean }) {
  const [scope, setScope] = useState("L1");
  const q = usePageQuery(queryOf(board.figures, scope, !quiet), { keepEarlier });
  // Three states are told apart: undefined is still on its way, null is a failed answer, and
  // anything else prints as scope and count, such as "L1:1".
  const shown = q.data === undefined ? "…" : q.data === null ? "failed" : `${q.data.scope}:${q.data.count}`;
  return (
    <div>
      <output aria-label="figures">{shown}</output>
      <button type="button" onClick={() => setScope("L2")}>
        L2
      </button>
      <button type="button" onClick={() => void q.reload()}>
        reload
      </button>
      <button type="button" onClick={() => void q.quietReload()}>
        quiet
      </button>
    </div>
  );
}

const shown = () => screen.getByLabelText("figures").textContent;

describe("usePageQuery", () => {
  beforeEach(() => signInAs("builder"));

  it.each([
    [false, "…"],
    [true, "L1:1"],
  ])(
    "a later scope never shows the earlier one's slow answer (keepEarlier %s: %s while it loads)",
    async (keepEarlier, between) => {
      // Both scopes are held so that the test decides the order of the answers: L1 opens as
      // request 1, its reload is request 2 and L2 is request 3.
      const answers = serve(["L1", "L2"]);
      render(<Board keepEarlier={keepEarlier} />);
      await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
      answers.release("L1");
      await waitFor(() => expect(shown()).toBe("L1:1"));
      // L1 asked again, held; then the scope moves on to L2 (held too).
      await userEvent.click(screen.getByRole("button", { name: "reload" }));
      await userEvent.click(screen.getByRole("button", { name: "L2" }));
      await waitFor(() => expect(answers.isHeld("L2")).toBe(true));
      // Without keepEarlier the new key has no data and clears to "…"; with it the last L1 answer
      // stands in until L2 answers.
      expect(shown()).toBe(between);
      // The superseded answer is let go first, the order in which a late "L1:2" could be drawn
      // under L2.
      answers.release("L1");
      answers.release("L2");
      await waitFor(() => expect(shown()).toBe("L2:3"));
      // Gives a late answer 20 ms to arrive; checking at once would pass even if the stale figures
      // were drawn a moment later.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(shown()).toBe("L2:3");
      // The superseded read was ended by its asker: not told as a failure.
      expect(toastLog).toEqual([]);
    },
  );

  it("reload asks again with the overlay, quietReload without it; a failed answer reads as null", async () => {
    const answers = serve(["L1"]);
    const overlay: boolean[] = [];
    const stop = Loading.subscribe((v) => overlay.push(v));
    render(<Board />);
    await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
    expect(Loading.visible).toBe(true);
    answers.release("L1");
    await waitFor(() => expect(shown()).toBe("L1:1"));
    expect(Loading.visible).toBe(false);
    // Drops the changes made by the opening load, so that the list holds just what the following
    // reloads do to the overlay.
    overlay.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "quiet" }));
    await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
    expect(Loading.visible).toBe(false);
    // The earlier figures stay under a reload of the same key until its answer.
    expect(shown()).toBe("L1:1");
    answers.release("L1");
    await waitFor(() => expect(shown()).toBe("L1:2"));
    // The list records changes, so an empty one also rules out a brief flash that the single
    // reading of Loading.visible above could miss.
    expect(overlay).toEqual([]);
    // A handler added later takes precedence in msw, so from here on the scope answers with a
    // failure and is no longer held.
    server.use(http.get(api(FIGURES), () => HttpResponse.json({ code: 500, msg: "统计失败" })));
    await userEvent.click(screen.getByRole("button", { name: "reload" }));
    await waitFor(() => expect(shown()).toBe("failed"));
    expect(overlay).toEqual([true, false]);
    expect(toastLog).toEqual(["统计失败"]);
    stop();
  });

  it("closing the page ends its read untold, and asks nothing more", async () => {
    const answers = serve(["L1"]);
    const page = render(<Board />);
    await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
    page.unmount();
    // The answer is released after the page has gone, so a read that outlived its page would have
    // something to draw or to tell.
    answers.release("L1");
    await waitFor(() => expect(Loading.visible).toBe(false));
    expect(toastLog).toEqual([]);
    expect(requestsTo(FIGURES)).toHaveLength(1);
  });

  it("sign-out with a query in flight leaves nothing for the next user", async () => {
    const answers = serve(["L1"]);
    const first = render(<Board />);
    await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
    answers.release("L1");
    await waitFor(() => expect(shown()).toBe("L1:1"));
    // The quiet reload is request 2 and stays unreleased, so it is still in flight when the
    // session ends.
    await userEvent.click(screen.getByRole("button", { name: "quiet" }));
    await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
    act(() => endSession());
    first.unmount();
    signInAs("supervisor");
    render(<Board />);
    // The next user's board starts empty and asks for itself.
    expect(shown()).toBe("…");
    // Request 2 was never released, so isHeld("L1") is already true here; waiting for three
    // requests first makes sure the new board has asked.
    await waitFor(() => expect(requestsTo(FIGURES)).toHaveLength(3));
    await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
    answers.release("L1");
    // The count of 3 proves the figures come from the new user's own request and not from the
    // earlier user's first or second.
    await waitFor(() => expect(shown()).toBe("L1:3"));
    expect(toastLog).toEqual([]);
  });
});

/** A page of the last two figures of a home's six. */
function Later() {
  const five = usePageQuery(queryOf(board.figures, "L5", true)).data;
  const six = usePageQuery(queryOf(board.figures, "L6", true)).data;
  return <p data-testid="later">{`${five?.scope ?? "-"} ${six?.scope ?? "-"}`}</p>;
}

describe("prefetchPageQueries", () => {
  beforeEach(() => signInAs("builder"));

  // Builds the same key as a default Board, whose overlay flag is also true; with another flag the
  // page would not find the answer asked ahead.
  const ahead = (scope: string, enabled?: boolean) =>
    pageQuery(queryOf(board.figures, scope, true), enabled === undefined ? undefined : { enabled });
  const scopesAsked = () => requestsTo(FIGURES).map((r) => r.url.searchParams.get("scope"));
  // Looks in the app's query client, where prefetches put their answers, so it works before a page
  // is mounted.
  const landed = (scope: string) =>
    waitFor(() => expect(appQueryClient().getQueryState(keyOf(scope))?.status).toBe("success"));

  it.each([
    ["still on its way", true],
    ["landed", false],
  ])(
    "the page opening on an answer asked ahead (%s) takes it; a page opening after it, or a reload, asks again",
    async (_, hold) => {
      const answers = serve(hold ? ["L1"] : []);
      // Releases the next held request once it has arrived; in the landed case nothing is held and
      // it returns at once.
      const answered = async () => {
        if (!hold) return;
        await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
        answers.release("L1");
      };
      prefetchPageQueries([ahead("L1")]);
      if (hold) await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
      else await landed("L1");
      const page = render(<Board />);
      await answered();
      await waitFor(() => expect(shown()).toBe("L1:1"));
      // A single request although both the prefetch and the page wanted L1: the page adopted the
      // answer instead of asking.
      expect(scopesAsked()).toEqual(["L1"]);
      page.unmount();
      // The answer was the first page's: one opening after it asks for itself.
      render(<Board />);
      await answered();
      await waitFor(() => expect(shown()).toBe("L1:2"));
      await userEvent.click(screen.getByRole("button", { name: "reload" }));
      await answered();
      await waitFor(() => expect(shown()).toBe("L1:3"));
    },
  );

  it.each([
    ["still on its way", true, "in a page of the frame"],
    ["landed", false, "in a page of the frame"],
    ["landed", false, "outside the navigator"],
  ])(
    "a render thrown away before the page is drawn does not use up an answer asked ahead (%s, %s)",
    async (_, hold, where) => {
      const answers = serve(hold ? ["L1"] : []);
      prefetchPageQueries([ahead("L1")]);
      if (hold) await waitFor(() => expect(answers.isHeld("L1")).toBe(true));
      else await landed("L1");
      // StrictMode draws the page twice and keeps the second drawing only.
      const page = (
        <StrictMode>
          <Board />
        </StrictMode>
      );
      // The hook takes one path when the page's client is the app's own and another when it is
      // not, so the page is drawn in both surroundings.
      if (where === "outside the navigator") render(page);
      else renderApp(page);
      if (hold) answers.release("L1");
      await waitFor(() => expect(shown()).toBe("L1:1"));
      // A second request caused by the discarded drawing could go out late, so the count is
      // checked after a pause.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(scopesAsked()).toEqual(["L1"]);
      expect(shown()).toBe("L1:1");
    },
  );

  it("asks what is enabled and not asked yet, a few per task; none after the session has ended", async () => {
    serve();
    prefetchPageQueries([ahead("L1")]);
    await landed("L1");
    prefetchPageQueries([
      ahead("L1"),
      ahead("L2"),
      ahead("L3", false),
      ...["L4", "L5", "L6", "L7", "L8"].map((scope) => ahead(scope)),
    ]);
    // Seven are due once L3 is left out. The first task takes L1, L2, L4 and L5 but skips L1,
    // which has landed; the next takes L6, L7 and L8. With the earlier L1 that makes 1 + 3 + 3 = 7
    // requests.
    await waitFor(() => expect(scopesAsked()).toHaveLength(7));
    expect(scopesAsked()).toEqual(["L1", "L2", "L4", "L5", "L6", "L7", "L8"]);
    // Those on their way end with the session; those still to ask are not asked under the next one.
    prefetchPageQueries(["M1", "M2", "M3", "M4", "M5", "M6"].map((scope) => ahead(scope)));
    // Ending the session in the same task catches both groups: M1 to M4 have just been started,
    // while M5 and M6 still wait for the next task and are dropped there.
    act(() => endSession());
    signInAs("supervisor");
    // Leaves time for the later task to run, so that an M request sent under the new session would
    // be seen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scopesAsked().filter((s) => s?.startsWith("M"))).toEqual([]);
  });

  it("a page drawn before the later ones are asked ahead asks them itself, and they are not asked again", async () => {
    serve();
    const all = ["L1", "L2", "L3", "L4", "L5", "L6"];
    // Four go out per task, so L1 to L4 start now and L5 and L6, the two that Later reads, are
    // still waiting when it is drawn.
    prefetchPageQueries(all.map((scope) => ahead(scope)));
    // In the same task: the first few are on their way, the last ones wait for the next task.
    renderApp(<Later />);
    await waitFor(() => expect(screen.getByTestId("later")).toHaveTextContent("L5 L6"));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // Sorted because the page and the prefetch may send in either order; a scope asked twice would
    // make the list longer than six and fail.
    expect(scopesAsked().sort()).toEqual(all);
  });

  it("a failed answer asked ahead is told once, and the page opening on it shows the failure", async () => {
    server.use(http.get(api(FIGURES), () => HttpResponse.json({ code: 500, msg: "统计失败" })));
    prefetchPageQueries([ahead("L1")]);
    // A failed answer also lands with status "success", because the failure is carried as null
    // data and not as a thrown error.
    await landed("L1");
    render(<Board />);
    // Checked without waiting: the landed null must be there on the first drawing, not after a new
    // request.
    expect(shown()).toBe("failed");
    expect(toastLog).toEqual(["统计失败"]);
    expect(requestsTo(FIGURES)).toHaveLength(1);
  });
});

/** A detail page: the record of its id; nothing asked without one, no figures for a failure. */
function Detail({ id }: { id: string | null }) {
  // Hooks must run on every render, so the query is built even without an id and enabled holds the
  // request back.
  const figures = usePageQuery(queryOf(board.figures, id ?? "", true), { enabled: id != null });
  // Undefined covers both a request on its way and a missing id, so a page without an id stays on
  // this text.
  if (figures.data === undefined) return <p>加载中</p>;
  if (figures.data === null) return <p>暂无数据</p>;
  return (
    <button type="button" onClick={() => void figures.reload()}>
      {`${figures.data.scope}:${figures.data.count}`}
    </button>
  );
}

describe("example", () => {
  beforeEach(() => signInAs("builder"));

  it("shows the record of its id on open and asks the same key again on reload", async () => {
    serve();
    render(<Detail id="L1" />);
    await userEvent.click(await screen.findByRole("button", { name: "L1:1" }));
    expect(await screen.findByRole("button", { name: "L1:2" })).toBeInTheDocument();
    // Two requests with the same scope: the reload kept the key and did not reuse the first
    // answer.
    expect(requestsTo(FIGURES).map((r) => r.url.searchParams.get("scope"))).toEqual(["L1", "L1"]);
  });

  it("a refusal is told by the client and draws no figures; without an id nothing is asked", async () => {
    server.use(http.get(api(FIGURES), () => HttpResponse.json({ code: 500, msg: "查询失败" })));
    render(<Detail id="L1" />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(toastLog).toEqual(["查询失败"]);
    // The first page stays mounted beside this one, so the request count below covers both, and
    // its one request is the first page's.
    render(<Detail id={null} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByText("加载中")).toBeInTheDocument();
    expect(requestsTo(FIGURES)).toHaveLength(1);
  });
});
