/*
 * Drives the company plan board by its route against mock replies: first the statistics tab with
 * its charts, then the paged plan list. Charts are checked through the options they were drawn
 * with, not through the page's markup. The opener waits for a heading and not for requests, so
 * each case waits for the load it needs. Replies are overridden before the page opens, or before
 * the list tab is chosen for the first time.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { Colours } from "@/styles/colours";
import { drawnCharts, shownOption } from "@/test/charts";
import { listFooter, pullUp } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { TOASTS } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The three statistics loaded for one scope; each is asked once per scope, so their request lists
 * should stay equal.
 */
const STATS = [Urls.companyYuqi, Urls.companyJihua, Urls.planStatistic];
const lastSegments = (path: string) =>
  requestsUnder(path).map((r) => r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1));

/** The slices the last chart drawn inside `box` was given. */
function slices(box: HTMLElement) {
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  const o = shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
  // No chart drawn yet and a chart with an empty series both read as [], so a case expecting an
  // empty ring must first wait for something else.
  return (o?.series?.[0]?.data ?? []).map((d: { name: string; value: unknown }) => [d.name, d.value]);
}
/** Every chart drawn inside `box`, last drawn state of each element. */
function chartsIn(box: HTMLElement) {
  // An element may be drawn several times, so the set keeps it once, in order of first drawing.
  // Callers rely on that order to tell an entry's charts apart.
  const els = [...new Set(drawnCharts.filter((c) => box.contains(c.el)).map((c) => c.el))];
  return els.map((el) => {
    // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
    const o = shownOption(drawnCharts.filter((c) => c.el === el).at(-1)) as any;
    return (o?.series?.[0]?.data ?? []).map((d: { name: string; value: unknown }) => [d.name, d.value]);
  });
}

/**
 * The rate here is already a percentage, 50 reading "50.0%", unlike the fractions of the progress
 * board. The extra fields come last and replace the defaults.
 */
const plan = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `计划${id}`,
  engineeringName: "西站主体",
  startTime: "2023-03-01 00:00:00",
  endTime: "2023-04-30 00:00:00",
  complateRate: 50,
  isOverdue: 1,
  completeStatus: 1,
  planColor: 0,
  params: [],
  ...extra,
});
const cards = () => screen.queryAllByTestId("plan-card");
/**
 * Matches part of the class name, because CSS modules generate the full one.
 */
const titleOf = (card: HTMLElement) => card.querySelector("[class*=cardTitle]") as HTMLElement;

/**
 * Returns as soon as the heading is there, so requests and charts may still be on their way.
 */
async function open() {
  const app = await openPage("/com_progress_plan", { role: "company", until: "计划完成情况" });
  return { ...app, user: wheelUser() };
}

// Removes the pushNamed spy, so that its recorded calls do not reach the next case.
afterEach(() => vi.restoreAllMocks());

describe("ComProgressPlanManagerPage statistics", () => {
  it("asks the three statistics of the scope, and again for a section", async () => {
    const { user } = await open();
    await waitFor(() => expect(STATS.map(lastSegments)).toEqual([["T001"], ["T001"], ["T001"]]));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    // Each of the three lists must read T001, L1, S1: one load per scope, with the section's id
    // taking over from the line's.
    await waitFor(() => expect(STATS.map(lastSegments)).toEqual(STATS.map(() => ["T001", "L1", "S1"])));
  });

  it("draws the status, the punctuality and each entry's counts and punctuality", async () => {
    // All three replies are set before the page opens, because the board requests them together on
    // its first load. The entries get thinner on purpose: 甲 has several counts, 乙 two, and 丙
    // nothing but a name.
    server.use(
      http.get(api(`${Urls.companyJihua}:id`), () => ok([{ label: "已完成", value: 3 }])),
      http.get(api(`${Urls.companyYuqi}:id`), () =>
        ok({
          yesOverdueYesComplete: 1,
          yesOverdueNoComplete: 2,
          noOverdueYesComplete: 3,
          noOverdueNoComplete: 4,
        }),
      ),
      http.get(api(`${Urls.planStatistic}:id`), () =>
        ok([
          { name: "甲", allCount: 12, completeCount: 5, yesOverdueYesComplete: 1 },
          { name: "乙", allCount: 1, completeCount: 1 },
          { name: "丙" },
        ]),
      ),
    );
    await open();
    await waitFor(() => expect(screen.getAllByTestId("plan-entry")).toHaveLength(3));
    expect(screen.getAllByTestId("plan-entry").map((e) => e.getAttribute("aria-label"))).toEqual([
      "甲",
      "乙",
      "丙",
    ]);
    await waitFor(() => expect(slices(screen.getByTestId("plan-status"))).toEqual([["已完成", 3]]));
    // The four counts map to slices in a fixed order, and the different values 1 to 4 would expose
    // two that were swapped.
    expect(slices(screen.getByTestId("plan-punctuality"))).toEqual([
      ["逾期已完成", 1],
      ["逾期未完成", 2],
      ["按期已完成", 3],
      ["正在进行中", 4],
    ]);
    // The counts chart is drawn before the punctuality one. Its first slice is derived: 12 in all
    // less 5 complete leaves 7 incomplete.
    const [counts, punctual] = chartsIn(screen.getByRole("region", { name: "甲" }));
    expect(counts).toEqual([
      ["未完成数量数", 7],
      ["完成数量数", 5],
    ]);
    expect(punctual[0]).toEqual(["逾期已完成", 1]);
    // An entry without counts still draws, with both slices 0 rather than missing or NaN.
    expect(chartsIn(screen.getByRole("region", { name: "丙" }))[0]).toEqual([
      ["未完成数量数", 0],
      ["完成数量数", 0],
    ]);
  });

  // The statistics fail separately: the status ring still gets its slices when the entry list is
  // refused.
  it("a refused entry list is told; the other charts stay", async () => {
    server.use(http.get(api(`${Urls.planStatistic}:id`), fault.code(500, "无权查看该项目数据")));
    await open();
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    await waitFor(() => expect(slices(screen.getByTestId("plan-status")).length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId("plan-entry")).toEqual([]);
  });

  // These replies succeed by their code but have the wrong shape: a list for an object, a text for
  // a number, a text for a list. They must be reported as unreadable rather than drawn.
  it.each([
    [
      "punctuality that is a list",
      `${Urls.companyYuqi}:id`,
      [{ label: "逾期", value: 1 }],
      "plan-punctuality",
    ],
    [
      "a punctuality count that is a text",
      `${Urls.companyYuqi}:id`,
      { yesOverdueYesComplete: "1" },
      "plan-punctuality",
    ],
    ["a status that is a text", `${Urls.companyJihua}:id`, "3", "plan-status"],
  ])("%s is told as unreadable and leaves its ring empty", async (_, path, data, ring) => {
    server.use(http.get(api(path), () => ok(data)));
    await open();
    await waitFor(() => expect(toastLog).toContain(TOASTS.unreadable));
    // Entries on screen show that another statistic has loaded and drawn, so the empty ring below
    // is not just a page still waiting.
    await waitFor(() => expect(screen.getAllByTestId("plan-entry").length).toBeGreaterThan(0));
    expect(slices(screen.getByTestId(ring))).toEqual([]);
  });

  // One unreadable entry rejects the whole list: 甲 is well formed but is not drawn either.
  it("an entry list whose entry is a text is told and draws no entries", async () => {
    server.use(http.get(api(`${Urls.planStatistic}:id`), () => ok([{ name: "甲", allCount: 2 }, "乙"])));
    await open();
    await waitFor(() => expect(toastLog).toContain(TOASTS.unreadable));
    expect(screen.queryAllByTestId("plan-entry")).toEqual([]);
  });

  it("back closes the board on either tab", async () => {
    const { user } = await open();
    // Moves to the list tab first; a single back from there must take the board off the stack.
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(stackNames()).not.toContain("/com_progress_plan"));
  });
});

describe("ComProgressPlanManagerPage list", () => {
  // The total defaults to the number of rows, so the first page is then the whole list. The paged
  // reply carries total and rows beside the code, which is why it is built by hand and not with
  // ok().
  const answer = (rows: unknown[], total = rows.length) =>
    server.use(
      http.get(api(`${Urls.companyJihuaList}:id`), () => HttpResponse.json({ code: 200, total, rows })),
    );

  it("lists the scope's plans with empty filters, reloads page 1 on a name and on a new scope", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(requestsUnder(Urls.companyJihuaList)).toHaveLength(1));
    // A function, so each call reads the requests made up to then and can be polled by waitFor.
    const sent = () =>
      requestsUnder(Urls.companyJihuaList).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);
    // Filters not yet filled in are sent as empty texts, with the equals sign, unlike the bare
    // name of the tree request.
    expect(sent()).toEqual(["T001?pageNum=1&pageSize=10&planName=&engineeringName="]);
    await user.type(screen.getByRole("textbox", { name: "计划名称" }), "底");
    await waitFor(() =>
      expect(sent().at(-1)).toBe("T001?pageNum=1&pageSize=10&planName=%E5%BA%95&engineeringName="),
    );
    // The scope changes while the name filter is filled: the list must go back to page 1 for L1
    // and keep the typed name.
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() =>
      expect(sent().at(-1)).toBe("L1?pageNum=1&pageSize=10&planName=%E5%BA%95&engineeringName="),
    );
  });

  it("draws titles bold by colour, the real rate and the words in blue; a card opens its records", async () => {
    // One plan for each title colour: 0 is dark, 1 yellow and 2 red, and a null colour falls in
    // with red. B also carries the opposite flags and a null rate, to cover the other wording.
    answer([
      plan("A", { planColor: 0 }),
      plan("B", { planColor: 1, isOverdue: 0, completeStatus: 0, complateRate: null }),
      plan("C", { planColor: 2 }),
      plan("D", { planColor: null }),
    ]);
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [a, b, c, d] = cards();
    expect([a, b, c, d].map((x) => titleOf(x).style.color)).toEqual([
      "rgb(51, 51, 51)",
      "rgb(255, 203, 33)",
      "rgb(255, 100, 116)",
      "rgb(255, 100, 116)",
    ]);
    for (const card of [a, b, c, d])
      expect(titleOf(card)).toHaveStyle({ fontWeight: "bold", fontSize: "16px" });
    // Matches the value alone, so the colour is checked on the element holding the figure and not
    // on its label.
    for (const value of ["50.0%", "是"]) {
      expect(within(a).getByText(value, { exact: true })).toHaveStyle({ color: Colours.accent });
    }
    expect(a).toHaveTextContent("完成率:50.0%");
    expect(a).toHaveTextContent("是否逾期:是");
    // A has completeStatus 1 and must lack the word that B, with 0, shows.
    expect(a).not.toHaveTextContent("未完成");
    // A null rate is shown as zero, not left blank.
    expect(b).toHaveTextContent("完成率:0.0%");
    expect(b).toHaveTextContent("是否逾期:否");
    expect(b).toHaveTextContent("未完成");
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(c);
    expect(push).toHaveBeenCalledWith("/pro_plan_record", { arguments: { planId: "C", title: "计划C" } });
  });

  it("the next page after a typed name and a new scope asks with both", async () => {
    server.use(
      http.get(api(`${Urls.companyJihuaList}:id`), ({ request }) => {
        // The reply depends on the page asked for: ten rows on page 1 and five after it, adding up
        // to the total of 15. Page and index together keep the ids distinct across pages.
        const page = Number(new URL(request.url).searchParams.get("pageNum"));
        return HttpResponse.json({
          code: 200,
          total: 15,
          rows: Array.from({ length: page < 2 ? 10 : 5 }, (_, i) => plan(`${page}-${i}`)),
        });
      }),
    );
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await user.type(screen.getByRole("textbox", { name: "计划名称" }), "底");
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    const sent = () =>
      requestsUnder(Urls.companyJihuaList).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);
    // Waits for the new scope's first page before pulling; a pull made earlier could still belong
    // to T001.
    await waitFor(() => expect(sent().at(-1)).toMatch(/^L1\?pageNum=1&/));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(15));
    // The second page must repeat both the new scope and the typed name, or its rows would come
    // from another list than the first ten.
    expect(sent().at(-1)).toBe("L1?pageNum=2&pageSize=10&planName=%E5%BA%95&engineeringName=");
  });

  it("a total of 25 loads three pages, then no more", async () => {
    server.use(
      http.get(api(`${Urls.companyJihuaList}:id`), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get("pageNum"));
        // Pages 1 and 2 are full and page 3 holds the remaining five: 10 + 10 + 5 = 25.
        const n = page < 3 ? 10 : 5;
        return HttpResponse.json({
          code: 200,
          total: 25,
          rows: Array.from({ length: n }, (_, i) => plan(`${page}-${i}`)),
        });
      }),
    );
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Each pull waits for its rows before the next one, so two pulls cannot fall into the same
    // load.
    for (const shown of [20, 25]) {
      await pullUp(listFooter());
      await waitFor(() => expect(cards()).toHaveLength(shown));
    }
    // With 25 of 25 rows loaded, the footer changes to its end text.
    expect(listFooter()).toHaveTextContent("没有更多数据");
    // Each page number appears once and in order, so no page was skipped or asked for twice.
    expect(requestsUnder(Urls.companyJihuaList).map((r) => r.url.searchParams.get("pageNum"))).toEqual([
      "1",
      "2",
      "3",
    ]);
  });
});
