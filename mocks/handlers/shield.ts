import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { api, HttpResponse, ok } from "../http";
import { table } from "../store";
import { tbmTokenFor } from "../tbm_token";
import { lineById, projectById, sectionById } from "../world";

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

export function drive(
  n: number,
  project: string,
  lineStatus: string,
  tbmStatus: string,
  extra: Record<string, unknown> = {},
) {
  const p = placeOf(project);
  const side = n % 2 ? "左线" : "右线";
  return {
    name: `${p.name}${side}`,
    projectName: p.name,
    sectionName: p.sectionName,
    lineName: side,
    percent: lineStatus === "已完工" ? "100%" : lineStatus === "未开工" ? "0%" : `${20 + n * 7}%`,
    todayRing: lineStatus === "已开工" ? n : 0,
    monthRing: lineStatus === "已开工" ? n * 20 : 0,
    currentRing: lineStatus === "未开工" ? 0 : 100 * n,
    totalRing: 1000,
    tbmName: `盾构机${n}号`,
    totalLength: 1500,
    connectStatus: tbmStatus === "离线" ? "断开" : "连接",
    currentLength: lineStatus === "未开工" ? "0" : String(150 * n),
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
    vopaEngineeringId: `E${n}`,
    vopaEngineeringName: `${p.name}${side}区间`,
    vopaDeviceName: `盾构机${n}号`,
    ...extra,
  };
}

/** The keys naming the machine of a drive, for a drive by a machine of another number. */
const machine = (n: number) => ({
  tbmName: `盾构机${n}号`,
  tbmId: `TBM${String(n).padStart(2, "0")}`,
  tbmCode: `DG-${n}`,
  vopaDeviceName: `盾构机${n}号`,
});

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
 * The company's drives as the platform's API serves them; a finished one comes first. The demo's
 * counts agree with the chips: every line is started, its machine in a state a chip lists, and
 * the demo project's own lines are all still driving (its overview leaves finished lines out).
 * Each machine drives one line now, so the machines counted are the lines under "全部".
 */
export const drives = table("tbm.drives", () => [
  drive(1, "P003", "已完工", "已完工"),
  drive(2, "P001", "已开工", "掘进中", { isProgressOverdue: true }),
  drive(3, "P001", "已开工", "停机中"),
  drive(4, "P004", "已开工", "未知"),
  drive(5, "P004", "已开工", "拼环中", { isArriving: true }),
  // Machine 1 finished the first line of its project and drives the next one.
  drive(6, "P003", "已开工", "离线", machine(1)),
  drive(7, "P002", "已开工", "未知", machine(6)),
  drive(8, "P001", "已开工", "停机中", machine(7)),
  drive(9, "P001", "已开工", "掘进中", machine(8)),
]);

type Drive = ReturnType<typeof drives.get>[number];

export function summaryOf(list: Drive[]) {
  const count = (key: (d: Drive) => string) => new Set(list.map(key)).size;
  const done = list.filter((d) => d.lineStatus === "已完工").length;
  return {
    projectCount: count((d) => d.vopaProjectId),
    sectionCount: count((d) => d.vopaSectionId),
    lineCount: count((d) => d.lineId),
    finishCount: done,
    tbmCount: count((d) => d.tbmId),
    percent: list.length === 0 ? "0%" : `${Math.round((done / list.length) * 1000) / 10}%`,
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
