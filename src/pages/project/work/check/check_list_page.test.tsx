/*
 * Runs the builder's submission list against mocked handlers and checks both what it shows and the
 * exact query it sends. Before each test the handlers are installed and the builder signed in; the
 * route tests then open the list and wait for its first page. From there they count the list
 * requests, act on a filter, a card or a closing page, and read the query that was added. The last
 * group renders the shared list widget alone in its read-only form, where a returning detail must
 * add no request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { http } from "msw";
import { CheckListPageWidget } from "@/pages/shared/check/check_list_page_widget";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderApp, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { CommonValue } from "@/values/conmmon_value";
import { testSubmissions } from "../../../../../mocks/fixtures/test_submissions";
import { handlers as experimentHandlers } from "../../../../../mocks/handlers/experiment";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The query of an unfiltered first page. An unset filter is sent as its key alone, without an
 * equals sign, and the tests compare the raw text, so key order and a stray "item=" would both
 * fail.
 */
const BARE = "projectId=P001&startTime&endTime&pageNum=1&pageSize=20&item&checkResult";

/**
 * Recomputed on each call, so a wait that calls it sees requests sent since the last look.
 */
const listQueries = () => requestsTo(Urls.submitInspectionList, "get").map(rawQuery);
const dictRequests = () => requestsTo(Urls.getDict + CommonValue.exItemType, "get");
const cards = () => screen.queryAllByTestId("check-card");

beforeEach(() => {
  server.use(...experimentHandlers);
  signInAs("builder");
});

/**
 * Twenty cards are one full page at pageSize=20. Waiting for them means the opening request is
 * already counted when a test reads its own starting count.
 */
async function open() {
  const user = wheelUser();
  const app = await renderRoute("/check_list");
  await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 5000 });
  return { ...app, user };
}

/** Waits for one more list request, and returns its query. */
async function nextQuery(before: number) {
  // The count must become exactly one more, so an action that quickly fires two requests does not
  // pass. The old count is also the index of the new query: with 1 request before, the wait is for
  // 2 and the query read is at index 1.
  await waitFor(() => expect(listQueries().length).toBe(before + 1));
  return listQueries()[before];
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

/** The builder's own submissions, as the list orders them: the newest sent first. */
const own = () => testSubmissions().filter((r) => r.projectId === "P001");

describe("CheckListPage", () => {
  it("loads page 1 of the current project without the overlay and shows each card with its stamp", async () => {
    // The spy still lets the real send run, so the page loads as usual while the call's arguments
    // are recorded. The URL is the second argument and the options are the third.
    const send = vi.spyOn(HttpUtil, "send");
    await open();
    expect(listQueries()).toEqual([BARE]);
    const listCall = send.mock.calls.find(([, url]) => url === Urls.submitInspectionList);
    expect(listCall?.[2]).toMatchObject({ showLoading: false });

    const rows = own();
    const first = cards()[0];
    expect(within(first).getByText(rows[0].itemName!)).toBeInTheDocument();
    expect(first).toHaveTextContent(rows[0].inspectionDate);
    expect(first).toHaveTextContent(`规格型号：${rows[0].modelCode}`);
    expect(first).toHaveTextContent(`使用部位：${rows[0].applyPosition}`);
    expect(first).toHaveTextContent(`代表数量：${rows[0].count}`);
    // Each card's stamp is its result: passed, else the failed stamp (one whose report is still to come too).
    const results = rows.slice(0, 20).map((r) => r.checkResult);
    // Guards the fixture: the first page has to hold a pending, a passed and a failed record, or
    // the stamp comparison below would leave one of the cases untested.
    expect(results).toEqual(expect.arrayContaining([null, "1", "2"]));
    // The pattern matches 合格 and 不合格 alike, and getByRole throws unless a card has exactly one
    // such image.
    const stamps = cards().map((c) => within(c).getByRole("img", { name: /合格/ }));
    expect(stamps.map((img) => img.getAttribute("src"))).toEqual(
      results.map((r) => (r === "1" ? "assets/images/hege.png" : "assets/images/buhege.png")),
    );
    expect(stamps.map((img) => img.getAttribute("alt"))).toEqual(
      results.map((r) => (r === "1" ? "合格" : "不合格")),
    );
    vi.restoreAllMocks();
  });

  it("sends the result filter as 1, 2 or the bare key for 全部", async () => {
    const { user } = await open();
    const opener = screen.getByRole("button", { name: /是否合格/ });
    for (const [choice, code] of [
      ["是", "checkResult=1"],
      ["否", "checkResult=2"],
      ["全部", "checkResult"],
    ]) {
      // Read afresh in each round, because every choice adds a request of its own.
      const before = listQueries().length;
      await pickRow(user, opener, choice);
      // The item key before the result must stay bare, so choosing a result may not set the other
      // filter. For 否 the query ends in "&item&checkResult=2".
      expect((await nextQuery(before)).endsWith(`&item&${code}`)).toBe(true);
      expect(opener).toHaveTextContent(choice);
    }
    // getAllByRole does not retry, so the cards of the last reload have to be there first.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getAllByRole("img", { name: "合格" }).length).toBeGreaterThan(0);
  });

  it("opens the range picker at today on both sides, sends the chosen days, and the clear mark sends them bare", async () => {
    const { user } = await open();
    const today = dayjs();
    // Reads the selected row of every wheel in the document. After the switch to the end tab only
    // the last three are compared, so start wheels still present before them do not matter.
    const shown = () =>
      [...document.querySelectorAll(".adm-picker-view-column-item-active")].map((e) => e.textContent);
    // dayjs counts months from 0, so March is 2 and needs the added 1 to match the wheel's text.
    const todayWheels = [`${today.year()}年`, `${today.month() + 1}月`, `${today.date()}日`];

    await user.click(screen.getByRole("button", { name: "送检日期" }));
    await waitFor(() => expect(shown()).toEqual(todayWheels));
    await user.click(screen.getByRole("tab", { name: "结束时间" }));
    await waitFor(() => expect(shown().slice(-3)).toEqual(todayWheels));
    const before = listQueries().length;
    await user.click(screen.getByRole("button", { name: "确定" }));
    const day = today.format("YYYY-MM-DD");
    expect(await nextQuery(before)).toBe(
      `projectId=P001&startTime=${day}&endTime=${day}&pageNum=1&pageSize=20&item&checkResult`,
    );
    // Only the project's submissions sent today are listed.
    const sentToday = testSubmissions().filter((r) => r.projectId === "P001" && r.inspectionDate === day);
    // Without a record sent today the expected array would be empty, and a list showing nothing
    // would pass the next check.
    expect(sentToday.length).toBeGreaterThan(0);
    // One true is expected for each matching record, so the comparison fails on a wrong number of
    // cards as well as on a card of another day.
    await waitFor(() =>
      expect(cards().map((c) => c.textContent?.includes(day))).toEqual(sentToday.map(() => true)),
    );
    // Both ends of the range read the day.
    expect(screen.getAllByText(day).filter((e) => !e.closest('[data-testid="check-card"]'))).toHaveLength(2);

    await user.click(screen.getByRole("button", { name: "清除时间" }));
    // The date filter's request took index "before", so the clearing request is the one after it.
    expect(await nextQuery(before + 1)).toBe(BARE);
    expect(screen.getByText("开始时间")).toBeInTheDocument();
    // The clear mark sits inside the row that opens the picker; its tap must not reach that row.
    expect(wheelOpen()).toBe(false);
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it("fetches the test items once; a failed fetch opens nothing and the next tap asks again", async () => {
    // Answers one dictionary request only. The next one falls through to the handlers installed
    // before each test, which lets the second tap succeed.
    server.use(
      http.get(api(Urls.getDict + CommonValue.exItemType), fault.code(500, "字典加载失败"), { once: true }),
    );
    const { user } = await open();
    const opener = screen.getByRole("button", { name: /检测项目/ });

    await user.click(opener);
    await waitFor(() => expect(toastLog).toContain("字典加载失败"));
    expect(wheelOpen()).toBe(false);
    expect(dictRequests()).toHaveLength(1);

    const before = listQueries().length;
    await pickRow(user, opener, "水泥");
    // Two in all: the failed request and the one that filled the wheel. The count stays at 2 when
    // the picker is opened a third time.
    expect(dictRequests()).toHaveLength(2);
    expect(await nextQuery(before)).toBe(
      "projectId=P001&startTime&endTime&pageNum=1&pageSize=20&item=2&checkResult",
    );
    await waitFor(() => expect(cards().every((c) => c.textContent?.includes("水泥"))).toBe(true));

    // The same picker again, without a request, on the last choice.
    await user.click(opener);
    await waitFor(() => expect(wheelRows()).toEqual(["钢筋", "水泥", "混凝土试块", "防水卷材", "砂石骨料"]));
    expect(document.querySelector(".adm-picker-view-column-item-active")).toHaveTextContent("水泥");
    expect(dictRequests()).toHaveLength(2);
  });

  it("opens a card's detail with its id and reloads page 1 when the detail closes with true", async () => {
    const { user } = await open();
    await user.click(cards()[1]);
    await waitFor(() => expect(stackNames()).toEqual([null, "/check_list", "/check_detail"]));
    // The second card is tapped so that a list that passed on its first record's id whichever card
    // was tapped would fail.
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: own()[1].id });
    const before = listQueries().length;
    await act(async () => NavigatorUtil.pop(true));
    expect(await nextQuery(before)).toBe(BARE);
  });

  it("reloads on the add form's true and on every event of the refresh stream", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "add" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_check"));
    expect(NavigatorUtil.stack.at(-1)?.args).toBeUndefined();
    let before = listQueries().length;
    await act(async () => NavigatorUtil.pop(true));
    expect(await nextQuery(before)).toBe(BARE);

    // The reload just caused has to settle before the count is taken again, so that the next
    // request belongs to the refresh event alone.
    await waitFor(() => expect(cards()).toHaveLength(20));
    before = listQueries().length;
    // The detail page calls refresh on the bloc after a saved edit; here it is called directly,
    // with no page closing.
    await act(async () => appBloc.refresh());
    expect(await nextQuery(before)).toBe(BARE);
  });
});

describe("CheckListPageWidget read-only", () => {
  it("opens the detail read-only and does not reload when it returns true", async () => {
    const user = wheelUser();
    renderApp(
      <div style={{ height: 600, display: "flex", flexDirection: "column" }}>
        <CheckListPageWidget readOnly />
      </div>,
    );
    await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 5000 });
    await user.click(cards()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/check_detail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: own()[0].id, readOnly: true });
    const before = listQueries().length;
    await act(async () => NavigatorUtil.pop(true));
    // A request that must not happen gives nothing to wait for, so a possible reload gets 30 ms to
    // show itself before the count is compared.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(listQueries()).toHaveLength(before);
  });
});
