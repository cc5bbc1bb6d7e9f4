/*
 * Checks how a query built by `queryOf` or `queryAll` names its data and what its load then sends,
 * without any network. The api functions below push their arguments to `sent` or return what they
 * were given, so a test can lay the call beside the key made from it. Building a query calls
 * nothing; only its load adds to `sent`, which the tests share.
 */
import { describe, expect, it } from "vitest";
import { apiModule } from "./api_module";
import { loadPage, PAGE, queryAll, queryOf } from "./query_of";

// Two modules sharing a function name, as several of the app's do.
const sent: unknown[][] = [];
const risk = apiModule("risk", {
  // Here the overlay options are an argument of their own, while `rows` has `showLoading` in among
  // its data: the key drops them by a different rule in each place.
  detail: async (id: string, opts?: { initState?: boolean }) => {
    sent.push(["risk.detail", id, opts]);
    return { id };
  },
  rows: async (q: { id: string; pageNum: number; pageSize: number; showLoading?: boolean }) => {
    sent.push(["risk.rows", q]);
    return { rows: [], total: 0 };
  },
});
const fence = apiModule("fence", {
  detail: async (id: string) => ({ id }),
});
// A function of several arguments: project, scope, filters, as many of the app's take.
const board = apiModule("board", {
  sum: async (projectId: string, scope: string | null, filter?: { from?: string; to?: string }) => ({
    projectId,
    scope,
    filter,
  }),
});

describe("a query's key is what its load sends", () => {
  it("holds the registered name and every argument, so two records never share a key", () => {
    expect(queryOf(risk.detail, "A").key).toEqual(["risk.detail", "A"]);
    expect(queryOf(risk.detail, "A").key).not.toEqual(queryOf(risk.detail, "B").key);
    expect(queryOf(risk.detail, "A").key).not.toEqual(queryOf(fence.detail, "A").key);
  });

  it("holds every argument in order, however many the function takes", () => {
    const filter = { from: "2024-01-01", to: "2024-01-31" };
    expect(queryOf(board.sum, "P1", "L2", filter).key).toEqual(["board.sum", "P1", "L2", filter]);
    // A null given is kept as an entry; the filter left off adds none.
    expect(queryOf(board.sum, "P1", null).key).toEqual(["board.sum", "P1", null]);
  });

  // Two calls that ask for other data never share a key: whichever argument differs, wherever it stands.
  it.each([
    ["the second argument", ["P1", "L1"], ["P1", "L2"]],
    ["the third argument", ["P1", "L1", { from: "2024-01-01" }], ["P1", "L1", { from: "2024-02-01" }]],
    ["a value inside the third", ["P1", "L1", { from: "a", to: "b" }], ["P1", "L1", { from: "a", to: "c" }]],
    ["the order of two", ["P1", "L1"], ["L1", "P1"]],
    ["one left off", ["P1", "L1", { from: "a" }], ["P1", "L1"]],
    ["no scope against the first in its place", ["P1", null], [null, "P1"]],
  ] as const)("two calls differing in %s have two keys", (_, a, b) => {
    // As the query library tells keys apart: by their JSON.
    const key = (args: readonly unknown[]) =>
      JSON.stringify(queryOf(board.sum, ...(args as Parameters<typeof board.sum>)).key);
    // Null must hold its place: with nulls dropped, `["P1", null]` and `[null, "P1"]` would both
    // become `["board.sum","P1"]`.
    expect(key(a)).not.toBe(key(b));
  });

  it("leaves out how a request shows, not what it asks", () => {
    // A bag of nothing but overlay options is left out whole. Were it only emptied, the key would
    // end in `{}` and the same record would have two keys.
    expect(queryOf(risk.detail, "A", { initState: true }).key).toEqual(queryOf(risk.detail, "A").key);
    const q = queryOf(risk.rows, { id: "A", pageNum: PAGE, pageSize: 20, showLoading: true });
    expect(q.key).toEqual(["risk.rows", { id: "A", pageNum: "#page", pageSize: 20 }]);
  });

  it("loads with the very arguments it is keyed by, the page put in its slot", async () => {
    // The list is compared whole below, so calls from elsewhere must not be in it.
    sent.length = 0;
    await loadPage(queryOf(risk.rows, { id: "A", pageNum: PAGE, pageSize: 20 }), 3);
    // The bag that the key leaves out still reaches the function.
    await queryOf(risk.detail, "B", { initState: true }).load();
    expect(sent).toEqual([
      ["risk.rows", { id: "A", pageNum: 3, pageSize: 20 }],
      ["risk.detail", "B", { initState: true }],
    ]);
    expect(await queryOf(board.sum, "P1", "L2", { from: "a" }).load()).toEqual({
      projectId: "P1",
      scope: "L2",
      filter: { from: "a" },
    });
  });

  it("keys queries asked together by each of theirs", () => {
    const both = queryAll([queryOf(risk.detail, "A"), queryOf(fence.detail, "A")], (a) => a);
    expect(both.key).toEqual(["all", ["risk.detail", "A"], ["fence.detail", "A"]]);
  });

  it("hands the options of its call to every function it loads, those asked after an answer too", async () => {
    const seen: (AbortSignal | undefined)[] = [];
    const made = apiModule("made_over_calls", (how) => ({
      step: async (n: number) => {
        seen.push(how.signal);
        return n;
      },
    }));
    const { signal } = new AbortController();
    // In turn, the second step is asked only after an await, so the options have to be handed on
    // again after the first answer.
    const inTurn = queryAll([queryOf(made.step, 1), queryOf(made.step, 2)], (a) => a, { inTurn: true });
    expect(await inTurn.load({ signal })).toEqual([1, 2]);
    // A load given no options records `undefined`: the signal of the load before must not linger
    // in the module.
    await queryOf(made.step, 3).load();
    expect(seen).toEqual([signal, signal, undefined]);
  });

  it("refuses a function no api module registered (its name would not survive the build)", () => {
    const own = async (id: string) => id;
    // The refusal comes while the query is built, before any load, hence the wrapping function.
    expect(() => queryOf(own, "A")).toThrow(/not an api function/);
  });
});
