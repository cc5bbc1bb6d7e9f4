import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { workAreas } from "../access";
import { signedIn } from "../auth";
import { api, ok } from "../http";
import { pathParam } from "../kits";

/** The "/user/" module: the work areas a manager may switch between. */
export const handlers = [
  http.get(
    api(`${Urls.projectInfo}:userId`),
    signedIn(({ params }) => ok(workAreas.get()[pathParam(params, "userId")] ?? [])),
  ),
];
