/*
 * Serves three signed-in reads: two figures handed out from their tables just as stored, whatever
 * tenant id the path carries, and the counts per work site of one project, where the account's
 * right to that project is tested as well.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { personnelQuantity, personQuantity } from "../fixtures/company_home";
import { siteCountsByProject } from "../fixtures/personnel";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { table } from "../store";
import { mayRead, notYours } from "./progressManagement";

/** The "/personnelManagement/" module: the tenant's head counts. */
export const headCounts = table<unknown>("companyHome.personQuantity", personQuantity);
export const personnelEntries = table<unknown[]>("companyHome.personnelQuantity", personnelQuantity);
/** Head counts per work site of a project right now. */
export const siteCounts = table("personnel.siteCounts", siteCountsByProject);

export const handlers = [
  http.get(
    api(`${Urls.personQuantityStatistics}:tenantId`),
    signedIn(() => ok(headCounts.get())),
  ),
  http.get(
    api(`${Urls.personnelQuantityStatistics}:tenantId`),
    signedIn(() => ok(personnelEntries.get())),
  ),
  http.get(
    api(`${Urls.workSitePerson}:id`),
    signedIn(({ params }, account) => {
      // The right is tested before the lookup, so a refused account learns nothing about whether
      // the project has counts. A readable project without an entry answers an empty list.
      const id = pathParam(params, "id");
      if (!mayRead(account, id)) return notYours();
      return ok(siteCounts.get()[id] ?? []);
    }),
  ),
];
