import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { notYours } from "../../access";
import { signedIn } from "../../auth";
import { progressRowsOf, progressThisOf, progressTotals } from "../../fixtures/company_home";
import { api, ok } from "../../http";
import { pathParam } from "../../kits";
import { table } from "../../store";
import { projectById } from "../../world";
import { projectProgressAnswer } from "./progress_trees";

/** The "/progressManagement/" module, as the company home reads it: progress of the tenant's lines and works. */
export const tenantProgress = table<unknown[]>("companyHome.progressTotals", progressTotals);

export const handlers = [
  http.get(
    api(`${Urls.companyProgressThis}:id`),
    signedIn(({ params }) => ok(progressThisOf(pathParam(params, "id")))),
  ),
  // A tenant id asks for the line totals, a line or section id for its works, a project id for its summary.
  http.get(
    api(`${Urls.companyProgress}:id`),
    signedIn(({ params }, account) => {
      const id = pathParam(params, "id");
      if (projectById(id)) return projectProgressAnswer(account, id);
      if (account.user?.userType !== "1") return notYours();
      return ok(id === account.user?.tenantId ? tenantProgress.get() : progressRowsOf(id));
    }),
  ),
];
