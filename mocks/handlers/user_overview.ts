import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { distributionsByProject } from "../fixtures/personnel";
import { onPostByProject, onSiteByProject } from "../fixtures/project_home";
import { api, HttpResponse } from "../http";
import { pathParam } from "../kits";
import { table } from "../store";

/** The "/userOverview/" module: a project's people on post today and on site now. */
export const onPost = table("projectHome.onPost", onPostByProject);
export const onSite = table("projectHome.onSite", onSiteByProject);
/** The personnel overview's four distributions, by project. */
export const distributions = table("personnel.distributions", distributionsByProject);

const DISTRIBUTIONS = [
  [Urls.fivePartTwo, "fivePartTwo"],
  [Urls.laborCategories, "laborCategories"],
  [Urls.managerPolitic, "managerPolitic"],
  [Urls.managerEducation, "managerEducation"],
] as const;

/** A person-count answer: the whole body is the statistics envelope. */
const counts = (data: Record<string, number> | undefined) =>
  HttpResponse.json({ code: 200, msg: "操作成功", ...(data ? { data } : {}) });

export const handlers = [
  http.get(
    api(`${Urls.workerOnWork}:id`),
    signedIn(({ params }) => counts(onPost.get()[pathParam(params, "id")])),
  ),
  http.get(
    api(`${Urls.realTimeUserCount}:id`),
    signedIn(({ params }) => counts(onSite.get()[pathParam(params, "id")])),
  ),
  ...DISTRIBUTIONS.map(([path, key]) =>
    http.get(
      api(`${path}:id`),
      signedIn(({ params }) => counts(distributions.get()[pathParam(params, "id")]?.[key])),
    ),
  ),
];
