/*
 * Opens the machine page as a company user against mock handlers and checks both the requests it
 * sends and what it shows. Most expected figures are computed from the mock stores, so the tests
 * follow the fixtures instead of repeating totals. Helpers read three sources: the recorded
 * requests, the drawn chart options and the DOM. The tests let the first load finish before they
 * act, because later checks on the last request or the number of requests count from there. The
 * list tests first swap in a register of 26 machines, enough for a second page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { listFooter, pullUp } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsUnder, type sentRequests } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { CommonValue } from "@/values/conmmon_value";
import { CUTTERS, DRIVES, MAKERS } from "../../../../../mocks/fixtures/machine_dictionaries";
import { machines } from "../../../../../mocks/handlers/opcenter/machine_board";
import { drives } from "../../../../../mocks/handlers/shield";
import { api, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { world } from "../../../../../mocks/world";

/**
 * Derived from the mock store's own getter, so the machines built below are type-checked against
 * what the store holds.
 */
type Machine = ReturnType<typeof machines.get>[number];

/** The world's register within a scope, and its figures as the statistics tab shows them. */
const registerIn = (id: string) =>
  machines
    .get()
    .filter((m) => id === world.tenant.id || m.lineId === id || m.intervalId === id || m.projectId === id);
/**
 * The tenant id selects the whole register; any other id matches a line, section or project.
 * Online machines are the total less the 离线 ones: 26 machines with 6 offline give 26总数, 20联机数 and
 * 6未接入. The state 停机中 is captioned 停机 on the page, so key and caption differ there.
 */
function figuresOf(id: string) {
  const list = registerIn(id);
  const n = (state: string) => list.filter((m) => m.currentState === state).length;
  return {
    banner: [`${list.length}总数`, `${list.length - n("离线")}联机数`, `${n("离线")}未接入`],
    states: [`掘进中 ${n("掘进中")}`, `拼环中 ${n("拼环中")}`, `停机 ${n("停机中")}`, `离线 ${n("离线")}`],
    total: list.length,
  };
}
/** Planned and done launches (started drives) and breakthroughs (finished drives) of the network's lines. */
function launchesOf(lineIds: string[]) {
  // The three arrays run parallel to lineIds, so position 0 belongs to the first line, as on the
  // chart's axis. Planned counts every drive of a line and serves as the planned series of both
  // bar charts.
  const on = (l: string) => drives.get().filter((d) => d.vopaLineId === l);
  return {
    planned: lineIds.map((l) => on(l).length),
    launched: lineIds.map((l) => on(l).filter((d) => d.lineStatus !== "未开工").length),
    through: lineIds.map((l) => on(l).filter((d) => d.lineStatus === "已完工").length),
  };
}

/** A register of 26 machines of every maker, newness, opening, cutter and drive, for the list's filters and paging. */
const BIG_REGISTER = (): Machine[] => {
  const projects = world.projects;
  // Every field follows from the index, so a row can be worked out by hand. Index 12 is 13号: 12 %
  // 4 = 0 gives newness 95, opening 65 and state 掘进中, and 12 % 3 = 0 gives 滞后. The month is (i %
  // 9) + 1, which stays one digit and keeps the dates well formed.
  return Array.from({ length: 26 }, (_, i) => {
    const p = projects[i % projects.length];
    const [maker, makerName] = MAKERS[i % MAKERS.length];
    return {
      TbmInfoId: `TBM${i + 1}`,
      tenantId: world.tenant.id,
      tbmCode: `DG-${100 + i}`,
      tbmName: `${i + 1}号`,
      tbmType: "土压平衡盾构",
      manufacturer: makerName,
      lineId: p.lineId,
      intervalId: p.sectionId,
      projectId: p.id,
      intervalName: p.sectionId,
      newAndOld: [95, 85, 75, 60][i % 4],
      openRate: [65, 55, 45, 35][i % 4],
      cutterType: CUTTERS[i % CUTTERS.length][0],
      driveType: DRIVES[i % DRIVES.length][0],
      actualData: `2021-0${(i % 9) + 1}-15`,
      planData: `2021-0${(i % 9) + 1}-01`,
      progressStatus: i % 3 === 0 ? "滞后" : "正常",
      currentState: ["掘进中", "拼环中", "停机中", "离线"][i % 4],
      currentRing: 100 + i,
      currentLength: String(150 + i * 1.5),
      makerCode: maker,
    };
  });
};

/**
 * The order matters: statCalls answers in it, and tests pick entry 0 for the maker statistics and
 * entry 3 for the state figures.
 */
const STATS = [
  Urls.shieldMachineTypeStatistics,
  Urls.ShieldMachineLaunchStatistics,
  Urls.ShieldMachinePenetrationStatistics,
  Urls.StatusStatistics,
];

/**
 * The scope id travels as the last part of the path, for the statistics and the register list
 * alike.
 */
const lastSegment = (r: (typeof sentRequests)[number]) => r.url.pathname.split("/").at(-1);

/** Per statistics path: the scope id and query of each request. */
const statCalls = () => STATS.map((p) => requestsUnder(p).map((r) => `${lastSegment(r)}${r.url.search}`));

async function open() {
  // Recording has to start before the page opens, or the overlay options of the first load would
  // be missed.
  const overlays = recordOverlays();
  await openPage("/tbm_machine", { role: "company", until: "盾构机实时统计" });
  return { user: wheelUser(), overlays };
}

/**
 * getAllByTestId throws while no figure is there, so callers wrap the first read in waitFor, which
 * retries on the error.
 */
const bannerFigures = () => screen.getAllByTestId("banner-figure").map((e) => e.textContent);
const stateFigures = () => screen.getAllByTestId("state-figure").map((e) => e.textContent);

/** The drawn option of the chart inside the card titled `title`. */
function chartIn(title: string) {
  const card = screen.getByRole("region", { name: title });
  // Charts are matched by DOM containment, since a drawn chart is recorded with its element and
  // not with the card's title.
  const c = drawnCharts.find((d) => card.contains(d.el));
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(c) as any;
}
/**
 * Falls back to an empty list while no series is drawn, so a polling expectation fails and retries
 * instead of breaking on undefined.
 */
const seriesOf = (title: string) =>
  (chartIn(title)?.series ?? []).map((s: { name: string; data: number[] }) => [s.name, s.data]);

afterEach(() => vi.restoreAllMocks());

describe("TbmMachinePage statistics", () => {
  it("loads the four statistics of the whole network and shows them", async () => {
    await open();
    // Exactly one request per statistic is allowed here; a duplicate load would lengthen one of
    // the inner arrays.
    await waitFor(() =>
      expect(statCalls()).toEqual([["T001"], ["T001?year&month"], ["T001?year&month"], ["T001"]]),
    );
    const all = figuresOf(world.tenant.id);
    await waitFor(() => expect(bannerFigures()).toEqual(all.banner));
    expect(stateFigures()).toEqual(all.states);

    // Planned from "planNum", actual from "actualNum".
    const lines = launchesOf(["L1", "L2"]);
    await waitFor(() =>
      expect(seriesOf("盾构机始发统计")).toEqual([
        ["计划始发", lines.planned],
        ["实际始发", lines.launched],
      ]),
    );
    // The axis names stand in the same order as the ids given to launchesOf, which ties each bar
    // to its line.
    expect(chartIn("盾构机始发统计").yAxis.data).toEqual(["一号线", "二号线"]);
    expect(chartIn("盾构机始发统计").color).toEqual(["#61d4e4", "#5C8AFF"]);
    expect(seriesOf("盾构机贯通统计")).toEqual([
      ["计划贯通", lines.planned],
      ["实际贯通", lines.through],
    ]);

    // This card is found through its heading text and the section around it, not by region name as
    // chartIn does.
    const maker = await screen.findByText("盾构机分类统计");
    const donut = drawnCharts.find((d) => maker.closest("section")?.contains(d.el));
    // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
    const o = shownOption(donut) as any;
    // The expected slices keep the order of MAKERS and drop makers without a machine, so both the
    // order and the absence of zero slices are checked.
    const byMaker = MAKERS.map(
      ([, name]) =>
        [name, registerIn(world.tenant.id).filter((m) => m.manufacturer === name).length] as const,
    )
      .filter(([, n]) => n > 0)
      .map(([name, n]) => `${name}${n}`);
    expect(o.series[0].data.map((d: { name: string; value: number }) => `${d.name}${d.value}`)).toEqual(
      byMaker,
    );
    expect(o.series[0].label.formatter).toBe(`{a|总数}\n{b|${all.total}}`);
  });

  it("reloads all four, the maker donut included, for a new line or section", async () => {
    const { user } = await open();
    // The first load must be over before the pick; otherwise the last request of a path could
    // still belong to the network scope.
    await waitFor(() => expect(statCalls()[3]).toEqual(["T001"]));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() =>
      expect(statCalls().map((c) => c.at(-1))).toEqual(["L1", "L1?year&month", "L1?year&month", "L1"]),
    );
    await waitFor(() => expect(bannerFigures()).toEqual(figuresOf("L1").banner));
    // With a line chosen the bars stand for its sections instead of lines, so the planned drives
    // are counted per section id.
    const sections = world.sections.filter((x) => x.lineId === "L1").map((x) => x.id);
    const planned = sections.map((id) => drives.get().filter((d) => d.vopaSectionId === id).length);
    await waitFor(() => expect(seriesOf("盾构机始发统计")[0]).toEqual(["计划始发", planned]));
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await waitFor(() => expect(statCalls()[0].at(-1)).toBe("S1"));
    await waitFor(() => expect(stateFigures()).toEqual(figuresOf("S1").states));
  });

  it("opens with all three levels; only a tap on 设备统计 leaves two, a swipe to either tab three", async () => {
    const { user } = await open();
    // Counts the scope pickers present in the DOM: line, section and project give 3, and the bar
    // without a project gives 2.
    const levels = () =>
      ["scope-line", "scope-biao", "scope-project"].filter((id) => screen.queryByTestId(id)).length;
    const swipe = (dx: number) => {
      // Both panels may be in the DOM, so the touch goes to the visible one. The y value stays the
      // same, which makes the gesture purely horizontal: dx 200 ends at x 400 and turns back a
      // tab, dx -200 ends at x 0 and turns forward.
      const view = screen.getAllByRole("tabpanel").find((p) => p.checkVisibility()) ?? document.body;
      fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
    };
    const selected = () => screen.getByRole("tab", { selected: true }).textContent;
    expect(levels()).toBe(3);
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    await waitFor(() => expect(selected()).toBe("设备台账"));
    expect(levels()).toBe(3);
    swipe(200);
    // Waiting for the selected tab first matters, because the level count is 3 before the swipe
    // too and would pass without any turn.
    await waitFor(() => expect(selected()).toBe("设备统计"));
    expect(levels()).toBe(3);
    swipe(-200);
    await waitFor(() => expect(selected()).toBe("设备台账"));
    expect(levels()).toBe(3);
    // The tap applies the tab's own showType of 2, while the swipe above used swipeShowType 3 for
    // the same tab.
    await user.click(screen.getByRole("tab", { name: "设备统计" }));
    await waitFor(() => expect(levels()).toBe(2));
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    await waitFor(() => expect(levels()).toBe(3));
  });

  it("reloads without the overlay while the register list is shown, and not on a tab switch", async () => {
    const { user, overlays } = await open();
    await waitFor(() => expect(statCalls()[3]).toEqual(["T001"]));
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    expect(screen.getByTestId("scope-project")).toBeInTheDocument();
    // Nothing visible marks the absence of a request, so a short real pause gives a wrongly
    // triggered reload time to appear. It runs inside act so that state updates in that time are
    // flushed.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(statCalls()[3]).toEqual(["T001"]);
    await pickRow(user, screen.getByTestId("scope-line"), "二号线");
    await waitFor(() => expect(statCalls()[3]).toEqual(["T001", "L2"]));
    // Collects showLoading in the order of STATS. Four values per id also show that each statistic
    // was sent once for that scope.
    const options = (id: string) =>
      STATS.flatMap((p) => overlays.sentWith(`${p}${id}`)).map((o) => o.showLoading);
    expect(options("T001")).toEqual([true, true, true, true]);
    expect(options("L2")).toEqual([false, false, false, false]);
  });

  it("blanks a figure the state answer leaves out, hides an empty maker card and keeps empty bar cards", async () => {
    const { user } = await open();
    // The normal answers must have arrived before the handlers are replaced, so that only the
    // reload after the pick gets the sparse ones.
    await waitFor(() => expect(bannerFigures()[1]).toBe(figuresOf(world.tenant.id).banner[1]));
    server.use(
      http.get(api(`${Urls.StatusStatistics}:id`), () => ok([{ label: "总数", value: 3 }])),
      http.get(api(`${Urls.shieldMachineTypeStatistics}:id`), () => ok([])),
      http.get(api(`${Urls.ShieldMachineLaunchStatistics}:id`), () => ok({ label: "x", children: [] })),
    );
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The answer holds only 总数, so the other captions stay with no number. A missing label must
    // not turn into 0, which would read as a real count.
    await waitFor(() => expect(bannerFigures()).toEqual(["3总数", "联机数", "未接入"]));
    expect(stateFigures()).toEqual(["掘进中 ", "拼环中 ", "停机 ", "离线 "]);
    await waitFor(() => expect(screen.queryByText("盾构机分类统计")).toBeNull());
    expect(screen.getByRole("region", { name: "盾构机始发统计" })).toBeInTheDocument();
    // The launch card keeps its place although its answer has no children; only the chart's series
    // are gone.
    await waitFor(() => expect(chartIn("盾构机始发统计").series).toBeUndefined());
  });
});

/**
 * The header row holds columnheader elements and no cell, so this filter leaves the data rows and
 * rows()[0] is the first machine.
 */
const rows = () => screen.queryAllByRole("row").filter((r) => r.querySelector("[role=cell]"));
const cells = (i: number) =>
  within(rows()[i])
    .getAllByRole("cell")
    .map((c) => c.textContent);
const listCalls = () => requestsUnder(Urls.tbmReportList);
/**
 * Before any list request the fallback "{}" parses to an empty object, so a polled check fails on
 * its value and not on parsing.
 */
const lastBody = () => JSON.parse(listCalls().at(-1)?.body ?? "{}");

async function openList() {
  const app = await open();
  await app.user.click(screen.getByRole("tab", { name: "设备台账" }));
  // 20 of the 26 rows fill the first page. After this wait one list request has been sent, and the
  // request counts in the tests start from it.
  await waitFor(() => expect(rows()).toHaveLength(20));
  return app;
}

/**
 * Throws at once when the button is absent, so tests await the first chip of the opened panel with
 * findByRole before using this.
 */
const chip = (name: string) => screen.getByRole("button", { name });

describe("TbmMachinePage register list", () => {
  // Must run before the page opens, since the list loads from this store; a new array is built for
  // every test.
  beforeEach(() => machines.set(BIG_REGISTER()));

  it("posts the empty filter record for the scope's first page and shows the rows", async () => {
    await openList();
    const call = listCalls()[0];
    expect(call.method).toBe("POST");
    expect(`${lastSegment(call)}?${rawQuery(call)}`).toBe("T001?pageSize=20&pageNum=1");
    const body = JSON.parse(call.body);
    // Unset filters are sent as null and not left out: of the 45 keys 6 carry a value, the other
    // 39 are null.
    expect(Object.keys(body)).toHaveLength(45);
    expect(Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null))).toEqual({
      tbmName: "",
      manufacturers: [],
      newAndOlds: [],
      openRates: [],
      cutterTypes: [],
      driveTypes: [],
    });
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "盾构机名称",
      "盾构机状态",
      "进度状态",
      "实际始发时间",
    ]);
    // Index 0 shows how the cells are made: the maker's name is put before 1号, and the date is
    // actualData (the 15th), not planData (the 1st).
    expect(cells(0)).toEqual(["中铁装备1号", "掘进中", "滞后", "2021-01-15"]);
  });

  it("sends the project, else the section, else the line", async () => {
    const { user } = await openList();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    // Each pick narrows the scope and sends one request, whose id is the deepest level chosen so
    // far. The last scope holds 7 rows, less than a page.
    await waitFor(() => expect(listCalls().map(lastSegment)).toEqual(["T001", "L1", "S1", "P001"]));
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  it("sends the chosen chips on 确定 only; a band group holds one choice", async () => {
    const { user } = await openList();
    await user.click(screen.getByRole("button", { name: "筛选项：" }));
    await user.click(await screen.findByRole("button", { name: "海瑞克" }));
    await user.click(chip("80%-90%"));
    await user.click(chip("90%以上"));
    // Choosing 90%以上 has released the band chosen just before, so a band group can send one pair
    // of bounds at most.
    expect(chip("80%-90%")).toHaveAttribute("aria-pressed", "false");
    await user.click(chip("面板式"));
    await user.click(chip("60%以上"));
    expect(listCalls()).toHaveLength(1);

    await user.click(chip("确定"));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // A band goes out as its lower and upper bound, so 60%以上 becomes 60 and 100. Maker codes stay
    // text, while cutter values are sent as numbers. The group left untouched sends an empty
    // array, not null.
    expect(lastBody()).toMatchObject({
      manufacturers: ["3"],
      newAndOlds: [90, 100],
      openRates: [60, 100],
      cutterTypes: [1],
      driveTypes: [],
    });
    // Of 海瑞克's machines only 13 is over 90% new, opens over 60% and has a panel head.
    await waitFor(() => expect(rows().map((_, i) => cells(i)[0])).toEqual(["海瑞克13号"]));

    // A second tap takes a chip back.
    await user.click(chip("90%以上"));
    await user.click(chip("确定"));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(lastBody().newAndOlds).toEqual([]);
  });

  it("clears every chip on 重置 without reloading; the typed name still goes", async () => {
    const { user } = await openList();
    await user.type(screen.getByLabelText("盾构机名称"), "中铁");
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The name field needs no 确定: each typed character reloads the list, so two characters after
    // the first load make three requests.
    expect(listCalls().map((c) => JSON.parse(c.body).tbmName)).toEqual(["", "中", "中铁"]);
    await user.click(screen.getByRole("button", { name: "筛选项：" }));
    await user.click(await screen.findByRole("button", { name: "中铁装备" }));
    await user.click(chip("电驱动"));
    await user.click(chip("重置"));
    expect(listCalls()).toHaveLength(3);
    // Looks for pressed buttons over the whole page, so a chip left chosen in any filter group
    // would be found.
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    await user.click(chip("确定"));
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    expect(lastBody()).toMatchObject({ tbmName: "中铁", manufacturers: [], driveTypes: [], cutterTypes: [] });
  });

  it("pages on to total and then shows 没有更多数据", async () => {
    await openList();
    await pullUp(listFooter());
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    expect(rows()).toHaveLength(26);
    // The second page brings the remaining 6 rows and reaches the total of 26; the footer text
    // then appears without a request for page 3.
    expect(listCalls().map(rawQuery)).toEqual(["pageSize=20&pageNum=1", "pageSize=20&pageNum=2"]);
  });

  it("cannot choose a cutter or drive value that is not a whole number", async () => {
    // Replaced before the page opens, so the dictionary has this answer whenever it is fetched.
    server.use(
      http.get(api(`${Urls.getDict}${CommonValue.proShieldCutter}`), () =>
        ok([
          { dictLabel: "异形", dictValue: "x1" },
          { dictLabel: "面板式", dictValue: "1" },
        ]),
      ),
    );
    const { user } = await openList();
    await user.click(screen.getByRole("button", { name: "筛选项：" }));
    await user.click(await screen.findByRole("button", { name: "异形" }));
    await user.click(chip("面板式"));
    // The value x1 has no whole number to send, so the tap leaves the chip unpressed, while "1" of
    // 面板式 is sent as the number 1.
    expect(chip("异形")).toHaveAttribute("aria-pressed", "false");
    await user.click(chip("确定"));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(lastBody().cutterTypes).toEqual([1]);
  });
});
