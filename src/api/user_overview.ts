import { FivePartTwo } from "@/models/five_part_two";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/query";
import { request } from "./request";

/** A head-count answer, read whole (its counts sit in the body's "data"). */
const counts = (url: string, projectId: string) =>
  request.body("get", url + pathId(projectId), FivePartTwo.fromJson, { initState: true });

export const userOverview = apiModule("user_overview", {
  realTimeUserCount: (projectId: string) => counts(Urls.realTimeUserCount, projectId),
  workerOnWork: (projectId: string) => counts(Urls.workerOnWork, projectId),
  managerEducation: (projectId: string) => counts(Urls.managerEducation, projectId),
  managerPolitic: (projectId: string) => counts(Urls.managerPolitic, projectId),
  laborCategories: (projectId: string) => counts(Urls.laborCategories, projectId),
  fivePartTwo: (projectId: string) => counts(Urls.fivePartTwo, projectId),
});
