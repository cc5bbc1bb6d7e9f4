/*
 * Covers a page with two tabs, four alignment charts and the list of built rings, against the mock
 * platform. Here the line id is part of the path, so the helpers count requests by full address
 * and leave the token to the query checks. Unlike a page that keeps its tabs alive, this one
 * unmounts the tab it leaves, and the request counts grow with each return. Deletions go through a
 * confirmation and are followed by a fresh list, which the tests observe as a second request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { DRIVE, queryOf, signInWithTbmToken, swipe, TBM_TOKEN, tableRows } from "@/test/drive_kit";
import { openPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import {
  deviationOf,
  laidAt,
  lastRingsOf,
  segmentOf,
  tbmApi,
  tbmOk,
  tbmRefuse,
} from "../../../../../mocks/handlers/tbm_platform";
import { server } from "../../../../../mocks/node";

/**
 * Same order as the panel titles below: the first address supplies the first panel, on which the
 * failure cases rely.
 */
const CHART_PATHS = [
  Urls.horizontalBasegauge,
  Urls.verticalBasegauge,
  Urls.horizontalCumulative,
  Urls.verticalCumulative,
];
const PANEL_TITLES = [
  "隧道线形-水平方向预警",
  "隧道线形-垂直方向预警",
  "隧道趋向-水平趋向",
  "隧道趋向-垂直趋向",
];

/**
 * Gathers the requests address by address, so the result follows CHART_PATHS and not the order of
 * sending.
 */
const chartRequests = () => CHART_PATHS.flatMap((p) => requestsTo(`${p}/lineId=TL01`, "GET"));
const listRequests = () => requestsTo(`${Urls.segmentInfos}/lineId=TL01`, "GET");
const panel = (title: string) => screen.getByRole("region", { name: title });

/**
 * Returns as soon as the tab bar is there; the charts may still be loading, so tests that need
 * them wait themselves.
 */
function openDrive(args: unknown = DRIVE) {
  signInWithTbmToken();
  return openPage("/duct_line_main", { args, until: () => screen.getByRole("tab", { name: "隧道线形" }) });
}

async function openList(user: Awaited<ReturnType<typeof openDrive>>["user"]) {
  await user.click(screen.getByRole("tab", { name: "施工信息列表" }));
  // The mock lists three rings for this line. No region has to be named for tableRows, since the
  // charts tab is gone by then.
  await waitFor(() => expect(tableRows()).toHaveLength(3));
}

describe("DuctLineMainPage alignment tab", () => {
  it("loads the four ready-made options of the drive and draws each as delivered", async () => {
    await openDrive();
    expect(screen.getByText(DRIVE.vopaEngineeringName)).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "隧道线形" })).toHaveAttribute("aria-selected", "true");
    await waitFor(() => expect(drawnCharts).toHaveLength(4));
    // The line id is the last path segment; the token and the option form are query parameters.
    expect(chartRequests().map(queryOf)).toEqual(
      CHART_PATHS.map(() => ({ token: TBM_TOKEN, dataType: "option" })),
    );
    for (const title of PANEL_TITLES) expect(within(panel(title)).queryByText("暂无数据")).toBeNull();
    // Looked up through the panel that contains it, because the four answers may be drawn in any
    // order.
    const first = shownOption(drawnCharts.find((c) => panel(PANEL_TITLES[0]).contains(c.el)));
    expect(first?.series).toEqual([
      expect.objectContaining({
        name: "水平方向预警(TL01)",
        type: "line",
        data: lastRingsOf("TL01").map((r) => deviationOf("TL01", r).horizontal),
      }),
    ]);
    // Nothing is added to the platform's option.
    expect(Object.keys(first ?? {})).toEqual(["tooltip", "grid", "xAxis", "yAxis", "series"]);
  });

  // Nothing to draw is said by the panel alone; an option that does not read is told as well.
  it.each([
    ["an empty text", () => tbmOk(""), []],
    ["blanks", () => tbmOk("   "), []],
    ["script instead of JSON", () => tbmOk("option = { series: [alert(1)] }"), ["网络错误！"]],
    ["a JSON text that is no object", () => tbmOk("[1,2]"), ["网络错误！"]],
    ["an object instead of text", () => tbmOk({ series: [] }), ["网络错误！"]],
    ["no data", () => tbmOk(), []],
    ["a refusal", () => tbmRefuse("线路不存在"), ["线路不存在"]],
  ])("an answer with %s leaves its panel at 暂无数据", async (_, reply, told) => {
    // Only the first of the four addresses is replaced. The parameter takes the whole last
    // segment, such as lineId=TL01.
    server.use(http.get(tbmApi(`${Urls.horizontalBasegauge}/:line`), reply));
    await openDrive();
    // The other three panels must still draw: one bad answer does not affect its neighbours.
    await waitFor(() => expect(drawnCharts).toHaveLength(3));
    expect(within(panel(PANEL_TITLES[0])).getByText("暂无数据")).toBeInTheDocument();
    for (const title of PANEL_TITLES.slice(1))
      expect(within(panel(title)).queryByText("暂无数据")).toBeNull();
    await waitFor(() => expect(toastLog).toEqual(told));
  });

  it("opened without arguments asks for an empty line id and shows an empty title", async () => {
    await openDrive(null);
    // The missing id leaves nothing after the equals sign, but the segment itself is still sent.
    await waitFor(() => expect(requestsTo(`${Urls.horizontalBasegauge}/lineId=`)).toHaveLength(1));
    expect(document.querySelector("header")).toHaveTextContent(/^$/);
  });
});

describe("DuctLineMainPage tabs", () => {
  it("each return to a tab builds it afresh and loads it again", async () => {
    const { user } = await openDrive();
    await waitFor(() => expect(chartRequests()).toHaveLength(4));
    await openList(user);
    // The list request carries the token alone; the dataType parameter belongs to the charts.
    expect(listRequests().map(queryOf)).toEqual([{ token: TBM_TOKEN }]);
    // The chart panels are gone from the document, not merely hidden, which is why coming back has
    // to load again.
    expect(screen.queryByRole("region", { name: PANEL_TITLES[0] })).toBeNull();
    await user.click(screen.getByRole("tab", { name: "隧道线形" }));
    // Four requests from the first visit and four from the second.
    await waitFor(() => expect(chartRequests()).toHaveLength(8));
    await user.click(screen.getByRole("tab", { name: "施工信息列表" }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it("a swipe turns the page and the tab bar follows; a short or upright one does nothing", async () => {
    await openDrive();
    const view = screen.getByRole("tabpanel", { name: "隧道线形" }).parentElement!;
    const selected = () => screen.getByRole("tab", { selected: true }).textContent;
    // A move of 30 in either direction is too short to turn the page.
    swipe(view, 30);
    swipe(view, -30);
    expect(selected()).toBe("隧道线形");
    // Long enough, but to the right, and there is no tab before the first one.
    swipe(view, 120);
    expect(selected()).toBe("隧道线形");
    swipe(view, -120);
    expect(selected()).toBe("施工信息列表");
    expect(await screen.findByRole("tabpanel", { name: "施工信息列表" })).toBeVisible();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The same at the other end: no tab follows the second one.
    swipe(view, -120);
    expect(selected()).toBe("施工信息列表");
    swipe(view, 120);
    expect(selected()).toBe("隧道线形");
    expect(screen.getByRole("tabpanel", { name: "隧道线形" })).toBeVisible();
  });
});

describe("DuctLineMainPage construction list", () => {
  it("shows the registered rings in the served order", async () => {
    const { user } = await openDrive();
    // The helpers give the rings and, further down, their segments and times, so the expected rows
    // follow the mock data. Only the times of day are written out here.
    await openList(user);
    // The line's last three rings, each filed at the moment its drive laid it.
    const [a, b, c] = lastRingsOf("TL01").slice(-3);
    // Each ring's segment is its own: its type and key point by its number.
    const row = (ring: number, time: string) => {
      const { type, point } = segmentOf(ring);
      return ["删除", "已上传", String(ring), type, String(point), laidAt("TL01", ring, 0, time)];
    };
    expect(tableRows()).toEqual([row(a, "10:20:00"), row(b, "13:35:00"), row(c, "16:05:00")]);
    // Column 3 is the type. Two different types among three rings show that the type is read per
    // ring and not repeated from one.
    expect(new Set(tableRows().map((r) => r[3])).size).toBe(2);
  });

  it("a ring without its keys shows empty cells; an empty list shows the header alone", async () => {
    // The first ring has just an id, the second lacks type and time. The point 3.5 shows that a
    // fraction is not rounded.
    server.use(
      http.get(tbmApi(`${Urls.segmentInfos}/:line`), () => tbmOk([{ id: "x" }, { ringnum: 7, point: 3.5 }])),
    );
    const { user } = await openDrive();
    await user.click(screen.getByRole("tab", { name: "施工信息列表" }));
    await waitFor(() =>
      expect(tableRows()).toEqual([
        ["删除", "已上传", "", "", "", ""],
        ["删除", "已上传", "7", "", "3.5", ""],
      ]),
    );
  });

  it("deletes a ring only after confirmation, then shows the platform's list again", async () => {
    const { user } = await openDrive();
    await openList(user);
    // The line's last three rings, as the stand-in lists them.
    const [first, middle, last] = lastRingsOf("TL01").slice(-3).map(String);
    // Looks the row up anew at each call, since a row found earlier may be replaced when the list
    // is drawn again.
    const deleteOf = (row: number) => within(screen.getAllByTestId("duct-row")[row]).getByRole("button");
    await user.click(deleteOf(1));
    expect(await screen.findByText(`您确定要删除第${middle}环的施工信息？`)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Cancelling must send nothing, so the request checked further down can only come from the
    // second, confirmed attempt.
    expect(requestsTo(Urls.deleteActualConstruct)).toHaveLength(0);

    await user.click(deleteOf(1));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["删除成功"]));
    const [sent] = requestsTo(Urls.deleteActualConstruct, "POST");
    // The ring number is compared as text because a query holds text only; the numbers were turned
    // into strings above.
    expect(queryOf(sent)).toEqual({ token: TBM_TOKEN, lineId: "TL01", ringNum: middle });
    expect(sent.body).toBe("");
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Column 2 is the ring number. The middle ring is missing because the platform's second answer
    // no longer has it, and the order of the others is unchanged.
    await waitFor(() => expect(tableRows().map((r) => r[2])).toEqual([first, last]));
  });

  it.each([
    ["with its text", () => tbmRefuse("该环已锁定"), "该环已锁定"],
    ["without a text", () => HttpResponse.json({ code: 0 }), "删除失败"],
  ])("a refused deletion %s is reported, and the rows stay", async (_, reply, toast) => {
    // Only the deletion is replaced, so the list itself still loads with its three rings.
    server.use(http.post(tbmApi(Urls.deleteActualConstruct), reply));
    const { user } = await openDrive();
    await openList(user);
    await user.click(within(screen.getAllByTestId("duct-row")[0]).getByRole("button"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual([toast]));
    // Gives a mistaken reload the chance to start before the requests are counted.
    await act(async () => {});
    // Still the one request from opening the tab: a refused deletion does not ask for the list
    // again.
    expect(listRequests()).toHaveLength(1);
    expect(tableRows()).toHaveLength(3);
  });
});
