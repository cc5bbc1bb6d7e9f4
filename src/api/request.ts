/**
 * The reading rules of the request layer. Every function of `src/api/<module>.ts`
 * sends through one of these, so a page gets what an answer carries, already
 * read, and never the envelope: null (or false) for a failed, refused or
 * unreadable answer, which the client or the rule has already told the user of
 * ("网络错误！" for a success that does not read).
 *
 *   export const fence = {
 *     list: (query: FenceQuery) =>
 *       request.page("get", Urls.getFenceList, FenceBean.fromJson, { queryParameters: query }),
 *   };
 *
 * Defaults follow the client: the loading overlay shows unless `showLoading: false`
 * (a page of a list shows none unless asked).
 */

import { TotalListResponse } from "@/pages/project/work/entity/total_list_response";
import {
  readData,
  readDataListInSlices,
  tellUnreadable,
  totalListInSlices,
} from "@/utils/service/answer_readers";
import { type HttpMethod, HttpUtil, type SendOptions } from "@/utils/service/http_util";
import type { QueryValue } from "@/utils/tools/query";

export type Read<T> = (json: unknown) => T;
export type Call = SendOptions;
export { TotalListResponse };

async function send(method: HttpMethod, url: string, options: Call = {}) {
  return HttpUtil.send(method, url, options);
}

export const request = {
  /** "data" read as one record; null when failed, absent or unreadable (told). */
  async one<T>(method: HttpMethod, url: string, read: Read<T>, options: Call = {}): Promise<T | null> {
    return readData(await send(method, url, options), read);
  },

  /**
   * "data" read as a list: whole (null when it is no list or a row fails, told), or
   * with `eachRow` the rows that read (null when it is no list, told).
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
   * A page of a paged answer ("total" and "rows", or inside "data" with `inData`);
   * null when failed or unreadable (told). `eachRow` leaves out rows that do not read.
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
  async body<T>(method: HttpMethod, url: string, read: Read<T>, options: Call = {}): Promise<T | null> {
    const res = await send(method, url, options);
    if (!res.success || res.data == null) return null;
    try {
      return read(res.data);
    } catch {
      tellUnreadable();
      return null;
    }
  },

  /** "data" read as a figure (a finite number); null when failed, absent or no number (told). */
  async figure(method: HttpMethod, url: string, options: Call = {}): Promise<number | null> {
    return readData(await send(method, url, options), readFigure);
  },

  /** A plain success: true for code 200, false for any failure (told by the client). */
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
    return request.done("get", url, { queryParameters: { ...head, ...typed, ...tail } });
  },

  /**
   * The "msg" text of a success (a file name, a server's word); null when failed,
   * or when a success brings no text (told as unreadable).
   */
  async message(method: HttpMethod, url: string, options: Call = {}): Promise<string | null> {
    const res = await send(method, url, options);
    if (!res.success) return null;
    const msg = answerObject(res.data)?.msg;
    if (typeof msg === "string") return msg;
    tellUnreadable();
    return null;
  },
};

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
