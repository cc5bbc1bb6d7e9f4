/*
 * Answers the non-compliance counts for the company scope in the path. The id is turned into a
 * list of projects, and companyNonComplianceOf counts over that list.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { companyNonComplianceOf } from "../fixtures/video_analysis";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { projectsUnder, world } from "../world";
import { companyOnly } from "./personnel_management/company_rosters";

/** The "/videoManagement/" module: the video analysis's non-compliance counts of a company scope. */
export const handlers = [
  http.get(
    api(`${Urls.videoAnalysis}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const today = new URL(request.url).searchParams.get("isToday") === "1";
        const id = pathParam(params, "id");
        // The tenant's own id means the whole company and takes every project; another id takes
        // the projects under it.
        const projects = id === world.tenant.id ? world.projects : projectsUnder(id);
        return ok(companyNonComplianceOf(projects, today));
      }),
    ),
  ),
];
