import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { passRatesOf } from "../fixtures/company_home";
import { statusCountsByProject, traceCountsByProject } from "../fixtures/project_home";
import { api, ok } from "../http";
import { table } from "../store";

/** The "/proMarkLeftStatistics/" module: trace-record counts of a project and pass rates of a line. */
export const traceCounts = table("projectHome.traceCounts", traceCountsByProject);
export const statusCounts = table("projectHome.statusCounts", statusCountsByProject);

const query = (request: Request) => new URL(request.url).searchParams;
const projectIdOf = (request: Request) => query(request).get("projectId") ?? "";

export const handlers = [
  http.get(
    api(Urls.maketLeftCountAndOnePasstatistic),
    signedIn(({ request }) => ok(traceCounts.get()[projectIdOf(request)] ?? [])),
  ),
  http.get(
    api(Urls.getByProjectIdGroupByStatus),
    signedIn(({ request }) => ok(statusCounts.get()[projectIdOf(request)] ?? [])),
  ),
  http.get(
    api(Urls.lineLevelmaketLeftPassRateStatistic),
    signedIn(({ request }) => ok(passRatesOf(query(request).get("plantId") ?? ""))),
  ),
];
