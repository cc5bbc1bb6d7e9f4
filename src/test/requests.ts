import type { SetupServer } from "msw/node";

/** What went out to the stand-in platform, in order. */
export interface SentRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

export const sentRequests: SentRequest[] = [];

export function recordRequests(server: SetupServer): void {
  server.events.on("request:start", ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: "",
    };
    sentRequests.push(entry);
    void request
      .clone()
      .text()
      .then((t: string) => {
        entry.body = t;
      })
      .catch(() => {});
  });
}

export function clearRequests(): void {
  sentRequests.length = 0;
}

/** Requests whose path ends with the given API path. */
export function requestsTo(path: string, method?: string): SentRequest[] {
  const p = path.startsWith("/") ? path : `/${path}`;
  return sentRequests.filter(
    (r) =>
      r.url.pathname.replace(/\/{2,}/g, "/").endsWith(p) && (!method || r.method === method.toUpperCase()),
  );
}

/** The query string exactly as sent (without "?"). */
export const rawQuery = (r: SentRequest) => r.url.search.replace(/^\?/, "");
