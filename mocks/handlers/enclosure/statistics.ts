import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { enclosureSeriesOf } from "../../fixtures/company_home";
import { api, ok } from "../../http";

/** The "/enclosure/" module's statistics, as the company home reads them: a line's enclosures by day. */
export const handlers = [
  http.get(
    api(Urls.companyenclosureStatistics),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      return ok(enclosureSeriesOf(q.get("plantId") ?? "", q.get("startTime") ?? "", q.get("endTime") ?? ""));
    }),
  ),
];
