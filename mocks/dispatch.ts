import { getResponse, HttpHandler, http, matchRequestUrl, type RequestHandler } from "msw";

/**
 * One handler in front of the stand-in's handlers that finds a request's
 * handler by method and path instead of asking every handler in turn (in the
 * browser each handler's matching costs a path parse and a cookie read, so a
 * page's answers waited on hundreds of them). It answers as the list would:
 * of the handlers that match, the first in list order answers, and one that
 * gives no answer passes the request on to the next. A request no handler
 * matches is not matched here either, so it stays unhandled. Handlers put in
 * front with `use()` still win.
 */
export function dispatch(handlers: readonly RequestHandler[]): RequestHandler {
  const index = handlerIndex(handlers);
  const found = new WeakMap<Request, RequestHandler[]>();
  const [front] = withoutCookies([
    http.all(
      async ({ request }) => {
        const matched: RequestHandler[] = [];
        for (const h of index.candidates(request.method, request.url))
          if (await h.test({ request })) matched.push(h);
        if (matched.length === 0) return false;
        found.set(request, matched);
        return true;
      },
      async ({ request, requestId }) => {
        for (const h of found.get(request) ?? []) {
          const result = await h.run({ request, requestId });
          if (result?.response) return result.response;
        }
        return undefined;
      },
    ),
  ]);
  return front;
}

interface Entry {
  readonly handler: RequestHandler;
  readonly order: number;
}

interface Pattern extends Entry {
  readonly method: string;
  /** Lower case text the address must hold for the pattern to match ("" when none is known). */
  readonly holds: string;
  readonly test: (url: string) => boolean;
}

const lower = (s: string) => s.toLowerCase();
const withoutTrailingSlash = (s: string) => (s.length > 1 && s.endsWith("/") ? s.slice(0, -1) : s);
const literalRe = (s: string) => s.replace(/[.+?^${}()|[\]\\]/g, "\\$&");

/** A path pattern as a regular expression over the URL without its query (msw's own rules: case-insensitive, a trailing slash allowed). */
function patternRegex(path: string): RegExp {
  const body = path
    .split(/(\*|:[A-Za-z0-9_]+)/)
    .map((part) => (part === "*" ? ".*" : part.startsWith(":") ? "[^/]+" : literalRe(part)))
    .join("");
  return new RegExp(`^${body}/?$`, "i");
}

/**
 * The handlers by method and path: literal paths in a map (keyed by the path
 * after a leading "*", or the whole address), the rest in a short list tried
 * in order. Built once.
 */
export function handlerIndex(handlers: readonly RequestHandler[]) {
  const literal = new Map<string, Entry[]>();
  const patterns: Pattern[] = [];
  handlers.forEach((handler, order) => {
    const info = handler.info as { method?: unknown; path?: unknown };
    const method = typeof info.method === "string" ? info.method.toUpperCase() : "*";
    const path = info.path;
    if (typeof path === "string" && !/[:*(){}?+]/.test(path.replace(/^\*/, "").replace(/^https?:\/\//, ""))) {
      const key = `${method} ${lower(withoutTrailingSlash(path.replace(/^\*/, "")))}`;
      literal.set(key, [...(literal.get(key) ?? []), { handler, order }]);
      return;
    }
    let test: (url: string) => boolean;
    let holds = "";
    if (typeof path === "string" && !/[(){}?+]/.test(path)) {
      const re = patternRegex(path);
      test = (url) => re.test(url);
      // Its longest literal part: most calls are told apart by it without running (and, the
      // first time, compiling) the expression, a twentieth of a second at a page's first call.
      for (const part of path.split(/\*|:[A-Za-z0-9_]+/)) if (part.length > holds.length) holds = lower(part);
    } else if (path instanceof RegExp) {
      test = (url) => path.test(url);
    } else {
      // Optional parts, groups, a custom predicate: always asked.
      test = () => true;
    }
    patterns.push({ handler, order, method: info.method instanceof RegExp ? "*" : method, holds, test });
  });

  return {
    /** Handlers that may match, in list order (each still asked whether it does). */
    candidates(method: string, address: string): RequestHandler[] {
      const url = new URL(address);
      const m = method.toUpperCase();
      const found: Entry[] = [];
      const lookUp = (key: string) => {
        for (const meth of [m, "*"]) for (const e of literal.get(`${meth} ${key}`) ?? []) found.push(e);
      };
      for (const pathname of new Set([url.pathname, safeDecode(url.pathname)])) {
        const path = lower(withoutTrailingSlash(pathname));
        // "*/a/b" matches any address ending in "/a/b", the whole one names its origin.
        lookUp(`${lower(url.origin)}${path}`);
        for (let i = path.indexOf("/"); i >= 0; i = path.indexOf("/", i + 1)) lookUp(path.slice(i));
      }
      const bare = `${url.origin}${url.pathname}`;
      // The bare address begins the whole one: what neither holds, neither matches.
      const lowered = lower(address);
      for (const p of patterns)
        if (
          (p.method === "*" || p.method === m) &&
          lowered.includes(p.holds) &&
          (p.test(bare) || p.test(address))
        )
          found.push(p);
      return [...new Set(found)].sort((a, b) => a.order - b.order).map((e) => e.handler);
    },
  };
}

// What a handler is given for cookies: none of the stand-in's reads them, and a read is told.
const noCookies: Record<string, string> = new Proxy(
  {},
  {
    get(_, key) {
      if (typeof key === "symbol" || key === "then" || key === "toJSON") return undefined;
      throw new Error(`The stand-in's handlers are given no cookies (one asked for "${key}").`);
    },
  },
);

/**
 * The handlers, matched without reading the request's cookies: msw reads every cookie of
 * the page and of its own store for each handler it asks, some 10 ms a call on a slow phone
 * (30 ms the first time), for handlers that never look at them. Matching is msw's own.
 */
export function withoutCookies(handlers: RequestHandler[]): RequestHandler[] {
  for (const h of handlers) {
    if (!(h instanceof HttpHandler)) continue;
    const path = h.info.path;
    (h as unknown as { parse: HttpHandler["parse"] }).parse = async ({ request, resolutionContext }) => {
      if (typeof path === "function") {
        const found = await path({ request, cookies: noCookies });
        return {
          match: typeof found === "boolean" ? { matches: found, params: {} } : found,
          cookies: noCookies,
        };
      }
      return {
        match: path
          ? matchRequestUrl(new URL(request.url), path, resolutionContext?.baseUrl)
          : { matches: false, params: {} },
        cookies: noCookies,
      };
    };
  }
  return handlers;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Answers a call from the handlers without a transport in between (the browser
 * demo hands its clients' calls straight to it): only the handlers that may
 * match are run, those put in front with `use()` first, newest first. Null when
 * no handler answers or one lets the call through to the network.
 */
export function answerer(handlers: readonly RequestHandler[]) {
  const index = handlerIndex(handlers);
  const inFront: RequestHandler[] = [];
  return {
    use(...handlers: RequestHandler[]): void {
      inFront.unshift(...handlers);
    },
    async answer(request: Request): Promise<Response | null> {
      const response = await getResponse(
        [...inFront, ...index.candidates(request.method, request.url)],
        request,
      );
      return !response || response.headers.get("x-msw-intention") === "passthrough" ? null : response;
    },
  };
}
