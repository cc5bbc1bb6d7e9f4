import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import {
  type TemplatePlanRow,
  templateChangeRows,
  templateProgressRows,
  templateReportRows,
} from "../fixtures/template_plans";
import { api } from "../http";
import { pagedList, wanted } from "../kits";
import { type Table, table } from "../store";
import { inScope } from "../world";

export const templateReports = table<TemplatePlanRow[]>("templatePlan.reports", templateReportRows);
export const templateChanges = table<TemplatePlanRow[]>("templatePlan.changes", templateChangeRows);
export const templateProgress = table<TemplatePlanRow[]>("templatePlan.progress", templateProgressRows);

/** A company list: the rows of the scope, by state (none counts as passed) and by the day they were filed. */
const companyList = (rows: Table<TemplatePlanRow[]>) =>
  signedIn(
    pagedList(() => rows.get(), {
      match: { approveStatus: (r, v) => String(r.approveStatus ?? 0) === v },
      where: (r, url) => {
        const from = wanted(url, "startTime");
        const to = wanted(url, "endTime");
        const day = r.createTime.slice(0, 10);
        return (
          inScope(wanted(url, "scopeId"), r.projectId) &&
          (from == null || day >= from) &&
          (to == null || day <= to)
        );
      },
    }),
  );

export const handlers = [
  http.get(api(Urls.planAddApproveList), companyList(templateReports)),
  http.get(api(Urls.planUpdateApproveList), companyList(templateChanges)),
  http.get(api(Urls.planProgressAddApproveList), companyList(templateProgress)),
];
