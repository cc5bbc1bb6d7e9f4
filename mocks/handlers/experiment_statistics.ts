/*
 * Computes a company's material-test statistics and serves the filtered lists behind them, all
 * from the shared `submissions` table. Each route narrows the rows to a scope with
 * `submissionsIn`; the two card routes pass them to `staticOf`, for the scope as a whole or for
 * each unit under it. The two list routes filter by the query and then page, one over reports
 * derived from tested submissions, the other over the submissions themselves.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { inspectionReportOf, isTested, type SubmissionRow } from "../fixtures/test_submissions";
import { api, ok, paged } from "../http";
import { pathParam, wanted } from "../kits";
import { inScope, overviewName, unitsUnder } from "../world";
import { submissions } from "./experiment";
import { companyOnly } from "./personnel_management/company_rosters";

type Json = Record<string, unknown>;

const submissionsIn = (scopeId: string) =>
  submissions.get().filter((s) => inScope(scopeId, String(s.projectId)));

/**
 * The figures of a card over the submissions of a scope or part: the reports are
 * those of the tested submissions (matched by report code), so the checked count is
 * the passed and failed ones, and the untested submissions are the rest.
 */
function staticOf(id: string, name: string, rows: readonly SubmissionRow[]): Json {
  // Of 10 submissions with 8 tested and 6 reports qualified, the card shows 8 reports, 6 passed, 2
  // failed, a rate of 0.75 and 2 untested. The rate divides by the reports, not by all
  // submissions, and is 0 when there are none.
  const tested = rows.filter(isTested);
  const reports = tested.map(inspectionReportOf);
  const passed = reports.filter((r) => r.isQualified === "1").length;
  return {
    id,
    name,
    submitNumber: rows.length,
    submitPassNumber: rows.filter((s) => s.checkResult === "1").length,
    submitPassPassRate: null,
    qaualityNumber: reports.length,
    qaualityPassNumber: passed,
    notQaualityPassNumber: reports.length - passed,
    qaualityPassPassRate: reports.length === 0 ? 0 : Math.round((passed / reports.length) * 10000) / 10000,
    notQaualityNumber: rows.length - tested.length,
    // The demo's reports are the tested submissions' own: every code and result matches.
    qualityResiltMismatchNumber: 0,
    qualityCodeMismatchNumber: 0,
  };
}

/** The "/experiment_statistics/" module: the company's material-test figures and lists of a scope. */
export const handlers = [
  http.get(
    api(`${Urls.getCheckStatisticsSum}:id`),
    signedIn(
      companyOnly(({ params }) => {
        const id = pathParam(params, "id");
        // The answer is a list even though it holds a single card.
        return ok([staticOf(id, overviewName(id), submissionsIn(id))]);
      }),
    ),
  ),
  http.get(
    api(`${Urls.getCheckStatisticsPart}:id`),
    signedIn(
      companyOnly(({ params }) =>
        ok(unitsUnder(pathParam(params, "id")).map((p) => staticOf(p.id, p.name, submissionsIn(p.id)))),
      ),
    ),
  ),
  http.get(
    api(`${Urls.getZhiJianCheckListNew}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        // Names and query keys pair up by position, so a filter must be added at the same place in
        // both lists. A null value leaves its filter off.
        const [from, to, item, code, ok1, company] = [
          "startTime",
          "endTime",
          "item",
          "reportCode",
          "isQualified",
          "checkCompany",
        ].map((k) => wanted(url, k));
        // Reports are derived before the query filters run, because those test the report's own
        // fields, such as its time and result.
        const rows = submissionsIn(pathParam(params, "id"))
          .filter(isTested)
          .map(inspectionReportOf)
          .filter(
            (r) =>
              (from == null || String(r.reportTime) >= from) &&
              (to == null || String(r.reportTime) <= to) &&
              (item == null || r.item === item) &&
              (code == null || String(r.reportCode).includes(code)) &&
              (ok1 == null || r.isQualified === ok1) &&
              (company == null || String(r.checkCompany).includes(company)),
          );
        // Paging comes last, so pages are cut from matching rows only.
        return paged(rows, url);
      }),
    ),
  ),
  http.get(
    api(`${Urls.componySubmitInspectionListNew}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        // The order differs from the report list's: here the report code is third and the item
        // fifth, so the two lists are not interchangeable.
        const [from, to, code, project, item, result, company] = [
          "startTime",
          "endTime",
          "reportCode",
          "projectId",
          "item",
          "checkResult",
          "checkCompany",
        ].map((k) => wanted(url, k));
        // Untested submissions stay in this list unless a filter drops them, as the conditions
        // read the submission and not a report. Code and company match on a part of the text,
        // while project, item and result must be equal.
        const rows = submissionsIn(pathParam(params, "id")).filter(
          (s) =>
            (from == null || String(s.checkTime) >= from) &&
            (to == null || String(s.checkTime) <= to) &&
            (code == null || String(s.reportCode).includes(code)) &&
            (project == null || s.projectId === project) &&
            (item == null || s.item === item) &&
            (result == null || s.checkResult === result) &&
            (company == null || String(s.checkCompany).includes(company)),
        );
        return paged(rows, url);
      }),
    ),
  ),
];
