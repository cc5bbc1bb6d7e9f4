/*
 * Checks the figures of who is on site now against the lists they should follow from: attendance,
 * gate passages, visitors and the project rosters. People are matched by card number, either as
 * sorted lists through `cards` or through the kinds that `kindsOf` assigns. Grouped answers are
 * flattened by `kids` and `byLabel` before they are compared. The suite hands CLOCK_OUT to
 * `atEachMoment` beside its callback, and one check reads the clock itself to decide whether the
 * site must be empty.
 */
import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBack } from "./days";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { atEachMoment, CLOCK_OUT } from "./moments.test_helper";
import { world } from "./world";

/*
 * What a site manager checks of the live figures: who is counted on site now is who came in
 * today and has not gone out, and a project's attendance chart counts the people its list lists.
 */

const rowsOf = async (username: string, path: string, query: Query = {}) =>
  ((await ask(username, path, { ...query, ...PAGE })).rows as Json[]) ?? [];
/**
 * Sorted so that two lists in different order can be compared. Repeats are kept, so a person
 * listed twice on one side only makes the comparison fail.
 */
const cards = (rows: Json[]) => rows.map((r) => String(r.idcardnum)).sort();
/**
 * A missing group or one without children becomes an empty list, so callers can map over it
 * without testing for null.
 */
const kids = (x: unknown) => ((x as Json | null)?.children as Json[] | null) ?? [];
const byLabel = (group: unknown) =>
  Object.fromEntries(kids(group).map((c) => [String(c.label), Number(c.value ?? 0)]));

/** Everyone on a scope's live list, or of one person type ("1" management, "2" supervision, "0" labour). */
const liveOf = (scope: string, personType: string | null = null) =>
  rowsOf("company", `${Urls.workSiteList}${scope}`, { pointId: "不限", personType });

/**
 * The people of a project's rosters by kind: management (the general contractor's staff among
 * them: the attendance chart has no group of theirs), supervision, labour.
 */
async function kindsOf(projectId: string): Promise<Map<string, string>> {
  // Later entries overwrite earlier ones, so the order of the loops below decides for a person on
  // several rosters: someone among both the contractors and the supervision ends as supervision.
  // Changing the order could move people between the groups of the chart check.
  const kind = new Map<string, string>();
  const roster = (type: number) =>
    rowsOf("company", Urls.userList, {
      projectId,
      type,
      name: "",
      deptId: null,
      positionId: null,
      workType: null,
    });
  for (const r of await roster(1)) kind.set(String(r.idcardnum), "manager");
  for (const r of await rowsOf("company", `${Urls.tatalPackage}${projectId}`, {
    name: "",
    type: 3,
    deptId: null,
    positionId: null,
  }))
    kind.set(String(r.idcardnum), "manager");
  for (const r of await roster(2)) kind.set(String(r.idcardnum), "labor");
  for (const r of await rowsOf("company", `${Urls.companyUserList}${projectId}`, {
    name: "",
    type: 3,
    deptId: null,
    positionId: null,
  }))
    kind.set(String(r.idcardnum), "supervision");
  return kind;
}

atEachMoment(() => {
  describe("live figures are live", () => {
    it.each([world.tenant.id, "L1", "P002"])(
      "%s: the live list is today's attendance not yet clocked out",
      async (scope) => {
        const today = dayBack(0);
        // An attendance row without an outdate is one not yet clocked out. Both dates are today,
        // so a row left open on an earlier day is not asked for.
        const open = (
          await rowsOf("company", `${Urls.attendanceListNew}${scope}`, {
            startTime: today,
            endTime: today,
            name: "",
          })
        ).filter((r) => r.outdate == null);
        expect(cards(await liveOf(scope))).toEqual(cards(open));
        // By seven in the evening the site's day is over: everyone has clocked out.
        if (new Date().getHours() >= 19) expect(cards(open)).toEqual([]);
      },
    );

    it("P001: the live list is who came through the gate today and has not gone out", async () => {
      const today = dayBack(0);
      // The passages must be in time order before the loop below, which lets a later passage
      // replace an earlier one.
      const passages = (
        await rowsOf("builder", `${Urls.inoutList}P001`, {
          name: null,
          startTime: `${today} 00:00:00`,
          endTime: `${today} 23:59:59`,
        })
      ).sort((a, b) => String(a.clockTime).localeCompare(String(b.clockTime)));
      // Ends with the last direction for each card. Someone who came in, went out and came in
      // again is left with "1" and counts as inside; after in and out he is left with another
      // value and does not.
      const last = new Map<string, string>();
      for (const p of passages) last.set(String(p.idcardnum), String(p.isIn));
      const inside = [...last].filter(([, isIn]) => isIn === "1").map(([card]) => card);
      const live = await rowsOf("builder", `${Urls.workSiteList}P001`, { pointId: "不限", personType: null });
      // The inside list holds a card once, so the live list must not repeat anyone either.
      expect(cards(live)).toEqual(inside.sort());
      // The project's live figures are that list's.
      const counts = (await ask("builder", `${Urls.realTimeUserCount}P001`)).data as Record<string, number>;
      // The groups are added together without naming them, so they have to split the live people
      // without overlap or remainder: 4, 2 and 30 must come from a list of 36.
      expect(Object.values(counts).reduce((s, v) => s + v, 0)).toBe(live.length);
    });

    it("the home's 现场实时 counts the visitors still on site, and the supervision board's 实时 the live supervisors", async () => {
      const tenant = world.tenant.id;
      const today = dayBack(0);
      const groups = kids((await ask("company", `${Urls.personQuantityStatistics}${tenant}`)).data);
      // Groups are found by their label rather than their position, so their order in the answer
      // does not matter.
      const live = byLabel(groups.find((g) => g.label === "现场实时"));
      const visitors = await rowsOf("company", `${Urls.lyvisitorList}${tenant}`, {
        startTime: today,
        endTime: today,
        name: "",
      });
      expect(live.来访人员).toBe(visitors.filter((v) => v.outdate == null).length);
      for (const scope of [tenant, "L1"]) {
        const board = (await ask("company", `${Urls.proUserAttendanceStatistics}${scope}`, { day: 0 }))
          .data as Json;
        // Day 0 asks the board for today, and "2" narrows the live list to supervision. The scope
        // is given as the message, so a failure tells which of the two disagreed.
        expect(Number(board.companyPersonOnDutyCount), scope).toBe((await liveOf(scope, "2")).length);
      }
    });

    it.each(["P001", "P002"])(
      "%s: the attendance chart counts the people of the attendance list of its days, by kind",
      async (projectId) => {
        const kind = await kindsOf(projectId);
        const listed = async (day: string) => {
          // Starts with the three kinds at zero, because the chart is expected to show a kind even
          // on a day nobody of it came.
          const counts: Record<string, number> = { manager: 0, supervision: 0, labor: 0 };
          for (const r of await rowsOf("company", Urls.attendanceList, {
            projectId,
            startTime: day,
            endTime: day,
            name: "",
          })) {
            // A card on no roster gets a key of its own. The chart has no such group, so the
            // comparison fails and names the problem instead of dropping the person from the
            // count.
            const k = kind.get(String(r.idcardnum)) ?? "nobody of the rosters";
            counts[k] = (counts[k] ?? 0) + 1;
          }
          return counts;
        };
        // Reduces each group to its sum and reads an empty group as 0, giving the same shape as
        // `listed`.
        const sums = (groups: Json) =>
          Object.fromEntries(
            Object.entries(groups).map(([k, g]) => [k, Number((g as Json | null)?.sum ?? 0)]),
          );
        const week = (await ask("company", `${Urls.lastSevenDaysAttendance}${projectId}`)).data as Record<
          string,
          Json
        >;
        const days = new Map<string, Record<string, number>>();
        for (const [day, groups] of Object.entries(week)) {
          // Kept by day so that the check of today's chart can reuse the count without asking
          // again.
          days.set(day, await listed(day));
          expect(sums(groups), day).toEqual(days.get(day));
        }
        // Today's chart is the week's last day.
        const today = (await ask("company", `${Urls.todayAttendance}${projectId}`)).data as Json;
        // If today is not among the days of the week's chart, the lookup gives undefined and this
        // fails, so it also proves that the week reaches up to today.
        expect(sums(today)).toEqual(days.get(dayBack(0)));
      },
    );
  });
}, [CLOCK_OUT]);
