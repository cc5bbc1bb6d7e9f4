import { act, waitFor } from "@testing-library/react";
import type { SetupServer } from "msw/node";

/** What went out to the stand-in platform, in order. */
export interface SentRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

export const sentRequests: SentRequest[] = [];

// The requests sent and not yet answered, and those of them a test holds (`held_answers.ts`).
const open = new Set<string>();
const held = new Set<string>();

/** Marks a request a test holds (true) until it lets it go on (false). */
export function markHeld(requestId: string, holding: boolean): void {
  if (holding) held.add(requestId);
  else held.delete(requestId);
}

export function recordRequests(server: SetupServer): void {
  server.events.on("request:end", ({ requestId }) => {
    open.delete(requestId);
  });
  server.events.on("request:start", ({ request, requestId }) => {
    open.add(requestId);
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
  open.clear();
  held.clear();
}

/**
 * Waits until every request sent has been answered or is held by the test, and the page has drawn
 * what it got: after a step, what the step started has come to rest (no fixed wait a slow
 * machine could outrun). Call it after something the step's effect must already have caused
 * (the request of the step seen, its answer drawn), so a request the step would send is out.
 */
export async function untilSettled(): Promise<void> {
  await waitFor(() => {
    const unanswered = [...open].filter((id) => !held.has(id));
    if (unanswered.length > 0) throw new Error(`${unanswered.length} requests still unanswered`);
  });
  await act(async () => {});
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

/**
 * Requests whose path starts with the given path under any base (an id or more
 * path follows it): `requestsUnder(Urls.comDeviceInfoList)` finds
 * ".../companyDeviceInfo/L1?pageNum=1".
 */
export function requestsUnder(prefix: string, method?: string): SentRequest[] {
  const p = prefix.startsWith("/") ? prefix : `/${prefix}`;
  return sentRequests.filter((r) => {
    const path = r.url.pathname.replace(/\/{2,}/g, "/");
    const at = path.indexOf(p);
    return at >= 0 && path.lastIndexOf("/", at) === at && (!method || r.method === method.toUpperCase());
  });
}

/** The query of a request as an object of its parameters (the last value of a repeated one). */
export const queryOf = (r: SentRequest): Record<string, string> => Object.fromEntries(r.url.searchParams);
