import { act, screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { EchartsOption, nickedPassRate } from "@/utils/widgets/chart/echarts_option";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const lastSegments = (path: string) =>
  requestsUnder(path).map((r) => r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1));
const statusHeight = () => screen.getByTestId("status-chart").style.height;
const entry = () => screen.getByTestId("type-entry").textContent;

afterEach(() => vi.restoreAllMocks());

async function open() {
  const app = await openPage("/quality_nicked", { role: "company", until: "质量留痕" });
  return { ...app, user: wheelUser() };
}

const statusRows = (n: number) =>
  ok({
    children: Array.from({ length: n }, (_v, k) => ({
      label: `单位${k}`,
      children: [{ label: "通过次数", value: k }],
    })),
  });

/** The figure values of a statistics card, in order. */
const figures = (title: string) =>
  [...screen.getByRole("region", { name: title }).querySelectorAll("[data-figure-value]")].map(
    (v) => v.textContent,
  );
const SIX = [
  Urls.markLeftPercentStatisticsPart,
  Urls.markLeftPercentStatisticsSum,
  Urls.lineLevelmaketLeftPassRateStatisticSum,
  Urls.lineLevelmaketLeftPassRateStatisticPart,
  Urls.markLeftStatisticsSum,
  Urls.markLeftStatisticsPart,
];

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("ComLiuHenStatisticsTabPage", () => {
  it("asks the six statistics of the scope and steps through the type entries both ways", async () => {
    const { user } = await open();
    await waitFor(() => expect(entry()).toBe("线路总览"));
    const stats = requestsUnder("/markleft_statistics/api/").filter(
      (r) => !r.url.pathname.includes("markleft_list/"),
    );
    expect(stats).toHaveLength(6);
    expect(stats.every((r) => r.url.pathname.endsWith("/T001") && r.url.search === "")).toBe(true);
    await user.click(screen.getByRole("button", { name: "上一个" }));
    expect(entry()).toBe("三号线");
    await user.click(screen.getByRole("button", { name: "下一个" }));
    expect(entry()).toBe("线路总览");
  });

  it.each([
    [1, "一号线", null, "150px"],
    [5, "一号线", null, "500px"],
    [5, "一号线", "土建一标", "450px"],
  ])("%i status rows under %s / %s draw a chart %s high", async (n, line, section, height) => {
    server.use(http.get(api(`${Urls.lineLevelmaketLeftPassRateStatisticPart}:id`), () => statusRows(n)));
    const { user } = await open();
    await pickRow(user, screen.getByTestId("scope-line"), line);
    if (section) await pickRow(user, screen.getByTestId("scope-biao"), section);
    await waitFor(() => expect(statusHeight()).toBe(height));
  });

  it("a missing type summary shows the unit entries that came", async () => {
    server.use(http.get(api(`${Urls.markLeftStatisticsSum}:id`), () => ok(null)));
    await open();
    await waitFor(() => expect(entry()).toBe("一号线"));
  });

  it("a reload with fewer type entries than the kept position starts again at the first", async () => {
    const { user } = await open();
    await waitFor(() => expect(entry()).toBe("线路总览"));
    await user.click(screen.getByRole("button", { name: "上一个" }));
    expect(entry()).toBe("三号线");
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(entry()).toBe("一号线"));
  });

  it("a failed reload after a new scope shows zeros and no types, not the scope before", async () => {
    const { user } = await open();
    await waitFor(() => expect(figures("留痕次数统计")[0]).not.toBe("0"));
    for (const path of SIX) server.use(http.get(api(`${path}:id`), fault.code(500, "统计失败")));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(requestsUnder(Urls.markLeftStatisticsPart)).toHaveLength(2));
    await waitFor(() => expect(toastLog).toContain("统计失败"));
    expect(figures("留痕次数统计")).toEqual(["0", "0"]);
    expect(figures("留痕状态统计")).toEqual(["0", "0", "0"]);
    expect(screen.queryByTestId("type-entry")).toBeNull();
    expect(statusHeight()).toBe("150px");
  });

  it("answers of a scope picked over drop out, each loader on its own", async () => {
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const send = vi.spyOn(HttpUtil, "send");
    server.use(
      http.get(api(`${Urls.markLeftPercentStatisticsSum}:id`), async ({ params }) => {
        if (params.id === "L1") await held;
        return ok({ children: [{ label: "留痕次数", value: params.id === "L1" ? 111 : 222 }] });
      }),
    );
    const { user } = await open();
    await waitFor(() => expect(figures("留痕次数统计")[0]).toBe("222"));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-line"), "二号线");
    await waitFor(() => expect(entry()).toBe("二号线"));
    const late = send.mock.calls.findIndex(([, url]) => url === `${Urls.markLeftPercentStatisticsSum}L1`);
    release();
    await act(async () => {
      await send.mock.results[late]?.value;
    });
    expect(figures("留痕次数统计")[0]).toBe("222");
  });

  it("a project manager is refused: the toast, zeros and the type heading alone", async () => {
    signInAs("builder");
    await renderRoute("/quality_nicked");
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"), { timeout: 5000 });
    expect(screen.queryByTestId("type-entry")).toBeNull();
    expect(statusHeight()).toBe("150px");
  });
});

describe("the trace count chart", () => {
  // Passes over total in per cent, to the nearest hundredth, a half going up.
  it.each([
    [12, 16, 75],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [5, 7, 71.43],
    [1, 32, 3.13],
    [7, 32, 21.88],
    [1, 7, 14.29],
    [16, 16, 100],
    [0, 5, 0],
    [3, 0, 0],
  ])("%i of %i passes read %s", (passes, total, rate) => expect(nickedPassRate(passes, total)).toBe(rate));

  it("escapes server labels in the tooltip and adds the rate with both series", () => {
    const option = EchartsOption.getNickedCountChart(
      [1],
      () => "<b>x</b>",
      () => 12,
      () => 16,
    );
    const formatter = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
    const text = formatter([
      { name: "<img>", marker: "", seriesName: "留痕1次通过次数", value: 12 },
      { name: "<img>", marker: "", seriesName: "留痕次数", value: 16 },
    ]);
    expect(text).toBe("&#60;img&#62;<br/>留痕1次通过次数 : 12<br/>留痕次数 : 16<br/>通过率75%");
    expect(
      formatter([
        { name: "A", marker: "", seriesName: "留痕1次通过次数", value: 2 },
        { name: "A", marker: "", seriesName: "留痕次数", value: 3 },
      ]),
    ).toBe("A<br/>留痕1次通过次数 : 2<br/>留痕次数 : 3<br/>通过率66.67%");
    expect(
      EchartsOption.getNickedCountChart(
        [],
        () => null,
        () => 0,
        () => 0,
      ),
    ).toEqual({
      xAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
      yAxis: { type: "value" },
    });
  });

  it("plots passes then counts per unit", async () => {
    server.use(
      http.get(api(`${Urls.markLeftPercentStatisticsPart}:id`), () =>
        ok({ children: [{ label: "一号线", children: [{ label: "留痕次数", value: 9 }] }] }),
      ),
    );
    await open();
    await waitFor(() => {
      const box = screen.getByTestId("nicked-count-chart");
      // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
      const o = shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
      expect(o.series.map((s: { data: number[] }) => s.data)).toEqual([[0], [9]]);
    });
  });
});

describe("ComLiuHenListTabPage", () => {
  const sent = () => requestsUnder(Urls.getNickedDataSum).map(rawQuery);

  async function openList() {
    const app = await open();
    await app.user.click(screen.getByRole("tab", { name: "留痕列表" }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    return app;
  }

  it("asks the scope's records ten a page; 待审批 sends 0 and a day fills both dates", async () => {
    const { user } = await openList();
    expect(sent()[0]).toBe(
      "markleftStatus&projectId&startTime&engineerCode&procedureName=&endTime&pageNum=1&pageSize=10",
    );
    expect(lastSegments(Urls.getNickedDataSum)).toEqual(["T001"]);
    await pickRow(user, screen.getByRole("button", { name: /^留痕状态/ }), "待审批");
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toContain("markleftStatus=0&");
    await user.click(screen.getByRole("button", { name: /^留痕时间/ }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toContain(`startTime=${today}&`);
    expect(sent()[2]).toContain(`endTime=${today}&`);
  });

  it("the engineering row opens the picker with the scope; a card opens the record", async () => {
    const { user } = await openList();
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(null);
    await user.click(screen.getByText("工程名称"));
    expect(push).toHaveBeenCalledWith("/select_projectNamenew", {
      arguments: { maps: expect.objectContaining({ lineId: "T001" }), engineerType: null },
    });
    const cards = await screen.findAllByRole("button", { name: /施工部位/ });
    await user.click(cards[0]);
    expect(push).toHaveBeenLastCalledWith("/nicked_success", { arguments: { id: expect.any(String) } });
  });

  it("a refused list is told and shows the failure view", async () => {
    server.use(http.get(api(`${Urls.getNickedDataSum}:id`), fault.code(500, "无权查看公司人员数据")));
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "留痕列表" }));
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: /施工部位/ })).toEqual([]);
  });

  it("the engineering picker gets the scope in force after a new one, not the tab's first", async () => {
    const { user } = await openList();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await waitFor(() => expect(lastSegments(Urls.getNickedDataSum).at(-1)).toBe("S1"));
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(null);
    await user.click(screen.getByText("工程名称"));
    expect(push).toHaveBeenCalledWith("/select_projectNamenew", {
      arguments: { maps: expect.objectContaining({ lineId: "L1", biaoId: "S1" }), engineerType: null },
    });
  });
});
