/*
 * Serves a plan's progress records page by page, handing the fixture both the requested id and the
 * stored plan, which is undefined when no plan carries that id.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { planProgressOf } from "../../fixtures/progress_board";
import { api, paged } from "../../http";
import { plans } from "../plan";

export const handlers = [
  http.get(
    api(`${Urls.getProPlanRecord}:planId`),
    signedIn(({ request, params }) => {
      const id = String(params.planId ?? "");
      const filed = plans.get().find((p) => p.id === id);
      return paged(planProgressOf(id, filed as Record<string, unknown> | undefined), new URL(request.url));
    }),
  ),
];
