/*
 * Holds what several lists say of the same person against one another, and the boards' head counts
 * against the rosters they sum up. `rosterOf`, `companyRoster` and `contractorsOf` fetch the
 * reference people, and `onDuty` decides who still counts as present. Identity is taken from the
 * name, the person id or the card number, depending on what the compared lists have in common. The
 * checks ask for their data afresh and depend on no order among themselves.
 */
import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBack, monthBack } from "./days";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { atEachMoment } from "./moments.test_helper";
import { world } from "./world";

/*
 * One person is one record on every page: what a list says of a person (his post, his
 * department, his phone, whether he is still there) is what every other list says, and the
 * people a page names are people of the rosters.
 */

const rowsOf = async (username: string, path: string, query: Query = {}) =>
  ((await ask(username, path, { ...query, ...PAGE })).rows as Json[]) ?? [];
/**
 * Null and the empty string both become "无", so two lists that leave a field blank in different
 * ways agree. A blank on one list against a value on another is still a difference.
 */
const text = (v: unknown) => (v == null || v === "" ? "无" : String(v));
const kids = (x: unknown) => ((x as Json | null)?.children as Json[] | null) ?? [];
/**
 * A missing value is read as 0, and if a label came twice the later one would stand.
 */
const byLabel = (group: unknown) =>
  Object.fromEntries(kids(group).map((c) => [String(c.label), Number(c.value ?? 0)]));
const PROJECTS = world.projects.map((p) => p.id);

/** A project's roster of a kind ("1" management, "2" labour), as the project's roster page lists it. */
const rosterOf = (projectId: string, type: number) =>
  rowsOf("company", Urls.userList, {
    projectId,
    type,
    name: "",
    deptId: null,
    positionId: null,
    workType: null,
  });
/** A company scope's roster of a kind ("1" management, "2" labour, "3" supervision). */
const companyRoster = (scope: string, type: number) =>
  rowsOf("company", `${Urls.companyUserList}${scope}`, { name: "", type, deptId: null, positionId: null });
/**
 * The contractors have a path of their own and are not part of `companyRoster`, which is why the
 * head counts below add them separately.
 */
const contractorsOf = (scope: string) =>
  rowsOf("company", `${Urls.tatalPackage}${scope}`, {
    name: "",
    type: 3,
    deptId: null,
    positionId: null,
  });
/** Still on the project: the archive's 是否在岗 reads 在岗. */
const onDuty = (r: Json) => String(r.isWork ?? "1") === "1";

atEachMoment(() => {
  describe("one person is one record", () => {
    it("a person has one post, one department and one phone on every list that shows them", async () => {
      // Each list: its rows, and where a row keeps the post, the department and the phone.
      const LISTS: [string, Json[], [string, string, string]][] = [];
      // For labour, the work type stands in the place of the post and the team in that of the
      // department.
      for (const p of PROJECTS) {
        LISTS.push([`${p} staff roster`, await rosterOf(p, 1), ["positionName", "deptName", "userphone"]]);
        LISTS.push([`${p} labour roster`, await rosterOf(p, 2), ["workTypeName", "teamName", "userphone"]]);
      }
      const tenant = world.tenant.id;
      LISTS.push([
        "supervision roster",
        await companyRoster(tenant, 3),
        ["positionName", "deptName", "userphone"],
      ]);
      // This list keeps the number under phone, where the others use userphone.
      LISTS.push(["contractors", await contractorsOf(tenant), ["positionName", "deptName", "phone"]]);
      LISTS.push([
        "supervision attendance",
        await rowsOf("company", `${Urls.proUserStatisticsList}${tenant}`, {
          deptId: null,
          orgDeptId: null,
          positionId: null,
          name: "",
        }),
        ["positionIdName", "deptIdName", "userphone"],
      ]);
      for (const line of ["L1", "L2"])
        LISTS.push([
          `${line} phone book`,
          await rowsOf("company", `${Urls.userAddressBookCompany}${line}`, {
            userType: 0,
            positionId: null,
            workType: null,
          }),
          ["positionName", "deptIdName", "userphone"],
        ]);
      // Gathered by name across the lists, so two different people of the same name would be
      // compared as one. The check therefore relies on names being unique among them.
      const seen = new Map<string, { what: string; post: string; dept: string; phone: string }[]>();
      for (const [what, rows, [post, dept, phone]] of LISTS)
        for (const r of rows) {
          const name = String(r.name);
          seen.set(name, [
            ...(seen.get(name) ?? []),
            { what, post: text(r[post]), dept: text(r[dept]), phone: text(r[phone]) },
          ]);
        }
      const wrong: string[] = [];
      // One distinct value is agreement, two or more a contradiction. The message quotes what each
      // list says, so the odd one out can be seen at once.
      for (const [name, records] of seen)
        for (const field of ["post", "dept", "phone"] as const)
          if (new Set(records.map((r) => r[field])).size > 1)
            wrong.push(`${name} ${field}: ${records.map((r) => `${r.what} ${r[field]}`).join(", ")}`);
      expect(wrong).toEqual([]);
    });

    // Counts the rosters again without those who have left and expects the boards to show the same
    // numbers, first for the scope itself and then for the tenant's home page.
    it.each([world.tenant.id, "L1", "P003"])(
      "%s: who has left is not counted 在岗, on the boards nor on the home",
      async (scope) => {
        const donut = byLabel(((await ask("company", `${Urls.companyOnWorkSum}${scope}`)).data as Json[])[0]);
        const duty = async (type: number) => (await companyRoster(scope, type)).filter(onDuty).length;
        // Compares the whole object, so an extra or missing slice fails as well as a wrong number.
        expect(donut).toEqual({
          sectionManager: (await contractorsOf(scope)).filter(onDuty).length,
          proUser: await duty(1),
          supervision: await duty(3),
          laborWorker: await duty(2),
        });
        // The home page's figures are asked for the tenant alone, so the other scopes are finished
        // here.
        if (scope !== world.tenant.id) return;
        const groups = kids((await ask("company", `${Urls.personQuantityStatistics}${scope}`)).data);
        const roll = byLabel(groups.find((g) => g.label === "在岗"));
        const temporary = (
          await rowsOf("company", `${Urls.temporaryWorkerList}${scope}`, { name: "" })
        ).filter(onDuty).length;
        // 总数 adds the four kinds of the donut and leaves the temporary workers out: 3, 20, 5 and
        // 100 give 128, however many 临时劳务 there are.
        expect(roll).toEqual({
          总数: donut.sectionManager + donut.proUser + donut.supervision + donut.laborWorker,
          总包人员: donut.sectionManager,
          施工管理人员: donut.proUser,
          监理人员: donut.supervision,
          劳务人员: donut.laborWorker,
          临时劳务: temporary,
        });
        const line = (
          (await ask("company", Urls.onDutyPersonnel, { id: "L1" })).data as { name: string; count: number }[]
        ).find((x) => x.name === "在岗人员总数")?.count;
        const l1 = byLabel(((await ask("company", `${Urls.companyOnWorkSum}L1`)).data as Json[])[0]);
        // The line's total takes in management, supervision and labour but not sectionManager,
        // unlike 总数 above.
        expect(line).toBe(l1.proUser + l1.supervision + l1.laborWorker);
      },
    );

    it.each(["P001", "P002"])(
      "%s: the project's 在岗人数 and its distributions count the people still there",
      async (projectId) => {
        // Missing data becomes an empty object, which sums to 0 and so agrees only with a roster
        // where nobody is on duty.
        const data = async (path: string) =>
          ((await ask("builder", `${path}${projectId}`)).data ?? {}) as Record<string, number>;
        const sum = (m: Record<string, number>) => Object.values(m).reduce((s, v) => s + v, 0);
        const managers = (await rosterOf(projectId, 1)).filter(onDuty).length;
        const labour = (await rosterOf(projectId, 2)).filter(onDuty).length;
        const onWork = await data(Urls.workerOnWork);
        // Here special workers are shown apart from the other labour, so the two are added before
        // they are compared with the labour roster.
        expect([onWork.proUser, onWork.laborWorker + onWork.specialWorker]).toEqual([managers, labour]);
        // The sums must match the roster exactly, so a person counted in two parts of a
        // distribution, or in none, shows up as a difference.
        expect(sum(await data(Urls.fivePartTwo))).toBe(managers);
        expect(sum(await data(Urls.laborCategories))).toBe(labour);
      },
    );

    it("the people a warning goes to are people of the home project's rosters, of the group's post", async () => {
      const home = world.projects[0].id;
      const kind = new Map<string, string[]>();
      // Adds to a name's kinds instead of replacing them, so a 安全员 on the staff roster holds both
      // 管理人员 and 安全员. Those who have left are not entered, so a group or warning naming one of
      // them is reported as naming someone on no roster.
      const add = (r: Json, ...what: unknown[]) =>
        onDuty(r) && kind.set(String(r.name), [...(kind.get(String(r.name)) ?? []), ...what.map(String)]);
      for (const r of await rosterOf(home, 1)) add(r, "管理人员", r.positionName);
      for (const r of await rosterOf(home, 2)) add(r, "劳务人员", r.workTypeName);
      for (const r of await companyRoster(home, 3)) add(r, "监理人员");
      // A group named after a post or a kind holds people of it.
      const HOLDS: Record<string, string> = {
        项目管理人员: "管理人员",
        安全员: "安全员",
        监理人员: "监理人员",
      };
      // The group name and the paging keys go in the fourth argument of `ask` here, with the query
      // left empty, so `rowsOf` cannot be used.
      const groups = ((await ask("company", Urls.getGroupList, {}, { groupName: "", ...PAGE })).data as Json)
        .rows as Json[];
      const wrong: string[] = [];
      // Splitting an empty string gives one empty name, which is on no roster, so a group without
      // members is reported too. Groups not named in HOLDS are checked for membership of a roster
      // but not for the post.
      for (const g of groups)
        for (const name of String(g.userNames ?? "").split(",")) {
          const of = kind.get(name);
          if (of == null) wrong.push(`${String(g.groupName)}: ${name} is on no roster`);
          else if (HOLDS[String(g.groupName)] && !of.includes(HOLDS[String(g.groupName)]))
            wrong.push(`${String(g.groupName)}: ${name} is ${of.join("/")}`);
        }
      for (const w of await rowsOf("company", Urls.weatherSmsList, { startTime: null, endTime: null }))
        for (const name of String(w.userNames ?? "").split(","))
          if (!kind.has(name)) wrong.push(`warning ${String(w.id)}: ${name} is on no roster`);
      expect(wrong).toEqual([]);
    });

    it("the people of the work logs are the company's people, each one record", async () => {
      const people = await rowsOf("staff", Urls.ydList, { name: "", deptId: null });
      const wrong: string[] = [];
      // Department and post joined into one text, so a difference in either shows. It reads the
      // same two fields from a listed person, an identity and a log.
      const record = (r: Json) => `${text(r.deptName)} ${text(r.positionName)}`;
      // The identities are linked by person id, so that a differing name can be reported as a
      // contradiction rather than as a person not found.
      const byId = new Map(people.map((p) => [String(p.id), p]));
      // A name, not a surname with a form of address.
      for (const p of people)
        if (/^.(工|总|师傅)$/.test(String(p.name))) wrong.push(`${String(p.name)}: no name`);
      // The log's writers and readers are among the people, as their identity has them.
      for (const username of ["company", "staff"]) {
        // Asked with the account's own username and no query, so the answer depends on who is
        // asking.
        const me = (await ask(username, Urls.getWorkLogPeopleInfo)).data as Json;
        const listed = byId.get(String(me.companyPersonId));
        if (listed == null) wrong.push(`${String(me.name)}: not among the departments' people`);
        else if (listed.name !== me.name || record(listed) !== record(me))
          wrong.push(`${String(me.name)} ${record(me)}: listed as ${String(listed.name)} ${record(listed)}`);
      }
      // Asks for the logs of this month and the two before it, person by person, so a log is held
      // against the listed person it was asked for.
      for (const p of people)
        for (const back of [0, 1, 2])
          for (const log of (
            await ask("staff", Urls.workLogDetail, {
              companyPersonId: String(p.id),
              day: null,
              month: monthBack(back),
            })
          ).data as Json[])
            if (log.name !== p.name || record(log) !== record(p))
              wrong.push(`log ${String(log.id)}: ${String(log.name)} ${record(log)}, listed ${record(p)}`);
      expect(wrong).toEqual([]);
    });

    it.each(PROJECTS)(
      "%s: a sign-in at the office is made on a day the person came through the gate",
      async (projectId) => {
        const wrong: string[] = [];
        // Today and yesterday are compared, one day at a time, so that coming in yesterday does
        // not vouch for a sign-in today.
        for (const back of [0, 1]) {
          const day = dayBack(back);
          // Only passages inward count. The set holds cards, so it does not matter how often a
          // person came in that day.
          const came = new Set(
            (
              await rowsOf("company", `${Urls.inoutList}${projectId}`, {
                name: null,
                startTime: `${day} 00:00:00`,
                endTime: `${day} 23:59:59`,
              })
            )
              .filter((g) => g.isIn === "1")
              .map((g) => String(g.idcardnum)),
          );
          // isCheck 1 asks for those who have signed in. The rule runs one way: a person may come
          // through the gate without signing in, but not the reverse.
          for (const s of await rowsOf("company", `${Urls.checkInList}${projectId}`, {
            recordId: day,
            name: "",
            teamName: null,
            positionId: null,
            isCheck: 1,
            userType: null,
          }))
            if (!came.has(String(s.idcardnum)))
              wrong.push(`${String(s.name)} signed in ${String(s.checkTime)}`);
        }
        expect(wrong).toEqual([]);
      },
    );
  });
});
