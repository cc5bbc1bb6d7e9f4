/*
 * Serves the stored procedure tree to a signed-in account.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { procedureTree } from "../fixtures/procedures";
import { api, ok, refuse } from "../http";
import { table } from "../store";

export const procedures = table("dataReport.procedures", procedureTree);

export const handlers = [
  http.get(
    api(Urls.getPorcedureTreeByEngineeringDefine),
    signedIn(({ request }) => {
      const code = new URL(request.url).searchParams.get("engineerCode");
      // A missing code and an empty one are both refused; beyond that the code isn't used, and
      // each request gets the same tree.
      if (code == null || code === "") return refuse(500, "工程编码不能为空");
      return ok(procedures.get());
    }),
  ),
];
