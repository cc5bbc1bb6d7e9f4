/*
 * Opens the progress page on a mocked platform and checks both what it asks for and what it draws.
 * The path is the same in most tests: sign in and open the drive, let the page send its ring,
 * shift and running-state requests, then read the gauge, the figures and the chart options. A test
 * that needs other answers installs its handler before opening the page, or between two loads when
 * only the reload should differ. The summing functions are also called directly, without a page.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { DayNightEfficiency } from "@/models/day_night_efficiency";
import { drawnCharts, shownOption } from "@/test/charts";
import { DRIVE, signInWithTbmToken, TBM_TOKEN } from "@/test/drive_kit";
import { turnWheelTo } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { drives } from "../../../../../mocks/handlers/shield";
import { tbmApi, tbmOk, tbmRefuse } from "../../../../../mocks/handlers/tbm_platform";
import { server } from "../../../../../mocks/node";
import { sumText, withShiftTotals } from "./duct_progress_detail_page";

/**
 * Picks the drawn chart whose element lies inside the region of that name. Callers use ?. and
 * waitFor because the option can still lack its series before the answer arrives.
 */
const chartIn = (name: string) =>
  shownOption(drawnCharts.find((c) => screen.getByRole("region", { name }).contains(c.el)));
const gauge = () => screen.getByLabelText("进度");
const ganttRequests = () => requestsTo(Urls.gantteMain, "POST");

function openDrive() {
  signInWithTbmToken();
  return openPage("/duct_progress_detail", { args: DRIVE, until: "进度详情" });
}

// Only Date is faked, so real timers keep waitFor polling. Months count from 0, so 2 is March and
// the page's default day becomes 2021-03-07.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2021, 2, 7, 10, 30) });
});
afterEach(() => vi.useRealTimers());

describe("DuctProgressDetailPage", () => {
  it("asks for the drive's rings, shifts and today's running state, and shows them", async () => {
    await openDrive();
    // The drive's rings as the stand-in's drives hold them.
    const d = drives.get().find((x) => x.lineId === DRIVE.lineId);
    // Stops with the line id when no drive matches, and narrows d for the lines below.
    if (!d) throw new Error(DRIVE.lineId);
    const share = d.currentRing / d.totalRing;
    await waitFor(() => expect(gauge()).toHaveTextContent(`${(share * 100).toFixed(2)}%`));
    expect(rawQuery(requestsTo(Urls.lineRing, "GET")[0])).toBe(`lineId=TL01&token=${TBM_TOKEN}`);
    expect(rawQuery(requestsTo(Urls.getDayAndNightEfficiency, "POST")[0])).toBe(
      `lineId=TL01&token=${TBM_TOKEN}`,
    );
    expect(rawQuery(ganttRequests()[0])).toBe(`lineId=TL01&token=${TBM_TOKEN}&date=2021-03-07`);
    // The fill is the share rounded to two decimals, coarser than the text, which keeps two
    // decimals of the percentage.
    expect(gauge()).toHaveAttribute("data-fill", String(Math.round(share * 100) / 100));
    expect(screen.getByTestId("rings")).toHaveTextContent(`${d.currentRing}环/${d.totalRing}环`);
    expect(screen.getByText("设备当前环数：").nextSibling).toHaveTextContent(String(d.currentRing));
    expect(screen.getByText("今日完成环数：").nextSibling).toHaveTextContent(String(d.todayRing));
    expect(screen.getByText("本月完成环数：").nextSibling).toHaveTextContent(String(d.monthRing));
    expect(screen.getByRole("button", { name: "日期筛选" })).toHaveTextContent("2021-03-07");
    await waitFor(() => expect(chartIn("设备运行状态统计")?.series).toBeDefined());
    const gantt = chartIn("设备运行状态统计");
    // The running-state axis covers seven days and ends on the day asked for.
    expect(gantt?.xAxis).toEqual({
      type: "category",
      data: ["3-1", "3-2", "3-3", "3-4", "3-5", "3-6", "3-7"],
    });
    expect((gantt?.series as { name: string }[] | undefined)?.map((s) => s.name)).toEqual([
      "停机时长",
      "拼环时长",
      "掘进时长",
    ]);
    await waitFor(() => expect(chartIn("白班、夜班工效统计")?.series).toBeDefined());
  });

  // A missing count or a total of 0 gives the ratio 0 instead of a division. 1250 of 1000 is 1.25:
  // the text reads 125.00% while the fill is clamped to 1. 4567 of 10000 gives 45.67%, and the
  // fill rounds 45.67 to 46, hence 0.46.
  it.each([
    ["no counts", {}, "0.00%", "0"],
    ["no total", { currentRing: 5 }, "0.00%", "0"],
    ["a line of no rings", { currentRing: 0, totalRing: 0 }, "0.00%", "0"],
    ["more built than planned", { currentRing: 1250, totalRing: 1000 }, "125.00%", "1"],
    ["a fraction", { currentRing: 4567, totalRing: 10000 }, "45.67%", "0.46"],
  ])("%s reads %s", async (_, ring, text, fill) => {
    server.use(http.get(tbmApi(Urls.lineRing), () => tbmOk(ring)));
    await openDrive();
    // The gauge already reads 0.00% before an answer, so the text alone would not show that the
    // page had asked.
    await waitFor(() => expect(requestsTo(Urls.lineRing)).toHaveLength(1));
    await waitFor(() => expect(gauge()).toHaveTextContent(text));
    expect(gauge()).toHaveAttribute("data-fill", fill);
  });

  it("a failed ring request leaves the gauge empty with its toast", async () => {
    server.use(http.get(tbmApi(Urls.lineRing), () => tbmRefuse("线路不存在")));
    await openDrive();
    await waitFor(() => expect(toastLog).toEqual(["线路不存在"]));
    expect(gauge()).toHaveTextContent("0.00%");
    // Without a ring record the counts print as empty text and only the units remain; the anchored
    // pattern rules out any digit.
    expect(screen.getByTestId("rings")).toHaveTextContent(/^环\/环$/);
  });

  // The served 99s must disappear: 3 + 4 gives 7 and 4.5 + 1 gives 5.5, while day and night keep
  // their texts as served.
  it("draws the shift totals from day and night, whatever total the platform sent", async () => {
    server.use(
      http.post(tbmApi(Urls.getDayAndNightEfficiency), () =>
        tbmOk({ month: ["1月", "2月"], day: ["3", "4.5"], night: ["4", "1"], total: ["99", "99"] }),
      ),
    );
    await openDrive();
    await waitFor(() => expect(chartIn("白班、夜班工效统计")?.series).toBeDefined());
    const series = chartIn("白班、夜班工效统计")?.series as { name: string; data: unknown }[];
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ["白班", ["3", "4.5"]],
      ["夜班", ["4", "1"]],
      ["总计", ["7", "5.5"]],
    ]);
  });

  // An empty month list returns the record as it came; a recomputed total would have been 3, not
  // 9.
  it("a shift answer without periods keeps the total it was served with", () => {
    const served = DayNightEfficiency.fromJson({ month: [], day: ["1"], night: ["2"], total: ["9"] });
    expect(withShiftTotals(served).total).toEqual(["9"]);
  });

  // One decimal operand makes the sum decimal: "3.0" has one place, so 7 is written "7.0". 0.1 +
  // 0.2 is cut back to one place and reads 0.3. Blanks around a figure are trimmed. "1e3" gives
  // null because the pattern accepts no exponent, although Number would read it.
  it.each([
    ["3", "4", "7"],
    ["3.0", "4", "7.0"],
    ["0.1", "0.2", "0.3"],
    ["-1.5", "2", "0.5"],
    [" 2 ", "3", "5"],
    ["x", "1", null],
    ["", "1", null],
    [undefined, "1", null],
    ["1e3", "1", null],
  ])("day %j and night %j total %j", (day, night, total) => {
    expect(sumText(day, night)).toBe(total);
  });

  // The result is as long as the month list. Period 1 sums 1 + 1, period 2 has "a" for its night,
  // and period 3 has no day figure, so the last two are null.
  it("shorter day or night lists leave the periods without both figures untotalled", () => {
    const served = DayNightEfficiency.fromJson({
      month: ["1", "2", "3"],
      day: ["1", "2"],
      night: ["1", "a", "3"],
    });
    expect(withShiftTotals(served).total).toEqual(["2", null, null]);
  });

  it("a chosen day reloads the running state; cancelling changes nothing; the same day again reloads", async () => {
    const { user } = await openDrive();
    await waitFor(() => expect(ganttRequests()).toHaveLength(1));
    const box = screen.getByRole("button", { name: "日期筛选" });
    await user.click(box);
    await screen.findByText("请选择日期");
    await user.click(screen.getByText("取消"));
    expect(ganttRequests()).toHaveLength(1);

    await user.click(box);
    await screen.findByText("请选择日期");
    await turnWheelTo(user, "5日", 2);
    await user.click(screen.getByText("确定"));
    await waitFor(() => expect(ganttRequests()).toHaveLength(2));
    expect(box).toHaveTextContent("2021-03-05");
    expect(new URL(ganttRequests()[1].url).searchParams.get("date")).toBe("2021-03-05");
    await waitFor(() =>
      expect((chartIn("设备运行状态统计")?.xAxis as { data?: string[] } | undefined)?.data?.at(-1)).toBe(
        "3-5",
      ),
    );

    // The picker reopens at the chosen day.
    await user.click(box);
    await screen.findByText("请选择日期");
    // Confirming without turning the wheel picks 5 March again. The page stores each pick in a new
    // object and refetches on that object, so an equal day still sends a third request.
    await user.click(screen.getByText("确定"));
    await waitFor(() => expect(ganttRequests()).toHaveLength(3));
    expect(new URL(ganttRequests()[2].url).searchParams.get("date")).toBe("2021-03-05");
  });

  it("a failed reload leaves no chart of the previous day under the new date", async () => {
    const { user } = await openDrive();
    // The first chart must be drawn before the reload fails; otherwise an empty axis at the end
    // would prove nothing.
    await waitFor(() => expect(chartIn("设备运行状态统计")?.series).toBeDefined());
    // Installed after the first load, so only the reload for the picked day is refused.
    server.use(http.post(tbmApi(Urls.gantteMain), () => tbmRefuse("查询失败")));
    await user.click(screen.getByRole("button", { name: "日期筛选" }));
    await screen.findByText("请选择日期");
    await turnWheelTo(user, "6日", 2);
    await user.click(screen.getByText("确定"));
    await waitFor(() => expect(toastLog).toEqual(["查询失败"]));
    expect(screen.getByRole("button", { name: "日期筛选" })).toHaveTextContent("2021-03-06");
    // The fallback to an empty list accepts both a chart without an axis and an axis without days;
    // either way nothing of 7 March is left under 6 March.
    await waitFor(() =>
      expect((chartIn("设备运行状态统计")?.xAxis as { data?: string[] } | undefined)?.data ?? []).toEqual([]),
    );
  });
});
