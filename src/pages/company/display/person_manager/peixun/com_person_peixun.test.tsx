import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { LabelValue } from "@/models/label_value";
import { drawnCharts, shownOption } from "@/test/charts";
import { listFooter, pullDown } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsUnder, type SentRequest, untilSettled } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";
import { jiaoDiChartHeight } from "./com_person_jiao_di_chart_tab_page";
import { barWidth, maxCount } from "./com_person_peixun_chart_tab_page";

const tail = (r: SentRequest) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`;
const lv = (label: string, value: number | null, children: unknown[] | null = null) => ({
  label,
  type: null,
  value,
  children,
});
const projectBar = () => screen.queryByTestId("scope-project");

beforeEach(() => {
  toastLog.length = 0;
});
afterEach(() => vi.restoreAllMocks());

async function openBoard() {
  await openPage("/com_person_peixun", { role: "company", until: "培训教育人次统计" });
  return wheelUser();
}

describe("company training and briefings", () => {
  it("the bar shows projects at first, then follows the tab: sections on the statistics, projects on the lists", async () => {
    const user = await openBoard();
    expect(projectBar()).not.toBeNull();
    for (const [tab, projects] of [
      ["培训列表", true],
      ["交底统计", false],
      ["交底列表", true],
      ["培训统计", false],
    ] as const) {
      await user.click(screen.getByRole("tab", { name: tab }));
      await waitFor(() => expect(projectBar() != null).toBe(projects));
    }
  });

  it("browses the whole scope then each unit with wrapping arrows; bars scale to the largest, 150 long", async () => {
    server.use(
      http.get(api(`${Urls.peiXunJiaoYuRenCiTongjiSum}:id`), () =>
        HttpResponse.json({
          code: 200,
          data: { result: lv("全部", 30, [lv("三级教育", 20), lv("VR安全体验", 10)]) },
        }),
      ),
      http.get(api(`${Urls.peiXunJiaoYuRenCiTongjiPart}:id`), () =>
        HttpResponse.json({
          code: 200,
          data: [
            { result: lv("一工区", 12, [lv("三级教育", 12)]) },
            { result: lv("二工区", null) },
            { result: lv("三工区", 8) },
          ],
        }),
      ),
    );
    const user = await openBoard();
    const entry = () => screen.getByTestId("training-entry");
    await waitFor(() => expect(entry()).toHaveTextContent("全部"));
    expect(entry()).toHaveTextContent("总人次");
    const bars = screen.getAllByTestId("training-bar");
    expect(bars.map((b) => (b.children[1] as HTMLElement).style.width)).toEqual(["150px", "75px"]);
    const titles: string[] = [];
    for (let i = 0; i < 4; i++) {
      await user.click(screen.getByRole("button", { name: "下一个" }));
      titles.push(within(entry()).getAllByText(/工区|全部/)[0].textContent ?? "");
    }
    expect(titles).toEqual(["一工区", "二工区", "三工区", "全部"]);
    await user.click(screen.getByRole("button", { name: "上一个" }));
    expect(entry()).toHaveTextContent("三工区");
    // A reload starts at the whole scope again.
    await act(async () =>
      appBloc.refreshLine({ lineId: "L1", biaoId: "S1", projectId: null, initState: "0" }),
    );
    await waitFor(() =>
      expect(requestsUnder(Urls.peiXunJiaoYuRenCiTongjiSum).at(-1)?.url.pathname).toMatch(/\/S1$/),
    );
    await waitFor(() => expect(entry()).toHaveTextContent("全部"));
  });

  it.each([
    ["refused", fault.code(500, "统计失败")],
    ["unreadable", fault.malformed()],
  ])(
    "a %s unit request leaves the card its title only, the total unshown, and is toasted",
    async (_, answer) => {
      const read = vi.spyOn(LabelValue, "fromJson");
      server.use(
        http.get(api(`${Urls.peiXunJiaoYuRenCiTongjiSum}:id`), () =>
          HttpResponse.json({ code: 200, data: { result: lv("全部单位", 129, [lv("三级教育", 129)]) } }),
        ),
        http.get(api(`${Urls.peiXunJiaoYuRenCiTongjiPart}:id`), answer),
      );
      await openBoard();
      // The page has read both answers once it has read the total; a turn later whatever it drew is drawn.
      await waitFor(() => expect(read).toHaveBeenCalledWith(expect.objectContaining({ label: "全部单位" })));
      await new Promise<void>((r) => setImmediate(r));
      expect(toastLog.length).toBeGreaterThan(0);
      expect(screen.getByText("培训教育人次统计")).toBeInTheDocument();
      expect(screen.queryByTestId("training-entry")).toBeNull();
      expect(screen.queryByText(/总人次/)).toBeNull();
    },
  );

  it("the training list sends its filters after the section and the project; a row opens the record with its project", async () => {
    const user = await openBoard();
    await user.click(screen.getByRole("tab", { name: "培训列表" }));
    await waitFor(() => expect(requestsUnder(Urls.trainListNew)).toHaveLength(1));
    const first = tail(requestsUnder(Urls.trainListNew)[0]);
    expect(first).toMatch(/^\w+\?pageNum=1&pageSize=20&trainType&startTime&endTime&name&projectId$/);
    await act(async () =>
      appBloc.refreshLine({ lineId: "L1", biaoId: "S1", projectId: "P001", initState: "0" }),
    );
    await waitFor(() =>
      expect(tail(requestsUnder(Urls.trainListNew).at(-1)!)).toBe(
        "S1?pageNum=1&pageSize=20&trainType&startTime&endTime&name&projectId=P001",
      ),
    );
    // The header, then the rows.
    await waitFor(() => expect(screen.getAllByRole("row").length).toBeGreaterThan(1), { timeout: 5000 });
    await user.click(screen.getAllByRole("row")[1]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/person_peixun_detail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toMatchObject({ projectId: "P001" });
  });

  it("a training answer without rows leaves the list as it was, after a search and on a refresh", async () => {
    const user = await openBoard();
    await user.click(screen.getByRole("tab", { name: "培训列表" }));
    await waitFor(() => expect(screen.getAllByRole("row").length).toBeGreaterThan(1), { timeout: 5000 });
    const shown = () => screen.getAllByRole("row").map((r) => r.textContent);
    const before = shown();
    const footer = listFooter().textContent;
    server.use(http.get(api(`${Urls.trainListNew}:id`), () => HttpResponse.json({ code: 200, total: 3 })));
    await user.type(screen.getByRole("textbox", { name: "姓名" }), "陈");
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() =>
      expect(rawQuery(requestsUnder(Urls.trainListNew).at(-1)!)).toContain("name=%E9%99%88"),
    );
    await untilSettled();
    expect(shown()).toEqual(before);
    await pullDown(screen.getAllByRole("row")[1]);
    await waitFor(() => expect(requestsUnder(Urls.trainListNew)).toHaveLength(3));
    await untilSettled();
    expect(shown()).toEqual(before);
    expect(listFooter().textContent).toBe(footer);
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
  });

  it("briefing statistics: the sum of the units and a chart sized by their count and the scope", async () => {
    const units = Array.from({ length: 10 }, (_, i) => lv(`单位${i + 1}`, i + 1));
    server.use(http.get(api(`${Urls.lineLevel}:id`), () => HttpResponse.json({ code: 200, data: units })));
    const user = await openBoard();
    await user.click(screen.getByRole("tab", { name: "交底统计" }));
    const card = await screen.findByRole("region", { name: "累计参与交底人次统计" }, { timeout: 5000 });
    await waitFor(() => expect(card).toHaveTextContent("参与交底人次55"));
    expect(tail(requestsUnder(Urls.lineLevel)[0])).toMatch(/^\w+\?$/);
    await waitFor(() => expect(drawnCharts.length).toBeGreaterThan(0));
    // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
    const option = shownOption(drawnCharts.at(-1)) as any;
    expect(option.yAxis.data).toEqual(units.map((u) => u.label));
    expect(option.tooltip.formatter).toBe("{b}:{c}");
  });

  it.each([
    [1, {}, 100],
    [10, { lineId: "L1" }, 500],
    [10, { lineId: "L1", biaoId: "S1" }, 400],
  ])("%i units at %j draw a chart %i high", (n, scope, height) => {
    expect(jiaoDiChartHeight(n, scope)).toBe(height);
  });

  it("the briefing list sends the most specific id and its filters; a card opens the assessment", async () => {
    const user = await openBoard();
    await user.click(screen.getByRole("tab", { name: "交底列表" }));
    await waitFor(() => expect(requestsUnder(Urls.companyConfessListNew)).toHaveLength(1));
    expect(tail(requestsUnder(Urls.companyConfessListNew)[0])).toMatch(
      /^\w+\?pageNum=1&pageSize=10&startTime&endTime&confessType&name$/,
    );
    await pickRow(user, screen.getByRole("button", { name: "考核类型" }), "专项方案");
    await waitFor(() =>
      expect(rawQuery(requestsUnder(Urls.companyConfessListNew).at(-1)!)).toContain("confessType=2&"),
    );
    const cards = await screen.findAllByTestId("record-card", undefined, { timeout: 5000 });
    await user.click(cards[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/person_jiaodi_detail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toHaveProperty("confessEvaluation");
  });

  it.each([
    ["total 0", { total: 0 }],
    ["no total", {}],
  ])("a briefing answer with %s shows none of its rows", async (_, page) => {
    const row = {
      confessName: "深基坑开挖交底",
      name: "陈立",
      confessTypeName: "专项方案",
      time: "2026-03-02",
    };
    server.use(
      http.get(api(`${Urls.companyConfessListNew}:id`), () =>
        HttpResponse.json({ code: 200, ...page, rows: [row] }),
      ),
    );
    const user = await openBoard();
    await user.click(screen.getByRole("tab", { name: "交底列表" }));
    await waitFor(() => expect(requestsUnder(Urls.companyConfessListNew)).toHaveLength(1));
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
    expect(screen.queryByTestId("record-card")).toBeNull();
    expect(screen.queryByText("深基坑开挖交底")).toBeNull();
    expect(toastLog).toEqual([]);
  });

  it("bar lengths and the largest value", () => {
    expect(maxCount(null)).toBe(0);
    expect(barWidth(5, 10)).toBe(75);
    expect(barWidth(null, 10)).toBe(0);
    expect(barWidth(5, 0)).toBe(0);
  });

  it("交底管理 holds the two briefing tabs", async () => {
    await openPage("/com_person_jiaodi", { role: "company", until: "累计参与交底人次统计" });
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["交底统计", "交底列表"]);
    expect(projectBar()).toBeNull();
  });
});
