import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { personnelQuantity, personQuantity } from "../../fixtures/company_home";
import { siteCountsByProject } from "../../fixtures/personnel";
import { sitePeopleOf } from "../../fixtures/work_site_people";
import { api, ok, paged } from "../../http";
import { pathParam } from "../../kits";
import { table } from "../../store";
import { projectById, projectsUnder, world } from "../../world";
import { mayRead, notYours } from "../progress_management/progress_trees";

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
      const id = pathParam(params, "id");
      if (projectById(id) == null) {
        // A line, section or the tenant: the company's, the sites of every project in it.
        if (account.user?.userType !== "1") return notYours();
        return ok(projectsOf(id).flatMap((p) => siteCounts.get()[p] ?? []));
      }
      if (!mayRead(account, id)) return notYours();
      return ok(siteCounts.get()[id] ?? []);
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
      const rows = (company ? projectsOf(id) : [id])
        .flatMap((p) =>
          sitePeopleOf(
            p,
            ((siteCounts.get()[p] ?? []) as { label?: unknown }[]).map((s) => String(s.label ?? "")),
          ),
        )
        .filter(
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
