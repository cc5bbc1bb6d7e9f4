import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { workAreasByUser } from "../fixtures/project_home";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { table } from "../store";

/** The "/user/" module: the work areas a manager may switch between. */
export const workAreas = table("projectHome.workAreas", workAreasByUser);

export const handlers = [
  http.get(
    api(`${Urls.projectInfo}:userId`),
    signedIn(({ params }) => ok(workAreas.get()[pathParam(params, "userId")] ?? [])),
  ),
];
