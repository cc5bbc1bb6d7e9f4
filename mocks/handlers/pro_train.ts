import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { trainingStatsByProject } from "../fixtures/personnel";
import { api, HttpResponse, ok } from "../http";
import { wanted } from "../kits";
import { table } from "../store";
import { mayRead, notYours } from "./progress_management/progress_trees";

/** The "/proTrain/" module: a project's training statistics. */
export const trainingStats = table("personnel.trainingStats", trainingStatsByProject);

/** The statistics of the project the query names, refused for one the account does not hold. */
export const statOf =
  (key: string, envelope = false) =>
  ({ request }: { request: Request }, account: Parameters<typeof mayRead>[0]) => {
    const project = wanted(new URL(request.url), "projectId") ?? "";
    if (!mayRead(account, project)) return notYours();
    const value = trainingStats.get()[project]?.[key];
    // The head counts answer with the counts as the envelope's "data" map.
    if (envelope) return HttpResponse.json({ code: 200, msg: "操作成功", data: value ?? {} });
    return ok(value ?? null);
  };

export const handlers = [
  http.get(api(Urls.trainUserCount), signedIn(statOf("trainUserCount", true))),
  http.get(api(Urls.trainPassPercent), signedIn(statOf("trainPassPercent"))),
  http.get(api(Urls.allTypetrainUserPercent), signedIn(statOf("allTypetrainUserPercent"))),
];
