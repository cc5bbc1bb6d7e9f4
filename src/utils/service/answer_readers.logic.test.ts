/*
 * Checks what the answer readers give for good, failed and unreadable answers, and when they tell
 * the user. The groups go from finding the payload, through the rules for one record or a list, to
 * rows built on first use and long answers read in slices. Small readers and answer builders feed
 * them, and toastLog, shared by the whole file, is emptied before each test that compares it.
 */
import { defineRecord } from "@/models/record";
import { toastLog } from "@/utils/tools/toast_util";
import {
  answerData,
  answerRows,
  BUILT_ON_USE_FROM,
  builtOnUse,
  readData,
  readDataList,
  readDataListInSlices,
  readDataRows,
  readEachRow,
  readEachRowOf,
  readFirst,
  readOne,
  readRows,
  readRowsOf,
  totalListFrom,
  totalListInSlices,
} from "./answer_readers";

/** A reader that takes objects with a numeric "n" and throws on anything else. */
const readN = (json: unknown): number => {
  // Optional chaining lets null and undefined reach the same TypeError as a wrong kind; a list or
  // a text has no "n" and fails there too.
  const n = (json as { n?: unknown } | null)?.n;
  if (typeof n !== "number") throw new TypeError("n");
  return n;
};

const ok = (body: unknown) => ({ success: true, data: body });
const failed = (body: unknown) => ({ success: false, data: body });

describe("where the payload sits", () => {
  it.each([
    ["a success", ok({ data: [1], rows: [2] }), [1], [2]],
    ["a failure, whatever it carries", failed({ data: [1], rows: [2] }), undefined, undefined],
    ["a body that is a list", ok([1]), undefined, undefined],
    ["a null payload", ok({ data: null, rows: null }), undefined, undefined],
    ["no body", ok(null), undefined, undefined],
  ])("%s", (_, res, data, rows) => {
    expect(answerData(res)).toEqual(data);
    expect(answerRows(res)).toEqual(rows);
  });
});

describe("the failure rules", () => {
  const good = [{ n: 1 }, { n: 2 }];
  // The bad row sits in the middle, so [1, 3] shows that reading goes on after a failure, while
  // readRows gives up the whole list.
  const mixed = [{ n: 1 }, { n: "x" }, { n: 3 }];
  it.each([
    // rule, input, readOne-like result
    ["readRows: a good list", readRows, good, [1, 2]],
    ["readRows: one bad row fails the whole list", readRows, mixed, null],
    ["readRows: no list is a failure, not an empty list", readRows, { n: 1 }, null],
    ["readRows: an empty list is data", readRows, [], []],
    ["readEachRow: bad rows are left out, the order kept", readEachRow, mixed, [1, 3]],
    ["readEachRow: no list is a failure", readEachRow, undefined, null],
    ["readFirst: the first row", readFirst, good, 1],
    ["readFirst: an empty list has none", readFirst, [], null],
    ["readFirst: an unreadable first row", readFirst, [{ n: "x" }, { n: 2 }], null],
    ["readOne: a record", readOne, { n: 5 }, 5],
    ["readOne: absent", readOne, undefined, null],
    ["readOne: unreadable", readOne, { n: "5" }, null],
  ] as const)("%s", (_, rule, input, expected) => {
    // The rules are called on bare payloads here, without an answer around them, so no toast is
    // involved. The cast gives rules of different result types one signature.
    expect((rule as (d: unknown, r: typeof readN) => unknown)(input, readN)).toEqual(expected);
  });

  it("a failed answer is null under every rule, never an empty list or a zero", () => {
    // The row would read as 0 in a successful answer, so a reader that ignored the success flag
    // would show up as [0] in the list results.
    const res = failed({ data: [{ n: 0 }] });
    expect([readData(res, readN), readDataList(res, readN), readDataRows(res, readN)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it("a successful answer's data through each rule", () => {
    expect(readData(ok({ data: { n: 7 } }), readN)).toBe(7);
    expect(readDataList(ok({ data: [{ n: 1 }, { n: "x" }] }), readN)).toBeNull();
    expect(readDataRows(ok({ data: [{ n: 1 }, { n: "x" }] }), readN)).toEqual([1]);
  });
});

describe("an unreadable successful answer is told", () => {
  beforeEach(() => {
    // Emptied in place, because an imported binding cannot be assigned and the toasts are read
    // from this same array.
    toastLog.length = 0;
  });

  // A toast needs a payload that is present but unread. Missing and null data both count as absent
  // and stay silent, as does a failed answer. An object given to a list rule is told although the
  // reader never ran, since the rule returns null before reading a row.
  it.each([
    ["a record of the wrong kinds", () => readData(ok({ data: { n: "7" } }), readN), ["网络错误！"]],
    ["a record given a text", () => readData(ok({ data: "x" }), readN), ["网络错误！"]],
    ["a list given a text", () => readDataList(ok({ data: "x" }), readN), ["网络错误！"]],
    ["a list with a bad row", () => readDataList(ok({ data: [{ n: 1 }, {}] }), readN), ["网络错误！"]],
    ["a row-by-row list given an object", () => readDataRows(ok({ data: { n: 1 } }), readN), ["网络错误！"]],
    ["rows left out of a row-by-row list", () => readDataRows(ok({ data: [{ n: 1 }, {}] }), readN), []],
    ["no data at all", () => readDataList(ok({}), readN), []],
    ["a null data", () => readData(ok({ data: null }), readN), []],
    ["a failed answer (the client told it)", () => readDataList(failed({ data: "x" }), readN), []],
    ["a good record", () => readData(ok({ data: { n: 1 } }), readN), []],
    ["paged rows given a text", () => readRowsOf(ok({ rows: "x" }), readN), ["网络错误！"]],
    ["paged rows with a bad row", () => readRowsOf(ok({ rows: [{ n: 1 }, {}] }), readN), ["网络错误！"]],
    ["paged rows row by row, one left out", () => readEachRowOf(ok({ rows: [{ n: 1 }, {}] }), readN), []],
    ["paged rows row by row given an object", () => readEachRowOf(ok({ rows: {} }), readN), ["网络错误！"]],
  ] as const)("%s", (_, read, toasts) => {
    read();
    expect(toastLog).toEqual(toasts);
  });
});

describe("row by row: rows that do not read are left out, but not all of them", () => {
  beforeEach(() => {
    toastLog.length = 0;
  });

  const Row = defineRecord("Row", [["n", "int"]]);
  // Keeps null apart from an empty list, so that a paged failure compares like the failure of a
  // plain list reader.
  const rowsOf = (page: { list: unknown[] } | null) => page?.list ?? null;
  // Each rule that leaves rows out, given a served list as its answer carries it. The paged
  // readers leave the telling to their caller (`request.page`).
  const QUIET = new Set(["totalListFrom", "totalListInSlices"]);
  // Each entry takes a served list and gives a promise of the rows or null, so one test body can
  // await them all.
  const RULES = [
    ["readDataRows", async (l: unknown[]) => readDataRows(ok({ data: l }), readN)],
    ["readEachRowOf", async (l: unknown[]) => readEachRowOf(ok({ rows: l }), readN)],
    [
      "totalListFrom",
      async (l: unknown[]) => rowsOf(totalListFrom(ok({ rows: l }), readN, { eachRow: true })),
    ],
    [
      "totalListInSlices",
      async (l: unknown[]) => rowsOf(await totalListInSlices(ok({ rows: l }), readN, { eachRow: true })),
    ],
    [
      "readDataListInSlices",
      (l: unknown[]) => readDataListInSlices(ok({ data: l }), readN, { eachRow: true }),
    ],
    [
      "readDataListInSlices, a long list of records",
      async (l: unknown[]) => {
        // Repeats the served rows up to 500, enough for the path that checks records and builds
        // them later: two rows become 250 of each. Math.max keeps the index from being i % 0,
        // which is NaN, when the list is empty.
        const long = Array.from({ length: BUILT_ON_USE_FROM }, (_, i) => l[i % Math.max(l.length, 1)]);
        // The reader is Row.fromJson, from which recordOfReader can find the record; an empty list
        // is passed as it is, since filling it up would serve undefined rows.
        const read = await readDataListInSlices(ok({ data: l.length ? long : [] }), Row.fromJson, {
          eachRow: true,
        });
        // The served rows repeat: what was read, each once, compares with the short rules.
        return read && [...new Set([...read].map((r) => r.n))];
      },
    ],
  ] as const;
  // Rows that all fail give null, but an empty list gives []: noneRead asks for at least one
  // served row. With [{ n: 1 }] and { n: 2 }, the first is a list and is dropped, leaving [2].
  const LISTS = [
    // what is served, what is read (null: unreadable), what is told
    ["a list of lists", [[{ n: 1 }], [{ n: 2 }]], null, ["网络错误！"]],
    ["a list of texts", ["1", "2"], null, ["网络错误！"]],
    ["rows of which none reads", [{ n: "1" }, { n: true }], null, ["网络错误！"]],
    ["one row of two that reads", [[{ n: 1 }], { n: 2 }], [2], []],
    ["an empty list", [], [], []],
  ] as const;

  // Crosses the rules with the lists; the rule and the list's description come first because the
  // title's two %s take them in that order.
  it.each(RULES.flatMap(([rule, read]) => LISTS.map((c) => [rule, ...c, read] as const)))(
    "%s: %s",
    async (rule, _what, served, expected, told, read) => {
      // Copied because the same served lists go to every rule, and their const types are readonly.
      expect(await read([...served])).toEqual(expected);
      expect(toastLog).toEqual(QUIET.has(rule) ? [] : told);
    },
  );
});

describe("rows built when first used", () => {
  const made = () => {
    const builds: number[] = [];
    const rows = builtOnUse([{ n: 3 }, { n: 1 }, { n: 2 }], (json) => {
      const n = readN(json);
      // Recorded after readN succeeds, so the log holds the rows built, in the order they were
      // built.
      builds.push(n);
      return { n };
    });
    return { rows, builds };
  };

  it("builds a row when it is read, once, and the list reads as an array", () => {
    const { rows, builds } = made();
    expect(Array.isArray(rows)).toBe(true);
    expect(rows).toHaveLength(3);
    // Reading the length is no index access, so it builds nothing.
    expect(builds).toEqual([]);
    // The first read replaces the raw row with the built one, and the second returns that same
    // object; building twice would give two objects and fail toBe.
    expect(rows[1]).toBe(rows[1]);
    expect(builds).toEqual([1]);
    expect([...rows].map((r) => r.n)).toEqual([3, 1, 2]);
    expect(JSON.parse(JSON.stringify(rows))).toEqual([{ n: 3 }, { n: 1 }, { n: 2 }]);
    // Row 1 was built by the index reads, then the iteration built 3 and 2 around it.
    // JSON.stringify found them all built and added nothing.
    expect(builds).toEqual([1, 3, 2]);
  });

  // Built flags go by index, so they would no longer match once sort or splice moves rows; hence
  // all are built before the first write. The index set builds the old row 2 as well, then
  // replaces it with { n: 7 }, which is not passed to build.
  it.each([
    ["push", (r: { n: number }[]) => r.push({ n: 9 }), [3, 1, 2, 9]],
    ["sort", (r: { n: number }[]) => r.sort((a, b) => a.n - b.n), [1, 2, 3]],
    ["splice", (r: { n: number }[]) => r.splice(0, 1), [1, 2]],
    ["an index set", (r: { n: number }[]) => (r[2] = { n: 7 }), [3, 1, 7]],
  ])("a change (%s) builds every row first, then the list is an array as any", (_, change, after) => {
    const { rows, builds } = made();
    change(rows);
    // Sorted because what counts is that each row was built exactly once, not in which order.
    expect(builds.sort()).toEqual([1, 2, 3]);
    expect(rows.map((r) => r.n)).toEqual(after);
  });
});

describe("a long answer read in slices", () => {
  const Row = defineRecord("SlicedRow", [["n", "int"]] as const);

  it("checks its rows from a later task than the answer's parse, and gives them all", async () => {
    const checked = vi.spyOn(Row, "checkJson");
    // Exactly 500 rows, the smallest number that takes the path for long lists of records.
    const rows = Array.from({ length: BUILT_ON_USE_FROM }, (_, n) => ({ n }));
    // Not awaited yet: an async function runs at once up to its first real wait, so without the
    // nextTask before the loop the checks would already have begun by the next expectation.
    const read = totalListInSlices(ok({ total: rows.length, rows }), Row.fromJson);
    // Checked at once, its rows lengthened the parse's own long task.
    expect(checked).not.toHaveBeenCalled();
    const page = await read;
    expect(checked).toHaveBeenCalledTimes(BUILT_ON_USE_FROM);
    // Mapping reads through the proxy, which builds each row from its checked JSON.
    expect(page?.list.map((r) => r.n)).toEqual(rows.map((r) => r.n));
  });
});
