import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { progressReportsOf } from "../../fixtures/progress_board";
import { api, paged } from "../../http";
import { plans } from "../plan";

export const handlers = [
  // A plan's progress reports, or with a bare "planId" those of every plan of an engineering.
  http.get(
    api(Urls.getPlanRecord),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const planId = url.searchParams.get("planId") || null;
      const engineeringId = url.searchParams.get("engineeringId") || null;
      const filed = plans.get().find((p) => p.id === planId) as Record<string, unknown> | undefined;
      return paged(progressReportsOf(planId, engineeringId, filed), url);
    }),
  ),
];
