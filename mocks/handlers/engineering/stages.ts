import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api, ok } from "../../http";
import { sitesOf } from "../../world";
import { progressTrees } from "../progress_management/progress_trees";

/** The "/engineering/" module, as the project home reads it: works by type and the first stages' progress. */

const projectIdOf = (request: Request) => new URL(request.url).searchParams.get("projectId") ?? "";

/** The project's work sites counted by kind, in the order the kinds first appear. */
export function siteKindCounts(projectId: string): { typeName: string; typeCount: string }[] {
  const counts = new Map<string, number>();
  for (const s of sitesOf(projectId)) counts.set(s.kind, (counts.get(s.kind) ?? 0) + 1);
  return [...counts].map(([typeName, n]) => ({ typeName, typeCount: String(n) }));
}

/** The first level of the project's progress tree: each site's works with its rate. */
export function firstStagesOf(projectId: string) {
  return (progressTrees.get()[projectId] ?? []).map((n) => ({
    id: n.engineeringId,
    parentId: "0",
    name: n.engineeringName,
    level: n.engineeringLevel,
    type: n.engineeringType,
    rate: n.completeRate ?? null,
    children: null,
  }));
}

export const handlers = [
  http.get(
    api(Urls.getEngineeringGroupByType),
    signedIn(({ request }) => ok(siteKindCounts(projectIdOf(request)))),
  ),
  http.get(
    api(Urls.getNextStageById),
    signedIn(({ request }) => ok(firstStagesOf(projectIdOf(request)))),
  ),
];
