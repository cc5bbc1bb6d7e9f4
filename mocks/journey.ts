import { HttpResponse, http, type RequestHandler } from "msw";
import { YezhuFromJson } from "../src/models/yezhu";
import { NavigatorUtil } from "../src/utils/tools/navigator_util";
import { api } from "./http";

declare global {
  interface Window {
    /** Present only where the stand-in runs: journeys open pages that no tile leads to. */
    __journey?: {
      /**
       * Pushes `route` with `args`; a key named in `records` is read from its JSON into that record
       * first, as a page would hand over a served row (for a route no page opens).
       */
      open: (route: string, args?: unknown, records?: Record<string, RecordName>) => void;
      /** From now on every GET of this API path is answered with `body` (a huge list, say). */
      answer: (path: string, body: unknown) => void;
      /** How many calls answered in the page so far had an address containing every one of `parts`. */
      answeredCount: (...parts: string[]) => number;
      /** Answers a call as the app's clients' calls are answered (null: it would go to the network). */
      ask: (url: string, init?: RequestInit) => Promise<Response | null>;
      /**
       * From now on every name the stand-in answers (a text under a key ending in "name" or "Name",
       * a "label", a "title", a work site's "pointId", a "group"), and every text under a key of
       * `also`, is `text`: long names on every page at once. Null answers them as they are again.
       */
      lengthen: (text: string | null, also?: string[]) => void;
    };
  }
}

/** The records a journey can hand to a route as JSON, by name. */
const READERS = { Yezhu: YezhuFromJson } satisfies Record<string, (json: Record<string, unknown>) => unknown>;
type RecordName = keyof typeof READERS;

/**
 * Lets an end-to-end journey push a route by name, as a page that opened it would, fix an
 * answer, and see that a call was answered (the page's own calls never reach the network).
 */
export function installJourneyHook(standIn: {
  use: (...inFront: RequestHandler[]) => void;
  answered: () => ReadonlyMap<string, number>;
  answer: (request: Request) => Promise<Response | null>;
  rewrite: (change: ((json: unknown) => unknown) | null) => void;
}): void {
  window.__journey = {
    open: (route, args, records = {}) => {
      const read: Record<string, unknown> = { ...(args as Record<string, unknown>) };
      for (const [key, name] of Object.entries(records))
        read[key] = READERS[name](read[key] as Record<string, unknown>);
      void (NavigatorUtil.pushNamed as (name: string, options?: { arguments?: unknown }) => Promise<unknown>)(
        route,
        { arguments: Object.keys(records).length === 0 ? args : read },
      );
    },
    answer: (path, body) => {
      standIn.use(http.get(api(path), () => HttpResponse.json(body as Record<string, unknown>)));
    },
    answeredCount: (...parts) => {
      let n = 0;
      for (const [url, times] of standIn.answered()) if (parts.every((p) => url.includes(p))) n += times;
      return n;
    },
    ask: (url, init) => standIn.answer(new Request(new URL(url, window.location.href), init)),
    lengthen: (text, also = []) =>
      standIn.rewrite(text == null ? null : (json) => renamed(json, text, new Set(also))),
  };
}

const NAMED = /(^n|N)ame$|^(label|title|pointId|group)$/;

/** `json` with every name in it, and every text under a key of `also`, replaced by `text`. */
function renamed(json: unknown, text: string, also: ReadonlySet<string>): unknown {
  if (Array.isArray(json)) return json.map((v) => renamed(v, text, also));
  if (json == null || typeof json !== "object") return json;
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [
      k,
      typeof v === "string" && v !== "" && (NAMED.test(k) || also.has(k)) ? text : renamed(v, text, also),
    ]),
  );
}
