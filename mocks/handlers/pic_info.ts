/*
 * Answers a signed-in, paged list from one table, leaving three query keys to pagedList and
 * testing the layer name and the dates in a predicate of its own.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { plotPlanRows } from "../fixtures/plot_plans";
import { api } from "../http";
import { pagedList, wanted } from "../kits";
import { table } from "../store";

/** The "/picInfo/" module: the drawing-issue plans of a line. */
export const plotPlans = table("picInfo.plans", plotPlanRows);

export const handlers = [
  http.get(
    api(Urls.picInfoList),
    signedIn(
      pagedList(() => plotPlans.get(), {
        match: { lineId: "lineId", status: "status", specialty: "specialty" },
        where: (r, url) => {
          const name = wanted(url, "layerName");
          const from = wanted(url, "startTime");
          const to = wanted(url, "endTime");
          // Dates compare as text, which follows time only while both sides share a year-first,
          // zero-padded form. Both bounds are inclusive.
          return (
            (!name || r.layerName.includes(name)) &&
            (!from || r.sjgdsyzsjjh >= from) &&
            (!to || r.sjgdsyzsjjh <= to)
          );
        },
      }),
    ),
  ),
];
