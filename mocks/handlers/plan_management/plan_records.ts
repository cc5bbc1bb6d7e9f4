import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { planProgressOf } from "../../fixtures/progress_board";
import { api, paged } from "../../http";

export const handlers = [
  http.get(
    api(`${Urls.getProPlanRecord}:planId`),
    signedIn(({ request, params }) =>
      paged(planProgressOf(String(params.planId ?? "")), new URL(request.url)),
    ),
  ),
];
