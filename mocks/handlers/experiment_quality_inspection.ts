/*
 * Serves inspection reports to company managers: the failed ones of a scope, or a single one
 * together with its submission. No report is stored here; each request derives them from the
 * tested rows of the shared `submissions` table, so a change made there shows in the next answer.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { inspectionReportOf, isTested } from "../fixtures/test_submissions";
import { api, ok, refuse } from "../http";
import { pathParam } from "../kits";
import { inScope } from "../world";
import { submissions } from "./experiment";
import { companyOnly } from "./personnel_management/company_rosters";

/**
 * Keeps each report paired with its source, so the detail route needs no second lookup.
 */
const reports = () =>
  submissions
    .get()
    .filter(isTested)
    .map((s) => ({ report: inspectionReportOf(s), submission: s }));

/** The "/experimentQualityInspection/" module: the inspectors' reports a company manager reads. */
export const handlers = [
  // The failed reports of a statistics card: the scope (or part) whose id it carries.
  http.get(
    api(Urls.getNotPassList),
    signedIn(
      companyOnly(({ request }) => {
        const id = new URL(request.url).searchParams.get("id") ?? "";
        return ok(
          reports()
            .filter(({ report }) => report.isQualified === "2" && inScope(id, String(report.projectId)))
            .map(({ report }) => report),
        );
      }),
    ),
  ),
  http.get(
    api(`${Urls.getZhiJianCheckDetail}:id`),
    signedIn(
      companyOnly(({ params }) => {
        // The path carries the report's id, so the search goes through the derived reports.
        const hit = reports().find(({ report }) => report.id === pathParam(params, "id"));
        if (hit == null) return refuse(500, "检测数据不存在");
        return ok({ experimentQualityInspection: hit.report, submitInspection: hit.submission });
      }),
    ),
  ),
];
