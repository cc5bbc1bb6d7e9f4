import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBack, momentOf, todayIso } from "./days";
import { respond } from "./figures.test_helper";
import { demoAccounts, tokenOf } from "./fixtures/accounts";
import { LABOUR_ID_CARD } from "./fixtures/labour";
import { onLeave } from "./fixtures/leave";
import { riskRowsOf } from "./fixtures/risks";
import { weatherWarningRows } from "./fixtures/weather_warnings";
import { logPeople, workLogs } from "./fixtures/work_log";
import { handlers } from "./handlers";
import { enclosures, listRow } from "./handlers/enclosure/register";
import { submissions } from "./handlers/experiment";
import { criticalChanges, criticalCompletes, criticalWorks } from "./handlers/key_work";
import { traceHistory, traces } from "./handlers/pro_markleft";
import { supplyChanges, supplyPlans } from "./handlers/supply_plan";
import { atEachMoment } from "./moments.test_helper";
import { allTables, resetStore } from "./store";
import { personById, world } from "./world";

/*
 * The demo is one history revealed by the clock: nothing it holds happened later than now, a
 * record keeps its time from visit to visit, and what still waits for a decision was filed
 * within the year. Each case runs at the table of moments.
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
  // A key work's or a supply plan's planned day, and the day a change replaces.
  "planCompleteDate",
  "oldPlanCompleteDate",
  "planTime",
  // 设计轨道… 计划: a plan's date.
  "sjgdsyzsjjh",
]);
/** The live weather of a home: the report of the hour, a new one each hour. */
const LIVE = new Set(["projectHome.weather", "companyHome.weather"]);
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

atEachMoment(() => {
  describe("the world's dates", () => {
    void handlers;

    it("nothing happened later than now", () => {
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

    it("a record of today keeps its time as the day goes on, and more come", () => {
      const now = new Date();
      const today = todayIso(now);
      const stampsOfToday = () =>
        new Set(
          records().flatMap(([table, row]) =>
            Object.entries(row)
              .filter(([key, v]) => !AHEAD.has(key) && typeof v === "string" && v.startsWith(`${today} `))
              .filter(() => !LIVE.has(table))
              .map(([key, v]) => `${table}.${key} ${String(v)}`),
          ),
        );
      const earlier = stampsOfToday();
      // Later the same day: two hours on, or the day's last minute.
      const later = new Date(Math.min(now.getTime() + 2 * 3600_000, momentOf(`${today} 23:59:59`)));
      vi.setSystemTime(later);
      try {
        resetStore();
        const after = stampsOfToday();
        expect([...earlier].filter((s) => !after.has(s))).toEqual([]);
        if (later.getHours() - now.getHours() >= 2 && now.getHours() >= 6)
          expect(after.size).toBeGreaterThan(earlier.size);
      } finally {
        vi.setSystemTime(now);
      }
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
    // The cases only read: the world is drawn once at the moment, not once per kind.
    let drawn = new Map<string, unknown>();
    beforeAll(() => {
      resetStore();
      drawn = new Map(allTables());
    });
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
      ["proMarkleft.records", "createTime"],
      ["appSms.weather", "createTime"],
      ["enclosure.register", "createTime"],
    ])("%s are stamped at different times on different days", (table, key) => {
      const rows = (drawn.get(table) ?? []) as Json[];
      const stamps = rows.map((r) => String(r[key] ?? "")).filter((v) => STAMP.test(v));
      const days = new Set(stamps.map((v) => v.slice(0, 10)));
      const times = new Set(stamps.map((v) => v.slice(11, 16)));
      expect(days.size, table).toBeGreaterThanOrEqual(3);
      expect(times.size, `${table}: ${[...times].join(",")}`).toBeGreaterThanOrEqual(days.size / 2);
    });
  });

  describe("the labour worker's attendance", () => {
    const account = demoAccounts.find((a) => a.username === "labour")!;
    const dayOf = async (day: string) => {
      const q = new URLSearchParams({ idcardnum: LABOUR_ID_CARD, startTime: day, endTime: day });
      const request = new Request(`http://demo.test/prod-api${Urls.attendanceList}?${q}`, {
        headers: { Authorization: `Bearer ${tokenOf(account)}` },
      });
      const body = (await (await respond(request))!.json()) as Json;
      return (body.rows as Json[]) ?? [];
    };

    it("of a picked day is that day's own clock-in, and a Sunday has none", async () => {
      const days = Array.from({ length: 14 }, (_, i) => dayBack(i + 1));
      // Every working day but those of his approved leave.
      const worked = days.filter(
        (d) => new Date(`${d}T12:00:00`).getDay() !== 0 && !onLeave(LABOUR_ID_CARD, d),
      );
      expect(worked.length).toBeLessThan(days.filter((d) => new Date(`${d}T12:00:00`).getDay() !== 0).length);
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

  describe("what waits for a decision", () => {
    const day = (v: unknown) => String(v ?? "").slice(0, 10);
    let today = "";
    let weeksAgo = "";
    beforeEach(() => {
      today = todayIso();
      weeksAgo = dayBack(42);
    });

    // record, why it stands out: each names the records that break its rule.
    it.each<[string, () => string[]]>([
      [
        "a key work in review is planned ahead and was filed in the last weeks",
        () =>
          criticalWorks
            .get()
            .filter((w) => w.approveStatus === 1 || w.approveStatus === 3)
            .filter((w) => String(w.planCompleteDate) < today || day(w.createTime) < weeksAgo)
            .map((w) => `${w.id} ${w.planCompleteDate} ${w.createTime}`),
      ],
      [
        "a completion report in review tells of work done in the last weeks, filed after it",
        () =>
          criticalCompletes
            .get()
            .filter((r) => r.approveStatus === 1 || r.approveStatus === 3)
            .filter((r) => {
              const done = r.actualCompleteDate as string | null;
              return (
                day(r.createTime) < weeksAgo ||
                (done != null && (done < weeksAgo || done > day(r.createTime)))
              );
            })
            .map((r) => `${r.id} ${r.actualCompleteDate} ${r.createTime}`),
      ],
      [
        "a completion report in review is of a work whose registration has passed",
        () => {
          const passed = new Set(
            criticalWorks
              .get()
              .filter((w) => (w.approveStatus ?? 0) === 0)
              .map((w) => w.id),
          );
          return criticalCompletes
            .get()
            .filter(
              (r) => (r.approveStatus === 1 || r.approveStatus === 3) && !passed.has(String(r.keyWorkId)),
            )
            .map((r) => `${r.id} of ${String(r.keyWorkId)}`);
        },
      ],
      [
        "a change in review moves a day still ahead to a later one",
        () =>
          criticalChanges
            .get()
            .filter((r) => r.approveStatus === 1 || r.approveStatus === 3)
            .filter(
              (r) =>
                String(r.oldPlanCompleteDate) < today ||
                String(r.planCompleteDate) <= String(r.oldPlanCompleteDate),
            )
            .map((r) => `${r.id} ${r.oldPlanCompleteDate} -> ${r.planCompleteDate}`),
      ],
      [
        "a supply plan waiting for its decision is due ahead",
        () =>
          supplyPlans
            .get()
            .filter((r) => (r.status === 1 || r.status === 2) && String(r.planTime) < today)
            .map((r) => `${r.id} ${r.planTime}`),
      ],
      [
        "a supply completion waiting for its decision was reported in the last weeks",
        () =>
          supplyPlans
            .get()
            .filter((r) => (r.finishStatus === 1 || r.finishStatus === 2) && day(r.finishTime) < weeksAgo)
            .map((r) => `${r.id} ${r.finishTime}`),
      ],
      [
        "a supply change waiting for its decision asks for a later day than the plan's, still ahead",
        () =>
          supplyChanges
            .get()
            .filter((r) => r.modifyStatus === 1 || r.modifyStatus === 2)
            .filter((r) => String(r.modifyPlanTIme) <= String(r.planTime) || String(r.modifyPlanTIme) < today)
            .map((r) => `${r.modifyId} ${r.planTime} -> ${r.modifyPlanTIme}`),
      ],
    ])("%s", (_, breaking) => {
      expect(breaking()).toEqual([]);
    });
  });

  describe("decisions", () => {
    const name = (v: unknown) => (v as { name?: string } | null)?.name ?? null;

    it("an approved key work names its reviewer and approver, and one done its day", () => {
      const today = todayIso();
      const approved = criticalWorks.get().filter((w) => w.approveStatus === 0 || w.approveStatus == null);
      expect(approved.length).toBeGreaterThan(0);
      for (const w of approved) {
        expect([name(w.approveUser), name(w.confirmUser)], w.id).not.toContain(null);
        if (String(w.planCompleteDate) < today)
          expect(w.actualCompleteDate, w.id).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      }
      // Still in review: nobody has decided, and nothing is done.
      const waiting = criticalWorks.get().find((w) => w.approveStatus === 3)!;
      expect([name(waiting.approveUser), name(waiting.confirmUser), waiting.actualCompleteDate]).toEqual([
        null,
        null,
        null,
      ]);
      // Waiting for the approval: the review has passed.
      const reviewed = criticalWorks.get().find((w) => w.approveStatus === 1)!;
      expect(name(reviewed.approveUser)).not.toBeNull();
      expect(reviewed.confirmUser).toBeNull();
    });

    it("a supply plan names who decided it so far", () => {
      const rows = supplyPlans.get();
      const who = (id: string) => {
        const r = rows.find((x) => x.id === id)!;
        return [r.reviewUser, r.confirmUser, r.finishReviewUser, r.finishConfirmUser].map((v) => v != null);
      };
      expect(who("SP101")).toEqual([false, false, false, false]); // in review
      expect(who("SP102")).toEqual([true, false, false, false]); // waiting for the approval
      expect(who("SP103")).toEqual([true, true, false, false]); // done, its completion in review
      expect(who("SP106")).toEqual([true, true, true, true]); // done, completion passed
    });

    it("a trace record is reviewed after it was filed, in the order of its reviews", () => {
      const filed = new Map(traces.get().map((r) => [r.id, String(r.createTime)]));
      const late = traceHistory.get().filter((r) => r.updateTime < (filed.get(r.markleftId) ?? ""));
      expect(late.map((r) => `${r.markleftId} ${filed.get(r.markleftId)} > ${r.updateTime}`)).toEqual([]);
      // A record failed first and then passed: the pass comes after the failure.
      const twice = traceHistory
        .get()
        .filter((r, _, all) => all.filter((x) => x.markleftId === r.markleftId).length > 1);
      expect(twice.length).toBeGreaterThan(0);
      for (const r of twice.filter((x) => x.approveStatus === 1)) {
        const failed = twice.find((x) => x.markleftId === r.markleftId && x.approveStatus === 2)!;
        expect(r.updateTime > failed.updateTime, r.markleftId).toBe(true);
      }
      // A passed record's supervision time is its passing review's.
      for (const t of traces.get().filter((r) => r.markleftStatus === 1)) {
        const pass = traceHistory.get().find((r) => r.markleftId === t.id && r.approveStatus === 1);
        expect(t.markleftSupervisionTime, t.id).toBe(pass?.updateTime);
      }
    });
  });

  describe("enclosures", () => {
    it("each has an outline its long side, perimeter, footprint and panels fit", () => {
      const odd: string[] = [];
      for (const e of enclosures.get()) {
        const [long, around, area, panels] = [e.lengthSide, e.circumference, e.area, e.surroundArea].map(
          Number,
        );
        const short = around / 2 - long;
        // The long side is the longest: the other is between nothing and it; no footprint is larger
        // than its rectangle; panels stand two to three metres high.
        if (!(short > 0 && short <= long)) odd.push(`${e.id} long side ${long} m, perimeter ${around} m`);
        if (area > long * short + 0.5) odd.push(`${e.id} footprint ${area} m² within ${long} x ${short} m`);
        const height = panels / around;
        if (!(height >= 1.8 && height <= 3.2)) odd.push(`${e.id} panels ${panels} m² around ${around} m`);
      }
      expect(odd).toEqual([]);
    });

    it("each stands in its own place, under its own permit when it occupies a road", () => {
      const rows = enclosures.get();
      const distinct = (of: (e: (typeof rows)[number]) => unknown) =>
        new Set(rows.map(of).filter((v) => v != null)).size;
      expect(distinct((e) => e.latLon)).toBe(rows.length);
      expect(distinct((e) => e.circumference)).toBe(rows.length);
      const permits = rows.filter((e) => e.permitNumber != null);
      expect(distinct((e) => e.permitNumber)).toBe(permits.length);
      // A permit is numbered in the year it was granted from; off the road there is none.
      for (const e of permits) expect(e.permitNumber?.slice(6, 10), e.id).toBe(e.approveStart?.slice(0, 4));
      expect(rows.filter((e) => e.isOccupy === "2" && e.permitNumber != null).map((e) => e.id)).toEqual([]);
    });

    it("a filing waiting for a decision or sent back to be filed again is of the last weeks", () => {
      const weeksAgo = dayBack(42);
      const stale = enclosures
        .get()
        .filter((e) => e.approveStatus != null && e.approveStatus !== 0)
        .filter((e) => String(e.createTime).slice(0, 10) < weeksAgo)
        .map((e) => `${e.id} ${e.createTime}`);
      expect(stale).toEqual([]);
    });

    it("the totals of a scope carry the fields' one decimal", async () => {
      const account = demoAccounts.find((a) => a.username === "company")!;
      const request = new Request(
        `http://demo.test/prod-api${Urls.fenceStatisticsSelfList}${world.tenant.id}`,
        { headers: { Authorization: `Bearer ${tokenOf(account)}` } },
      );
      // Areas that add up to a long binary fraction (0.2 + 0.1 is 0.30000000000000004).
      enclosures.update((all) =>
        all.map((e, i) => ({ ...e, surroundArea: i === 0 ? 0.2 : 0.1, area: 1419.1 })),
      );
      const data = ((await (await respond(request))!.json()) as Json).data as Json;
      const standing = enclosures.get().filter((e) => e.isDown !== "1");
      expect(standing[0].surroundArea).toBe(0.2);
      const tenths = standing.length + 1;
      expect([data.surroundArea, data.nowEnclosureArea]).toEqual([
        tenths / 10,
        (standing.length * 14191) / 10,
      ]);
    });
  });

  describe("test submissions", () => {
    it("carry numbers of their own, not their record's, and a report after the sample", () => {
      const rows = submissions.get();
      const keys = ["code", "batchNumber", "orderNumber", "reportCode"] as const;
      for (const key of keys) {
        const values = rows.map((r) => String(r[key]));
        expect(new Set(values).size, key).toBe(rows.length);
        expect(
          values.filter((v, i) => v.endsWith(rows[i].id)),
          key,
        ).toEqual([]);
      }
      for (const r of rows) {
        expect(r.reportTime >= r.sampleTime && r.reportTime <= todayIso(), r.id).toBe(true);
        // An order and a report are numbered in their own year.
        expect(r.orderNumber.slice(2, 6), r.id).toBe(r.sampleTime.slice(0, 4));
        expect(r.reportCode.slice(3, 7), r.id).toBe(r.reportTime.slice(0, 4));
      }
    });
  });

  describe("work logs", () => {
    it("are written day by day by the person the account is, not one log copied", () => {
      const own = workLogs().filter((l) => l.companyPersonId === "CP1");
      const sections = [
        "progress",
        "qualitySecurityManager",
        "mainRiskManager",
        "keyProblem",
        "sceneProblem",
      ] as const;
      for (const key of sections)
        expect(new Set(own.map((l) => l[key])).size, key).toBeGreaterThan(own.length / 2);
      expect(new Set(own.map((l) => l.name))).toEqual(new Set([personById("U1")?.name]));
      expect(logPeople.U1.name).toBe(personById("U1")?.name);
    });
  });

  describe("the risk register", () => {
    it("gives every risk its warning range (the card shows it after '± '), within its span", () => {
      const odd = riskRowsOf().filter((r) => {
        const scope = r.scope as number | null;
        return typeof scope !== "number" || scope <= 0 || scope >= Number(r.endValue) - Number(r.startValue);
      });
      expect(odd.map((r) => `${r.id} ${String(r.scope)}`)).toEqual([]);
    });
  });
});

describe("weather warnings", () => {
  // In each season, as a winter's and a summer's week see them.
  it.each([
    ["winter", new Date(2026, 11, 30, 14, 40)],
    ["summer", new Date(2026, 6, 15, 9, 5)],
  ])("come as the weather does in %s, not the same few on a clock", (_, now) => {
    const rows = weatherWarningRows(now);
    const texts = rows.map((r) => String(r.weatherDetail));
    const times = rows.map((r) => moment(String(r.createTime))!.getTime());
    expect(new Set(texts).size).toBeGreaterThan(rows.length / 2);
    expect(texts.filter((t, i) => i > 0 && t.slice(0, 4) === texts[i - 1].slice(0, 4))).toEqual([]);
    const gaps = times.slice(1).map((t, i) => times[i] - t);
    expect(gaps.every((g) => g > 0)).toBe(true);
    expect(new Set(gaps).size).toBeGreaterThan(gaps.length / 2);
    expect(rows.filter((r) => String(r.createTime).slice(11, 13) < "06").map((r) => r.createTime)).toEqual(
      [],
    );
    expect(times[0]).toBeLessThanOrEqual(now.getTime());
  });
});
