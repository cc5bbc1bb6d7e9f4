/*
 * Drives both hooks against a mock endpoint that holds each request until the test releases it, so
 * a test can look at the state while an answer is still out. Small components copy what the hook
 * returns into module variables, which the tests then call directly. Answers carry the request's
 * number, so the text alone tells a kept answer from a fresh one. Each test calls serve before it
 * renders, then asks, then releases.
 */
import { act, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { rules } from "@/api/request";
import { renderApp, signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { apiModule } from "@/utils/service/api_module";
import { toastLog } from "@/utils/tools/toast_util";
import { api } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { type KeptAsks, type KeptQuery, useKeptAsks, useKeptQuery } from "./kept_asks";
import { queryOf } from "./query";

const ENTRIES = "/kept/entries";

const dictionary = apiModule(
  "test_kept",
  rules(({ request }) => ({
    entries: (type: string) => request.list("get", ENTRIES, (j) => String(j), { queryParameters: { type } }),
  })),
);

/**
 * Answers every request once released, in order; the type's entries are `${type}#n` (n counts
 * the requests), a type in `failing` is refused once.
 */
function serve() {
  const waiting: (() => void)[] = [];
  const signals: AbortSignal[] = [];
  const failing = new Set<string>();
  let count = 0;
  server.use(
    http.get(api(ENTRIES), async ({ request }) => {
      // Numbered on arrival, so a refused request uses up a number too: after one failure the next
      // answer is post#2.
      const n = ++count;
      signals.push(request.signal);
      const type = new URL(request.url).searchParams.get("type") ?? "";
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Set.delete is true only while the type is still in the set, so the same call that refuses
      // the request also clears the mark and the next one succeeds.
      if (failing.delete(type)) return HttpResponse.json({ code: 500, msg: "字典失败" });
      return HttpResponse.json({ code: 200, data: [`${type}#${n}`] });
    }),
  );
  return {
    signals,
    failOnce: (type: string) => failing.add(type),
    /** Answers every request held so far. */
    release: async () => {
      // An ask reaches the handler some time later; releasing before that would free nothing and
      // leave the request held.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => {
        // splice empties the list first, so a request that arrives later waits for the next
        // release.
        for (const go of waiting.splice(0)) go();
      });
    },
  };
}

const sent = () => requestsTo(ENTRIES, "get").map((r) => new URL(r.url).searchParams.get("type"));

let kept: KeptAsks;
function Asker() {
  kept = useKeptAsks();
  return null;
}

beforeEach(() => signInAs("builder"));

describe("useKeptAsks", () => {
  it("asks once and keeps the answer; asks at once wait for one answer; a failure is told and not kept", async () => {
    const net = serve();
    net.failOnce("post");
    renderApp(<Asker />);
    const failed = kept.ask(queryOf(dictionary.entries, "post"));
    await net.release();
    await expect(failed).resolves.toBeNull();
    expect(toastLog).toEqual(["字典失败"]);

    const a = kept.ask(queryOf(dictionary.entries, "post"));
    const b = kept.ask(queryOf(dictionary.entries, "post"));
    await waitFor(() => expect(kept.asking(queryOf(dictionary.entries, "post"))).toBe(true));
    await net.release();
    expect(await a).toEqual(["post#2"]);
    // The same object, not just an equal one: both asks joined a single fetch, and the later ask
    // below gets that object from the cache.
    expect(await b).toBe(await a);
    await expect(kept.ask(queryOf(dictionary.entries, "post"))).resolves.toBe(await a);
    expect(kept.asking(queryOf(dictionary.entries, "post"))).toBe(false);
    // Four asks, two requests: the refused one and the one whose answer was kept.
    expect(sent()).toEqual(["post", "post"]);

    // Another key is another answer.
    const other = kept.ask(queryOf(dictionary.entries, "work"));
    await net.release();
    expect(await other).toEqual(["work#3"]);
  });

  it("what a caller kept goes with it: the next caller asks afresh, and a read still out ends untold", async () => {
    const net = serve();
    const first = renderApp(<Asker />);
    const a = kept.ask(queryOf(dictionary.entries, "post"));
    await net.release();
    await a;
    first.unmount();

    const second = renderApp(<Asker />);
    const b = kept.ask(queryOf(dictionary.entries, "post"));
    await net.release();
    // A cached answer would read post#1; the number 2 shows that unmounting the first caller
    // dropped its entry.
    expect(await b).toEqual(["post#2"]);
    const out = kept.ask(queryOf(dictionary.entries, "work"));
    // The unmount has to find the third request under way, or there would be no signal at index 2
    // to abort.
    await waitFor(() => expect(net.signals).toHaveLength(3));
    second.unmount();
    await waitFor(() => expect(net.signals[2].aborted).toBe(true));
    // Ending the fetch makes it reject, and ask turns that into null, so a caller still awaiting
    // is not left hanging.
    await expect(out).resolves.toBeNull();
    // Lets the held handler finish, so that the empty toast log also covers an answer arriving
    // after its caller has gone.
    await net.release();
    expect(toastLog).toEqual([]);
  });
});

let entries: KeptQuery<string[]>;
let setType!: (t: string) => void;
function Chooser({ preload = false }: { preload?: boolean }) {
  const [type, set] = useState("post");
  setType = set;
  entries = useKeptQuery(queryOf(dictionary.entries, type), { preload });
  return null;
}

describe("useKeptQuery", () => {
  it("an answer come after the query moved to another key is null; the new key asks its own", async () => {
    const net = serve();
    renderApp(<Chooser />);
    // Without preload, rendering alone sends nothing.
    expect(sent()).toEqual([]);
    const left = entries.ask();
    await waitFor(() => expect(entries.asking()).toBe(true));
    act(() => setType("work"));
    // The post request is still out, but asking looks at the query in force, which is now work.
    expect(entries.asking()).toBe(false);
    await net.release();
    // ask remembered the post key when it started and compares it with the key in force once the
    // answer is there; they differ, so the caller gets null. The answer itself stays cached under
    // post.
    await expect(left).resolves.toBeNull();

    const now = entries.ask();
    await net.release();
    expect(await now).toEqual(["work#2"]);
    // Back on the first key: its answer was kept.
    act(() => setType("post"));
    await expect(entries.ask()).resolves.toEqual(["post#1"]);
    expect(sent()).toEqual(["post", "work"]);
  });

  it("preload asks the first query once when the caller is made; an ask then waits for that answer", async () => {
    const net = serve();
    renderApp(<Chooser preload />);
    // Waiting for the request before calling ask proves that the preload sent it; the ask below
    // then joins it.
    await waitFor(() => expect(sent()).toEqual(["post"]));
    const a = entries.ask();
    await net.release();
    expect(await a).toEqual(["post#1"]);
    expect(sent()).toEqual(["post"]);
  });
});
