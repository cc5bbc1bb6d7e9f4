/*
 * Runs the company risk pages through their routes against the mock server: the statistics tab,
 * the list tab, the detail page and the parameter page. The usual path is to install an answer
 * where a test needs its own, open the route, act as the user, and then read the requests sent,
 * the chart options drawn or the text shown. Handlers come before the opening because the pages
 * load at once. The request log grows through a test, so expected lists and counts include the
 * earlier requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { RiskBean } from "@/models/risk_bean";
import { RiskStatisticsBean } from "@/models/risk_statistics_bean";
import { RISK_LEVEL } from "@/pages/shared/risk/risk_parts";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage, renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { risks } from "../../../../../mocks/handlers/risk/register";
import { api, fault, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { withSummary } from "./com_risk_statistics_tab_page";

/** What the ring inside `testId` was last given. */
function ring(testId: string) {
  // A chart is matched to its box by its element, and the last match is taken because the log may
  // hold earlier drawings in the same box.
  const box = screen.getByTestId(testId);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
}
const slices = (testId: string) => ring(testId).series[0].data.map((d: { value: number }) => d.value);
/**
 * The scope's id is the last segment of the path, so this gives the ids asked for, oldest first
 * and without their query strings.
 */
const lastSegments = (path: string) =>
  requestsUnder(path).map((r) => r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1));
/**
 * A function, so that waitFor can read it afresh on each try; it throws while the entry isn't
 * there, which waitFor takes as "not yet".
 */
const entry = () => screen.getByTestId("risk-entry").textContent;

// The spies sit on the shared NavigatorUtil, so without this their wrappers would stay in place
// for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * `user` comes after the spread, so the wheel user replaces the one the harness returns.
 */
async function open() {
  const app = await openPage("/com_risk_manager", { role: "company", until: "风险管理" });
  return { ...app, user: wheelUser() };
}

describe("withSummary", () => {
  it("sums each count of 总览 without binary noise, a missing count adding 0", () => {
    // Plain addition makes 0.1 + 0.2 into 0.30000000000000004, so these rows tell a cleaned sum
    // from a raw one. 乙 has no inRiskNumber, which leaves 甲's 2 as the sum, and neither row has a
    // second level count, which gives 0.
    const rows = [
      { name: "甲", firstLevelNumber: 0.1, inRiskNumber: 2 },
      { name: "乙", firstLevelNumber: 0.2 },
    ].map((r) => RiskStatisticsBean.fromJson(r));
    // The summary is the first row of the result, ahead of the served ones.
    const [sum] = withSummary(rows);
    expect(sum).toMatchObject({ name: "总览", firstLevelNumber: 0.3, secondLevelNumber: 0, inRiskNumber: 2 });
  });
});

describe("ComRiskStatisticsTabPage", () => {
  it("puts 总览 before the one row, wraps both ways and sums missing counts as 0", async () => {
    // The row has no fourth level count; it becomes the closing 0 of the level ring's slices.
    server.use(
      http.get(api(`${Urls.riskwaringLedgerNew}:id`), () =>
        ok([
          {
            name: "土建一标",
            firstLevelNumber: 1,
            secondLevelNumber: 2,
            thirdLevelNumber: 3,
            inRiskNumber: 4,
          },
        ]),
      ),
    );
    const { user } = await open();
    await waitFor(() => expect(entry()).toBe("总览"));
    // With no line picked yet, the ledger is asked for under the tenant's id.
    expect(lastSegments(Urls.riskwaringLedgerNew)).toEqual(["T001"]);
    // The ring is drawn after the entry shows: on a loaded machine a frame later.
    await waitFor(() => expect(slices("risk-level-ring")).toEqual([1, 2, 3, 0]));
    const level = ring("risk-level-ring");
    expect(level.color).toEqual(["#FF6DB1", "#FFC83B", "#1890FF", "#60CEB9"]);
    // The centre is the total of the level slices: 1 + 2 + 3 + 0 = 6.
    expect(level.series[0].label.formatter).toBe("{a|风险源总数}\n{b|6}");
    expect(slices("risk-state-ring")).toEqual([0, 4, 0]);
    // There are two entries, 总览 and 土建一标. Going back from the first lands on the last, and going
    // on from the last returns to the first.
    await user.click(screen.getByRole("button", { name: "上一个" }));
    expect(entry()).toBe("土建一标");
    await user.click(screen.getByRole("button", { name: "下一个" }));
    expect(entry()).toBe("总览");
    await user.click(screen.getByRole("button", { name: "下一个" }));
    expect(entry()).toBe("土建一标");
    // A new scope loads again and starts at 总览; a section is asked by its own id.
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    // One request for the opening (T001), one for the line (L1) and one for the section (S1).
    await waitFor(() => expect(lastSegments(Urls.riskwaringLedgerNew)).toEqual(["T001", "L1", "S1"]));
    await waitFor(() => expect(entry()).toBe("总览"));
  });

  it("总览 sums counts served as reals without binary noise, in its legend and centre", async () => {
    server.use(
      http.get(api(`${Urls.riskwaringLedgerNew}:id`), () =>
        ok([
          { name: "土建一标", firstLevelNumber: 0.1, passRiskNumber: 0.1 },
          { name: "土建二标", firstLevelNumber: 0.2, passRiskNumber: 0.2 },
        ]),
      ),
    );
    await open();
    await waitFor(() => expect(entry()).toBe("总览"));
    await waitFor(() => expect(slices("risk-level-ring")).toEqual([0.3, 0, 0, 0]));
    const level = ring("risk-level-ring");
    // The legend text is made by a function, so it is called here with a slice's name; the centre
    // label is already a finished string.
    expect(level.legend.formatter("I级")).toBe("{name|I级}{value|0.3}");
    expect(level.series[0].label.formatter).toBe("{a|风险源总数}\n{b|0.3}");
    const state = ring("risk-state-ring");
    expect(state.legend.formatter("已通过")).toBe("{name|已通过}{value|0.3}");
    expect(state.series[0].label.formatter).toBe("{a|风险源总数}\n{b|0.3}");
  });

  it("a project picked on the list does not change the statistics request", async () => {
    const { user } = await open();
    await waitFor(() => expect(screen.getByTestId("risk-entry")).toBeInTheDocument());
    await user.click(screen.getByRole("tab", { name: "风险列表" }));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    // The list asking for P001 shows that the project pick has taken effect, so the ledger's
    // requests can be compared after it.
    await waitFor(() => expect(lastSegments(Urls.comRiskListNew).at(-1)).toBe("P001"));
    // The statistics go on following the scope while the list tab is open. The project pick makes
    // them load once more, but still for the section, hence the second S1.
    expect(lastSegments(Urls.riskwaringLedgerNew)).toEqual(["T001", "L1", "S1", "S1"]);
  });

  it("an empty ledger shows nothing", async () => {
    server.use(http.get(api(`${Urls.riskwaringLedgerNew}:id`), () => ok([])));
    await open();
    // Without this wait the checks below could pass before the ledger was even asked for.
    await waitFor(() => expect(requestsUnder(Urls.riskwaringLedgerNew)).toHaveLength(1));
    expect(screen.queryByTestId("risk-entry")).toBeNull();
    expect(screen.queryByText("风险源类型统计")).toBeNull();
  });

  it("a project manager is refused: the toast, and an empty tab", async () => {
    // `open` signs in as the company role, so this test signs in as a builder and renders the
    // route itself.
    signInAs("builder");
    await renderRoute("/com_risk_manager");
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"), { timeout: 5000 });
    expect(screen.queryByTestId("risk-entry")).toBeNull();
  });
});

describe("ComRiskListTabPage", () => {
  // queryAll returns an empty array where getAll would throw, and the refused register test needs
  // to see that empty array.
  const rows = () => screen.queryAllByTestId("risk-row");

  async function openList() {
    const app = await open();
    await app.user.click(screen.getByRole("tab", { name: "风险列表" }));
    // Returning only once rows are shown means the first request is already in the log, so the
    // first filter change in a test makes the second.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    return app;
  }

  it("asks the scope's register with its filters bare until chosen; a level sends its code", async () => {
    const { user } = await openList();
    const sent = () => requestsUnder(Urls.comRiskListNew).map(rawQuery);
    expect(lastSegments(Urls.comRiskListNew)).toEqual(["T001"]);
    // A filter not chosen is sent as a bare key with no "=", and a chosen one gets its value in
    // the same place.
    expect(sent()).toEqual(["pageNum=1&pageSize=20&level&name&type&status"]);
    await waitFor(() => expect(screen.getByTestId("risk-count").textContent).toMatch(/^\(\d+\)$/));
    // The button is named by its current label: 风险等级 while nothing is chosen, Ⅱ级 afterwards. Each
    // step therefore has to look it up under the new name.
    await pickRow(user, screen.getByRole("button", { name: /^风险等级/ }), "Ⅱ");
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toBe("pageNum=1&pageSize=20&level=2&name&type&status");
    expect(screen.getByRole("button", { name: /^Ⅱ级/ })).toBeInTheDocument();
    await waitFor(() => expect(rows().every((r) => r.textContent?.includes("Ⅱ 级"))).toBe(true));
    await pickRow(user, screen.getByRole("button", { name: /^Ⅱ级/ }), "全部");
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toBe("pageNum=1&pageSize=20&level&name&type&status");
    expect(screen.getByRole("button", { name: /^风险等级/ })).toBeInTheDocument();
  });

  it("the count reads (0) until the first answer, then its total", async () => {
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // handler is installed; the empty function is only a starting value.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api(`${Urls.comRiskListNew}:id`), async () => {
        // Holds the answer back until the test calls `release`, which leaves time to read the
        // count while the request is pending.
        await held;
        // A total of 7 with no rows shows that the count comes from `total` and not from the rows
        // received.
        return HttpResponse.json({ code: 200, msg: "查询成功", total: 7, rows: [] });
      }),
    );
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "风险列表" }));
    await waitFor(() => expect(requestsUnder(Urls.comRiskListNew)).toHaveLength(1));
    expect(screen.getByTestId("risk-count")).toHaveTextContent("(0)");
    release();
    await waitFor(() => expect(screen.getByTestId("risk-count")).toHaveTextContent("(7)"));
  });

  it.each([
    ["风险类型", "深基坑", "type=1"],
    ["风险状态", "未通过", "status=1"],
  ])("%s: an entry sends its value and 不限 clears the filter", async (button, label, sentPart) => {
    const { user } = await openList();
    const sent = () => requestsUnder(Urls.comRiskListNew).map(rawQuery);
    await pickRow(user, screen.getByRole("button", { name: new RegExp(`^${button}`) }), label);
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Only the filter under test is compared here; the full query is checked after it has been
    // cleared.
    expect(sent()[1]).toContain(sentPart);
    await pickRow(user, screen.getByRole("button", { name: new RegExp(`^${label}`) }), "不限");
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toBe("pageNum=1&pageSize=20&level&name&type&status");
    expect(screen.getByRole("button", { name: new RegExp(`^${button}`) })).toBeInTheDocument();
  });

  it("a refused register is told and shows the failure view", async () => {
    server.use(http.get(api(`${Urls.comRiskListNew}:id`), fault.code(500, "无权查看公司人员数据")));
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "风险列表" }));
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it("a name typed reloads page 1 on each keystroke", async () => {
    const { user } = await openList();
    await user.type(screen.getByRole("textbox", { name: "风险名称" }), "盾构");
    // One request from the opening and one for each of the two characters typed. The last one
    // carries the whole name.
    await waitFor(() => expect(requestsUnder(Urls.comRiskListNew)).toHaveLength(3));
    expect(rawQuery(requestsUnder(Urls.comRiskListNew)[2])).toBe(
      `pageNum=1&pageSize=20&level&name=${encodeURIComponent("盾构")}&type&status`,
    );
    await waitFor(() => expect(rows().every((r) => r.textContent?.includes("盾构"))).toBe(true));
  });

  it("each card reads its risk's name, level badge, type and state as served", async () => {
    const { user } = await openList();
    // The card's own row, by the id its tap sends.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(rows()[0]);
    const id = (push.mock.calls[0]?.[1]?.arguments as { id?: string } | undefined)?.id;
    const r = risks.get().find((x) => x.id === id)!;
    // Checked first because a missing field would turn into the text "undefined" in the expected
    // string below.
    expect(r.name && r.typeName && r.statusName).toBeTruthy();
    // textContent joins the card's pieces without separators, so this also fixes their order:
    // name, badge, type, state.
    expect(rows()[0].textContent).toBe(
      `${r.name}${RISK_LEVEL[String(r.level)]?.text ?? ""}风险类型：${r.typeName}风险状态：${r.statusName}`,
    );
  });

  it("a card opens the detail with its id and the row", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await openList();
    await user.click(rows()[0]);
    const call = push.mock.calls.find(([r]) => r === "/com_risk_detail");
    const args = call?.[1]?.arguments as { id: string; riskInfo: RiskBean };
    // The detail page draws its texts from this object without fetching the risk again, so the row
    // itself has to travel with the id.
    expect(args.riskInfo).toBeInstanceOf(RiskBean);
    expect(args.id).toBe(args.riskInfo.id);
  });
});

describe("ComRiskDetailPage and ComRiskEngineer", () => {
  // `extra` is spread last, so a test can replace a single field, such as `location`, and keep the
  // rest.
  const risk = (extra: Record<string, unknown> = {}) =>
    RiskBean.fromJson({
      id: "R-P001-2",
      name: "左线盾构始发",
      typeName: "盾构施工",
      environmentalRelations: "邻近既有管线",
      level: "2",
      location: "30.657,104.066",
      riskFactors: "地下水位高",
      riskEvent: "涌水",
      ...extra,
    });

  it("shows the risk as passed, its linked records, and opens the map and a link", async () => {
    signInAs("company");
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await renderRoute("/com_risk_detail", { id: "R-P001-2", riskInfo: risk() });
    const cards = await screen.findAllByTestId("linked-engineering");
    expect(cards).toHaveLength(2);
    expect(rawQuery(requestsTo(Urls.comRiskEngineering)[0])).toBe("riskWarningId=R-P001-2");
    expect(screen.getByText("Ⅱ级")).toBeInTheDocument();
    expect(screen.getByText("地下水位高")).toBeInTheDocument();
    await wheelUser().click(screen.getByRole("button", { name: /风险地图坐标/ }));
    expect(push).toHaveBeenCalledWith("/get_local", { arguments: { latLon: "30.657,104.066" } });
    // The second card is tapped, so the id sent must come from that card's own record and not from
    // the risk or the first record.
    await wheelUser().click(cards[1]);
    expect(push).toHaveBeenCalledWith("/com_engineer_detail", { arguments: { id: "R-P001-2-E2" } });
  });

  it.each([
    ["no location", { location: null }],
    ["an empty location", { location: "" }],
  ])("with %s the map row opens nothing; a level outside 1 to 4 is left empty", async (_n, extra) => {
    signInAs("company");
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    server.use(http.get(api(Urls.comRiskEngineering), () => ok(null)));
    await renderRoute("/com_risk_detail", { id: "X", riskInfo: risk({ ...extra, level: "9" }) });
    await waitFor(() => expect(requestsTo(Urls.comRiskEngineering)).toHaveLength(1));
    await wheelUser().click(screen.getByRole("button", { name: /风险地图坐标/ }));
    // The arguments are left open, so opening the map with an empty coordinate would fail here
    // too.
    expect(push).not.toHaveBeenCalledWith("/get_local", expect.anything());
    expect(screen.queryByText(/^Ⅰ|Ⅱ|Ⅲ|Ⅳ/)).toBeNull();
    expect(screen.queryAllByTestId("linked-engineering")).toEqual([]);
  });

  it("unreadable linked records are told and none is shown", async () => {
    signInAs("company");
    // The code says success but `rows` is a text instead of a list, so the failure comes from
    // reading the answer and not from a refusal.
    server.use(http.get(api(Urls.comRiskEngineering), () => HttpResponse.json({ code: 200, rows: "x" })));
    await renderRoute("/com_risk_detail", { id: "X", riskInfo: risk() });
    await waitFor(() => expect(toastLog).toEqual(["网络错误！"]));
    expect(screen.queryAllByTestId("linked-engineering")).toEqual([]);
  });

  it("the linked engineering shows each parameter's values, a missing range as ±0", async () => {
    signInAs("company");
    await renderRoute("/com_engineer_detail", { id: "R-P001-2-E1" });
    const cards = await screen.findAllByTestId("risk-param");
    expect(rawQuery(requestsTo(Urls.comRiskEngineeringDetail)[0])).toBe(
      "riskWarningEngineeringId=R-P001-2-E1",
    );
    // Label, number and unit are separate spans, and the text is compared as they join, with no
    // space between them.
    expect(cards[0]).toHaveTextContent("风险起始值:10mm");
    expect(cards[0]).toHaveTextContent("风险结束值:30mm");
    expect(cards[0]).toHaveTextContent("预警范围值:±2.5mm");
    // getByText looks at one element's own text, so this matches the number's span whatever the
    // unit beside it.
    expect(within(cards[1]).getByText("±0")).toBeInTheDocument();
  });

  it("shows computed limits without their binary noise", async () => {
    signInAs("company");
    // The sums are served as computed. 0.1 + 0.2 lands just above 0.3 and 0.7 + 0.1 gives
    // 0.7999999999999999, so noise on both sides of the short value is covered.
    server.use(
      http.get(api(Urls.comRiskEngineeringDetail), () =>
        HttpResponse.json({
          code: 200,
          total: 1,
          rows: [
            {
              paramName: "沉降",
              paramUnit: "mm",
              startValue: 0.1 + 0.2,
              endValue: 2837.9 + 0.3,
              scope: 0.7 + 0.1,
            },
          ],
        }),
      ),
    );
    await renderRoute("/com_engineer_detail", { id: "R-P001-2-E1" });
    const [card] = await screen.findAllByTestId("risk-param");
    expect(card).toHaveTextContent("风险起始值:0.3mm");
    expect(card).toHaveTextContent("风险结束值:2838.2mm");
    expect(card).toHaveTextContent("预警范围值:±0.8mm");
  });

  it.each([
    ["his own project's", "R-P001-2-E1", true],
    ["another project's", "R-P003-1-E1", false],
  ])("a project manager asking for %s parameters is answered: %s", async (_, id, answered) => {
    signInAs("builder");
    await renderRoute("/com_engineer_detail", { id });
    if (answered) {
      expect(await screen.findAllByTestId("risk-param")).not.toEqual([]);
      return;
    }
    // No card is shown before the answer either, so the refusal has to be awaited for the next
    // check to mean anything.
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(screen.queryAllByTestId("risk-param")).toEqual([]);
  });
});
