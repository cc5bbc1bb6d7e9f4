import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { completeQuantitiesOf, planOverdueOf, planStatusOf } from "../../fixtures/plan_board";
import { api, ok } from "../../http";
import { pathParam } from "../../kits";
import { mayRead, notYours } from "../progressManagement";

/** The plan board's counts and the completed quantities of a project (another project is refused). */
const ofProject = (answer: (projectId: string) => unknown) =>
  signedIn(({ params }, account) => {
    const id = pathParam(params, "id");
    return mayRead(account, id) ? ok(answer(id)) : notYours();
  });

export const handlers = [
  http.get(api(`${Urls.companyJihua}:id`), ofProject(planStatusOf)),
  http.get(api(`${Urls.companyYuqi}:id`), ofProject(planOverdueOf)),
  http.get(api(`${Urls.companyWancheng}:id`), ofProject(completeQuantitiesOf)),
];
