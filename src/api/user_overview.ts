/*
 * Fetches six head-count answers of a project that differ only in their address. Each method hands
 * its URL to counts, which appends the project id as a path part, sends a get and has FivePartTwo
 * read the body. The options sit in counts alone, so a change to them reaches all six.
 */
import { FivePartTwo } from "@/models/five_part_two";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Rules, rules } from "./request";

/** A head-count answer, read whole (its counts sit in the body's "data"). */
const counts = (request: Rules, url: string, projectId: string) =>
  request.body("get", url + pathId(projectId), FivePartTwo.fromJson, { initState: true });

export const userOverview = apiModule(
  "user_overview",
  rules(({ request }) => ({
    realTimeUserCount: (projectId: string) => counts(request, Urls.realTimeUserCount, projectId),
    workerOnWork: (projectId: string) => counts(request, Urls.workerOnWork, projectId),
    managerEducation: (projectId: string) => counts(request, Urls.managerEducation, projectId),
    managerPolitic: (projectId: string) => counts(request, Urls.managerPolitic, projectId),
    laborCategories: (projectId: string) => counts(request, Urls.laborCategories, projectId),
    fivePartTwo: (projectId: string) => counts(request, Urls.fivePartTwo, projectId),
  })),
);
