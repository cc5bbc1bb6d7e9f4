import { dayBack, todayIso } from "./days";
import { supervisionStaffRows } from "./fixtures/company_personnel";
import { arrivalOf, labourLeavingOf, leftOn, presentOn, siteOf, staffLeavingOf } from "./fixtures/personnel";
import { generalContractors, personnel, temporaryWorkers } from "./rosters";
import { table } from "./store";
import { inScope, projectsUnder, sitesOf, world } from "./world";

/**
 * Everyone registered on the demo projects, read from the roster tables, and every head count
 * the stand-in answers, derived from them: a board's figure is the count of the list behind it.
 *
 *   membersIn("L1").filter((m) => m.kind === "labour" && onSiteNow(m)).length
 */

type Row = Record<string, unknown>;

/** Supervision staff of the projects. */
export const supervisionStaff = table("companyPersonnel.supervision", supervisionStaffRows);

/** "contractor" general-contractor staff, "manager" construction management, then supervision, labour, temporary labour. */
export type Kind = "contractor" | "manager" | "supervisor" | "labour" | "temporary";

export interface Member {
  id: string;
  name: string;
  idcardnum: string | null;
  phone: string | null;
  projectId: string;
  kind: Kind;
  /** A labour worker of a special trade. */
  special: boolean;
  /** On duty: not gone from the project. */
  onDuty: boolean;
  site: string | null;
  dept: string | null;
  post: string | null;
  row: Row;
}

const text = (v: unknown): string | null => (v == null ? null : String(v));

/** The registered people of every project, from the roster tables as they stand. */
export function members(): Member[] {
  const out: Member[] = [];
  const add = (row: Row, projectId: string, kind: Kind, onDuty: boolean, special = false) => {
    const id = String(row.id);
    out.push({
      id,
      name: String(row.name ?? ""),
      idcardnum: text(row.idcardnum),
      phone: text(row.userphone ?? row.phone),
      projectId,
      kind,
      special,
      onDuty,
      site: siteOf(projectId, id),
      dept: text(row.deptName),
      post: text(row.positionName ?? row.workTypeName),
      row,
    });
  };
  for (const z of generalContractors.get()) {
    const projectId = ((z.projectIds as string[] | undefined) ?? [])[0];
    if (projectId != null) add(z, projectId, "contractor", true);
  }
  for (const p of personnel.get()) {
    const kind = p.userType === "1" ? "manager" : "labour";
    add(p, String(p.projectId), kind, p.isWork === "1", kind === "labour" && p.isSpecialwork === "1");
  }
  for (const p of supervisionStaff.get()) add(p, String(p.projectId), "supervisor", p.isWork === "1");
  for (const t of temporaryWorkers.get()) add(t, String(t.projectId), "temporary", Number(t.isWork) === 1);
  return out;
}

/** The registered people of a company scope (the tenant, a line, a section) or a project. */
export const membersIn = (scopeId: string) => members().filter((m) => inScope(scopeId, m.projectId));

/** The people of a scope on duty (在岗): registered and not gone from the project. */
export const onDutyIn = (scopeId: string) => membersIn(scopeId).filter((m) => m.onDuty);

/**
 * Came on a day (today: by now): on duty and in through the gate. The gates count the general
 * contractor's staff, management, supervision and labour; temporary labour is not counted there,
 * so the live boards have none of it.
 */
export const onSiteOn = (m: Member, day: string) =>
  m.onDuty &&
  m.kind !== "temporary" &&
  (m.kind !== "labour" || String(m.row.enterdate ?? "").slice(0, 10) <= day) &&
  presentOn(m.id, day);

/** When a member goes out on a day: labour at its clock-out, the staff (the contractor's too) together. */
export const leavingOf = (m: Member, day: string): string =>
  m.kind === "labour" ? labourLeavingOf(m.id, day) : staffLeavingOf(day);

/** On site now: came in today and not gone out yet. */
export function onSiteNow(m: Member): boolean {
  const today = todayIso();
  return onSiteOn(m, today) && !leftOn(leavingOf(m, today), today);
}

/** The visitors of a scope on site now: come today and not gone yet. */
export const visitorsOnSite = (rows: readonly Row[], scopeId: string): Row[] =>
  rows.filter(
    (r) =>
      inScope(scopeId, String(r.projectId)) &&
      String(r.enterdate ?? "").startsWith(todayIso()) &&
      r.outdate == null,
  );

/** The temporary labour of a scope on duty: not gone from the project. */
export const temporaryOnDuty = (rows: readonly Row[], scopeId: string): Row[] =>
  rows.filter((r) => inScope(scopeId, String(r.projectId)) && Number(r.isWork) === 1);

/** The four categories of the head-count boards, in their order, with the server's group keys. */
export const CATEGORIES: readonly { kind: Kind; label: string; key: string }[] = [
  { kind: "contractor", label: "总包人员", key: "sectionManager" },
  { kind: "manager", label: "施工管理人员", key: "proUser" },
  { kind: "supervisor", label: "监理人员", key: "supervision" },
  { kind: "labour", label: "劳务人员", key: "laborWorker" },
];

const count = (rows: readonly Member[], keep: (m: Member) => boolean) => rows.filter(keep).length;
const lv = (label: string, value: unknown, children: unknown[] | null = null) => ({
  label,
  type: null,
  value,
  children,
});

/** A scope's head-count group: the four categories by key, on duty or on site now. */
export function categoryGroup(label: string, scopeId: string, live: boolean) {
  const rows = onDutyIn(scopeId).filter((m) => !live || onSiteNow(m));
  return [
    lv(
      label,
      null,
      CATEGORIES.map((c) =>
        lv(
          c.key,
          count(rows, (m) => m.kind === c.kind),
        ),
      ),
    ),
  ];
}

/**
 * A project's head counts by group key, on duty or on site now; special-trade workers
 * are their own group, so the five add up to everyone counted.
 */
export function projectCounts(projectId: string, live: boolean): Record<string, number> {
  const rows = onDutyIn(projectId).filter((m) => !live || onSiteNow(m));
  const of = (kind: Kind, special = false) =>
    count(rows, (m) => m.kind === kind && (kind !== "labour" || m.special === special));
  return {
    sectionManager: of("contractor"),
    supervision: of("supervisor"),
    proUser: of("manager"),
    laborWorker: of("labour"),
    specialWorker: of("labour", true),
  };
}

/** The company home's figure groups of the whole tenant: on site now and on duty. */
export function personFigures(visitors: number) {
  const rows = onDutyIn(world.tenant.id);
  const live = rows.filter(onSiteNow);
  const of = (set: readonly Member[], kind: Kind) => count(set, (m) => m.kind === kind);
  const four = (set: readonly Member[]) => CATEGORIES.map((c) => lv(c.label, of(set, c.kind)));
  return lv("人员统计", null, [
    lv("现场实时", null, [
      lv(
        "总数",
        CATEGORIES.reduce((s, c) => s + of(live, c.kind), 0),
      ),
      ...four(live),
      lv("来访人员", visitors),
    ]),
    // On the roll are the four categories, as the roster's donut counts them; temporary labour apart.
    lv("在岗", null, [
      lv(
        "总数",
        CATEGORIES.reduce((s, c) => s + of(rows, c.kind), 0),
      ),
      ...four(rows),
      lv("临时劳务", of(rows, "temporary")),
    ]),
  ]);
}

/** The company home's entries: each line with projects, its four categories on site now and on duty. */
export function lineEntries() {
  return world.lines
    .filter((l) => projectsUnder(l.id).length > 0)
    .map((l) => {
      const rows = onDutyIn(l.id);
      return lv(
        l.name,
        null,
        CATEGORIES.map((c) => {
          const of = rows.filter((m) => m.kind === c.kind);
          return lv(c.label, null, [lv("现场实时", count(of, onSiteNow)), lv("在岗", of.length)]);
        }),
      );
    });
}

/** The person type of the live work-site lists: "3" contractor, "1" management, "0" labour, "2" supervision. */
const SITE_TYPE: Partial<Record<Kind, string>> = {
  contractor: "3",
  manager: "1",
  labour: "0",
  supervisor: "2",
};

/** Everyone on site now at the work sites of the given projects, as the live list's rows. */
export function sitePeople(projectIds: readonly string[]): Row[] {
  const today = todayIso();
  return members()
    .filter((m) => projectIds.includes(m.projectId) && onSiteNow(m))
    .map((m) => ({
      id: m.id,
      idcardnum: m.idcardnum,
      name: m.name,
      userphone: m.phone,
      projectId: m.projectId,
      pointId: m.site,
      personType: SITE_TYPE[m.kind] ?? null,
      deptName: m.kind === "labour" ? text(m.row.teamName) : m.dept,
      positionName: m.post,
      group: text(m.row.group),
      userphoto: null,
      // In at the gate this morning, as the gate passages have it.
      clockTime: `${today} ${arrivalOf(m.id, today).slice(0, 5)}`,
    }));
}

/** Head counts per work site of the given projects right now: every site, an empty one with 0. */
export function siteCounts(projectIds: readonly string[]): Row[] {
  const live = sitePeople(projectIds);
  return projectIds.flatMap((p) =>
    sitesOf(p).map((s) => ({
      label: s.name,
      value: live.filter((r) => r.projectId === p && r.pointId === s.name).length,
    })),
  );
}

const tally = (rows: readonly Row[], key: string) => {
  const out: Record<string, number> = {};
  for (const r of rows) {
    const k = r[key];
    if (k == null || k === "") continue;
    out[String(k)] = (out[String(k)] ?? 0) + 1;
  }
  return out;
};

/** The personnel overview's distributions of a project's people on duty: managers by department, politics, education; labour by trade. */
export function distributionsOf(projectId: string): Record<string, Record<string, number>> {
  const rows = onDutyIn(projectId);
  const managers = rows.filter((m) => m.kind === "manager").map((m) => m.row);
  const labour = rows.filter((m) => m.kind === "labour").map((m) => m.row);
  return {
    fivePartTwo: tally(managers, "deptName"),
    laborCategories: tally(labour, "workTypeName"),
    managerPolitic: tally(managers, "politicName"),
    managerEducation: tally(managers, "cultureLevelName"),
  };
}

/** The last seven days up to today, oldest first, "YYYY-MM-DD". */
export const lastSevenDays = (now = new Date()): string[] =>
  Array.from({ length: 7 }, (_, i) => dayBack(6 - i, now));

/** The people on duty of a line or section (all for an empty id), as the line detail's block counts them. */
export function onDutyOf(scopeId: string) {
  const rows = onDutyIn(scopeId);
  const of = (kind: Kind) => rows.filter((m) => m.kind === kind).length;
  const [manage, supervise, labour] = [of("manager"), of("supervisor"), of("labour")];
  return [
    { name: "在岗人员总数", count: manage + supervise + labour },
    { name: "管理人员", count: manage },
    { name: "监理人员", count: supervise },
    { name: "劳务人员", count: labour },
  ];
}
