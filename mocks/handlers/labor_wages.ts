import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { personnelRows, personnelWageRows } from "../fixtures/personnel";
import { api } from "../http";
import { pagedList } from "../kits";
import { table } from "../store";
import { scopeRefusal, visibleTo, withinRange } from "./project/records";

/**
 * The "/laborWages/" module: wage payments (a labour worker sees his own only). One set of
 * payments, by person and month, answers the company, the project and the worker; newest
 * month first, as the server lists them.
 */
export const wages = table("labourWages", () => personnelWageRows(personnelRows()));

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
