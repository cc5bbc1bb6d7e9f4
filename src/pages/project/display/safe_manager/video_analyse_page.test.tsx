/*
 * Drives the video-analysis board and its event detail page through their routes against a mock
 * server, checking both what is drawn and which queries go out. Expected rows and counts come from
 * the shared event fixture rather than from fixed numbers. `openList` brings a test to the events
 * tab with one list request already on record, and the later request counts build on it. Handlers
 * added with `server.use` are tried before the default ones, which is how slow, failed and empty
 * answers are staged.
 */
import { act, screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { VedioAnalysis } from "@/models/vedio_analysis";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { videoEventRowsOf } from "../../../../../mocks/fixtures/video_analysis";
import { api, fault, HttpResponse, http } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * Queries stay raw and in request order, so a filter sent as a bare key (`time`) can be told from
 * one with a value (`time=…`).
 */
const lists = () => requestsTo(Urls.vedioanalysisList).map(rawQuery);
const events = () => screen.queryAllByTestId("event-row");
/**
 * Matches only the start of the button's name, since the chosen value follows the label and
 * changes with each pick.
 */
const filter = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
/** The home project's events as the stand-in lists them, newest first. */
const mine = () => videoEventRowsOf().filter((e) => e.projectId === "P001");

/**
 * Returns only once rows are drawn, so the opening load is at index 0 of `lists()` and a test's
 * first filter change at index 1. A test whose first load fails can't use it: the wait for rows
 * would time out.
 */
async function openList() {
  const app = await openPage("/video_analyse", { role: "builder", until: "监控不合规人数统计" });
  const user = wheelUser();
  await user.click(screen.getByRole("tab", { name: "不合规事件" }));
  await waitFor(() => expect(events().length).toBeGreaterThan(0));
  return { ...app, user };
}

describe("VideoAnalyseChartTabPage", () => {
  it("draws one bar per category in the served order, with the tooltip {b}:{c}", async () => {
    await openPage("/video_analyse", { role: "builder", until: "监控不合规人数统计" });
    // Retries on the latest chart, since one may be drawn before the answer has brought its
    // categories.
    await waitFor(() =>
      // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
      expect((shownOption(drawnCharts.at(-1)) as any)?.yAxis?.data).toEqual([
        "明火",
        "烟雾",
        "未戴安全帽",
        "未穿安全服",
        "人员入侵",
        "车辆入侵",
        "未戴口罩",
      ]),
    );
    // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
    const o = shownOption(drawnCharts.at(-1)) as any;
    expect(o.tooltip.formatter).toBe("{b}:{c}");
    // The project's events of the kept days counted by scene, in the dictionary's order.
    expect(o.series[0].data).toEqual(
      ["1", "2", "3", "4", "5", "6", "7"].map((s) => mine().filter((e) => e.scenesType === s).length),
    );
    expect(rawQuery(requestsTo(Urls.projectNonComplianceStatistics)[0])).toBe("projectId=P001");
  });
});

describe("VideoAnalyseListTabPage", () => {
  it("loads the events without filters, dots alternating, and a row opens its detail", async () => {
    const { user } = await openList();
    expect(lists()).toEqual(["projectId=P001&scenesType&time"]);
    const [a, b, c] = events();
    expect([a, b, c].map((e) => (e.firstElementChild as HTMLElement).style.backgroundColor)).toEqual([
      "rgb(255, 162, 0)",
      "rgb(255, 61, 0)",
      "rgb(255, 162, 0)",
    ]);
    expect(a).toHaveTextContent(`${mine()[0].scenesTypeName}${mine()[0].time}`);
    // The newest event the site has handled.
    const handled = mine().findIndex((e) => e.isHandle === 2);
    // Without a handled event in the fixture `findIndex` gives -1 and `event` is undefined, so the
    // next line throws before any row is clicked.
    const event = mine()[handled];
    expect(event.cameraName).toBeTruthy();
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(events()[handled]);
    expect(push).toHaveBeenCalledWith("/video_analyse_detail", {
      arguments: {
        vedioAnalysis: expect.objectContaining({ id: event.id, scenesTypeName: event.scenesTypeName }),
      },
    });
    await screen.findByText("不合规事件详情");
    expect(screen.getByTestId("camera-name")).toHaveTextContent(String(event.cameraName));
    expect(screen.getByText("已现场督促整改")).toBeInTheDocument();
  });

  it("a day and then 置空: two loads, the second with a bare time; a scene replaces the last", async () => {
    const { user } = await openList();
    await user.click(filter("日期"));
    // Confirming without turning the wheel takes the day the picker opens on, which is today by
    // the pinned clock.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toBe(`projectId=P001&scenesType&time=${today}`);
    expect(filter("日期")).toHaveTextContent(today);
    await user.click(filter("日期"));
    await user.click(await screen.findByRole("button", { name: "置空" }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toBe("projectId=P001&scenesType&time");
    expect(filter("日期")).toHaveTextContent("请选择时间");

    await pickRow(user, filter("场景类型"), "未戴安全帽");
    await pickRow(user, filter("场景类型"), "未穿安全服");
    // Five loads: the opening one, the day, its clearing, then one for each scene. The last
    // carries code 4 alone, not 3 and 4 together.
    await waitFor(() => expect(lists()).toHaveLength(5));
    expect(lists()[4]).toBe("projectId=P001&scenesType=4&time");
    expect(filter("场景类型")).toHaveTextContent("未穿安全服");
    const clothes = mine().filter((e) => e.scenesType === "4").length;
    expect(clothes).toBeGreaterThan(0);
    await waitFor(() => expect(events()).toHaveLength(clothes));
  });

  it("the same scene chosen again asks again", async () => {
    const { user } = await openList();
    await pickRow(user, filter("场景类型"), "未戴安全帽");
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The filters keep the same values here, yet a third request must go out: picking again serves
    // as a reload.
    await pickRow(user, filter("场景类型"), "未戴安全帽");
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists().slice(1)).toEqual([
      "projectId=P001&scenesType=3&time",
      "projectId=P001&scenesType=3&time",
    ]);
  });

  it("a new day clears the earlier events at once, and a superseded slow answer is never drawn", async () => {
    const { user } = await openList();
    const all = events().length;
    let release: () => void = () => {};
    server.use(
      http.get(api(Urls.vedioanalysisList), async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so only a
        // request with a day is held. The bare `time` of a cleared filter has no value and is
        // answered normally.
        if (!new URL(request.url).searchParams.get("time")) return undefined;
        await new Promise<void>((r) => {
          release = r;
        });
        // No rows on purpose: were this answer drawn late, the count would drop from `all` to 0
        // and the last check would fail.
        return HttpResponse.json({ code: 200, msg: "查询成功", rows: [] });
      }),
    );
    await user.click(filter("日期"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The answer is still held here, so the empty list can only come from the page dropping its
    // rows when the filter changed.
    expect(events()).toEqual([]);
    await user.click(filter("日期"));
    await user.click(await screen.findByRole("button", { name: "置空" }));
    await waitFor(() => expect(events()).toHaveLength(all));
    // Released only after the newer answer is on screen, so that the older one arrives last.
    release();
    // Gives the released answer time to reach the page; without this wait the check below could
    // pass before a wrong redraw happened.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(events()).toHaveLength(all);
  });

  it("a failed answer shows the failure view, whose retry reloads; an answer without rows is an empty list", async () => {
    // Must be in place before the tab asks for its list. `once` lets the retry fall through to the
    // default handler and succeed.
    server.use(http.get(api(Urls.vedioanalysisList), fault.code(500, "无权查看该项目数据"), { once: true }));
    await openPage("/video_analyse", { role: "builder", until: "监控不合规人数统计" });
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "不合规事件" }));
    await user.click(await screen.findByText("暂无数据"));
    expect(toastLog).toContain("无权查看该项目数据");
    await waitFor(() => expect(events().length).toBeGreaterThan(0));

    server.use(
      http.get(api(Urls.vedioanalysisList), () => HttpResponse.json({ code: 200, msg: "查询成功" })),
    );
    await pickRow(user, filter("场景类型"), "未戴安全帽");
    await waitFor(() => expect(lists()).toHaveLength(3));
    await act(async () => {});
    expect(events()).toEqual([]);
    // An empty list alone would also fit a failed load; the absence of this text is what tells the
    // two apart.
    expect(screen.queryByText("暂无数据")).toBeNull();
  });
});

describe("VideoAnalyseDetailPage", () => {
  it("an event without a picture or texts shows the local picture and empty texts", async () => {
    await openPage("/video_analyse_detail", {
      role: "builder",
      args: { vedioAnalysis: new VedioAnalysis({ id: "X" }) },
      until: "不合规事件详情",
    });
    const img = screen.getByRole("button", { name: "事件照片" }).querySelector("img");
    // Compares the attribute as written; the `src` property would give the address resolved
    // against the page.
    expect(img).toHaveAttribute("src", "assets/images/person_zhaopian.png");
    expect(screen.getByTestId("camera-name")).toHaveTextContent("");
    expect(screen.getByText("处理结果：")).toBeInTheDocument();
  });

  it("a picture shows through the preview address", async () => {
    await openPage("/video_analyse_detail", {
      role: "builder",
      args: { vedioAnalysis: new VedioAnalysis({ id: "X", picture: "video/analysis/a.jpg" }) },
      until: "不合规事件详情",
    });
    // The picture's stored path is relative and must come out appended to the preview path. Only
    // that part is compared, so the host in front of it may vary.
    await waitFor(() =>
      expect(document.querySelector("img[data-url]")).toHaveAttribute(
        "data-url",
        expect.stringContaining("/file-api/file/preViewImage/video/analysis/a.jpg"),
      ),
    );
  });
});
