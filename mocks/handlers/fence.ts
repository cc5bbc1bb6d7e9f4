import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { fenceList, fenceSelf } from "../fixtures/company_home";
import { api, ok } from "../http";
import { table } from "../store";

/** The "/fence/" module: the tenant's enclosure totals, its own and by line. */
export const ownFence = table<unknown>("companyHome.fenceSelf", fenceSelf);
export const fenceTotals = table<unknown[]>("companyHome.fenceList", fenceList);

export const handlers = [
  http.get(
    api(`${Urls.fenceStatisticsSelfList}:tenantId`),
    signedIn(() => ok(ownFence.get())),
  ),
  http.get(
    api(`${Urls.fenceStatisticsList}:tenantId`),
    signedIn(() => ok(fenceTotals.get())),
  ),
];
