import { getResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { at, dayBack, pastTime } from "./days";
import { demoAccounts, tokenOf } from "./fixtures/accounts";
import { LABOUR_ID_CARD } from "./fixtures/labour";
import { handlers } from "./handlers";
import { enclosures, listRow } from "./handlers/enclosure/register";
import { allTables, resetStore } from "./store";

/*
 * The demo is dated from the moment it runs: nothing it holds happened later than now, and
 * what still waits for a decision was filed within the year.
 */

type Json = Record<string, unknown>;

/** Keys that name what is planned or expires, which may lie ahead. */
const AHEAD = new Set([
  "startTime",
  "endTime",
  "oldEndTime",
  "approveEnd",
  "planDownDate",
  "newPlanDownTime",
  "engineeringEndTime",
  "specialCardExpiration",
  "expiration",
  "certificationsExpiration",
  "modifyPlanTIme",
  // 设计轨道… 计划: a plan's date.
  "sjgdsyzsjjh",
]);
const PENDING = /待审批|审批中|待审核|审核中|待确认|待处理/;
const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

const moment = (text: string): Date | null => {
  const m = STAMP.exec(text);
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : null;
};

/** Every record of every table (objects holding some plain value), with the key path it sits under. */
function records(): [string, Json][] {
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

describe("the world's dates", () => {
  void handlers;

  afterEach(() => {
    vi.useRealTimers();
    resetStore();
  });

  // Now, and tomorrow just after midnight, in the morning and at the day's last minute.
  const tomorrowAt = (h: number, m: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, h, m);
  };
  it.each([
    ["now", null],
    ["00:05", tomorrowAt(0, 5)],
    ["07:30", tomorrowAt(7, 30)],
    ["23:59", tomorrowAt(23, 59)],
  ])("nothing happened later than now (%s)", (_, clock) => {
    if (clock != null) {
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(clock);
      resetStore();
    }
    const now = new Date();
    const late: string[] = [];
    for (const [table, row] of records())
      for (const [key, value] of Object.entries(row)) {
        if (AHEAD.has(key) || typeof value !== "string") continue;
        const when = moment(value);
        if (when != null && when > now) late.push(`${table}.${key} ${value}`);
      }
    expect(late).toEqual([]);
  });

  it("what waits for a decision was filed within the year", () => {
    const yearAgo = new Date();
    yearAgo.setFullYear(yearAgo.getFullYear() - 1);
    const stale: string[] = [];
    let pending = 0;
    for (const [table, row] of records()) {
      if (!Object.values(row).some((v) => typeof v === "string" && PENDING.test(v))) continue;
      const filed = row.createTime;
      if (typeof filed !== "string") continue;
      pending++;
      const when = moment(filed);
      if (when == null || when < yearAgo) stale.push(`${table} ${String(row.id)} ${filed}`);
    }
    expect(pending).toBeGreaterThan(0);
    expect(stale).toEqual([]);
  });
});

describe("records of one kind", () => {
  // table, the stamp of each record
  it.each([
    ["labourAttendance", "clockinTime"],
    ["personnel.gatePassages", "clockTime"],
    ["temporaryPersons", "enterdate"],
    ["board.equipment", "createTime"],
    ["leave.requests", "createTime"],
    ["templatePlan.reports", "createTime"],
    ["templatePlan.changes", "createTime"],
    ["wuxi.carWashEvents", "carWashTime"],
    ["dataCollect.videoEvents", "time"],
    ["labourTrainings", "trainTime"],
  ])("%s are stamped at different times on different days", (table, key) => {
    const rows = (allTables().find(([name]) => name === table)?.[1] ?? []) as Json[];
    const stamps = rows.map((r) => String(r[key] ?? "")).filter((v) => STAMP.test(v));
    const days = new Set(stamps.map((v) => v.slice(0, 10)));
    const times = new Set(stamps.map((v) => v.slice(11, 16)));
    expect(days.size, table).toBeGreaterThanOrEqual(3);
    expect(times.size, `${table}: ${[...times].join(",")}`).toBeGreaterThanOrEqual(days.size / 2);
  });
});

describe("today's times", () => {
  const on = (h: number, m: number) => new Date(2025, 2, 31, h, m, 0);
  it.each([
    // now, a time of the day, what it becomes
    [on(10, 0), "07:58:12", "07:58:12"],
    [on(10, 0), "18:00:00", "09:36:00"],
    [on(10, 0), "23:59:59", "09:59:59"],
    [on(0, 10), "08:00:00", "00:03:20"],
    [on(0, 10), "08:00", "00:03"],
  ])("at %s a record of today at %s is dated %s", (now, time, drawn) => {
    expect(pastTime("2025-03-31", time, now)).toBe(drawn);
    // Another day's time stays as it is.
    expect(pastTime("2025-03-30", time, now)).toBe(time);
  });

  it("keep the order of the day", () => {
    const now = on(9, 30);
    const times = ["07:00:00", "09:00:00", "09:29:00", "12:00:00", "17:30:00", "23:00:00"];
    const drawn = times.map((t) => at("2025-03-31", t, now));
    expect([...drawn].sort()).toEqual(drawn);
    expect(new Set(drawn).size).toBe(times.length);
    expect(drawn.every((d) => d <= "2025-03-31 09:30:00")).toBe(true);
  });
});

describe("the labour worker's attendance", () => {
  const account = demoAccounts.find((a) => a.username === "labour")!;
  const dayOf = async (day: string) => {
    const q = new URLSearchParams({ idcardnum: LABOUR_ID_CARD, startTime: day, endTime: day });
    const request = new Request(`http://demo.test/prod-api${Urls.attendanceList}?${q}`, {
      headers: { Authorization: `Bearer ${tokenOf(account)}` },
    });
    const body = (await (await getResponse(handlers, request))!.json()) as Json;
    return (body.rows as Json[]) ?? [];
  };

  it("of a picked day is that day's own clock-in, and a Sunday has none", async () => {
    const days = Array.from({ length: 14 }, (_, i) => dayBack(i + 1));
    const worked = days.filter((d) => new Date(`${d}T12:00:00`).getDay() !== 0);
    const sunday = days.find((d) => new Date(`${d}T12:00:00`).getDay() === 0)!;
    const clockIns: string[] = [];
    for (const d of worked) {
      const rows = await dayOf(d);
      expect(
        rows.map((r) => String(r.clockinTime).slice(0, 10)),
        d,
      ).toEqual([d]);
      clockIns.push(String(rows[0].clockinTime).slice(11));
    }
    expect(new Set(clockIns).size).toBeGreaterThan(worked.length / 2);
    expect(await dayOf(sunday)).toEqual([]);
  });
});
