/*
 * Mounts the epidemic board and its detail pages against a mock HTTP server and drives them as a
 * user would, through the scope wheel, the tabs, the pickers and typed filters. Results are judged
 * by the requests sent, the table rows, the drawn charts, the toasts and the pushed routes. The
 * opening helpers build on each other: the list helper first opens the board, then switches tab
 * and segment. Request counts are absolute within a test, so each test needs a request log that
 * begins empty. Answers and spies that concern the first load have to be in place before the page
 * opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { LineSecProModel } from "@/models/line_sec_pro_model";
import { LinePlant } from "@/models/linePlant";
import { TemperatureBean } from "@/models/temperature_bean";
import { YiqingBean } from "@/models/yiqing_bean";
import { drawnCharts, shownOption } from "@/test/charts";
import { pullUp, turnWheelTo } from "@/test/gestures";
import { openPage, signInAs } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The order matters: the expected id arrays are read by position, and the third entry is the
 * risk-area load, which goes by the line while the other three prefer the project.
 */
const STATS = [
  Urls.Vaccination_status_statistics,
  Urls.Visit_statistics,
  Urls.visit_condition_statistics,
  Urls.vaccination_list_statistics,
];
/** The id each statistics load appended, in the order of STATS. */
const lastIds = () => STATS.map((p) => requestsUnder(p).at(-1)?.url.pathname.split("/").at(-1) ?? null);
/**
 * Repeated loads of the same path count too, so one scope gives 4 and a second one 8, even when
 * the ids stay the same.
 */
const statCount = () => STATS.reduce((n, p) => n + requestsUnder(p).length, 0);
/**
 * The raw text is kept because the tests tell a bare key such as projectId from an empty value
 * such as pointId=; parsed parameters would give an empty string for both.
 */
const queries = (path: string) => requestsUnder(path).map(rawQuery);

/**
 * Gives null when the title is not on the page, which is how the tests see that a donut was left
 * out together with its heading.
 */
const card = (title: string) => screen.queryByText(title)?.closest("section") ?? null;
/**
 * Matches a chart to its card by DOM containment; undefined until that card's chart has been
 * drawn, so callers wait on it.
 */
const chartIn = (section: Element) => drawnCharts.find((c) => section.contains(c.el));
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * The first row is the column header and is dropped, so a table without data gives an empty array.
 * Each remaining row is its cell texts run together, with no separator.
 */
const rowsOf = (name: string) =>
  within(panel(name))
    .queryAllByRole("row")
    .slice(1)
    .map((r) => r.textContent);
/**
 * With several overlays in the document the last one is taken. At least one must be open, since
 * the lookup has no fallback.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};

/** A scope kept from an earlier bar: line L1, section S1, project P001. */
function rememberScope() {
  // Has to run before the page opens, because the kept model supplies the scope of the first load.
  // The selected line is the same object as the one in the line list.
  const m = new LineSecProModel();
  m.lineList = [new LinePlant({ id: "L1", name: "一号线" })];
  m.selectedLine = m.lineList[0];
  m.selectedBiao = new LinePlant({ id: "S1", name: "土建一标" });
  m.selectedProject = new LinePlant({ id: "P001", name: "一号线土建一标一工区" });
  CacheManager.instance.setLineSecProModel(m);
}

/**
 * Resolves once the site table's load has gone out. That query is enabled only with a scope id, so
 * its request shows that a first scope has arrived; a second request at this point would fail the
 * wait.
 */
async function openBoard(role: "company" | "builder" = "company") {
  const app = await openPage("/com_epidemic", { role, until: "疫情统计" });
  await waitFor(() => expect(requestsUnder(Urls.vaccination_list_statistics)).toHaveLength(1));
  return { ...app, user: wheelUser() };
}

/**
 * Opening the list tab makes the temperature list first, so its load is awaited whichever segment
 * is wanted. Another segment is made only by the click on it, and its own first load is left for
 * the caller to await.
 */
async function openList(segment?: string) {
  const app = await openBoard();
  await app.user.click(screen.getByRole("tab", { name: "疫情列表" }));
  await waitFor(() => expect(requestsUnder(Urls.epidemicUserList)).toHaveLength(1));
  if (segment) await app.user.click(screen.getByRole("tab", { name: segment }));
  return app;
}

/**
 * Sets one picker filter: the label names the button, the entry is the text to turn the wheel to.
 * The wait is needed because the wheel appears after the click, and 确定 is sought inside the top
 * overlay so that the choice is confirmed there.
 */
async function choose(user: ReturnType<typeof wheelUser>, label: string, entry: string) {
  await user.click(screen.getByRole("button", { name: label }));
  await waitFor(() => expect(document.querySelector(".adm-picker-view")).not.toBeNull());
  await turnWheelTo(user, entry);
  await user.click(overlay().getByText("确定"));
}

// The spies sit on shared objects, HttpUtil and NavigatorUtil. Left in place, the calls of an
// earlier test could be found by the next one's search through the recorded calls.
afterEach(() => vi.restoreAllMocks());

describe("ComEpidemicMainPage board", () => {
  it("shows only the title, the tabs and the picker before the first scope", async () => {
    // With the line list timing out, no scope is published, the ids stay null and the statistics
    // queries stay disabled.
    server.use(http.get(api(Urls.linePlantList), fault.timeout()));
    await openPage("/com_epidemic", { role: "company", until: "疫情统计" });
    expect(screen.getByRole("tab", { name: "疫情列表" })).toBeInTheDocument();
    expect(screen.getByTestId("scope-line")).toBeInTheDocument();
    expect(screen.queryByRole("tabpanel")).toBeNull();
    expect(statCount()).toBe(0);
  });

  it("a line scope sends its id to all four loads, with the overlay", async () => {
    // Set before the page opens so that the first four sends are recorded. No replacement is
    // given, so the requests still go out.
    const send = vi.spyOn(HttpUtil, "send");
    const { user } = await openBoard();
    // This scope has neither project nor section, so the project-first rule falls through to the
    // line and all four ids agree.
    expect(lastIds()).toEqual(["T001", "T001", "T001", "T001"]);
    for (const p of STATS) {
      expect(send.mock.calls.find(([, url]) => url === `${p}T001`)?.[2]).toEqual({
        initState: true,
        showLoading: true,
      });
    }
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(lastIds()).toEqual(["L1", "L1", "L1", "L1"]));
    // Four loads for the first scope and four for the second: the change asks each figure once,
    // not twice.
    expect(statCount()).toBe(8);
  });

  it("a restored project scope sends the same ids at start as after a change to it", async () => {
    signInAs("company");
    rememberScope();
    await openPage("/com_epidemic", { until: "疫情统计" });
    // With project P001, section S1 and line L1 present, three loads take the project and the risk
    // areas take the line. S1 is used by none of them.
    await waitFor(() => expect(lastIds()).toEqual(["P001", "P001", "L1", "P001"]));
    // Publishes the very ids already in force. The loads must still go out again, because the
    // queries refetch on every scope heard and not only when an id changes.
    act(() => appBloc.refreshLine({ lineId: "L1", biaoId: "S1", projectId: "P001", initState: "0" }));
    // The count is awaited before the ids are compared: the ids equal the earlier ones, so
    // comparing them first would pass before any new load was sent.
    await waitFor(() => expect(statCount()).toBe(8));
    expect(lastIds()).toEqual(["P001", "P001", "L1", "P001"]);
  });

  it("a tab switch loads nothing on the statistics tab", async () => {
    const { user } = await openBoard();
    await user.click(screen.getByRole("tab", { name: "疫情列表" }));
    await waitFor(() => expect(requestsUnder(Urls.epidemicUserList)).toHaveLength(1));
    await user.click(screen.getByRole("tab", { name: "疫情统计" }));
    // Still the four loads of the opening, although the tab was left and entered again.
    expect(statCount()).toBe(4);
  });

  it("a scope the account does not hold is told, and leaves no cards, rows or list", async () => {
    const { user } = await openBoard("builder");
    // The card and, below, the list rows are seen first, so their later absence means they were
    // removed and not that they never came.
    expect(await screen.findByText("完成疫苗接种情况")).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "疫情列表" }));
    await waitFor(() => expect(rowsOf("体温、核酸列表").length).toBeGreaterThan(0));
    // Section and project are null, so the statistics are asked by line L2, which this account may
    // not read.
    act(() => appBloc.refreshLine({ lineId: "L2", biaoId: null, projectId: null, initState: "0" }));
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(await within(panel("体温、核酸列表")).findByTestId("list-fail")).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "疫情统计" }));
    for (const t of [
      "禁忌症人员疫苗接种情况",
      "完成疫苗接种情况",
      "风险地区来返人员情况",
      "来返人员核酸检测情况",
    ]) {
      // A failed load has no data, so the page falls back to empty lists, and an empty list draws
      // no card.
      expect(card(t)).toBeNull();
    }
    // The table keeps its header in this state; only the site rows are gone.
    expect(rowsOf("疫情统计")).toEqual([]);
  });
});

describe("ComEpidemicChartsTabPage", () => {
  it("leaves out a card whose list is empty, title included", async () => {
    // These answers replace the defaults for whatever scope id is asked, and are set before
    // opening so that the first load gets them.
    server.use(
      http.get(api(`${Urls.Vaccination_status_statistics}:id`), () =>
        ok({
          registerAndShouldregister: [],
          completeAndNotComplete: [{ name: "完成", value: 3 }],
          oneCompleteAndoneNotComplete: [{ name: "第一针", value: 2 }],
        }),
      ),
      http.get(api(`${Urls.visit_condition_statistics}:id`), () => ok([])),
    );
    await openBoard();
    // This card comes from the same answer as the 禁忌症 one. Once it shows, the other's absence is a
    // result and not just a load still under way.
    await screen.findByText("完成疫苗接种情况");
    expect(card("禁忌症人员疫苗接种情况")).toBeNull();
    expect(card("风险地区来返人员情况")).toBeNull();
    expect(card("第一针疫苗接种情况")).not.toBeNull();
  });

  it("draws only 阴性人数 and 阳性人数 in the nucleic-acid card; with neither it is gone", async () => {
    const lv = (label: string, value: number) => ({ label, value });
    // Line L1 gets only a figure outside the two kept labels, which the filter reduces to an empty
    // list. Every other id gets four figures, of which two survive.
    server.use(
      http.get(api(`${Urls.Visit_statistics}:id`), ({ params }) =>
        ok({
          children:
            params.id === "L1"
              ? [lv("来返人数", 9)]
              : [lv("来返人数", 9), lv("阳性人数", 1), lv("未检测人数", 2), lv("阴性人数", 6)],
        }),
      ),
    );
    const { user } = await openBoard();
    const section = await waitFor(() => card("来返人员核酸检测情况")!);
    // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
    const option = (await waitFor(() => shownOption(chartIn(section))!)) as any;
    // The served order is kept, 阳性 before 阴性, because the page filters the answer and does not
    // sort it. The 9 and the 2 of the other labels never reach the chart.
    expect(option.series[0].data).toEqual([
      { name: "阳性人数", value: 1 },
      { name: "阴性人数", value: 6 },
    ]);
    // After the change to L1 the filtered list is empty, so the whole card goes and not merely its
    // slices.
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(card("来返人员核酸检测情况")).toBeNull());
  });

  it("heads the site table with its seven columns and shows a missing figure as 0", async () => {
    // One figure comes as the text "30" and several are left out, covering both forms the table
    // must turn into cell text.
    server.use(
      http.get(api(`${Urls.vaccination_list_statistics}:id`), () =>
        ok([
          { name: "西站", registerVaccination: 40, contraindications: 0, completeVaccination: "30" },
          { name: "科技园站", registerVaccination: 12 },
        ]),
      ),
    );
    await openBoard();
    const table = await screen.findByRole("table", { name: "工点疫苗接种" });
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual([
      "名称",
      "在册人数",
      "禁忌症人数",
      "应接种人数",
      "完成全部针次人数",
      "正在接种人数",
      "本周接种人数",
    ]);
    // One header row and two sites.
    await waitFor(() => expect(within(table).getAllByRole("row")).toHaveLength(3));
    const [, west, park] = within(table).getAllByRole("row");
    // 40, 0 and "30" are served; the third, fifth and sixth counts are absent from the record and
    // read 0, just like the served zero.
    expect([...west!.children].map((c) => c.textContent)).toEqual(["西站", "40", "0", "0", "30", "0", "0"]);
    expect(park!.children[1]).toHaveTextContent("12");
  });
});

describe("ComEpidemicChartsTabPage answers of the wrong kind", () => {
  // A well-formed answer with one entry per donut; the first case spreads it and spoils a single
  // list.
  const GOOD_STATUS = {
    registerAndShouldregister: [{ name: "禁忌症", value: 1 }],
    completeAndNotComplete: [{ name: "完成", value: 3 }],
    oneCompleteAndoneNotComplete: [{ name: "第一针", value: 2 }],
  };
  // Each case gives one path a value of the wrong type. One spoiled list among the three
  // vaccination lists takes all three donuts away, since they share an answer. The site rows have
  // no card, so that case lists none and is judged by the table.
  it.each([
    {
      what: "a donut's entries as a text",
      path: Urls.Vaccination_status_statistics,
      data: { ...GOOD_STATUS, completeAndNotComplete: "3" },
      gone: ["禁忌症人员疫苗接种情况", "完成疫苗接种情况", "第一针疫苗接种情况"],
    },
    {
      what: "the donuts as a list",
      path: Urls.Vaccination_status_statistics,
      data: [],
      gone: ["完成疫苗接种情况"],
    },
    {
      what: "the arrivals' children as a text",
      path: Urls.Visit_statistics,
      data: { children: "阴性人数" },
      gone: ["来返人员核酸检测情况"],
    },
    {
      what: "the risk areas as a record",
      path: Urls.visit_condition_statistics,
      data: {},
      gone: ["风险地区来返人员情况"],
    },
    { what: "the site rows as a text", path: Urls.vaccination_list_statistics, data: "西站", gone: [] },
  ])("$what is told and draws nothing of it", async ({ path, data, gone }) => {
    // When another path is under test, the vaccination donuts get a good answer, and the malformed
    // one is confined to the tested path.
    if (path !== Urls.Vaccination_status_statistics)
      server.use(http.get(api(`${Urls.Vaccination_status_statistics}:id`), () => ok(GOOD_STATUS)));
    server.use(http.get(api(`${path}:id`), () => ok(data)));
    await openBoard();
    await waitFor(() => expect(toastLog).toContain("网络错误！"));
    for (const t of gone) expect(card(t)).toBeNull();
    // In the other cases the site rows still arrive, which shows that one bad answer does not hold
    // back the other loads.
    if (path === Urls.vaccination_list_statistics) expect(rowsOf("疫情统计")).toEqual([]);
    else await waitFor(() => expect(rowsOf("疫情统计").length).toBeGreaterThan(0));
  });
});

describe("ComTemperatureListTabPage", () => {
  it("asks by the scope's section with the project as a value, and reloads on every map", async () => {
    const { user } = await openList();
    // Unset project, date and status go out as bare keys, while the point and the name go out as
    // empty values.
    expect(queries(Urls.epidemicUserList)).toEqual([
      "pageNum=1&pageSize=10&projectId&reportDate&pointId=&name=&temperatureStatus",
    ]);
    expect(requestsUnder(Urls.epidemicUserList)[0]!.url.pathname).toMatch(/epidemic_user_list\/T001$/);
    act(() => appBloc.refreshLine({ lineId: "L1", biaoId: "S1", projectId: "P001", initState: "0" }));
    await waitFor(() => expect(queries(Urls.epidemicUserList)).toHaveLength(2));
    // With all three ids present the section goes into the path and the project into the query.
    expect(requestsUnder(Urls.epidemicUserList)[1]!.url.pathname).toMatch(/\/S1$/);
    expect(queries(Urls.epidemicUserList)[1]).toContain("projectId=P001&");
    await user.click(screen.getByRole("tab", { name: "疫情统计" }));
    await user.click(screen.getByRole("tab", { name: "疫情列表" }));
    // Unlike the statistics, this list loads again on each of the two outer tab switches: 2 loads
    // so far plus 2 make 4, still under S1.
    await waitFor(() => expect(queries(Urls.epidemicUserList)).toHaveLength(4));
    expect(requestsUnder(Urls.epidemicUserList)[3]!.url.pathname).toMatch(/\/S1$/);
  });

  it.each([
    ["异常", "temperatureStatus=2"],
    ["正常", "temperatureStatus=1"],
    ["全部", "temperatureStatus"],
  ])("体温异常 %s sends %s", async (entry, sent) => {
    const { user } = await openList();
    await choose(user, "体温异常", entry);
    // The end anchor keeps the bare key of 全部 from matching a query that carries a status value.
    await waitFor(() => expect(queries(Urls.epidemicUserList).at(-1)).toMatch(new RegExp(`&${sent}$`)));
    expect(screen.getByRole("button", { name: "体温异常" })).toHaveTextContent(entry);
  });

  // Code 0 is negative and 1 is positive; null is neither and shows 无.
  it.each([
    ["0", "阴性"],
    [null, "无"],
    ["1", "阳性"],
  ])("detectResult %s shows %s", async (detectResult, shown) => {
    server.use(
      http.get(api(`${Urls.epidemicUserList}:id`), () =>
        HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ reportDate: "2024-03-01", name: "张三", temperature: 36.6, detectResult }],
        }),
      ),
    );
    await openList();
    await waitFor(() => expect(rowsOf("体温、核酸列表")).toEqual([`2024-03-01张三36.6${shown}`]));
  });

  it("a computed temperature shows without its binary noise", async () => {
    // In binary floating point 36.3 + 0.3 gives 36.599999999999994, and the row must read 36.6.
    server.use(
      http.get(api(`${Urls.epidemicUserList}:id`), () =>
        HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ reportDate: "2024-03-01", name: "张三", temperature: 36.3 + 0.3, detectResult: "0" }],
        }),
      ),
    );
    await openList();
    await waitFor(() => expect(rowsOf("体温、核酸列表")).toEqual(["2024-03-01张三36.6阴性"]));
  });

  it("three typed characters send three loads, and only the last answer's rows show", async () => {
    // A placeholder until the promise below is built. Its executor runs at once, so the real
    // resolver is in place before any request can wait on it.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Tells the test that the held handler has moved on, so that the final check is not made too
    // early.
    let lateAnswered = false;
    server.use(
      http.get(api(`${Urls.epidemicUserList}:id`), async ({ request }) => {
        const name = new URL(request.url).searchParams.get("name") ?? "";
        // The answer to "ab" comes last of all.
        if (name === "ab") {
          await held;
          lateAnswered = true;
        }
        // The row repeats the name that was asked for, which makes visible whose answer the list
        // is showing.
        return HttpResponse.json({ code: 200, total: 1, rows: [{ name: `答${name}` }] });
      }),
    );
    const { user } = await openList();
    await user.type(screen.getByLabelText("人员姓名"), "abc");
    // The opening load plus one per character: typing is not gathered into a single request.
    await waitFor(() => expect(queries(Urls.epidemicUserList)).toHaveLength(4));
    expect(
      queries(Urls.epidemicUserList)
        .slice(1)
        .map((q) => new URLSearchParams(q).get("name")),
    ).toEqual(["a", "ab", "abc"]);
    // The row has no date, temperature or result, so only the name shows, followed by 无.
    await waitFor(() => expect(rowsOf("体温、核酸列表")).toEqual(["答abc无"]));
    // Released only after the rows for "abc" are on screen, so the answer to the older question
    // arrives last and could overwrite them.
    release();
    await waitFor(() => expect(lateAnswered).toBe(true));
    // Lets pending updates settle; a wrongly accepted late answer would get its chance to show
    // before the rows are compared again.
    await act(async () => {});
    expect(rowsOf("体温、核酸列表")).toEqual(["答abc无"]);
  });

  it("a row opens the temperature detail with its record", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await openList();
    await waitFor(() => expect(rowsOf("体温、核酸列表").length).toBeGreaterThan(0));
    // Index 0 is the header row, so index 1 is the first record.
    await user.click(within(panel("体温、核酸列表")).getAllByRole("row")[1]!);
    const call = push.mock.calls.find(([r]) => r === "/com_temperature_info");
    // The route must get the model object and not plain JSON, since the detail page calls methods
    // on it.
    expect((call?.[1]?.arguments as { temperature?: unknown } | undefined)?.temperature).toBeInstanceOf(
      TemperatureBean,
    );
  });
});

describe("ComYimoapjiezhongListTabPage", () => {
  it("asks with its filters, sends 未完成 as 0 and 全部 as a bare key, and opens a record", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await openList("接种列表");
    await waitFor(() =>
      expect(queries(Urls.vaccination_user_list)).toEqual([
        "pageNum=1&pageSize=10&projectId&pointId=&name=&completeVaccination",
      ]),
    );
    // Before a choice the button reads 请选择 and after 全部 it reads 全部, though both send the same
    // bare key.
    expect(screen.getByRole("button", { name: "接种情况" })).toHaveTextContent("请选择");
    await choose(user, "接种情况", "未完成");
    await waitFor(() =>
      expect(queries(Urls.vaccination_user_list).at(-1)).toMatch(/&completeVaccination=0$/),
    );
    await choose(user, "接种情况", "全部");
    await waitFor(() => expect(queries(Urls.vaccination_user_list).at(-1)).toMatch(/&completeVaccination$/));
    expect(screen.getByRole("button", { name: "接种情况" })).toHaveTextContent("全部");
    await waitFor(() => expect(rowsOf("接种列表").length).toBeGreaterThan(0));
    await user.click(within(panel("接种列表")).getAllByRole("row")[1]!);
    const call = push.mock.calls.find(([r]) => r === "/com_yiqing_info");
    // The vaccination record travels under the argument name temperature as well; the detail page
    // is opened with that same key.
    expect((call?.[1]?.arguments as { temperature?: unknown } | undefined)?.temperature).toBeInstanceOf(
      YiqingBean,
    );
  });

  it("shows 未完成 or 已完成 and 是 or 否 by the codes", async () => {
    server.use(
      http.get(api(`${Urls.vaccination_user_list}:id`), () =>
        HttpResponse.json({
          code: 200,
          total: 3,
          rows: [
            { name: "甲", completeVaccination: "0", strengtheningNeedle: "1" },
            { name: "乙", completeVaccination: "1", strengtheningNeedle: "0" },
            { name: "丙" },
          ],
        }),
      ),
    );
    await openList("接种列表");
    // The third person has neither code and reads like codes "1" and "0": finished, and without a
    // booster.
    await waitFor(() => expect(rowsOf("接种列表")).toEqual(["甲未完成是", "乙已完成否", "丙已完成否"]));
  });
});

describe("ComVisitListTabPage", () => {
  // Record 0 alone has transport code "9", which the detail test below expects to have no label;
  // the rest have "3".
  const visit = (i: number) => ({
    name: `人${i}`,
    visitPlaces: "北京",
    isolationLocation: "宿舍",
    transportation: i === 0 ? "9" : "3",
    ifDetect: "1",
    detectResult: "0",
  });

  it("asks with its filters, fetches the three dictionaries once, clears the day with 置空", async () => {
    const { user } = await openList("人员流动列表");
    await waitFor(() =>
      expect(queries(Urls.epidemicVisitList)).toEqual([
        "pageNum=1&pageSize=10&projectId&visitPlaces=&arriveDate&name=&ifDetect&perAcidResult",
      ]),
    );
    await user.type(screen.getByLabelText("接触史、旅行史"), "北");
    // A single typed character makes a single further load.
    await waitFor(() => expect(queries(Urls.epidemicVisitList)).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "到达Orvane时间" }));
    await user.click(await overlay().findByText("确定"));
    await waitFor(() =>
      expect(queries(Urls.epidemicVisitList).at(-1)).toMatch(/&arriveDate=\d{4}-\d\d-\d\d&/),
    );
    await user.click(screen.getByRole("button", { name: "到达Orvane时间" }));
    await user.click(await overlay().findByText("置空"));
    // Clearing restores the bare key, the same form the unset day had in the first request.
    await waitFor(() => expect(queries(Urls.epidemicVisitList).at(-1)).toMatch(/&arriveDate&name=&/));
    await choose(user, "检测结果", "阳性");
    await waitFor(() => expect(queries(Urls.epidemicVisitList).at(-1)).toMatch(/&ifDetect&perAcidResult=1$/));
    // Checked at the end, after several filter changes have reloaded the list, so a dictionary
    // fetched with each load would show up here as more than one request.
    for (const type of ["per_transportation_type", "per_acid_test", "per_acid_result"]) {
      expect(requestsTo(`${Urls.getDict}${type}`)).toHaveLength(1);
    }
  });

  it("a row opens the visit record with its codes' labels, an unknown code as itself", async () => {
    server.use(
      http.get(api(`${Urls.epidemicVisitList}:id`), () =>
        HttpResponse.json({ code: 200, total: 1, rows: [visit(0)] }),
      ),
    );
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await openList("人员流动列表");
    await waitFor(() => expect(rowsOf("人员流动列表")).toEqual(["人0北京宿舍"]));
    await user.click(within(panel("人员流动列表")).getAllByRole("row")[1]!);
    const args = push.mock.calls.find(([r]) => r === "/visit_info")?.[1]?.arguments as {
      epidemicVisit: Record<string, unknown>;
    };
    // Codes "1" and "0" become 有 and 阴性, while "9" passes through as its own text. Other fields of
    // the record are not compared.
    expect(args.epidemicVisit).toMatchObject({
      transportationString: "9",
      ifDetectString: "有",
      detectResultString: "阴性",
    });
  });

  it("a failed second page keeps the first page's rows", async () => {
    // A total of 25 against 10 rows tells the list that more pages exist. The second page fails
    // through the code in its body, the HTTP status itself being 200.
    server.use(
      http.get(api(`${Urls.epidemicVisitList}:id`), ({ request }) =>
        new URL(request.url).searchParams.get("pageNum") === "1"
          ? HttpResponse.json({ code: 200, total: 25, rows: Array.from({ length: 10 }, (_, i) => visit(i)) })
          : HttpResponse.json({ code: 500, msg: "服务器开小差了" }),
      ),
    );
    await openList("人员流动列表");
    await waitFor(() => expect(rowsOf("人员流动列表")).toHaveLength(10));
    await pullUp(within(panel("人员流动列表")).getByTestId("list-footer"));
    await waitFor(() => expect(toastLog).toContain("服务器开小差了"));
    // The failure is told by a toast, and the 10 rows already loaded stay.
    expect(rowsOf("人员流动列表")).toHaveLength(10);
  });
});

describe("epidemic record details", () => {
  // The extra fields are spread last, so they win over the defaults: userType "2" replaces "1".
  const report = (extra: Record<string, unknown>) =>
    TemperatureBean.fromJson({
      name: "李卫东",
      userType: "1",
      temperature: 36.5,
      reportDate: "2024-03-01",
      ...extra,
    });

  it("the temperature detail shows the badge, the temperature and one cell per attachment", async () => {
    await openPage("/com_temperature_info", {
      role: "company",
      args: { temperature: report({ annex: "a/1.jpg,a/2.jpg" }) },
      until: "体温详情",
    });
    expect(screen.getByText("管理人员")).toBeInTheDocument();
    expect(screen.getByText("36.5°C")).toBeInTheDocument();
    // The report carries no detectResult, hence 无. The lookup accepts exactly one match on the
    // page.
    expect(screen.getByText("无")).toBeInTheDocument();
    // The annex is one text with paths parted by a comma, so two paths give two cells.
    expect(within(screen.getByTestId("photo-grid")).getAllByRole("button")).toHaveLength(2);
  });

  it("without attachments only the heading 附件 shows", async () => {
    await openPage("/com_temperature_info", {
      role: "company",
      args: { temperature: report({ annex: "", userType: "2" }) },
      until: "体温详情",
    });
    expect(screen.getByText("附件")).toBeInTheDocument();
    // An empty annex text counts as no attachment and must not become one blank cell.
    expect(screen.queryByTestId("photo-grid")).toBeNull();
    expect(screen.getByText("劳务人员")).toBeInTheDocument();
  });

  it("the vaccination detail shows the dose, the completion and the booster", async () => {
    await openPage("/com_yiqing_info", {
      role: "company",
      args: {
        temperature: YiqingBean.fromJson({ name: "张三", vaccinationStatus: "2", strengtheningNeedle: "1" }),
      },
      until: "疫苗接种详情",
    });
    expect(screen.getByText("第2针")).toBeInTheDocument();
    // No completion code is given here, and a missing code reads as finished, as in the list.
    expect(screen.getByText("已完成")).toBeInTheDocument();
    expect(screen.getByText("是否接种加强针").parentElement?.parentElement).toHaveTextContent("是");
  });

  it("the abnormal-temperature page opens and closes its two header-only sections", async () => {
    const { user } = await openPage("/com_temperature_abnormal_list", { role: "company", until: "管理人员" });
    // Both sections start open, one table each.
    expect(screen.getAllByRole("table")).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "管理人员" }));
    // Closing takes the table out of the document instead of hiding it, so one remains.
    expect(screen.getAllByRole("table")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "管理人员" })).toHaveAttribute("aria-expanded", "false");
  });
});
