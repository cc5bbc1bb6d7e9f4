/*
 * Runs the same scenarios over the training and the briefing pages, so that both configurations
 * are held to one behaviour. Tables of routes, endpoints and expected texts feed three suites: the
 * board with its statistics and list, the detail page, and the worker's list. Pages are opened
 * through the harness against a mock server, and single tests override its handlers to serve odd
 * or failing answers. Many checks read the log of requests sent, so they rely on that log holding
 * only the current test's requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { ConfessEvaluation } from "@/models/confess_evaluation";
import { PeiXun } from "@/models/pei_xun";
import { Person } from "@/models/person";
import { drawnCharts, shownOption } from "@/test/charts";
import { turnWheelTo } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { rawQuery, requestsUnder } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { CommonValue } from "@/values/conmmon_value";
import { trainingStatsOf } from "../../../../mocks/handlers/pro_train";
import { api, fault, ok, paged } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";

/** How the ring shows the project's pass rate in percent, as the stand-in counts it from the records. */
const shownRate = (percent: number) => ({
  shown: `${percent.toFixed(2)}%`,
  fill: String(Math.min(1, Number((percent / 100).toFixed(2)))),
});

/**
 * `first` is the exact raw query of the first page, with key order and the bare keys of unset
 * filters. The order of `stats` matters as well: head counts, bars, rate, because later tests pick
 * an endpoint by its index. The pass rate arrives in two shapes, a number under `percent` for
 * training and a string under `data` for briefing.
 */
const TWINS = [
  {
    twin: "training",
    route: "/person_peixun",
    dataTab: "培训管理数据",
    statTab: "培训教育统计",
    list: Urls.trainList,
    first: "projectId=P001&pageNum=1&pageSize=20&trainType&startTime&endTime&name",
    typeKey: "trainType",
    dict: CommonValue.trainingType,
    placeholder: "请选择培训类型",
    rate: shownRate(Number((trainingStatsOf("P001").trainPassPercent as { percent: number }).percent)),
    stats: [Urls.trainUserCount, Urls.allTypetrainUserPercent, Urls.trainPassPercent],
    barsUrl: Urls.allTypetrainUserPercent,
    rateUrl: Urls.trainPassPercent,
    emptyRate: {},
  },
  {
    twin: "briefing",
    route: "/person_jiaodi",
    dataTab: "交底考核数据",
    statTab: "交底考核统计",
    list: Urls.confessEvaluation,
    first: "projectId=P001&pageNum=1&pageSize=20&startTime&endTime&confessType&name",
    typeKey: "confessType",
    dict: CommonValue.perAssessType,
    placeholder: "考核类型",
    rate: shownRate(Number((trainingStatsOf("P001").confessPassPercent as { data: string }).data)),
    stats: [Urls.proTrainUserCount, Urls.confessUserPercent, Urls.proTrainPassPercent],
    barsUrl: Urls.confessUserPercent,
    rateUrl: Urls.proTrainPassPercent,
    emptyRate: {},
  },
] as const;

/**
 * Just the parts of the chart option these tests read, all optional because the option comes from
 * what was actually drawn.
 */
type Bars = { series?: { name?: unknown; data?: unknown[] }[]; xAxis?: { data?: unknown[] } };
/**
 * Several charts may have been drawn, so this keeps those inside the bar panel and takes the
 * latest. Before the first drawing it has no chart to read, which is why callers use optional
 * access inside `waitFor`.
 */
const bars = () => {
  const el = screen.getByTestId("pass-bars");
  return shownOption(drawnCharts.filter((c) => el.contains(c.el)).at(-1)) as Bars | undefined;
};
/**
 * Narrows a query to one tab's panel, so that controls of the same name elsewhere on the page
 * cannot match.
 */
const panel = (name: string) => screen.getByRole("tabpanel", { name });

describe.each(TWINS)("the $twin board", (t) => {
  // Reads the log anew on each call, which lets `waitFor` poll it.
  const lists = () => requestsUnder(t.list).map(rawQuery);

  // Opens the data tab and waits for exactly one list request, so tests that start here can count
  // further requests from 1.
  async function openData() {
    const app = await openPage(t.route, {
      role: "builder",
      until: () => screen.getByRole("tab", { name: t.dataTab }),
    });
    await app.user.click(screen.getByRole("tab", { name: t.dataTab }));
    await waitFor(() => expect(lists()).toHaveLength(1));
    return app;
  }

  it("loads its three statistics once for the project and shows the rate to hundredths", async () => {
    await openPage(t.route, {
      role: "builder",
      until: () => expect(screen.getByTestId("pass-rate")).toHaveTextContent(t.rate.shown),
    });
    // Compares a list of queries per endpoint, so a statistic asked twice, or with an additional
    // parameter, fails as well as one never asked.
    expect(t.stats.map((u) => requestsUnder(u).map(rawQuery))).toEqual(t.stats.map(() => ["projectId=P001"]));
    expect(screen.getByRole("progressbar").querySelector("[data-fill]")).toHaveAttribute(
      "data-fill",
      t.rate.fill,
    );
    await waitFor(() => expect(bars()?.series?.map((s) => s.name)).toEqual(["通过", "未通过"]));
  });

  it("a category without 没通过 gets no failed bar; a rate above 100 fills the ring", async () => {
    // The failed count is served under "未通过", while the chart looks for "没通过". The rate of 120 is
    // served in the shape each twin expects.
    server.use(
      http.get(api(t.barsUrl), () =>
        ok([
          {
            label: "甲类",
            children: [
              { label: "通过", value: 5 },
              { label: "未通过", value: 2 },
            ],
          },
        ]),
      ),
      http.get(api(t.rateUrl), () => ok(t.twin === "training" ? { percent: 120 } : { data: "120" })),
    );
    await openPage(t.route, {
      role: "builder",
      until: () => expect(screen.getByTestId("pass-rate")).toHaveTextContent("120.00%"),
    });
    // The text keeps 120.00%, but the fill is capped: 120 / 100 = 1.2 becomes 1.
    expect(screen.getByRole("progressbar").querySelector("[data-fill]")).toHaveAttribute("data-fill", "1");
    // The passed series gets 5. The served 2 is not picked up under its label, so the failed
    // series holds null, not 0.
    await waitFor(() => expect(bars()?.series?.map((s) => s.data)).toEqual([[5], [null]]));
  });

  it("an empty project: no data, 0.00% and the empty list", async () => {
    // Each endpoint answers successfully but without figures, which tests the fallbacks and not
    // the error path.
    server.use(
      http.get(api(t.barsUrl), () => ok([])),
      http.get(api(t.rateUrl), () => ok(t.emptyRate)),
      http.get(api(t.stats[0]), () => ok({})),
      http.get(api(t.list), ({ request }) => paged([], new URL(request.url))),
    );
    const { user } = await openPage(t.route, {
      role: "builder",
      until: () => expect(requestsUnder(t.rateUrl)).toHaveLength(1),
    });
    await waitFor(() => expect(screen.getByTestId("person-donut")).toHaveAttribute("data-sum", "0"));
    expect(screen.getByTestId("pass-rate")).toHaveTextContent("0.00%");
    await user.click(screen.getByRole("tab", { name: t.dataTab }));
    expect(await within(panel(t.dataTab)).findByText("空空荡荡的~")).toBeInTheDocument();
  });

  // `at` is an index into the twin's `stats`. Each body carries code 200, so what fails is the
  // shape of `data` and not the service's own status.
  it.each([
    {
      what: "head counts that are no numbers",
      at: 0 as const,
      body: { code: 200, data: { 管理人员: "many" } },
    },
    { what: "bars that are no list", at: 1 as const, body: { code: 200, data: { label: "甲类" } } },
    { what: "a rate of the wrong kind", at: 2 as const, body: { code: 200, data: [] } },
  ])("$what are told, and the board shows none of them", async ({ at, body }) => {
    server.use(http.get(api(t.stats[at]), () => HttpResponse.json(body)));
    await openPage(t.route, {
      role: "builder",
      until: () => expect(requestsUnder(t.stats[at])).toHaveLength(1),
    });
    await waitFor(() => expect(toastLog).toContain("网络错误！"));
    // Each case checks just the widget fed by the broken endpoint. For the bars an empty list is
    // also accepted when no chart was drawn at all.
    if (at === 0) expect(screen.getByTestId("person-donut")).toHaveAttribute("data-sum", "0");
    if (at === 1) expect(bars()?.xAxis?.data ?? []).toEqual([]);
    if (at === 2) expect(screen.getByTestId("pass-rate")).toHaveTextContent("0.00%");
  });

  it("asks its first page with the bare keys in its order; blanks search name=; the clear icon alone sends nothing", async () => {
    const { user } = await openData();
    // Filters never touched go out as bare keys, such as `name` without an equals sign.
    expect(lists()).toEqual([t.first]);
    // No range is set yet, so the icon has nothing to clear. Typing sends nothing either, and the
    // count stays at 1 until the search button is pressed.
    await user.click(within(panel(t.dataTab)).getByRole("button", { name: "清除时间" }));
    await user.type(within(panel(t.dataTab)).getByRole("textbox", { name: "姓名" }), "   ");
    expect(lists()).toHaveLength(1);
    await user.click(within(panel(t.dataTab)).getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The three blanks are trimmed to an empty string, which is sent as `name=` and so differs
    // from the bare `name` of the first request. The `$` works because `name` is the last key for
    // both twins.
    expect(lists()[1]).toMatch(/&name=$/);
  });

  it("不限 shows the placeholder again and still sends its value", async () => {
    server.use(
      http.get(api(`${Urls.getDict}${t.dict}`), () =>
        ok([
          { dictLabel: "不限", dictValue: "0" },
          { dictLabel: "甲类", dictValue: "1" },
        ]),
      ),
    );
    const { user } = await openData();
    // `from` is the text the selector shows at that moment, since the button is found by its
    // label. After "甲类" is chosen, the next call must therefore start from "甲类" and no longer from
    // the placeholder.
    const choose = async (from: string, to: string) => {
      await user.click(within(panel(t.dataTab)).getByRole("button", { name: from }));
      await screen.findByRole("button", { name: "确定" });
      await turnWheelTo(user, to);
      await user.click(screen.getByRole("button", { name: "确定" }));
    };
    await choose(t.placeholder, "甲类");
    await waitFor(() => expect(lists().at(-1)).toContain(`${t.typeKey}=1`));
    expect(within(panel(t.dataTab)).getByRole("button", { name: "甲类" })).toBeInTheDocument();
    await choose("甲类", "不限");
    // The label falls back to the placeholder, but the value "0" still has to reach the query;
    // treating it as "no filter" would fail here.
    await waitFor(() => expect(lists().at(-1)).toContain(`${t.typeKey}=0`));
    expect(within(panel(t.dataTab)).getByRole("button", { name: t.placeholder })).toBeInTheDocument();
  });

  it("another project is refused: the toast and the failure view", async () => {
    server.use(http.get(api(t.list), fault.code(500, "无权查看该项目数据")));
    const { user } = await openPage(t.route, {
      role: "builder",
      until: () => screen.getByRole("tab", { name: t.dataTab }),
    });
    await user.click(screen.getByRole("tab", { name: t.dataTab }));
    expect(await screen.findByText("无权查看该项目数据")).toBeInTheDocument();
    // A failed load reads "暂无数据", whereas a successful but empty one reads "空空荡荡的~", so the two
    // states stay distinguishable.
    expect(await within(panel(t.dataTab)).findByText("暂无数据")).toBeInTheDocument();
  });
});

/**
 * The label must match exactly, including the trailing blank in "考核结果 ". The value is the row's
 * last child element; a missing row gives undefined instead of throwing, so it can be polled.
 */
const detailValue = (label: string, nth = 0) =>
  document.querySelectorAll(`[data-testid="detail-item"][data-label="${label}"]`)[nth]?.lastElementChild as
    | HTMLElement
    | undefined;

/**
 * `named` holds the three texts of the dictionary row: the name found, the raw code after a failed
 * lookup, and what stands there meanwhile. The last one differs: training shows the code at once,
 * briefing stays blank. The key inside `args` has to equal the `detailKey` of the twin's
 * configuration.
 */
const DETAILS = [
  {
    twin: "training",
    route: "/person_peixun_detail",
    args: (result: string | null) => ({
      peixun: PeiXun.fromJson({
        name: "刘德明",
        idcardnum: "ID1",
        trainType: "2",
        trainResult: result,
        trainTime: "2024-03-01 09:00:00",
      }),
    }),
    dict: CommonValue.trainingType,
    named: { label: "培训类型", value: "班前教育", raw: "2", whileLoading: "2" },
    result: "培训结果",
  },
  {
    twin: "briefing",
    route: "/person_jiaodi_detail",
    args: (result: string | null) => ({
      confessEvaluation: ConfessEvaluation.fromJson({
        name: "刘德明",
        idcardnum: "ID1",
        workType: "2",
        result,
      }),
    }),
    dict: CommonValue.workType,
    named: { label: "考核工种", value: "木工", raw: "2", whileLoading: "" },
    result: "考核结果 ",
  },
] as const;

describe.each(DETAILS)("the $twin detail", (d) => {
  it.each([
    { result: "1", text: "通过", color: "rgb(62, 127, 255)" },
    { result: "0", text: "未通过", color: "rgb(255, 0, 61)" },
  ])(
    "result $result shows $text in its colour, and names the code through the dictionary",
    async ({ result, text, color }) => {
      await openPage(d.route, {
        role: "builder",
        args: d.args(result),
        // Waiting for the dictionary name first ensures the lookup has finished, as the row shows
        // another text until then.
        until: () => expect(detailValue(d.named.label)?.textContent).toBe(d.named.value),
      });
      expect(detailValue(d.result)?.textContent).toBe(text);
      expect(detailValue(d.result)?.style.color).toBe(color);
    },
  );

  it("shows the raw code when the dictionary fails, and the placeholder photo does not open", async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(api(`${Urls.getDict}${d.dict}`), async () => {
        // Holds the dictionary's answer back until the test calls `answer`, which makes the
        // loading state observable before the failure is let through.
        await new Promise<void>((r) => {
          answer = r;
        });
        return fault.code(500, "字典服务异常")();
      }),
    );
    const { user } = await openPage(d.route, { role: "builder", args: d.args(null), until: "姓名" });
    expect(detailValue(d.named.label)?.textContent).toBe(d.named.whileLoading);
    // A null result is neither passed nor failed, so the row stays empty instead of reading "未通过".
    expect(detailValue(d.result)?.textContent).toBe("");
    answer();
    // After the failure both twins show "2". For briefing this is a change from blank, for
    // training the text simply stays.
    await waitFor(() => expect(detailValue(d.named.label)?.textContent).toBe(d.named.raw));
    const photo = document.querySelector('img[src="assets/images/zanwutupian.png"]') as HTMLElement;
    expect(photo).not.toBeNull();
    await user.click(photo);
    // The viewer's element must not exist after the click: without a photo on the record there is
    // only the placeholder, which has nothing to enlarge.
    expect(document.querySelector(".adm-image-viewer-content")).toBeNull();
  });
});

describe.each([
  {
    twin: "training",
    route: "/labour_peixun_list",
    list: Urls.trainList,
    time: "trainTime",
    detail: "/person_peixun_detail",
  },
  {
    twin: "briefing",
    route: "/labour_jiaodi_list",
    list: Urls.confessEvaluation,
    time: "time",
    detail: "/person_jiaodi_detail",
  },
])("the $twin worker's list", (w) => {
  it("asks by identity number 20 a page and shows the day of the time", async () => {
    // The record carries both `trainResult` and `result`, so one body serves both twins; only the
    // key of the time differs and comes from the table.
    server.use(
      http.get(api(w.list), ({ request }) =>
        paged(
          [{ name: "刘德明", [w.time]: "2024-03-01 09:00:00", trainResult: "1", result: "1" }],
          new URL(request.url),
        ),
      ),
    );
    await openPage(w.route, {
      role: "builder",
      args: { person: Person.fromJson({ name: "刘德明", idcardnum: "ID1" }) },
      // Two rows are the header and the one record.
      until: () => expect(screen.getAllByRole("row")).toHaveLength(2),
    });
    // The worker's list is not bound to a project: the whole query is paging and the identity
    // number.
    expect(requestsUnder(w.list).map(rawQuery)).toEqual(["pageNum=1&pageSize=20&idcardnum=ID1"]);
    const cells = within(screen.getAllByRole("row")[1])
      .getAllByRole("cell")
      .map((c) => c.textContent);
    // The time is cut to its day, and "1" reads "通过". The middle cell is empty because the served
    // record has no training or briefing name.
    expect(cells).toEqual(["2024-03-01", "", "通过"]);
  });

  it("sends nothing without a person and shows the empty list", async () => {
    // Opened without arguments, so there is no identity number to ask by; the list must then
    // settle as empty without any request.
    await openPage(w.route, { role: "builder" });
    await expectListEmptyAskingNothing();
    expect(requestsUnder(w.list)).toEqual([]);
  });
});
