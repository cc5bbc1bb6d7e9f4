/*
 * Covers the trace pages: the one-pass rate as a plain function, the two charts drawn from mocked
 * counts, the filtered trace list and the fixed detail view. The list tests share a BARE query,
 * the one sent with no filter set, and derive each expected query from it by replacing single
 * keys. They index requests by position, so the order of the picks in a test decides which entry
 * is checked.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { ProjectNameTree } from "@/models/project_name_tree";
import { SafePlant } from "@/models/safe_plant";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { onePassRate } from "./pro_liu_hen_statistics_tab_page";

/** What the chart inside `testId` was last given. */
function chart(testId: string) {
  // The page draws more than one chart, so the log is narrowed to this box and its latest entry
  // taken.
  const box = screen.getByTestId(testId);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
}
/**
 * Goes through SafePlant.fromJson because onePassRate takes parsed models, not raw JSON.
 */
const counts = (pairs: [string, number][]) =>
  pairs.map(([label, value]) => SafePlant.fromJson({ label, value }));

describe("ProLiuHenStatisticsTabPage", () => {
  // The rate is passed over total: 45 of 60 gives 75.00%. A total of 0 gives a plain 0% even with
  // 3 passes, so nothing is divided by zero, and a missing count gives the same text without
  // decimals.
  it.each([
    [
      [
        ["留痕次数", 60],
        ["一次通过留痕次数", 45],
      ],
      "75.00%",
    ],
    [
      [
        ["留痕次数", 0],
        ["一次通过留痕次数", 3],
      ],
      "0%",
    ],
    [[["留痕次数", 9]], "0%"],
    [[], "0%"],
  ] as [[string, number][], string][])("counts %j give a one-pass rate of %s", (pairs, rate) => {
    expect(onePassRate(counts(pairs))).toBe(rate);
  });

  it("draws the counts with the rate in every tooltip, and the parties at 0 when a child is missing", async () => {
    server.use(
      http.get(api(Urls.maketLeftCountAndOnePasstatistic), () =>
        ok([
          { label: "留痕次数", value: 60 },
          { label: "一次通过留痕次数", value: 45 },
        ]),
      ),
      http.get(api(Urls.supervisionAndWorkerthreeCategoriesmarkleftOfStatistics), () =>
        ok([{ label: "工序验收", children: [{ label: "施工单位", value: 7 }] }]),
      ),
    );
    await openPage("/liuhen_tongji", { role: "builder", until: "留痕数量统计" });
    await waitFor(() =>
      expect(chart("trace-count-chart")?.xAxis?.data).toEqual(["留痕次数", "一次通过留痕次数"]),
    );
    // ECharts fills in {b} and {c} for the point under the pointer, but the rate is fixed text in
    // the formatter, so it is the same on both points.
    expect(chart("trace-count-chart").tooltip.formatter).toBe("{b}:{c} <br /> 一次通过率：75.00%");
    expect(requestsTo(Urls.maketLeftCountAndOnePasstatistic).map(rawQuery)).toEqual(["projectId=P001"]);
    await waitFor(() => expect(chart("trace-party-chart")?.series).toHaveLength(2));
    const party = chart("trace-party-chart");
    expect(party.series.map((s: { name: string }) => s.name)).toEqual(["施工单位", "监理单位"]);
    // One series per party, with one value per category. The answer has a single category with 7
    // for 施工单位 and no child for 监理单位, which therefore draws 0.
    expect(party.series.map((s: { data: unknown[] }) => s.data)).toEqual([[7], [0]]);
  });
});

describe("ProLiuHenListTabPage", () => {
  const lists = () => requestsTo(Urls.getNickedData).map(rawQuery);
  // Unset filters go as bare keys, but the procedure name is an empty text and keeps its equals
  // sign.
  const BARE =
    "markleftStatus&projectId=P001&startTime&engineerCode&procedureName=&endTime&pageNum=1&pageSize=20";

  async function openList() {
    const app = await openPage("/liuhen_tongji", { role: "builder", until: "留痕数量统计" });
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "留痕列表" }));
    // Waits for the request and not for its cards, so a test that needs cards has to wait for them
    // itself.
    await waitFor(() => expect(lists()).toHaveLength(1));
    return { ...app, user };
  }

  it("loads the tree once and sends its filters in order: status code (again for the same), day as both ends, 置空 bare", async () => {
    // Only Date is faked; the timers stay real, so waitFor and the user events keep running. It
    // has to happen before the page opens.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 4 is May and the day is sent as 2024-05-08.
    vi.setSystemTime(new Date(2024, 4, 8, 10));
    const { user } = await openList();
    expect(lists()).toEqual([BARE]);
    expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual(["type&projectId=P001"]);
    await pickRow(user, screen.getByRole("button", { name: /^留痕状态/ }), "待审批");
    await waitFor(() => expect(lists()).toHaveLength(2));
    // String replace changes only the first match, which is enough as each key occurs once in
    // BARE.
    expect(lists()[1]).toBe(BARE.replace("markleftStatus", "markleftStatus=0"));
    await pickRow(user, screen.getByRole("button", { name: /^留痕状态/ }), "全部");
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toBe(BARE);
    expect(screen.getByRole("button", { name: /^留痕状态/ })).toHaveTextContent("全部");
    // The same status again asks again.
    await pickRow(user, screen.getByRole("button", { name: /^留痕状态/ }), "全部");
    // Choosing the value already set still reloads, so the count rises although the query stays
    // the same.
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3]).toBe(BARE);

    await user.click(screen.getByRole("button", { name: /^留痕时间/ }));
    // Confirmed without turning the wheels, so the picker's starting day, today, is taken.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(5));
    // One day picked becomes a range of that single day: both ends carry the same date.
    expect(lists()[4]).toBe(
      BARE.replace("startTime", "startTime=2024-05-08").replace("endTime", "endTime=2024-05-08"),
    );
    await user.click(screen.getByRole("button", { name: /^留痕时间/ }));
    // Clearing is a choice of its own, which drops both ends and reloads; the next query is BARE
    // again.
    await user.click(await screen.findByRole("button", { name: "置空" }));
    await waitFor(() => expect(lists()).toHaveLength(6));
    expect(lists()[5]).toBe(BARE);
    vi.useRealTimers();
    // Six list loads later the engineering tree has still been asked for once.
    expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1);
  });

  it("an engineering from the picker filters; a cancelled picker keeps it; a card opens the record", async () => {
    const { user } = await openList();
    await waitFor(() => expect(screen.getAllByTestId("nicked-card").length).toBeGreaterThan(0));
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    // The picker page is not opened here: the navigation resolves at once with the node a user
    // would have chosen. Its id goes into the query and its name into the row.
    push.mockResolvedValueOnce(new ProjectNameTree({ id: "E-W101", name: "西站" }));
    await user.click(screen.getByRole("button", { name: /^工程名称/ }));
    expect(push).toHaveBeenLastCalledWith("/select_projectName", {
      arguments: { engineerType: null, nameList: expect.any(Array) },
    });
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toBe(BARE.replace("engineerCode", "engineerCode=E-W101"));
    expect(screen.getByRole("button", { name: /^工程名称/ })).toHaveTextContent("西站");
    // A null result means the picker was left without a choice.
    push.mockResolvedValueOnce(null);
    await user.click(screen.getByRole("button", { name: /^工程名称/ }));
    // Lets the resolved navigation be handled first; without it the unchanged count below could
    // pass simply by being read too early.
    await act(async () => {});
    expect(lists()).toHaveLength(2);
    expect(screen.getByRole("button", { name: /^工程名称/ })).toHaveTextContent("西站");

    // Answers with a single row from now on, so exactly one card shows that the search below has
    // reloaded the list.
    server.use(
      http.get(api(Urls.getNickedData), () =>
        HttpResponse.json({ code: 200, total: 1, rows: [{ id: "T9", markleftStatus: 1 }] }),
      ),
    );
    await user.type(screen.getByRole("textbox", { name: "工序名称" }), " 钢");
    await waitFor(() => expect(screen.getAllByTestId("nicked-card")).toHaveLength(1));
    // The typed text starts with a space, yet only the encoded character is sent, so the name is
    // trimmed before the request.
    expect(lists().at(-1)).toContain("&procedureName=%E9%92%A2&");
    await user.click(screen.getByTestId("nicked-card"));
    // A record of status 1 opens this route, with nothing but its id as argument.
    expect(push).toHaveBeenLastCalledWith("/nicked_success", { arguments: { id: "T9" } });
    push.mockRestore();
  });

  it("an empty engineering tree only toasts 暂无工程", async () => {
    // Replaced before the tab opens, because the tree is loaded once and a later change would not
    // be noticed.
    server.use(http.get(api(Urls.engineerTreeList), () => ok([])));
    const { user } = await openList();
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(screen.getByRole("button", { name: /^工程名称/ }));
    // The tap opens no picker when there is nothing to choose from; the message is its whole
    // effect.
    expect(toastLog).toEqual(["暂无工程"]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("LiuHenDetailPage", () => {
  it("is the fixed view: 未通过, the labels of both halves, empty values and the placeholder", async () => {
    await openPage("/liuhen_detail", { role: "builder", until: "留痕资料查看" });
    expect(screen.getByText("未通过")).toBeInTheDocument();
    // Twelve labels from seven texts: the two person labels occur once each, and the other five
    // appear in both halves.
    expect(
      screen.getAllByText(/^(施工人员|监理人员|身份证号|留痕说明|留痕照片|留痕视频|留痕时间)$/),
    ).toHaveLength(12);
    expect(document.querySelector('img[src="assets/images/zanwutupian.png"]')).not.toBeNull();
  });
});
