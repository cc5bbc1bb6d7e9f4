/*
 * Holds the fixtures and handler tables to the one shared world: its people, lines, sections,
 * projects and sites. The people tests pass rows through wellFormedId and mobile, while the later
 * groups compare names, ids and counts with world or with the list a board is drawn from. Most
 * tables are reached through a getter, so they are drawn while a test runs. Tables and clock are
 * shared state: onAfternoon changes both and puts them back before the next draw.
 */
import { describe, expect, it, vi } from "vitest";
import { Qingjia } from "../src/models/qingjia";
import { CommonValue } from "../src/values/conmmon_value";
import { MenuKey } from "../src/values/menu_key";
import { demoAccounts } from "./fixtures/accounts";
import { blackCompanyRows, blackLegalRows, blackPersonRows } from "./fixtures/black_list_removals";
import { OVERVIEW_LINE_IDS, phoneBook, progressTotals, stationPoints } from "./fixtures/company_home";
import { supervisionStaffRows } from "./fixtures/company_personnel";
import { complainants, complaintHandlers, complaintRows } from "./fixtures/complaints";
import { dictionaries } from "./fixtures/dictionaries";
import { otherProjectTemperatures, vaccinationRows } from "./fixtures/epidemic_board";
import {
  generalContractorRows,
  personnelRows,
  projectVisitorRows,
  temporaryWorkerRows,
} from "./fixtures/personnel";
import { staffRows } from "./fixtures/staff_attendance";
import { visitorRows } from "./fixtures/visitors";
import { vrAssessmentOf, vrExperienceOf } from "./fixtures/vr_training";
import { logPeople } from "./fixtures/work_log";
import { wages } from "./handlers/labor_wages";
import { plantLines } from "./handlers/opcenter/machine_board";
import { plans } from "./handlers/plan";
import { trainings } from "./handlers/project/records";
import { drives } from "./handlers/shield";
import { sitePeople } from "./people";
import { resetStore } from "./store";
import { idCheck, world } from "./world";

type Row = Record<string, unknown>;

/** A well-formed identity number: 6-digit region, a real birth date of an adult, sequence, check character. */
function wellFormedId(id: unknown): boolean {
  // The pattern comes first because the slices below count on fixed positions. Only a capital X
  // passes as a check character.
  if (typeof id !== "string" || !/^\d{17}[\dX]$/.test(id)) return false;
  const [y, m, d] = [id.slice(6, 10), id.slice(10, 12), id.slice(12, 14)].map(Number);
  // Date.UTC rolls an impossible date over instead of rejecting it: 30 February becomes 1 or 2
  // March, so the month no longer matches and real is false.
  const born = new Date(Date.UTC(y, m - 1, d));
  const real = born.getUTCFullYear() === y && born.getUTCMonth() === m - 1 && born.getUTCDate() === d;
  // A difference of calendar years, not an exact age: someone who turns 18 in December counts as
  // 18 from January.
  const age = new Date().getUTCFullYear() - y;
  // For the first person of the world the weighted sum of 17 digits is 237; 237 % 11 is 6, and
  // idCheck's character at index 6 is "6", the number's last.
  return real && age >= 18 && age < 70 && idCheck(id.slice(0, 17)) === id[17];
}

/** What a draw gives on a working afternoon (a Wednesday, 15:00), with tables of its own. */
function onAfternoon<T>(draw: () => T): T {
  // Only Date is faked, so real timers go on running. Month 11 is December, and the time is local.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 30, 15, 0) });
  // Reset after the clock is set, so that the draw doesn't meet tables dated by the real day.
  resetStore();
  try {
    // The draw must finish its work before it returns: finally restores the clock at once, so a
    // promise's later steps would read the real time.
    return draw();
  } finally {
    // The real clock returns before the second reset, so neither the faked day nor its tables
    // reach the next test.
    vi.useRealTimers();
    resetStore();
  }
}

/**
 * Eleven digits as a string, with no spaces or country code; the same digits held as a number
 * fail.
 */
const mobile = (p: unknown) => typeof p === "string" && /^1[3-9]\d{9}$/.test(p);

describe("the leave dictionary", () => {
  it("names each code as the leave record's own table does, and covers all six", () => {
    const entries = dictionaries[CommonValue.proVacationType];
    expect(entries.map(([v]) => v)).toEqual(["1", "2", "3", "4", "5", "6"]);
    for (const [value, label] of entries) expect(new Qingjia({ type: Number(value) }).typeText()).toBe(label);
  });
});

describe("people of the world", () => {
  it("each has an identity number and a mobile number of his own", () => {
    for (const p of world.people) {
      expect(wellFormedId(p.idCard), `${p.name} ${p.idCard}`).toBe(true);
      expect(mobile(p.phone), `${p.name} ${p.phone}`).toBe(true);
    }
    // A Set drops repeats, so its size equals the list's length only when no two people share a
    // number.
    expect(new Set(world.people.map((p) => p.idCard)).size).toBe(world.people.length);
    expect(new Set(world.people.map((p) => p.phone)).size).toBe(world.people.length);
  });

  it("each demo account signs in as its own person, with his number on the user and the person", () => {
    const numbers = demoAccounts.map((a) => a.person.idcardnum);
    expect(new Set(numbers).size).toBe(demoAccounts.length);
    for (const a of demoAccounts) {
      // The world's person is found by id, not by name, so a number changed on one side alone
      // fails here.
      const p = world.people.find((x) => x.id === a.person.id);
      expect(a.person.idcardnum, a.username).toBe(p?.idCard);
      if (a.user) expect(a.user.idCard, a.username).toBe(p?.idCard);
    }
  });
});

describe("people rows of the fixtures", () => {
  // Each entry holds a getter instead of rows, which lets the last one wrap its draw in
  // onAfternoon.
  const lists: [string, () => Row[], string, string][] = [
    ["personnel", personnelRows, "idcardnum", "userphone"],
    ["general contractor", generalContractorRows, "idcardnum", "phone"],
    ["temporary workers", temporaryWorkerRows, "idcardnum", "userphone"],
    ["project visitors", projectVisitorRows, "idcardnum", "userphone"],
    ["temporary persons", () => visitorRows(), "idcardnum", "userphone"],
    ["supervision attendance staff", staffRows, "idcardnum", "userphone"],
    ["owner's persons", () => complaintHandlers, "idcardnum", "phone"],
    ["complainants", () => [...complaintRows(), ...Object.values(complainants)], "idcardnum", "userphone"],
    ["supervision staff", supervisionStaffRows, "idcardnum", ""],
    ["blacklisted people", blackPersonRows as () => Row[], "idcardnum", "phone"],
    ["vaccinations", vaccinationRows as () => Row[], "idcardnum", ""],
    ["temperatures", otherProjectTemperatures as () => Row[], "idcardnum", "telephone"],
    // Drawn on a working afternoon: the day's comers are on site then.
    [
      "work-site people",
      () => onAfternoon(() => sitePeople(world.projects.map((p) => p.id))),
      "idcardnum",
      "userphone",
    ],
  ];

  it.each(lists)(
    "%s: well-formed numbers, one identity number per person and one person per number",
    (_, rows, idKey, phoneKey) => {
      // The map is new for each list, so a number is compared within its own list and not across
      // lists.
      const byId = new Map<unknown, unknown>();
      for (const r of rows()) {
        const id = r[idKey];
        if (id == null) continue;
        expect(wellFormedId(id), `${String(r.name)} ${String(id)}`).toBe(true);
        if (phoneKey !== "" && r[phoneKey] != null)
          expect(mobile(r[phoneKey]), String(r[phoneKey])).toBe(true);
        // A person may appear on several rows (one per day), always with the same number.
        if (byId.has(id)) expect(byId.get(id), String(id)).toBe(r.name);
        byId.set(id, r.name);
      }
      // Rows without an identity number are skipped above, so an empty list, or one with no
      // numbers, would pass unnoticed without this check.
      expect(byId.size).toBeGreaterThan(0);
    },
  );

  it.each([
    ["registered staff and labour", personnelRows],
    ["supervision staff", supervisionStaffRows],
    ["supervision attendance staff", staffRows],
    ["owner's persons", () => complaintHandlers],
  ])("%s: no name twice", (_, rows) => {
    const names = rows().map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it("nobody is paid twice in one month", () => {
    const payments = wages.get().map((r) => `${String(r.idcardnum)} ${String(r.wagesMonth)}`);
    // Keeps each entry that isn't the first of its kind: [a, b, a] leaves [a], so a failure prints
    // the person and month paid twice.
    expect(payments.filter((p, i) => payments.indexOf(p) !== i)).toEqual([]);
  });

  it("companies and legal persons on the blacklist carry well-formed phones", () => {
    for (const r of [...blackCompanyRows(), ...blackLegalRows()] as Row[])
      if (r.phone != null) expect(mobile(r.phone), String(r.phone)).toBe(true);
  });
});

describe("menus and scopes", () => {
  const leaveApproval: number[] = [MenuKey.proWorkAppleaveUpload, MenuKey.comWorkAppleaveUpload];
  it.each([
    ["company", true],
    ["owner", true],
    ["reviewer", true],
    ["builder", false],
    ["supervisor", false],
    ["staff", false],
  ])("%s holds the leave approval tile: %s", (username, holds) => {
    const a = demoAccounts.find((x) => x.username === username);
    // An unknown username gives undefined, which is neither true nor false, so a missing account
    // fails even where no tile is expected.
    expect(a?.menuIds.some((id) => leaveApproval.includes(id))).toBe(holds);
  });

  it("the scope picker offers every line of the world", () => {
    // The order counts as well as the ids.
    expect(plantLines.get().map((l) => l.id)).toEqual(world.lines.map((l) => l.id));
  });

  it.each([
    [
      "drives",
      () => drives.get() as Row[],
      ["vopaLineName", "vopaSectionName", "vopaProjectName", "projectName"],
    ],
    ["phone book", () => phoneBook() as unknown as Row[], ["sectionName", "projectName"]],
  ] as [string, () => Row[], string[]][])(
    "%s name only lines, sections and projects of the world",
    (_, rows, keys) => {
      // Names of the three levels share one set: a name must exist in the world, but its level
      // isn't checked.
      const names = new Set([
        ...world.lines.map((l) => l.name),
        ...world.sections.map((s) => s.name),
        ...world.projects.map((p) => p.name),
      ]);
      // A missing key reads as "undefined", which is no name of the world, so it fails too.
      for (const r of rows())
        for (const k of keys) expect(names.has(String(r[k])), `${k} ${String(r[k])}`).toBe(true);
    },
  );

  it("the lines map's stations are sites of the world, each in the section of its project", () => {
    for (const [sectionId, groups] of Object.entries(stationPoints())) {
      const sites = world.sites.filter(
        (site) => world.projects.find((p) => p.id === site.projectId)?.sectionId === sectionId,
      );
      for (const g of groups as Row[])
        for (const st of g.station as Row[]) {
          const name = String(st.name);
          // A station may have a site of its own or be only the far end of a tunnel: "会展中心" begins
          // "会展中心站", while "中心站" is found after the dash in "会展中心—中心站区间".
          expect(
            sites.some((site) => site.name.startsWith(name) || site.name.includes(`—${name}`)),
            `${sectionId} ${name}`,
          ).toBe(true);
          // Catches a suffix added to a name that already ends in it, as "西站" would become "西站站".
          expect(String(st.desc), name).not.toMatch(/站站$/);
        }
    }
  });

  it("the work log's and the plans' places are the world's", () => {
    // Places are written as line name plus section name, such as "一号线土建一标", so a section put under
    // the wrong line fails.
    const sections = world.sections.map(
      (s) => `${world.lines.find((l) => l.id === s.lineId)?.name}${s.name}`,
    );
    for (const who of Object.values(logPeople))
      for (const name of who.projectInfo as string[]) expect(sections, name).toContain(name);
    const projects = world.projects.map((p) => p.id);
    for (const p of plans.get()) {
      expect(projects, p.id).toContain(p.projectId);
      // Filed before it starts, and never after today.
      expect(p.createTime.slice(0, 10) <= world.today, `${p.id} ${p.createTime}`).toBe(true);
    }
  });

  it("the line progress totals are the world's lines, each under an id the overview keeps", () => {
    const totals = progressTotals();
    expect(totals.map((t) => t.name)).toEqual(world.lines.map((l) => l.name));
    expect(totals.every((t) => OVERVIEW_LINE_IDS.includes(t.id))).toBe(true);
  });
});

describe("boards agree with the lists behind them", () => {
  /** The figures of a statistics record, by label. */
  const figures = (stat: Row) =>
    Object.fromEntries((stat.children as Row[]).map((c) => [String(c.label), Number(c.value)]));

  it.each(world.projects.map((p) => p.id))(
    "%s: the VR board counts the VR list's trainings and trainees",
    (projectId) => {
      const listed = trainings.get().filter((r) => r.projectId === projectId && r.trainType === "4");
      const assessed = figures(vrAssessmentOf(projectId));
      // Passed and failed must add up to the whole list; with the next check, a training whose
      // result isn't "1" has to count as failed.
      expect(assessed.考评合格人数 + assessed.考评未合格人数).toBe(listed.length);
      expect(assessed.考评合格人数).toBe(listed.filter((r) => r.trainResult === "1").length);
      // Trainees are counted by distinct identity number: three trainings taken by two people give
      // 3 assessments but 2 here.
      expect(figures(vrExperienceOf(projectId)).已体验人数).toBe(
        new Set(listed.map((r) => r.idcardnum)).size,
      );
    },
  );
});
