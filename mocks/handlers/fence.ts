import { HttpResponse, http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { LEDGER_HEADER, type LedgerSheet } from "../fixtures/fence_ledgers";
import { api, ok, paged } from "../http";
import { pathParam, wanted } from "../kits";
import { table } from "../store";
import { projectsUnder, world } from "../world";
import { daysFrom, enclosureDay } from "./enclosure/project_board";
import { enclosures, listRow, onRecord } from "./enclosure/register";
import { epidemicScopeRefusal } from "./vaccine_information";

/** The "/fence/" module: the enclosure totals of a scope, its own and by part, and the ledgers. */
/** The ledgers built by exports, by the file name answered in "msg"; "common/download" serves them. */
export const builtLedgers = table<Record<string, LedgerSheet>>("fence.ledgers", () => ({}));

type Enclosure = ReturnType<typeof enclosures.get>[number];

/** The figures of a scope's standing enclosures on record, as a statistics row. */
function figuresOf(name: string, rows: readonly Enclosure[]) {
  const standing = rows.filter((e) => onRecord(e) && e.isDown !== "1");
  // The fields carry one decimal; a sum of them is rounded to it (no 2838.2000000000003).
  const sum = (f: (e: Enclosure) => number | null) =>
    Math.round(standing.reduce((t, e) => t + (f(e) ?? 0), 0) * 10) / 10;
  return {
    name,
    numberOfExistingNumber: standing.length,
    yesOccupy: standing.filter((e) => e.isOccupy === "1").length,
    noOccupy: standing.filter((e) => e.isOccupy !== "1").length,
    surroundArea: sum((e) => e.surroundArea),
    nowEnclosureCircumference: sum((e) => e.circumference),
    nowEnclosureArea: sum((e) => e.area),
  };
}

const enclosuresUnder = (ids: readonly string[]) => enclosures.get().filter((e) => ids.includes(e.projectId));

/** A line's parts are its sections, a section's its projects. */
function partsOf(scopeId: string): { name: string; projects: string[] }[] {
  if (scopeId === world.tenant.id)
    return world.lines.map((l) => ({ name: l.name, projects: projectsUnder(l.id).map((p) => p.id) }));
  const line = world.lines.find((l) => l.id === scopeId);
  if (line)
    return world.sections
      .filter((s) => s.lineId === line.id)
      .map((s) => ({ name: s.name, projects: projectsUnder(s.id).map((p) => p.id) }));
  return projectsUnder(scopeId).map((p) => ({ name: p.name, projects: [p.id] }));
}

const scopeName = (id: string) =>
  world.lines.find((l) => l.id === id)?.name ?? world.sections.find((s) => s.id === id)?.name ?? id;

/** The figure of each company chart type at the end of a day (counts in 处, areas in m²). */
const COMPANY_SERIES: ((d: ReturnType<typeof enclosureDay>) => number)[] = [
  (d) => d.built,
  (d) => d.standing,
  (d) => d.builtArea,
  (d) => d.standingArea,
  (d) => d.expandedArea,
  (d) => d.shrunkArea,
  (d) => d.downArea,
];

/** The day-by-day series of one chart type over the query's range, one per part of the scope. */
function seriesOf(scopeId: string, url: URL) {
  const of = COMPANY_SERIES[Number(url.searchParams.get("type") ?? 0)] ?? COMPANY_SERIES[0];
  const days = daysFrom(wanted(url, "startTime") ?? world.today, wanted(url, "endTime") ?? world.today);
  return {
    label: "围挡统计",
    children: partsOf(scopeId).map((part) => ({
      label: part.name,
      children: days.map((day) => ({ label: day, value: of(enclosureDay(part.projects, day)) })),
    })),
  };
}

const flag = (url: URL, key: string) => wanted(url, key);

const OCCUPY: Record<string, string> = { "1": "占道", "2": "非占道" };

/**
 * Builds the ledger of one export and answers its file name in "msg": the
 * same ledger of the same scope always gets the same name (a folder of the
 * year, then the scope and the ledger's title).
 */
function exportLedger(id: string, url: URL, history: boolean, lineLevel: boolean) {
  const occupy = wanted(url, "isOccupy");
  const start = wanted(url, "startTime");
  const end = wanted(url, "endTime");
  const ids = projectsUnder(id === world.tenant.id ? "" : id).map((p) => p.id);
  const rows = enclosures
    .get()
    .filter((e) => ids.includes(e.projectId) && onRecord(e))
    .filter((e) => (occupy == null ? true : occupy === "1" ? e.isOccupy === "1" : e.isOccupy !== "1"))
    // The standing ones; for the history every enclosure put up within the range.
    .filter((e) =>
      history
        ? (start == null || (e.buildDate ?? "") >= start) && (end == null || (e.buildDate ?? "") <= end)
        : e.isDown !== "1",
    );
  const kind = `${history ? "历史" : "现有"}${OCCUPY[occupy ?? ""] ?? ""}施工围挡`;
  const title = lineLevel ? `线路级${kind}台账` : `${kind}汇总台账`;
  const scope = id === world.tenant.id ? world.tenant.name : scopeName(id);
  const name = `${world.today.slice(0, 4)}/${scope}${title}.xlsx`;
  const sheet: LedgerSheet = [
    [...LEDGER_HEADER],
    ...rows.map((e, i) => [
      i + 1,
      world.projects.find((p) => p.id === e.projectId)?.name ?? e.projectId,
      e.code,
      e.name,
      e.isOccupy === "1" ? "是" : "否",
      e.area,
      e.circumference,
      e.buildDate,
      e.isDown === "1" ? "已拆除" : "现有",
    ]),
  ];
  builtLedgers.update((all) => ({ ...all, [name]: sheet }));
  return ok(undefined, name);
}

/** An export of the path's scope, refused outside the account's projects. */
const exporting = (history: boolean) =>
  signedIn(({ request, params }, account) => {
    const id = pathParam(params, "id");
    const url = new URL(request.url);
    return epidemicScopeRefusal(account, id, url) ?? exportLedger(id, url, history, false);
  });

export const handlers = [
  http.get(api(`${Urls.enclosureSummaryExistExport}:id`), exporting(false)),
  http.get(api(`${Urls.enclosureSummaryExport}:id`), exporting(true)),
  http.get(
    api(`${Urls.constructionFenceExistExport}*`),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      // ".../{id}/1": the standing enclosures, ".../{id}/2": the history.
      const m = /\/constructionFenceExistExport\/([^/]+)\/([12])$/.exec(url.pathname);
      if (!m) return new HttpResponse(null, { status: 404 });
      const id = decodeURIComponent(m[1] ?? "");
      return epidemicScopeRefusal(account, id, url) ?? exportLedger(id, url, m[2] === "2", true);
    }),
  ),
  http.get(
    api(`${Urls.fenceStatisticsSelfList}:tenantId`),
    signedIn(({ request, params }, account) => {
      const id = pathParam(params, "tenantId");
      if (id === world.tenant.id) return ok(figuresOf(world.tenant.name, enclosures.get()));
      const refused = epidemicScopeRefusal(account, id, new URL(request.url));
      if (refused) return refused;
      return ok(figuresOf(scopeName(id), enclosuresUnder(projectsUnder(id).map((p) => p.id))));
    }),
  ),
  http.get(
    api(`${Urls.fenceStatisticsList}:tenantId`),
    signedIn(({ request, params }, account) => {
      const id = pathParam(params, "tenantId");
      const refused = id === world.tenant.id ? null : epidemicScopeRefusal(account, id, new URL(request.url));
      if (refused) return refused;
      return ok(partsOf(id).map((part) => figuresOf(part.name, enclosuresUnder(part.projects))));
    }),
  ),
  http.get(
    api(`${Urls.companyenclosureStatisticsNew}:id`),
    signedIn(({ request, params }, account) => {
      const id = pathParam(params, "id");
      const url = new URL(request.url);
      return epidemicScopeRefusal(account, id, url) ?? ok(seriesOf(id, url));
    }),
  ),
  http.get(
    api(`${Urls.getComFenceListNew}:id`),
    signedIn(({ request, params }, account) => {
      const id = pathParam(params, "id");
      const url = new URL(request.url);
      const refused = epidemicScopeRefusal(account, id, url);
      if (refused) return refused;
      const project = wanted(url, "projectId");
      const name = wanted(url, "name");
      const ids = projectsUnder(id === world.tenant.id ? "" : id).map((p) => p.id);
      // The company's register: the enclosures on record.
      const rows = enclosures
        .get()
        .filter(
          (e) => ids.includes(e.projectId) && onRecord(e) && (project == null || e.projectId === project),
        )
        .filter((e) => name == null || e.name.includes(name))
        .filter((e) =>
          (["isOccupy", "isDown", "isRecord"] as const).every(
            (k) => flag(url, k) == null || e[k] === flag(url, k),
          ),
        )
        .map(listRow);
      return paged(rows, url, 10);
    }),
  ),
];
