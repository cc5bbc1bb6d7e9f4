import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { markLeftOf } from "../fixtures/company_home";
import { api, ok } from "../http";
import { pathParam } from "../kits";

/** The "/lgyCompanyOverview/" module: trace records of a line's sections. */
export const handlers = [
  http.get(
    api(`${Urls.markLeftPercentStatistics}:lineId`),
    signedIn(({ params }) => ok(markLeftOf(pathParam(params, "lineId")))),
  ),
];
