/*
 * Tests the calendar helpers at awkward dates, then checks that the fixtures built on them keep to
 * the same calendar. The helper cases pass a fixed moment as an argument. The fixture cases
 * replace the global Date instead, because the fixtures are called without a moment, and the real
 * clock is put back after each case. The last group pins down how a repeating series picks its
 * days and how daily events are ordered and numbered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  dailyEvents,
  dayBack,
  dayBefore,
  historyDate,
  historyDay,
  monthBack,
  monthDay,
  monthEnd,
  nowStamp,
  seriesDays,
  todayIso,
} from "./days";
import { equipmentRows } from "./fixtures/account";
import { carWashRowsOf } from "./fixtures/car_wash";
import { complaintMessages, complaintRows } from "./fixtures/complaints";
import { approvalsOf } from "./fixtures/key_node_files";
import { popupMessages } from "./fixtures/platform_services";
import { plotPlanRows } from "./fixtures/plot_plans";
import { smsWarningRows } from "./fixtures/sms_replies";
import { companyNonComplianceOf, videoEventRowsOf } from "./fixtures/video_analysis";
import { vrTrainRows } from "./fixtures/vr_training";
import { weatherWarningRows } from "./fixtures/weather_warnings";
import { world } from "./world";

type Row = Record<string, unknown>;

// The edges a day derived from today may trip on: a month's and a year's first day,
// the last day of a long month, a leap day and the day after it, just before midnight.
const EDGES: [string, Date][] = [
  ["new year's day", new Date(2027, 0, 1, 0, 5)],
  ["a month's first day", new Date(2026, 4, 1, 9)],
  ["the 31st", new Date(2026, 6, 31, 12)],
  ["a leap day", new Date(2028, 1, 29, 8)],
  ["the day after a leap day", new Date(2028, 2, 1, 8)],
  ["just before midnight", new Date(2026, 11, 28, 23, 59, 59)],
];

/**
 * Cuts a stamp to its day. A null becomes an empty string, which the day pattern further down
 * would reject.
 */
const day = (v: unknown) => String(v ?? "").slice(0, 10);

// Runs after a failed case too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the demo's calendar", () => {
  it.each(EDGES)("on %s: days back, months back and month days stay real days", (_, now) => {
    const today = todayIso(now);
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(dayBack(0, now)).toBe(today);
    // Comparing the strings is enough, since zero-padded year-month-day text sorts in date order.
    expect(dayBack(1, now) < today).toBe(true);
    expect(dayBack(-1, now) > today).toBe(true);
    // Every day of every past month lies inside that month and before today.
    for (let back = 0; back < 14; back++) {
      // Going 13 months back crosses a year's turn from any starting month.
      const month = monthBack(back, now);
      for (const d of [1, 15, 28, 29, 30, 31]) {
        // On 31 July 2026, day 31 of one month back is 2026-06-30. On 1 January 2027, day 31 of
        // the current month is cut to 2027-01-01.
        const shown = monthDay(back, d, now);
        expect(shown.slice(0, 7)).toBe(month);
        expect(shown <= today).toBe(true);
        expect(Number.isNaN(new Date(`${shown}T00:00:00`).getTime())).toBe(false);
        // Reads the day back from the parsed date, which catches a day that rolled into the next
        // month and so is not NaN.
        expect(new Date(`${shown}T00:00:00`).getDate()).toBe(Number(shown.slice(8)));
      }
      expect(monthEnd(back, now).slice(0, 7)).toBe(month);
    }
    // A plan's month ahead keeps its own days.
    expect(monthDay(-1, 31, now) > today).toBe(true);
    expect(monthEnd(-1, now) > monthEnd(0, now)).toBe(true);
  });

  it.each([
    ["2027-01-01", 1, "2026-12-31"],
    ["2028-03-01", 1, "2028-02-29"],
    ["2026-03-10", 19, "2026-02-19"],
    ["2026-12-28", -4, "2027-01-01"],
  ])("%s less %i days is %s", (from, n, to) => {
    // For 2026-03-10 less 19 the day of the month becomes -9, which Date carries back to 19
    // February. A negative count moves forward: 28 December plus 4 is 1 January.
    expect(dayBefore(from, n)).toBe(to);
  });

  it("reads the local day and moment, not the UTC ones", () => {
    // In a zone behind UTC this moment is already the next day in UTC, so a helper that read the
    // UTC date would give the 29th there.
    const late = new Date(2026, 11, 28, 23, 30, 5);
    expect(todayIso(late)).toBe("2026-12-28");
    expect(nowStamp(late)).toBe("2026-12-28 23:30:05");
    expect(monthBack(1, new Date(2027, 0, 1))).toBe("2026-12");
  });
});

describe("the stand-in's records are dated from the day it runs", () => {
  it.each(EDGES)("on %s nothing but a plan lies after today", (_, now) => {
    // Date alone is faked; timers such as setTimeout stay real.
    vi.useFakeTimers({ toFake: ["Date"], now });
    const today = todayIso(now);
    // The world was imported under the real clock, so this holds only if its day is worked out
    // again when read.
    expect(world.today).toBe(today);
    // Pairs a label, shown on failure, with the stamps of things already done. Planned dates do
    // not belong in this list.
    const done: [string, unknown[]][] = [
      ["car wash", carWashRowsOf().map((r) => r.carWashTime)],
      ["video events", videoEventRowsOf().map((r) => r.time)],
      ["complaints", complaintRows().map((r) => r.complaintTime)],
      ["complaint replies", Object.values(complaintMessages()).flatMap((m) => m.map((r) => r.complaintTime))],
      ["SMS warnings", smsWarningRows().flatMap((r) => [r.sendTime, r.submitTime, r.auditTime])],
      ["VR trainings", vrTrainRows().map((r) => r.trainTime)],
      ["weather warnings", weatherWarningRows().map((r) => r.createTime)],
      ["drawings sent", plotPlanRows().map((r: Row) => r.sjgdsyzsj)],
      ["pop-up notices", popupMessages().map((r: Row) => r.createTime ?? r.publishTime)],
      ["equipment", equipmentRows().flatMap((r: Row) => [r.dateEnter, r.dateApply, r.createTime])],
      [
        "key-node decisions",
        [
          ...approvalsOf({ id: "K1", approveStatus: "1" }),
          ...approvalsOf({ id: "K2", approveStatus: "2" }),
        ].map((r) => r.approveTime),
      ],
    ];
    for (const [what, stamps] of done) {
      // A null stamp is dropped, so a step that has not taken place does not count as a bad date.
      const days = stamps.filter((s) => s != null).map(day);
      // Without this, an empty fixture would pass the next check with nothing tested.
      expect(days.length, what).toBeGreaterThan(0);
      // Reports malformed days along with later ones. Only the day is compared, so a later hour of
      // today is accepted.
      expect(
        days.filter((d) => !/^\d{4}-\d{2}-\d{2}$/.test(d) || d > today),
        what,
      ).toEqual([]);
    }
  });

  it.each(EDGES)("on %s the company's video counts of today hold today's events", (_, now) => {
    vi.useFakeTimers({ toFake: ["Date"], now });
    const today = companyNonComplianceOf(world.projects, true);
    const all = companyNonComplianceOf(world.projects, false);
    const count = (rows: Row[]) => rows.reduce((s, r) => s + Number(r.value ?? 0), 0);
    // The summed counts must equal the number of single events dated today, which ties the company
    // totals to the event list.
    expect(count(today)).toBe(videoEventRowsOf().filter((r) => day(r.time) === todayIso(now)).length);
    // Today's first event is filed after eight in the morning.
    if (now.getHours() >= 12) expect(count(today)).toBeGreaterThan(0);
    // Strictly less, so the full count has to include events from before today.
    expect(count(today)).toBeLessThan(count(all));
  });
});

describe("a series of the history", () => {
  it.each([
    // place 3 of a 7-day cycle: history days 3, 10, 17, … (2025-01-04, 2025-01-11, …)
    ["on its day", new Date(2025, 0, 11, 0, 0), 3, 7, 0, ["2025-01-11"]],
    ["the day before its next", new Date(2025, 0, 17, 23, 59), 3, 7, 0, ["2025-01-11"]],
    ["kept two weeks", new Date(2025, 0, 25, 12), 3, 7, 14, ["2025-01-25", "2025-01-18", "2025-01-11"]],
    ["never before the history", new Date(2025, 0, 5, 12), 3, 7, 30, ["2025-01-04"]],
    ["none before its first day", new Date(2025, 0, 3, 12), 3, 7, 30, []],
    ["none at a clock long before", new Date(1970, 0, 1, 0, 0, 10), 0, 2, 17, []],
    ["across a year's turn", new Date(2027, 0, 1, 0, 5), 30, 35, 35, ["2027-01-01", "2026-11-27"]],
  ])("%s", (_, now, place, cycle, keep, days) => {
    // Traced for the two-week row: 25 January 2025 is history day 24, and 24 - 3 divides by 7, so
    // 24 is the newest day. Keeping 14 days allows down to day 10, which gives days 24, 17 and 10.
    expect(seriesDays(place as number, cycle as number, keep as number, now as Date)).toEqual(days);
  });

  it("lays each owner's events of the kept days newest first, numbered down from the day's count", () => {
    // Keeping one day on 3 January leaves the 3rd and the 2nd. The 3rd has two events for both
    // owners; the 2nd has 1 + i, so one for A and two for B.
    const events = dailyEvents(
      ["A", "B"],
      1,
      new Date(2025, 0, 3, 12),
      (day, i) => (day.endsWith("3") ? 2 : 1 + i),
      (o, _, day, k) => `${o}-${day}-${k}`,
    );
    expect(events).toEqual([
      "A-2025-01-03-2",
      "A-2025-01-03-1",
      "A-2025-01-02-1",
      "B-2025-01-03-2",
      "B-2025-01-03-1",
      "B-2025-01-02-2",
      "B-2025-01-02-1",
    ]);
  });

  it("names the same days later, and one more each cycle", () => {
    const early = seriesDays(5, 9, 60, new Date(2027, 5, 1, 10));
    const late = seriesDays(5, 9, 60, new Date(2027, 5, 20, 10));
    // Days older than the later list's last entry have dropped out of its 60 days and are not
    // compared. Here the newest day moves from 2027-05-29 to 2027-06-16, two cycles on.
    for (const d of early) if (d >= (late.at(-1) ?? "")) expect(late).toContain(d);
    expect(late[0] > early[0]).toBe(true);
    // Day number to date and back must return the same number, and day 0 is the first day of the
    // history.
    expect(historyDay(historyDate(812))).toBe(812);
    expect(historyDate(0)).toBe("2025-01-01");
  });
});
