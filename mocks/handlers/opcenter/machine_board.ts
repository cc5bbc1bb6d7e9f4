import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { CUTTERS, DRIVES, MAKERS } from "../../fixtures/machine_dictionaries";
import { driveWorksOf, launchedOn } from "../../fixtures/progress_board";
import { contractors } from "../../fixtures/project_home";
import { api, HttpResponse, ok } from "../../http";
import { group, lv, pathParam } from "../../kits";
import { table } from "../../store";
import { lineById, sectionById, world } from "../../world";
import { sectionsOf } from "../device_statistics";
import { drives } from "../shield";

/**
 * The "/opcenter/" module: the company machine statistics and register
 * (scope ids: the tenant, a line, a section or a project) and a project's
 * contractor.
 */

const sectionName = (id: string) => sectionById(id)?.name ?? id;

/** The projects in world order. */
const PROJECTS = world.projects.map((p) => ({
  projectId: p.id,
  lineId: p.lineId,
  sectionId: p.sectionId,
}));

export const projectContractors = table("projectHome.contractors", contractors);

/** Lines of the signed-in user, each with its sections as "children". */
export const plantLines = table("scopes.lines", () =>
  world.lines.map((l, i) => {
    const children = world.sections
      .filter((s) => s.lineId === l.id)
      .map((s) => ({ id: s.id, name: s.name, children: null }));
    return {
      id: l.id,
      name: l.name,
      // The first line carries its detail keys empty.
      ...(i === 0 ? { desc: null, stations: null, typeCount: null } : {}),
      // A line whose sections are not set up yet has no "children" key at all.
      ...(children.length > 0 ? { children } : {}),
    };
  }),
);

/** Projects by section id. */
export const plantProjects = table<Record<string, { id: string; name: string }[]>>("scopes.projects", () =>
  Object.fromEntries(
    world.sections.map((s) => [
      s.id,
      world.projects.filter((p) => p.sectionId === s.id).map((p) => ({ id: p.id, name: p.name })),
    ]),
  ),
);

const byId = (path: string, answer: (id: string, url: URL) => Response) =>
  http.get(
    api(`${path}:id`),
    signedIn(({ request, params }) => answer(String(params.id), new URL(request.url))),
  );

/** A drive's work of the progress tree: its planned start and the day its first ring was laid. */
const workOf = (d: Drive) =>
  driveWorksOf(d.vopaProjectId).find((w) => w.engineeringId === d.vopaEngineeringId) ?? null;

/**
 * The machine register: one row per machine the drives name, placed and stated
 * by its current drive (a machine whose drive finished has moved on to its next).
 */
export const machines = table("board.machines", () => {
  const current = new Map<string, Drive>();
  // A machine comes onto the register when its line's drive begins.
  for (const d of drives.get().filter((x) => x.lineStatus !== "未开工"))
    if (!current.has(d.tbmId) || current.get(d.tbmId)?.lineStatus === "已完工") current.set(d.tbmId, d);
  return [...current.values()]
    .sort((a, b) => a.tbmId.localeCompare(b.tbmId))
    .map((d) => {
      const n = Number(d.tbmId.replace(/\D/g, "")) || 1;
      const i = n - 1;
      const p = PROJECTS.find((x) => x.projectId === d.vopaProjectId) ?? PROJECTS[0];
      const [maker, makerName] = MAKERS[i % MAKERS.length];
      const work = workOf(d);
      return {
        TbmInfoId: d.tbmId,
        tenantId: world.tenant.id,
        tbmCode: d.tbmCode,
        tbmName: `${n}号`,
        tbmType: "土压平衡盾构",
        manufacturer: makerName,
        lineId: p.lineId,
        intervalId: p.sectionId,
        projectId: p.projectId,
        intervalName: sectionName(p.sectionId),
        newAndOld: [95, 85, 75, 60][i % 4],
        openRate: [65, 55, 45, 35][i % 4],
        cutterType: CUTTERS[i % CUTTERS.length][0],
        driveType: DRIVES[i % DRIVES.length][0],
        // Planned to launch as its drive's plans begin it; launched with its first ring.
        actualData: work == null ? null : launchedOn(work),
        planData: work?.begun ?? null,
        progressStatus: d.isProgressOverdue ? "滞后" : "正常",
        // The state the platform serves for it, the one its overview reads; off its line it is not connected.
        currentState: d.lineStatus === "已完工" ? "离线" : d.tbmStatus === "未掘进" ? "停机中" : d.tbmStatus,
        currentRing: d.currentRing,
        currentLength: String(d.currentLength),
        makerCode: maker,
      };
    });
});

type Drive = ReturnType<typeof drives.get>[number];
type Machine = ReturnType<typeof machines.get>[number];

const machineScope = (m: Machine, id: string) =>
  id === world.tenant.id || m.lineId === id || m.intervalId === id || m.projectId === id;

const within = (band: unknown, v: number) =>
  !Array.isArray(band) || band.length < 2 || (v >= Number(band[0]) && v <= Number(band[1]));

const oneOf = (list: unknown, v: string) =>
  !Array.isArray(list) || list.length === 0 || list.map(String).includes(v);

function filterMachines(id: string, f: Record<string, unknown>) {
  const name = typeof f.tbmName === "string" ? f.tbmName : "";
  return machines
    .get()
    .filter(
      (m) =>
        machineScope(m, id) &&
        `${m.manufacturer}${m.tbmName}`.includes(name) &&
        oneOf(f.manufacturers, m.makerCode) &&
        within(f.newAndOlds, m.newAndOld) &&
        within(f.openRates, m.openRate) &&
        oneOf(f.cutterTypes, m.cutterType) &&
        oneOf(f.driveTypes, m.driveType),
    );
}

const machinesOf = (id: string) => machines.get().filter((m) => machineScope(m, id));

/** The lines with sections: the network's launches and breakthroughs are counted per line. */
const linesWithSections = () =>
  world.lines.filter((l) => world.sections.some((s) => s.lineId === l.id)).map((l) => l.id);

/**
 * Planned and actual launches (every drive is planned to launch, a started one has)
 * or breakthroughs (a finished drive has broken through), per line or per section of a line.
 */
function planActual(id: string, done: (d: Drive) => boolean) {
  const groups = id === world.tenant.id ? linesWithSections() : sectionsOf(id);
  return group(
    "统计",
    groups.map((g) => {
      const list = drives.get().filter((d) => d.vopaLineId === g || d.vopaSectionId === g);
      return group(lineById(g)?.name ?? sectionName(g), [
        lv("planNum", list.length),
        lv("actualNum", list.filter(done).length),
      ]);
    }),
  );
}

function states(id: string) {
  const list = machinesOf(id);
  const n = (s: string) => list.filter((m) => m.currentState === s).length;
  const offline = n("离线");
  return [
    lv("总数", list.length),
    lv("联机数", list.length - offline),
    lv("未接入", offline),
    lv("掘进中", n("掘进中")),
    lv("停机中", n("停机中")),
    lv("拼环中", n("拼环中")),
    lv("离线", offline),
  ];
}

function makers(id: string) {
  const list = machinesOf(id);
  return MAKERS.map(([, name]) => ({
    name,
    value: list.filter((m) => m.manufacturer === name).length,
    children: null,
  })).filter((e) => e.value > 0);
}

export const handlers = [
  http.get(
    api(Urls.linePlantList),
    signedIn(() => ok(plantLines.get())),
  ),
  http.get(
    api(Urls.projectPlantList),
    signedIn(({ request }) => {
      const plantId = new URL(request.url).searchParams.get("plantId") ?? "";
      return ok(plantProjects.get()[plantId] ?? []);
    }),
  ),
  http.get(
    api(`${Urls.AnalysisGetProjectInfo}:id`),
    signedIn(({ params }) => ok(projectContractors.get()[pathParam(params, "id")] ?? null)),
  ),
  byId(Urls.shieldMachineTypeStatistics, (id) => ok(makers(id))),
  byId(Urls.ShieldMachineLaunchStatistics, (id) => ok(planActual(id, (d) => d.lineStatus !== "未开工"))),
  byId(Urls.ShieldMachinePenetrationStatistics, (id) => ok(planActual(id, (d) => d.lineStatus === "已完工"))),
  byId(Urls.StatusStatistics, (id) => ok(states(id))),
  http.post(
    api(`${Urls.tbmReportList}:id`),
    signedIn(async ({ request, params }) => {
      const url = new URL(request.url);
      const pageNum = Math.max(1, Number(url.searchParams.get("pageNum")) || 1);
      const pageSize = Math.max(1, Number(url.searchParams.get("pageSize")) || 20);
      let filter: Record<string, unknown> = {};
      try {
        const body: unknown = await request.json();
        if (body && typeof body === "object") filter = body as Record<string, unknown>;
      } catch {
        return HttpResponse.json({ code: 500, msg: "参数格式错误" });
      }
      const hits = filterMachines(String(params.id), filter).map(({ makerCode: _code, ...row }) => row);
      const rows = hits.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return HttpResponse.json({ code: 200, msg: "查询成功", total: hits.length, rows });
    }),
  ),
];
