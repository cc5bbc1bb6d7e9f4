import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { progressByProject, typeCountsByProject } from "../../fixtures/project_home";
import { api, ok } from "../../http";
import { table } from "../../store";

/** The "/engineering/" module, as the project home reads it: works by type and the first stages' progress. */
export const typeCounts = table("projectHome.typeCounts", typeCountsByProject);
export const progressRows = table("projectHome.progress", progressByProject);

const projectIdOf = (request: Request) => new URL(request.url).searchParams.get("projectId") ?? "";

export const handlers = [
  http.get(
    api(Urls.getEngineeringGroupByType),
    signedIn(({ request }) => ok(typeCounts.get()[projectIdOf(request)] ?? [])),
  ),
  http.get(
    api(Urls.getNextStageById),
    signedIn(({ request }) => ok(progressRows.get()[projectIdOf(request)] ?? [])),
  ),
];
