import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import {
  attendanceByProject,
  contractors,
  onPostByProject,
  onSiteByProject,
  progressByProject,
  statusCountsByProject,
  traceCountsByProject,
  typeCountsByProject,
  weatherByProject,
  workAreasByUser,
} from "../fixtures/project_home";
import { api, HttpResponse, ok } from "../http";
import { table } from "../store";

export const workAreas = table("projectHome.workAreas", workAreasByUser);
export const projectContractors = table("projectHome.contractors", contractors);
export const projectWeather = table("projectHome.weather", weatherByProject);
export const typeCounts = table("projectHome.typeCounts", typeCountsByProject);
export const progressRows = table("projectHome.progress", progressByProject);
export const onPost = table("projectHome.onPost", onPostByProject);
export const onSite = table("projectHome.onSite", onSiteByProject);
export const attendance = table("projectHome.attendance", attendanceByProject);
export const traceCounts = table("projectHome.traceCounts", traceCountsByProject);
export const statusCounts = table("projectHome.statusCounts", statusCountsByProject);

const projectIdOf = (request: Request) => new URL(request.url).searchParams.get("projectId") ?? "";
/** A path parameter, as the router decoded it. */
const param = (params: Record<string, unknown>, key: string) => String(params[key] ?? "");

/** A person-count answer: the whole body is the statistics envelope. */
const counts = (data: Record<string, number> | undefined) =>
  HttpResponse.json({ code: 200, msg: "操作成功", ...(data ? { data } : {}) });

export const handlers = [
  http.get(
    api(`${Urls.projectInfo}:userId`),
    signedIn(({ params }) => ok(workAreas.get()[param(params, "userId")] ?? [])),
  ),
  http.get(
    api(`${Urls.AnalysisGetProjectInfo}:id`),
    signedIn(({ params }) => ok(projectContractors.get()[param(params, "id")] ?? null)),
  ),
  // The project's weather; a request without a project is another area's.
  http.get(api(Urls.getWeatherByProjectIdId), ({ request }) => {
    const id = projectIdOf(request);
    if (id === "") return undefined;
    return signedIn(() => ok(projectWeather.get()[id] ?? { lives: [] }))({ request, params: {} });
  }),
  http.get(
    api(Urls.getEngineeringGroupByType),
    signedIn(({ request }) => ok(typeCounts.get()[projectIdOf(request)] ?? [])),
  ),
  http.get(
    api(Urls.getNextStageById),
    signedIn(({ request }) => ok(progressRows.get()[projectIdOf(request)] ?? [])),
  ),
  http.get(
    api(`${Urls.workerOnWork}:id`),
    signedIn(({ params }) => counts(onPost.get()[param(params, "id")])),
  ),
  http.get(
    api(`${Urls.realTimeUserCount}:id`),
    signedIn(({ params }) => counts(onSite.get()[param(params, "id")])),
  ),
  http.get(
    api(`${Urls.todayAttendance}:id`),
    signedIn(({ params }) => ok(attendance.get()[param(params, "id")] ?? null)),
  ),
  http.get(
    api(Urls.maketLeftCountAndOnePasstatistic),
    signedIn(({ request }) => ok(traceCounts.get()[projectIdOf(request)] ?? [])),
  ),
  http.get(
    api(Urls.getByProjectIdGroupByStatus),
    signedIn(({ request }) => ok(statusCounts.get()[projectIdOf(request)] ?? [])),
  ),
];
