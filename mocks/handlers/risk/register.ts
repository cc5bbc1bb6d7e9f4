/*
 * Answers a project's risk ledger counts and its paged risk register, each for a signed-in account
 * that mayRead accepts for the project named in the query. The `risks` table is shared state: the
 * engineering handlers and the company-wide risk handlers read their rows from it too.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { riskLedgerOf, riskRowsOf } from "../../fixtures/risks";
import { api, ok } from "../../http";
import { pagedList } from "../../kits";
import { table } from "../../store";

/** The "/risk/" module: a project's risk register and its ledger counts; another project is refused. */
export const risks = table("risk.register", riskRowsOf);

const projectOf = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? "";

export const handlers = [
  http.get(
    api(Urls.riskwaringLedger),
    signedIn(({ request }, account) => {
      const id = projectOf(request, "id");
      return mayRead(account, id) ? ok(riskLedgerOf(id)) : notYours();
    }),
  ),
  http.get(
    api(Urls.comRiskList),
    signedIn((info, account) => {
      // The refusal must come before the list is built: the `projectId` match below only filters
      // rows by the query and does not check the account's right to them.
      if (!mayRead(account, projectOf(info.request, "projectId"))) return notYours();
      return pagedList(() => risks.get(), {
        match: { projectId: "projectId", level: "level", type: "type", status: "status" },
        like: { name: "name", engineeringName: "engineeringName" },
      })(info, account);
    }),
  ),
];
