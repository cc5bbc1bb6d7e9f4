import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { wageRows } from "../fixtures/labour";
import { personnelRows, personnelWageRows } from "../fixtures/personnel";
import { api, refuse } from "../http";
import { pagedList, wanted } from "../kits";
import { table } from "../store";
import { mayRead, notYours } from "./progressManagement";
import { visibleTo } from "./project";

/**
 * How the server scopes the personnel records: a manager reads a project he
 * holds, and a person's records only by a given identity number (a bare key
 * would read everyone's). Null when the request may be answered.
 */
export function scopeRefusal(account: DemoAccount, url: URL): Response | null {
  const q = url.searchParams;
  if (q.has("idcardnum") && (q.get("idcardnum") ?? "") === "") return refuse(500, "身份证号不能为空");
  const project = wanted(url, "projectId");
  if (project != null && !account.labour && !mayRead(account, project)) return notYours();
  return null;
}

/** Whether a row's time lies within the query's "startTime" and "endTime" (each compared to its own length). */
export function withinRange(time: unknown, url: URL): boolean {
  const t = String(time ?? "");
  const from = wanted(url, "startTime");
  const to = wanted(url, "endTime");
  return (from == null || t >= from.slice(0, t.length)) && (to == null || t.slice(0, to.length) <= to);
}

/** The "/laborWages/" module: wage payments (a labour worker sees his own only). */
export const wages = table("labourWages", () => [...wageRows(), ...personnelWageRows(personnelRows())]);

const list = pagedList((account) => wages.get().filter((r) => visibleTo(account, r)), {
  match: { idcardnum: "idcardnum", projectId: "projectId" },
  like: { name: "name" },
  where: (r, url) => withinRange(r.grantTime, url),
  defaultSize: 10,
});

export const handlers = [
  http.get(
    api(Urls.wagesList),
    signedIn((info, account) => scopeRefusal(account, new URL(info.request.url)) ?? list(info, account)),
  ),
];
