/*
 * Pins the rules that record classes keep when they turn JSON into typed instances and back, first
 * on small records declared here, then on the app's own models. Data runs from a plain object
 * through fromJson to a record and out through toJson, and several tests go round that loop to
 * show what survives. A value of the wrong type must throw a TypeError, while totalListFrom
 * answers such a failure with null. Some tests fix key counts and key order, so adding, dropping
 * or moving a field in those models changes the result expected here. The last table covers
 * percentText.
 */
import { AnalysisProjectBean } from "@/models/analysis_project";
import { DictBean } from "@/models/dict_bean";
import { totalListFrom } from "@/utils/service/answer_readers";
import { FivePartTwo } from "./five_part_two";
import { LabelValue } from "./label_value";
import { LoginResponse } from "./login_response";
import { MenuModel } from "./menu_model";
import { NameValue } from "./name_value";
import { Person } from "./person";
import { Project } from "./project";
import { defineRecord, list, listOf, mapOf, percentText, realText, rec } from "./record";
import { SafePlant } from "./safe_plant";
import { TypeCount } from "./type_count";
import { User, UserFromJson, UserToJson } from "./user";

describe("the record helper", () => {
  const Inner = defineRecord("Inner", [["n", "int"]]);
  // Covers scalar, nested, list and map kinds in one record. The last field is held under a
  // property name other than its JSON key, so reader and writer must each translate it.
  const Probe = defineRecord("Probe", [
    ["t", "text"],
    ["i", "int"],
    ["r", "real"],
    ["b", "bool"],
    ["a", "any"],
    ["d", "datetime"],
    ["one", rec(Inner)],
    ["many", list(Inner)],
    ["texts", listOf("text")],
    ["counts", mapOf("int")],
    ["odd_key", "text", { prop: "oddKey" }],
  ]);

  it("reads a missing key or null as null and drops unknown keys", () => {
    const p = Probe.fromJson({ t: null, unknown: 1 });
    expect(p.t).toBeNull();
    expect(p.i).toBeNull();
    expect(Object.keys(p)).not.toContain("unknown");
  });

  // Declaration order holds because fromJson copies a blank with every property already set to
  // null and then only fills values in. Without that blank, the properties would follow the order
  // of the served keys.
  it("reads alike whatever order the keys are served in, or from a record, and holds its fields in declaration order", () => {
    const served = {
      odd_key: "o",
      x: 1,
      counts: { b: 2 },
      one: { n: 3 },
      d: "2024-03-10 09:30:05",
      b: false,
      t: "t",
    };
    const read = Probe.fromJson(served);
    const declared = ["t", "i", "r", "b", "a", "d", "one", "many", "texts", "counts", "oddKey"];
    expect(Object.keys(read)).toEqual(declared);
    expect(read).toMatchObject({ t: "t", i: null, b: false, oddKey: "o", one: { n: 3 } });
    expect(read.d?.getHours()).toBe(9);
    expect(read.counts?.get("b")).toBe(2);
    expect(Probe.toJson(Probe.fromJson(Object.fromEntries(Object.entries(served).reverse())))).toEqual(
      Probe.toJson(read),
    );
    // A source that is not a plain object (a record read before) goes by the declared keys.
    const again = Inner.fromJson(Inner.fromJson({ n: 4 }));
    // Re-reading works here because Inner's property has the same name as its JSON key. The reader
    // looks values up by JSON key, so a field held under another property name would come back
    // null.
    expect([again.n, again instanceof Inner]).toEqual([4, true]);
  });

  // The date rows separate a wrong form from an impossible day. "2024/01/01" fails the pattern,
  // while "2024-02-30 10:00:00" matches it and is refused because February 2024 has 29 days.
  // Without the day check, a date parser could roll such a text over into March.
  it.each([
    ["t", 5, /Probe: key "t" expected text, got number/],
    ["i", 2.5, /key "i" expected a whole number/],
    ["i", "3", /key "i" expected a whole number, got string/],
    ["r", "1.5", /key "r" expected a number/],
    ["b", 1, /key "b" expected a truth value/],
    ["d", "not a date", /key "d" expected a date-time/],
    ["one", [], /key "one" expected an object, got array/],
    ["many", {}, /key "many" expected a list/],
    ["many", [1], /key "many" expected a list of objects/],
    ["texts", ["a", 1], /key "texts" expected text/],
    ["counts", { a: 1.5 }, /key "counts" expected a whole number/],
    ["odd_key", [], /key "odd_key" expected text, got array/],
    ["d", "1", /key "d" expected a date-time/],
    ["d", "hello 5", /key "d" expected a date-time/],
    ["d", "2024-13-45", /key "d" expected a date-time/],
    ["d", "2024-02-30 10:00:00", /key "d" expected a date-time/],
    ["d", "2024-01-01 25:00", /key "d" expected a date-time/],
    ["d", "2024/01/01", /key "d" expected a date-time/],
  ])("a wrong JSON type under %s fails naming the record and the key", (key, value, message) => {
    // The value is read twice because each toThrow checks one thing: first the error class, then
    // the message with its record and key.
    expect(() => Probe.fromJson({ [key]: value })).toThrow(TypeError);
    expect(() => Probe.fromJson({ [key]: value })).toThrow(message);
  });

  // Expected months count from 0, so March is 2. Text without a zone is local time and the getters
  // are local too, so these rows do not depend on the machine's time zone.
  it.each([
    ["2024-02-29", [2024, 1, 29, 0, 0]],
    ["2024-03-10 09:30:05", [2024, 2, 10, 9, 30]],
    ["2024-03-10T09:30:05.123", [2024, 2, 10, 9, 30]],
    ["2024-03-10 09:30", [2024, 2, 10, 9, 30]],
  ] as const)("reads the platform's date-time %s", (text, [y, mo, d, h, mi]) => {
    const at = Probe.fromJson({ d: text }).d;
    expect([at?.getFullYear(), at?.getMonth(), at?.getDate(), at?.getHours(), at?.getMinutes()]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
    ]);
    // With "Z" the text names a fixed instant, so it is compared in UTC; local getters would give
    // a different hour on each machine.
    expect(Probe.fromJson({ d: "2024-03-10T01:30:05Z" }).d?.toISOString()).toBe("2024-03-10T01:30:05.000Z");
  });

  // Each list level raises a nesting counter shared by all record classes, and 5000 levels pass
  // the limit of 200. The counter must fall back to 0 after the throw: the 100-level tree read
  // last would otherwise be refused as well.
  it("a self-nested tree deeper than the limit fails as a bad answer, not by overflowing the stack", () => {
    const Node = defineRecord("Node", [["children", list("self")]]);
    let deep: unknown = { children: [] };
    // The tree is built from the inside out in a loop, so making it needs no recursion; only the
    // read goes deep.
    for (let i = 0; i < 5000; i++) deep = { children: [deep] };
    expect(() => Node.fromJson(deep)).toThrow(TypeError);
    expect(() => Node.fromJson(deep)).toThrow(/Node: key "children" expected records nested at most/);
    let fine: unknown = { children: [] };
    for (let i = 0; i < 100; i++) fine = { children: [fine] };
    expect(Node.fromJson(fine).children).toHaveLength(1);
  });

  // JavaScript has no separate integer type, so 36.0 is the same value as 36 and passes the
  // whole-number test. The decimal in "120.0" is therefore added by realText and is not kept from
  // the served number.
  it("a whole number may be written 36.0; a real keeps one decimal when shown", () => {
    expect(Probe.fromJson({ i: 36.0 }).i).toBe(36);
    expect(realText(Probe.fromJson({ r: 120 }).r)).toBe("120.0");
    expect(realText(12.5)).toBe("12.5");
    expect(realText(null)).toBe("");
  });

  it("keeps null list elements, nested failures fail the whole read, and maps keep the served order", () => {
    const p = Probe.fromJson({
      many: [null, { n: 1 }],
      counts: { "10月": 1, b: 2, "2日": 3 },
      texts: [null, "x"],
    });
    expect(p.many).toEqual([null, expect.any(Inner)]);
    expect(p.texts).toEqual([null, "x"]);
    // None of these keys is written as a plain integer, so the object yields them in insertion
    // order. A key such as "10" would be moved to the front by JavaScript before the Map is
    // filled.
    expect([...(p.counts?.keys() ?? [])]).toEqual(["10月", "b", "2日"]);
    // The message names Inner, not Probe, because the nested class reads its own fields and its
    // error passes up unchanged.
    expect(() => Probe.fromJson({ one: { n: 1.5 } })).toThrow(/Inner: key "n"/);
  });

  // Keys that were not served are still written, as null, so the receiver gets the full set of 11.
  // The renamed field goes out under odd_key again, without which the round trip below would lose
  // its value.
  it("writes every key in declaration order, nulls included, nested through their writers", () => {
    const p = Probe.fromJson({ one: { n: 1 }, many: [null], d: "2021-03-04 05:06:07", odd_key: "k" });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      "t",
      "i",
      "r",
      "b",
      "a",
      "d",
      "one",
      "many",
      "texts",
      "counts",
      "odd_key",
    ]);
    // The date was read without a zone, so it is written in local form with milliseconds and no
    // "Z".
    expect(json).toMatchObject({ one: { n: 1 }, many: [null], d: "2021-03-04T05:06:07.000", odd_key: "k" });
    expect(Probe.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(p);
  });

  // fromJson never runs the constructor; it sets the prototype on a plain object, and instanceof
  // rests on that step. The class name is likewise set explicitly, since it would otherwise be
  // that of the variable inside defineRecord.
  it("a record of another class fails instanceof; the class carries its name", () => {
    expect(Probe.fromJson({})).toBeInstanceOf(Probe);
    expect(Probe.fromJson({})).not.toBeInstanceOf(Inner);
    expect(Probe.name).toBe("Probe");
  });

  // Parent fields come first in the combined list, so n is written before extra.
  it("a child record shares the parent's fields first and is an instance of the parent", () => {
    const Child = defineRecord("Child", [["extra", "bool"]], Inner);
    const c = Child.fromJson({ n: 2, extra: true });
    expect(c).toBeInstanceOf(Inner);
    expect(Object.keys(c.toJson())).toEqual(["n", "extra"]);
  });
});

describe("sign-in and session records", () => {
  const user = {
    userId: 7.0,
    userType: "2",
    password: "served-secret",
    projects: [null, { id: "P1", pro_name: "一工区", pitCount: 2 }],
    supervision: true,
  };

  it("a labour worker's answer has no user and a full person", () => {
    const r = LoginResponse.fromJson({ code: 200, token: "t", userDetails: { name: "张三", daysOff: -3 } });
    expect(r.user).toBeNull();
    expect(r.userDetails).toBeInstanceOf(Person);
    expect(r.userDetails?.daysOff).toBe(-3);
  });

  it("keeps a null project entry and never writes the password back", () => {
    const u = UserFromJson(user);
    expect(u.projects).toHaveLength(2);
    expect(u.projects?.[0]).toBeNull();
    expect(u.projects?.[1]).toBeInstanceOf(Project);
    // The assertion holds because a writer returns null only when it is given null or undefined.
    const json = UserToJson(u)!;
    expect(json.password).toBeNull();
    expect(Object.keys(json)).toHaveLength(22);
    // Comparing with a copy that differs in the password alone shows that the other fields survive
    // writing and reading.
    expect(User.fromJson(json)).toEqual(new User({ ...u, password: null }));
  });

  // Each read is wrapped in a function so that it runs inside expect; called directly, it would
  // throw while the table is being built.
  it.each([
    ["a Project with a fractional pitCount", () => Project.fromJson({ pitCount: 1.5 })],
    ["the User holding it", () => User.fromJson({ projects: [{ pitCount: 1.5 }] })],
    ["a LoginResponse code with a fraction", () => LoginResponse.fromJson({ code: 200.5 })],
  ])("%s fails", (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // An int field would refuse 3.5, so userId cannot be declared as one without failing here.
  it("accepts userId with or without a fraction (a number)", () => {
    expect(User.fromJson({ userId: 3.5 }).userId).toBe(3.5);
  });

  it("writes Person with exactly 52 keys and AnalysisProjectBean with its snake_case keys", () => {
    // The constructor takes property names and sets the remaining fields to null, so one given
    // value still writes every key.
    const json = new Person({ daysOff: 3 }).toJson();
    expect(Object.keys(json)).toHaveLength(52);
    expect(json.daysOff).toBe(3);
    expect(json.name).toBeNull();
    const p = AnalysisProjectBean.fromJson({ plant_id: "L1", id: "P1", pro_name: "一工区" });
    expect(p.plantId).toBe("L1");
    expect(p.toJson()).toEqual({ plant_id: "L1", id: "P1", pro_name: "一工区" });
  });

  it("a three-level menu tree survives writing and reading in order", () => {
    const tree = { id: 1, label: "a", children: [{ id: 2, children: [{ id: 3 }, { id: 4 }] }, { id: 5 }] };
    const m = MenuModel.fromJson(tree);
    const again = MenuModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(again).toEqual(m);
    expect(again.children?.[0]?.children?.map((c) => c?.id)).toEqual([3, 4]);
  });
});

describe("paging and statistic records", () => {
  // A missing total stays null, whereas missing rows become an empty list, so callers can loop
  // over the list but must allow for an unknown total.
  it.each([
    [{ code: 200, total: 0, rows: [] }, 0, 0],
    [{ code: 200, total: 5 }, 5, 0],
    [{ code: 200, rows: [{ label: "a" }] }, null, 1],
  ])("fills a page from %j", (body, total, rows) => {
    const page = totalListFrom({ success: true, data: body }, LabelValue.fromJson);
    expect(page?.total).toBe(total);
    expect(page?.list).toHaveLength(rows);
  });

  // One unreadable row or a fractional total costs the whole page; no partial list is returned.
  it.each([
    ["a failed answer", { success: false, data: { total: 1, rows: [] } }],
    ["no body", { success: true, data: null }],
    ["a row that does not read", { success: true, data: { total: 1, rows: [{ label: 5 }] } }],
    ["a fractional total", { success: true, data: { total: 1.5, rows: [] } }],
  ])("gives no page for %s", (_name, res) => {
    expect(totalListFrom(res, LabelValue.fromJson)).toBeNull();
  });

  // "12.50" must stay text: turned into a number it would lose its trailing zero.
  it("keeps LabelValue and DictBean values as served", () => {
    expect(LabelValue.fromJson({ value: "12.50" }).toJson().value).toBe("12.50");
    expect(LabelValue.fromJson({ value: 3 }).value).toBe(3);
    const d = DictBean.fromJson({ dictCode: 7, dictSort: "2" });
    expect(d.toJson()).toMatchObject({ dictCode: 7, dictSort: "2" });
  });

  it.each([
    ["NameValue value 1.5", () => NameValue.fromJson({ value: 1.5 })],
    ["TypeCount count as a number", () => TypeCount.fromJson({ typeCount: 3 })],
    ["FivePartTwo fractional count", () => FivePartTwo.fromJson({ data: { a: 1.5 } })],
  ])("%s fails", (_n, read) => expect(read).toThrow(TypeError));

  it("SafePlant keeps a fraction; it and LabelValue write the same keys in order", () => {
    expect(SafePlant.fromJson({ value: 1.5 }).value).toBe(1.5);
    const keys = ["label", "type", "value", "children"];
    expect(Object.keys(new SafePlant().toJson())).toEqual(keys);
    expect(Object.keys(new LabelValue().toJson())).toEqual(keys);
  });

  it("FivePartTwo keeps its categories in served order", () => {
    const f = FivePartTwo.fromJson({ code: 200, data: { 管理人员: 3, 劳务人员: 10 } });
    // Spreading the entries into an array makes their order part of the comparison.
    expect([...(f.data?.entries() ?? [])]).toEqual([
      ["管理人员", 3],
      ["劳务人员", 10],
    ]);
  });
});

describe("initial values", () => {
  // Only the constructor applies an initial value. A read starts from nulls, so a missing isCheck
  // stays distinguishable from a served false.
  it("a record the client makes starts with its initial value; a read one keeps the served value or null", async () => {
    const { MethodItemParameterVos } = await import("./method_item_parameter_vos");
    expect(new MethodItemParameterVos().isCheck).toBe(false);
    expect(MethodItemParameterVos.fromJson({}).isCheck).toBeNull();
    expect(MethodItemParameterVos.fromJson({ isCheck: true }).isCheck).toBe(true);
    expect(Object.keys(new MethodItemParameterVos().toJson())).toHaveLength(10);
  });
});

// Rounding comes before formatting: 0.29 × 100 is 28.999999999999996 in binary, becomes 29 at 12
// significant digits and prints as "29.0%". With digits given, 1/3 becomes 33.3333333333 and then
// "33.33%". Null and NaN give an empty text without a percent sign.
describe("percentText", () => {
  it.each([
    [0.07, undefined, "7.0%"],
    [0.125, undefined, "12.5%"],
    [0.5, undefined, "50.0%"],
    [0.29, undefined, "29.0%"],
    [0.1234567, undefined, "12.34567%"],
    [1.1, undefined, "110.0%"],
    [0, undefined, "0.0%"],
    [0.07, 2, "7.00%"],
    [0.4567, 2, "45.67%"],
    [1 / 3, 2, "33.33%"],
    [null, undefined, ""],
    [Number.NaN, 2, ""],
  ])("%s with %s decimals prints %s", (fraction, digits, text) => {
    expect(percentText(fraction, digits)).toBe(text);
  });
});
