import { describe, expect, it } from "vitest";
import { apiModule } from "./api_module";
import { loadPage, PAGE, queryAll, queryOf } from "./query_of";

// Two modules sharing a function name, as several of the app's do.
const sent: unknown[][] = [];
const risk = apiModule("risk", {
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

describe("a query's key is what its load sends", () => {
  it("holds the registered name and every argument, so two records never share a key", () => {
    expect(queryOf(risk.detail, "A").key).toEqual(["risk.detail", "A"]);
    expect(queryOf(risk.detail, "A").key).not.toEqual(queryOf(risk.detail, "B").key);
    expect(queryOf(risk.detail, "A").key).not.toEqual(queryOf(fence.detail, "A").key);
  });

  it("leaves out how a request shows, not what it asks", () => {
    expect(queryOf(risk.detail, "A", { initState: true }).key).toEqual(queryOf(risk.detail, "A").key);
    const q = queryOf(risk.rows, { id: "A", pageNum: PAGE, pageSize: 20, showLoading: true });
    expect(q.key).toEqual(["risk.rows", { id: "A", pageNum: "#page", pageSize: 20 }]);
  });

  it("loads with the very arguments it is keyed by, the page put in its slot", async () => {
    sent.length = 0;
    await loadPage(queryOf(risk.rows, { id: "A", pageNum: PAGE, pageSize: 20 }), 3);
    await queryOf(risk.detail, "B", { initState: true }).load();
    expect(sent).toEqual([
      ["risk.rows", { id: "A", pageNum: 3, pageSize: 20 }],
      ["risk.detail", "B", { initState: true }],
    ]);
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
    const inTurn = queryAll([queryOf(made.step, 1), queryOf(made.step, 2)], (a) => a, { inTurn: true });
    expect(await inTurn.load({ signal })).toEqual([1, 2]);
    await queryOf(made.step, 3).load();
    expect(seen).toEqual([signal, signal, undefined]);
  });

  it("refuses a function no api module registered (its name would not survive the build)", () => {
    const own = async (id: string) => id;
    expect(() => queryOf(own, "A")).toThrow(/not an api function/);
  });
});
