import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { passRatesOf } from "../fixtures/company_home";
import { statusCountsByProject, traceCountsByProject } from "../fixtures/project_home";
import { api, ok } from "../http";
import { table } from "../store";
import { figure } from "../world";

/** The "/proMarkLeftStatistics/" module: trace-record counts of a project and pass rates of a line. */
export const traceCounts = table("projectHome.traceCounts", traceCountsByProject);
export const statusCounts = table("projectHome.statusCounts", statusCountsByProject);

const query = (request: Request) => new URL(request.url).searchParams;
const projectIdOf = (request: Request) => query(request).get("projectId") ?? "";

const CATEGORIES = ["工序验收", "隐蔽工程", "材料进场"];

function partyCountsOf(projectId: string) {
  return CATEGORIES.map((label, i) => ({
    label,
    type: null,
    value: null,
    children: [
      { label: "施工单位", type: null, value: figure(`${projectId}${i}sg`, 30, 5), children: null },
      { label: "监理单位", type: null, value: figure(`${projectId}${i}jl`, 20, 3), children: null },
    ],
  }));
}

export const handlers = [
  http.get(
    api(Urls.maketLeftCountAndOnePasstatistic),
    signedIn(({ request }) => ok(traceCounts.get()[projectIdOf(request)] ?? [])),
  ),
  // Trace records by category, each split by party.
  http.get(
    api(Urls.supervisionAndWorkerthreeCategoriesmarkleftOfStatistics),
    signedIn(({ request }) => ok(partyCountsOf(projectIdOf(request)))),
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
