/*
 * Renders the real /safe_classify route over the mock server and checks the requests it sends, the
 * heights of its chart boxes and the series handed to the chart engine. Most tests fix the served
 * figures with answer() before the page opens, because the page asks as soon as it hears its
 * scope. Results are read back from the latest chart drawn inside a named card. Requests and
 * drawing both finish later than the render, so the first check after a load waits.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { isoDay } from "../../../../../mocks/days";
import { videoEventRowsOf } from "../../../../../mocks/fixtures/video_analysis";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { world } from "../../../../../mocks/world";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * In the page's order, so an index here is also the index into heights().
 */
const TITLES = ["未穿戴人次", "烟雾明火次数统计", "危险区域入侵人次"];
const card = (title: string) => screen.getByRole("region", { name: title });
const heights = () => screen.getAllByTestId("class-chart").map((c) => c.style.height);
/**
 * One [name, values] pair per series, the values in record order. A card may have drawn several
 * times, so the last chart inside it counts; an option without series reads as [].
 */
function bars(title: string) {
  const box = card(title);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  const o = shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
  return (o.series ?? []).map((s: { name: string; data: unknown[] }) => [s.name, s.data]);
}

/**
 * With null counts the record has no children at all, unlike {} which gives an empty list.
 */
const record = (label: string, counts: Record<string, number> | null) => ({
  label,
  children: counts == null ? null : Object.entries(counts).map(([type, value]) => ({ type, value })),
});

/**
 * Matches whatever scope id ends the path and tells the page's two requests apart by isToday
 * alone.
 */
function answer(today: unknown[], total: unknown[]) {
  server.use(
    http.get(api(`${Urls.videoAnalysis}:id`), ({ request }) =>
      ok(new URL(request.url).searchParams.get("isToday") === "1" ? today : total),
    ),
  );
}

describe("SafeClassifyPage", () => {
  it("asks the cumulative and today's figures of the scope and draws today's by scene code", async () => {
    // Scene codes decide the series, not their order in the record: "7" goes to 未戴口罩, "3" to 安全帽,
    // "1" to 明火. The second record has no children and must still fill its slot with 0.
    answer([record("一工区", { "7": 2, "3": 1, "1": 4 }), record("二工区", null)], []);
    await openPage("/safe_classify", { role: "company", until: "安全分类统计" });
    // Two records: 90 * 2 = 180 for the first chart, 70 * 2 = 140 for the others.
    await waitFor(() => expect(heights()).toEqual(["180px", "140px", "140px"]));
    // The cumulative figures are asked first, since the page calls that query before today's.
    expect(requestsUnder(Urls.videoAnalysis).map(rawQuery)).toEqual(["isToday=0&type=0", "isToday=1&type=0"]);
    // The bars are drawn once the chart engine has loaded, which may come after the sizes.
    await waitFor(() => expect(bars("未穿戴人次")).not.toEqual([]));
    expect(bars("未穿戴人次")).toEqual([
      ["未戴口罩", [2, 0]],
      ["安全帽", [1, 0]],
      ["安全服", [0, 0]],
    ]);
    expect(bars("烟雾明火次数统计")).toEqual([
      ["明火", [4, 0]],
      ["烟雾", [0, 0]],
    ]);
  });

  it("the demo's figures put each project's events of the day under their own scene", async () => {
    await openPage("/safe_classify", { role: "company", until: "安全分类统计" });
    // The four demo projects, each with its events of the day (two or three), by scene code.
    await waitFor(() => expect(heights()[0]).toBe("360px"));
    const today = isoDay(new Date());
    // One count per project in the order of world.projects, the same shape as a series' data.
    const ofDay = (scene: string) =>
      world.projects.map(
        (p) =>
          videoEventRowsOf().filter(
            (e) => e.projectId === p.id && e.scenesType === scene && String(e.time).startsWith(today),
          ).length,
      );
    const all = ["1", "2", "3", "4", "5", "6", "7"].flatMap(ofDay);
    // Keeps the comparisons below from passing on zeros alone: the day must hold at least two
    // events per project on average.
    expect(all.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(world.projects.length * 2);
    expect(bars("未穿戴人次")).toEqual([
      ["未戴口罩", ofDay("7")],
      ["安全帽", ofDay("3")],
      ["安全服", ofDay("4")],
    ]);
    expect(bars("烟雾明火次数统计")).toEqual([
      ["明火", ofDay("1")],
      ["烟雾", ofDay("2")],
    ]);
    expect(bars("危险区域入侵人次")).toEqual([
      ["人员入侵", ofDay("5")],
      ["车辆入侵", ofDay("6")],
    ]);
  });

  it.each([
    [1, ["105px", "100px", "100px"]],
    [3, ["270px", "210px", "210px"]],
  ])("with %i records the charts are %o high", async (n, expected) => {
    // Only the number of records sets the height. One record takes the fixed small height, 105 or
    // 100; three take 90 * 3 = 270 and 70 * 3 = 210.
    answer(
      Array.from({ length: n }, (_v, k) => record(`工区${k}`, { "1": k })),
      [],
    );
    await openPage("/safe_classify", { role: "company", until: "安全分类统计" });
    await waitFor(() => expect(heights()).toEqual(expected));
  });

  it("each switch shows its own list with no request; the chosen chip does nothing", async () => {
    // The lists differ in length, one record against two, so the length of a series shows which
    // list a chart is drawing.
    answer([record("今日", { "5": 1 })], [record("累计甲", { "5": 8 }), record("累计乙", { "6": 3 })]);
    await openPage("/safe_classify", { role: "company", until: "安全分类统计" });
    await waitFor(() => expect(bars("危险区域入侵人次")[0]).toEqual(["人员入侵", [1]]));
    const user = wheelUser();
    await user.click(within(card("危险区域入侵人次")).getByRole("button", { name: "累计" }));
    expect(bars("危险区域入侵人次")).toEqual([
      ["人员入侵", [8, 0]],
      ["车辆入侵", [0, 3]],
    ]);
    // Still today's single record, which has no code "7": the switch on one card leaves the others
    // alone.
    expect(bars("未穿戴人次")[0][1]).toEqual([0]);
    await user.click(within(card("未穿戴人次")).getByRole("button", { name: "当日" }));
    // Just the two opening requests: both lists are already held, so a switch only changes which
    // one is drawn.
    expect(requestsUnder(Urls.videoAnalysis)).toHaveLength(2);
    expect(within(card("危险区域入侵人次")).getByRole("button", { name: "累计" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("a failed reload after a new scope shows empty charts, not the scope before", async () => {
    answer([record("一工区", { "1": 4 }), record("二工区", { "1": 1 })], []);
    await openPage("/safe_classify", { role: "company", until: "安全分类统计" });
    await waitFor(() => expect(heights()[0]).toBe("180px"));
    // A handler added later is matched first, so this one takes over from answer() for every
    // following request.
    server.use(http.get(api(`${Urls.videoAnalysis}:id`), fault.code(500, "统计失败")));
    await pickRow(wheelUser(), screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(toastLog).toContain("统计失败"));
    // Two records gave 180px before, so falling back to the small heights proves the old rows are
    // gone.
    await waitFor(() => expect(heights()).toEqual(["105px", "100px", "100px"]));
    expect(bars(TITLES[1])).toEqual([]);
  });

  it("the same line chosen again asks both figures of it again", async () => {
    await openPage("/safe_classify", { role: "company", until: "安全分类统计" });
    await waitFor(() => expect(requestsUnder(Urls.videoAnalysis)).toHaveLength(2));
    const user = wheelUser();
    // The last path segment is the scope id. Each load adds it twice, once per figure.
    const ids = () => requestsUnder(Urls.videoAnalysis).map((r) => r.url.pathname.split("/").at(-1));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(ids()).toEqual(["T001", "T001", "L1", "L1"]));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The id is unchanged here, so the query is too; the reload comes from the new object the page
    // stores for each scope it hears.
    await waitFor(() => expect(ids()).toEqual(["T001", "T001", "L1", "L1", "L1", "L1"]));
    expect(requestsUnder(Urls.videoAnalysis).slice(4).map(rawQuery)).toEqual([
      "isToday=0&type=0",
      "isToday=1&type=0",
    ]);
  });

  it("a project manager is refused: the toast, and bare charts", async () => {
    signInAs("builder");
    await renderRoute("/safe_classify");
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"), { timeout: 5000 });
    // Without an answer both lists fall back to empty, and fewer than two records means the small
    // heights.
    expect(heights()).toEqual(["105px", "100px", "100px"]);
  });
});
