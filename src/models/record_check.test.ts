/*
 * Runs the same JSON value through checkJson and fromJson of records declared with defineRecord
 * and expects one outcome from both: no error, or a TypeError with the same message. Each call
 * goes through errorOf, which turns a throw into a string so that the two outcomes can be compared
 * directly. The expected text is taken from fromJson at run time, so no message is spelled out
 * here.
 */
import { defineRecord, list, listOf, mapOf, rec } from "./record";

// A long answer's rows are only checked before they are built on use: a check must fail exactly
// where the reader fails, with its error, or a list would draw rows that do not read.
const Unit = defineRecord("Unit", [["code", "text"]]);
const Row = defineRecord("Row", [
  ["t", "text"],
  ["i", "int"],
  ["r", "real"],
  ["n", "number"],
  ["b", "bool"],
  ["d", "datetime"],
  ["a", "any"],
  ["u", rec(Unit)],
  ["us", list(Unit)],
  ["ns", listOf("int")],
  ["m", mapOf("text")],
]);

const errorOf = (f: () => unknown): string | null => {
  try {
    f();
    return null;
  } catch (e) {
    return e instanceof TypeError ? e.message : `not a TypeError: ${String(e)}`;
  }
};

describe("checking a row reads it as its reader does", () => {
  it.each([
    ["text", "t", ["x", ""], [1, true, {}, []]],
    ["whole number", "i", [0, -3, 2.0], [2.5, "1", false]],
    ["real", "r", [2.5, 3], ["2.5", false]],
    ["number", "n", [1e9, -0.5], ["1", []]],
    ["truth value", "b", [true, false], [0, "true"]],
    ["date-time", "d", ["2026-12-29 08:00:00", "2026-12-29"], ["2026-02-30", 5, "昨天"]],
    ["any", "a", [1, "x", [], {}, true], []],
    ["record", "u", [{ code: "u1" }, {}], [{ code: 5 }, "u1", []]],
    ["list of records", "us", [[{ code: "u1" }, null], []], [[{ code: 5 }], [1], {}]],
    ["list of values", "ns", [[1, null], []], [[1.5], "1", {}]],
    ["map", "m", [{ k: "v", e: null }], [{ k: 1 }, []]],
  ] as const)("%s: good values pass, others fail with the reader's error", (_, key, good, bad) => {
    // Null and undefined are added for every kind, since any field may be empty; the row holds one
    // key, so the ten left out must pass as absent too.
    for (const v of [...good, null, undefined]) {
      const row = { [key]: v };
      expect(errorOf(() => Row.checkJson(row))).toBeNull();
      expect(errorOf(() => Row.fromJson(row))).toBeNull();
    }
    for (const v of bad) {
      const row = { [key]: v };
      const read = errorOf(() => Row.fromJson(row));
      // Without this line a value that both sides accept would pass as null equal to null.
      expect(read).not.toBeNull();
      expect(errorOf(() => Row.checkJson(row))).toBe(read);
    }
  });

  it.each([
    ["no object", "row"],
    ["a list", [{ t: "x" }]],
    ["null", null],
  ])("a row that is %s fails as the reader fails", (_, row) => {
    const read = errorOf(() => Row.fromJson(row));
    expect(read).not.toBeNull();
    expect(errorOf(() => Row.checkJson(row))).toBe(read);
  });

  it("a field named as an inherited member is read from the row's own keys only", () => {
    // A plain object inherits a toString function, so an ordinary lookup on { n: 1 } would find a
    // function where text is declared and fail.
    const Odd = defineRecord("Odd", [
      ["toString", "text"],
      ["n", "int"],
    ]);
    expect(errorOf(() => Odd.checkJson({ n: 1 }))).toBeNull();
    expect(errorOf(() => Odd.fromJson({ n: 1 }))).toBeNull();
    expect(errorOf(() => Odd.checkJson({ toString: 5 }))).toBe(errorOf(() => Odd.fromJson({ toString: 5 })));
  });

  it("rows checked one after another, their keys in other orders or with others, each fail where they fail", () => {
    const rows: unknown[] = [
      { t: "x", i: 1 },
      { i: 1, t: "x" },
      { i: "1", t: "x" },
      { t: "x", i: 1, extra: {} },
      { t: "x", i: 1.5, extra: {} },
      { t: 5 },
      { t: "x", i: 1 },
      { i: 1, t: 2 },
      { extra: "t", t: "x", u: { code: 1 } },
      {},
    ];
    // All checks run before the first read, so anything checkJson kept from one row's keys would
    // show up on the next.
    const checked = rows.map((row) => errorOf(() => Row.checkJson(row)));
    expect(checked).toEqual(rows.map((row) => errorOf(() => Row.fromJson(row))));
    // The third, fifth, sixth, eighth and ninth rows fail, on i "1", i 1.5, t 5, t 2 and a code of
    // 1 inside u; the count keeps the comparison above from passing on nulls alone.
    expect(checked.filter((e) => e != null)).toHaveLength(5);
  });

  it("a row made with another prototype is checked by the declared keys, unknown keys left alone", () => {
    const row = Object.assign(Object.create({ inherited: 1 }), { t: "x", extra: 5 });
    expect(errorOf(() => Row.checkJson(row))).toBeNull();
    expect(errorOf(() => Row.checkJson(Object.assign(Object.create(null), { i: 0.5 })))).toBe(
      errorOf(() => Row.fromJson(Object.assign(Object.create(null), { i: 0.5 }))),
    );
  });
});
