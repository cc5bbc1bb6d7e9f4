/*
 * Reads two counts of a scope's points, by status and by engineering type, as lists of LabelValue.
 * Both methods work alike: the id goes into the path and the caller's opts pass through unchanged.
 */
import { LabelValue } from "@/models/label_value";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

export const pointManagement = apiModule(
  "point_management",
  rules(({ request }) => ({
    async pointStatusStatistic(id: string | null, opts: Opts = {}) {
      return request.list("get", Urls.pointStatusStatistic + pathId(id), LabelValue.fromJson, opts);
    },
    async pointEngineeringTypeStatistic(id: string | null, opts: Opts = {}) {
      return request.list("get", Urls.pointEngineeringTypeStatistic + pathId(id), LabelValue.fromJson, opts);
    },
  })),
);
