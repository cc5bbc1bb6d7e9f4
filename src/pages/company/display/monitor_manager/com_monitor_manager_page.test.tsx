/*
 * Drives the company monitoring page through its real route against the mock server and checks
 * both of its tabs. The statistics tests override the served counts, then read the figures and the
 * donut option as drawn. The ledger tests read the requests sent, the route pushed by a row and
 * the toast of a refusal. Scopes are picked on the shared wheels, and each pick adds one request,
 * so the expected id lists follow the order of the picks.
 */
import { screen, waitFor } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage, renderRoute, signInAs } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The scope id is the last part of the path. One entry per request, in the order sent, so a reload
 * for the same scope shows up as a repeated id.
 */
const lastSegments = (path: string) =>
  requestsUnder(path).map((r) => r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1));
/**
 * The first child of the labelled group holds the number. It is read as text, so expectations are
 * strings such as "7".
 */
const figure = (label: string) => screen.getByRole("group", { name: label }).firstChild?.textContent;
/**
 * Other charts may be recorded as well, so only those drawn inside the donut's box count, and the
 * last of them is the most recent.
 */
function donut() {
  const box = screen.getByTestId("monitor-alarm-donut");
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
}

// Takes the spies on HttpUtil and NavigatorUtil off again, so that no test sees calls made in
// another.
afterEach(() => vi.restoreAllMocks());

async function open() {
  const send = vi.spyOn(HttpUtil, "send");
  const app = await openPage("/com_monitor_manager", { role: "company", until: "测量监测" });
  return { ...app, user: wheelUser(), send };
}

describe("ComMonitorStatisticsTabPage", () => {
  it("counts every state but 正常 as in alarm; the donut has the three named ones", async () => {
    // Set before the page opens, because the very first load has to get these counts.
    server.use(
      http.get(api(`${Urls.monitoringStatisticsProject}:id`), () => ok({ itemNum: 7, alarmItemNum: 3 })),
      http.get(api(`${Urls.monitoringStatisticsItem}:id`), () =>
        ok({
          label: "监测点总数",
          value: 10,
          children: [
            { label: "正常", value: 5 },
            { label: "超预警", value: 2 },
            { label: "超报警", value: 1 },
            { label: "超控制", value: 1 },
            { label: "其他", value: 1 },
          ],
        }),
      ),
    );
    await open();
    // 2 + 1 + 1 + 1 = 5: 其他 counts as in alarm although the donut has no slice for it, so the
    // slices below add up to 4 only.
    await waitFor(() => expect(figure("监测点告警数量")).toBe("5"));
    expect(lastSegments(Urls.monitoringStatisticsProject)).toEqual(["T001"]);
    expect(lastSegments(Urls.monitoringStatisticsItem)).toEqual(["T001"]);
    expect(figure("监测项目数量")).toBe("7");
    expect(figure("监测项目告警数量")).toBe("3");
    expect(figure("监测点总数")).toBe("10");
    expect(donut().series[0].data.map((d: { value: number }) => d.value)).toEqual([2, 1, 1]);
    expect(donut().color).toEqual(["#FF7CA6", "#81DDE9", "#7DA1FF"]);
  });

  it("follows the section, never the project, and asks without the overlay from the ledger", async () => {
    // Has to start before open(), or the opening request, the only one expected with the overlay,
    // would not be recorded.
    const { sentWith } = recordOverlays();
    const { user } = await open();
    await waitFor(() => expect(requestsUnder(Urls.monitoringStatisticsItem)).toHaveLength(1));
    await user.click(screen.getByRole("tab", { name: "监测台账" }));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    // S1 comes twice: picking the project loads the statistics again, but still for its section.
    await waitFor(() =>
      expect(lastSegments(Urls.monitoringStatisticsProject)).toEqual(["T001", "L1", "S1", "S1"]),
    );
    expect(sentWith(Urls.monitoringStatisticsProject)).toEqual([
      { initState: true, showLoading: true },
      { initState: false, showLoading: false },
      { initState: false, showLoading: false },
      { initState: false, showLoading: false },
    ]);
  });

  it("a failed reload after a new scope shows 0, not the figures of the scope before", async () => {
    const { user } = await open();
    // Waits for a figure above 0 first. Otherwise the zeros at the end could simply mean that
    // nothing had ever loaded.
    await waitFor(() => expect(Number(figure("监测项目数量"))).toBeGreaterThan(0));
    server.use(
      http.get(api(`${Urls.monitoringStatisticsProject}:id`), fault.code(500, "统计失败")),
      http.get(api(`${Urls.monitoringStatisticsItem}:id`), fault.code(500, "统计失败")),
    );
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The toast tells that the failed answer has arrived. Checking the figures earlier could catch
    // the page while it is still waiting.
    await waitFor(() => expect(toastLog).toContain("统计失败"));
    expect(figure("监测项目数量")).toBe("0");
    expect(figure("监测点总数")).toBe("0");
    // The three slices stay in the option with the value 0 instead of being dropped.
    expect(donut().series[0].data.map((d: { value: number }) => d.value)).toEqual([0, 0, 0]);
  });

  it("a project manager is refused: the toast, and zeros", async () => {
    // Signs in and renders by hand, since open() would enter with the company role.
    signInAs("builder");
    await renderRoute("/com_monitor_manager");
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"), { timeout: 5000 });
    expect(figure("监测项目数量")).toBe("0");
  });
});

describe("the company monitoring ledger", () => {
  it("asks the section with the project as a filter, and opens an item read-only", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "监测台账" }));
    // The opening request has to be out before the first pick. The four requests are then the
    // opening, the line, the section and the project, which is what index 3 below counts on.
    await waitFor(() => expect(requestsUnder(Urls.monitorListNew)).toHaveLength(1));
    expect(rawQuery(requestsUnder(Urls.monitorListNew)[0])).toBe(
      "pageNum=1&pageSize=20&engineeringName=&projectId&monitorType",
    );
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    await waitFor(() => expect(lastSegments(Urls.monitorListNew)).toEqual(["T001", "L1", "S1", "S1"]));
    expect(rawQuery(requestsUnder(Urls.monitorListNew)[3])).toBe(
      "pageNum=1&pageSize=20&engineeringName=&projectId=P001&monitorType",
    );
    const rows = await screen.findAllByTestId("monitor-row");
    await user.click(rows[0]);
    // The id only has to be a string, but both flags are fixed: from the company ledger an item
    // opens with editing off.
    expect(push).toHaveBeenCalledWith("/pro_monitor_detail", {
      arguments: { id: expect.any(String), canEdit: false, isCompany: true },
    });
  });

  it("a refused ledger is told and shows the failure view", async () => {
    server.use(http.get(api(`${Urls.monitorListNew}:id`), fault.code(500, "无权查看公司人员数据")));
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "监测台账" }));
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"));
    expect(screen.queryAllByTestId("monitor-row")).toEqual([]);
  });
});
