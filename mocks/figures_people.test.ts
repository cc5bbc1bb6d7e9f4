import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBack, monthBack } from "./days";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { demoAccounts } from "./fixtures/accounts";
import { leaveRequests } from "./fixtures/leave";
import { atEachMoment, dayUnderway, monthUnderway } from "./moments.test_helper";
import { resetStore } from "./store";
import { sitesOf, world } from "./world";

/*
 * The people boards against the lists behind them: each row asks the stand-in what a
 * board shows and what its list holds, with the paths and query keys the pages send,
 * and the figure must be the list's count.
 */

/** The "total" of a list. */
const total = async (username: string, path: string, query: Query = {}) =>
  Number((await ask(username, path, { ...query, ...PAGE })).total);
/**
 * Fetches the rows themselves, for checks that filter or compare people; `total` relies on the
 * answer's own count. PAGE is spread last, so a query cannot replace the page size, and the 10000
 * rows it asks for bound what can be checked this way.
 */
const rowsOf = async (username: string, path: string, query: Query = {}) =>
  (await ask(username, path, { ...query, ...PAGE })).rows as Json[];

/** How many of a list are still on the project (是否在岗: 在岗); a row without the mark is. */
const onDutyTotal = async (username: string, path: string, query: Query = {}) =>
  (await rowsOf(username, path, query)).filter((r) => String(r.isWork ?? "1") === "1").length;

/**
 * A missing group, missing children and null children all become an empty array. A group that is
 * not found thus yields an empty map, and the comparison fails on the figure instead of throwing
 * here.
 */
const kids = (x: unknown) => ((x as Json | null)?.children as Json[] | null) ?? [];
/** A label → value map of a group's children. */
const byLabel = (group: unknown) =>
  Object.fromEntries(kids(group).map((c) => [String(c.label), Number(c.value ?? 0)]));
/**
 * Adds up a donut's slices; an empty map gives 0. It takes every entry, so a group that also
 * carries its own total, such as one with 总数, must not be passed in.
 */
const sum = (m: Record<string, number>) => Object.values(m).reduce((s, v) => s + v, 0);

/** Within the site's working hours: the morning's comers are in, and nobody has gone out yet. */
const siteHours = () => dayUnderway() && new Date().getHours() < 15;

/** The company scopes a company board is asked for: the tenant, a line, a section, a project. */
const COMPANY_SCOPES = [world.tenant.id, "L1", "S1", "P003"];
/** The live lists' person types by the donut's keys. */
const SITE_TYPE: Record<string, string> = {
  sectionManager: "3",
  proUser: "1",
  laborWorker: "0",
  supervision: "2",
};

// The whole suite is registered inside this callback, so every check has to hold at whichever
// moment it runs; figures that depend on the clock are compared with a list read at the same
// moment or guarded.
atEachMoment(() => {
  describe("people boards agree with their lists", () => {
    it.each(COMPANY_SCOPES)("%s: the 在册人员 donut counts each roster", async (scope) => {
      resetStore();
      // The scope is the last part of the path, and the donut is the first group of the answer.
      // Its children become a map keyed by sectionManager, proUser, supervision and laborWorker.
      const donut = byLabel(((await ask("company", `${Urls.companyOnWorkSum}${scope}`)).data as Json[])[0]);
      // Who is still on the project: one who left is on the roster, not on duty.
      const staff = (type: number) =>
        onDutyTotal("company", `${Urls.companyUserList}${scope}`, {
          name: "",
          type,
          deptId: null,
          positionId: null,
        });
      // The sectionManager slice has a roster of its own, asked with type 3. The same number sent
      // to `companyUserList` below selects the supervision staff, so the two queries are not
      // interchangeable.
      expect(donut.sectionManager).toBe(
        await onDutyTotal("company", `${Urls.tatalPackage}${scope}`, {
          name: "",
          type: 3,
          deptId: null,
          positionId: null,
        }),
      );
      // In `companyUserList` type 1 stands behind proUser, 3 behind supervision and 2 behind
      // laborWorker. These codes differ from the `personType` strings of the live lists.
      expect(donut.proUser).toBe(await staff(1));
      expect(donut.supervision).toBe(await staff(3));
      expect(donut.laborWorker).toBe(await staff(2));
      // Equality alone would also hold if the board and the rosters were all empty.
      expect(donut.proUser).toBeGreaterThan(0);
    });

    it.each(COMPANY_SCOPES)("%s: the 现场实时人数 donut counts the live list of each kind", async (scope) => {
      resetStore();
      const donut = byLabel(
        ((await ask("company", `${Urls.xianChangShishiRenshuTongjiNew}${scope}`)).data as Json[])[0],
      );
      // The live list has its own codes, held in SITE_TYPE: labour is "0" here but 2 on the
      // roster, supervision "2" here but 3 there. "不限" asks for the people of all work sites.
      for (const [key, personType] of Object.entries(SITE_TYPE)) {
        expect(donut[key], key).toBe(
          await total("company", `${Urls.workSiteList}${scope}`, { pointId: "不限", personType }),
        );
      }
      // Outside working hours an empty site is a valid answer, so a positive count is required
      // only while people are expected there.
      if (siteHours()) expect(donut.laborWorker).toBeGreaterThan(0);
    });

    it("the company home's tiles equal the 现场实时人数 board and the rosters of the whole network", async () => {
      resetStore();
      const tenant = world.tenant.id;
      // The answer holds several groups, picked by their label and not by position, so their order
      // may change without breaking the test.
      const groups = kids((await ask("company", `${Urls.personQuantityStatistics}${tenant}`)).data);
      const live = byLabel(groups.find((g) => g.label === "现场实时"));
      const roll = byLabel(groups.find((g) => g.label === "在岗"));
      const board = byLabel(
        ((await ask("company", `${Urls.xianChangShishiRenshuTongjiNew}${tenant}`)).data as Json[])[0],
      );
      // "在场人员" against the board's centre, which adds up its slices.
      expect(live.总数).toBe(sum(board));
      // A third route to the same number: with `personType` null the list is asked for all kinds
      // at once, where the board adds up its slices.
      expect(live.总数).toBe(
        await total("company", `${Urls.workSiteList}${tenant}`, { pointId: "不限", personType: null }),
      );
      // The tiles carry Chinese labels and the board English keys, so the two arrays fix which
      // belongs to which. They must stay in the same order: 总包人员 pairs with sectionManager, 施工管理人员
      // with proUser, and so on.
      expect([live.总包人员, live.施工管理人员, live.监理人员, live.劳务人员]).toEqual([
        board.sectionManager,
        board.proUser,
        board.supervision,
        board.laborWorker,
      ]);
      // "在册人员" is everyone on the 全部 roster still on the project: the on-duty donut's four categories.
      const onWork = byLabel(((await ask("company", `${Urls.companyOnWorkSum}${tenant}`)).data as Json[])[0]);
      expect([roll.总包人员, roll.施工管理人员, roll.监理人员, roll.劳务人员]).toEqual([
        onWork.sectionManager,
        onWork.proUser,
        onWork.supervision,
        onWork.laborWorker,
      ]);
      expect(roll.总数).toBe(sum(onWork));
      // Merely an upper bound, because `total` counts the roster's rows without looking at their
      // on-duty mark.
      expect(roll.总数).toBeLessThanOrEqual(
        await total("company", `${Urls.totalPerson}${tenant}`, { name: "" }),
      );
      // Temporary labour is compared with its own list and is not part of 总数, which equals the
      // four slices above.
      expect(roll.临时劳务).toBe(
        await onDutyTotal("company", `${Urls.temporaryWorkerList}${tenant}`, { name: "" }),
      );
      const visits = (await ask("company", `${Urls.visitorTemporaryCount}${tenant}`)).data as Json;
      // The visitors' figure comes from two answers, the home tile and the temporary persons'
      // count, and has to be the same in both.
      expect(live.来访人员).toBe(Number((visits.visitorsRecord as Json).value));
    });

    it("each line's donut on the company home adds up to its centre, and counts the line's lists", async () => {
      resetStore();
      const entries = (await ask("company", `${Urls.personnelQuantityStatistics}${world.tenant.id}`))
        .data as Json[];
      // Lines without a project get no entry. The arrays are compared in order, so the entries
      // must also follow the order of `world.lines`.
      expect(entries.map((e) => e.label)).toEqual(
        world.lines.filter((l) => world.projects.some((p) => p.lineId === l.id)).map((l) => l.name),
      );
      for (const entry of entries) {
        // An entry names its line by name alone, while the lists need the id. The comparison above
        // has already shown that the labels are names of known lines.
        const line = world.lines.find((l) => l.name === entry.label);
        // Goes down two levels, from the entry to the category and from there to the figure, for
        // instance 劳务人员 and then 现场实时. A missing category or figure counts as 0.
        const figure = (label: string, of: string) =>
          Number(kids(kids(entry).find((c) => c.label === label)).find((f) => f.label === of)?.value ?? 0);
        const slices = ["总包人员", "施工管理人员", "监理人员", "劳务人员"];
        // The on-site centre leaves the general contractor out, its slice is the line's live 总包人员.
        expect(figure("总包人员", "现场实时")).toBe(
          await total("company", `${Urls.workSiteList}${line?.id}`, { pointId: "不限", personType: "3" }),
        );
        const live = await total("company", `${Urls.workSiteList}${line?.id}`, {
          pointId: "不限",
          personType: null,
        });
        // The four slices together must make the line's whole live list. The label is passed as
        // the message, so a failure tells which line is off.
        expect(
          slices.reduce((s, c) => s + figure(c, "现场实时"), 0),
          String(entry.label),
        ).toBe(live);
        const onWork = byLabel(
          ((await ask("company", `${Urls.companyOnWorkSum}${line?.id}`)).data as Json[])[0],
        );
        // The same four categories under 在岗 are compared with the line's own donut; `slices` is in
        // the order of the keys listed here.
        expect(slices.map((c) => figure(c, "在岗"))).toEqual([
          onWork.sectionManager,
          onWork.proUser,
          onWork.supervision,
          onWork.laborWorker,
        ]);
      }
    });

    it.each(["L1", "P001"])("%s: each work site's live count is the rows of its live list", async (scope) => {
      resetStore();
      // The project is asked for with the builder's account and the line with the company's,
      // because `ask` signs each request with the token of the named account.
      const who = scope === "P001" ? "builder" : "company";
      const sites = (await ask(who, `${Urls.workSitePerson}${scope}`)).data as Json[];
      const all = await total(who, `${Urls.workSiteList}${scope}`, { pointId: "不限", personType: null });
      // The sites split the live list among them: somebody counted at two sites, or at none, would
      // move this sum away from the list's total.
      expect(sites.reduce((s, x) => s + Number(x.value), 0)).toBe(all);
      for (const site of sites) {
        // A work site's label doubles as the `pointId` filter of the live list, so renaming a site
        // in one answer and not in the other breaks this.
        expect(Number(site.value), String(site.label)).toBe(
          await total(who, `${Urls.workSiteList}${scope}`, { pointId: String(site.label), personType: null }),
        );
        // An empty site has no labour either, which saves a request for it.
        const labour =
          Number(site.value) === 0
            ? 0
            : await total(who, `${Urls.workSiteList}${scope}`, {
                pointId: String(site.label),
                personType: "0",
              });
        expect(labour).toBeLessThanOrEqual(Number(site.value));
      }
      // For a single project the sites must also be the ones the world defines, with the same
      // names and in the same order.
      if (scope === "P001") expect(sites.map((s) => s.label)).toEqual(sitesOf("P001").map((s) => s.name));
    });

    it.each(["P001", "P002"])(
      "%s: the builder's 人员概览 counts agree with the project's rosters",
      async (projectId) => {
        resetStore();
        // Joins the project to the path and replaces missing data with an empty object, whose sum
        // is 0.
        const data = async (path: string) =>
          ((await ask("builder", `${path}${projectId}`)).data ?? {}) as Record<string, number>;
        const onWork = await data(Urls.workerOnWork);
        const live = await data(Urls.realTimeUserCount);
        // Unlike the company roster, this list takes the project as a query value, not as the end
        // of the path.
        const roster = (type: number) =>
          onDutyTotal("builder", Urls.userList, {
            projectId,
            name: "",
            type,
            deptId: null,
            positionId: null,
            workType: null,
          });
        const managers = await roster(1);
        expect(onWork.proUser).toBe(managers);
        // The three charts divide the same managers by different traits, so each must add up to
        // the full number. With 12 managers on duty, slices of 7, 3 and 2 pass, while one manager
        // without a slice leaves 11 and fails.
        expect(sum(await data(Urls.fivePartTwo))).toBe(managers);
        expect(sum(await data(Urls.managerPolitic))).toBe(managers);
        expect(sum(await data(Urls.managerEducation))).toBe(managers);
        const labour = await roster(2);
        // The board shows special trades as a figure of their own, whereas roster type 2 holds
        // them together with the other labour, so the two have to be added first.
        expect(onWork.laborWorker + onWork.specialWorker).toBe(labour);
        expect(sum(await data(Urls.laborCategories))).toBe(labour);
        // "现场实时人数" is everyone on the project's live list, and the work sites add up to it.
        const liveList = await total("builder", `${Urls.workSiteList}${projectId}`, {
          pointId: "不限",
          personType: null,
        });
        // The live figure is reached in two ways here, by kind of person and by work site, and
        // both must give the list's total.
        expect(sum(live)).toBe(liveList);
        const sites = (await ask("builder", `${Urls.workSitePerson}${projectId}`)).data as Json[];
        expect(sites.reduce((s, x) => s + Number(x.value), 0)).toBe(liveList);
      },
    );

    it.each(["P001", "P002"])("%s: today's 出勤人数 is the day's attendance list", async (projectId) => {
      resetStore();
      const today = dayBack(0);
      const groups = (await ask("builder", `${Urls.todayAttendance}${projectId}`)).data as Record<
        string,
        Json
      >;
      // The start and the end are the same day, which narrows the list to that single day.
      const list = await total("builder", Urls.attendanceList, {
        projectId,
        startTime: today,
        endTime: today,
        name: "",
      });
      // Its groups are the list's people: management, supervision and labour.
      const sums = (g: Record<string, unknown>) =>
        Object.values(g).reduce((n: number, x) => n + Number((x as Json | null)?.sum ?? 0), 0);
      expect(sums(groups)).toBe(list);
      // Before the day is under way nobody may have come yet, and then 0 on both sides is right.
      if (dayUnderway()) expect(list).toBeGreaterThan(0);
      const week = (await ask("builder", `${Urls.lastSevenDaysAttendance}${projectId}`)).data as Record<
        string,
        Json
      >;
      // The keys are sorted first, so the answer's own order does not matter. The expected days
      // run from `dayBack(6)` at i = 0 to `dayBack(0)` at i = 6: seven days with today as the
      // last.
      expect(Object.keys(week).sort()).toEqual(Array.from({ length: 7 }, (_, i) => dayBack(6 - i)));
      for (const [day, g] of Object.entries(week)) {
        expect(sums(g), day).toBe(
          await total("builder", Urls.attendanceList, {
            projectId,
            startTime: day,
            endTime: day,
            name: "",
          }),
        );
      }
    });

    it.each(["P001", "P002"])(
      "%s: today's attendance, the gate's comers and the live list are the same people",
      async (projectId) => {
        resetStore();
        const today = dayBack(0);
        // Sorted but not made unique, so a person listed twice on one side and once on the other
        // shows up as a difference.
        const ids = (rows: Json[]) => rows.map((r) => String(r.idcardnum)).sort();
        const live = await rowsOf("builder", `${Urls.workSiteList}${projectId}`, {
          pointId: "不限",
          personType: "0",
        });
        // Only the size of the labour group is used here; the people themselves are compared
        // through the gate and the attendance list below.
        const groups = (await ask("builder", `${Urls.todayAttendance}${projectId}`)).data as Record<
          string,
          Json
        >;
        // Who is still there came today: the live labour is among the day's labour attendance.
        expect(live.length).toBeLessThanOrEqual(Number(groups.labor.sum));
        const attended = await rowsOf("builder", Urls.attendanceList, {
          projectId,
          startTime: today,
          endTime: today,
          name: "",
        });
        const gate = await rowsOf("builder", `${Urls.inoutList}${projectId}`, {
          name: null,
          startTime: `${today} 00:00:00`,
          endTime: `${today} 23:59:59`,
        });
        // The gate counts staff too: its comers are everyone who came, of every kind; who has
        // not clocked out is on the live list.
        const everyone = await rowsOf("builder", `${Urls.workSiteList}${projectId}`, {
          pointId: "不限",
          personType: null,
        });
        // Somebody may pass the gate inwards more than once in a day, so the gate's ids are made
        // unique. The attendance list is taken as it is and must therefore hold one row per
        // person.
        expect([...new Set(ids(gate.filter((r) => r.isIn === "1")))].sort()).toEqual(ids(attended));
        // An attendance row without a leaving time means the person is still on site. The loose
        // comparison accepts both null and undefined as not left.
        expect(ids(attended.filter((r) => r.outdate == null))).toEqual(ids(everyone));
        if (siteHours()) expect(live.length).toBeGreaterThan(0);
      },
    );

    it.each(["P001", "S1"])(
      "%s: each day of the company attendance list has its gate passages, in at the clock-in and out at the leaving time",
      async (scope) => {
        resetStore();
        // From `dayBack(13)` to `dayBack(0)` makes 14 days, today included.
        const days = await rowsOf("company", `${Urls.attendanceListNew}${scope}`, {
          startTime: dayBack(13),
          endTime: dayBack(0),
          name: "",
        });
        const staff = new Set<string>();
        // Types 1 and 3 are collected as staff, which makes it possible to see below that the list
        // has days of people inside this set and outside it.
        for (const type of [1, 3])
          for (const r of await rowsOf("company", `${Urls.companyUserList}${scope}`, {
            name: "",
            type,
            deptId: null,
            positionId: null,
          }))
            staff.add(String(r.idcardnum));
        // Staff and labour, today and two weeks back.
        expect(days.some((d) => staff.has(String(d.idcardnum)))).toBe(true);
        expect(days.some((d) => !staff.has(String(d.idcardnum)))).toBe(true);
        // Compares text: a time on the day `dayBack(10)` is longer than the bare date and sorts
        // after it. A row below that date is therefore from at least 11 days back.
        expect(days.some((d) => String(d.clockinTime) < dayBack(10))).toBe(true);
        // Takes the rows at 0, 17, 34 and so on. Each sampled row costs a request for its
        // passages, so checking the whole fortnight would be much slower.
        const sample = days.filter((_, i) => i % 17 === 0);
        for (const d of sample) {
          const day = String(d.clockinTime).slice(0, 10);
          // The bounds cover one full calendar day, and both project and person are given, so
          // passages of other days or projects do not mix in.
          const passages = await rowsOf("company", Urls.inoutDetails, {
            projectId: String(d.projectId),
            idcardnum: String(d.idcardnum),
            startTime: `${day} 00:00:00`,
            endTime: `${day} 23:59:59`,
          });
          const at = (isIn: string) => passages.filter((p) => p.isIn === isIn).map((p) => p.clockTime);
          const who = `${String(d.name)} ${day}`;
          // The array form asks for exactly one inward passage, at the clock-in time; a second one
          // or none fails just as a wrong time does.
          expect(at("1"), who).toEqual([d.enterdate]);
          // Somebody who has not left must have no outward passage at all, so the expected array
          // is empty and not one holding null.
          expect(at("0"), who).toEqual(d.outdate == null ? [] : [d.outdate]);
        }
      },
    );

    it("the demo labour worker is on his project's roster and counted live while he is there", async () => {
      resetStore();
      const worker = demoAccounts.find((a) => a.username === "labour")?.person;
      const projectId = String(worker?.projectId);
      // Asked with the builder's account, so the worker is looked for where his project's manager
      // sees him and not on his own page.
      const roster = await rowsOf("builder", Urls.userList, {
        projectId,
        name: "",
        type: 2,
        deptId: null,
        positionId: null,
        workType: null,
      });
      // Comparing the array of names demands exactly one row for his card number, and that it
      // bears his name.
      expect(roster.filter((r) => r.idcardnum === worker?.idcardnum).map((r) => r.name)).toEqual([
        worker?.name,
      ]);
      const today = dayBack(0);
      // Came today and not clocked out yet.
      const there = (
        await rowsOf("labour", Urls.attendanceList, { startTime: today, endTime: today, name: "" })
      ).some((r) => r.idcardnum === worker?.idcardnum && r.outdate == null);
      const live = await rowsOf("builder", `${Urls.workSiteList}${projectId}`, {
        pointId: "不限",
        personType: "0",
      });
      // Compared with a boolean so that it works both ways: he must be on the live list while
      // clocked in and absent from it before he comes and after he leaves.
      expect(live.some((r) => r.idcardnum === worker?.idcardnum)).toBe(there);
    });

    it.each(COMPANY_SCOPES)(
      "%s: the company's attendance boards count the people of the attendance list of their days",
      async (scope) => {
        resetStore();
        const list = (day: string) =>
          rowsOf("company", `${Urls.attendanceListNew}${scope}`, { startTime: day, endTime: day, name: "" });
        // Each person once a day, of the scope's rosters; the board has no slice of the general
        // contractor's staff: they count among 施工管理人员.
        const kindOf = new Map<string, number>();
        // The order of the two loops matters. A later `set` replaces an earlier one, so anyone on
        // the general contractor's roster ends up as kind 1 even if another roster gave a
        // different kind.
        for (const type of [1, 2, 3])
          for (const r of await rowsOf("company", `${Urls.companyUserList}${scope}`, {
            name: "",
            type,
            deptId: null,
            positionId: null,
          }))
            kindOf.set(String(r.idcardnum), type);
        for (const r of await rowsOf("company", `${Urls.tatalPackage}${scope}`, {
          name: "",
          type: 3,
          deptId: null,
          positionId: null,
        }))
          kindOf.set(String(r.idcardnum), 1);
        // Splits attendance rows by kind and checks the rows on the way, so each use of it also
        // tests the list it is given.
        const byKind = (rows: Json[]) => {
          const keys = rows.map((r) => `${String(r.idcardnum)} ${String(r.projectId)}`);
          // The key joins person and project: the same person may appear for two projects on one
          // day, but not twice for one.
          expect(new Set(keys).size).toBe(keys.length);
          const of = (type: number) => rows.filter((r) => kindOf.get(String(r.idcardnum)) === type).length;
          // If somebody on the list were on none of the rosters, `kindOf` would have no kind for
          // him and the three counts would fall short of the rows.
          expect(of(1) + of(2) + of(3)).toBe(rows.length);
          return { 施工管理人员: of(1), 劳务人员: of(2), 监理人员: of(3) };
        };
        // The board asked for next is named after today, but its figures are those of the day
        // before, hence `dayBack(1)`.
        const yesterdayRows = await list(dayBack(1));
        const yesterday = byLabel(
          kids((await ask("company", `${Urls.companyTodayAttendanceSum}${scope}`)).data)[0],
        );
        // "总人数" is the sum of the slices: the day's list, the special trades within its labour.
        expect(sum(yesterday)).toBe(yesterdayRows.length);
        const kinds = byKind(yesterdayRows);
        // Special trades have a slice of their own on the board and none in the list's kinds, so
        // they are added to labour before comparing.
        expect([yesterday.施工管理人员, yesterday.监理人员, yesterday.劳务人员 + yesterday.特殊工种]).toEqual(
          [kinds.施工管理人员, kinds.监理人员, kinds.劳务人员],
        );
        expect(yesterday.施工管理人员).toBeGreaterThan(0);
        const week = kids((await ask("company", `${Urls.companyWeekAttendanceSum}${scope}`)).data);
        // The chart labels its days without the year: `slice(5)` drops the first five characters
        // and leaves month and day.
        expect(week.map((d) => d.label)).toEqual(
          Array.from({ length: 7 }, (_, i) => dayBack(6 - i).slice(5)),
        );
        // Entry i belongs to `dayBack(6 - i)`, so the last one is today. The whole map is
        // compared, which means the weekly groups must hold exactly the three kinds and no slice
        // for special trades.
        for (const [i, d] of week.entries())
          expect(byLabel(d), String(d.label)).toEqual(byKind(await list(dayBack(6 - i))));
        // The parts are the scope's projects, adding up to the summary.
        const parts = kids((await ask("company", `${Urls.companyTodayAttendancePart}${scope}`)).data);
        // Each part wraps its slices in one more group than the summary's days do, hence the first
        // child before `byLabel`.
        expect(parts.reduce((n, g) => n + sum(byLabel(kids(g)[0])), 0)).toBe(yesterdayRows.length);
      },
    );

    it("the company-wide attendance of a day lists many people", async () => {
      resetStore();
      const rows = await rowsOf("company", `${Urls.attendanceListNew}${world.tenant.id}`, {
        startTime: dayBack(1),
        endTime: dayBack(1),
        name: "",
      });
      // Counts different people and not rows, so one person listed for several projects does not
      // help to pass.
      expect(new Set(rows.map((r) => r.idcardnum)).size).toBeGreaterThan(10);
    });

    it.each(["P001", "P002"])(
      "%s: the training and briefing pass rates are their bars' passed share, and the bars count the lists",
      async (projectId) => {
        resetStore();
        const q = { projectId };
        // Both boards go through the same checks and differ in the key that holds the rate and in
        // the name of the list's type filter.
        const cases = [
          {
            bars: Urls.allTypetrainUserPercent,
            rate: Urls.trainPassPercent,
            key: "percent",
            list: Urls.trainList,
            typeKey: "trainType",
          },
          {
            bars: Urls.confessUserPercent,
            rate: Urls.proTrainPassPercent,
            key: "data",
            list: Urls.confessEvaluation,
            typeKey: "confessType",
          },
        ];
        for (const c of cases) {
          const bars = (await ask("builder", c.bars, q)).data as Json[];
          // Each bar must carry both labels: a missing 通过 or 没通过 reads as undefined, turns the sum
          // into NaN and fails the checks below.
          const passed = bars.reduce((s, b) => s + byLabel(b).通过, 0);
          const failed = bars.reduce((s, b) => s + byLabel(b).没通过, 0);
          const rate = Number(((await ask("builder", c.rate, q)).data as Json)[c.key]);
          // With 3 passed and 1 failed the rate has to be 75. It may be rounded, since two digits
          // allow a difference below 0.005. Without any record the quotient is NaN, so the project
          // needs at least one.
          expect(rate).toBeCloseTo((passed / (passed + failed)) * 100, 2);
          // The bars are every record of the list.
          expect(passed + failed).toBe(
            await total("builder", c.list, {
              projectId,
              startTime: null,
              endTime: null,
              [c.typeKey]: null,
              name: "",
            }),
          );
          // Beyond the overall total, each bar is compared with the list filtered by its own type,
          // which catches records counted under the wrong bar.
          for (const b of bars) {
            expect(sum(byLabel(b)), String(b.label)).toBe(
              await total("builder", c.list, {
                projectId,
                startTime: null,
                endTime: null,
                [c.typeKey]: String(b.type),
                name: "",
              }),
            );
          }
        }
      },
    );

    it.each(COMPANY_SCOPES)(
      "%s: the supervision staff board counts its list; 实时 and 出勤 lie within it",
      async (scope) => {
        resetStore();
        // Day 0 and day 7 select the period of the attendance figures. The list query has no day
        // in it, so the number of people is the same in both rounds.
        for (const day of [0, 7]) {
          const f = (await ask("company", `${Urls.proUserAttendanceStatistics}${scope}`, { day }))
            .data as Json;
          const listed = await total("company", `${Urls.proUserStatisticsList}${scope}`, {
            deptId: null,
            orgDeptId: null,
            name: null,
            isWork: 1,
            startTime: null,
            endTime: null,
            positionId: null,
          });
          expect(f.companyPersonCount).toBe(listed);
          // The same people as the roster's supervision staff.
          expect(listed).toBe(
            await total("company", `${Urls.companyUserList}${scope}`, {
              name: "",
              type: 3,
              deptId: null,
              positionId: null,
            }),
          );
          // A chain of bounds: whoever is on site now is among the board's people, and the
          // attendance figure can be no smaller than the number on site.
          expect(Number(f.companyPersonOnDutyCount)).toBeLessThanOrEqual(listed);
          expect(Number(f.companyPersonAttCount)).toBeGreaterThanOrEqual(Number(f.companyPersonOnDutyCount));
          const sites = (await ask("company", `${Urls.proUserPositionIdParent}${scope}`, { day }))
            .data as Json;
          // The sites come as plain arrays of numbers. Their sums must give the board's two
          // figures, so a person counted at two sites would show.
          expect((sites.onDuty as number[]).reduce((a, b) => a + b, 0)).toBe(f.companyPersonOnDutyCount);
          expect((sites.att as number[]).reduce((a, b) => a + b, 0)).toBe(f.companyPersonAttCount);
        }
      },
    );

    it.each(["S1", "P003"])(
      "%s: the supervision board's 实时 and each supervisor's clock records are his days on the company attendance list",
      async (scope) => {
        resetStore();
        const staff = await rowsOf("company", `${Urls.proUserStatisticsList}${scope}`, {
          deptId: null,
          orgDeptId: null,
          name: null,
          isWork: 1,
          startTime: null,
          endTime: null,
          positionId: null,
        });
        const listed = (day: string) =>
          rowsOf("company", `${Urls.attendanceListNew}${scope}`, { startTime: day, endTime: day, name: "" });
        // The attendance list holds people of all kinds; this set of card numbers picks out the
        // supervision staff.
        const cards = new Set(staff.map((r) => String(r.idcardnum)));
        const today = await listed(dayBack(0));
        const f = (await ask("company", `${Urls.proUserAttendanceStatistics}${scope}`, { day: 0 }))
          .data as Json;
        // On site now: today's days not clocked out yet.
        expect(Number(f.companyPersonOnDutyCount)).toBe(
          today.filter((r) => cards.has(String(r.idcardnum)) && r.outdate == null).length,
        );
        // Two past days are sampled because the loop below sends one request per person and day.
        // Past days also do not change while the test is running.
        for (const back of [1, 4]) {
          const day = dayBack(back);
          const rows = await listed(day);
          for (const person of staff) {
            const records = (
              await ask("company", Urls.proUserInoutVOStatisticsList, {
                idcardnum: String(person.idcardnum),
                clockDay: day,
              })
            ).data as Json[];
            const row = rows.find((r) => r.idcardnum === person.idcardnum);
            // No attendance row means no clock record, and one row means exactly one record with
            // the same two times. A day without a leaving time has to be open on both sides.
            expect(
              records.map((c) => [c.startClockTime, c.endClockTime]),
              `${String(person.name)} ${day}`,
            ).toEqual(row == null ? [] : [[row.enterdate, row.outdate]]);
          }
        }
      },
    );

    it("the owner's board counts the owner list, and a person's calendar marks no day still to come", async () => {
      resetStore();
      const f = (
        await ask("company", `${Urls.companyPersonAttendanceStatistics}${world.tenant.id}`, {
          day: 0,
          positionName: null,
        })
      ).data as Json;
      // The list is asked for without a day, since it holds the people, and their clock records
      // are fetched one person at a time below.
      const rows = await rowsOf("company", Urls.companyPersonInoutVOList, {
        deptId: null,
        name: null,
        startTime: null,
        endTime: null,
        personType: 2,
      });
      expect(f.companyPersonCount).toBe(rows.length);
      // Keeps the equality from passing on two empty answers, and makes `rows[0]` below a real
      // person.
      expect(rows.length).toBeGreaterThan(0);
      // "实时" is who has a clock record today and has not clocked out; the sites add up to the board's figures.
      const today = dayBack(0);
      let clocked = 0;
      for (const r of rows) {
        const records = (
          await ask("company", Urls.companyPersonInoutVOStatisticsList, {
            idcardnum: String(r.idcardnum),
            clockDay: today,
          })
        ).data as Json[];
        // `some` counts a person once, however many open records he has today.
        if (records.some((c) => c.endClockTime == null)) clocked += 1;
      }
      // The board's figure is compared with a count made person by person, independently of any
      // total the service reports.
      expect(f.companyPersonOnDutyCount).toBe(clocked);
      const sites = (
        await ask("company", `${Urls.companyPersonPositionIdParent}${world.tenant.id}`, { day: 0 })
      ).data as { att: number[]; onDuty: number[] };
      expect(sites.onDuty.reduce((a, b) => a + b, 0)).toBe(f.companyPersonOnDutyCount);
      expect(sites.att.reduce((a, b) => a + b, 0)).toBe(f.companyPersonAttCount);
      // The first seven characters of the date, year and month, are the form the calendar query
      // takes.
      const month = dayBack(0).slice(0, 7);
      const cal = (
        await ask("company", Urls.companyPersonInoutCalendar, { idcardnum: String(rows[0].idcardnum), month })
      ).data as { calendar: { date: string; flag: number }[] };
      // The dates are compared as text, which follows the calendar as long as both have the same
      // zero-padded form. Today itself may be marked.
      expect(cal.calendar.every((d) => d.date <= dayBack(0))).toBe(true);
    });

    it.each(COMPANY_SCOPES)(
      "%s: the epidemic boards count the vaccination and arrival lists",
      async (scope) => {
        resetStore();
        // "1" asks for people whose vaccination is complete; null sends the bare key and sets no
        // filter.
        const vaccinated = (completeVaccination: string | null) =>
          total("company", `${Urls.vaccination_user_list}${scope}`, {
            projectId: null,
            pointId: null,
            name: "",
            completeVaccination,
          });
        const status = (await ask("company", `${Urls.Vaccination_status_statistics}${scope}`)).data as Record<
          string,
          { name: string; value: number }[]
        >;
        // Returns the two values of a donut by position. The destructuring below depends on the
        // order of its slices.
        const pair = (key: string) => status[key].map((x) => x.value);
        const all = await vaccinated(null);
        expect(all).toBeGreaterThan(0);
        expect(pair("registerAndShouldregister").reduce((a, b) => a + b, 0)).toBe(all);
        // The first slice holds people with a contraindication and the second those who should
        // register. Together they are everyone on the list, as the line above requires.
        const [contra, due] = pair("registerAndShouldregister");
        const [done, inProgress] = pair("completeAndNotComplete");
        expect(done).toBe(await vaccinated("1"));
        // Complete and incomplete divide only the people who are due, not the whole list. With 50
        // listed and 4 contraindicated, the two must add up to 46.
        expect(done + inProgress).toBe(due);
        expect(pair("oneCompleteAndoneNotComplete").reduce((a, b) => a + b, 0)).toBe(all);
        // The site table: each site's registered people are the list's rows of that site.
        const rows = await rowsOf("company", `${Urls.vaccination_user_list}${scope}`, {
          projectId: null,
          pointId: null,
          name: "",
          completeVaccination: null,
        });
        const sites = (await ask("company", `${Urls.vaccination_list_statistics}${scope}`)).data as Json[];
        // The table's columns add up to the donuts' slices.
        const column = (key: string) => sites.reduce((n, x) => n + Number(x[key] ?? 0), 0);
        // The order of the columns matches the figures on the right: all, contraindicated, due,
        // done, in progress. A column missing from the rows counts as 0 and fails here unless its
        // slice is 0 too.
        expect([
          column("registerVaccination"),
          column("contraindications"),
          column("shouldregisterVaccination"),
          column("completeVaccination"),
          column("notCompleteVaccination"),
        ]).toEqual([all, contra, due, done, inProgress]);
        for (const site of sites) {
          // In these rows `pointId` holds the site's name, so it is compared with `name`.
          const at = rows.filter((r) => r.pointId === site.name);
          expect(site.registerVaccination, String(site.name)).toBe(at.length);
          expect(Number(site.completeVaccination) + Number(site.notCompleteVaccination)).toBe(
            site.shouldregisterVaccination,
          );
        }
        // The given query is spread last and replaces the nulls; `visits({})` therefore counts the
        // full arrival list.
        const visits = (query: Query) =>
          total("company", `${Urls.epidemicVisitList}${scope}`, {
            projectId: null,
            visitPlaces: "",
            arriveDate: null,
            name: "",
            ifDetect: null,
            perAcidResult: null,
            ...query,
          });
        const arrivals = byLabel((await ask("company", `${Urls.Visit_statistics}${scope}`)).data);
        expect(arrivals.来返人数).toBe(await visits({}));
        // A negative result needs both filters: tested is "1" and the result is "0".
        expect(arrivals.阴性人数).toBe(await visits({ ifDetect: "1", perAcidResult: "0" }));
        // Negative, positive and untested must cover all arrivals without overlap, so a visitor
        // left out of the three groups is noticed.
        expect(arrivals.阴性人数 + arrivals.阳性人数 + arrivals.未检测人数).toBe(arrivals.来返人数);
        const risk = (await ask("company", `${Urls.visit_condition_statistics}${scope}`)).data as Json[];
        expect(risk.reduce((n, x) => n + Number(x.value), 0)).toBe(arrivals.来返人数);
      },
    );

    it.each(COMPANY_SCOPES)(
      "%s: the classification, training and briefing boards count their rosters and lists",
      async (scope) => {
        resetStore();
        const staff = (type: number) =>
          onDutyTotal("company", `${Urls.companyUserList}${scope}`, {
            name: "",
            type,
            deptId: null,
            positionId: null,
          });
        // Adds up the slices of a board that is a single group, not an array of them as the
        // on-duty donut is.
        const summary = async (path: string) => sum(byLabel((await ask("company", `${path}${scope}`)).data));
        expect(await summary(Urls.companyFivePartTwoSum)).toBe(await staff(1));
        expect(await summary(Urls.companyLaborCategoriesPart)).toBe(await staff(2));
        const parts = (await ask("company", `${Urls.companyFivePartTwoPart}${scope}`)).data as Json[];
        // The same staff once more, now split by part of the scope: the parts have to add up to
        // the roster as the summary does.
        expect(parts.reduce((n, g) => n + sum(byLabel(g)), 0)).toBe(await staff(1));

        const trained = ((await ask("company", `${Urls.peiXunJiaoYuRenCiTongjiSum}${scope}`)).data as Json)
          .result;
        expect(Number((trained as Json).value)).toBe(
          await total("company", `${Urls.trainListNew}${scope}`, {
            trainType: null,
            startTime: null,
            endTime: null,
            name: "",
            projectId: null,
          }),
        );
        // The briefing board is a flat list of values, so its figures are added directly, without
        // `byLabel`.
        const briefed = (await ask("company", `${Urls.lineLevel}${scope}`)).data as Json[];
        expect(briefed.reduce((n, x) => n + Number(x.value), 0)).toBe(
          await total("company", `${Urls.companyConfessListNew}${scope}`, {
            startTime: null,
            endTime: null,
            confessType: null,
            name: "",
          }),
        );
      },
    );

    it.each(["L1", "S2", "L2"])(
      "%s: the line detail's staff on duty are the scope's rosters",
      async (scope) => {
        resetStore();
        // This answer is a list of name and count pairs, and the scope goes in the query as `id`
        // instead of at the end of the path.
        const duty = Object.fromEntries(
          ((await ask("company", Urls.onDutyPersonnel, { id: scope })).data as Json[]).map((x) => [
            x.name,
            x.count,
          ]),
        );
        const staff = (type: number) =>
          onDutyTotal("company", `${Urls.companyUserList}${scope}`, {
            name: "",
            type,
            deptId: null,
            positionId: null,
          });
        expect([duty.管理人员, duty.监理人员, duty.劳务人员]).toEqual([
          await staff(1),
          await staff(3),
          await staff(2),
        ]);
        // The total is checked against its own three parts; the parts have been compared with the
        // rosters just above.
        expect(duty.在岗人员总数).toBe(Number(duty.管理人员) + Number(duty.监理人员) + Number(duty.劳务人员));
      },
    );

    it.each(COMPANY_SCOPES)(
      "%s: a month's wage figures are the sums of the month's wage list, one row per person",
      async (scope) => {
        resetStore();
        for (const month of [monthBack(0), monthBack(1)]) {
          const amounts = byLabel(
            (await ask("company", `${Urls.dangqianGongZIFangfangTongjiSum}${scope}`, { month })).data,
          );
          // `title` filters by payment state, with 已发放 for paid and 未发放 for unpaid; null asks for
          // both.
          const listed = (title: string | null) =>
            rowsOf("company", `${Urls.laborwagesshowlist}${scope}`, {
              projectId: null,
              name: null,
              title,
              wagesMonth: month,
            });
          const all = await listed(null);
          if (monthUnderway(month)) expect(all.length, month).toBeGreaterThan(0);
          // A worker may have only one row per month within the scope, or the sums below would
          // count his wage twice.
          expect(new Set(all.map((r) => r.idcardnum)).size).toBe(all.length);
          // `wagesSys` is the amount due and is summed over every row; `wagesReal` is the amount
          // paid and is summed over the paid rows alone.
          expect(amounts.应发放).toBe(all.reduce((n, r) => n + Number(r.wagesSys), 0));
          expect(amounts.已发放).toBe((await listed("已发放")).reduce((n, r) => n + Number(r.wagesReal), 0));
          // The two payment states must divide the list completely: a row in neither, or in both,
          // changes this sum.
          expect((await listed("未发放")).length + (await listed("已发放")).length).toBe(all.length);
        }
      },
    );

    it.each([world.tenant.id, "L1", "S1"])(
      "%s: today's sign-in card counts the signed and unsigned lists, and the projects' cards add up to it",
      async (scope) => {
        resetStore();
        // The answer has several cards, and the one with the sign-in figures is found by its
        // label.
        const card = byLabel(
          kids(
            (await ask("company", `${Urls.checkInStatistics_yesterday_statisticsSummary}${scope}`)).data,
          ).find((c) => c.label === "签到情况"),
        );
        const listed = (isCheck: string) =>
          total("company", `${Urls.checkInList}${scope}`, {
            name: "",
            teamName: null,
            positionId: null,
            isCheck,
            userType: null,
          });
        // Signed and unsigned come from the same list, asked with `isCheck` "1" and "0".
        expect([card.已签到, card.未签到]).toEqual([await listed("1"), await listed("0")]);
        if (dayUnderway()) expect(card.已签到).toBeGreaterThan(0);
        const parts = kids((await ask("company", `${Urls.checkInStatistics}${scope}`)).data);
        // A project whose part has no 已签到 figure counts as 0, so it does not turn the whole sum
        // into NaN.
        const signed = parts.map((p) => byLabel(kids(p).find((c) => c.label === "签到情况")).已签到 ?? 0);
        expect(signed.reduce((a, b) => a + b, 0)).toBe(card.已签到);
      },
    );

    it("every phone sign-in is stamped with a time of day", async () => {
      resetStore();
      const signed = await rowsOf("company", `${Urls.checkInList}${world.tenant.id}`, {
        name: "",
        teamName: null,
        positionId: null,
        isCheck: "1",
        userType: null,
      });
      if (dayUnderway()) expect(signed.length).toBeGreaterThan(0);
      // Collects the names of rows whose time does not have the full date and time form, so a
      // failure shows who is affected. The anchors reject a bare date as well as anything after
      // the seconds.
      expect(
        signed
          .filter((r) => !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(r.checkTime)))
          .map((r) => r.name),
      ).toEqual([]);
    });

    it.each(COMPANY_SCOPES)(
      "%s: the temporary persons' figures count the temporary labour on duty and the visitors on site",
      async (scope) => {
        resetStore();
        const counts = (await ask("company", `${Urls.visitorTemporaryCount}${scope}`)).data as Record<
          string,
          Json
        >;
        // The temporary labour on duty, and the visitors of today who have not left.
        const workers = await rowsOf("company", `${Urls.temporaryWorkerList}${scope}`, { name: "" });
        // The list also contains temporary workers who have left, so its rows are filtered by
        // their on-duty mark; `Number` accepts the mark as text or as a number.
        expect(Number(counts.temporaryWorker.value)).toBe(
          workers.filter((r) => Number(r.isWork) === 1).length,
        );
        const today = dayBack(0);
        const visitors = await rowsOf("company", `${Urls.lyvisitorList}${scope}`, {
          startTime: today,
          endTime: today,
          name: "",
        });
        // Today's visitors include those already gone; without a leaving time they are still on
        // site.
        expect(Number(counts.visitorsRecord.value)).toBe(visitors.filter((r) => r.outdate == null).length);
      },
    );
  });

  /** The company attendance list of a scope over the fortnight it holds, every row. */
  const fortnight = (scope: string) =>
    rowsOf("company", `${Urls.attendanceListNew}${scope}`, {
      startTime: dayBack(13),
      endTime: dayBack(0),
      name: "",
    });
  /** Every gate passage of a project over the fortnight. */
  const passages = (projectId: string) =>
    rowsOf("builder", `${Urls.inoutList}${projectId}`, {
      name: null,
      startTime: `${dayBack(13)} 00:00:00`,
      endTime: `${dayBack(0)} 23:59:59`,
    });
  // Sent as bare keys without values, meaning no filter. Checks spread it and replace single
  // fields, such as the project.
  const WAGE_LIST = { projectId: null, name: null, startTime: null, endTime: null };

  /*
   * One row per pair the demo showed apart: what the board (or one page) answers, what the list
   * it opens (or the other page) answers, and how the two must agree.
   */
  describe.each<{ pair: string; check: () => Promise<void> }>([
    {
      pair: "劳务工资 of this month and last: the board's three amounts are the sums of the 工资发放列表's rows of the month",
      check: async () => {
        for (const month of [monthBack(0), monthBack(1)]) {
          const board = byLabel(
            (await ask("company", `${Urls.dangqianGongZIFangfangTongjiSum}${world.tenant.id}`, { month }))
              .data,
          );
          // The board covers the tenant, while the list is asked line by line. L1 and L2 are
          // joined to match it, so a further line with wages would have to be added here.
          const rows = (await rowsOf("company", `${Urls.companyWageListNew}L1`, WAGE_LIST))
            .concat(await rowsOf("company", `${Urls.companyWageListNew}L2`, WAGE_LIST))
            .filter((r) => r.wagesMonth === month);
          // A null `wagesReal` marks a wage not paid yet. Without this filter `Number(null)` would
          // hide it as 0 among the paid rows.
          const paid = rows.filter((r) => r.wagesReal != null);
          if (monthUnderway(month)) expect(rows.length, month).toBeGreaterThan(0);
          // The unpaid amount is what is due less what is paid: with 900 due and 600 paid the
          // board has to show 300.
          expect([board.应发放, board.已发放, board.未发放], month).toEqual([
            rows.reduce((n, r) => n + Number(r.wagesSys), 0),
            paid.reduce((n, r) => n + Number(r.wagesReal), 0),
            rows.reduce((n, r) => n + Number(r.wagesSys), 0) -
              paid.reduce((n, r) => n + Number(r.wagesReal), 0),
          ]);
        }
        // This month is paid on the 15th of the next, but for who left in it: paid off on his last day
        // (the projects' rosters keep who left; the company's roll lists who is on it).
        const leftOn = new Map<string, unknown>();
        // Collects each worker's leaving day from the projects of line L1, the same line whose
        // wage rows are checked below. Workers still there get an entry without a day.
        for (const p of world.projects.filter((x) => x.lineId === "L1"))
          for (const r of await rowsOf("company", Urls.userList, {
            projectId: p.id,
            name: "",
            type: 2,
            deptId: null,
            positionId: null,
            workType: null,
          }))
            leftOn.set(String(r.idcardnum), r.outdate);
        for (const r of (await rowsOf("company", `${Urls.companyWageListNew}L1`, WAGE_LIST)).filter(
          (w) => w.wagesMonth === monthBack(0),
        )) {
          const left = leftOn.get(String(r.idcardnum));
          // A current month's wage must have a payment date exactly when the worker has left, and
          // it must be his leaving day. For everyone else both sides are null.
          expect(r.grantTime == null ? null : String(r.grantTime).slice(0, 10), String(r.name)).toBe(
            left == null ? null : left,
          );
        }
      },
    },
    {
      pair: "wages: the builder's /person_wage and the worker's own page hold the company list's rows of their project and person",
      check: async () => {
        // Person, month and paid amount identify a wage row across the three pages, whose rows may
        // otherwise carry different fields.
        const key = (r: Json) => `${String(r.idcardnum)} ${String(r.wagesMonth)} ${String(r.wagesReal)}`;
        const company = await rowsOf("company", `${Urls.companyWageListNew}S1`, {
          ...WAGE_LIST,
          projectId: "P001",
        });
        const project = await rowsOf("builder", Urls.wagesList, { ...WAGE_LIST, projectId: "P001" });
        expect(project.map(key).sort()).toEqual(company.map(key).sort());
        const worker = demoAccounts.find((a) => a.username === "labour")?.person;
        const own = await rowsOf("labour", Urls.wagesList, { idcardnum: String(worker?.idcardnum) });
        // Not sorted, unlike the comparison above: the worker's own page must also show his rows
        // in the order of the company list.
        expect(own.map(key)).toEqual(company.filter((r) => r.idcardnum === worker?.idcardnum).map(key));
        // This month's pay is due once he has come in it (a month begun on his Sunday off has none yet).
        const cameThisMonth = await rowsOf("labour", Urls.attendanceList, {
          startTime: `${monthBack(0)}-01`,
          endTime: dayBack(0),
          name: "",
        });
        // Works in both directions: a row for this month must exist if he has attended this month,
        // and must be absent if he has not.
        expect(own.some((r) => r.wagesMonth === monthBack(0))).toBe(cameThisMonth.length > 0);
      },
    },
    {
      pair: "在册: the company home's 在册人员 is the 在册人员 board's 总人数 and the 全部 list's people on duty; 临时劳务 is apart",
      check: async () => {
        const tenant = world.tenant.id;
        const roll = byLabel(
          kids((await ask("company", `${Urls.personQuantityStatistics}${tenant}`)).data).find(
            (g) => g.label === "在岗",
          ),
        );
        const donut = byLabel(
          ((await ask("company", `${Urls.companyOnWorkSum}${tenant}`)).data as Json[])[0],
        );
        expect(roll.总数).toBe(sum(donut));
        // Who is on duty, as each category's roster marks him.
        const onDuty = new Set<string>();
        // Card numbers go into a set, so a person found on more than one roster is counted once.
        for (const type of [1, 2, 3])
          for (const r of await rowsOf("company", `${Urls.companyUserList}${tenant}`, {
            name: "",
            type,
            deptId: null,
            positionId: null,
          }))
            if (r.isWork === "1") onDuty.add(String(r.idcardnum));
        for (const r of await rowsOf("company", `${Urls.tatalPackage}${tenant}`, {
          name: "",
          type: 3,
          deptId: null,
          positionId: null,
        }))
          onDuty.add(String(r.idcardnum));
        const all = await rowsOf("company", `${Urls.totalPerson}${tenant}`, { name: "" });
        // This list spells its field `idCardNum`, while the rosters use `idcardnum`; reading the
        // wrong one would match nobody.
        expect(roll.总数).toBe(all.filter((r) => onDuty.has(String(r.idCardNum))).length);
        expect(roll.临时劳务).toBeGreaterThan(0);
        // The total is made of the four categories alone, so the temporary labour, shown to be
        // above 0 just before, cannot be part of it.
        expect(roll.总数).toBe(roll.总包人员 + roll.施工管理人员 + roll.监理人员 + roll.劳务人员);
      },
    },
    {
      pair: "考勤: 昨日's 总人数 is the 考勤列表's rows of yesterday",
      check: async () => {
        const yesterday = byLabel(
          kids((await ask("company", `${Urls.companyTodayAttendanceSum}${world.tenant.id}`)).data)[0],
        );
        const rows = await rowsOf("company", `${Urls.attendanceListNew}${world.tenant.id}`, {
          startTime: dayBack(1),
          endTime: dayBack(1),
          name: "",
        });
        // Each of yesterday's rows has to be in exactly one slice of the board for the sum to
        // equal their number.
        expect(sum(yesterday)).toBe(rows.length);
      },
    },
    {
      pair: "考勤 of a project: the builder's 今日 and 近七天 staff figures are the company list's management and supervision rows of the day",
      check: async () => {
        const roster = async (type: number) =>
          new Set(
            (
              await rowsOf("company", `${Urls.companyUserList}P001`, {
                name: "",
                type,
                deptId: null,
                positionId: null,
              })
            ).map((r) => String(r.idcardnum)),
          );
        // The general contractor's staff count among the management: the chart has no group of theirs.
        const contractors = (
          await rowsOf("company", `${Urls.tatalPackage}P001`, {
            name: "",
            type: 3,
            deptId: null,
            positionId: null,
          })
        ).map((r) => String(r.idcardnum));
        // Merging into one set counts a person once even if he is on both the management and the
        // contractor's roster.
        const [managers, supervisors] = [new Set([...(await roster(1)), ...contractors]), await roster(3)];
        const week = (await ask("builder", `${Urls.lastSevenDaysAttendance}P001`)).data as Record<
          string,
          Json
        >;
        for (const [day, g] of Object.entries(week)) {
          // The builder's figures are compared with the company's list for the same project and
          // day, so two accounts have to see the same attendance.
          const rows = await rowsOf("company", `${Urls.attendanceListNew}P001`, {
            startTime: day,
            endTime: day,
            name: "",
          });
          const of = (set: Set<string>) => rows.filter((r) => set.has(String(r.idcardnum))).length;
          expect([(g.manager as Json).sum, (g.supervision as Json).sum], day).toEqual([
            of(managers),
            of(supervisors),
          ]);
        }
        const today = (await ask("builder", `${Urls.todayAttendance}P001`)).data as Json;
        // Compares the whole object, so today's board must equal the last day of the weekly chart
        // in all its groups and not just in the two sums above.
        expect(today).toEqual(week[dayBack(0)]);
      },
    },
    {
      pair: "培训: 总人次 is the 培训列表's total, and each type's figure its rows of that type",
      check: async () => {
        const scope = world.tenant.id;
        const result = ((await ask("company", `${Urls.peiXunJiaoYuRenCiTongjiSum}${scope}`)).data as Json)
          .result as Json;
        const list = (trainType: string | null) =>
          total("company", `${Urls.trainListNew}${scope}`, {
            trainType,
            startTime: null,
            endTime: null,
            name: "",
            projectId: null,
          });
        expect(Number(result.value)).toBe(await list(null));
        // The slices by type together have to give the total that was just compared with the list.
        expect(sum(byLabel(result))).toBe(Number(result.value));
      },
    },
    {
      pair: "请假: nobody clocks in or passes the gate on a day of his approved leave",
      check: async () => {
        // State 1 selects the approved requests; a pending or refused one does not keep anybody
        // from attending.
        const leaves = leaveRequests().filter((l) => l.state === 1);
        expect(leaves.length).toBeGreaterThan(0);
        // Tells whether a row's time falls on a leave day of the same person. The time is cut to
        // its date, and both comparisons include equality, so the first and last day of leave
        // count when the bounds are plain dates.
        const off = (r: Json, time: unknown) =>
          leaves.some(
            (l) =>
              l.vacationIdnumber === r.idcardnum &&
              String(l.startTime) <= String(time).slice(0, 10) &&
              String(time).slice(0, 10) <= String(l.endTime),
          );
        // Attendance is checked for the whole company, but the gate for project P001 alone, over
        // the same fourteen days.
        const attended = (await fortnight(world.tenant.id)).filter((r) => off(r, r.clockinTime));
        const gate = (await passages("P001")).filter((r) => off(r, r.clockTime));
        // Lists name and time of each offending row; the two lists call their time field
        // differently, hence the fallback.
        expect(
          [...attended, ...gate].map((r) => `${String(r.name)} ${String(r.clockinTime ?? r.clockTime)}`),
        ).toEqual([]);
      },
    },
    {
      pair: "黑名单: a worker the roster flags is off duty and clocks in nowhere; the blacklist names the roster's flagged workers",
      check: async () => {
        // The projects' rosters keep who was taken off (the company's roll lists who is on it).
        const flagged = (
          await Promise.all(
            world.projects.map((p) =>
              rowsOf("company", Urls.userList, {
                projectId: p.id,
                name: "",
                type: 2,
                deptId: null,
                positionId: null,
                workType: null,
              }),
            ),
          )
        )
          .flat()
          .filter((r) => r.workerStatusName === "黑名单");
        // Without a flagged worker the checks below would have nothing to look at and would pass.
        expect(flagged.length).toBeGreaterThan(0);
        // A flagged worker must carry the mark "0", and a missing mark fails too, although
        // `onDutyTotal` reads it as on duty.
        expect(flagged.filter((r) => r.isWork !== "0").map((r) => r.name)).toEqual([]);
        const cards = new Set(flagged.map((r) => String(r.idcardnum)));
        // Nothing on record from the day he was listed (the roster's day) on.
        for (const r of flagged)
          expect(
            (
              await rowsOf("company", Urls.attendanceList, {
                idcardnum: String(r.idcardnum),
                startTime: String(r.outdate),
                endTime: dayBack(0),
                name: "",
              })
            ).map((a) => `${String(a.name)} ${String(a.clockinTime)}`),
          ).toEqual([]);
        const requests = await rowsOf("company", Urls.blackListPersonRemoveApproveList, {
          type: null,
          status: null,
          name: "",
        });
        // A request with status 2 must name somebody whose flag is gone, and one with any other
        // status somebody still flagged. The expected value is a boolean, so both directions are
        // tested.
        for (const r of requests)
          expect(cards.has(String(r.idcardnum)), `${String(r.name)} ${String(r.status)}`).toBe(
            r.status !== 2,
          );
      },
    },
  ])("$pair", ({ check }) => {
    it("agrees", async () => {
      resetStore();
      // The check runs after the reset and is awaited; otherwise a failed expectation inside it
      // would come too late to fail this test.
      await check();
    });
  });
});
