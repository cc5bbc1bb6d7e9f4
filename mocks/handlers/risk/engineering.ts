import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { riskEngineeringParamsOf, riskEngineeringRowsOf } from "../../fixtures/risks";
import { api, HttpResponse } from "../../http";
import { companyOnly } from "../personnelManagement/company_rosters";
import { risks } from "./register";

const queryOf = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? "";
const rowsAnswer = (rows: unknown[]) =>
  HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });

/** The engineering records linked to a company risk, and the parameters of one link. */
export const handlers = [
  http.get(
    api(Urls.comRiskEngineering),
    signedIn(
      companyOnly(({ request }) => {
        const risk = risks.get().find((r) => r.id === queryOf(request, "riskWarningId"));
        return rowsAnswer(risk ? riskEngineeringRowsOf(risk) : []);
      }),
    ),
  ),
  http.get(
    api(Urls.comRiskEngineeringDetail),
    signedIn(
      companyOnly(({ request }) => {
        const link = queryOf(request, "riskWarningEngineeringId");
        const known = risks.get().some((r) => link.startsWith(`${String(r.id)}-E`));
        return rowsAnswer(known ? riskEngineeringParamsOf(link) : []);
      }),
    ),
  ),
];
