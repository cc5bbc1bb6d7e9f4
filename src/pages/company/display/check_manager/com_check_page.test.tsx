/*
 * Runs the company check page end to end: the statistics cards in the first half, the two report
 * lists in the second. Both halves start from `open`, and the list tests go on through `openList`,
 * which leaves exactly one inspectors' request in the log, so later counts start from one. Most
 * assertions compare logged requests (ids in the path, raw query strings) with what is on screen.
 * Handlers are replaced before the page opens, since the first scope loads at once.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { openPage, renderRoute, signInAs } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Gives the scope ids asked for, in request order: a path ending in "/T001" yields "T001".
 */
const lastSegments = (path: string) =>
  requestsUnder(path).map((r) => r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1));
const cards = () => screen.queryAllByRole("region");
/**
 * `getBy` throws unless exactly one element matches, so a missing or doubled label fails here
 * rather than giving a wrong figure.
 */
const figure = (card: HTMLElement, label: string) =>
  within(within(card).getByRole("button", { name: label })).getByTestId("figure").textContent;

afterEach(() => vi.restoreAllMocks());

async function open() {
  const app = await openPage("/com_check", { role: "company", until: "试验检测" });
  return { ...app, user: wheelUser() };
}

/**
 * No pass rate is set by default, and `extra` is spread last so that it can override any field.
 * The name repeats the id, which lets a test recognise a card by its label.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id,
  qaualityNumber: 10,
  notQaualityPassNumber: 2,
  ...extra,
});

describe("ComCheckStatisticsTabPage", () => {
  it("shows the scope's card then its parts; a section shows its card alone", async () => {
    server.use(
      http.get(api(`${Urls.getCheckStatisticsSum}:id`), () =>
        ok([row("总", { qaualityPassPassRate: 0.9567 })]),
      ),
      http.get(api(`${Urls.getCheckStatisticsPart}:id`), () =>
        ok([row("甲", { qaualityPassPassRate: 1 }), row("乙", { notQaualityPassNumber: 0 })]),
      ),
    );
    const { user } = await open();
    await waitFor(() => expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual(["总", "甲", "乙"]));
    expect(lastSegments(Urls.getCheckStatisticsSum)).toEqual(["T001"]);
    expect(lastSegments(Urls.getCheckStatisticsPart)).toEqual(["T001"]);
    // The rate is a fraction shown as a percentage with two decimals: 0.9567 gives 95.67%, 1 gives
    // 100.00%, and 乙, which has no rate, gives 0.00%.
    const rates = screen.getAllByTestId("pass-rate").map((r) => r.textContent);
    expect(rates).toEqual(["95.67%", "100.00%", "0.00%"]);
    // The rows carry no value for this figure, and a missing number reads as 0.
    expect(figure(cards()[1], "项目送检数量")).toBe("0");
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await waitFor(() => expect(lastSegments(Urls.getCheckStatisticsSum)).toEqual(["T001", "L1", "S1"]));
    // The parts handler gives 甲 and 乙 for whatever id is asked, so their absence is the page's
    // doing and not the server's. This is a wait of its own because a request is logged before its
    // answer is drawn.
    await waitFor(() => expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual(["总"]));
  });

  it("a failed parts answer keeps the scope's card", async () => {
    server.use(
      http.get(api(`${Urls.getCheckStatisticsSum}:id`), () => ok([row("总")])),
      http.get(api(`${Urls.getCheckStatisticsPart}:id`), fault.code(500, "统计失败")),
    );
    await open();
    await waitFor(() => expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual(["总"]));
    expect(toastLog).toContain("统计失败");
  });

  // One case succeeds with no rows, the other fails with a code; neither may hold back the parts.
  // The first element of each pair only fills the test's title.
  it.each([
    ["an empty summary", () => ok([])],
    ["a failed summary", fault.code(500, "统计失败")],
  ])("%s is skipped and the part cards still show", async (_n, answer) => {
    server.use(
      http.get(api(`${Urls.getCheckStatisticsSum}:id`), answer),
      http.get(api(`${Urls.getCheckStatisticsPart}:id`), () => ok([row("甲"), row("乙")])),
    );
    await open();
    await waitFor(() => expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual(["甲", "乙"]));
  });

  it("before the first scope only the title, the tabs and the picker show", async () => {
    // With no lines served there is no scope id, hence nothing to ask statistics for.
    server.use(http.get(api(Urls.linePlantList), () => ok([])));
    signInAs("company");
    await renderRoute("/com_check");
    // Waiting for the line request first gives the checks for absence below their meaning; before
    // it, nothing could have been asked yet.
    await waitFor(() => expect(requestsTo(Urls.linePlantList)).toHaveLength(1));
    expect(screen.getByRole("tab", { name: "试验检测统计" })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "试验检测列表" })).toBeInTheDocument();
    expect(screen.getByTestId("scope-line")).toBeInTheDocument();
    expect(requestsUnder(Urls.getCheckStatisticsSum)).toEqual([]);
    expect(cards()).toEqual([]);
  });

  it("an answer of a scope picked over drops out: the cards are the newer scope's", async () => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const answer = (id: string) => ok([row(`总-${id}`)]);
    server.use(
      http.get(api(`${Urls.getCheckStatisticsSum}:id`), async ({ params }) => {
        // Only the first line's answer is held. T001 and L2 are answered straight away, so L1's
        // answer arrives last although it was asked before L2's.
        if (params.id === "L1") await held;
        return answer(String(params.id));
      }),
      http.get(api(`${Urls.getCheckStatisticsPart}:id`), () => ok([])),
    );
    const send = vi.spyOn(HttpUtil, "send");
    const { user } = await open();
    await waitFor(() => expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual(["总-T001"]));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-line"), "二号线");
    await waitFor(() => expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual(["总-L2"]));
    // `mock.calls` and `mock.results` share their indexes, so the position of the L1 call also
    // finds the promise it returned.
    const late = send.mock.calls.findIndex(([, url]) => url === `${Urls.getCheckStatisticsSum}L1`);
    release();
    // Awaiting the late answer inside `act` lets any state change it causes be drawn. Without this
    // the last assertion could run before the stale answer had a chance to replace the cards.
    await act(async () => {
      await send.mock.results[late]?.value;
    });
    expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual(["总-L2"]);
  });

  it("质检不合格数量 opens the failed list only when not 0", async () => {
    server.use(
      http.get(api(`${Urls.getCheckStatisticsSum}:id`), () => ok([row("总", { notQaualityPassNumber: 0 })])),
      http.get(api(`${Urls.getCheckStatisticsPart}:id`), () => ok([row("L1")])),
    );
    const { user } = await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Spying starts after the page is open, so only the clicks below are recorded. Calls still go
    // through, which is why the failed list's own request can be awaited at the end.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(within(cards()[0]).getByRole("button", { name: "质检不合格数量" }));
    expect(push).not.toHaveBeenCalled();
    await user.click(within(cards()[1]).getByRole("button", { name: "质检不合格数量" }));
    expect(push).toHaveBeenCalledWith("/com_check_notpass_list", { arguments: { id: "L1" } });
    await waitFor(() => expect(requestsTo(Urls.getNotPassList)).toHaveLength(1));
    expect(rawQuery(requestsTo(Urls.getNotPassList)[0])).toBe("id=L1");
  });

  it("the tip of 未质检数量 reads its formula", async () => {
    const { user } = await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await user.click(within(cards()[0]).getByRole("button", { name: "未质检数量" }));
    expect(
      await screen.findByText("未质检数量 = 送检数量 - （质检报告编号和送检编号相匹配的数量）"),
    ).toBeInTheDocument();
    expect(screen.getByText("提示")).toBeInTheDocument();
  });

  it("a project manager is refused: the toast, and no cards", async () => {
    signInAs("builder");
    await renderRoute("/com_check");
    // The wait is extended to five seconds, as this test renders the route directly instead of
    // going through `open`.
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"), { timeout: 5000 });
    expect(cards()).toEqual([]);
  });
});

describe("ComCheckListTabPage", () => {
  // These are functions so that each call reads the request log afresh inside a `waitFor`.
  const zhiJian = () => requestsUnder(Urls.getZhiJianCheckListNew).map(rawQuery);
  const shiGong = () => requestsUnder(Urls.componySubmitInspectionListNew).map(rawQuery);

  async function openList() {
    const app = await open();
    // Cards on screen mean that a scope has been heard, so the list has an id to ask with as soon
    // as its tab opens.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await app.user.click(screen.getByRole("tab", { name: "试验检测列表" }));
    await waitFor(() => expect(zhiJian()).toHaveLength(1));
    return app;
  }

  it("the inspectors' list goes bare until filtered; 否 sends 2", async () => {
    const { user } = await openList();
    // A null filter goes out as a bare key without "=". The whole string is compared, so the order
    // of the keys counts too.
    expect(zhiJian()[0]).toBe(
      "startTime&endTime&pageNum=1&pageSize=20&item&reportCode&isQualified&checkCompany",
    );
    expect(lastSegments(Urls.getZhiJianCheckListNew)).toEqual(["T001"]);
    await pickRow(user, screen.getByRole("button", { name: /是否合格/ }), "否");
    await waitFor(() => expect(zhiJian().at(-1)).toContain("isQualified=2"));
    expect(screen.getByRole("button", { name: /是否合格/ })).toHaveTextContent("否");
  });

  it("the same choice again asks both built lists again, with the same filters", async () => {
    const { user } = await openList();
    // The builders' list is built at its first opening, so its request count starts here, while
    // the inspectors' list stays mounted but hidden.
    await user.click(screen.getByRole("tab", { name: "施工方上报数据" }));
    await waitFor(() => expect(shiGong()).toHaveLength(1));
    // Each list has asked once unfiltered. The first 否 makes the second request and the same 否
    // again makes the third, in the hidden list as well.
    for (const n of [2, 3]) {
      await pickRow(user, screen.getByRole("button", { name: /是否合格/ }), "否");
      await waitFor(() => expect(zhiJian()).toHaveLength(n));
      await waitFor(() => expect(shiGong()).toHaveLength(n));
    }
    // `slice(1)` leaves out the opening request, which was sent before any choice.
    expect(
      zhiJian()
        .slice(1)
        .every((q) => q.includes("isQualified=2")),
    ).toBe(true);
    expect(
      shiGong()
        .slice(1)
        .every((q) => q.includes("checkResult=2")),
    ).toBe(true);
  });

  it("two typed characters reload the built lists twice and the statistics not at all", async () => {
    const { user } = await openList();
    await user.click(screen.getByRole("tab", { name: "施工方上报数据" }));
    await waitFor(() => expect(shiGong()).toHaveLength(1));
    expect(shiGong()[0]).toBe(
      "startTime&endTime&reportCode&projectId&pageNum=1&pageSize=20&item&checkResult&checkCompany",
    );
    const before = requestsUnder(Urls.getCheckStatisticsSum).length;
    // Every keystroke changes the filter: "B" and then "BG" make two reloads, so each list goes
    // from 1 request to 3 and the last one carries the full text.
    await user.type(screen.getByRole("textbox", { name: "试验报告编号" }), "BG");
    await waitFor(() => expect(shiGong()).toHaveLength(3));
    expect(zhiJian()).toHaveLength(3);
    expect(zhiJian()[2]).toContain("reportCode=BG");
    expect(shiGong()[2]).toContain("reportCode=BG");
    expect(requestsUnder(Urls.getCheckStatisticsSum)).toHaveLength(before);
  });

  it("a scope picked on the list reloads both built lists and, without the overlay, the statistics; the project reaches the builders' list alone", async () => {
    // Recording has to start before the page opens, so that the first statistics request is in the
    // record and can be cut off by the `slice(1)` below.
    const { sentWith } = recordOverlays();
    const { user } = await openList();
    await user.click(screen.getByRole("tab", { name: "施工方上报数据" }));
    await waitFor(() => expect(shiGong()).toHaveLength(1));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    await waitFor(() => expect(lastSegments(Urls.componySubmitInspectionListNew).at(-1)).toBe("S1"));
    // One opening request plus three picks (line, section, project) makes four.
    await waitFor(() => expect(zhiJian()).toHaveLength(4));
    // The ampersands on both sides pin the whole value, so a longer id beginning with P001 would
    // not match.
    expect(shiGong().at(-1)).toContain("&projectId=P001&");
    expect(zhiJian().every((q) => !q.includes("P001"))).toBe(true);
    // S1 comes twice because the path takes the section's id, or the line's where no section is
    // chosen. Picking a project leaves that id as it is but still counts as a new scope and asks
    // again.
    expect(lastSegments(Urls.getZhiJianCheckListNew)).toEqual(["T001", "L1", "S1", "S1"]);
    expect(lastSegments(Urls.getCheckStatisticsSum)).toEqual(["T001", "L1", "S1", "S1"]);
    // The first load is left out; the three reloads caused by the picks must all go without the
    // loading overlay.
    expect(sentWith(Urls.getCheckStatisticsSum).slice(1)).toEqual(
      Array(3).fill({ initState: false, showLoading: false }),
    );
  });

  it("a refused list is told and shows the failure view", async () => {
    // Only the inspectors' list is refused. The statistics keep their usual handlers, so the cards
    // can still be awaited before the tab is switched.
    server.use(http.get(api(`${Urls.getZhiJianCheckListNew}:id`), fault.code(500, "无权查看公司人员数据")));
    const { user } = await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await user.click(screen.getByRole("tab", { name: "试验检测列表" }));
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryAllByTestId("zhijian-card")).toEqual([]);
  });

  it("cards open the detail on their side", async () => {
    const { user } = await openList();
    // Navigation is stubbed here, unlike in the failed-list test, so the page stays in place for
    // the second card's click.
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(null);
    await user.click((await screen.findAllByTestId("zhijian-card"))[0]);
    expect(push).toHaveBeenCalledWith("/com_check_shigong_detail", {
      arguments: { id: expect.stringMatching(/^Q/), isShiGong: false },
    });
    await user.click(screen.getByRole("tab", { name: "施工方上报数据" }));
    await user.click((await screen.findAllByTestId("check-card"))[0]);
    // The builder's card passes the id alone; an `isShiGong: false` among the arguments would fail
    // this match.
    expect(push).toHaveBeenLastCalledWith("/com_check_shigong_detail", {
      arguments: { id: expect.any(String) },
    });
  });
});
