/*
 * Answers a company scope's monitoring overview: item totals, point states and a filterable
 * ledger. It keeps no data of its own; items come from monitorItems and points from monitorPoints,
 * the tables the project-level handlers also read. Each route passes signedIn and companyOnly,
 * then takes its scope id from the path.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { api, ok, paged } from "../http";
import { pathParam, wanted } from "../kits";
import { inScope } from "../world";
import { pointStateSummary, pointsOf } from "./monitoring_data";
import { monitorItems, withCounts } from "./monitoring_item";
import { companyOnly } from "./personnel_management/company_rosters";

type Json = Record<string, unknown>;

/** The items of the projects in a company scope, with their counts from the builder's points. */
const itemsIn = (scopeId: string): (Json & { alarmCount: number })[] =>
  monitorItems
    .get()
    .filter((i) => inScope(scopeId, String(i.projectId ?? "")))
    .map((i) => withCounts(i, 2));

/** The "/monitor/" module: a company scope's monitoring figures and ledger. */
export const handlers = [
  http.get(
    api(`${Urls.monitoringStatisticsProject}:id`),
    signedIn(
      companyOnly(({ params }) => {
        const items = itemsIn(pathParam(params, "id"));
        // Counts items, not points: alarm counts of 0, 2 and 5 give an alarmItemNum of 2.
        return ok({ itemNum: items.length, alarmItemNum: items.filter((i) => i.alarmCount > 0).length });
      }),
    ),
  ),
  http.get(
    api(`${Urls.monitoringStatisticsItem}:id`),
    signedIn(
      companyOnly(({ params }) => {
        const scopeId = pathParam(params, "id");
        // The set keeps each project once. Without it, a project with three items would have all
        // its points counted three times below.
        const projects = new Set(itemsIn(scopeId).map((i) => String(i.projectId)));
        const points = [...projects].flatMap((p) => pointsOf(p)).filter((p: Json) => p.uploadUserType === 2);
        return ok(pointStateSummary(points));
      }),
    ),
  ),
  http.get(
    api(`${Urls.monitorListNew}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const projectId = wanted(url, "projectId");
        const name = wanted(url, "engineeringName");
        const type = wanted(url, "monitorType");
        // The project and type must match exactly, the engineering name only in part; a filter
        // that is null is skipped.
        const rows = itemsIn(pathParam(params, "id")).filter(
          (i) =>
            (projectId == null || i.projectId === projectId) &&
            (name == null || String(i.engineeringName ?? "").includes(name)) &&
            (type == null || i.monitorType === type),
        );
        return paged(rows, url);
      }),
    ),
  ),
];
