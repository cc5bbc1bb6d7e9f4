import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { daysOnRecord } from "../attendance";
import { signedIn } from "../auth";
import { personnelWageRows } from "../fixtures/personnel";
import { api } from "../http";
import { pagedList } from "../kits";
import { personnel } from "../rosters";
import { table } from "../store";
import { scopeRefusal, visibleTo, withinRange } from "./project/records";

/**
 * The "/laborWages/" module: wage payments (a labour worker sees his own only). One set of
 * payments, by person and month, answers the company, the project and the worker; newest
 * month first, as the server lists them. A month's pay is for the days its attendance holds.
 */
export const wages = table("labourWages", () => {
  const now = new Date();
  return personnelWageRows(
    personnel.get(),
    (p, month) => daysOnRecord(p.projectId, p.idcardnum, month, now),
    now,
  );
});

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
