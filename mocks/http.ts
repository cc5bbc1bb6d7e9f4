import { delay, HttpResponse, http, type JsonBodyType } from "msw";

/** Matches an API path on any origin: the app talks to its own origin in the demo and in tests. */
export const api = (path: string) => `*/prod-api${path.startsWith("/") ? path : `/${path}`}`;

/** Matches a file-service path on any origin. */
export const fileApi = (path: string) => `*/file-api${path.startsWith("/") ? path : `/${path}`}`;

/** A successful answer with "data". */
export const ok = (data?: unknown, msg = "操作成功") =>
  HttpResponse.json(data === undefined ? { code: 200, msg } : { code: 200, msg, data });

/** A paged answer: "total" and "rows" of the requested page. */
export function paged<T>(all: readonly T[], url: URL, defaultSize = 20) {
  const pageNum = Math.max(1, Number(url.searchParams.get("pageNum") ?? 1) || 1);
  const pageSize = Math.max(1, Number(url.searchParams.get("pageSize") ?? defaultSize) || defaultSize);
  const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return HttpResponse.json({ code: 200, msg: "查询成功", total: all.length, rows });
}

/**
 * A paged answer over rows kept in parts (a day's each, in the list's order): only the parts the
 * page meets are drawn; `count` tells how many rows a part holds without drawing it.
 */
export function pagedParts<P, T>(
  parts: readonly P[],
  count: (part: P) => number,
  rowsOf: (part: P) => readonly T[],
  url: URL,
  defaultSize = 20,
) {
  const pageNum = Math.max(1, Number(url.searchParams.get("pageNum") ?? 1) || 1);
  const pageSize = Math.max(1, Number(url.searchParams.get("pageSize") ?? defaultSize) || defaultSize);
  const [first, end] = [(pageNum - 1) * pageSize, pageNum * pageSize];
  const rows: T[] = [];
  let total = 0;
  for (const part of parts) {
    const n = count(part);
    if (n > 0 && total < end && total + n > first)
      rows.push(...rowsOf(part).slice(Math.max(0, first - total), end - total));
    total += n;
  }
  return HttpResponse.json({ code: 200, msg: "查询成功", total, rows });
}

/** A refusal with the server's code and message. */
export const refuse = (code: number, msg: string) => HttpResponse.json({ code, msg });

/** Ready-made faults a test can put in place of any endpoint. */
export const fault = {
  code: (code: number, msg?: string, message?: string) => () =>
    HttpResponse.json({
      code,
      ...(msg !== undefined ? { msg } : {}),
      ...(message !== undefined ? { message } : {}),
    }),
  status: (status: number) => () => new HttpResponse("server error", { status }),
  malformed: () => () =>
    new HttpResponse("{not json", { status: 200, headers: { "Content-Type": "application/json" } }),
  /** Status 200 with no body at all. */
  empty: () => () => new HttpResponse("", { status: 200 }),
  /** Status 200 with a body that is not JSON (a gateway's page). */
  html: () => () =>
    new HttpResponse("<html>502</html>", { status: 200, headers: { "Content-Type": "text/html" } }),
  /** Never answers; the client's own time limit must end the call. */
  timeout: () => async () => {
    await delay("infinite");
    return HttpResponse.json({ code: 200 });
  },
  /** Answers after a while. */
  slow:
    (ms: number, body: JsonBodyType = { code: 200 }) =>
    async () => {
      await delay(ms);
      return HttpResponse.json(body);
    },
  network: () => () => HttpResponse.error(),
};

export { HttpResponse, http };
