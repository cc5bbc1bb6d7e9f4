import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { api, ok, paged } from "../../http";
import { pathParam } from "../../kits";
import { lineEntries, personFigures, siteCounts, sitePeople, visitorsOnSite } from "../../people";
import { table } from "../../store";
import { projectById, projectsUnder, world } from "../../world";
import { projectVisitors } from "../visitor/project_visitors";

/**
 * The "/personnelManagement/" module: the tenant's head counts, counted from the roster when
 * first read (a case may put figures of its own).
 */
export const headCounts = table<unknown>("companyHome.personQuantity", () =>
  personFigures(visitorsOnSite(projectVisitors.get(), world.tenant.id).length),
);
export const personnelEntries = table<unknown[]>("companyHome.personnelQuantity", lineEntries);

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
      const id = pathParam(params, "id");
      if (projectById(id) == null) {
        // A line, section or the tenant: the company's, the sites of every project in it.
        if (account.user?.userType !== "1") return notYours();
        return ok(siteCounts(projectsOf(id)));
      }
      if (!mayRead(account, id)) return notYours();
      return ok(siteCounts([id]));
    }),
  ),
  // The people present now in a scope, of one staff kind, at one site ("pointId" its label) or all.
  http.get(
    api(`${Urls.workSiteList}:id`),
    signedIn(({ request, params }, account) => {
      const id = pathParam(params, "id");
      const company = projectById(id) == null;
      if (company ? account.user?.userType !== "1" : !mayRead(account, id)) return notYours();
      const url = new URL(request.url);
      const point = url.searchParams.get("pointId");
      const type = url.searchParams.get("personType");
      const rows = sitePeople(company ? projectsOf(id) : [id]).filter(
        (r) =>
          (type == null || type === "" || r.personType === type) &&
          (!point || point === "不限" || r.pointId === point),
      );
      return paged(rows, url);
    }),
  ),
];

/** The projects of a company scope: all for the tenant, else those under the line or section. */
const projectsOf = (scopeId: string) =>
  (scopeId === world.tenant.id ? world.projects : projectsUnder(scopeId)).map((p) => p.id);
