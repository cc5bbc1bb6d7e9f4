/*
 * Gives a company account the head counts of a scope and the list of its temporary persons. The
 * list reads the same temporaryPersons table that the project handlers write, so a person added
 * there appears here too. The counts come from two other tables, projectVisitors and
 * temporaryWorkers.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api, ok, paged } from "../../http";
import { pathParam, wanted } from "../../kits";
import { temporaryOnDuty, visitorsOnSite } from "../../people";
import { temporaryWorkers } from "../../rosters";
import { inScope } from "../../world";
import { companyOnly } from "../personnel_management/company_rosters";
import { projectVisitors, temporaryPersons } from "./project_visitors";

/**
 * Wraps a count in the label and value shape used for both answers.
 */
const lv = (label: string, value: unknown) => ({ label, type: null, value, children: null });

export const handlers = [
  // Head counts of a scope's temporary labour on duty and its visitors on site now.
  http.get(
    api(`${Urls.visitorTemporaryCount}:id`),
    signedIn(
      companyOnly(({ params }) => {
        const id = pathParam(params, "id");
        return ok({
          visitorsRecord: lv("来访人员", visitorsOnSite(projectVisitors.get(), id).length),
          temporaryWorker: lv("劳务临时", temporaryOnDuty(temporaryWorkers.get(), id).length),
        });
      }),
    ),
  ),
  // The temporary persons of a section or line, the project (if chosen) as a query value.
  http.get(
    api(`${Urls.visitorComList}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const id = pathParam(params, "id");
        // The path id sets the outer scope and this project narrows it further: a row must satisfy
        // both, so a project outside the scope gives an empty list.
        const project = wanted(url, "projectId");
        const name = (url.searchParams.get("name") ?? "").trim();
        const from = wanted(url, "startTime");
        const to = wanted(url, "endTime");
        const rows = temporaryPersons.get().filter((r) => {
          // Without the cut to ten characters, a row at "2026-05-03 08:00:00" would sort after an
          // endTime of "2026-05-03" and drop out on the last day of the range.
          const d = String(r.enterdate ?? "").slice(0, 10);
          return (
            inScope(id, String(r.projectId)) &&
            (project == null || r.projectId === project) &&
            (name === "" || String(r.name ?? "").includes(name)) &&
            (from == null || d >= from) &&
            (to == null || d <= to)
          );
        });
        return paged(rows, url);
      }),
    ),
  ),
];
