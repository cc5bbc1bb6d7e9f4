import { getResponse } from "msw";
import { expect } from "vitest";
import { handlerIndex } from "./dispatch";
import { demoAccounts, tokenOf } from "./fixtures/accounts";
import { handlers } from "./handlers";

/* What the figures tables share: asking the stand-in as the app asks it. */

export type Json = Record<string, unknown>;
export type Query = Record<string, string | number | null>;

const index = handlerIndex(handlers);

/** The stand-in's answer to a request: only the handlers that may match are run, as the browser's demo runs them. */
export const respond = (request: Request) =>
  getResponse(index.candidates(request.method, request.url), request);

/**
 * An answer of the stand-in to a GET (a POST when a body is given) as the app sends it: a
 * null value as the bare key, the account's own token; anything but code 200 fails the case.
 */
export async function ask(username: string, path: string, query: Query = {}, payload?: Json): Promise<Json> {
  const account = demoAccounts.find((a) => a.username === username);
  if (!account) throw new Error(username);
  const search = Object.entries(query)
    .map(([k, v]) =>
      v == null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
    )
    .join("&");
  const request = new Request(`http://demo.test/prod-api${path}${search ? `?${search}` : ""}`, {
    method: payload === undefined ? "GET" : "POST",
    headers: { Authorization: `Bearer ${tokenOf(account)}`, "Content-Type": "application/json" },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  const res = await respond(request);
  if (!res) throw new Error(`no handler for ${path}`);
  const body = (await res.json()) as Json;
  expect(body.code, `${path}: ${String(body.msg)}`).toBe(200);
  return body;
}

/** One page holding every row. */
export const PAGE = { pageNum: 1, pageSize: 10000 };
