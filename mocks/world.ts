/**
 * The one demo world of the stand-in platform: the tenant, its lines, sections,
 * projects (work areas), work sites and the people every page speaks of.
 * Fixtures and handlers take ids and names from here instead of declaring the
 * tree again, so every page of every role tells the same story.
 *
 *   import { world, projectById } from "../world";
 *   const p = projectById("P001"); // { id, name, sectionId, lineId, ... }
 */

import { todayIso } from "./days";

export interface WorldLine {
  id: string;
  name: string;
}

export interface WorldSection {
  id: string;
  name: string;
  lineId: string;
}

export interface WorldProject {
  id: string;
  name: string;
  sectionId: string;
  lineId: string;
  contractor: string;
}

export interface WorldSite {
  id: string;
  name: string;
  projectId: string;
  /** "车站", "区间", "停车场", ... */
  kind: string;
}

export interface WorldPerson {
  /** Person id as the server names it. */
  id: string;
  /** User id of a manager account; null for a labour worker. */
  userId: number | null;
  name: string;
  phone: string;
  /** 18-character identity number: region, birth date, sequence, check character. */
  idCard: string;
  projectId: string | null;
  /** "builder", "supervisor", "owner", "company", "labour". */
  side: string;
  positionName: string;
}

const lines: WorldLine[] = [
  { id: "L1", name: "一号线" },
  { id: "L2", name: "二号线" },
  { id: "L3", name: "三号线" },
];

const sections: WorldSection[] = [
  { id: "S1", name: "土建一标", lineId: "L1" },
  { id: "S2", name: "土建二标", lineId: "L1" },
  { id: "S3", name: "土建三标", lineId: "L2" },
];

const projects: WorldProject[] = [
  { id: "P001", name: "一号线土建一标一工区", sectionId: "S1", lineId: "L1", contractor: "Orvane城建集团" },
  { id: "P002", name: "一号线土建一标二工区", sectionId: "S1", lineId: "L1", contractor: "Orvane隧道工程局" },
  { id: "P004", name: "一号线土建二标一工区", sectionId: "S2", lineId: "L1", contractor: "Orvane城建集团" },
  {
    id: "P003",
    name: "二号线土建三标二工区",
    sectionId: "S3",
    lineId: "L2",
    contractor: "Orvane轨道工程公司",
  },
];

const sites: WorldSite[] = [
  { id: "W101", name: "西站", projectId: "P001", kind: "车站" },
  { id: "W102", name: "西站—科技园区间", projectId: "P001", kind: "区间" },
  { id: "W103", name: "科技园站", projectId: "P001", kind: "车站" },
  { id: "W201", name: "会展中心站", projectId: "P002", kind: "车站" },
  { id: "W202", name: "会展中心—中心站区间", projectId: "P002", kind: "区间" },
  { id: "W401", name: "人民公园站", projectId: "P004", kind: "车站" },
  { id: "W402", name: "东湖停车场", projectId: "P004", kind: "停车场" },
  { id: "W301", name: "体育中心站", projectId: "P003", kind: "车站" },
  { id: "W302", name: "体育中心—南湖公园站区间", projectId: "P003", kind: "区间" },
];

/** The demo accounts' people (their sign-in records are in fixtures/accounts.ts) and a few colleagues. */
const people: WorldPerson[] = [
  {
    id: "U1",
    userId: 1,
    name: "王振邦",
    phone: "13908176342",
    idCard: "510104197108140316",
    projectId: null,
    side: "company",
    positionName: "公司领导",
  },
  {
    id: "U2",
    userId: 2,
    name: "李卫东",
    phone: "13668024517",
    idCard: "510107198204231596",
    projectId: "P001",
    side: "builder",
    positionName: "项目经理",
  },
  {
    id: "U3",
    userId: 3,
    name: "赵国栋",
    phone: "18980321746",
    idCard: "510105197611022137",
    projectId: "P001",
    side: "supervisor",
    positionName: "总监理工程师",
  },
  {
    id: "U4",
    userId: 4,
    name: "孙丽萍",
    phone: "13551287093",
    idCard: "510108198406180869",
    projectId: "P001",
    side: "owner",
    positionName: "业主代表",
  },
  {
    id: "W1",
    userId: null,
    name: "张德顺",
    phone: "15928473610",
    idCard: "510122197903094155",
    projectId: "P001",
    side: "labour",
    positionName: "钢筋工",
  },
  {
    id: "U5",
    userId: 5,
    name: "周思远",
    phone: "13880659214",
    idCard: "510106198809272730",
    projectId: "P001",
    side: "builder",
    positionName: "技术负责人",
  },
  {
    id: "U6",
    userId: 6,
    name: "吴文轩",
    phone: "18608217395",
    idCard: "510107198502110530",
    projectId: "P001",
    side: "supervisor",
    positionName: "专业监理工程师",
  },
  {
    id: "U7",
    userId: 7,
    name: "郑海波",
    phone: "13708190426",
    idCard: "510112198012053319",
    projectId: "P002",
    side: "builder",
    positionName: "项目经理",
  },
  {
    id: "U8",
    userId: 8,
    name: "钱淑华",
    phone: "15882364071",
    idCard: "510104198307301244",
    projectId: "P001",
    side: "supervisor",
    positionName: "监理工程师",
  },
  {
    id: "U9",
    userId: 9,
    name: "陈雅萍",
    phone: "13980512638",
    idCard: "510105198110162646",
    projectId: null,
    side: "company",
    positionName: "工程管理部经理",
  },
  // The owner's persons of the home project: a complaint is handed to them, the owner board counts them.
  {
    id: "H1",
    userId: null,
    name: "李明",
    phone: "18981047325",
    idCard: "510105198001011232",
    projectId: "P001",
    side: "owner",
    positionName: "业主代表",
  },
  {
    id: "H2",
    userId: null,
    name: "陈刚",
    phone: "13540928716",
    idCard: "510105198102021237",
    projectId: "P001",
    side: "owner",
    positionName: "安全主管",
  },
  {
    id: "H3",
    userId: null,
    name: "刘洋",
    phone: "15196283047",
    idCard: "510105198203031231",
    projectId: "P001",
    side: "owner",
    positionName: "工程师",
  },
];

export const world = {
  tenant: { id: "T001", name: "Orvane轨道集团" },
  lines,
  sections,
  projects,
  sites,
  people,
  /** The day the demo's records are dated around: the day the stand-in runs (local "YYYY-MM-DD"). */
  get today(): string {
    return todayIso();
  },
} as const;

export const lineById = (id: string) => lines.find((l) => l.id === id) ?? null;
export const sectionById = (id: string) => sections.find((s) => s.id === id) ?? null;
export const projectById = (id: string) => projects.find((p) => p.id === id) ?? null;
export const sitesOf = (projectId: string) => sites.filter((s) => s.projectId === projectId);
export const personById = (id: string) => people.find((p) => p.id === id) ?? null;

/** The projects under a line, section or project id (the scope a company page chose); all for an empty id. */
export function projectsUnder(scopeId: string | null | undefined): WorldProject[] {
  if (scopeId == null || scopeId === "") return projects;
  return projects.filter((p) => p.id === scopeId || p.sectionId === scopeId || p.lineId === scopeId);
}

/** Whether a project lies in a company scope: the tenant (the whole network), a line, a section or itself. */
export function inScope(scopeId: string | null | undefined, projectId: string): boolean {
  if (scopeId == null || scopeId === "" || scopeId === world.tenant.id) return true;
  return projectsUnder(scopeId).some((p) => p.id === projectId);
}

/** The units a company scope splits into: the lines of the network, the sections of a line, the projects of a section. */
export function unitsUnder(scopeId: string): { id: string; name: string }[] {
  if (scopeId === world.tenant.id) return lines.map((l) => ({ id: l.id, name: l.name }));
  if (lines.some((l) => l.id === scopeId))
    return sections.filter((s) => s.lineId === scopeId).map((s) => ({ id: s.id, name: s.name }));
  return projects.filter((p) => p.sectionId === scopeId).map((p) => ({ id: p.id, name: p.name }));
}

/** A scope's heading on the company statistics: "线路总览" for the network, else its line's or section's name (the id for anything else). */
export const overviewName = (scopeId: string): string =>
  scopeId === world.tenant.id ? "线路总览" : ((lineById(scopeId) ?? sectionById(scopeId))?.name ?? scopeId);

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** The check character of the first 17 digits of an identity number. */
export function idCheck(first17: string): string {
  const sum = ID_WEIGHTS.reduce((t, w, i) => t + w * Number(first17[i]), 0);
  return "10X98765432"[sum % 11];
}

/**
 * The year birth years count back from: the year the works began (1 January 2025), whatever year
 * the demo runs in, so a person keeps his number (and his birthday and bank number) for ever while
 * his age grows with the clock.
 */
const BIRTH_YEARS_FROM = 2025;
/**
 * The oldest a person is in that year, by sex: a woman is still under 50 (when she retires on
 * site) at the end of 2031, a man under 60.
 */
const OLDEST: Record<"1" | "2", number> = { "1": 48, "2": 42 };

/**
 * A stable, well-formed identity number for a seed: the region's 6 digits, a birth date making a
 * working adult of 20 to the oldest of his sex in 2025, a sequence whose last digit is odd for a
 * man and even for a woman (`sex` "1" or "2"; either without one), and its check character.
 * `least` is the youngest age his post is held at: he is older than that from 2024 on.
 */
export function idCardOf(seed: string, region = "510104", sex?: "1" | "2", least?: number): string {
  let seq = figure(`${seed}s`, 1000);
  if (sex != null && (seq % 2 === 1) !== (sex === "1")) seq = (seq + 1) % 1000;
  const youngest = least == null ? 20 : least + 2;
  const oldest = OLDEST[seq % 2 === 1 ? "1" : "2"];
  const year = BIRTH_YEARS_FROM - youngest - figure(`${seed}y`, oldest + 1 - youngest);
  const month = String(figure(`${seed}m`, 12, 1)).padStart(2, "0");
  const day = String(figure(`${seed}d`, 28, 1)).padStart(2, "0");
  const first17 = `${region}${year}${month}${day}${String(seq).padStart(3, "0")}`;
  return first17 + idCheck(first17);
}

/** The age on a day (today by default) of the person an identity number was given to. */
export function ageOf(idCard: string, today = new Date()): number {
  const [y, m, d] = [idCard.slice(6, 10), idCard.slice(10, 12), idCard.slice(12, 14)].map(Number);
  const birthdayPassed = today.getMonth() + 1 > m || (today.getMonth() + 1 === m && today.getDate() >= d);
  return today.getFullYear() - y - (birthdayPassed ? 0 : 1);
}

/** The sex an identity number gives: "1" man (odd 17th digit), "2" woman. */
export const sexOf = (idCard: string): "1" | "2" => (Number(idCard[16]) % 2 === 1 ? "1" : "2");
export const sexNameOf = (idCard: string): string => (sexOf(idCard) === "1" ? "男" : "女");

/**
 * A stable 11-digit mobile number for a seed: a carrier prefix and eight digits spread over the
 * whole range (a 32-bit hash, so no two people of the demo share one or sit side by side).
 */
export function phoneOf(seed: string): string {
  let h = 0x811c9dc5;
  for (const c of `phone:${seed}`) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0;
  const prefix = ["135", "136", "137", "138", "139", "150", "151", "158", "186", "187"][h % 10];
  const rest = Math.floor(h / 10) % 100_000_000;
  return `${prefix}${String(rest).padStart(8, "0")}`;
}

/** A small stable number from a text, so every id answers the same figures every time. */
export function figure(seed: string, span: number, base = 0): number {
  let h = 7;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) % 10007;
  return base + (h % span);
}

/** The project the demo's project managers and labour worker work in. */
export const homeProject: WorldProject = projects[0];

/** The phone number of a person of the world ("" for an unknown id). */
export const phoneById = (id: string): string => personById(id)?.phone ?? "";
