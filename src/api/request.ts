/**
 * The reading rules of the request layer. Every function of `src/api/<module>.ts`
 * sends through one of these, so a page gets what an answer carries, already
 * read, and never the envelope: null (or false) for a failed, refused or
 * unreadable answer, which the client or the rule has already told the user of
 * ("网络错误！" for a success that does not read).
 *
 *   export const fence = apiModule("fence", rules(({ request }) => ({
 *     list: (query: FenceQuery) =>
 *       request.page("get", Urls.getFenceList, FenceBean.fromJson, { queryParameters: query }),
 *   })));
 *
 * Defaults follow the client: the loading overlay shows unless `showLoading: false`
 * (a page of a list shows none unless asked).
 */

import { TotalListResponse } from "@/models/total_list_response";
import {
  answerData,
  answerRows,
  readDataListInSlices,
  readEachRowOf,
  readRowsOf,
  tellUnreadable,
  totalListInSlices,
} from "@/utils/service/answer_readers";
import { callWith } from "@/utils/service/api_module";
import { DriverUtil } from "@/utils/service/driver_util";
import {
  type Asked,
  type HttpMethod,
  type HttpResponse,
  HttpUtil,
  type SendOptions,
} from "@/utils/service/http_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import type { QueryValue } from "@/utils/tools/url_text";

export type Read<T> = (json: unknown) => T;
/**
 * A reader of a composite record that may read in part: it calls `unread()` for a part
 * that does not read and gives the rest, and the rule tells the user once.
 */
export type ReadInPart<T> = (json: unknown, unread: () => void) => T;
export type Call = SendOptions;
export { TotalListResponse };

/**
 * How a rule takes what a success brings: `whenAbsent` is what a success without a payload
 * gives (else null, untold), `unreadable` the words told for one that does not read (else
 * the client's "网络错误！").
 */
export interface Reading<A> {
  whenAbsent?: A;
  unreadable?: string;
}

type Send = (method: HttpMethod, url: string, options: Call) => Promise<HttpResponse>;

function tell(words: string | undefined): void {
  if (words == null) tellUnreadable();
  else ToastUtil.toast(words);
}

/** Reads a payload that is there; null when it does not read (told once, as a part that does not). */
function readTold<T>(json: unknown, read: ReadInPart<T>, words: string | undefined): T | null {
  let partly = false;
  try {
    const out = read(json, () => {
      partly = true;
    });
    if (partly) tell(words);
    return out;
  } catch {
    tell(words);
    return null;
  }
}

/** The reading rules over one client. */
function rulesOver(send: Send) {
  const rules = {
    /**
     * "data" read as one record; null when failed, absent or unreadable (told). A composite
     * record that reads in part gives the rest, told.
     */
    async one<T, A = never>(
      method: HttpMethod,
      url: string,
      read: ReadInPart<T>,
      options: Call & Reading<A> = {},
    ): Promise<T | A | null> {
      const { whenAbsent, unreadable, ...rest } = options;
      const res = await send(method, url, rest);
      if (!res.success) return null;
      const data = answerData(res);
      if (data === undefined) return "whenAbsent" in options ? (whenAbsent as A) : null;
      return readTold(data, read, unreadable);
    },

    /**
     * "data" read as a list: whole (null when it is no list or a row fails, told), or
     * with `eachRow` the rows that read (null when it is no list or rows came and none
     * reads, told).
     */
    async list<T>(
      method: HttpMethod,
      url: string,
      read: Read<T>,
      options: Call & { eachRow?: boolean } = {},
    ): Promise<T[] | null> {
      const { eachRow = false, ...rest } = options;
      return readDataListInSlices(await send(method, url, rest), read, { eachRow });
    },

    /**
     * The "rows" of a paged answer without its total: whole (null when they are no list or a
     * row fails, told), or with `eachRow` the rows that read (null when they are no list or
     * none of them reads, told).
     */
    async rows<T, A = never>(
      method: HttpMethod,
      url: string,
      read: Read<T>,
      options: Call & { eachRow?: boolean; whenAbsent?: A } = {},
    ): Promise<T[] | A | null> {
      const { eachRow = false, whenAbsent, ...rest } = options;
      const res = await send(method, url, rest);
      if (res.success && answerRows(res) === undefined && "whenAbsent" in options) return whenAbsent as A;
      return eachRow ? readEachRowOf(res, read) : readRowsOf(res, read);
    },

    /**
     * A page of a paged answer ("total" and "rows", or inside "data" with `inData`);
     * null when failed or unreadable (told). `eachRow` leaves out rows that do not read
     * (all of them left out is unreadable).
     * No overlay unless asked.
     */
    async page<T>(
      method: HttpMethod,
      url: string,
      read: Read<T>,
      options: Call & { eachRow?: boolean; inData?: boolean } = {},
    ): Promise<TotalListResponse<T> | null> {
      const { showLoading = false, eachRow = false, inData = false, ...rest } = options;
      const res = await send(method, url, { ...rest, showLoading });
      const data = !inData ? res.data : answerObject(res.data)?.data;
      const page = await totalListInSlices({ success: res.success, data }, read, { eachRow });
      if (page == null && res.success && data != null) tellUnreadable();
      return page;
    },

    /**
     * The whole answer read as one record, for answers that keep their figures beside "code"
     * (or wrap them in their own "data"); null when failed, bare or unreadable (told).
     */
    async body<T>(
      method: HttpMethod,
      url: string,
      read: Read<T>,
      options: Call & Pick<Reading<never>, "unreadable"> = {},
    ): Promise<T | null> {
      const { unreadable, ...rest } = options;
      const res = await send(method, url, rest);
      if (!res.success || res.data == null) return null;
      return readTold(res.data, read, unreadable);
    },

    /** "data" read as a figure (a finite number); null when failed, absent or no number (told). */
    async figure(method: HttpMethod, url: string, options: Call = {}): Promise<number | null> {
      return rules.one(method, url, readFigure, options);
    },

    /** A plain success: true for a success, false for any failure (told by the client). */
    async done(method: HttpMethod, url: string, options: Call = {}): Promise<boolean> {
      return (await send(method, url, options)).success;
    },

    /**
     * A review decision as the approval endpoints take it: a GET of the record's id and
     * the decision (`head`, in order), the reason as "reject" only when one was typed,
     * then `tail`. True when the server took it.
     *
     *   planApprove: (engineeringPlanId: string | null, approveStatus: number, reason: string | null) =>
     *     request.decide(Urls.planApprove, { engineeringPlanId, approveStatus }, reason),
     */
    async decide(
      url: string,
      head: Record<string, QueryValue>,
      reason: string | null,
      tail: Record<string, QueryValue> = {},
    ): Promise<boolean> {
      const typed = reason != null && reason !== "" ? { reject: reason } : {};
      return rules.done("get", url, { queryParameters: { ...head, ...typed, ...tail } });
    },

    /**
     * The "msg" text of a success (a file name, a server's word), or what `read` makes of it;
     * null when failed, or when a success brings no text or `read` throws (told as unreadable).
     */
    async message<T = string>(
      method: HttpMethod,
      url: string,
      options: Call & { read?: (msg: string) => T } = {},
    ): Promise<T | null> {
      const { read = (msg: string) => msg as T, ...rest } = options;
      const res = await send(method, url, rest);
      if (!res.success) return null;
      const msg = answerObject(res.data)?.msg;
      if (typeof msg === "string") return readTold(msg, (m) => read(m as string), undefined);
      tellUnreadable();
      return null;
    },
  };
  return rules;
}

/** The reading rules over the platform's API client and the machine data platform's, bound to one call. */
export interface Over {
  request: Rules;
  /** The outside machine data platform (its own base; answers succeed on "code" 1). */
  machinePlatform: Rules;
  /** Another module's api function, called with the same options. */
  call: <F extends (...args: never[]) => unknown>(fn: F) => F;
}

export type Rules = ReturnType<typeof rulesOver>;

/** The rules whose requests carry `how`: the query's abort signal and overlay, as arguments. */
function over(how: Asked): Over {
  return {
    request: rulesOver((method, url, options) => HttpUtil.send(method, url, options, how)),
    machinePlatform: rulesOver((method, url, options) => DriverUtil.send(method, url, options, how)),
    call: (fn) => callWith(fn, how),
  };
}

/**
 * An api module's functions made over the rules of each call, so what a query asks of its
 * requests (its abort signal, its overlay) reaches every request its functions send, also one
 * sent after an answer they waited for:
 *
 *   export const fence = apiModule("fence", rules(({ request }) => ({
 *     getFenceList: (q: FenceQuery) => request.page("get", Urls.getFenceList, FenceBean.fromJson, { queryParameters: q }),
 *   })));
 *
 * A helper of the file takes the `request` it is given; another module's function goes
 * through `call(other.fn)(...)`.
 */
export const rules =
  <M>(make: (rules: Over) => M) =>
  (how: Asked): M =>
    make(over(how));

const unasked = over({});

/** The rules over the platform's API client, for a request no query asks (and tests' own modules). */
export const request = unasked.request;

/** The same over the outside machine data platform's client. */
export const machinePlatform = unasked.machinePlatform;

function answerObject(body: unknown): Record<string, unknown> | null {
  return body != null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** A served figure: a finite number, else a TypeError (unreadable). */
export function readFigure(json: unknown): number {
  if (typeof json !== "number" || !Number.isFinite(json)) throw new TypeError("figure: not a number");
  return json;
}
