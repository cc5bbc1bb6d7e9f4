import { Message } from "@/models/message";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** A served count: a whole number, else a TypeError (unreadable). */
export function readCount(json: unknown): number {
  if (typeof json !== "number" || !Number.isInteger(json)) throw new TypeError("count: not a whole number");
  return json;
}

/** The filters of a message list, in the order the server reads them. */
export interface MessageListQuery {
  typeNotice?: number;
  pageNum?: number;
  pageSize?: number;
}

export const sysUserMessage = apiModule(
  "sys_user_message",
  rules(({ request }) => ({
    /** One message. */
    sysUserMessageInfo: (id: string) =>
      request.one("get", Urls.sysUserMessageInfo + pathId(id), Message.fromJson, { initState: true }),

    /** The unread messages, of one category when a type is given; null when failed or no whole number (told). */
    unreadQuantityCount: (typeNotice: number | null, opts: Opts = {}) =>
      request.one("get", Urls.unreadQuantityCount, readCount, {
        queryParameters: typeNotice == null ? null : { typeNotice },
        ...opts,
      }),

    /** The important notices that pop up over a manager's home; a page of them when paged. */
    popupMessageList: (pageNum?: number, pageSize?: number, opts: { eachRow?: boolean } = {}) =>
      request.page("get", Urls.popupMessageList, Message.fromJson, {
        queryParameters: pageNum == null ? null : { pageNum, pageSize },
        ...opts,
      }),

    /** Marks a whole category read. */
    updateTypeAll: (type: number | null) =>
      request.done("get", Urls.updateTypeAll, { queryParameters: { type } }),

    /** The user's messages; `eachRow` leaves out messages that do not read. */
    sysUserMessageList: (query: MessageListQuery | null, opts: Opts & { eachRow?: boolean } = {}) =>
      request.page("get", Urls.sysUserMessageList, Message.fromJson, {
        queryParameters: query == null ? null : { ...query },
        ...opts,
      }),
  })),
);
