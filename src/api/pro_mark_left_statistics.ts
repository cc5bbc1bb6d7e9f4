import { SafePlant } from "@/models/safe_plant";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Call, type Rules, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState"> & { eachRow?: boolean };

const projectList = (request: Rules, url: string, projectId: string | null, opts: Opts) =>
  request.list("get", url, SafePlant.fromJson, { queryParameters: { projectId }, ...opts });

export const proMarkLeftStatistics = apiModule(
  "pro_mark_left_statistics",
  rules(({ request }) => ({
    /** A project's trace records by status. */
    getByProjectIdGroupByStatus: (projectId: string | null, opts: Opts = {}) =>
      projectList(request, Urls.getByProjectIdGroupByStatus, projectId, opts),

    /** A project's trace counts: all and passed at the first go. */
    maketLeftCountAndOnePasstatistic: (projectId: string | null, opts: Opts = {}) =>
      projectList(request, Urls.maketLeftCountAndOnePasstatistic, projectId, opts),

    /** A line's pass rates by section. */
    lineLevelmaketLeftPassRateStatistic: (plantId: string | null, opts: Opts = {}) =>
      request.list("get", Urls.lineLevelmaketLeftPassRateStatistic, SafePlant.fromJson, {
        queryParameters: { plantId },
        ...opts,
      }),

    /** A project's trace records by party (builder, supervisor). */
    supervisionAndWorkerthreeCategoriesmarkleftOfStatistics: (projectId: string | null, opts: Opts = {}) =>
      projectList(request, Urls.supervisionAndWorkerthreeCategoriesmarkleftOfStatistics, projectId, opts),
  })),
);
