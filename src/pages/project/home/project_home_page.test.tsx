/*
 * Opens the project home route on mock answers and checks what it shows, which requests it sends
 * and where its taps lead. The fixtures and handlers are shared state that a test sets before it
 * opens the page, because the page asks as soon as it mounts. The tests then read the DOM, the
 * recorded requests, the drawn chart options, the toast log and the navigator's stack. Many checks
 * are of something absent, so they first wait for a request or a visible answer; otherwise they
 * would pass before the page had done anything. The later groups switch the work area through the
 * picker and check that no data of the old one stays or comes back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { Prefs } from "@/platform/preferences";
import { FakePushSdk, setPushSdk } from "@/platform/push_sdk";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage, renderRoute, signInAs, stackNames } from "@/test/harness";
import { holdAnswersBut } from "@/test/held_answers";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import type { ChartOption } from "@/utils/widgets/chart/echarts_option";
import { MenuKey as K } from "@/values/menu_key";
import type { MessageRow } from "../../../../mocks/fixtures/messages";
import { popupAudience, popupMessages } from "../../../../mocks/fixtures/platform_services";
import { weatherByProject } from "../../../../mocks/fixtures/project_home";
import { messages } from "../../../../mocks/handlers/messages";
import { popupNotices } from "../../../../mocks/handlers/platform_services";
import { attendance } from "../../../../mocks/handlers/pro_attendance";
import { onPost, onSite } from "../../../../mocks/handlers/user_overview";
import { api, fault, ok } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { personById } from "../../../../mocks/world";

/**
 * The ids that the page's five MenuWidget wrappers look for. As the default of openHome they show
 * every block; an empty list leaves the header alone.
 */
const BLOCK_IDS = [K.proMainProInfo, K.proMainMsg, K.proMainProgress, K.proMainPerson, K.proMainNick];
/**
 * The endpoints of the figures, progress, personnel and quality blocks. The list serves two
 * opposite checks: none is asked when the ids are missing, and after a switch the last request to
 * each one names the new project. The message list stays out because its request does not depend
 * on the work area.
 */
const BLOCK_PATHS = [
  Urls.getEngineeringGroupByType,
  Urls.getNextStageById,
  Urls.workerOnWork,
  Urls.realTimeUserCount,
  Urls.todayAttendance,
  Urls.maketLeftCountAndOnePasstatistic,
  Urls.getByProjectIdGroupByStatus,
];

/**
 * Matches by substring, so a path can be given with or without the id at its end: the bare
 * project-info path counts the requests for any project, the same path followed by P001 only those
 * for that one.
 */
const to = (path: string) => sentRequests.filter((r) => r.url.pathname.includes(path));

// Each mount of the page starts the message service on the shared PushMessageUtils instance, so it
// is reset to keep one test's run out of the next.
beforeEach(() => {
  PushMessageUtils.reset();
});

const openHome = (menuIds: number[] = BLOCK_IDS) =>
  openPage("/project_home", {
    role: "builder",
    menuIds,
    // The switch button belongs to the header and is there before any answer arrives. A test that
    // needs loaded content must therefore wait for it after openHome returns.
    until: () => screen.getByRole("button", { name: "切换工区" }),
  });

/**
 * Gives null for a block that is not there, so it suits checks of absence; it does not wait, so a
 * block still to come needs a find query instead.
 */
const block = (name: string) => screen.queryByRole("region", { name });

/** The project home's block endpoint answering the given rows, whatever the project. */
const answer = (path: string, rows: unknown[]) => server.use(http.get(api(path), () => ok(rows)));

/**
 * The overrides are spread last and win over the defaults. The index goes into the id, title and
 * content, so rows built in a loop stay distinct: row({}, 1) reads 首页消息1.
 */
const row = (over: Partial<MessageRow>, i: number): MessageRow => ({
  // A message for everyone (a personal one is its receiver's alone).
  ...(messages.get().find((m) => m.scope !== 4) ?? messages.get()[0]),
  id: `H${i}`,
  title: `标题${i}`,
  content: `首页消息${i}`,
  typeNotice: 2,
  popupTip: 0,
  ...over,
});

describe("ProjectHomePage header", () => {
  it("shows the contractor, the unread count, the work area and its weather", async () => {
    await openHome();
    expect(await screen.findByText("Orvane城建集团")).toBeInTheDocument();
    await waitFor(() =>
      expect(
        document.querySelector(`[data-url="${HttpUtil.filePreview}img/logo/orvane-chengjian.png"]`),
      ).not.toBeNull(),
    );
    expect(screen.getByText("一号线土建一标一工区")).toBeInTheDocument();
    // The season's temperature, as the stand-in gives it.
    const { temperature } = (weatherByProject().P001 as { lives: { temperature: string }[] }).lives[0];
    expect(await screen.findByText(`${temperature}℃`)).toBeInTheDocument();
    expect(screen.getByText("高新区")).toBeInTheDocument();
    expect(screen.getByText("64%")).toBeInTheDocument();
    expect(screen.getByText("风力≤3")).toBeInTheDocument();
    expect(screen.getByTestId("weather-icon")).toHaveAttribute("src", "assets/images/yun.png");
    // The builder's own: the shared messages, his personal ones and the notices of his side.
    const own = (m: MessageRow) =>
      (m.receiver == null || m.receiver === personById("U2")?.idCard) &&
      (popupAudience(m.id)?.includes("builder") ?? true);
    // The expected number comes from the fixtures, so it follows them when they change. A message
    // without a receiver counts, and so does one for which no audience is recorded; a message with
    // an audience counts only if that includes the builder.
    const unread = messages.get().filter((m) => m.statusRead === 2 && own(m)).length;
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "消息" })).toHaveTextContent(String(unread)),
    );
    // These compare the whole query, not a part of it: the weather carries the project id and
    // nothing more, the project info has its id in the path, and the unread count goes out without
    // parameters.
    expect(rawQuery(to(Urls.getWeatherByProjectIdId)[0])).toBe("projectId=P001");
    expect(to(`${Urls.AnalysisGetProjectInfo}P001`)).toHaveLength(1);
    expect(rawQuery(requestsTo(Urls.unreadQuantityCount)[0])).toBe("");
  });

  it("without contractor or weather data shows the fallbacks", async () => {
    signInAs("builder", { menuIds: [] });
    CacheManager.instance.setProject(
      new AnalysisProjectBean({ id: "P003", proName: "二号线土建三标二工区" }),
    );
    await renderRoute("/project_home");
    await screen.findByRole("button", { name: "切换工区" }, { timeout: 5000 });
    // The page also passes null for contractor and weather while the answers are pending, so the
    // fallbacks show from the start. Waiting for both requests makes sure that the page has at
    // least asked before they are checked.
    await waitFor(() => expect(to(Urls.getWeatherByProjectIdId)).toHaveLength(1));
    await waitFor(() => expect(to(Urls.AnalysisGetProjectInfo)).toHaveLength(1));
    expect(await screen.findByText("Orvane地铁")).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/images/logo.png"]')).not.toBeNull();
    expect(screen.getByText("0℃")).toBeInTheDocument();
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(screen.getByText("风力0")).toBeInTheDocument();
    expect(screen.getByTestId("weather-icon")).toHaveAttribute("src", "assets/images/qing.png");
  });

  // The name arrives as an array while the logo is a proper string. The fallback logo must show
  // all the same: one field of the wrong kind discards the whole answer, not just that field.
  it("a contractor of the wrong kind is told and shows the fallback name and logo", async () => {
    server.use(
      http.get(api(`${Urls.AnalysisGetProjectInfo}P001`), () =>
        ok({ contractorName: ["Orvane城建集团"], contractorLogo: "img/logo/orvane-chengjian.png" }),
      ),
    );
    await openHome();
    // The toast is awaited first because the fallback name is also what the header shows before
    // any answer; only after the toast does it say something about the rejected one.
    await waitFor(() => expect(toastLog).toContain("网络错误！"));
    expect(await screen.findByText("Orvane地铁")).toBeInTheDocument();
    expect(screen.queryByText("Orvane城建集团")).toBeNull();
    expect(document.querySelector('img[src="assets/images/logo.png"]')).not.toBeNull();
  });

  // The cases sit on the edges: 0 has no badge, 100 is the last count in the narrow badge and 101
  // the first in the wide one. The number itself is shown in full, without a cap such as 99+.
  it.each([
    { count: 0, badge: null },
    { count: 5, badge: "16px" },
    { count: 100, badge: "16px" },
    { count: 101, badge: "24px" },
  ])("an unread count of $count: badge $badge", async ({ count, badge }) => {
    server.use(http.get(api(Urls.unreadQuantityCount), () => ok(count)));
    await openHome([]);
    await waitFor(() => expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(1));
    const bell = screen.getByRole("button", { name: "消息" });
    if (badge == null) {
      // No badge is also the state before the answer, so pending updates are let through before
      // its absence is checked.
      await act(async () => {});
      expect(within(bell).queryByTestId("unread-badge")).toBeNull();
    } else {
      expect(await within(bell).findByTestId("unread-badge")).toHaveStyle({ width: badge });
      expect(within(bell).getByTestId("unread-badge")).toHaveTextContent(String(count));
    }
  });

  it("the bell opens the message centre; closing it reloads the unread count without the overlay", async () => {
    // The home asks its count without a category; the message centre asks one per category.
    const homeCounts = () => requestsTo(Urls.unreadQuantityCount).filter((r) => rawQuery(r) === "");
    const { sentWith } = recordOverlays();
    const { user } = await openHome([]);
    await waitFor(() => expect(homeCounts()).toHaveLength(1));
    expect(sentWith(Urls.unreadQuantityCount)).toEqual([{ initState: true, showLoading: true }]);
    await user.click(screen.getByRole("button", { name: "消息" }));
    expect(stackNames()).toEqual([null, "/project_home", "/message_list"]);
    await screen.findByText("我的消息");
    // The bell's handler awaits the pushed route and reloads only when that route closes, so it is
    // this pop that sets off the second count.
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(homeCounts()).toHaveLength(2));
    // The message centre asks the same path in between, once per category, so the home's reload is
    // read as the last entry and not as the second.
    expect(sentWith(Urls.unreadQuantityCount).at(-1)).toEqual({ initState: true, showLoading: false });
  });
});

describe("ProjectHomePage blocks", () => {
  it("without the block ids: header only, no block requests; contractor and weather still load", async () => {
    await openHome([]);
    // The weather is asked with or without blocks. Once its request is out the page has mounted
    // and sent its first questions, which gives the zero counts below their meaning.
    await waitFor(() => expect(to(Urls.getWeatherByProjectIdId)).toHaveLength(1));
    for (const name of ["项目信息", "工程进度", "人员", "质量验收"]) expect(block(name)).toBeNull();
    expect(screen.queryByRole("button", { name: "最新消息" })).toBeNull();
    for (const p of BLOCK_PATHS) expect(to(p)).toHaveLength(0);
    // The page itself reads the message list, outside the MenuWidget that wraps the carousel.
    // Hiding the block would not stop this request, so it needs a check of its own.
    expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(0);
    expect(to(Urls.AnalysisGetProjectInfo)).toHaveLength(1);
  });

  it("each block follows its own id", async () => {
    await openHome([K.proMainProgress, K.proMainNick]);
    expect(await screen.findByRole("region", { name: "工程进度" })).toBeInTheDocument();
    expect(block("质量验收")).not.toBeNull();
    expect(block("项目信息")).toBeNull();
    expect(block("人员")).toBeNull();
    // The personnel queries are read inside the block's own component, so a block that is not
    // rendered sends nothing.
    expect(to(Urls.workerOnWork)).toHaveLength(0);
  });

  // The counts travel as strings and the page filters on the string "0". Of the three rows 风井 is
  // dropped, while 车站 with "3" and 区间 with "12" stay.
  it("figures leave out types counted 0", async () => {
    answer(Urls.getEngineeringGroupByType, [
      { typeName: "车站", typeCount: "3" },
      { typeName: "风井", typeCount: "0" },
      { typeName: "区间", typeCount: "12" },
    ]);
    await openHome([K.proMainProInfo]);
    const figures = await screen.findByRole("region", { name: "项目信息" });
    // Waits for a count that is kept, so that the missing 风井 below is the work of the filter and
    // not of an answer still on its way.
    await within(figures).findByText("12");
    expect(within(figures).getByText("车站")).toBeInTheDocument();
    expect(within(figures).queryByText("风井")).toBeNull();
    expect(rawQuery(to(Urls.getEngineeringGroupByType)[0])).toBe("projectId=P001");
  });

  // A slide holds five messages and there are at most three slides. With 7 rows, indexes 0 to 4
  // fill the first slide and 5 and 6 the second; of 20 rows only the first 15 are used, so the
  // last five appear nowhere.
  it.each([
    { rows: 7, slides: [5, 2] },
    { rows: 20, slides: [5, 5, 5] },
    { rows: 3, slides: [3] },
  ])("$rows messages make slides of $slides", async ({ rows, slides }) => {
    messages.set(Array.from({ length: rows }, (_, i) => row({}, i)));
    await openHome([K.proMainMsg]);
    await waitFor(() => expect(screen.getAllByTestId("message-slide")).toHaveLength(slides.length));
    expect(screen.getAllByTestId("message-slide").map((s) => s.children.length)).toEqual(slides);
  });

  it.each([
    [1, "通知"],
    [4, "风险"],
    [5, "监测"],
    [6, "其他"],
  ])("a message of typeNotice %i carries the chip %s", async (typeNotice, chip) => {
    // With a single row in the list, a chip found in the carousel can only be that row's.
    messages.set([row({ typeNotice }, 1)]);
    await openHome([K.proMainMsg]);
    const carousel = await screen.findByRole("button", { name: "最新消息" });
    expect(within(carousel).getByText(chip)).toBeInTheDocument();
    expect(within(carousel).getByText("首页消息1")).toBeInTheDocument();
  });

  it("no messages: no carousel", async () => {
    messages.set([]);
    await openHome([K.proMainMsg]);
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1));
    // An absent carousel is also what shows before the answer, so pending updates are let through
    // once the request is out.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "最新消息" })).toBeNull();
  });

  it("a tap on the carousel opens the message centre; the unread count is not reloaded after it", async () => {
    messages.set([row({}, 1)]);
    const { user } = await openHome([K.proMainMsg]);
    await user.click(await screen.findByRole("button", { name: "最新消息" }));
    expect(stackNames().at(-1)).toBe("/message_list");
    await screen.findByText("我的消息");
    // Taken with the message centre already open, and only from requests without a category, so
    // that the centre's own counts do not enter the comparison.
    const before = requestsTo(Urls.unreadQuantityCount).filter((r) => rawQuery(r) === "").length;
    await act(async () => NavigatorUtil.pop());
    // A reload would start only after the route has closed. This extra turn gives it the chance to
    // be sent, so that an unchanged count means there was none. The carousel's handler just pushes
    // the route, unlike the bell's, which waits for it to close.
    await act(async () => {});
    expect(requestsTo(Urls.unreadQuantityCount).filter((r) => rawQuery(r) === "")).toHaveLength(before);
  });

  it("a pop-up notice among the messages opens the important-notice panel", async () => {
    // Both fields differ from the defaults of row, which sets typeNotice 2 and popupTip 0.
    messages.set([row({ typeNotice: 1, popupTip: 1 }, 1)]);
    await openHome([K.proMainMsg]);
    expect(await screen.findByTestId("notice-panel")).toBeInTheDocument();
  });

  it("while the panel shows the blocks end in room of its height, so the last one scrolls above it; none once it closes", async () => {
    messages.set([row({ typeNotice: 1, popupTip: 1 }, 1)]);
    // Two sources are needed: the message in the list makes the page ask for the panel, and the
    // pop-up list supplies the notice that the panel shows.
    popupNotices.set([{ ...popupMessages()[0], id: "N1", title: "通知1" }]);
    const { user } = await openHome();
    const panel = await screen.findByTestId("notice-panel");
    const space = await screen.findByTestId("notice-panel-space");
    const body = space.parentElement;
    // The room has to be the last child of the scrolling body. Placed any higher it would open a
    // gap between blocks and leave the last one behind the panel.
    expect(body?.lastElementChild).toBe(space);
    expect(body).toContainElement(await screen.findByRole("region", { name: "质量验收" }));
    expect(body).toContainElement(screen.getByRole("region", { name: "人员" }));

    // The server takes the opened notice off the pop-up list: the panel closes, and its room with it.
    popupNotices.set([]);
    await user.click(await within(panel).findByText("通知1"));
    await act(async () => NavigatorUtil.pop());
    // The page keeps its wish for the panel for as long as it lives, once a pop-up message was
    // seen. The closing checked here is therefore the panel's own, caused by the emptied list.
    await waitFor(() => expect(screen.queryByTestId("notice-panel")).toBeNull());
    expect(screen.queryByTestId("notice-panel-space")).toBeNull();
  });

  // The bar is limited and the text is not: 1.25 reads 125.00% beside a bar at 100. A null rate
  // gives a bar at 0 and the text 0.0%, with one decimal where real rates have two.
  it("progress: a full bar for a rate above 1, an empty one without a rate; the header opens the board", async () => {
    answer(Urls.getNextStageById, [
      { name: "超额", rate: 1.25 },
      { name: "一半", rate: 0.5 },
      { name: "未填", rate: null },
    ]);
    const { user } = await openHome([K.proMainProgress]);
    const progress = await screen.findByRole("region", { name: "工程进度" });
    await within(progress).findByText("125.00%");
    expect(within(progress).getByRole("progressbar", { name: "超额" })).toHaveAttribute(
      "aria-valuenow",
      "100",
    );
    expect(within(progress).getByText("50.00%")).toBeInTheDocument();
    expect(within(progress).getByRole("progressbar", { name: "未填" })).toHaveAttribute("aria-valuenow", "0");
    expect(within(progress).getByText("0.0%")).toBeInTheDocument();
    // Parameters without a value are sent as bare names, with no equals sign, so the exact string
    // matters here.
    expect(rawQuery(to(Urls.getNextStageById)[0])).toBe("projectId=P001&parentId&type&startTime&endTime");
    await user.click(within(progress).getByRole("button", { name: /工程进度/ }));
    expect(stackNames().at(-1)).toBe("/pro_progress_manager");
  });
});

/** Slice names and values of the person donut now drawn. */
function donut(): { name: unknown; value: unknown }[] {
  const el = screen.getByTestId("person-donut");
  // The recorded charts can include others and earlier ones of the same donut, so the last one
  // drawn inside this element is taken.
  const chart = drawnCharts.filter((c) => el.contains(c.el)).at(-1);
  const option = shownOption(chart) as ChartOption & {
    series?: { data?: { name: unknown; value: unknown }[] }[];
  };
  // Only name and value are kept, so the comparisons do not depend on styling in the slices. A
  // chart without a series gives an empty list.
  return (option.series?.[0]?.data ?? []).map(({ name, value }) => ({ name, value }));
}

describe("ProjectHomePage personnel", () => {
  it("shows the on-post donut, then the attendance and on-site counts the chips pick", async () => {
    attendance.set({ P001: { manager: { sum: 5 }, supervision: { sum: 3 }, labor: { sum: 40 } } });
    const { user } = await openHome([K.proMainPerson]);
    await waitFor(() => expect(donut()).toHaveLength(5));
    expect(donut()[0]).toEqual({ name: "总包人员", value: onPost.get().P001.sectionManager });
    expect(to(`${Urls.workerOnWork}P001`)).toHaveLength(1);
    expect(to(`${Urls.realTimeUserCount}P001`)).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "出勤人数" }));
    // The slices follow the order in which attendanceCounts builds its map, supervision, manager,
    // labour, and not the order of the data set above. Their sum is 3 + 5 + 40 = 48.
    expect(donut()).toEqual([
      { name: "监理人员", value: 3 },
      { name: "施工管理人员", value: 5 },
      { name: "劳务人员", value: 40 },
    ]);
    expect(screen.getByTestId("person-donut")).toHaveAttribute("data-sum", "48");
    await user.click(screen.getByRole("button", { name: "现场实时人数" }));
    expect(donut()[3]).toEqual({ name: "劳务人员", value: onSite.get().P001.laborWorker });
    expect(screen.getByRole("button", { name: "现场实时人数" })).toHaveAttribute("aria-pressed", "true");
  });

  // One bad group empties the whole donut, because attendanceCounts returns null unless all three
  // sums are whole numbers. With 5.5 for the managers, the valid 3 and 40 are not drawn either,
  // which avoids a total that silently lacks a group.
  it.each([
    { why: "a missing group", data: { manager: { sum: 5 }, labor: { sum: 40 } } },
    {
      why: "a sum with a fraction",
      data: { manager: { sum: 5.5 }, supervision: { sum: 3 }, labor: { sum: 40 } },
    },
  ])("attendance with $why draws an empty donut", async ({ data }) => {
    attendance.set({ P001: data });
    const { user } = await openHome([K.proMainPerson]);
    await waitFor(() => expect(to(Urls.todayAttendance)).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "出勤人数" }));
    expect(donut()).toEqual([]);
    expect(screen.getByTestId("person-donut")).toHaveAttribute("data-sum", "0");
  });
});

describe("ProjectHomePage quality acceptance", () => {
  // The expected widths split 150px in the ratio of the counts: 30 / 120 × 150 = 37.5 and 90 / 120
  // × 150 = 112.5. Without counts there is no total to divide by, and both bars must come out as
  // 0px.
  it.each([
    {
      why: "30 first-pass of 90 records",
      trace: [
        { label: "一次通过留痕次数", value: 30 },
        { label: "留痕次数", value: 90 },
      ],
      widths: ["37.5px", "112.5px"],
    },
    { why: "no trace counts", trace: [], widths: ["0px", "0px"] },
  ])("$why: bars $widths", async ({ trace, widths }) => {
    answer(Urls.maketLeftCountAndOnePasstatistic, trace);
    await openHome([K.proMainNick]);
    const q = await screen.findByRole("region", { name: "质量验收" });
    await waitFor(() => expect(within(q).getByTestId("bar-一次通过数")).toHaveStyle({ width: widths[0] }));
    expect(within(q).getByTestId("bar-留痕数")).toHaveStyle({ width: widths[1] });
  });

  it("shows the status counts, 0 for a label the server leaves out", async () => {
    answer(Urls.getByProjectIdGroupByStatus, [{ label: "通过", value: 17 }]);
    await openHome([K.proMainNick]);
    const q = await screen.findByRole("region", { name: "质量验收" });
    await within(q).findByText("17");
    // The number stands in the element just before its label, so this lookup depends on that order
    // in the markup.
    const number = (label: string) => within(q).getByText(label).previousElementSibling?.textContent;
    expect([number("通过"), number("不通过"), number("未处理")]).toEqual(["17", "0", "0"]);
    expect(rawQuery(to(Urls.getByProjectIdGroupByStatus)[0])).toBe("projectId=P001");
  });
});

describe("ProjectHomePage work-area switching", () => {
  it("picks another work area: stores it, publishes it and reloads every block for it", async () => {
    const user = wheelUser();
    await openHome();
    await screen.findByText("Orvane城建集团");
    const published: string[] = [];
    // Listening starts once the home is open, so the list holds only what the switch publishes,
    // and exactly one entry is expected.
    appBloc.changeProjectStream.listen((p) => published.push(String(p.id)));
    const switcher = screen.getByRole("button", { name: "切换工区" });
    await pickRow(user, switcher, "一号线土建一标二工区");
    // The 2 at the end of the path is the signed-in user's id: the work areas are asked per user,
    // not per project.
    expect(requestsTo(`${Urls.projectInfo}2`)).toHaveLength(1);
    await waitFor(() => expect(published).toEqual(["P002"]));
    expect(CacheManager.instance.project?.id).toBe("P002");
    // The choice is stored as JSON with snake_case keys. The fallback to an empty object lets a
    // missing entry fail as a plain difference instead of a parsing problem.
    expect(JSON.parse(Prefs.getString("project") ?? "{}")).toEqual({
      plant_id: "S1",
      id: "P002",
      pro_name: "一号线土建一标二工区",
    });
    expect(await screen.findByText("Orvane隧道工程局")).toBeInTheDocument();
    expect(screen.getByText("一号线土建一标二工区")).toBeInTheDocument();
    await waitFor(() => expect(rawQuery(to(Urls.getWeatherByProjectIdId).at(-1)!)).toBe("projectId=P002"));
    // The requests for P001 are still recorded, so only the last one to each path counts. The
    // whole address is searched because some endpoints take the id in the path and others in the
    // query.
    for (const p of BLOCK_PATHS) expect(to(p).at(-1)?.url.href).toContain("P002");
    // The unread count is not part of a project's reload.
    expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(1);
  });

  it("the picker opens at the current work area and the list is fetched once", async () => {
    const user = wheelUser();
    signInAs("builder", { menuIds: [] });
    CacheManager.instance.setProject(
      new AnalysisProjectBean({ id: "P002", proName: "一号线土建一标二工区" }),
    );
    await renderRoute("/project_home");
    const switcher = await screen.findByRole("button", { name: "切换工区" }, { timeout: 5000 });
    // The first round fetches the list and the second must use the kept one, which is why a single
    // request is expected after both. P002 is the second row, so a wheel that simply opened at the
    // top would fail the check of the active row.
    for (let i = 0; i < 2; i++) {
      await user.click(switcher);
      await waitFor(() => expect(wheelOpen()).toBe(true));
      expect(wheelRows()).toEqual(["一号线土建一标一工区", "一号线土建一标二工区"]);
      expect(document.querySelector(".adm-picker-view-column-item-active")).toHaveTextContent(
        "一号线土建一标二工区",
      );
      await user.click(screen.getByRole("button", { name: "取消" }));
      await waitFor(() => expect(wheelOpen()).toBe(false));
    }
    expect(requestsTo(`${Urls.projectInfo}2`)).toHaveLength(1);
    expect(CacheManager.instance.project?.id).toBe("P002");
  });

  // Each publication is wrapped in a new object, so the same project counts as a change and its
  // queries run again: two requests each for figures and weather.
  it("confirming the current work area reloads everything all the same", async () => {
    const user = wheelUser();
    await openHome([K.proMainProInfo]);
    await waitFor(() => expect(to(Urls.getEngineeringGroupByType)).toHaveLength(1));
    await pickRow(user, screen.getByRole("button", { name: "切换工区" }), "一号线土建一标一工区");
    await waitFor(() => expect(to(Urls.getEngineeringGroupByType)).toHaveLength(2));
    expect(to(Urls.getWeatherByProjectIdId)).toHaveLength(2);
  });

  it.each([
    { why: "an empty list", answer: () => ok([]), toasts: [] },
    { why: "a refused request", answer: fault.code(500, "查询失败"), toasts: ["查询失败"] },
  ])("$why opens no picker; the next tap asks again", async ({ answer, toasts }) => {
    // The override answers one request only, and the second tap reaches the usual handler. An
    // empty or refused answer is not kept as the list of work areas; if it were, the second tap
    // would send no request.
    server.use(http.get(api(`${Urls.projectInfo}:id`), answer, { once: true }));
    const { user } = await openHome([]);
    await user.click(screen.getByRole("button", { name: "切换工区" }));
    await waitFor(() => expect(requestsTo(`${Urls.projectInfo}2`)).toHaveLength(1));
    expect(wheelOpen()).toBe(false);
    expect(toastLog).toEqual(toasts);
    await user.click(screen.getByRole("button", { name: "切换工区" }));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(requestsTo(`${Urls.projectInfo}2`)).toHaveLength(2);
  });

  it("shows nothing of the work area just left while the new one's answers are on their way", async () => {
    // The messages and the unread count are the user's, not a work area's: they answer as usual.
    const hold = () =>
      holdAnswersBut(
        Urls.sysUserMessageList,
        Urls.unreadQuantityCount,
        Urls.popupMessageList,
        Urls.projectInfo,
      );
    /** The page without its work-area row (the one thing a switch changes at once), with its charts' data. */
    const shown = () => {
      // Works on a copy, so removing the work-area row leaves the live page intact. What a chart
      // shows is not in its text, so its options are compared separately.
      const page = document.querySelector<HTMLElement>('[data-route="/project_home"]')!.cloneNode(true);
      (page as HTMLElement).querySelector('[aria-label="切换工区"]')?.remove();
      const charts = drawnCharts
        .filter((c) => !c.disposed)
        .map((c) => JSON.stringify(shownOption(c) ?? null));
      return { text: page.textContent, charts };
    };
    const first = hold();
    const user = wheelUser();
    await openHome();
    await waitFor(() => expect(first.count).toBeGreaterThan(0));
    await act(async () => {});
    // Taken while the project's answers are held: this is the reference for a page that knows
    // nothing of any work area.
    const blank = shown();
    first.release();
    await screen.findByText("Orvane城建集团");
    const { temperature } = (weatherByProject().P001 as { lives: { temperature: string }[] }).lives[0];
    await screen.findByText(`${temperature}℃`);
    // The page has to be filled before the switch, or there would be nothing of the old work area
    // that could stay behind.
    await waitFor(() => expect(block("质量验收")).not.toBeNull());

    // The second hold must be in place before the pick, since the page asks for the new project as
    // soon as it is published.
    const next = hold();
    await pickRow(user, screen.getByRole("button", { name: "切换工区" }), "一号线土建一标二工区");
    await waitFor(() => expect(to(Urls.getWeatherByProjectIdId).at(-1)?.url.search).toContain("P002"));
    await act(async () => {});
    // Equality with the first blank page covers each block and chart at once. It relies on
    // useFilledLater passing an emptied value on immediately; a deferred one could leave the old
    // rows up for a moment.
    expect(shown()).toEqual(blank);
    next.release();
    expect(await screen.findByText("Orvane隧道工程局")).toBeInTheDocument();
  });

  it("a late answer for the work area just left is dropped", async () => {
    // The first work area's answers are held until the user has moved on.
    let release!: () => void;
    // The executor runs at once, so release is set before a handler can wait on the promise.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api(`${Urls.AnalysisGetProjectInfo}P001`), async () => {
        await held;
        return ok({ contractorName: "旧工区的承包商", contractorLogo: null });
      }),
      http.get(api(Urls.getEngineeringGroupByType), async ({ request }) => {
        const id = new URL(request.url).searchParams.get("projectId") ?? "";
        // Only P001 waits, and P002 is answered straight away, so the answers arrive in the
        // reverse order of the questions.
        if (id === "P001") await held;
        return ok(
          id === "P001" ? [{ typeName: "旧类型", typeCount: "9" }] : [{ typeName: "新类型", typeCount: "4" }],
        );
      }),
    );
    const user = wheelUser();
    await openHome([K.proMainProInfo]);
    await pickRow(user, screen.getByRole("button", { name: "切换工区" }), "一号线土建一标二工区");
    expect(await screen.findByText("新类型")).toBeInTheDocument();
    expect(await screen.findByText("Orvane隧道工程局")).toBeInTheDocument();
    // Lets the old answers go only after the new ones are on screen, then allows them 50 ms to
    // arrive and render. Without that pause the checks below would pass before the late answers
    // had come.
    await act(async () => {
      release();
      await delay(50);
    });
    expect(screen.queryByText("旧类型")).toBeNull();
    expect(screen.queryByText("旧工区的承包商")).toBeNull();
    expect(screen.getByText("新类型")).toBeInTheDocument();
  });
});

describe("ProjectHomePage push notifications", () => {
  it("once the home page is up, a tapped notification opens its category", async () => {
    const push = new FakePushSdk();
    // Set before the home opens, because the page starts the message service in its mount effect.
    setPushSdk(push);
    try {
      await openHome([]);
      // The payload sits as a JSON string inside the extras, and its type is a string as well. The
      // route's argument is a number on another scale: "3" here opens the category page with type
      // 2.
      await act(async () =>
        push.open({ extras: { "cn.jpush.android.EXTRA": JSON.stringify({ type: "3" }) } }),
      );
      expect(stackNames().at(-1)).toBe("/project_msg_type");
      expect(NavigatorUtil.top?.args).toEqual({ type: 2 });
    } finally {
      // The SDK is set for the whole module, so it is taken back even when an expectation throws;
      // later tests would otherwise run with this fake.
      setPushSdk(null);
    }
  });
});
