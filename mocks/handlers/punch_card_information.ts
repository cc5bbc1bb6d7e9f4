import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { onRecord } from "../attendance";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { lastDays, signInCard, signInRows } from "../fixtures/company_personnel";
import { api, ok, paged } from "../http";
import { type KitInfo, pathParam, wanted } from "../kits";
import { personnel } from "../rosters";
import { table } from "../store";
import { inScope, projectById, projectsUnder, world } from "../world";
import { companyOnly } from "./personnel_management/company_rosters";

/** The "/punchCardInformation/" module: the phone sign-ins of the registered people. */
export const signIns = table("companyPersonnel.signIns", () =>
  signInRows(personnel.get(), lastDays(2), onRecord),
);

/** The day asked for: "recordId", today without one. */
const dayOf = (url: URL) => wanted(url, "recordId") ?? lastDays(0)[0];

/** The sign-ins of a day: the stored ones, or for another day the same people's (every day has its sign-ins). */
function signInsOn(day: string) {
  const stored = signIns.get().filter((r) => r.recordId === day);
  return stored.length > 0 ? stored : signInRows(personnel.get(), [day], onRecord);
}
const projectsOf = (scopeId: string) => projectsUnder(scopeId === world.tenant.id ? null : scopeId);
const USER_TYPES: Record<string, number[]> = { "1": [1], "2": [2], "3": [3], "4": [4] };

function ownProjectSummary({ request, params }: KitInfo, account: DemoAccount) {
  const id = pathParam(params, "id");
  const project = projectById(id);
  if (project == null || !mayRead(account, id)) return notYours();
  const url = new URL(request.url);
  const rows = signInsOn(dayOf(url)).filter((r) => r.projectId === id);
  return ok(signInCard(project.name, id, rows));
}

/** The day's card of every project under the scope. */
function partsOf({ request, params }: KitInfo) {
  const url = new URL(request.url);
  const day = signInsOn(dayOf(url));
  const cards = projectsOf(pathParam(params, "id")).map((p) =>
    signInCard(
      p.name,
      p.id,
      day.filter((r) => r.projectId === p.id),
    ),
  );
  return ok({ label: "项目", type: null, value: null, children: cards });
}

export const handlers = [
  http.get(
    api(`${Urls.checkInStatistics_yesterday_statisticsSummary}:id`),
    signedIn((info, account) =>
      // A project manager's own board asks for his project: its card carries the project's name and id.
      account.user?.userType !== "1"
        ? ownProjectSummary(info, account)
        : companyOnly(({ request, params }) => {
            const url = new URL(request.url);
            const id = pathParam(params, "id");
            const rows = signIns
              .get()
              .filter((r) => r.recordId === dayOf(url) && inScope(id, String(r.projectId)));
            return ok(signInCard("总览", null, rows));
          })(info, account),
    ),
  ),
  http.get(
    api(`${Urls.checkInStatistics}:id`),
    signedIn((info, account) =>
      // A project manager's board asks for his own project only.
      account.user?.userType !== "1" &&
      !(projectById(pathParam(info.params, "id")) && mayRead(account, pathParam(info.params, "id")))
        ? notYours()
        : partsOf(info),
    ),
  ),
  // The sign-ins of a scope (or a project) on a day, signed or not, by name, team, post and person type.
  http.get(
    api(`${Urls.checkInList}:id`),
    signedIn(({ request, params }, account) => {
      const id = pathParam(params, "id");
      if (!mayRead(account, id)) return notYours();
      const url = new URL(request.url);
      const name = (url.searchParams.get("name") ?? "").trim();
      const team = wanted(url, "teamName");
      const post = wanted(url, "positionId");
      const signed = (wanted(url, "isCheck") ?? "1") === "1";
      const types = USER_TYPES[wanted(url, "userType") ?? "0"];
      const rows = signInsOn(dayOf(url))
        .filter(
          (r) =>
            inScope(id, String(r.projectId)) &&
            r.signed === signed &&
            (name === "" || String(r.name ?? "").includes(name)) &&
            (team == null || String(r.teamName ?? "").includes(team)) &&
            (post == null || r.positionId === post) &&
            (types == null || types.includes(Number(r.userType))),
        )
        .map(({ signed: _, ...r }) => r);
      return paged(rows, url);
    }),
  ),
];
