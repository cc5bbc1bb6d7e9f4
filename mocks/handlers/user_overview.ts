import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { api, HttpResponse } from "../http";
import { pathParam } from "../kits";
import { distributionsOf, projectCounts } from "../people";
import { table } from "../store";
import { world } from "../world";

const byProject =
  <T>(of: (projectId: string) => T) =>
  () =>
    Object.fromEntries(world.projects.map((p) => [p.id, of(p.id)]));

/**
 * The "/userOverview/" module: a project's people on post (its roster) and on site now, and the
 * personnel overview's four distributions, counted from the roster when first read.
 */
export const onPost = table(
  "projectHome.onPost",
  byProject((id) => projectCounts(id, false)),
);
export const onSite = table(
  "projectHome.onSite",
  byProject((id) => projectCounts(id, true)),
);
export const distributions = table("personnel.distributions", byProject(distributionsOf));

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
