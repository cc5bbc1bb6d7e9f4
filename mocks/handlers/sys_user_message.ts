import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { sideOf, signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { type MessageRow, messageRows } from "../fixtures/messages";
import { popupAudience, popupMessages } from "../fixtures/platform_services";
import { api, ok, paged, refuse } from "../http";
import { pathParam } from "../kits";
import { keptTable, table } from "../store";

/** The "/sysUserMessage/" module: the message centre and the pop-up list of important notices. */

/** The managers' messages, newest first: every demo manager sees the same inbox, but for personal ones. */
export const messages = table<MessageRow[]>("messages", messageRows);
/** The important notices marked for pop-up. */
export const popupNotices = table("popupMessages", popupMessages);
/** The pop-up notices each account (by user name) has read; the browser's demo keeps them across reloads. */
export const popupReads = keptTable<Record<string, string[]>>("popupReads", () => ({}));

/** The pop-up notices an account has not read yet, among those meant for its side. */
function unreadPopups(account: DemoAccount) {
  const read = new Set(popupReads.get()[account.username] ?? []);
  const side = sideOf(account);
  return popupNotices.get().filter((m) => !read.has(m.id) && (popupAudience(m.id)?.includes(side) ?? true));
}

const query = (request: Request) => new URL(request.url).searchParams;

/** An account's messages: the shared ones and its person's own, as the server sends them. */
const inboxOf = (account: DemoAccount): MessageRow[] => {
  const side = sideOf(account);
  return messages
    .get()
    .filter((m) => m.receiver == null || m.receiver === account.person.idcardnum)
    .filter((m) => popupAudience(m.id)?.includes(side) ?? true)
    .map(({ receiver: _, ...m }) => m);
};

/** An account's messages of the category "typeNotice" when one is asked for, else all. */
function ofType(account: DemoAccount, type: string | null): MessageRow[] {
  const all = inboxOf(account);
  if (type == null || type === "") return all;
  return all.filter((m) => String(m.typeNotice) === type);
}

/** Stored attachment paths become addresses of the file service at the request's origin; others stay. */
function withAddresses(row: MessageRow, origin: string): MessageRow {
  if (!row.attached) return row;
  try {
    const list = JSON.parse(row.attached) as { name: string; url: string }[];
    const shown = list.map((a) => ({
      ...a,
      url: /^[a-z][a-z0-9+.-]*:/i.test(a.url) ? a.url : `${origin}/file-api/file/preViewImage/${a.url}`,
    }));
    return { ...row, attached: JSON.stringify(shown) };
  } catch {
    return row;
  }
}

export const handlers = [
  http.get(
    api(Urls.sysUserMessageList),
    signedIn(({ request }, account) => {
      const rows = ofType(account, query(request).get("typeNotice"));
      // The home page opens its notice panel on a pop-up mark in the inbox: once the account has
      // read every pop-up notice, none is marked any more.
      const unread = new Set(unreadPopups(account).map((m) => m.id));
      const read = new Set(popupReads.get()[account.username] ?? []);
      const shown = rows.map((m) => (unread.size === 0 || read.has(m.id) ? { ...m, popupTip: 0 } : m));
      return paged(shown, new URL(request.url));
    }),
  ),
  http.get(
    api(Urls.unreadQuantityCount),
    signedIn(({ request }, account) =>
      ok(ofType(account, query(request).get("typeNotice")).filter((m) => m.statusRead === 2).length),
    ),
  ),
  http.get(
    api(Urls.updateTypeAll),
    signedIn(({ request }, account) => {
      const type = query(request).get("type");
      if (type == null || type === "") return refuse(500, "消息类型不能为空");
      const mine = new Set(ofType(account, type).map((m) => m.id));
      messages.update((all) => all.map((m) => (mine.has(m.id) ? { ...m, statusRead: 1 } : m)));
      // The notices among them are read too, and pop up no more.
      const notices = popupNotices
        .get()
        .filter((m) => mine.has(m.id))
        .map((m) => m.id);
      if (notices.length > 0)
        popupReads.update((all) => ({
          ...all,
          [account.username]: [...new Set([...(all[account.username] ?? []), ...notices])],
        }));
      return ok();
    }),
  ),
  // Opening a message marks it read, as the server does.
  http.get(
    api(`${Urls.sysUserMessageInfo}:id`),
    signedIn(({ request, params }, account) => {
      const id = pathParam(params, "id");
      const origin = new URL(request.url).origin;
      // A pop-up notice, once read, leaves the reader's pop-up list (others still get it).
      const notice = popupNotices.get().find((m) => m.id === id);
      if (notice)
        popupReads.update((all) => ({
          ...all,
          [account.username]: [...new Set([...(all[account.username] ?? []), id])],
        }));
      const own = inboxOf(account).find((m) => m.id === id);
      if (own) {
        messages.update((all) => all.map((m) => (m.id === id ? { ...m, statusRead: 1 } : m)));
        return ok(withAddresses({ ...own, statusRead: 1 }, origin));
      }
      if (notice) return ok({ ...notice, statusRead: 1 });
      return refuse(500, "消息不存在");
    }),
  ),
  http.get(
    api(Urls.popupMessageList),
    signedIn(({ request }, account) => paged(unreadPopups(account), new URL(request.url))),
  ),
];
