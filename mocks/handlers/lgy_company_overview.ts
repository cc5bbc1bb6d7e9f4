import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { passedAtOnce, sectionTraces } from "./pro_mark_left_statistics";

/** The "/lgyCompanyOverview/" module: trace records of a line's sections. */
export const handlers = [
  http.get(
    api(`${Urls.markLeftPercentStatistics}:lineId`),
    signedIn(({ params }) =>
      ok(
        Object.fromEntries(
          sectionTraces(pathParam(params, "lineId")).map(({ name, rows }) => [
            name,
            { oncePass: rows.filter(passedAtOnce).length, sum: rows.length },
          ]),
        ),
      ),
    ),
  ),
];
