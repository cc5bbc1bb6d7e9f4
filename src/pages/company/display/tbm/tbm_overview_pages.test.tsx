/*
 * Runs the company, project and outside-platform machine overviews against mocked HTTP answers and
 * checks what they show, request and hand on. Each test starts from the same nine drives and a
 * fresh fake native channel. Small helpers read the summary, chips and cards back from the DOM,
 * while request logs, the toast log and the channel's calls show what left the page. A test that
 * changes an answer installs its handler before the step that sends the request, then waits for
 * the visible effect before it counts requests.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { FakeNativeChannel, NOT_ON_PHONE, setNativeChannel } from "@/platform/native_channel";
import { openPage, renderRoute, signInAs, stackNames } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { TOASTS } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { drive, drives, summaryOf } from "../../../../../mocks/handlers/shield";
import { tbmApi } from "../../../../../mocks/handlers/tbm_platform";
import { api, fault, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Replaced before each test, so `channel.calls[0]` is the first native call of the test that is
 * running.
 */
let channel: FakeNativeChannel;
beforeEach(() => {
  channel = new FakeNativeChannel();
  setNativeChannel(channel);
  // The states the overviews rewrite or drop: a finished line whose machine is still reported
  // offline or driving, a machine 未掘进 and a line not started.
  drives.set([
    drive(1, "P003", "已完工", "离线"),
    drive(2, "P001", "已开工", "掘进中", { isProgressOverdue: true }),
    drive(3, "P001", "已开工", "未掘进"),
    drive(4, "P004", "未开工", "未知"),
    drive(5, "P004", "已开工", "拼环中", { isArriving: true }),
    drive(6, "P003", "已开工", "离线"),
    drive(7, "P002", "已开工", "未知"),
    drive(8, "P001", "已开工", "停机中"),
    drive(9, "P001", "已完工", "掘进中"),
  ]);
});
afterEach(() => setNativeChannel(null));

/** The summary before it has come (or after it failed). */
const NO_SUMMARY = "0项目0区间0线路0盾构机设备0已完工0%总体进度";

/** The first page of a test loads its code lazily, slowly on a busy machine. */
const FIRST_LOAD = { timeout: 5000 };

/**
 * A function, so that each try inside `waitFor` reads the text afresh.
 */
const summary = () => screen.getByTestId("tbm-summary").textContent;
/** The summary line of the fixture's drives in a scope, as the stand-in sums them up. */
const summaryLine = (keep: (d: ReturnType<typeof drives.get>[number]) => boolean = () => true) => {
  // Without `keep` the sum covers the nine drives, including the line not started, which the
  // company list drops.
  const s = summaryOf(drives.get().filter(keep));
  // The figures run together without separators because `textContent` joins the texts of the
  // summary's elements; `NO_SUMMARY` has the same form.
  return `${s.projectCount}项目${s.sectionCount}区间${s.lineCount}线路${s.tbmCount}盾构机设备${s.finishCount}已完工${s.percent}总体进度`;
};
const chips = () =>
  within(screen.getByRole("group", { name: "设备状态" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * The `queryAll` form gives an empty list when there are no cards, where `getAll` would throw, so
 * tests can also expect none.
 */
const cards = () => screen.queryAllByTestId("tbm-card");
/** Each card's machine name and whether it is marked. */
const cardNames = () =>
  cards().map((c) => {
    // The card's text holds its badges too, so the name is cut out by pattern; a card without such
    // a name yields an empty text.
    const name = c.textContent?.match(/盾构机\d+号/)?.[0] ?? "";
    // The star carries the selection into the list comparison: a pressed card of machine 2 reads
    // "盾构机2号*", an unpressed one "盾构机2号".
    return c.getAttribute("aria-pressed") === "true" ? `${name}*` : name;
  });
/**
 * Matches up to the opening bracket, so "离线" finds the chip "离线(1)" whatever its count is.
 */
const chip = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}\\(`) });
/**
 * Finds the tile by its `aria-label`, since the visible title has a line break in the middle.
 */
const tile = (label: string) => screen.getByRole("button", { name: label });

/**
 * Opening the route directly skips the tile action that stores the token, so the token is put in
 * the cache here; the drive screen call needs it. The wait ends at the first card, when the
 * summary may still be on its way, so tests wait for that themselves.
 */
async function openCompany() {
  signInAs("company");
  CacheManager.instance.setTbmToken("tbm-demo-T001");
  await openPage("/tbm_main", { until: () => expect(cards().length).toBeGreaterThan(0), ...FIRST_LOAD });
  return wheelUser();
}

describe("TbmMainPage", () => {
  it("lists the started lines' machines with their states rewritten, and selects the first one listed", async () => {
    await openCompany();
    expect(rawQuery(requestsTo(Urls.newTbmList)[0])).toBe("");
    // Parameters that are null show up as bare names: with no scope picked, the summary is asked
    // once for the whole company.
    expect(requestsTo(Urls.getSummaryInfo).map(rawQuery)).toEqual(["vopaLineId&vopaSectionId&vopaProjectId"]);
    await waitFor(() => expect(summary()).toBe(summaryLine()));
    // The line not started is dropped; finished lines count as 已完工 and 未掘进 as 停机中.
    expect(chips()).toEqual([
      "全部(6)",
      "掘进中(1)",
      "拼环中(1)",
      "停机中(2)",
      "离线(1)",
      "未知(1)",
      "已完工(2)",
    ]);
    // Drives 1 and 9 are finished and hidden under 全部, which leaves six of the eight kept
    // machines. That is why 全部 counts 6 although the chips after it add up to 8.
    expect(cardNames()).toEqual([
      "盾构机2号*",
      "盾构机3号",
      "盾构机5号",
      "盾构机6号",
      "盾构机7号",
      "盾构机8号",
    ]);
    // The second card is drive 3, served as 未掘进: its badge must show the rewritten state beside
    // the untouched line state.
    expect(
      within(cards()[1])
        .getAllByTestId("tbm-badge")
        .map((b) => b.textContent),
    ).toEqual(["停机中", "已开工"]);
  });

  it("narrows by the scope bar, selects by the chip filter and asks for the scope's summary after its token", async () => {
    const user = await openCompany();
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "二号线");
    // 二号线 holds drives 1 and 6; drive 1 is finished and stays hidden until its chip is tapped
    // further down.
    expect(cardNames()).toEqual(["盾构机6号*"]);
    expect(chips()[0]).toBe("全部(1)");
    await waitFor(() => expect(requestsTo(Urls.getSummaryInfo)).toHaveLength(2));
    // Opening the page asks for no token; this single request comes from the pick.
    expect(requestsTo(Urls.tbmToken).map(rawQuery)).toEqual(["lineId=L2"]);
    expect(rawQuery(requestsTo(Urls.getSummaryInfo)[1])).toBe("vopaLineId=L2&vopaSectionId&vopaProjectId");
    await waitFor(() => expect(summary()).toBe(summaryLine((d) => d.vopaLineId === "L2")));

    await user.click(chip("已完工"));
    expect(cardNames()).toEqual(["盾构机1号*"]);
    // The filter stays across a scope change: the first offline machine of the new scope, or none.
    await user.click(chip("离线"));
    expect(cardNames()).toEqual(["盾构机6号*"]);
    // The one machine left as 离线 is drive 6 on 二号线, so under 一号线 the kept filter lists nothing,
    // nothing is selected and the tile can only ask for a choice.
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "一号线");
    expect(cardNames()).toEqual([]);
    await user.click(tile("进度管理"));
    expect(toastLog.at(-1)).toBe("请先选择设备");

    await user.click(chip("全部"));
    await pickRow(user, screen.getByTestId("tbm-scope-biao"), "土建一标");
    // A section id decides before a line id. Drive 9 belongs to this section too but is finished,
    // so four cards remain.
    expect(cardNames()).toEqual(["盾构机2号*", "盾构机3号", "盾构机7号", "盾构机8号"]);
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "线路总览");
    expect(cards()).toHaveLength(6);
  });

  it("tells a refused tree of the scope bar, opens no wheel and keeps the overview, then asks again at the next tap", async () => {
    const user = await openCompany();
    // The snapshot has to wait for the summary; otherwise its normal arrival would look like a
    // change caused by the refused tree.
    await waitFor(() => expect(summary()).not.toBe(NO_SUMMARY));
    const before = { cards: cardNames(), summary: summary() };
    server.use(http.get(api(Urls.tbmEngineerTreeList), fault.code(500, "设备树异常")));
    await user.click(screen.getByTestId("tbm-scope-line"));
    await waitFor(() => expect(toastLog).toContain("设备树异常"));
    expect(wheelOpen()).toBe(false);
    expect({ cards: cardNames(), summary: summary() }).toEqual(before);
    // The tap opened no wheel, so no scope was picked and no token was asked.
    expect(requestsTo(Urls.tbmToken)).toHaveLength(0);
    server.resetHandlers();
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "二号线");
    // One refused request and one retry: the failure is not kept as an answer, so the next tap
    // asks again.
    expect(requestsTo(Urls.tbmEngineerTreeList)).toHaveLength(2);
    await waitFor(() => expect(requestsTo(Urls.tbmToken).map(rawQuery)).toEqual(["lineId=L2"]));
  });

  it("hands the selected machine to the drive screen with the board's token, and to the detail pages", async () => {
    const user = await openCompany();
    // The cards stand as 2, 3, 5, so index 2 is machine 5, a choice other than the default first
    // one.
    await user.click(cards()[2]);
    expect(cardNames()[2]).toBe("盾构机5号*");
    await user.click(tile("掘进线路"));
    await waitFor(() => expect(channel.calls).toHaveLength(1));
    // The title is the machine's `vopaEngineeringName`, the token is the cached one, and the line
    // state 已开工 reaches the channel as "1".
    expect(channel.calls[0]).toEqual({
      method: "goToDrivePage",
      args: {
        token: "tbm-demo-T001",
        lineId: "TL05",
        tbmId: "TBM05",
        lineStatus: "1",
        title: "一号线土建二标一工区左线区间",
      },
    });
    for (const [label, route] of [
      ["进度管理", "/duct_progress_detail"],
      ["线形管控", "/duct_line_main"],
      ["管片质量", "/duct_chart"],
    ]) {
      await user.click(tile(label));
      await waitFor(() => expect(stackNames().at(-1)).toBe(route));
      expect(NavigatorUtil.stack.at(-1)?.args).toEqual({
        vopaEngineeringName: "一号线土建二标一工区左线区间",
        lineId: "TL05",
      });
      // Goes back to the overview so that the next round can tap its tile. The same arguments in
      // each round show that the chosen machine outlasts the trip.
      await act(async () => NavigatorUtil.pop());
    }
  });

  it("the same line picked again asks its token and then its summary again; a failed token leaves none", async () => {
    const user = await openCompany();
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "二号线");
    await waitFor(() => expect(requestsTo(Urls.getSummaryInfo)).toHaveLength(2));
    await waitFor(() => expect(summary()).toBe(summaryLine((d) => d.vopaLineId === "L2")));
    // Installed after the first pick has finished, so that just the second pick's token is held
    // back.
    const held = holdAnswers(Urls.tbmToken);
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "二号线");
    // Waits until the held request is really out; the summary count after it would prove nothing
    // before that.
    await waitFor(() => expect(requestsTo(Urls.tbmToken)).toHaveLength(2));
    // Nothing is asked of the summary before its token has come.
    expect(requestsTo(Urls.getSummaryInfo)).toHaveLength(2);
    held.release();
    await waitFor(() => expect(requestsTo(Urls.getSummaryInfo)).toHaveLength(3));
    expect(rawQuery(requestsTo(Urls.getSummaryInfo)[2])).toBe("vopaLineId=L2&vopaSectionId&vopaProjectId");
    await waitFor(() => expect(summary()).toBe(summaryLine((d) => d.vopaLineId === "L2")));

    server.use(http.get(api(Urls.tbmToken), fault.code(500, "令牌服务异常")));
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "二号线");
    await waitFor(() => expect(toastLog).toContain("令牌服务异常"));
    // The scope is the same one whose summary was just on show, yet a failed token must clear it,
    // and the summary count stays at 3.
    expect(summary()).toBe("0项目0区间0线路0盾构机设备0已完工0%总体进度");
    expect(requestsTo(Urls.getSummaryInfo)).toHaveLength(3);
  });

  it("shows no summary of the earlier scope when the new scope's token request fails", async () => {
    const user = await openCompany();
    // The full summary must be on show first, so that the zeros below mean it was cleared and not
    // that it was still loading.
    await waitFor(() => expect(summary()).toBe(summaryLine()));
    server.use(http.get(api(Urls.tbmToken), fault.code(500, "令牌服务异常")));
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "二号线");
    await waitFor(() => expect(toastLog).toContain("令牌服务异常"));
    expect(summary()).toBe("0项目0区间0线路0盾构机设备0已完工0%总体进度");
    expect(requestsTo(Urls.getSummaryInfo)).toHaveLength(1);
    // The cards narrow even without a token, because the scope is applied on the device to the
    // list already loaded.
    expect(cardNames()).toEqual(["盾构机6号*"]);
  });

  it("leaves no cards, zero counts and no selection when the list fails", async () => {
    server.use(http.get(api(Urls.newTbmList), fault.code(500, "列表异常")));
    signInAs("company");
    // Uses `renderRoute` because `openCompany` waits for a first card, which does not come here.
    const { user } = await renderRoute("/tbm_main");
    await waitFor(() => expect(toastLog).toContain("列表异常"), FIRST_LOAD);
    expect(chips().every((c) => c?.endsWith("(0)"))).toBe(true);
    expect(cards()).toEqual([]);
    await user.click(tile("掘进线路"));
    expect(toastLog.at(-1)).toBe("请先选择设备");
    expect(channel.calls).toEqual([]);
  });

  // Each row gives a title part, the path to override and a body of the wrong shape inside an
  // otherwise successful answer.
  it.each([
    ["a summary that is a text", Urls.getSummaryInfo, { sum: "4" }],
    ["a summary answer that is a list", Urls.getSummaryInfo, [1]],
    ["a machine list that is a text", Urls.newTbmList, "盾构机"],
  ])("tells %s as unreadable and draws no figures of it", async (_, path, data) => {
    server.use(http.get(api(path), () => ok(data)));
    signInAs("company");
    await renderRoute("/tbm_main");
    await waitFor(() => expect(toastLog).toContain(TOASTS.unreadable), FIRST_LOAD);
    // The two requests fail apart from each other: a bad summary leaves the cards in place, a bad
    // list leaves none.
    if (path === Urls.getSummaryInfo) {
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      expect(summary()).toBe("0项目0区间0线路0盾构机设备0已完工0%总体进度");
    } else {
      expect(cards()).toEqual([]);
    }
  });

  it("tells the user in a browser that the drive screen needs the phone app", async () => {
    // Undoes the fake channel set before each test; with null the app counts as running in a
    // browser.
    setNativeChannel(null);
    const user = await openCompany();
    await user.click(tile("掘进线路"));
    await waitFor(() => expect(toastLog.at(-1)).toBe(NOT_ON_PHONE));
  });
});

describe("ProTbmMainPage", () => {
  async function openProject() {
    signInAs("builder");
    CacheManager.instance.setTbmToken("tbm-demo-P001");
    await openPage("/pro_tbm_main", {
      until: () => expect(cards().length).toBeGreaterThan(0),
      ...FIRST_LOAD,
    });
    return wheelUser();
  }

  // P001 has drives 2, 3, 8 and 9. The list drops drive 9 as finished, while the summary is the
  // server's and still counts it.
  it("lists the project's machines on lines not finished, states as served", async () => {
    const user = await openProject();
    expect(requestsTo(Urls.workArea).map(rawQuery)).toEqual(["vopaProjectId=P001"]);
    expect(requestsTo(Urls.getSummaryInfo).map(rawQuery)).toEqual([
      "vopaLineId&vopaSectionId&vopaProjectId=P001",
    ]);
    await waitFor(() => expect(summary()).toBe(summaryLine((d) => d.vopaProjectId === "P001")));
    expect(screen.queryByTestId("tbm-scope-line")).toBeNull();
    // 未掘进 has no chip: it shows under 全部 only.
    expect(cardNames()).toEqual(["盾构机2号*", "盾构机3号", "盾构机8号"]);
    expect(chips()).toEqual([
      "全部(3)",
      "掘进中(1)",
      "拼环中(0)",
      "停机中(1)",
      "离线(0)",
      "未知(0)",
      "已完工(0)",
    ]);
    // Tapping a chip also moves the selection to the first machine it lists, here drive 8; going
    // back to 全部 selects drive 2 again.
    await user.click(chip("停机中"));
    expect(cardNames()).toEqual(["盾构机8号*"]);
    await user.click(chip("全部"));
    expect(cardNames()[0]).toBe("盾构机2号*");
    await user.click(tile("掘进线路"));
    await waitFor(() =>
      expect(channel.calls[0]?.args).toMatchObject({ token: "tbm-demo-P001", tbmId: "TBM02" }),
    );
  });

  it("marks the machine served without an id while it is the one the tiles act on", async () => {
    // A null `tbmId` must not be taken for "nothing selected": the card stays marked, and the tile
    // passes the null on.
    drives.set([drive(2, "P001", "已开工", "掘进中", { tbmId: null }), drive(3, "P001", "已开工", "停机中")]);
    const user = await openProject();
    expect(cardNames()).toEqual(["盾构机2号*", "盾构机3号"]);
    await user.click(tile("掘进线路"));
    await waitFor(() => expect(channel.calls[0]?.args).toMatchObject({ tbmId: null }));
    await user.click(cards()[1]);
    expect(cardNames()).toEqual(["盾构机2号", "盾构机3号*"]);
  });
});

describe("TbmMainAsWebPage", () => {
  // Both services use the path of `Urls.getSummaryInfo`, so the `/tbm-api/` part tells the
  // platform's requests apart.
  const platformRequests = (path: string) =>
    requestsTo(path).filter((r) => r.url.pathname.includes("/tbm-api/"));

  it("reads the machines and summary from the data platform with a token of the picked line", async () => {
    signInAs("company");
    // This cached token differs from those the page fetches: the platform requests carry
    // "tbm-demo-L1" after the pick, while the drive screen still gets "tbm-demo-T001".
    CacheManager.instance.setTbmToken("tbm-demo-T001");
    await renderRoute("/tbm_main_asweb");
    const user = wheelUser();
    // The platform lists every drive of the token's scope.
    await waitFor(() => expect(cards()).toHaveLength(9), FIRST_LOAD);
    // The page asks for a token as soon as it opens, with no line picked, so `lineId` is a bare
    // name.
    expect(requestsTo(Urls.tbmToken).map(rawQuery)).toEqual(["lineId"]);
    expect(platformRequests(Urls.getDeviceInfo).map(rawQuery)).toEqual(["token=tbm-demo-"]);
    expect(platformRequests(Urls.getSummaryInfo).map(rawQuery)).toEqual(["token=tbm-demo-"]);
    await waitFor(() => expect(summary()).toBe(summaryLine()));
    // Nothing is dropped or rewritten: the finished line's machine counts as offline, 未掘进 under 全部 only.
    expect(chips()).toEqual([
      "全部(9)",
      "掘进中(2)",
      "拼环中(1)",
      "停机中(1)",
      "离线(2)",
      "未知(2)",
      "已完工(0)",
    ]);

    await pickRow(user, screen.getByTestId("tbm-scope-line"), "一号线");
    await waitFor(() => expect(summary()).toBe(summaryLine((d) => d.vopaLineId === "L1")));
    expect(requestsTo(Urls.tbmToken).map(rawQuery)).toEqual(["lineId", "lineId=L1"]);
    expect(platformRequests(Urls.getDeviceInfo).at(-1)?.url.searchParams.get("token")).toBe("tbm-demo-L1");

    // Drives 1 and 6 are on the other line, so seven remain; the first two are drives 2 and 3, in
    // the order of the cards.
    const [first, second] = drives.get().filter((d) => d.vopaLineId === "L1");
    await waitFor(() => expect(cards()).toHaveLength(7));
    // The drive screen takes the board's token and the machine's own name.
    await user.click(tile("掘进线路"));
    await waitFor(() =>
      expect(channel.calls[0]?.args).toMatchObject({
        token: "tbm-demo-T001",
        title: first.name,
        lineId: first.lineId,
      }),
    );
    await user.click(cards()[1]);
    await user.click(tile("管片质量"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/duct_chart"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({
      vopaEngineeringName: second.name,
      lineId: second.lineId,
    });
  });

  it("empties the page on a token answer without a token, and on a refused one", async () => {
    signInAs("company");
    await renderRoute("/tbm_main_asweb");
    const user = wheelUser();
    await waitFor(() => expect(cards()).toHaveLength(9), FIRST_LOAD);
    // Taken before the refusal, so the later comparison shows that a pick without a token sends no
    // list request.
    const asked = requestsTo(Urls.getDeviceInfo).length;
    // Nothing of the earlier line stays under a line whose token was refused.
    server.use(http.get(api(Urls.tbmToken), fault.code(500, "令牌服务异常")));
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "二号线");
    await waitFor(() => expect(toastLog).toContain("令牌服务异常"));
    expect(cards()).toEqual([]);
    expect(summary()).toBe("0项目0区间0线路0盾构机设备0已完工0%总体进度");
    expect(requestsTo(Urls.getDeviceInfo)).toHaveLength(asked);

    server.use(http.get(api(Urls.tbmToken), () => ok(undefined, "")));
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "一号线");
    // The three requests are the opening one, the refused one and this one, which succeeds but
    // brings no token.
    await waitFor(() => expect(requestsTo(Urls.tbmToken)).toHaveLength(3));
    expect(cards()).toEqual([]);
    expect(summary()).toBe("0项目0区间0线路0盾构机设备0已完工0%总体进度");
  });

  it("shows the platform's refusal and no machines when it refuses the list", async () => {
    signInAs("company");
    await renderRoute("/tbm_main_asweb");
    const user = wheelUser();
    await waitFor(() => expect(cards()).toHaveLength(9), FIRST_LOAD);
    // The token is granted here; the platform itself refuses, through `code` and `msg` in the body
    // of an HTTP 200 answer. The nine earlier cards must go all the same.
    server.use(http.get(tbmApi(Urls.getDeviceInfo), () => Response.json({ code: 0, msg: "平台维护中" })));
    await pickRow(user, screen.getByTestId("tbm-scope-line"), "一号线");
    await waitFor(() => expect(toastLog).toContain("平台维护中"));
    expect(cards()).toEqual([]);
  });
});
