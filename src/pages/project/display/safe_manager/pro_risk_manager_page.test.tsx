// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/** What the ring inside `testId` was last given. */
function ring(testId: string) {
  // More than one ring is drawn on the page, so the charts are narrowed to those whose element
  // lies inside the box; the last match is the one read.
  const box = screen.getByTestId(testId);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
}
/**
 * Values come in slice order, so comparing the array checks the order of the slices as well as
 * their counts.
 */
const slices = (testId: string) => ring(testId).series[0].data.map((d: { value: number }) => d.value);

/**
 * Read afresh on each call, so `waitFor` can poll it; `lists()[n - 1]` is the query of the nth
 * list request.
 */
const lists = () => requestsTo(Urls.comRiskList).map(rawQuery);
/**
 * `queryAll` gives an empty array while no row is shown, so the length can be compared before the
 * list has loaded.
 */
const rows = () => screen.queryAllByTestId("risk-row");
/**
 * Anchored at the start only, because a filter button is named by its label until a value is
 * chosen and by that value afterwards: `cell("风险等级")` becomes `cell("Ⅱ级")`.
 */
const cell = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });

/**
 * Returns only once rows are shown, so the first list request has already been answered and the
 * tests count further requests from 1.
 */
async function openList() {
  const app = await openPage("/risk_manager", { role: "builder", until: "风险源类型统计" });
  const user = wheelUser();
  await user.click(screen.getByRole("tab", { name: "风险列表" }));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return { ...app, user };
}

describe("ProRiskManagerPage", () => {
  it("leads from its title bar to the project's risk register, and back", async () => {
    const { user } = await openPage("/risk_manager", { role: "builder", until: "风险源类型统计" });
    await user.click(screen.getByRole("button", { name: "风险登记" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/risk_management"));
    expect((await screen.findAllByTestId("risk-card")).length).toBeGreaterThan(0);
    // Stacked pages can each have a back button in the document; the last one is taken as that of
    // the page on top.
    await user.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/risk_manager"));
  });
});

describe("ProRiskStatisticsTabPage", () => {
  it("draws the first ledger row by level and by state", async () => {
    server.use(
      http.get(api(Urls.riskwaringLedger), () =>
        ok([
          {
            firstLevelNumber: 1,
            secondLevelNumber: 2,
            thirdLevelNumber: 3,
            fourthLevelNumber: null,
            notInRiskNumber: 4,
            inRiskNumber: 5,
            passRiskNumber: 6,
          },
          { firstLevelNumber: 90, notInRiskNumber: 90 },
        ]),
      ),
    );
    await openPage("/risk_manager", { role: "builder", until: "风险源类型统计" });
    // Only the first row counts, so the 90s of the second must not show up, and the null fourth
    // level is drawn as 0.
    await waitFor(() => expect(slices("risk-level-ring")).toEqual([1, 2, 3, 0]));
    expect(rawQuery(requestsTo(Urls.riskwaringLedger)[0])).toBe("id=P001");
    const level = ring("risk-level-ring");
    expect(level.color).toEqual(["#FF6DB1", "#FFC83B", "#1890FF", "#60CEB9"]);
    expect(level.series[0].data.map((d: { name: string }) => d.name)).toEqual([
      "I级",
      "II级",
      "III级",
      "IV级",
    ]);
    // The label in the middle sums the ring's slices: 1 + 2 + 3 + 0 = 6 for the levels, and 4 + 5
    // + 6 = 15 for the states below.
    expect(level.series[0].label.formatter).toBe("{a|风险源总数}\n{b|6}");
    expect(slices("risk-state-ring")).toEqual([4, 5, 6]);
    expect(ring("risk-state-ring").series[0].label.formatter).toBe("{a|风险源总数}\n{b|15}");
  });

  it.each([
    ["an empty answer", () => ok([])],
    ["a refusal", fault.code(500, "无权查看该项目数据")],
  ])("%s shows every slice and the total at 0", async (_name, answer) => {
    // Set before the page opens, because the ledger is loaded once and a later handler would not
    // be asked.
    server.use(http.get(api(Urls.riskwaringLedger), answer));
    await openPage("/risk_manager", { role: "builder", until: "风险源类型统计" });
    await waitFor(() => expect(requestsTo(Urls.riskwaringLedger)).toHaveLength(1));
    // The rings show 0 before the answer as well, so nothing on screen marks its arrival; this
    // lets pending updates run before the slices are read.
    await act(async () => {});
    expect(slices("risk-level-ring")).toEqual([0, 0, 0, 0]);
    expect(slices("risk-state-ring")).toEqual([0, 0, 0]);
    expect(ring("risk-state-ring").series[0].label.formatter).toBe("{a|风险源总数}\n{b|0}");
  });
});

describe("ProRiskListTabPage", () => {
  it("sends its filters in order, bare until chosen, and draws the level badge", async () => {
    const { user } = await openList();
    // A filter that was never set is sent as a bare key without "=", and the keys keep this order
    // whatever is chosen.
    expect(lists()).toEqual(["projectId=P001&pageNum=1&pageSize=20&level&name&lineId&sectionId&type&status"]);
    await pickRow(user, cell("风险等级"), "Ⅱ");
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toBe("projectId=P001&pageNum=1&pageSize=20&level=2&name&lineId&sectionId&type&status");
    expect(cell("Ⅱ级")).toBeInTheDocument();
    // The request having been sent does not mean its answer is drawn, so this waits until the rows
    // of level 2 have replaced the unfiltered ones.
    await waitFor(() => expect(rows().every((r) => r.textContent?.includes("Ⅱ 级"))).toBe(true));
    const chip = screen.getAllByTestId("status-chip")[0];
    expect(chip).toHaveTextContent("Ⅱ 级");
    expect(chip).toHaveStyle({ backgroundColor: "#FFC83B" });

    await pickRow(user, cell("风险类型"), "深基坑");
    await pickRow(user, cell("风险状态"), "已通过");
    // One request per choice: the first load, then level, type and state make 4.
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3]).toBe(
      "projectId=P001&pageNum=1&pageSize=20&level=2&name&lineId&sectionId&type=1&status=3",
    );
    // "全部" and "不限" clear their filters and labels.
    await pickRow(user, cell("Ⅱ级"), "全部");
    await pickRow(user, cell("深基坑"), "不限");
    await pickRow(user, cell("已通过"), "不限");
    // Clearing the three filters adds one request each, 4 + 3 = 7, and the last query is equal to
    // the very first.
    await waitFor(() => expect(lists()).toHaveLength(7));
    expect(lists()[6]).toBe("projectId=P001&pageNum=1&pageSize=20&level&name&lineId&sectionId&type&status");
    expect(cell("风险等级")).toBeInTheDocument();
    expect(cell("风险类型")).toBeInTheDocument();
    expect(cell("风险状态")).toBeInTheDocument();
  });

  it("sends the trimmed name on each edit, and an emptied name as name=", async () => {
    const { user } = await openList();
    const field = screen.getByRole("textbox", { name: "风险名称" });
    await user.type(field, " 西");
    // Two characters are typed, so two requests follow the first load: the space, then the space
    // with "西". The name sent is "西" alone, percent-encoded as UTF-8.
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toContain("&name=%E8%A5%BF&");
    await user.clear(field);
    await waitFor(() => expect(lists()).toHaveLength(4));
    // An emptied field holds an empty string, which is sent as `name=`, unlike the bare `name` of
    // a field never edited.
    expect(lists()[3]).toBe("projectId=P001&pageNum=1&pageSize=20&level&name=&lineId&sectionId&type&status");
  });

  it("a row opens the risk's detail and a true result reloads", async () => {
    const { user } = await openList();
    // The mocked push answers at once with true, as a detail page that changed something would,
    // and no page is really opened.
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValueOnce(true);
    await user.click(rows()[0]);
    expect(push).toHaveBeenCalledWith("/com_risk_detail", {
      arguments: {
        id: "R-P001-1",
        riskInfo: expect.objectContaining({ id: "R-P001-1", name: "西站深基坑开挖" }),
      },
    });
    await waitFor(() => expect(lists()).toHaveLength(2));
    // A detail page left without a result gives undefined, which must not reload: the count stays
    // at 2.
    push.mockResolvedValueOnce(undefined);
    await user.click(rows()[0]);
    // Gives a wrongly started reload the chance to be sent; without it the unchanged count would
    // prove nothing.
    await act(async () => {});
    expect(lists()).toHaveLength(2);
  });

  it("a level other than 1 to 4 has an empty, clear badge", async () => {
    server.use(
      http.get(api(Urls.comRiskList), () =>
        HttpResponse.json({ code: 200, total: 1, rows: [{ id: "X", name: "未分级风险", level: "9" }] }),
      ),
    );
    await openList();
    const chip = screen.getByTestId("status-chip");
    expect(chip).toHaveTextContent("");
    expect(chip).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)" });
  });

  it("another project's risks are refused: the failure view, whose retry reloads", async () => {
    signInAs("builder");
    // The project is replaced after the sign-in and before the page opens, since the board reads
    // the current project's id when it renders.
    CacheManager.instance.setProject(new AnalysisProjectBean({ id: "P004" }));
    await openPage("/risk_manager", { until: "风险源类型统计" });
    const user = wheelUser();
    // `openList` cannot be used here: it waits for at least one row, and a refused list has none.
    await user.click(screen.getByRole("tab", { name: "风险列表" }));
    // The text belongs to the failure view, so tapping it is the retry that makes the second
    // request.
    await user.click(await screen.findByText("暂无数据"));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(toastLog).toContain("无权查看该项目数据");
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });

  it("a dictionary that failed opens no picker; the next tap fetches it again", async () => {
    server.use(http.get(api(`${Urls.getDict}:type`), fault.code(500, "字典加载失败")));
    const { user } = await openList();
    const dicts = () => requestsTo(`${Urls.getDict}risk_warning_type`);
    await waitFor(() => expect(dicts()).toHaveLength(1));
    // The dictionary was asked for once on opening and failed; this tap asks a second time and
    // fails too, so there is nothing to pick from.
    await user.click(cell("风险类型"));
    await waitFor(() => expect(dicts()).toHaveLength(2));
    expect(document.querySelector(".adm-picker-view")).toBeNull();
    // Drops the failing handler, so the third fetch succeeds and the same tap now opens the
    // picker.
    server.resetHandlers();
    await pickRow(user, cell("风险类型"), "地下管线");
    expect(dicts()).toHaveLength(3);
  });
});
