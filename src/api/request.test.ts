/*
 * Checks the reading rules of `request` end to end: a mock server answers one probe path, a rule
 * is called, and the test compares both the value returned and the toasts logged. Most groups are
 * tables of cases run through the same few lines, so a new case is usually a new row. The answer
 * must be installed before the call, and the exact toast comparisons need `toastLog` to be empty
 * when a test begins. Later groups cover long answers read in slices, records built on use,
 * composite payloads, the machine platform's client and what is sent.
 */
import { types } from "node:util";
import { codec, defineRecord, rec, withMethods } from "@/models/record";
import { signInAs } from "@/test/harness";
import { queryOf, requestsTo } from "@/test/requests";
import { BUILT_ON_USE_FROM } from "@/utils/service/answer_readers";
import { Loading } from "@/utils/tools/loading";
import { toastLog } from "@/utils/tools/toast_util";
import { tbmApi } from "../../mocks/handlers/tbm_platform";
import { api, fault, HttpResponse, http } from "../../mocks/http";
import { server } from "../../mocks/node";
import { machinePlatform, request, TotalListResponse } from "./request";

const PATH = "/probe/answer";
/**
 * The words told for a success that does not read, unless the caller passes its own `unreadable`.
 */
const UNREADABLE = "网络错误！";
const quiet = { showLoading: false };

/**
 * The sample reader: it throws for a missing or non-numeric `n`, and the optional chaining makes a
 * null row throw the same TypeError. Throwing is how a reader tells a rule that something does not
 * read.
 */
const readN = (json: unknown): number => {
  const n = (json as { n?: unknown } | null)?.n;
  if (typeof n !== "number") throw new TypeError("n");
  return n;
};

/**
 * Handlers added later are matched first, so a second `answer` in a test replaces the first. It
 * matches any method, which lets GET and POST rules share it, and builds a new response per
 * request.
 */
const answer = (body: Record<string, unknown>) =>
  server.use(http.all(api(PATH), () => HttpResponse.json(body)));

beforeEach(() => signInAs("builder"));

/**
 * Names RULES before its declaration, which is fine because `typeof` in a type is erased and never
 * runs.
 */
type Rule = (typeof RULES)[number];

/** Each rule with a good answer, a refusal and a success of the wrong kind. */
const RULES = [
  {
    rule: "body",
    // Wrapped in a function so the request goes out when the test calls it, after the answer is in
    // place.
    call: () => request.body("get", PATH, readN, quiet),
    good: { code: 200, n: 3 },
    read: 3,
    wrongKind: { code: 200, n: "3" },
  },
  {
    rule: "one",
    call: () => request.one("get", PATH, readN, quiet),
    good: { code: 200, data: { n: 3 } },
    read: 3,
    wrongKind: { code: 200, data: "3" },
  },
  {
    rule: "list",
    call: () => request.list("get", PATH, readN, quiet),
    good: { code: 200, data: [{ n: 1 }, { n: 2 }] },
    read: [1, 2],
    wrongKind: { code: 200, data: "[]" },
  },
  {
    rule: "list, a row that fails",
    // An empty list is a good answer and gives [], not null; one bad row after a good one fails
    // the list.
    call: () => request.list("get", PATH, readN, quiet),
    good: { code: 200, data: [] },
    read: [],
    wrongKind: { code: 200, data: [{ n: 1 }, { n: "2" }] },
  },
  {
    rule: "list eachRow",
    // With `eachRow` the "x" row is dropped silently, giving [1, 2]. A bad row therefore no longer
    // counts as the wrong kind, so that case serves an object where a list belongs.
    call: () => request.list("get", PATH, readN, { ...quiet, eachRow: true }),
    good: { code: 200, data: [{ n: 1 }, { n: "x" }, { n: 2 }] },
    read: [1, 2],
    wrongKind: { code: 200, data: { n: 1 } },
  },
  {
    rule: "page",
    // Passes no `quiet`, since a page shows no overlay by default.
    call: () => request.page("get", PATH, readN),
    good: { code: 200, total: 2, rows: [{ n: 1 }, { n: 2 }] },
    read: new TotalListResponse(2, [1, 2]),
    wrongKind: { code: 200, total: 2, rows: "1,2" },
  },
  {
    rule: "page, a total of the wrong kind",
    // A missing total is accepted and becomes null, but a total sent as the text "2" makes the
    // page unreadable.
    call: () => request.page("get", PATH, readN),
    good: { code: 200, rows: [] },
    read: new TotalListResponse(null, []),
    wrongKind: { code: 200, total: "2", rows: [] },
  },
  {
    rule: "page eachRow",
    // The total stays 3 although two rows remain: it is the server's count, not the length of the
    // list.
    call: () => request.page("get", PATH, readN, { eachRow: true }),
    good: { code: 200, total: 3, rows: [{ n: 1 }, { n: "x" }, { n: 3 }] },
    read: new TotalListResponse(3, [1, 3]),
    wrongKind: { code: 200, total: 3, rows: { n: 1 } },
  },
  {
    rule: "page inData",
    // Here total and rows sit one level deeper, inside `data`. A bare array there has no such
    // fields, so it is unreadable.
    call: () => request.page("get", PATH, readN, { inData: true }),
    good: { code: 200, data: { total: 1, rows: [{ n: 7 }] } },
    read: new TotalListResponse(1, [7]),
    wrongKind: { code: 200, data: [{ n: 7 }] },
  },
  {
    rule: "page inData, rows of the wrong kind",
    call: () => request.page("get", PATH, readN, { inData: true }),
    good: { code: 200, data: { total: 0, rows: [] } },
    read: new TotalListResponse(0, []),
    wrongKind: { code: 200, data: { total: 1, rows: "x" } },
  },
  {
    rule: "rows",
    // The total of 9 plays no part in this rule, which gives just the two rows served.
    call: () => request.rows("get", PATH, readN, quiet),
    good: { code: 200, total: 9, rows: [{ n: 1 }, { n: 2 }] },
    read: [1, 2],
    wrongKind: { code: 200, rows: [{ n: 1 }, { n: "2" }] },
  },
  {
    rule: "rows eachRow",
    call: () => request.rows("get", PATH, readN, { ...quiet, eachRow: true }),
    good: { code: 200, rows: [{ n: 1 }, { n: "x" }, { n: 2 }] },
    read: [1, 2],
    wrongKind: { code: 200, rows: { n: 1 } },
  },
  {
    rule: "figure",
    // Numeric text is not converted: "12.5" is refused because `readFigure` takes nothing but a
    // finite number.
    call: () => request.figure("get", PATH, quiet),
    good: { code: 200, data: 12.5 },
    read: 12.5,
    wrongKind: { code: 200, data: "12.5" },
  },
  {
    rule: "message",
    call: () => request.message("post", PATH, quiet),
    good: { code: 200, msg: "台账.xlsx" },
    read: "台账.xlsx",
    wrongKind: { code: 200, msg: 12 },
  },
] as const;

describe("the reading rules", () => {
  it.each(RULES)("$rule reads a good answer without a word", async ({ call, good, read }: Rule) => {
    answer(good);
    expect(await call()).toEqual(read);
    expect(toastLog).toEqual([]);
  });

  // The refusal carries well-formed `data`, `rows` and `total`, so the null must come from the
  // code and not from the shape. The single toast shows that the rule adds no message of its own
  // to the client's.
  it.each(RULES)("$rule: a refusal is null, told once by the client", async ({ call }: Rule) => {
    answer({ code: 500, msg: "查询失败", data: [], rows: [], total: 0 });
    expect(await call()).toBeNull();
    expect(toastLog).toEqual(["查询失败"]);
  });

  it.each(RULES)(
    "$rule: a success of the wrong kind is null, told once",
    async ({ call, wrongKind }: Rule) => {
      answer(wrongKind);
      expect(await call()).toBeNull();
      expect(toastLog).toEqual([UNREADABLE]);
    },
  );

  it.each(RULES)("$rule: a body that is no JSON is null, told once", async ({ call }: Rule) => {
    server.use(http.all(api(PATH), fault.malformed()));
    expect(await call()).toBeNull();
    expect(toastLog).toEqual([UNREADABLE]);
  });

  // Both calls use the same path and reader; comparing the lists after the second answer would
  // reveal a list that was shared or appended to.
  it("a page's rows are the page's, never the page before's", async () => {
    answer({ code: 200, total: 2, rows: [{ n: 1 }] });
    const first = await request.page("get", PATH, readN);
    answer({ code: 200, total: 2, rows: [{ n: 2 }] });
    const second = await request.page("get", PATH, readN);
    expect([first?.list, second?.list]).toEqual([[1], [2]]);
  });
});

describe("a long answer", () => {
  const N = 4000;
  // Without `bad` no index matches undefined, so the rows read as 0 to 3999; with it, that one row
  // carries text and fails in `readN`.
  const rows = (bad?: number) => Array.from({ length: N }, (_, i) => ({ n: i === bad ? "x" : i }));
  // The page's turns (a timer's ticks), and how many had come when the first row was read.
  let turns = 0;
  let atFirstRow: number | null = null;
  // A reader slow enough that the answer takes far longer to read than one slice.
  const slowRead = (json: unknown) => {
    // `??=` records the count at the first row and leaves it alone afterwards, even when that
    // count is 0.
    atFirstRow ??= turns;
    // Spinning for 0.05 ms a row makes 4000 rows take at least 200 ms. It blocks the thread on
    // purpose, so timer ticks can come in only where the reader itself yields between slices.
    const end = performance.now() + 0.05;
    while (performance.now() < end);
    return readN(json);
  };
  // `rowsOf` takes the list out of a page and passes a plain list through, so one test body serves
  // both rules.
  const LONG = [
    {
      rule: "page",
      body: (bad?: number) => ({ code: 200, total: N, rows: rows(bad) }),
      call: (eachRow: boolean) => request.page("get", PATH, slowRead, { eachRow }),
      rowsOf: (r: unknown) => (r as TotalListResponse<number> | null)?.list,
    },
    {
      rule: "list",
      body: (bad?: number) => ({ code: 200, data: rows(bad) }),
      call: (eachRow: boolean) => request.list("get", PATH, slowRead, { ...quiet, eachRow }),
      rowsOf: (r: unknown) => r as number[] | null,
    },
  ];

  it.each(LONG)(
    "$rule is read in slices: the page gets its turns meanwhile, and every row comes in order",
    async ({ body, call, rowsOf }) => {
      answer(body());
      turns = 0;
      atFirstRow = null;
      // The timer also ticks while the answer is still on its way, which is why the check below
      // compares with the count at the first row and not with zero.
      const timer = setInterval(() => turns++, 0);
      const read = rowsOf(await call(false));
      clearInterval(timer);
      expect(read).toEqual(Array.from({ length: N }, (_, i) => i));
      // If no row was ever read, the fallback compares `turns` with itself and the check fails, as
      // it should.
      expect(turns).toBeGreaterThan(atFirstRow ?? turns);
      expect(toastLog).toEqual([]);
    },
  );

  it.each(LONG)(
    "$rule: one row near the end that does not read fails it all, told once; eachRow leaves the row out",
    async ({ body, call, rowsOf }) => {
      // The bad row is 3997 of 0 to 3999, well past the first slice, so rows already read must be
      // given up too.
      answer(body(N - 3));
      expect(await call(false)).toBeNull();
      expect(toastLog).toEqual([UNREADABLE]);
      // Empties the shared array in place, so the second call's toasts are counted alone. The
      // served answer stays installed for that call.
      toastLog.length = 0;
      const read = rowsOf(await call(true));
      expect(read).toHaveLength(N - 1);
      expect(read).not.toContain(N - 3);
      expect(toastLog).toEqual([]);
    },
  );
});

describe("a long answer of records", () => {
  const Unit = defineRecord("Unit", [["code", "text"]]);
  // The record has an integer, a datetime, a nested record and a method, so the tests below can
  // tell a real Row from a plain object that merely has the same fields.
  const Row = withMethods(
    defineRecord("Row", [
      ["n", "int"],
      ["at", "datetime"],
      ["unit", rec(Unit)],
    ]),
    {
      label(): string {
        return `${this.n}/${this.unit?.code ?? ""}`;
      },
    },
  );
  // Puts the answer past the length from which rows are built on use; a shorter list would not
  // take that path.
  const N = BUILT_ON_USE_FROM + 100;
  // Unit codes cycle u0, u1, u2 by index. When `bad` is given, its row replaces the one at that
  // index and the length stays N.
  const served = (bad?: { at: number; row: unknown }) =>
    Array.from({ length: N }, (_, i) =>
      i === bad?.at ? bad.row : { n: i, at: "2026-12-29 08:00:00", unit: { code: `u${i % 3}` } },
    );
  const LONG = [
    {
      rule: "page",
      body: (rows: unknown[]) => ({ code: 200, total: N, rows }),
      call: (eachRow: boolean) => request.page("get", PATH, Row.fromJson, { eachRow }),
      rowsOf: (r: unknown) => (r as TotalListResponse<unknown> | null)?.list,
    },
    {
      rule: "list",
      body: (rows: unknown[]) => ({ code: 200, data: rows }),
      call: (eachRow: boolean) => request.list("get", PATH, Row.fromJson, { ...quiet, eachRow }),
      rowsOf: (r: unknown) => r as unknown[] | null,
    },
  ];

  it.each(LONG)("$rule gives what each row read alone gives, in order, one record per row", async (c) => {
    const rows = served();
    answer(c.body(rows));
    const read = c.rowsOf(await c.call(false)) as InstanceType<typeof Row>[];
    expect(read).toHaveLength(N);
    // Reading each row alone is the reference: the faster path for long answers must give equal
    // records in the same order.
    expect(read).toEqual(rows.map((r) => Row.fromJson(r)));
    // `toEqual` does not compare classes, so the class is checked separately, and `label` then
    // proves that the method and the nested unit work on the last row.
    expect(read[N - 1]).toBeInstanceOf(Row);
    expect(read[N - 1].label()).toBe(`${N - 1}/u${(N - 1) % 3}`);
    // Looks trivial but is not: a row built on use has to be kept, or indexing twice would give
    // two objects and break identity comparisons.
    expect(read[7]).toBe(read[7]);
    expect(toastLog).toEqual([]);
  });

  // Building on use needs both a long answer and a reader that is recognised as a record's own.
  // The arrow in the last case reads exactly like `Row.fromJson`, yet wrapping it loses the
  // recognition, so its rows are built at once.
  it.each([
    { reader: "fromJson", read: Row.fromJson, length: N, lazy: true },
    { reader: "codec", read: codec(Row)[0], length: N, lazy: true },
    { reader: "fromJson", read: Row.fromJson, length: BUILT_ON_USE_FROM - 1, lazy: false },
    { reader: "any other", read: (j: unknown) => Row.fromJson(j), length: N, lazy: false },
  ])("$length rows read by $reader are built on use: $lazy", async ({ read, length, lazy }) => {
    answer({ code: 200, data: served().slice(0, length) });
    const rows = await request.list("get", PATH, read, quiet);
    expect(rows).toHaveLength(length);
    // Built on use, the list stands for its rows (a proxy) until they are read.
    expect(types.isProxy(rows)).toBe(lazy);
  });

  // Crosses the two rules with four kinds of bad row, eight cases in all.
  it.each(
    LONG.flatMap((c) =>
      [
        ["a field of the wrong kind", { n: "1" }],
        ["a nested record of the wrong kind", { n: 1, unit: { code: 5 } }],
        ["a date that is none", { n: 1, at: "2026-02-30" }],
        ["a row that is no object", null],
      ].map(([what, row]) => ({ ...c, what, row })),
    ),
  )("$rule: $what near the end fails it all, told once; eachRow leaves the row out", async (c) => {
    answer(c.body(served({ at: N - 2, row: c.row })));
    // Null here means the rows were checked before the call resolved, even though building them
    // may wait. A bad row must not surface later, when a page first touches it.
    expect(await c.call(false)).toBeNull();
    expect(toastLog).toEqual([UNREADABLE]);
    toastLog.length = 0;
    const read = c.rowsOf(await c.call(true)) as InstanceType<typeof Row>[];
    // The expected numbers skip N - 2 but still end with N - 1, so the row after the bad one must
    // survive and the order must hold.
    expect(read.map((r) => r.n)).toEqual(Array.from({ length: N }, (_, i) => i).filter((i) => i !== N - 2));
    expect(toastLog).toEqual([]);
  });
});

// A null `data` counts as absent, not as unreadable: the result is null in both cases, but here
// the user is told nothing.
describe("a success that brings nothing", () => {
  it.each([
    ["one", () => request.one("get", PATH, readN, quiet)],
    ["list", () => request.list("get", PATH, readN, quiet)],
    ["figure", () => request.figure("get", PATH, quiet)],
  ] as const)("%s is null and not told as unreadable", async (_rule, call) => {
    answer({ code: 200, data: null });
    expect(await call()).toBeNull();
    expect(toastLog).toEqual([]);
  });

  it("a page inside a data of null is no page, and not told", async () => {
    answer({ code: 200, data: null });
    expect(await request.page("get", PATH, readN, { inData: true })).toBeNull();
    expect(toastLog).toEqual([]);
  });

  // The third argument marks a page whose answer had no rows field. It is true for the bare
  // success and false when an empty list was served, and the total likewise differs: null against
  // 0.
  it("a page without rows or total is an empty page, told as one without rows", async () => {
    answer({ code: 200 });
    expect(await request.page("get", PATH, readN)).toEqual(new TotalListResponse(null, [], true));
    answer({ code: 200, total: 0, rows: [] });
    expect(await request.page("get", PATH, readN)).toEqual(new TotalListResponse(0, [], false));
    expect(toastLog).toEqual([]);
  });

  // Unlike an absent `data`, an absent `msg` is told, because this rule has no way to declare that
  // absence means something.
  it("message without a text is told as unreadable", async () => {
    answer({ code: 200 });
    expect(await request.message("post", PATH, quiet)).toBeNull();
    expect(toastLog).toEqual([UNREADABLE]);
  });
});

describe("what a composite answer makes of its payload", () => {
  /** Reads "n", and "part" when there is one: a part that is no text is left out and told. */
  const readInPart = (json: unknown, unread: () => void) => {
    // Calling `unread` does not stop the reading; it marks the record as partly read and the rest
    // is still returned. A bad `n` still throws and loses the whole record.
    const part = (json as { part?: unknown }).part;
    if (part !== undefined && typeof part !== "string") unread();
    return { n: readN(json), part: typeof part === "string" ? part : null };
  };

  it.each([
    {
      name: "a success without payload gives what the function says it means",
      call: () => request.one("get", PATH, readN, { ...quiet, whenAbsent: "none" }),
      body: { code: 200, data: null },
      gives: "none",
      told: [],
    },
    {
      name: "a refusal stays null though a success without payload means something",
      // Failure is checked before absence, so `whenAbsent` cannot turn a refusal into a meaningful
      // answer.
      call: () => request.one("get", PATH, readN, { ...quiet, whenAbsent: "none" }),
      body: { code: 500, msg: "查询失败" },
      gives: null,
      told: ["查询失败"],
    },
    {
      name: "rows absent from a success give what the function says they mean",
      // The total is there but the rows are not; `whenAbsent` decides between [] here and null in
      // the next case.
      call: () => request.rows("get", PATH, readN, { ...quiet, whenAbsent: [] }),
      body: { code: 200, total: 0 },
      gives: [],
      told: [],
    },
    {
      name: "rows absent are otherwise null, untold",
      call: () => request.rows("get", PATH, readN, quiet),
      body: { code: 200, total: 0 },
      gives: null,
      told: [],
    },
    {
      name: "an unreadable record is told in the function's own words",
      call: () => request.one("get", PATH, readN, { ...quiet, unreadable: "菜单读取失败" }),
      body: { code: 200, data: { n: "3" } },
      gives: null,
      told: ["菜单读取失败"],
    },
    {
      name: "an unreadable whole answer is told in the function's own words",
      // `body` hands the reader the whole answer, so `n` sits beside `code` and not inside `data`.
      call: () => request.body("post", PATH, readN, { ...quiet, unreadable: "登录失败" }),
      body: { code: 200, n: "3" },
      gives: null,
      told: ["登录失败"],
    },
    {
      name: "a record read in part gives the rest, told once",
      // The part 4 is no text, so it becomes null while n stays 3; the rule tells once, after the
      // reader has returned.
      call: () => request.one("get", PATH, readInPart, quiet),
      body: { code: 200, data: { n: 3, part: 4 } },
      gives: { n: 3, part: null },
      told: [UNREADABLE],
    },
    {
      name: "a record read whole is not told",
      call: () => request.one("get", PATH, readInPart, quiet),
      body: { code: 200, data: { n: 3, part: "p" } },
      gives: { n: 3, part: "p" },
      told: [],
    },
    {
      name: "a message is read by the function's rule",
      // The result has the type the `read` function gives: the file name has 7 characters, so the
      // answer is the number 7.
      call: () => request.message("get", PATH, { ...quiet, read: (m) => m.length }),
      body: { code: 200, msg: "台账.xlsx" },
      gives: 7,
      told: [],
    },
    {
      name: "a message its rule refuses is null, told",
      // A throw inside the caller's `read` is caught by the rule and told as unreadable; it does
      // not reach the caller.
      call: () =>
        request.message("get", PATH, {
          ...quiet,
          read: () => {
            throw new TypeError("no name");
          },
        }),
      body: { code: 200, msg: "/" },
      gives: null,
      told: [UNREADABLE],
    },
  ])("$name", async ({ call, body, gives, told }) => {
    answer(body);
    expect(await call()).toEqual(gives);
    expect(toastLog).toEqual(told);
  });
});

describe("the rules over the machine platform's client", () => {
  // This client succeeds on code 1, so the second case, code 200 with good data, is a failure and
  // gives null. It brings no `msg`, and nothing is told.
  it.each([
    [{ code: 1, msg: "success", data: { n: 3 } }, 3, []],
    [{ code: 200, data: { n: 3 } }, null, []],
    [{ code: 0, msg: "token无效" }, null, ["token无效"]],
    [{ code: 1, data: { n: "3" } }, null, [UNREADABLE]],
  ] as const)("%o reads as %s", async (body, gives, told) => {
    server.use(http.all(tbmApi(PATH), () => HttpResponse.json(body)));
    expect(await machinePlatform.one("get", PATH, readN, quiet)).toEqual(gives);
    expect(toastLog).toEqual(told);
  });
});

// Success alone decides here: `data` of whatever kind is not read, so it cannot make the answer
// unreadable.
describe("done", () => {
  it.each([
    [{ code: 200 }, true, []],
    [{ code: 200, data: "anything" }, true, []],
    [{ code: 500, msg: "删除失败" }, false, ["删除失败"]],
  ] as const)("%o is %s", async (body, done, toasts) => {
    answer(body);
    expect(await request.done("delete", PATH, quiet)).toBe(done);
    expect(toastLog).toEqual(toasts);
  });
});

// The blanks around and inside the reason are kept and sent as %20. An empty reason and a null one
// both drop the `reject` key altogether, so the address goes straight from the decision to the
// tail.
describe("decide", () => {
  it.each([
    {
      reason: " 资料 不全 ",
      query: "id=R%201&approveStatus=1&reject=%20%E8%B5%84%E6%96%99%20%E4%B8%8D%E5%85%A8%20&type=2",
    },
    { reason: "", query: "id=R%201&approveStatus=1&type=2" },
    { reason: null, query: "id=R%201&approveStatus=1&type=2" },
  ])(
    "sends the reason $reason untrimmed between the decision and the tail, or no reject key",
    async ({ reason, query }) => {
      answer({ code: 200 });
      expect(await request.decide(PATH, { id: "R 1", approveStatus: 1 }, reason, { type: 2 })).toBe(true);
      // Comparing the whole list of requests also proves that a single GET was sent.
      expect(requestsTo(PATH, "GET").map((r) => r.url.search)).toEqual([`?${query}`]);
    },
  );

  it("a refusal is false, told by the client", async () => {
    answer({ code: 500, msg: "当前状态不可审批" });
    expect(await request.decide(PATH, { id: "R1", approveStatus: 0 }, null)).toBe(false);
    expect(toastLog).toEqual(["当前状态不可审批"]);
  });
});

describe("what goes out", () => {
  it("sends the method, the query in its order and the body", async () => {
    let body: unknown;
    server.use(
      http.put(api(PATH), async ({ request: sent }) => {
        body = await sent.json();
        return HttpResponse.json({ code: 200, data: { n: 1 } });
      }),
    );
    await request.one("put", PATH, readN, {
      ...quiet,
      queryParameters: { b: 2, a: null, c: "x y" },
      data: { id: 9 },
    });
    const [sent] = requestsTo(PATH, "PUT");
    // Parameters keep the order they were given, not an alphabetical one, and the null `a` goes
    // out as a bare key, which `queryOf` reads back as an empty string.
    expect(sent.url.search).toBe("?b=2&a&c=x%20y");
    expect(queryOf(sent)).toEqual({ b: "2", a: "", c: "x y" });
    expect(body).toEqual({ id: 9 });
  });

  it("a page shows no overlay unless asked; the other rules show it unless told not to", async () => {
    let holding = false;
    server.use(
      http.all(api(PATH), () => {
        // The overlay is sampled inside the handler, while the request is still in flight; looking
        // after the call had finished would miss it.
        holding = Loading.visible;
        // Carries both `rows` and `data`, so the one handler satisfies the page rule and the
        // figure rule alike.
        return HttpResponse.json({ code: 200, rows: [], data: 1 });
      }),
    );
    const seen: [string, boolean][] = [];
    await request.page("get", PATH, readN);
    seen.push(["page", holding]);
    await request.page("get", PATH, readN, { showLoading: true });
    seen.push(["page, asked", holding]);
    await request.figure("get", PATH);
    seen.push(["figure", holding]);
    await request.figure("get", PATH, quiet);
    seen.push(["figure, told not to", holding]);
    expect(seen).toEqual([
      ["page", false],
      ["page, asked", true],
      ["figure", true],
      ["figure, told not to", false],
    ]);
  });
});
