/*
 * Checks that the demo's mock records agree with the clock and with each other. The cases inside
 * atEachMoment read tables through the fixtures and handlers, or send a Request with an account's
 * token through respond, then compare dates, states and numbers. Several gather the offending rows
 * into a list and expect it empty, so a failure names the rows. The store is shared state:
 * resetStore comes before a reading that must belong to the current moment, and one enclosure case
 * writes to it. The weather and wages suites stand outside the table of moments, as each sets its
 * own time.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { attendanceOver, passagesOf } from "./attendance";
import { dayBack, todayIso } from "./days";
import { respond } from "./figures.test_helper";
import { demoAccounts, tokenOf } from "./fixtures/accounts";
import { LABOUR_ID_CARD } from "./fixtures/labour";
import { leaveRequests, onLeave } from "./fixtures/leave";
import { riskRowsOf } from "./fixtures/risks";
import { weatherWarningRows } from "./fixtures/weather_warnings";
import { logPeople, workLogs } from "./fixtures/work_log";
import { enclosures } from "./handlers/enclosure/register";
import { submissions } from "./handlers/experiment";
import { criticalWorks } from "./handlers/key_work";
import { wages } from "./handlers/labor_wages";
import { supplyPlans } from "./handlers/supply_plan";
import { atEachMoment, CITY_ZONE, localDate, pinMoment } from "./moments.test_helper";
import { allTables, resetStore } from "./store";
import { STAMP, stampMoment } from "./sweep.test_helper";
import { personById, world } from "./world";

/*
 * The demo is one history revealed by the clock: its records are of their kind and their day.
 * Each case runs at the table of moments; the rules of dates alone (nothing later than now, a
 * record keeps its time, what waits for a decision is recent) run over the denser grid of
 * sweep.test_helper.ts.
 */

type Json = Record<string, unknown>;

atEachMoment(() => {
  describe("records of one kind", () => {
    // The cases only read: the world is drawn once at the moment, not once per kind.
    let drawn = new Map<string, unknown>();
    // Drawing happens in a hook because a describe body runs while tests are being collected,
    // before any hook has run. The Map is a copy of the table list, looked up by name in each
    // case.
    beforeAll(() => {
      resetStore();
      drawn = new Map(allTables());
    });
    // The attendance and the gate passages of the last two weeks: the tables hold today's.
    const fortnight = () => attendanceOver({ from: dayBack(13), to: dayBack(0), keep: () => true });
    // Kept as functions so that they run inside the case and not at collection. Days 13 back to 0
    // back make fourteen, today included.
    const kept: Record<string, () => unknown> = {
      labourAttendance: fortnight,
      "personnel.gatePassages": () => passagesOf(fortnight()),
    };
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
      // A computed table wins over the drawn one. A name found in neither gives an empty list,
      // which then fails the three-day check instead of passing unnoticed.
      const rows = (kept[table]?.() ?? drawn.get(table) ?? []) as Json[];
      const stamps = rows.map((r) => String(r[key] ?? "")).filter((v) => STAMP.test(v));
      // A stamp such as "2027-07-15 10:30:00" splits into the day "2027-07-15" and the minute
      // "10:30"; seconds are ignored.
      const days = new Set(stamps.map((v) => v.slice(0, 10)));
      const times = new Set(stamps.map((v) => v.slice(11, 16)));
      expect(days.size, table).toBeGreaterThanOrEqual(3);
      // Half as many times as days is enough: 14 days need 7 different minutes, 3 days need 2. One
      // fixed hour on all days fails.
      expect(times.size, `${table}: ${[...times].join(",")}`).toBeGreaterThanOrEqual(days.size / 2);
    });
  });

  describe("the labour worker's attendance", () => {
    const account = demoAccounts.find((a) => a.username === "labour")!;
    // Asks the attendance endpoint for a single day by giving it as both start and end, signed in
    // as the labour account. An answer without rows counts as an empty day.
    const dayOf = async (day: string) => {
      const q = new URLSearchParams({ idcardnum: LABOUR_ID_CARD, startTime: day, endTime: day });
      const request = new Request(`http://demo.test/prod-api${Urls.attendanceList}?${q}`, {
        headers: { Authorization: `Bearer ${tokenOf(account)}` },
      });
      const body = (await (await respond(request))!.json()) as Json;
      return (body.rows as Json[]) ?? [];
    };

    it("of a picked day is that day's own clock-in, and a Sunday has none", async () => {
      // The last two weeks, and back to his latest leave the requests list.
      const leave = leaveRequests().find((r) => r.state === 1 && r.vacationIdnumber === LABOUR_ID_CARD);
      // Whole days from the leave's first midnight to now. If it began 20 days ago, the morning
      // gives 20 and the afternoon rounds to 21, so the list below reaches its first day either
      // way. With no such leave the result is NaN, the list is empty and the toBeLessThan check
      // fails.
      const back = Math.round((Date.now() - new Date(`${leave?.startTime}T00:00:00`).getTime()) / 86_400_000);
      // Starts at yesterday, so today is not asked for. At least fourteen days in a row also
      // guarantee a Sunday for the last check.
      const days = Array.from({ length: Math.max(14, back) }, (_, i) => dayBack(i + 1));
      // Every working day but those of his approved leave.
      const worked = days.filter(
        (d) => new Date(`${d}T12:00:00`).getDay() !== 0 && !onLeave(LABOUR_ID_CARD, d),
      );
      // Proves that the leave took at least one working day out, so the filter above was really
      // exercised. Noon is added because a bare date is parsed as UTC and could fall on a
      // neighbouring weekday.
      expect(worked.length).toBeLessThan(days.filter((d) => new Date(`${d}T12:00:00`).getDay() !== 0).length);
      const sunday = days.find((d) => new Date(`${d}T12:00:00`).getDay() === 0)!;
      const clockIns: string[] = [];
      for (const d of worked) {
        const rows = await dayOf(d);
        // Comparing with a one-element list checks two things at once: the day has exactly one
        // row, and that row is dated the day asked for.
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

  describe("decisions", () => {
    // Turns a missing person, or one without a name, into null, so that both compare alike.
    const name = (v: unknown) => (v as { name?: string } | null)?.name ?? null;

    it("an approved key work names its reviewer and approver, and one done its day", () => {
      const today = todayIso();
      // A work with no approveStatus counts as approved, the same as 0.
      const approved = criticalWorks.get().filter((w) => w.approveStatus === 0 || w.approveStatus == null);
      expect(approved.length).toBeGreaterThan(0);
      for (const w of approved) {
        expect([name(w.approveUser), name(w.confirmUser)], w.id).not.toContain(null);
        // ISO dates sort as text. The comparison is strict, so a work planned to end today need
        // not have its completion date yet.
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
      // Takes the first plan in the wanted state and tells which of four people are set: reviewer,
      // approver, then the same two for the completion. A state that no plan is in throws, so the
      // data must hold all six.
      const who = (found: (r: (typeof rows)[number]) => boolean) => {
        const r = rows.find(found)!;
        return [r.reviewUser, r.confirmUser, r.finishReviewUser, r.finishConfirmUser].map((v) => v != null);
      };
      expect(who((r) => r.status === 1)).toEqual([false, false, false, false]); // in review
      expect(who((r) => r.status === 2)).toEqual([true, false, false, false]); // waiting for the approval
      expect(who((r) => r.status === 3)).toEqual([true, true, false, false]); // refused at the approval
      expect(who((r) => r.finishStatus === 1)).toEqual([true, true, false, false]); // done, its completion in review
      expect(who((r) => r.finishStatus === 2)).toEqual([true, true, true, false]); // its completion with the approver
      expect(who((r) => r.finishStatus === 0)).toEqual([true, true, true, true]); // done, completion passed
    });
  });

  describe("enclosures", () => {
    it("each has an outline its long side, perimeter, footprint and panels fit", () => {
      const odd: string[] = [];
      for (const e of enclosures.get()) {
        const [long, around, area, panels] = [e.lengthSide, e.circumference, e.area, e.surroundArea].map(
          Number,
        );
        // The outline is treated as a rectangle: a perimeter of 100 m and a long side of 30 m
        // leave 20 m. The negated test below also catches NaN from a missing figure.
        const short = around / 2 - long;
        // The long side is the longest: the other is between nothing and it; no footprint is larger
        // than its rectangle; panels stand two to three metres high.
        if (!(short > 0 && short <= long)) odd.push(`${e.id} long side ${long} m, perimeter ${around} m`);
        // Half a square metre is allowed for rounding: 30 x 20 m accepts up to 600.5 m².
        if (area > long * short + 0.5) odd.push(`${e.id} footprint ${area} m² within ${long} x ${short} m`);
        // Panel area over perimeter is the height: 250 m² around 100 m stand 2.5 m high.
        const height = panels / around;
        if (!(height >= 1.8 && height <= 3.2)) odd.push(`${e.id} panels ${panels} m² around ${around} m`);
      }
      expect(odd).toEqual([]);
    });

    it("each stands in its own place, under its own permit when it occupies a road", () => {
      const rows = enclosures.get();
      // Counts different values and skips null, so a count equal to the number of rows also proves
      // that no row lacks the value.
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
      // Six weeks; a filing made exactly 42 days ago still passes.
      const weeksAgo = dayBack(42);
      const stale = enclosures
        .get()
        .filter((e) => e.approveStatus != null && e.approveStatus !== 0)
        .filter((e) => String(e.createTime).slice(0, 10) < weeksAgo)
        .map((e) => `${e.id} ${e.createTime}`);
      expect(stale).toEqual([]);
    });

    // This case overwrites the areas in the store, so cases that read the drawn areas must run
    // before it or after a reset.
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
      // Standing on record: passed its reviews and not taken down.
      const standing = enclosures
        .get()
        .filter((e) => (e.approveStatus == null || e.approveStatus === 0) && e.isDown !== "1");
      // The 0.2 went to the first enclosure of all; the sum below holds only if that one is also
      // standing.
      expect(standing[0].surroundArea).toBe(0.2);
      // One area of 0.2 and the rest of 0.1 make n + 1 tenths: five standing give 0.6. Counting in
      // whole tenths and dividing once keeps the expected value free of summing errors.
      const tenths = standing.length + 1;
      expect([data.surroundArea, data.nowEnclosureArea]).toEqual([
        tenths / 10,
        (standing.length * 14191) / 10,
      ]);
    });
  });

  describe("test submissions", () => {
    it("carry numbers of their own, not their record's, and a report after the sample once it has come", () => {
      const rows = submissions.get();
      const reported = rows.filter((r) => r.reportTime != null);
      // The newest still wait for their report; the older have theirs.
      expect(reported.length).toBeGreaterThan(rows.length / 2);
      expect(rows.some((r) => r.checkResult == null)).toBe(true);
      const keys = ["code", "batchNumber", "orderNumber", "reportCode"] as const;
      for (const key of keys) {
        const values = rows.map((r) => r[key]).filter((v) => v != null);
        // Codes, batches and orders must be present and unique on all rows, report codes on the
        // reported ones.
        expect(new Set(values).size, key).toBe(key === "reportCode" ? reported.length : rows.length);
        expect(
          rows.filter((r) => r[key] != null && String(r[key]).endsWith(r.id)),
          key,
        ).toEqual([]);
      }
      for (const r of rows) {
        // An order is numbered in its own year, and so is a report.
        expect(r.orderNumber.slice(2, 6), r.id).toBe(r.sampleTime.slice(0, 4));
        if (r.reportTime == null) {
          expect([r.reportCode, r.checkResult, r.annex], r.id).toEqual([null, null, null]);
          continue;
        }
        // A report dated the same as its sample fails; one dated today passes.
        expect(r.reportTime > r.sampleTime && r.reportTime <= todayIso(), r.id).toBe(true);
        expect(r.reportCode?.slice(3, 7), r.id).toBe(r.reportTime.slice(0, 4));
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
      // Exactly one name may appear, and an empty list of logs fails too.
      expect(new Set(own.map((l) => l.name))).toEqual(new Set([personById("U1")?.name]));
      expect(logPeople.U1.name).toBe(personById("U1")?.name);
    });
  });

  describe("the risk register", () => {
    it("gives every risk its warning range (the card shows it after '± '), within its span", () => {
      // A risk from 100 to 150 may have a range above 0 and below 50.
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
    const times = rows.map((r) => stampMoment(String(r.createTime))!.getTime());
    expect(new Set(texts).size).toBeGreaterThan(rows.length / 2);
    // Lists a warning whose first four characters repeat those of the row before it.
    expect(texts.filter((t, i) => i > 0 && t.slice(0, 4) === texts[i - 1].slice(0, 4))).toEqual([]);
    // Rows run newest first, and times[i] is the row before t: 14:00, 11:00, 09:30 give gaps of 3
    // h and 1.5 h. A gap of zero or less means a duplicate or a wrong order.
    const gaps = times.slice(1).map((t, i) => times[i] - t);
    expect(gaps.every((g) => g > 0)).toBe(true);
    expect(new Set(gaps).size).toBeGreaterThan(gaps.length / 2);
    expect(rows.filter((r) => String(r.createTime).slice(11, 13) < "06").map((r) => r.createTime)).toEqual(
      [],
    );
    // With the order proved above, checking the newest row bounds them all.
    expect(times[0]).toBeLessThanOrEqual(now.getTime());
  });
});

describe("wages", () => {
  it("are paid at 10:30 of the pay day, and the store shows them paid once it has come", () => {
    const undo = pinMoment({ name: "a pay day", local: "2027-07-15T10:29", zone: CITY_ZONE });
    try {
      resetStore();
      const paidToday = () => wages.get().filter((r) => String(r.grantTime).startsWith("2027-07-15 "));
      expect(paidToday()).toEqual([]);
      // The clock moves one minute and the store is not reset, so the same store has to show the
      // payment on the next read.
      vi.setSystemTime(localDate("2027-07-15T10:30"));
      const paid = paidToday();
      expect(paid.length).toBeGreaterThan(0);
      expect(new Set(paid.map((r) => r.grantTime))).toEqual(new Set(["2027-07-15 10:30:00"]));
    } finally {
      // The clock is put back first, so that the reset does not happen at the pinned pay day.
      undo();
      resetStore();
    }
  });
});
