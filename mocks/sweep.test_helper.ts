import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBack, isoDay, momentOf, monthBack, WORKING_HOURS } from "./days";
import { ask, type Json, PAGE } from "./figures.test_helper";
import { handlers } from "./handlers";
import { enclosures, listRow } from "./handlers/enclosure/register";
import { criticalChanges, criticalCompletes, criticalWorks } from "./handlers/key_work";
import { leaveHistory, leaves } from "./handlers/pro/leave_and_output";
import { traceHistory, traces } from "./handlers/pro_markleft";
import { supplyChanges, supplyPlans } from "./handlers/supply_plan";
import { CITY_ZONE, MOMENTS, type Moment, monthUnderway, pinMoment } from "./moments.test_helper";
import { allTables, resetStore } from "./store";
import { STORIES } from "./stories.test_helper";
import { world } from "./world";

/*
 * The world's rules of dates over a grid of moments: one draw of every table per moment, and
 * the draws of one day against each other (a record keeps its time, more come while the site
 * works). A moment that breaks a rule is named as `MOMENT=… MOMENT_ZONE=…`, which reruns it.
 */

void handlers;

/** Keys that name what is planned or expires, which may lie ahead. */
const AHEAD = new Set([
  "startTime",
  "endTime",
  "oldStartTime",
  "oldEndTime",
  "approveEnd",
  "planDownDate",
  "newPlanDownTime",
  "engineeringEndTime",
  "specialCardExpiration",
  "expiration",
  "certificationsExpiration",
  "modifyPlanTIme",
  // A key work's or a supply plan's planned day, and the day a change replaces.
  "planCompleteDate",
  "oldPlanCompleteDate",
  "planTime",
  // 设计轨道… 计划: a plan's date.
  "sjgdsyzsjjh",
  // A work of the progress tree still to begin has its planned start ahead.
  "engineeringStartTime",
]);
/** Keys of one table that name a day planned: a change request's day (扩增、拆除时间), in its history too. */
const AHEAD_IN = new Set(["enclosure.changeRequests.updateTime", "enclosure.history.updateTime"]);
const planned = (table: string, key: string) => AHEAD.has(key) || AHEAD_IN.has(`${table}.${key}`);
/** The live weather of a home: the report of the hour, a new one each hour. */
const LIVE = new Set(["projectHome.weather", "companyHome.weather"]);
const PENDING = /待审批|审批中|待审核|审核中|待确认|待处理/;
export const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The local moment a stamp names (a bare day: its first moment). */
export const stampMoment = (text: string): Date | null => {
  const m = STAMP.exec(text);
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : null;
};

/** Every record of every table as drawn now (objects holding some plain value), with its table. */
export function worldRecords(): [string, Json][] {
  const out: [string, Json][] = [];
  const walk = (where: string, v: unknown) => {
    if (Array.isArray(v)) for (const x of v) walk(where, x);
    else if (v != null && typeof v === "object") {
      const values = Object.values(v);
      if (values.some((x) => x === null || typeof x !== "object")) out.push([where, v as Json]);
      for (const x of values) if (x != null && typeof x === "object") walk(where, x);
    }
  };
  for (const [name, value] of allTables()) walk(name, value);
  // The register keeps its review state as a code; its list names it.
  for (const e of enclosures.get()) out.push(["enclosure.register", listRow(e) as Json]);
  return out;
}

/** The world as seen at one moment: its records, and today's stamps among them. */
export interface Sight {
  at: Date;
  records: [string, Json][];
  /** "table.key stamp" of every record of today (what is planned ahead and the live weather aside). */
  today: Set<string>;
}

export function sightOf(records: [string, Json][], at = new Date()): Sight {
  const day = `${isoDay(at)} `;
  const today = new Set<string>();
  for (const [table, row] of records) {
    if (LIVE.has(table)) continue;
    for (const [key, v] of Object.entries(row))
      if (!planned(table, key) && typeof v === "string" && v.startsWith(day))
        today.add(`${table}.${key} ${v}`);
  }
  return { at, records, today };
}

/** A fresh draw of the world at the clock's moment. */
export function sight(): Sight {
  resetStore();
  return sightOf(worldRecords());
}

/** What breaks a rule: its records, one line each. */
type Rule = (s: Sight) => string[];

const dayOf = (v: unknown) => String(v ?? "").slice(0, 10);
const inReview = (status: unknown) => status === 1 || status === 3;

/**
 * The rules of one moment, by name. The tables they read (key works, supply plans, traces) are
 * the draw's own: the clock stands still between the draw and the rules.
 */
export const RULES: Record<string, Rule> = {
  "nothing happened later than now": (s) => {
    const late: string[] = [];
    for (const [table, row] of s.records)
      for (const [key, value] of Object.entries(row)) {
        if (planned(table, key) || typeof value !== "string") continue;
        const when = stampMoment(value);
        if (when != null && when > s.at) late.push(`${table}.${key} ${value}`);
      }
    return late;
  },
  "what waits for a decision was filed within the year, and something does": (s) => {
    const yearAgo = new Date(s.at);
    yearAgo.setFullYear(yearAgo.getFullYear() - 1);
    const stale: string[] = [];
    let pending = 0;
    for (const [table, row] of s.records) {
      if (!Object.values(row).some((v) => typeof v === "string" && PENDING.test(v))) continue;
      const filed = row.createTime;
      if (typeof filed !== "string") continue;
      pending++;
      const when = stampMoment(filed);
      if (when == null || when < yearAgo) stale.push(`${table} ${String(row.id)} ${filed}`);
    }
    return pending === 0 ? ["nothing waits for a decision"] : stale;
  },
  "a leave request of the home project waits for the supervision and one for the owner's representative, and a decided one was decided before its first day":
    () => {
      const home = leaves.get().filter((r) => r.projectId === "P001");
      const out = [0, 3]
        .filter((state) => !home.some((r) => r.state === state))
        .map((state) => `none in state ${state}`);
      for (const r of home) {
        const last = leaveHistory.get()[r.id]?.at(-1)?.createTime;
        if ([1, 2, 4].includes(Number(r.state)) && !(String(last) < String(r.startTime)))
          out.push(`${r.id} decided ${String(last)}, from ${String(r.startTime)}`);
      }
      return out;
    },
  "a key work in review is planned ahead and was filed in the last weeks": (s) => {
    const today = isoDay(s.at);
    const weeksAgo = dayBack(42, s.at);
    return criticalWorks
      .get()
      .filter((w) => inReview(w.approveStatus))
      .filter((w) => String(w.planCompleteDate) < today || dayOf(w.createTime) < weeksAgo)
      .map((w) => `${w.id} ${w.planCompleteDate} ${w.createTime}`);
  },
  "a completion report in review tells of work done in the last weeks, filed after it": (s) => {
    const weeksAgo = dayBack(42, s.at);
    return criticalCompletes
      .get()
      .filter((r) => inReview(r.approveStatus))
      .filter((r) => {
        const done = r.actualCompleteDate as string | null;
        return (
          dayOf(r.createTime) < weeksAgo || (done != null && (done < weeksAgo || done > dayOf(r.createTime)))
        );
      })
      .map((r) => `${r.id} ${r.actualCompleteDate} ${r.createTime}`);
  },
  "a completion report in review is of a work whose registration has passed": () => {
    const passed = new Set(
      criticalWorks
        .get()
        .filter((w) => (w.approveStatus ?? 0) === 0)
        .map((w) => w.id),
    );
    return criticalCompletes
      .get()
      .filter((r) => inReview(r.approveStatus) && !passed.has(String(r.keyWorkId)))
      .map((r) => `${r.id} of ${String(r.keyWorkId)}`);
  },
  "a change in review moves a day still ahead to a later one": (s) => {
    const today = isoDay(s.at);
    return criticalChanges
      .get()
      .filter((r) => inReview(r.approveStatus))
      .filter(
        (r) =>
          String(r.oldPlanCompleteDate) < today ||
          String(r.planCompleteDate) <= String(r.oldPlanCompleteDate),
      )
      .map((r) => `${r.id} ${r.oldPlanCompleteDate} -> ${r.planCompleteDate}`);
  },
  "a supply plan waiting for its decision is due ahead": (s) =>
    supplyPlans
      .get()
      .filter((r) => (r.status === 1 || r.status === 2) && String(r.planTime) < isoDay(s.at))
      .map((r) => `${r.id} ${r.planTime}`),
  "a supply completion waiting for its decision was reported in the last weeks": (s) =>
    supplyPlans
      .get()
      .filter(
        (r) => (r.finishStatus === 1 || r.finishStatus === 2) && dayOf(r.finishTime) < dayBack(42, s.at),
      )
      .map((r) => `${r.id} ${r.finishTime}`),
  "a supply change waiting for its decision asks for a later day than the plan's, still ahead": (s) =>
    supplyChanges
      .get()
      .filter((r) => r.modifyStatus === 1 || r.modifyStatus === 2)
      .filter(
        (r) => String(r.modifyPlanTIme) <= String(r.planTime) || String(r.modifyPlanTIme) < isoDay(s.at),
      )
      .map((r) => `${r.modifyId} ${r.planTime} -> ${r.modifyPlanTIme}`),
  "what waits for a decision has waited a week at most": waitingTooLong,
  "a trace record is reviewed after it was filed, a pass after the failure before it": () => {
    const filed = new Map(traces.get().map((r) => [r.id, String(r.createTime)]));
    const reviews = traceHistory.get();
    const odd = reviews
      .filter((r) => r.updateTime < (filed.get(r.markleftId) ?? ""))
      .map((r) => `${r.markleftId} filed ${filed.get(r.markleftId)}, reviewed ${r.updateTime}`);
    for (const pass of reviews.filter((r) => r.approveStatus === 1))
      for (const failed of reviews.filter((r) => r.markleftId === pass.markleftId && r.approveStatus === 2))
        if (!(pass.updateTime > failed.updateTime))
          odd.push(`${pass.markleftId} passed ${pass.updateTime}, failed ${failed.updateTime}`);
    // A passed record's supervision time is its passing review's.
    for (const t of traces.get().filter((r) => r.markleftStatus === 1)) {
      const pass = reviews.find((r) => r.markleftId === t.id && r.approveStatus === 1);
      if (t.markleftSupervisionTime !== pass?.updateTime)
        odd.push(`${t.id} supervised ${t.markleftSupervisionTime}, passed ${pass?.updateTime}`);
    }
    return odd;
  },
};

/**
 * How long the flow keeps a decision waiting: a plan, a report, a reply, a key work, an enclosure's
 * filing or change, leave, a blacklist removal, a trace record or a complaint is decided within it.
 */
export const WEEK = 7 * 86_400_000;

/**
 * What waits for a decision, by table: whether a row waits, and the moment its wait began (its filing,
 * or the step it waits at).
 */
const WAITING: [string, (r: Json) => boolean, (r: Json) => unknown][] = [
  ["plan.plans", (r) => r.approveStatus === 2 || r.approveStatus === 4, (r) => r.createTime],
  ["plan.changes", (r) => r.approveStatus === 2 || r.approveStatus === 4, (r) => r.createTime],
  ["progress.reports", (r) => r.approveStatus === 1 || r.approveStatus === 4, (r) => r.createTime],
  ["pro.outputReports", (r) => r.approveStatus === 1, (r) => r.completeTime],
  ["templatePlan.plans", (r) => r.approveStatus === 2 || r.approveStatus === 4, (r) => r.createTime],
  ["templatePlan.reports", (r) => r.approveStatus === 2 || r.approveStatus === 4, (r) => r.createTime],
  ["templatePlan.changes", (r) => r.approveStatus === 2 || r.approveStatus === 4, (r) => r.createTime],
  ["templatePlan.progress", (r) => r.approveStatus === 2 || r.approveStatus === 4, (r) => r.createTime],
  // A warning waits for its reply, then for the auditor, then for the approver.
  [
    "appSms.warnings",
    (r) => r.replyState === 0 || r.replyState === 1 || r.replyState === 5,
    (r) => (r.replyState === 0 ? r.sendTime : r.replyState === 1 ? r.submitTime : r.auditTime),
  ],
  ["keyWork.works", (r) => inReview(r.approveStatus), (r) => r.createTime],
  ["keyWork.completes", (r) => inReview(r.approveStatus), (r) => r.createTime],
  ["keyWork.changes", (r) => inReview(r.approveStatus), (r) => r.createTime],
  // A new enclosure and an enclosure's change wait for the supervision (2), then the owner's representative (4).
  [
    "enclosure.register",
    (r) => r.approveStatus === 2 || r.approveStatus === 4,
    (r) => r.updateTime ?? r.createTime,
  ],
  ["enclosure.changeRequests", (r) => r.approveStatus === 2 || r.approveStatus === 4, (r) => r.createTime],
  // Leave waits for the supervision (0), then the owner's representative (3).
  ["leave.requests", (r) => r.state === 0 || r.state === 3, (r) => r.createTime],
  // A blacklist removal waits with the director (1).
  ["blackList.persons", (r) => r.status === 1, (r) => r.createTime],
  ["blackList.companies", (r) => r.status === 1, (r) => r.createTime],
  ["blackList.legals", (r) => r.status === 1, (r) => r.createTime],
  ["proMarkleft.records", (r) => r.markleftStatus === 0, (r) => r.createTime],
  // A complaint open (0) waits for the company to hand it to someone or to close it.
  ["pro.complaints", (r) => r.complaintStatus === 0, (r) => r.complaintTime],
];

/** The rows of the waiting tables that have waited longer than the flow keeps them, at a sight's moment. */
export function waitingTooLong(s: Sight): string[] {
  const out: string[] = [];
  for (const [table, waits, since] of WAITING)
    for (const [where, row] of s.records) {
      if (where !== table || !waits(row)) continue;
      const began = stampMoment(String(since(row) ?? ""));
      if (began == null || s.at.getTime() - began.getTime() > WEEK)
        out.push(`${table} ${String(row.id ?? row.modifyId)} since ${String(since(row))}`);
    }
  return out;
}

/** Milliseconds of the site's working hours between two moments of one day. */
export function workingBetween(from: Date, to: Date): number {
  const day = isoDay(from);
  const open = momentOf(`${day} ${WORKING_HOURS.from}`);
  const close = momentOf(`${day} ${WORKING_HOURS.to}`);
  return Math.max(0, Math.min(to.getTime(), close) - Math.max(from.getTime(), open));
}

/** Two working hours bring something new to a site's day: a passage, a sign-in, a filing. */
const WORKING_SPAN = 2 * 3600_000;

/**
 * The rules between two sights of one day, the earlier first: a record of today keeps its time,
 * and two working hours between them bring more (outside the working hours nothing new need come).
 */
export function betweenBreaches(earlier: Sight, later: Sight): string[] {
  const lost = [...earlier.today].filter((s) => !later.today.has(s));
  const out = lost.map((s) => `${s} (seen at ${stampOf(earlier.at)}) is gone at ${stampOf(later.at)}`);
  if (workingBetween(earlier.at, later.at) >= WORKING_SPAN && later.today.size <= earlier.today.size)
    out.push(
      `nothing new of today from ${stampOf(earlier.at)} to ${stampOf(later.at)} (${later.today.size} records)`,
    );
  return out;
}

/** The month's figures include today's: a month's wages are due once its first working morning has come. */
async function monthBreaches(s: Sight): Promise<string[]> {
  const month = monthBack(0, s.at);
  if (!monthUnderway(month)) return [];
  const board = (await ask("company", `${Urls.dangqianGongZIFangfangTongjiSum}${world.tenant.id}`, { month }))
    .data as Json;
  const due = ((board?.children as Json[] | null) ?? []).find((c) => c.label === "应发放");
  const rows = (
    await ask("company", `${Urls.laborwagesshowlist}${world.tenant.id}`, {
      projectId: null,
      name: null,
      title: null,
      wagesMonth: month,
      ...PAGE,
    })
  ).rows as Json[];
  const listed = rows.reduce((n, r) => n + Number(r.wagesSys), 0);
  if (rows.length === 0) return [`no wages of ${month} by ${stampOf(s.at)}`];
  return Number(due?.value ?? 0) === listed
    ? []
    : [`${month}: 应发放 ${String(due?.value)}, the list ${listed}`];
}

const two = (n: number) => String(n).padStart(2, "0");
const stampOf = (d: Date) =>
  `${isoDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}${d.getSeconds() ? `:${two(d.getSeconds())}` : ""}`;

/** A moment's rerun command. */
export const rerun = (m: Moment) =>
  m.local == null ? "MOMENT=now" : `MOMENT=${m.local} MOMENT_ZONE=${m.zone ?? CITY_ZONE}`;

/** Every rule broken at the clock's moment, "rule: record", the day's earlier sights against it. */
export async function breachesAt(s: Sight, earlier: Sight[] = []): Promise<string[]> {
  const out: string[] = [];
  for (const [name, rule] of Object.entries(RULES)) for (const r of few(rule(s))) out.push(`${name}: ${r}`);
  for (const r of await monthBreaches(s)) out.push(`the month's figures include today: ${r}`);
  for (const [name, story] of Object.entries(STORIES))
    for (const r of few(await story())) out.push(`${name}: ${r}`);
  for (const e of earlier) for (const r of betweenBreaches(e, s)) out.push(`the day goes on: ${r}`);
  return out;
}

/** Moments of one local day in one zone, in their order ("YYYY-MM-DDTHH:mm" or "…:ss"). */
export interface Run {
  name: string;
  zone: string;
  moments: string[];
}

/** The local wall time two hours on (its seconds kept, when it has some), or the day's last minute. */
export const laterTheSameDay = (local: string): string => {
  const [d, t] = local.split("T");
  const [h, mi, sec] = t.split(":").map(Number);
  const minutes = Math.min(h * 60 + mi + 120, 23 * 60 + 59);
  const seconds = sec == null ? "" : `:${two(minutes === 23 * 60 + 59 ? 0 : sec)}`;
  return `${d}T${two(Math.floor(minutes / 60))}:${two(minutes % 60)}${seconds}`;
};

/** At most a few records of a rule: one is enough to rerun its moment. */
const FEW = 6;
function few(lines: string[]): string[] {
  const counts = new Map<string, number>();
  for (const l of lines) counts.set(l, (counts.get(l) ?? 0) + 1);
  const distinct = [...counts].map(([l, n]) => (n > 1 ? `${l} (${n} times)` : l));
  return distinct.length <= FEW
    ? distinct
    : [...distinct.slice(0, FEW), `… and ${distinct.length - FEW} more`];
}

/**
 * Checks a day's moments in their order, each against the rules and against the day's earlier
 * ones; gives every moment that breaks one, with the rules it breaks and how to rerun it.
 */
export async function sweepRun(run: Run): Promise<Record<string, string[]>> {
  const earlier: Sight[] = [];
  const broken: Record<string, string[]> = {};
  for (const local of run.moments) {
    const m: Moment = { name: local, local, zone: run.zone };
    const undo = pinMoment(m);
    try {
      const s = sight();
      const found = await breachesAt(s, earlier);
      if (found.length > 0) broken[rerun(m)] = few(found);
      // Only today's stamps are needed later on.
      earlier.push({ ...s, records: [] });
    } finally {
      undo();
    }
  }
  return broken;
}

/**
 * Declares one case per run, one day's moments each. With MOMENT set, only the first file's grid
 * runs, at that moment and two hours on.
 */
export function sweep(runs: Run[], { first = false } = {}): void {
  const asked = process.env.MOMENT ? MOMENTS : null;
  const chosen = asked == null ? runs : first ? asked.map(momentRun) : [];
  describe("the world's dates over the grid", () => {
    if (chosen.length === 0) it.skip("runs only the moment MOMENT names (see the first grid file)", () => {});
    for (const run of chosen)
      it(`${run.name} (${run.zone})`, async () => expect(await sweepRun(run)).toEqual({}), 300_000);
  });
}

/** A moment of the table as a run, seen again two hours on: the real now (in the zone in force), or a pinned one. */
export function momentRun(m: Moment): Run {
  if (m.local != null && m.zone != null)
    return { name: m.name, zone: m.zone, moments: [m.local, laterTheSameDay(m.local)] };
  const now = new Date();
  const local = `${isoDay(now)}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return { name: `now (${local})`, zone, moments: [local, laterTheSameDay(local)] };
}

/**
 * A morning and an evening of a day of the month, each at a minute of its own so that the month
 * meets many: the morning before the wages are paid at 10:30, the evening after the site's day.
 */
const morningAndEvening = (day: string): string[] => {
  const d = Number(day.slice(8));
  return [`09:${two((d * 7) % 60)}`, `19:${two((d * 11) % 60)}`];
};
const daysOfMonth = (month: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${month}-${two(from + i)}`);
const run = (zone: string, day: string, times: string[]): Run => ({
  name: day,
  zone,
  moments: times.map((t) => `${day}T${t}`),
});
const monthRuns = (month: string, from: number, to: number): Run[] =>
  daysOfMonth(month, from, to).map((day) => run(CITY_ZONE, day, morningAndEvening(day)));

/** The grid, in parts of about the same cost (one file each, so they run side by side). */
export const GRID = {
  /** Every hour of a pay day (the 15th) in the city, and a late pay day (the 28th) in UTC. */
  day: [
    run(CITY_ZONE, "2027-07-15", [...Array.from({ length: 24 }, (_, h) => `${two(h)}:00`), "23:59"]),
    run("UTC", "2027-07-28", ["00:05", "07:30", "10:29", "10:30", "13:00", "19:45", "23:59"]),
  ],
  /** Every day of a month that ends a year, at a morning and an evening hour: its first half… */
  monthFirst: monthRuns("2027-12", 1, 15),
  /** …and its second, with New Year's Eve just before midnight, in the city and in UTC. */
  monthLast: [
    ...monthRuns("2027-12", 16, 30),
    run(CITY_ZONE, "2027-12-31", [...morningAndEvening("2027-12-31"), "23:59"]),
    run("UTC", "2027-12-31", ["09:15", "23:59"]),
  ],
  /** The ends of February, a short month's end, and the table of moments every world table runs at. */
  edges: [
    run(CITY_ZONE, "2027-02-28", ["08:45", "10:31", "20:00"]),
    run(CITY_ZONE, "2028-02-28", ["09:30", "21:10"]),
    run(CITY_ZONE, "2028-02-29", ["00:05", "10:15", "17:55", "23:59"]),
    run("UTC", "2028-02-29", ["10:00", "18:30"]),
    run(CITY_ZONE, "2028-03-01", ["00:05", "09:00"]),
    run(CITY_ZONE, "2027-04-30", ["09:40", "23:50"]),
    ...MOMENTS.map(momentRun),
  ],
  /** Zones with summer time, on the days it begins and ends and the days after. */
  summerTime: [
    run("Europe/Berlin", "2027-03-28", ["00:30", "01:59", "03:00", "09:10", "19:20"]),
    run("Europe/Berlin", "2027-03-29", ["00:30", "10:00"]),
    run("Europe/Berlin", "2027-10-31", ["01:30", "02:30", "03:30", "18:40", "23:30"]),
    run("Europe/Berlin", "2027-11-01", ["00:30"]),
    run("America/New_York", "2027-03-14", ["01:30", "03:30", "09:50", "20:15"]),
    run("America/New_York", "2027-03-15", ["00:30"]),
    run("America/New_York", "2027-11-07", ["00:30", "01:30", "10:20", "23:30"]),
    run("America/New_York", "2027-11-08", ["00:30"]),
  ],
} satisfies Record<string, Run[]>;
