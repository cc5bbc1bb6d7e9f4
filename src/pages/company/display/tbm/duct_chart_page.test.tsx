/*
 * Opens the chart page against mocked platform answers and checks the request sent, the options
 * handed to the two charts, and the arguments the tiles pass on. Expected deviations come from the
 * same helpers that the mock handlers export, so no figures are copied into the tests. A test that
 * needs another answer replaces the handler before opening the page, because the request goes out
 * on opening.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { DRIVE, queryOf, signInWithTbmToken, TBM_TOKEN } from "@/test/drive_kit";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import {
  deviationOf,
  lastRingsOf,
  tbmApi,
  tbmOk,
  tbmRefuse,
} from "../../../../../mocks/handlers/tbm_platform";
import { fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Finds the chart whose element lies inside the named region, so the checks do not depend on the
 * order of drawing. Without a match the option may be missing, hence the ?. at the callers.
 */
const chartIn = (name: string) =>
  shownOption(drawnCharts.find((c) => screen.getByRole("region", { name }).contains(c.el)));

/**
 * The default applies to undefined alone, so openDrive(null) really opens the page without
 * arguments.
 */
function openDrive(args: unknown = DRIVE) {
  signInWithTbmToken();
  return openPage("/duct_chart", {
    args,
    // Both charts are drawn with bare axes before any answer, so reaching this point does not mean
    // that the data has arrived.
    until: () => {
      screen.getByText("管片水平偏差", { selector: "h3" });
      expect(drawnCharts).toHaveLength(2);
    },
  });
}

describe("DuctChartPage", () => {
  it("draws the deviation of every ring against the baseline, horizontal and vertical", async () => {
    await openDrive();
    const [sent] = requestsTo(Urls.segmentChart, "POST");
    // The line id and the token travel in the query although the request is a POST; the body stays
    // empty.
    expect(queryOf(sent)).toEqual({ lineId: "TL01", token: TBM_TOKEN });
    expect(sent.body).toBe("");
    // Series appear only once the answer is in, so this wait must come before the options are
    // read.
    await waitFor(() => expect(chartIn("管片水平偏差")?.series).toBeDefined());
    const horizontal = chartIn("管片水平偏差");
    expect(horizontal?.xAxis).toEqual({ type: "category", data: lastRingsOf("TL01") });
    expect(horizontal?.series).toEqual([
      expect.objectContaining({
        name: "管片水平偏差",
        type: "bar",
        data: lastRingsOf("TL01").map((r) => deviationOf("TL01", r).horizontal),
      }),
      expect.objectContaining({ name: "盾构导向水平偏差", type: "line" }),
      expect.objectContaining({ name: "基准线", data: [0, 0, 0, 0, 0], symbol: "none" }),
    ]);
    const vertical = chartIn("管片垂直偏差");
    expect(vertical?.series).toEqual([
      expect.objectContaining({
        name: "管片垂直偏差",
        data: lastRingsOf("TL01").map((r) => deviationOf("TL01", r).vertical),
      }),
      expect.objectContaining({ name: "盾构导向垂直偏差" }),
      expect.objectContaining({ name: "基准线", data: [0, 0, 0, 0, 0] }),
    ]);
    // The legend names the guidance line first, while the series start with the bars.
    expect(vertical?.legend).toMatchObject({ data: ["盾构导向垂直偏差", "管片垂直偏差"] });
  });

  it.each([
    ["an empty ring list", () => tbmOk({ ring: [], horizontalDeviation: [1, 2], verticalDeviation: [3, 4] })],
    ["no data", () => tbmOk()],
    ["a refusal", () => tbmRefuse("线路不存在")],
    ["a server error", fault.status(500)],
  ])("%s leaves both charts with empty axes", async (_, reply) => {
    // An empty ring list counts as nothing to draw even when deviations are present, as in the
    // first case.
    server.use(http.post(tbmApi(Urls.segmentChart), reply));
    await openDrive();
    // Bare axes are also what the page shows before asking, so the test first makes sure that the
    // request went out.
    await waitFor(() => expect(requestsTo(Urls.segmentChart)).toHaveLength(1));
    for (const name of ["管片水平偏差", "管片垂直偏差"])
      expect(chartIn(name)).toEqual({
        xAxis: { type: "category" },
        yAxis: expect.objectContaining({ name: "偏差数(mm)" }),
      });
  });

  it("an absent baseline draws nothing while the bars still show", async () => {
    // The answer has neither a baseline nor vertical deviations. The baseline series is still
    // there, with null as its data.
    server.use(
      http.post(tbmApi(Urls.segmentChart), () => tbmOk({ ring: [1, 2], horizontalDeviation: [5, 6] })),
    );
    await openDrive();
    await waitFor(() => expect(chartIn("管片水平偏差")?.series).toBeDefined());
    expect(chartIn("管片水平偏差")?.series).toEqual([
      expect.objectContaining({ data: [5, 6] }),
      expect.anything(),
      expect.objectContaining({ name: "基准线", data: null }),
    ]);
  });

  it.each([
    ["管片质量列表", "/duct_quality_list"],
    ["管片信息", "/duct_info_detail"],
  ])("the tile %s opens %s with the drive, even before the chart has arrived", async (tile, route) => {
    // The tiles take their arguments from the route and not from the chart's answer, so a request
    // that times out must not hold them up.
    server.use(http.post(tbmApi(Urls.segmentChart), fault.timeout()));
    const { user } = await openDrive();
    await user.click(screen.getByRole("button", { name: tile }));
    expect(stackNames()).toEqual([null, "/duct_chart", route]);
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual(DRIVE);
  });

  it("opened without arguments: an empty title, a bare line id, and tiles that pass nothing on", async () => {
    const { user } = await openDrive(null);
    const [sent] = requestsTo(Urls.segmentChart);
    // A null line id is written as a bare key without an equals sign, which the raw query shows.
    expect(rawQuery(sent)).toBe(`lineId&token=${TBM_TOKEN}`);
    expect(document.querySelector("header")).toHaveTextContent(/^$/);
    await user.click(screen.getByRole("button", { name: "管片信息" }));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ vopaEngineeringName: undefined, lineId: undefined });
    expect(toastLog).toEqual([]);
  });
});
