/*
 * Serves risk data for the scope id at the end of the path, behind both the sign-in and
 * companyOnly. Both answers are worked out from the `risks` table the project register uses, so
 * the two views draw on the same rows.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { companyRiskLedgerOf } from "../fixtures/risks";
import { api, ok } from "../http";
import { pagedList, pathParam } from "../kits";
import { inScope } from "../world";
import { companyOnly } from "./personnel_management/company_rosters";
import { risks } from "./risk/register";

/** The "/riskManagement/" module: the company's risk ledger and register of a line, section or project. */
export const handlers = [
  http.get(
    api(`${Urls.riskwaringLedgerNew}:id`),
    signedIn(companyOnly(({ params }) => ok(companyRiskLedgerOf(pathParam(params, "id"), risks.get())))),
  ),
  http.get(
    api(`${Urls.comRiskListNew}:id`),
    signedIn(
      companyOnly((info, account) => {
        const scopeId = pathParam(info.params, "id");
        // The scope is narrowed here because it comes from the path, not from a query value; a
        // risk without a project is tested as an empty id.
        return pagedList(() => risks.get().filter((r) => inScope(scopeId, String(r.projectId ?? ""))), {
          match: { level: "level", type: "type", status: "status" },
          like: { name: "name" },
        })(info, account);
      }),
    ),
  ),
];
