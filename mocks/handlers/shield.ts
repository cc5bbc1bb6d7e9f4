import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { type DriveWork, driveWorksOf, plansOf, RING_LENGTH } from "../fixtures/progress_board";
import { api, HttpResponse, ok } from "../http";
import { table } from "../store";
import { tbmTokenFor } from "../tbm_token";
import { lineById, projectById, sectionById, world } from "../world";

/**
 * The "/shield/" module: the company's and a project's drives with their
 * summary, and the token of the machine data platform (handlers/tbm_platform.ts).
 */

/** A project of the world with its line's and section's names, as the drive records carry them. */
function placeOf(projectId: string) {
  const p = projectById(projectId);
  if (!p) throw new Error(`no project ${projectId} in the world`);
  return {
    line: p.lineId,
    section: p.sectionId,
    lineName: lineById(p.lineId)?.name ?? "",
    sectionName: sectionById(p.sectionId)?.name ?? "",
    name: p.name,
  };
}

const DAY = 86_400_000;
/** The demo's today, as a UTC midnight (the progress tree's clock). */
const todayMs = () => Date.parse(`${world.today}T00:00:00Z`);
/** The first of this month. */
const monthStartMs = () => {
  const t = new Date(todayMs());
  return Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), 1);
};

/**
 * A drive's rings: today, this month, in all, of its length; a line not started has none, a
 * finished one all, and today's and this month's are those its timeline laid since today's
 * midnight and since the 1st's (a line finished this month has laid its last rings in it).
 */
function ringsOf(work: DriveWork | null, n: number, lineStatus: string) {
  const total = work?.totalRing ?? 1000;
  const now = work ? work.ringsBy() : Math.min(total, 100 * n);
  const current = lineStatus === "未开工" ? 0 : lineStatus === "已完工" ? total : now;
  const driving = lineStatus !== "未开工" && work != null;
  return {
    todayRing: driving ? Math.max(0, now - (work?.ringsAt(todayMs()) ?? now)) : 0,
    monthRing: driving ? Math.max(0, now - (work?.ringsAt(monthStartMs()) ?? now)) : 0,
    currentRing: current,
    totalRing: total,
  };
}

/** A percentage as the platform writes it: one decimal at most. */
const percentText = (part: number, whole: number) =>
  `${whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10}%`;

/**
 * A drive of machine `n` in a project: its interval's left line for an odd `n`, the right
 * for an even one, with the rings, length and percentage of that line in the progress tree
 * (a project without intervals drives a line of 1000 rings the tree does not hold).
 */
export function drive(
  n: number,
  project: string,
  lineStatus: string,
  tbmStatus: string,
  extra: Record<string, unknown> = {},
) {
  const p = placeOf(project);
  const side = n % 2 ? "左线" : "右线";
  const works = driveWorksOf(project);
  const work = works.find((w) => w.side === side) ?? null;
  const rings = ringsOf(work, n, lineStatus);
  return {
    name: `${p.name}${side}`,
    projectName: p.name,
    sectionName: p.sectionName,
    lineName: side,
    percent: percentText(rings.currentRing, rings.totalRing),
    ...rings,
    tbmName: `盾构机${n}号`,
    totalLength: rings.totalRing * RING_LENGTH,
    connectStatus: tbmStatus === "离线" ? "断开" : "连接",
    currentLength: String(rings.currentRing * RING_LENGTH),
    lineStatus,
    tbmStatus,
    isArriving: false,
    isProgressOverdue: false,
    lineId: `TL${String(n).padStart(2, "0")}`,
    tbmId: `TBM${String(n).padStart(2, "0")}`,
    tbmCode: `DG-${n}`,
    isRelate: 1,
    vopaLineId: p.line,
    vopaLineName: p.lineName,
    vopaSectionId: p.section,
    vopaSectionName: p.sectionName,
    vopaProjectId: project,
    vopaProjectName: p.name,
    vopaEngineeringId: work?.engineeringId ?? `E${n}`,
    vopaEngineeringName: work ? `${work.site}${side}` : `${p.name}${side}区间`,
    vopaDeviceName: `盾构机${n}号`,
    ...extra,
  };
}

/** A line's state by its rings: none laid, all laid, or under way. */
export function lineStatusOf(project: string, n: number): string {
  const side = n % 2 ? "左线" : "右线";
  const work = driveWorksOf(project).find((w) => w.side === side);
  const rings = work?.ringsBy() ?? 0;
  return rings === 0 ? "未开工" : rings >= (work?.totalRing ?? 0) ? "已完工" : "已开工";
}

const nameOf = (id: string) => lineById(id)?.name ?? sectionById(id)?.name ?? projectById(id)?.name ?? id;

/** A node of the machine engineering tree; `children` absent leaves the key out, as the server may. */
const tbmNode = (id: string, classify: number, children?: unknown[] | null) => ({
  id,
  classify,
  name: nameOf(id),
  ...(children !== undefined ? { tenantProjectVos: children } : {}),
});

/** The machine engineering tree: lines, their sections, their projects. */
export const tbmEngineerTree = table("scopes.tbmTree", () => [
  tbmNode("L1", 1, [
    tbmNode("S1", 2, [tbmNode("P001", 3, null), tbmNode("P002", 3, null)]),
    // A section without projects.
    tbmNode("S2", 2),
  ]),
  tbmNode("L2", 1, [tbmNode("S3", 2, [tbmNode("P003", 3)])]),
]);

/**
 * The machines' states on the lines under way, in the order of the drives: each one a state the
 * machine register and its board read too (a machine reporting no state, "未知", has none there).
 */
const MACHINE_STATES = ["掘进中", "停机中", "掘进中", "拼环中", "离线", "掘进中"];

/**
 * The company's drives as the platform's API serves them: every line of every interval of the
 * world, as far as the progress tree has it (its state by its rings, behind plan when a plan of
 * its line is overdue and unfinished), the interval through first first, each line keeping its
 * number for ever. Each line has its own machine: an interval's two lines are driven side by side,
 * so the machine that finished one cannot be the one far into the other.
 */
export const drives = table("tbm.drives", () => {
  const lines = world.projects.flatMap((p) => driveWorksOf(p.id));
  // The interval through first comes first; each interval's left line before its right, so line n
  // lies on the side drive() gives it.
  const intervals = [...new Set(lines.map((w) => w.site))]
    .map((site) => lines.filter((w) => w.site === site).sort((a) => (a.side === "左线" ? -1 : 1)))
    .sort((a, b) => throughDay(a[0]).localeCompare(throughDay(b[0])));
  const rows = intervals.flat();
  return rows.map((w, i) => {
    const n = i + 1;
    const status = lineStatusOf(w.projectId, n);
    const late = plansOf(w.engineeringId).some((pl) => pl.isOverdue === 1 && pl.completeStatus !== 1);
    return drive(
      n,
      w.projectId,
      status,
      status === "已完工" ? "已完工" : MACHINE_STATES[i % MACHINE_STATES.length],
      {
        isProgressOverdue: status === "已开工" && late,
        isArriving: status === "已开工" && w.totalRing - w.ringsBy() <= 20,
      },
    );
  });
});

/** The day a line's drive holed through ("9999-12-31" while it is still to be). */
function throughDay(w: DriveWork): string {
  const to = Date.parse(`${w.begun}T00:00:00Z`) + 20 * 366 * DAY;
  for (let d = Date.parse(`${w.begun}T00:00:00Z`); d < to; d += 7 * DAY)
    if (w.ringsAt(d) >= w.totalRing) return new Date(d).toISOString().slice(0, 10);
  return "9999-12-31";
}

type Drive = ReturnType<typeof drives.get>[number];

/** The interval (the tunnel between two stations) a drive lies in: its engineering without the side it drives. */
const intervalOf = (d: Drive) => d.vopaEngineeringName.replace(/[左右]线/, "");

export function summaryOf(list: Drive[]) {
  const count = (key: (d: Drive) => string) => new Set(list.map(key)).size;
  const done = list.filter((d) => d.lineStatus === "已完工").length;
  return {
    projectCount: count((d) => d.vopaProjectId),
    // "区间": the intervals driven, not the sections they lie in.
    sectionCount: count(intervalOf),
    lineCount: count((d) => d.lineId),
    finishCount: done,
    // The machines at work or done: a line not begun has no machine on it yet.
    tbmCount: new Set(list.filter((d) => d.lineStatus !== "未开工").map((d) => d.tbmId)).size,
    // The fleet's progress: the rings its lines have laid of all they are to lay, as each card's own.
    percent: percentText(
      list.reduce((n, d) => n + d.currentRing, 0),
      list.reduce((n, d) => n + d.totalRing, 0),
    ),
  };
}

/** Drives matching the given scope ids; an id sent without a value does not narrow. */
function scoped(url: URL, keys: [string, keyof Drive][]) {
  return drives.get().filter((d) =>
    keys.every(([q, key]) => {
      const v = url.searchParams.get(q);
      return v == null || v === "" || d[key] === v;
    }),
  );
}

const SCOPE_KEYS: [string, keyof Drive][] = [
  ["vopaLineId", "vopaLineId"],
  ["vopaSectionId", "vopaSectionId"],
  ["vopaProjectId", "vopaProjectId"],
];

export const handlers = [
  http.get(
    api(Urls.tbmEngineerTreeList),
    signedIn(() => ok(tbmEngineerTree.get())),
  ),
  // The machine data platform's token, handed out in "msg".
  http.get(
    api(Urls.tbmToken),
    signedIn(({ request }) => {
      const lineId = new URL(request.url).searchParams.get("lineId") ?? "";
      return HttpResponse.json({ code: 200, msg: tbmTokenFor(lineId) });
    }),
  ),
  http.get(
    api(Urls.newTbmList),
    signedIn(() => ok(drives.get())),
  ),
  http.get(
    api(Urls.workArea),
    signedIn(({ request }) => {
      const projectId = new URL(request.url).searchParams.get("vopaProjectId") ?? "";
      return ok(drives.get().filter((d) => d.vopaProjectId === projectId));
    }),
  ),
  http.get(
    api(Urls.getSummaryInfo),
    signedIn(({ request }) => ok({ sum: summaryOf(scoped(new URL(request.url), SCOPE_KEYS)) })),
  ),
];
