/*
 * Answers the plan board's reads with fixture figures, choosing by the id in the path. A project's
 * id is checked with mayRead whatever the account type, while any other id needs userType "1". The
 * statistic route looks up no project and asks for userType "1" for every id.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import {
  completeQuantitiesOf,
  planOverdueOf,
  planStatusOf,
  scopeCompleteQuantitiesOf,
  scopePlanOverdueOf,
  scopePlanStatisticOf,
  scopePlanStatusOf,
} from "../../fixtures/plan_board";
import { api, ok } from "../../http";
import { pathParam } from "../../kits";
import { projectById } from "../../world";

/** The plan board's counts and the completed quantities of a project (another project is refused). */
const ofProject = (answer: (projectId: string) => unknown) =>
  signedIn(({ params }, account) => {
    const id = pathParam(params, "id");
    return mayRead(account, id) ? ok(answer(id)) : notYours();
  });

/** A project's own answer, or, for a line, section or the tenant, the company's (refused to other accounts). */
const ofScope = (project: (projectId: string) => unknown, scope: (scopeId: string) => unknown) =>
  signedIn((info, account) => {
    const id = pathParam(info.params, "id");
    // Tested before userType, or an account of another type would be refused its own project. The
    // inner handler is wrapped in signedIn too, so it takes info alone and gets its account there.
    if (projectById(id) != null) return ofProject(project)(info);
    return account.user?.userType === "1" ? ok(scope(id)) : notYours();
  });

export const handlers = [
  http.get(api(`${Urls.companyJihua}:id`), ofScope(planStatusOf, scopePlanStatusOf)),
  http.get(api(`${Urls.companyYuqi}:id`), ofScope(planOverdueOf, scopePlanOverdueOf)),
  http.get(
    api(`${Urls.planStatistic}:id`),
    signedIn(({ params }, account) =>
      account.user?.userType === "1" ? ok(scopePlanStatisticOf(pathParam(params, "id"))) : notYours(),
    ),
  ),
  http.get(
    api(`${Urls.companyWancheng}:id`),
    signedIn((info, account) => {
      const id = pathParam(info.params, "id");
      if (projectById(id) != null) return ofProject(completeQuantitiesOf)(info);
      if (account.user?.userType !== "1") return notYours();
      // "name" narrows nothing for a project id, which has returned above; without the parameter
      // null is passed on.
      return ok(scopeCompleteQuantitiesOf(id, new URL(info.request.url).searchParams.get("name")));
    }),
  ),
];
