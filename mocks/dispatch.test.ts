/*
 * Checks that finding a handler by method and path gives the answer msw would give by walking the
 * whole list. The first group sends fetch calls through an msw server that starts with the
 * dispatching handler alone; the second calls `answerer` directly, with and without cookie-free
 * matching; the last compares the index with a full scan over the project's own handlers. The
 * fixture's order matters, because several of its entries match the same address. Its once handler
 * is spent by its first answer, so groups and cases that need it fresh build their own list.
 */
import { HttpResponse, http, passthrough, type RequestHandler } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { answerer, dispatch, handlerIndex, withoutCookies } from "./dispatch";
import { handlers } from "./handlers";

/**
 * Put before relative addresses, as Request and the index need a full URL. The host is arbitrary:
 * the fixture's "*" paths match under any origin.
 */
const ORIGIN = "http://app.test";
/**
 * Returns a resolver that builds a new response per call, because a response body can be read just
 * once.
 */
const say = (text: string) => () => HttpResponse.text(text);

// Small fixture: a literal path and a parametrised one on the same prefix, two methods on
// one path, a handler that passes on, a once handler and a full address.
const makeFixture = (): RequestHandler[] => [
  http.get("*/prod-api/x/list", say("list")),
  http.post("*/prod-api/x/list", say("posted")),
  http.get("*/prod-api/x/:id", ({ params }) => HttpResponse.text(`one ${params.id}`)),
  http.get("*/prod-api/y/:id", ({ params }) => (params.id === "skip" ? undefined : HttpResponse.text("y"))),
  http.get("*/prod-api/y/skip", say("after the pass")),
  http.get("*/prod-api/once", say("first"), { once: true }),
  http.get("*/prod-api/once", say("again")),
  http.get("http://camera.test/live/:cam", say("live")),
  http.all("*/prod-api/any/*", say("any")),
  http.get("*/prod-api/z/:a/:b?", ({ params }) => HttpResponse.text(`z ${params.b ?? "-"}`)),
];
/**
 * Built once for the server below. Resetting the server does not rebuild this list, so its once
 * handler stays spent and a single test can expect "first" from it.
 */
const fixture = makeFixture();

describe("the dispatching stand-in", () => {
  const unhandled = vi.fn();
  const server = setupServer(dispatch(fixture));
  // Recording the call instead of failing lets the tests assert both that a request was handled
  // and that it was not.
  beforeAll(() => server.listen({ onUnhandledRequest: (req) => unhandled(req.method, req.url) }));
  afterEach(() => {
    server.resetHandlers();
    unhandled.mockClear();
  });
  afterAll(() => server.close());

  const send = async (method: string, url: string) => {
    const res = await fetch(url.startsWith("http") ? url : `${ORIGIN}${url}`, { method });
    return res.text();
  };

  // "/prod-api/y/skip" matches both "y/:id" and the literal path after it: the first returns
  // undefined for "skip", so the second answers. "/prod-api/x/list" also matches "x/:id", but the
  // literal stands earlier in the list and wins.
  it.each([
    ["GET", "/prod-api/x/list", "list"],
    ["POST", "/prod-api/x/list", "posted"],
    ["GET", "/prod-api/x/list?pageNum=2", "list"],
    ["GET", "/prod-api/X/List/", "list"],
    ["GET", "/prod-api/x/42", "one 42"],
    ["GET", "/Prod-Api/X/42", "one 42"],
    ["GET", "/prod-api/y/skip", "after the pass"],
    ["GET", "/prod-api/y/7", "y"],
    ["GET", "http://camera.test/live/3", "live"],
    ["DELETE", "/prod-api/any/thing/else", "any"],
    ["GET", "/base/prod-api/x/list", "list"],
    ["GET", "/prod-api/z/1", "z -"],
    ["GET", "/prod-api/z/1/2", "z 2"],
  ])("%s %s is answered by the handler the list would pick", async (method, url, text) => {
    expect(await send(method, url)).toBe(text);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Both handlers match both calls. On the second call the spent one gives no result when run, so
  // the loop moves on to the next match.
  it("uses a once handler once, then the next one", async () => {
    expect(await send("GET", "/prod-api/once")).toBe("first");
    expect(await send("GET", "/prod-api/once")).toBe("again");
  });

  it.each([
    ["PUT", "/prod-api/x/list"],
    ["GET", "/prod-api/nothing"],
    ["GET", "http://other.test/live/3"],
  ])("leaves %s %s unhandled, as no handler matches it", async (method, url) => {
    // An unhandled request goes on to the real network, where these hosts may fail; the rejection
    // is swallowed because the callback is what counts.
    await send(method, url).catch(() => null);
    expect(unhandled).toHaveBeenCalledWith(method, expect.stringContaining(url.replace(/^\//, "")));
  });

  it("lets a case's override win, and drops it on reset", async () => {
    // Lands in front of the dispatching handler, so the index is not consulted for this path until
    // the reset removes it.
    server.use(http.get("*/prod-api/x/list", () => HttpResponse.text("refused", { status: 500 })));
    expect(await send("GET", "/prod-api/x/list")).toBe("refused");
    server.resetHandlers();
    expect(await send("GET", "/prod-api/x/list")).toBe("list");
  });
});

describe("answering without msw's pipeline in front", () => {
  // Reduces an answer to something comparable: null when nothing answered or the call was let
  // through, "network error" for `HttpResponse.error()`, otherwise the body's text.
  const answer = async (standIn: ReturnType<typeof answerer>, method: string, url: string) => {
    const res = await standIn.answer(
      new Request(url.startsWith("http") ? url : `${ORIGIN}${url}`, { method }),
    );
    return res && (res.type === "error" ? "network error" : await res.text());
  };

  // The rows hold factories, not lists, since a case spends the once handler and `withoutCookies`
  // changes the handlers it is given.
  it.each([
    ["", makeFixture],
    [", matched without reading cookies", () => withoutCookies(makeFixture())],
  ])("answers as the handler list would, and lets unmatched calls through%s", async (_, fixture) => {
    const standIn = answerer(fixture());
    const got = [];
    for (const [method, url] of [
      ["GET", "/prod-api/x/list?pageNum=2"],
      ["GET", "/prod-api/x/42"],
      ["GET", "/prod-api/y/skip"],
      ["DELETE", "/prod-api/any/thing/else"],
      ["GET", "/prod-api/z/1/2"],
      ["GET", "/prod-api/once"],
      ["GET", "/prod-api/once"],
      ["PUT", "/prod-api/x/list"],
      ["GET", "http://other.test/live/3"],
    ])
      got.push(await answer(standIn, method, url));
    expect(got).toEqual(["list", "one 42", "after the pass", "any", "z 2", "first", "again", null, null]);
  });

  it("puts handlers in front, the latest first, and passes on what they let through", async () => {
    const standIn = answerer(makeFixture());
    standIn.use(http.get("*/prod-api/x/:id", () => HttpResponse.text("older")));
    // Handlers given in one call keep their order, and the whole group goes before earlier ones:
    // newer, passthrough, older.
    standIn.use(
      http.get("*/prod-api/x/:id", () => HttpResponse.text("newer")),
      http.get("*/prod-api/x/list", () => passthrough()),
    );
    standIn.use(http.get("*/prod-api/y/7", () => HttpResponse.error()));
    expect(await answer(standIn, "GET", "/prod-api/x/9")).toBe("newer");
    // "newer" comes first and matches "/x/list" too.
    expect(await answer(standIn, "GET", "/prod-api/x/list")).toBe("newer");
    expect(await answer(standIn, "GET", "/prod-api/y/7")).toBe("network error");
    // A separate answerer, because in the first one "newer" would take "/x/list" before the
    // passthrough is reached.
    const through = answerer(makeFixture());
    through.use(http.get("*/prod-api/x/list", () => passthrough()));
    expect(await answer(through, "GET", "/prod-api/x/list")).toBeNull();
  });
});

it("tells a handler matched without cookies that reads one", async () => {
  const standIn = answerer(
    withoutCookies([http.get("*/prod-api/c", ({ cookies }) => HttpResponse.text(cookies.token ?? "-"))]),
  );
  // With no server in between, the error thrown by reading `cookies.token` reaches the caller as a
  // rejection.
  await expect(standIn.answer(new Request(`${ORIGIN}/prod-api/c`))).rejects.toThrow(
    'The stand-in\'s handlers are given no cookies (one asked for "token").',
  );
});

describe("the stand-in's own handlers", () => {
  // Each handler's own path, parameters filled in: the index must offer first the handler
  // msw's search through the whole list finds first.
  const index = handlerIndex(handlers);
  const sample = (path: string) =>
    `${ORIGIN}${path
      .replace(/^\*/, "")
      .replace(/:[A-Za-z0-9_]+\??/g, "123")
      .replace(/\*/g, "a")}`;
  // Handlers whose method or path is not a string are left out, as no sample address can be built
  // from them; so are full addresses, which `sample` would prefix with a second origin.
  const cases = handlers.flatMap((h) => {
    const { method, path } = h.info as unknown as { method: unknown; path: unknown };
    return typeof method === "string" && typeof path === "string" && !path.startsWith("http")
      ? [{ method, url: sample(path) }]
      : [];
  });

  // With no cases the comparison below would pass without checking anything.
  it("has handlers to check", () => expect(cases.length).toBeGreaterThan(100));

  it("finds for every path the handler the full search finds", async () => {
    const differ: string[] = [];
    for (const { method, url } of cases) {
      const request = new Request(url, { method });
      let first: RequestHandler | undefined;
      // Uses `test` alone, so no resolver runs and no once handler is spent while searching.
      for (const h of handlers)
        if (await h.test({ request })) {
          first = h;
          break;
        }
      let picked: RequestHandler | undefined;
      for (const h of index.candidates(method, url))
        if (await h.test({ request })) {
          picked = h;
          break;
        }
      // Compared by identity: two handlers with equal paths still differ. Collecting the misses
      // makes one failure list them all.
      if (picked !== first) differ.push(`${method} ${url}`);
    }
    expect(differ).toEqual([]);
  });
});
