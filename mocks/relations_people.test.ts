import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBack, seasonalTemperature, todayIso } from "./days";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { demoAccounts } from "./fixtures/accounts";
import { leaveAudits, leaveRequests } from "./fixtures/leave";
import { atEachMoment } from "./moments.test_helper";
import { ageOf, sitesOf, world } from "./world";

/*
 * What a site manager checks of the people, monitoring, notices and weather: each rule asks
 * the stand-in what the pages ask (their paths and query keys) and holds wherever it applies.
 */

const rowsOf = async (username: string, path: string, query: Query = {}) =>
  ((await ask(username, path, { ...query, ...PAGE })).rows as Json[]) ?? [];
/**
 * Unlike `rowsOf`, this adds no paging keys and no empty default: the answer's data is passed on
 * as it is, and the caller casts it to the shape it expects.
 */
const dataOf = async (username: string, path: string, query: Query = {}) =>
  (await ask(username, path, query)).data;
/**
 * Cuts a timestamp to its first ten characters, so days can be compared as text with < and >. Null
 * becomes the empty string, which sorts before any date; checks with an open end therefore test
 * for null first.
 */
const day = (v: unknown) => String(v ?? "").slice(0, 10);
const PROJECTS = world.projects.map((p) => p.id);

/** A project's labour roster as the project's roster page lists it. */
const labourOf = (projectId: string) =>
  rowsOf("company", Urls.userList, {
    projectId,
    type: 2,
    name: "",
    deptId: null,
    positionId: null,
    workType: null,
  });
/**
 * Type 1 asks for the management staff, where `labourOf` asks for type 2 with otherwise equal
 * keys.
 */
const staffOf = (projectId: string) =>
  rowsOf("company", Urls.userList, {
    projectId,
    type: 1,
    name: "",
    deptId: null,
    positionId: null,
    workType: null,
  });

/** The day a project's works began: the first work site's start on its progress tree. */
async function projectStart(projectId: string): Promise<string> {
  // Year-first days sort as text in calendar order, so the first after sorting is the earliest
  // start among the tree's top nodes.
  const tree = ((await dataOf("company", `${Urls.companyProgressList}${projectId}`)) as Json[]) ?? [];
  return tree.map((n) => day(n.engineeringStartTime)).sort()[0];
}

atEachMoment(() => {
  describe("a person is one timeline", () => {
    it.each(PROJECTS)("%s: every worker entered on or after the project's works began", async (projectId) => {
      const start = await projectStart(projectId);
      // Entering on the very day the works began is allowed. A worker with no entry date is listed
      // here, because his empty day sorts before the start.
      const early = (await labourOf(projectId))
        .filter((p) => day(p.enterdate) < start)
        .map((p) => `${p.name} ${p.enterdate}`);
      expect(early, `works began ${start}`).toEqual([]);
    });

    /** Each list of a person's records: the page's path and keys, the record's day. */
    const RECORDS: [string, (projectId: string) => Promise<Json[]>, (r: Json) => string][] = [
      [
        "attendance",
        (projectId) =>
          rowsOf("company", Urls.attendanceList, { projectId, startTime: null, endTime: null, name: null }),
        (r) => day(r.clockinTime),
      ],
      [
        "gate passages",
        (projectId) =>
          rowsOf("company", `${Urls.inoutList}${projectId}`, { name: "", startTime: null, endTime: null }),
        (r) => day(r.clockTime),
      ],
      [
        "briefings",
        (projectId) => rowsOf("company", Urls.confessEvaluation, { projectId }),
        (r) => day(r.time),
      ],
      ["trainings", (projectId) => rowsOf("company", Urls.trainList, { projectId }), (r) => day(r.trainTime)],
      [
        "wage payments",
        (projectId) => rowsOf("company", Urls.wagesList, { projectId }),
        (r) => (r.grantTime == null ? `${String(r.wagesMonth)}-01` : day(r.grantTime)),
      ],
      [
        "sign-ins",
        async (projectId) => {
          // The sign-in list is asked for one day at a time, so today and the 13 days before it
          // are gathered separately, with both values of isCheck: 14 × 2 = 28 requests for a
          // project.
          const days = Array.from({ length: 14 }, (_, back) => dayBack(back));
          const out: Json[] = [];
          for (const d of days)
            for (const isCheck of [1, 0])
              out.push(
                ...(await rowsOf("company", `${Urls.checkInList}${projectId}`, {
                  recordId: d,
                  name: "",
                  teamName: null,
                  positionId: null,
                  isCheck,
                  userType: null,
                })),
              );
          return out;
        },
        (r) => String(r.recordId),
      ],
    ];

    // Walks through the record kinds above and places each row on the time its person spent on the
    // project. A wage row without a grant time counts as the first of its wage month, as it has no
    // day of its own.
    it.each(PROJECTS)("%s: a worker has no record before he entered nor after he left", async (projectId) => {
      const people = [...(await labourOf(projectId)), ...(await staffOf(projectId))];
      // Keyed by card number, which the record rows carry too. Staff are added after labour, so a
      // card found on both rosters keeps its staff row.
      const stay = new Map(people.map((p) => [String(p.idcardnum), p]));
      const wrong: string[] = [];
      for (const [kind, list, dayOf] of RECORDS) {
        for (const r of await list(projectId)) {
          const p = stay.get(String(r.idcardnum));
          // A record whose card is on neither roster has no stay to be compared with and is passed
          // over.
          if (p == null) continue;
          const d = dayOf(r);
          // Both ends of the stay are inclusive: with entry on the 10th, a record of the 10th
          // passes and one of the 9th is listed. A missing entry date leaves the start open.
          if (p.enterdate != null && d < day(p.enterdate))
            wrong.push(`${kind}: ${p.name} ${d}, entered ${p.enterdate}`);
          // A person who left ("退场") without a day has left before any record shown.
          if (p.isWork === "0" && (p.outdate == null || d > day(p.outdate)))
            wrong.push(`${kind}: ${p.name} ${d}, left ${String(p.outdate)}`);
        }
      }
      expect(wrong).toEqual([]);
    });

    // Compares two fields of the same person's details, the validity date and the count of days
    // left, which have to tell the same story on the day of the run.
    it.each(PROJECTS)(
      "%s: a certificate reads 已到期 exactly when its validity date has passed",
      async (projectId) => {
        const today = todayIso();
        const wrong: string[] = [];
        // The number paired with a roster is used twice below: as the last part of the details
        // path, and to choose which field holds the validity date.
        for (const [type, list] of [
          [2, await labourOf(projectId)],
          [1, await staffOf(projectId)],
        ] as const) {
          for (const p of list) {
            const info = (
              (await dataOf("company", `${Urls.userInfo}${String(p.idcardnum)}/${type}`, {
                projectId,
              })) as Json
            ).userinfo as Json;
            // Labour and staff keep the validity date under different names. Reading the wrong one
            // would give no date and make an expired certificate look like a contradiction.
            const until = (type === 2 ? info.expiration : info.certificationsExpiration) as string | null;
            // Zero days left is not yet expired, and a missing count means there is nothing to
            // expire. Without the null check, Number(null) would give 0 and merely happen to
            // agree.
            const expired = info.daysOff != null && Number(info.daysOff) < 0;
            // The certificate still holds on its last day. One valid to yesterday with daysOff -1
            // agrees, as does one valid to today with 0; a past date with daysOff 3 is listed, and
            // so is a future date with -1.
            if (expired !== (until != null && until < today))
              wrong.push(`${String(info.name)}: valid to ${String(until)}, daysOff ${String(info.daysOff)}`);
          }
        }
        expect(wrong).toEqual([]);
      },
    );
  });

  describe("a post fits its holder", () => {
    /** The least age a post or title is held at. */
    const LEAST_AGE: Record<string, number> = {
      项目经理: 30,
      总包项目经理: 30,
      总工程师: 32,
      安全总监: 30,
      技术负责人: 27,
      总监理工程师: 35,
      总监: 35,
      高级工程师: 30,
    };
    // Returns one line for each post held too early, so a person of 29 who is both 项目经理 and 高级工程师
    // gives two. Someone exactly at the least age passes. Posts outside the table are ignored, and
    // so is a missing post, which becomes the text "null". The age is worked out from the card
    // number, not read from a field of the row.
    const tooYoung = (rows: Json[], posts: (r: Json) => unknown[]) =>
      rows.flatMap((r) =>
        posts(r)
          .map(String)
          .filter((post) => LEAST_AGE[post] != null && ageOf(String(r.idcardnum)) < LEAST_AGE[post])
          .map((post) => `${String(r.name)} ${ageOf(String(r.idcardnum))} ${post}`),
      );

    // Four lists pass through the same age table. They differ in where the post is kept, which is
    // why `tooYoung` takes a function that picks the values.
    it.each(PROJECTS)("%s: nobody holds a post or title too young for it", async (projectId) => {
      const staff = await staffOf(projectId);
      const supervision = await rowsOf("company", `${Urls.companyUserList}${projectId}`, {
        name: "",
        type: 3,
        deptId: null,
        positionId: null,
      });
      const contractors = await rowsOf("company", `${Urls.tatalPackage}${projectId}`, {
        name: "",
        type: 3,
        deptId: null,
        positionId: null,
      });
      const supervisionPosts = await rowsOf("company", `${Urls.proUserStatisticsList}${projectId}`, {
        deptId: null,
        orgDeptId: null,
        positionId: null,
        name: "",
      });
      // Staff are tested on their title as well as their post; the supervision attendance rows
      // keep the post under positionIdName.
      expect([
        ...tooYoung(staff, (r) => [r.positionName, r.jobTitle]),
        ...tooYoung(supervision, (r) => [r.positionName]),
        ...tooYoung(contractors, (r) => [r.positionName]),
        ...tooYoung(supervisionPosts, (r) => [r.positionIdName]),
      ]).toEqual([]);
    });

    it.each(PROJECTS)("%s: one 项目经理 heads the work area", async (projectId) => {
      // No filter on isWork is applied, so a manager who has left but is still on the roster
      // counts as well.
      const heads = (await staffOf(projectId))
        .filter((p) => p.positionName === "项目经理")
        .map((p) => p.name);
      // This has to hold before the comparison below, which takes the first name as the manager's.
      expect(heads).toHaveLength(1);
      // Who writes a disposal as the work area's manager is that manager.
      const items = await rowsOf("company", Urls.monitorList, {
        projectId,
        engineeringName: null,
        monitorType: null,
      });
      // A set, because the same person may write the disposals of many points; what matters is who
      // wrote, not how often.
      const writers = new Set<string>();
      for (const item of items)
        for (const p of await rowsOf("company", Urls.monitorLastList, {
          itemId: String(item.id),
          uploadUserType: 2,
        }))
          if (p.disposalPerson != null) writers.add(String(p.disposalPerson));
      // People are matched by name here, since a disposal is read by its writer's name. A project
      // without any disposals passes.
      expect([...writers].filter((w) => w !== heads[0])).toEqual([]);
    });
  });

  describe("a record of conduct is the person's own", () => {
    it.each(PROJECTS)(
      "%s: a worker's 不良记录 are his, at a site of his project within his time there",
      async (projectId) => {
        const wrong: string[] = [];
        for (const p of await labourOf(projectId)) {
          const records = (await dataOf("company", `${Urls.userBlackInfo}${String(p.idcardnum)}`)) as Json[];
          // The status and the records must imply each other: status "1" with no records is
          // listed, and so is a record under another status. The > is evaluated before the !==, so
          // two booleans are compared.
          if ((p.workerStatus === "1") !== records.length > 0)
            wrong.push(`${String(p.name)} ${String(p.workerStatusName)}: ${records.length} records`);
          // Taken from the world's own definition of the project rather than asked for, so the
          // records are held against a source other than the pages.
          const sites = sitesOf(projectId).map((x) => x.name);
          for (const r of records) {
            // A prefix is enough, so the place may go on with a detail after the site's name.
            if (!sites.some((x) => String(r.recordScence).startsWith(x)))
              wrong.push(`${String(p.name)}: a record at ${String(r.recordScence)}, no site of his project`);
            const d = day(r.recordTime);
            // The days of entering and leaving both belong to the stay. With no leaving date the
            // stay is still open, and only the start limits it.
            if (d < day(p.enterdate) || (p.outdate != null && d > day(p.outdate)))
              wrong.push(
                `${String(p.name)}: a record of ${d}, on the project ${String(p.enterdate)}–${String(p.outdate)}`,
              );
          }
        }
        expect(wrong).toEqual([]);
      },
    );
  });

  describe("parts add up to their whole", () => {
    // Runs for the whole tenant, for two narrower scopes and for the projects, because totals can
    // agree at one level and disagree at another.
    it.each([world.tenant.id, "L1", "S1", ...PROJECTS])(
      "%s: the vaccination course counts no more people than had a first dose",
      async (scope) => {
        const status = (await dataOf("company", `${Urls.Vaccination_status_statistics}${scope}`)) as Record<
          string,
          { name: string; value: number }[]
        >;
        // A name absent from the group counts as 0, while an absent group throws and fails the
        // check.
        const of = (key: string, name: string) => status[key].find((x) => x.name === name)?.value ?? 0;
        const first = of("oneCompleteAndoneNotComplete", "已接种第一针人数");
        const done = of("completeAndNotComplete", "完成全部针次人数");
        const going = of("completeAndNotComplete", "正在接种人数");
        // Whoever is done or under way must have had a first dose: 40 done and 5 going need at
        // least 45 first doses. More first doses than that are accepted.
        expect(done + going, `${done} done, ${going} going`).toBeLessThanOrEqual(first);
        // Each record: a complete course has two doses, a booster three.
        const rows = await rowsOf("company", `${Urls.vaccination_user_list}${scope}`, {
          projectId: null,
          pointId: null,
          name: "",
          completeVaccination: null,
        });
        // A row with no completion flag is taken as complete. Contraindication excuses a person
        // from the two doses but not from the booster rule. For example, a booster marked with 2
        // doses passes the first condition and is caught by the second.
        const wrong = rows
          .filter(
            (r) =>
              (String(r.completeVaccination ?? "1") === "1" &&
                r.contraindication !== "1" &&
                Number(r.vaccinationStatus) < 2) ||
              (r.strengtheningNeedle === "1" && Number(r.vaccinationStatus) < 3),
          )
          .map((r) => `${String(r.name)} ${String(r.vaccinationStatus)} doses`);
        expect(wrong).toEqual([]);
      },
    );
  });

  describe("monitoring", () => {
    it.each([world.tenant.id, "L1", ...PROJECTS])(
      "%s: each item stands once in the ledger",
      async (scope) => {
        const rows = await rowsOf("company", `${Urls.monitorListNew}${scope}`, {
          projectId: null,
          engineeringName: null,
          monitorType: null,
        });
        const names = rows.map((r) => `${String(r.engineeringName)}${String(r.itemName)}`);
        // Keeps the second and later occurrences of a name, so an item standing three times shows
        // up twice in the failure and an unrepeated one not at all.
        expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
      },
    );

    it("an alarm message of the home matches the point's state in the ledger, in the item's unit", async () => {
      const items = await rowsOf("builder", Urls.monitorList, {
        projectId: "P001",
        engineeringName: null,
        monitorType: null,
      });
      // Points are keyed by work, item and point name run together without a separator, because
      // that is how the message titles spell them. The item is kept beside the point since the
      // unit depends on it.
      const states = new Map<string, Json>();
      for (const item of items)
        for (const p of await rowsOf("builder", Urls.monitorLastList, {
          itemId: String(item.id),
          uploadUserType: 2,
        }))
          states.set(`${String(item.engineeringName)}${String(item.itemName)}${String(p.pointName)}`, {
            ...p,
            item,
          });
      // Translates the wording of a title into the pointStatus number the ledger uses.
      const LEVEL: Record<string, number> = { 超预警值: 2, 超报警值: 3, 超控制值: 4 };
      // Items not named here are measured in mm, the fallback used below.
      const UNIT: Record<string, string> = { 支撑轴力: "kN" };
      const messages = (await rowsOf("builder", Urls.sysUserMessageList, { typeNotice: 5 })) as Json[];
      // Without this, an empty message list would pass the loop without comparing anything.
      expect(messages.length).toBeGreaterThan(0);
      const wrong: string[] = [];
      for (const m of messages) {
        // The level has to end the title, and what stands before it is the key. A title ending in
        // 超报警值 must thus meet a point of status 3. A title of another form leaves the key
        // undefined and is reported as having no such point.
        const [, key, level] = /^(.+?)(超预警值|超报警值|超控制值)$/.exec(String(m.title)) ?? [];
        const point = states.get(key ?? "");
        if (point == null) {
          wrong.push(`${String(m.title)}: no such point`);
          continue;
        }
        if (point.pointStatus !== LEVEL[level])
          wrong.push(`${String(m.title)}: the point is ${String(point.pointStatus)}`);
        const unit = UNIT[String((point.item as Json).itemName)] ?? "mm";
        // Number and unit must stand directly together in the message: a change of 12.5 on an item
        // measured in mm is looked for as "12.5mm".
        if (!String(m.content).includes(`${String(point.changeCurrPeriod)}${unit}`))
          wrong.push(`${String(m.content)}: not ${point.changeCurrPeriod}${unit}`);
      }
      expect(wrong).toEqual([]);
    });
  });

  describe("notices and weather", () => {
    const ACCOUNTS = ["company", "builder", "supervisor", "owner", "reviewer", "staff", "labour"];

    it.each(ACCOUNTS)("%s: a personal message speaks of the account's own records", async (username) => {
      // Leave belongs to a person's card, not to a username, so the account is first turned into
      // its holder's card number.
      const card = demoAccounts.find((a) => a.username === username)?.person.idcardnum;
      // Each approved leave of his own is told him once, when its last approval was given.
      const approvals = leaveRequests()
        .filter((r) => r.vacationIdnumber === card && r.state === 1)
        .map((r) => String(leaveAudits()[r.id]?.at(-1)?.createTime))
        .sort();
      // Scope 4 marks the personal messages; the others in the account's list are left out.
      const personal = (await rowsOf(username, Urls.sysUserMessageList, {})).filter((m) => m.scope === 4);
      // Comparing the sorted times checks both directions: an approval without a message fails,
      // and so does a personal message without an approval. An account with no approved leave must
      // have no personal message.
      expect(personal.map((m) => String(m.publishTime)).sort()).toEqual(approvals);
    });

    it("a warning of the weather agrees with the weather of its day", async () => {
      const live = (
        (await dataOf("company", Urls.getWeatherByProjectIdId, { tenantId: world.tenant.id })) as Json
      ).lives as Json[];
      const today = todayIso();
      const rows = await rowsOf("company", Urls.weatherSmsList, { startTime: null, endTime: null });
      const wrong: string[] = [];
      for (const w of rows) {
        const d = day(w.createTime);
        // Today is judged by the live reading, and other days by the seasonal figure, as the live
        // answer describes the present. The time is set to noon, local time, which keeps the date
        // well clear of midnight.
        const temperature =
          d === today ? Number(live[0].temperature) : seasonalTemperature(new Date(`${d}T12:00:00`));
        const text = String(w.weatherDetail);
        // Heat is warned of on a summer day, frost and cold waves on a winter one.
        if (/高温/.test(text) && temperature < 27) wrong.push(`${d} ${temperature}℃: ${text}`);
        // The two limits leave a gap: at 20℃ neither a heat nor a cold warning is accepted, at 27℃
        // heat is, and at 12℃ cold is.
        if (/寒潮|道路结冰|低温/.test(text) && temperature > 12) wrong.push(`${d} ${temperature}℃: ${text}`);
      }
      expect(wrong).toEqual([]);
    });
  });
});
