import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { personnelQuantity, personQuantity } from "../fixtures/company_home";
import { api, ok } from "../http";
import { table } from "../store";

/** The "/personnelManagement/" module: the tenant's head counts. */
export const headCounts = table<unknown>("companyHome.personQuantity", personQuantity);
export const personnelEntries = table<unknown[]>("companyHome.personnelQuantity", personnelQuantity);

export const handlers = [
  http.get(
    api(`${Urls.personQuantityStatistics}:tenantId`),
    signedIn(() => ok(headCounts.get())),
  ),
  http.get(
    api(`${Urls.personnelQuantityStatistics}:tenantId`),
    signedIn(() => ok(personnelEntries.get())),
  ),
];
