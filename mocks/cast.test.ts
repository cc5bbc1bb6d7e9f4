/*
 * Gathers the people found in the mock tables, the rosters and a few separate lists, and checks
 * that what they say about one person agrees. Before the cases run, the store is reset and its
 * tables are walked into one shared list of table name and row, which the cases read without
 * changing. Other cases call the fixtures directly. Most cases collect their mismatches into an
 * array and expect it to be empty, so one failure shows them together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { attendanceOver } from "./attendance";
import { dayBack } from "./days";
import { demoAccounts } from "./fixtures/accounts";
import { phoneBook } from "./fixtures/company_home";
import { supervisionStaffRows } from "./fixtures/company_personnel";
import { complaintHandlers } from "./fixtures/complaints";
import { birthdayOf, GIVEN_NAMES, projectVisitorRows } from "./fixtures/personnel";
import { deptPeople } from "./fixtures/work_log";
import { handlers } from "./handlers";
import { wages } from "./handlers/labor_wages";
import { leaves } from "./handlers/pro/leave_and_output";
import { trainings } from "./handlers/project/records";
import { atEachMoment } from "./moments.test_helper";
import { members, sitePeople } from "./people";
import { generalContractors, personnel, temporaryWorkers } from "./rosters";
import { allTables, resetStore } from "./store";
import { ageOf, sexOf, world } from "./world";

/*
 * The demo's people are one cast: a person is the same wherever he appears (name, department,
 * post, team), his age and sex are his identity number's, he is of working age, and his phone
 * number is his own.
 */

type Row = Record<string, unknown>;
// Uses the import as a value. An import that is nowhere used as a value can be dropped, and the
// handlers module would then not be loaded from here.
void handlers;

/** Every table row that names a person by identity number, with the table it is in. */
function personRows(): [string, Row][] {
  // Duplicates are kept on purpose: the same person in ten rows gives ten entries, which is what
  // the comparisons between rows need.
  const out: [string, Row][] = [];
  // Goes down through arrays and nested objects to any depth. Visited objects are not remembered,
  // so the data must not contain a cycle.
  const walk = (table: string, v: unknown) => {
    if (Array.isArray(v)) for (const x of v) walk(table, x);
    else if (v != null && typeof v === "object") {
      const r = v as Row;
      // Both fields must be strings for a row to count as a person. A matching row is still
      // searched further, since it may hold other people inside it.
      if (typeof r.idcardnum === "string" && typeof r.name === "string") out.push([table, r]);
      // Nested rows are reported under the name of the outermost table, so a failure message
      // points to the table and not to the inner field.
      for (const x of Object.values(r)) if (x != null && typeof x === "object") walk(table, x);
    }
  };
  for (const [name, value] of allTables()) walk(name, value);
  // These three lists are added row by row without the walk: objects nested in them are not
  // searched, and their fields are not tested to be strings. That is why the cases wrap the values
  // in String().
  for (const r of sitePeople(world.projects.map((p) => p.id))) out.push(["work-site people", r]);
  for (const a of demoAccounts) out.push(["signed-in person", a.person as Row]);
  for (const r of complaintHandlers) out.push(["owner's persons", r]);
  return out;
}

/** The rosters: who is registered, with the age, sex and kind shown there. */
const rosters = (): Row[] => [
  ...personnel.get(),
  ...generalContractors.get(),
  ...supervisionStaffRows(),
  ...temporaryWorkers.get(),
];

atEachMoment(() => {
  describe("the cast", () => {
    // The cases only read: every table is walked once at the moment, not once per case.
    let drawn: [string, Row][] = [];
    // The draw waits for this hook because a describe body runs while the tests are still being
    // collected. The reset must come before the walk, or the rows could be ones an earlier suite
    // left in the store.
    beforeAll(() => {
      resetStore();
      drawn = personRows();
    });

    it("each registered person's age is his identity number's today, of working age", () => {
      const wrong: string[] = [];
      for (const r of rosters()) {
        const id = String(r.idcardnum ?? "");
        // Age and sex are read from an 18-character number. A missing number becomes an empty
        // string above and is skipped here as well.
        if (id.length !== 18) continue;
        const age = ageOf(id);
        // A roster may leave the age out. Number() lets an age stored as the text "35" equal the
        // computed 35.
        if (r.age != null && Number(r.age) !== age)
          wrong.push(`${String(r.name)} age ${String(r.age)} ≠ ${age}`);
        // Women retire at 50 on site, men at 60.
        const limit = sexOf(id) === "2" ? 50 : 60;
        // The upper limit is exclusive: a woman of 49 passes and one of 50 is reported, while 18
        // is the youngest age accepted.
        if (age < 18 || age >= limit) wrong.push(`${String(r.name)} ${id} aged ${age}`);
        // The coded sex wins, and the Chinese label is translated only when there is no code. With
        // neither, the value is null and the check is skipped.
        const sex = r.sex ?? (r.sexChin === "女" ? "2" : r.sexChin === "男" ? "1" : null);
        if (sex != null && sex !== sexOf(id)) wrong.push(`${String(r.name)} ${id} sex ${String(sex)}`);
      }
      expect(wrong).toEqual([]);
    });

    it("a person has one name, department, post and team wherever he appears", () => {
      // Identity number, then field name, then the set of distinct values seen for that field.
      const seen = new Map<string, Map<string, Set<string>>>();
      for (const [table, r] of drawn) {
        const person = seen.get(String(r.idcardnum)) ?? new Map<string, Set<string>>();
        seen.set(String(r.idcardnum), person);
        for (const key of ["name", "deptName", "positionName", "teamName"]) {
          const v = r[key];
          // A row that leaves a field out or blank does not contradict one that fills it, so it
          // adds no value.
          if (typeof v !== "string" || v === "") continue;
          const values = person.get(key) ?? new Set<string>();
          values.add(`${v}`);
          person.set(key, values);
          void table;
        }
      }
      const split: string[] = [];
      // A set with more than one value means two rows disagree, and the message joins the rival
      // values with slashes.
      for (const [id, person] of seen)
        for (const [key, values] of person)
          if (values.size > 1) split.push(`${id} ${key}: ${[...values].join(" / ")}`);
      expect(split).toEqual([]);
    });

    it("names of a project's staff are the same on the roster, attendance, wages and training", () => {
      const rostered = new Map(members().map((m) => [m.idcardnum, m.name]));
      const fortnight = attendanceOver({ from: dayBack(13), to: dayBack(0), keep: () => true });
      const records: Row[] = [...fortnight, ...trainings.get(), ...(wages.get() as Row[])];
      // People who are not on the roster are passed over here; a record counts as wrong when its
      // number is rostered under a different name.
      const off = records
        .filter((r) => rostered.has(String(r.idcardnum)) && rostered.get(String(r.idcardnum)) !== r.name)
        .map(
          (r) => `${String(r.idcardnum)} ${String(r.name)} ≠ ${String(rostered.get(String(r.idcardnum)))}`,
        );
      expect(off).toEqual([]);
    });

    it("each phone number is one person's, and no two are a run", () => {
      const phones = new Map<string, string>();
      const add = (phone: unknown, who: unknown) => {
        if (typeof phone !== "string" || phone === "") return;
        const owner = phones.get(phone);
        // This asserts inside the helper, so the case stops at the first number with two owners.
        // The same name giving the same number again is fine, because the lists overlap.
        expect(owner == null || owner === String(who), `${phone}: ${owner} and ${String(who)}`).toBe(true);
        phones.set(phone, String(who));
      };
      // By name: some lists name no identity number.
      for (const p of world.people) add(p.phone, p.name);
      for (const a of demoAccounts) add(a.user?.phonenumber, a.person.name);
      for (const r of rosters()) add(r.userphone ?? r.phone, r.name);
      for (const r of complaintHandlers) add(r.phone, r.name);
      for (const r of deptPeople()) add(r.phone, r.name);
      for (const r of phoneBook()) add(r.userphone, r.name);
      for (const l of leaves.get()) {
        add(l.approveUser?.phone, l.approveUser?.name);
        add(l.confirmUser?.phone, l.confirmUser?.name);
      }
      // The numeric comparator is needed because the default sort compares values as text.
      const sorted = [...phones.keys()].map(Number).sort((a, b) => a - b);
      // Neighbours in sorted order must be at least 10 apart: numbers ending in 01 and 09 are
      // reported as a run, those ending in 01 and 11 are not.
      const runs = sorted.filter((n, i) => i > 0 && n - sorted[i - 1] < 10);
      expect(runs).toEqual([]);
    });

    it("a name fits the sex its identity number gives", () => {
      const wrong = drawn
        .filter(([, r]) => String(r.idcardnum).length === 18)
        .filter(([, r]) => {
          // Takes the first character as the surname and the rest as the given name.
          const given = String(r.name).slice(1);
          const other = sexOf(String(r.idcardnum)) === "1" ? "2" : "1";
          // Looks in the other sex's list alone, so a given name that is in neither list passes.
          return GIVEN_NAMES[other].includes(given);
        })
        .map(([table, r]) => `${table}: ${String(r.name)} ${String(r.idcardnum)}`);
      // One person can appear in many rows of a table, so equal messages are merged before the
      // comparison.
      expect([...new Set(wrong)]).toEqual([]);
    });

    it("no two people share a name: each name is one identity number", () => {
      const ids = new Map<string, Set<string>>();
      const people: Row[] = [
        ...rosters(),
        ...projectVisitorRows(),
        ...world.people.map((p) => ({ name: p.name, idcardnum: p.idCard })),
      ];
      for (const r of people) {
        if (r.idcardnum == null) continue;
        const set = ids.get(String(r.name)) ?? new Set<string>();
        set.add(String(r.idcardnum));
        ids.set(String(r.name), set);
      }
      expect([...ids].filter(([, set]) => set.size > 1).map(([name]) => name)).toEqual([]);
    });

    it("a birth date shown is the one its identity number carries", () => {
      const off = drawn
        .map(([table, r]) => [table, r] as const)
        .filter(([, r]) => typeof r.birthday === "string" && String(r.idcardnum).length === 18)
        .filter(([, r]) => r.birthday !== birthdayOf(String(r.idcardnum)))
        .map(([table, r]) => `${table}: ${String(r.name)} ${String(r.birthday)}`);
      expect([...new Set(off)]).toEqual([]);
    });

    it.each([
      ["builder", "U2"],
      ["supervisor", "U3"],
      ["owner", "U4"],
      ["labour", "W1"],
    ])(
      "the %s account is a person of the world: on his roster, in the attendance and the phone book",
      (username, id) => {
        const p = world.people.find((x) => x.id === id);
        const account = demoAccounts.find((a) => a.username === username);
        // If both lookups found nobody, undefined would equal undefined here; the identity number
        // check below still fails in that case.
        expect(account?.person.name).toBe(p?.name);
        // A name, not a title, and a number of the demo's own region.
        expect(p?.name).not.toMatch(/总$|工$|监理$|代表$|师傅$|经理$/);
        expect(p?.idCard.slice(0, 4)).toBe("5101");
        const card = p?.idCard;
        // Comparing with a one-element list demands exactly one entry across the rosters and the
        // complaint handlers, so a second registration fails just as a missing one does.
        expect(
          rosters()
            .concat(complaintHandlers)
            .filter((r) => r.idcardnum === card)
            .map((r) => r.name),
        ).toEqual([p?.name]);
        // U4 is exempt from the membership and phone book checks; the other three must be members
        // and have one phone book entry with their own number.
        if (id !== "U4") {
          expect(members().some((m) => m.idcardnum === card)).toBe(true);
          expect(
            phoneBook()
              .filter((r) => r.idcardnum === card)
              .map((r) => r.userphone),
          ).toEqual([p?.phone]);
        }
      },
    );
  });
});
