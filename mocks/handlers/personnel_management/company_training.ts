/*
 * Counts and lists the training and briefing records in the scope named by the path's id. Every
 * resolver sits inside signedIn and companyOnly, so it runs only for an account whose userType is
 * "1". The lists and the overall figure start from the rows and keep those in scope, while the
 * per-project figures start from the projects and match rows by projectId. Both tables are read
 * anew on each request.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { CommonValue } from "../../../src/values/conmmon_value";
import { signedIn } from "../../auth";
import { api, ok, paged } from "../../http";
import { dictLabel, pathParam, wanted } from "../../kits";
import { inScope, world } from "../../world";
import { briefings, trainings, withinRange } from "../project/records";
import { companyOnly } from "./company_rosters";

type Row = Record<string, unknown>;
type Params = Record<string, string | readonly string[] | undefined>;

/**
 * A row without a projectId is tested as an empty string, so inScope decides about it as about any
 * other id.
 */
const inScopeRows = (rows: readonly Row[], params: Params) => {
  const id = pathParam(params, "id");
  return rows.filter((r) => inScope(id, String(r.projectId ?? "")));
};

/** Person-times of training by type: the entry's rows. */
function byType(rows: readonly Row[], label: string) {
  // A Map keeps insertion order, so the slices follow the order in which their types first appear
  // in the rows.
  const counts = new Map<string, number>();
  for (const r of rows) {
    // Rows whose type gets no label share one slice, so the children still add up to `value`: two
    // rows of one type and one without a label give 3, split into 2 and 1.
    const name = dictLabel(CommonValue.trainingType, r.trainType as string | null) ?? "其他";
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return {
    label,
    type: null,
    value: rows.length,
    children: [...counts].map(([l, v]) => ({ label: l, type: null, value: v, children: null })),
  };
}

/**
 * Starting from the projects keeps one without any records in the answer, with a count of 0.
 */
const unitsOf = (params: Params) => world.projects.filter((p) => inScope(pathParam(params, "id"), p.id));

/**
 * The term is trimmed, so a blank one narrows nothing. The match is a case-sensitive substring,
 * and a row without a name drops out once a term is given.
 */
const named = (r: Row, url: URL) => {
  const name = (url.searchParams.get("name") ?? "").trim();
  return name === "" || String(r.name ?? "").includes(name);
};

/** The company's training and briefing statistics and lists of a line, section or project. */
export const handlers = [
  http.get(
    api(`${Urls.peiXunJiaoYuRenCiTongjiSum}:id`),
    signedIn(
      companyOnly(({ params }) => ok({ result: byType(inScopeRows(trainings.get(), params), "全部单位") })),
    ),
  ),
  http.get(
    api(`${Urls.peiXunJiaoYuRenCiTongjiPart}:id`),
    signedIn(
      companyOnly(({ params }) =>
        ok(
          unitsOf(params).map((p) => ({
            result: byType(
              trainings.get().filter((r) => r.projectId === p.id),
              p.name,
            ),
          })),
        ),
      ),
    ),
  ),
  http.get(
    api(`${Urls.trainListNew}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const type = wanted(url, "trainType");
        const project = wanted(url, "projectId");
        const rows = inScopeRows(trainings.get(), params).filter(
          (r) =>
            (type == null || String(r.trainType) === type) &&
            (project == null || r.projectId === project) &&
            named(r, url) &&
            withinRange(r.trainTime, url),
        );
        return paged(rows, url, 20);
      }),
    ),
  ),
  http.get(
    api(`${Urls.lineLevel}:id`),
    signedIn(
      companyOnly(({ params }) =>
        ok(
          unitsOf(params).map((p) => ({
            label: p.name,
            type: null,
            value: briefings.get().filter((r) => r.projectId === p.id).length,
            children: null,
          })),
        ),
      ),
    ),
  ),
  http.get(
    api(`${Urls.companyConfessListNew}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const type = wanted(url, "confessType");
        const rows = inScopeRows(briefings.get() as Row[], params).filter(
          (r) =>
            (type == null || String(r.confessType) === type) && named(r, url) && withinRange(r.time, url),
        );
        return paged(rows, url, 10);
      }),
    ),
  ),
];
