import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { riskEngineeringParamsOf, riskEngineeringRowsOf } from "../../fixtures/risks";
import { api, HttpResponse } from "../../http";
import { risks } from "./register";

const queryOf = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? "";
const rowsAnswer = (rows: unknown[]) =>
  HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });

/**
 * The engineering records linked to a risk, and the parameters of one link:
 * a company manager reads every risk, a project manager those of his projects
 * (both registers open the one risk detail).
 */
export const handlers = [
  http.get(
    api(Urls.comRiskEngineering),
    signedIn(({ request }, account) => {
      const risk = risks.get().find((r) => r.id === queryOf(request, "riskWarningId"));
      if (risk && !mayRead(account, String(risk.projectId ?? ""))) return notYours();
      return rowsAnswer(risk ? riskEngineeringRowsOf(risk) : []);
    }),
  ),
  http.get(
    api(Urls.comRiskEngineeringDetail),
    signedIn(({ request }, account) => {
      const link = queryOf(request, "riskWarningEngineeringId");
      const risk = risks.get().find((r) => link.startsWith(`${String(r.id)}-E`));
      if (risk && !mayRead(account, String(risk.projectId ?? ""))) return notYours();
      return rowsAnswer(risk ? riskEngineeringParamsOf(link) : []);
    }),
  ),
];
