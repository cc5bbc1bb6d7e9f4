import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import {
  projectsOfScope,
  siteVaccination,
  vaccinationRows,
  vaccinationStatus,
  visitCondition,
  visitStatistics,
} from "../fixtures/epidemic_board";
import { api, ok } from "../http";
import { pagedList, pathParam, wanted } from "../kits";
import { table } from "../store";
import { homeProject, inScope } from "../world";
import { visitRecords } from "./epidemic_visitrecord";

type Json = Record<string, unknown>;

/** Vaccination records of every project. */
export const vaccinations = table<Json[]>("epidemicBoard.vaccinations", () => vaccinationRows());

/** Whether the account may read a company scope: it must hold a project under it (a company manager holds all). */
export function mayReadScope(account: DemoAccount, scopeId: string): boolean {
  return scopeId !== "" && projectsOfScope(scopeId).some((p) => mayRead(account, p.id));
}

/**
 * The refusal for a scope (the path id, and the "projectId" query when given)
 * the account does not belong to; null when it may be answered.
 */
export function epidemicScopeRefusal(account: DemoAccount, scopeId: string, url: URL): Response | null {
  if (!mayReadScope(account, scopeId)) return notYours();
  const project = wanted(url, "projectId");
  if (project != null && (!inScope(scopeId, project) || !mayRead(account, project))) return notYours();
  return null;
}

/** The scope id a list path ends in. */
export const pathScope = (url: URL): string =>
  decodeURIComponent(url.pathname.slice(url.pathname.lastIndexOf("/") + 1));

/** The records of a scope; one filed from the phone without a project is the home project's. */
const inScopeOf = (scopeId: string, rows: readonly Json[]) =>
  rows.filter((r) => inScope(scopeId, String(r.projectId ?? homeProject.id)));

/** A statistics answer of the path's scope, refused outside the account's projects. */
const scoped = (answer: (scopeId: string) => unknown) =>
  signedIn(({ request, params }, account) => {
    const id = pathParam(params, "id");
    return epidemicScopeRefusal(account, id, new URL(request.url)) ?? ok(answer(id));
  });

const vaccinationPages = pagedList<Json>(() => vaccinations.get(), {
  match: {
    projectId: "projectId",
    completeVaccination: (r, v) => String(r.completeVaccination ?? "1") === v,
  },
  like: { pointId: "pointId", name: "name" },
  where: (r, url) => inScope(pathScope(url), String(r.projectId)),
  defaultSize: 10,
});

export const handlers = [
  http.get(
    api(`${Urls.Vaccination_status_statistics}:id`),
    scoped((id) => vaccinationStatus(inScopeOf(id, vaccinations.get()))),
  ),
  http.get(
    api(`${Urls.Visit_statistics}:id`),
    scoped((id) => visitStatistics(inScopeOf(id, visitRecords.get()))),
  ),
  http.get(
    api(`${Urls.visit_condition_statistics}:id`),
    scoped((id) => visitCondition(inScopeOf(id, visitRecords.get()))),
  ),
  http.get(
    api(`${Urls.vaccination_list_statistics}:id`),
    scoped((id) => siteVaccination(id, inScopeOf(id, vaccinations.get()))),
  ),
  http.get(
    api(`${Urls.vaccination_user_list}:id`),
    signedIn((info, account) => {
      const id = pathParam(info.params, "id");
      return epidemicScopeRefusal(account, id, new URL(info.request.url)) ?? vaccinationPages(info, account);
    }),
  ),
];
