/*
 * Opens the labour worker's pages by route and checks what they show, which requests they send and
 * what the page stack holds. Mocked handlers answer by default, and a test that needs another
 * answer installs its own before the request is made. Requests are counted and picked by position,
 * so the checks rely on the request log being empty when a test starts. The wording functions are
 * partly tested directly, without a page.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Person } from "@/models/person";
import { Wage } from "@/models/wage";
import { Prefs } from "@/platform/preferences";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { listFooter, pullUp } from "@/test/gestures";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { monthBack } from "../../../mocks/days";
import { LABOUR_ID_CARD } from "../../../mocks/fixtures/labour";
import { wages } from "../../../mocks/handlers/labor_wages";
import { api, fault } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { phoneById } from "../../../mocks/world";
import { onDutyText, sexText } from "./labour_mine_page";
import { wageText } from "./labour_wage_page";

/**
 * Reads the query of the request at position i, counted from 0, as a plain object. Values are
 * strings, so page 1 is compared as "1".
 */
const query = (path: string, i = 0) => Object.fromEntries(new URLSearchParams(rawQuery(requestsTo(path)[i])));
/**
 * The queryAll form gives an empty array when nothing matches, where getAll would throw, so a
 * length of 0 can be asserted.
 */
const items = () => screen.queryAllByTestId("timeline-item");

beforeEach(() => {
  // Must come before a page is opened: the mine and attendance pages read the person from
  // CacheManager as they render.
  signInAs("labour");
});

describe("LabourMainPage", () => {
  it.each([
    ["培训交底", "/labour_train_jiaodi"],
    ["考勤", "/labour_attendance"],
    ["工资发放", "/labour_wage"],
    ["疫情防护", "/epidemic_main"],
    ["我的", "/labour_mine"],
  ])("the tile %s opens %s", async (title, route) => {
    const { user } = await renderRoute("/labour_main");
    await user.click(await screen.findByRole("button", { name: title }));
    // The null is the entry below the opened route; the tile's page is added on top and the home
    // page stays beneath it.
    expect(stackNames()).toEqual([null, "/labour_main", route]);
  });

  it("puts 我的 alone in the last row beside an empty cell of the same width", async () => {
    await renderRoute("/labour_main");
    const last = (await screen.findByRole("button", { name: "我的" })).parentElement!;
    expect(last.children).toHaveLength(2);
    expect(last.children[1]).toHaveAttribute("data-testid", "empty-tile");
    // Five buttons for six cells: the empty one is drawn but cannot be pressed.
    expect(screen.getAllByRole("button")).toHaveLength(5);
  });
});

describe("LabourMinePage", () => {
  it.each([
    ["1", "男"],
    ["2", "女"],
    ["0", "女"],
    [null, ""],
  ])("sex %j reads %j", (code, text) => {
    expect(sexText(code)).toBe(text);
  });

  it.each([
    ["1", "在岗"],
    ["0", "退场"],
    ["2", "退场"],
    [null, ""],
  ])("isWork %j reads %j", (code, text) => {
    expect(onDutyText(code)).toBe(text);
  });

  // Reads the element right after the label. getByText throws when a label occurs twice, so each
  // label asked for must be unique on the page.
  const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

  it("shows the worker's record with the trade's name from the dictionary", async () => {
    await renderRoute("/labour_mine");
    expect(await screen.findByText("个人中心")).toBeInTheDocument();
    // The trade is waited for first because it needs the dictionary's answer, while the other rows
    // come from the person already in the cache.
    await waitFor(() => expect(row("工种")).toBe("钢筋工"));
    expect(screen.getByText("张德顺")).toBeInTheDocument();
    expect([
      row("性别"),
      row("民族"),
      row("身份证号"),
      row("联系方式"),
      row("是否在岗"),
      row("班组名称"),
    ]).toEqual(["男", "汉族", LABOUR_ID_CARD, phoneById("W1"), "在岗", "钢筋一班"]);
    // However often the page has rendered by now, the dictionary was asked for once.
    expect(requestsTo(`${Urls.getDict}sys_work_type`)).toHaveLength(1);
  });

  it.each([
    ["a code the dictionary lacks", "9", null],
    ["a failed dictionary", "1", fault.code(500, "字典加载失败")],
  ])("%s shows the raw code", async (_name, code, failure) => {
    // Replaces the person signed in by beforeEach, and does so before rendering, as the page takes
    // its first person from the cache. "9" has no entry to find, and "1" finds none because the
    // request fails; both leave the code itself in the row.
    CacheManager.instance.setPerson(Person.fromJson({ name: "张德顺", workType: code }));
    if (failure) server.use(http.get(api(`${Urls.getDict}:type`), failure));
    await renderRoute("/labour_mine");
    await waitFor(() => expect(row("工种")).toBe(code));
  });

  it("follows a published person and keeps the trade's name", async () => {
    await renderRoute("/labour_mine");
    await waitFor(() => expect(row("工种")).toBe("钢筋工"));
    // The person is published from outside any React event, so act is needed to have the resulting
    // updates applied before going on.
    await act(async () => {
      appBloc.setUserDetail(Person.fromJson({ name: "李师傅", sex: "2", workType: "3" }));
    });
    await waitFor(() => expect(screen.getByText("李师傅")).toBeInTheDocument());
    expect(row("性别")).toBe("女");
    // The new person's trade is "3", yet the row keeps the old name: it is looked up when the
    // dictionary arrives, not when the person changes.
    expect(row("工种")).toBe("钢筋工");
  });

  it("cancelling the sign-out keeps the session; confirming it leaves only the sign-in page", async () => {
    const { user } = await renderRoute("/labour_mine");
    await user.click(await screen.findByRole("button", { name: "退出登录" }));
    await user.click(await screen.findByRole("button", { name: "取消" }));
    expect(CacheManager.instance.person?.name).toBe("张德顺");
    expect(stackNames()).toEqual([null, "/labour_mine"]);
    await user.click(screen.getByRole("button", { name: "退出登录" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // The whole stack is replaced, the null entry included, so there is no page left to go back
    // to.
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    expect([CacheManager.instance.person, CacheManager.instance.token]).toEqual([null, null]);
    // An empty stored string counts as cleared, the same as a missing entry.
    expect(Prefs.getString("person") || null).toBeNull();
  });
});

describe("LabourAttendancePage", () => {
  const now = new Date();
  // getMonth counts from 0, hence the 1 added. The month is not padded: March 2024 gives 2024-3,
  // the form in which the calendar's day is expected in the query.
  const month = `${now.getFullYear()}-${now.getMonth() + 1}`;
  // Handlers added later are tried first, so this one wins over the default and over an earlier
  // call. It ignores the query and returns the same rows for any day.
  const answer = (rows: unknown[]) =>
    server.use(
      http.get(api(Urls.attendanceList), () => HttpResponse.json({ code: 200, total: rows.length, rows })),
    );
  const values = () =>
    ["工作时长", "进场时间", "出场时间"].map((l) => screen.getByText(l).nextElementSibling?.textContent);

  // Two records are served although the page asks for one, which proves that it shows the first of
  // the list and not the last.
  it("asks nothing until a day is picked, then sends that day unpadded as both bounds and shows the first record", async () => {
    answer([
      { summaryTime: 8, enterdate: "07:58", outdate: "17:30" },
      { summaryTime: 3, enterdate: "12:00", outdate: "15:00" },
    ]);
    const { user } = await renderRoute("/labour_attendance");
    await screen.findByText("工作时长");
    expect(requestsTo(Urls.attendanceList)).toHaveLength(0);
    expect(values()).toEqual(["", "", ""]);
    // A string name must match in full, so "9" does not also find 19 or 29.
    await user.click(within(screen.getByRole("grid")).getByRole("gridcell", { name: "9" }));
    await waitFor(() => expect(values()).toEqual(["8小时", "07:58", "17:30"]));
    expect(query(Urls.attendanceList)).toEqual({
      pageNum: "1",
      pageSize: "1",
      idcardnum: LABOUR_ID_CARD,
      startTime: `${month}-9`,
      endTime: `${month}-9`,
    });
  });

  // Hours served as the string "6" read like a number, and a record without hours leaves the row
  // empty, not at 0小时.
  it.each([
    [{ summaryTime: 7.5 }, "7.5小时"],
    [{ summaryTime: "6" }, "6小时"],
    [{ enterdate: "08:00" }, ""],
  ])("hours %j read %j", async (record, hours) => {
    answer([record]);
    const { user } = await renderRoute("/labour_attendance");
    await user.click(await screen.findByRole("gridcell", { name: "3" }));
    // The row is empty before the answer as well, so waiting for the request keeps the last case
    // from passing before anything was asked.
    await waitFor(() => expect(requestsTo(Urls.attendanceList)).toHaveLength(1));
    await waitFor(() => expect(values()[0]).toBe(hours));
  });

  it("a day's answer on its way shows the loading overlay until it comes", async () => {
    answer([{ summaryTime: 8, enterdate: "07:58", outdate: "17:30" }]);
    const { user } = await renderRoute("/labour_attendance");
    // Has to stand before the tap, or the answer could arrive before the overlay is looked for.
    const held = holdAnswers(Urls.attendanceList);
    await user.click(await screen.findByRole("gridcell", { name: "5" }));
    expect(await screen.findByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(values()).toEqual(["8小时", "07:58", "17:30"]));
    expect(screen.queryByRole("progressbar", { name: "加载中" })).toBeNull();
  });

  it("the same day tapped again asks again", async () => {
    answer([{ summaryTime: 8, enterdate: "07:58", outdate: "17:30" }]);
    const { user } = await renderRoute("/labour_attendance");
    await user.click(await screen.findByRole("gridcell", { name: "4" }));
    await waitFor(() => expect(requestsTo(Urls.attendanceList)).toHaveLength(1));
    // Day and query are unchanged, but each tap sets a new pick object, and that is what the page
    // refetches on.
    await user.click(screen.getByRole("gridcell", { name: "4" }));
    await waitFor(() => expect(requestsTo(Urls.attendanceList)).toHaveLength(2));
    expect(values()).toEqual(["8小时", "07:58", "17:30"]);
  });

  it.each([
    ["an empty answer", () => HttpResponse.json({ code: 200, total: 0, rows: [] })],
    ["a failure", fault.code(500, "查询失败")],
  ])("%s clears the day shown before", async (_name, second) => {
    answer([{ summaryTime: 8, enterdate: "07:58", outdate: "17:30" }]);
    const { user } = await renderRoute("/labour_attendance");
    await user.click(await screen.findByRole("gridcell", { name: "2" }));
    await waitFor(() => expect(values()[0]).toBe("8小时"));
    // Takes precedence over the first day's handler from here on. Day 2's hours must not remain
    // under day 3, whether the new answer is empty or fails.
    server.use(http.get(api(Urls.attendanceList), second));
    await user.click(screen.getByRole("gridcell", { name: "3" }));
    await waitFor(() => expect(values()).toEqual(["", "", ""]));
  });
});

describe("LabourWagePage", () => {
  // The world as it stands on a working afternoon of a month under way.
  pinClockInEachTest(WORKING_AFTERNOON);

  // The presence of wagesReal chooses the sentence, and amounts are printed plainly: 7200 without
  // a separator, 12.5 without a second decimal.
  it.each([
    [{ wagesMonth: "2024-05", wagesReal: 7200 }, "2024-05 工资已到账！共计7200元。请注意查收！"],
    [{ wagesMonth: "2024-05", wagesReal: 12.5 }, "2024-05 工资已到账！共计12.5元。请注意查收！"],
    [{ wagesMonth: "2024-05" }, "2024-05 工资暂未发放。"],
  ])("the notice of %j is %s", (json, text) => {
    expect(wageText(Wage.fromJson(json))).toBe(text);
  });

  it("pages his payments (a third page's worth) by 10 without the overlay, then reports no more", async () => {
    // One a month since he entered: 23 on the pinned afternoon.
    const own = wages.get().filter((w) => w.idcardnum === LABOUR_ID_CARD);
    // With 21 to 29 rows there are exactly three pages of 10, the last one short. The 23 of the
    // pinned afternoon split into 10, 10 and 3.
    expect(own.length).toBeGreaterThan(20);
    expect(own.length).toBeLessThan(30);
    await renderRoute("/labour_wage");
    await waitFor(() => expect(items()).toHaveLength(10));
    // Newest first: this month is paid on the 15th of the next.
    expect(items()[0]).toHaveTextContent(`${monthBack(0)} 工资暂未发放。`);
    expect(items()[1]).toHaveTextContent(wageText(Wage.fromJson(own[1])));
    expect(items()[2]).toHaveTextContent(`${String(own[2].grantTime)}`);
    await pullUp(listFooter());
    await waitFor(() => expect(items()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(items()).toHaveLength(own.length));
    expect(listFooter()).toHaveTextContent("没有更多数据");
    // Comparing the whole list also proves that no request was repeated and that no fourth page
    // was asked for.
    expect(requestsTo(Urls.wagesList).map((_, i) => query(Urls.wagesList, i))).toEqual(
      [1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: "10", idcardnum: LABOUR_ID_CARD })),
    );
  });

  it("a failed next page keeps the rows and asks the same page again on the next pull", async () => {
    await renderRoute("/labour_wage");
    await waitFor(() => expect(items()).toHaveLength(10));
    await pullUp(listFooter());
    await waitFor(() => expect(items()).toHaveLength(20));
    // With once, the failure is used up by the third request, and the pull after it gets the
    // normal answer.
    server.use(http.get(api(Urls.wagesList), fault.code(500, "服务繁忙"), { once: true }));
    await pullUp(listFooter());
    await waitFor(() => expect(requestsTo(Urls.wagesList)).toHaveLength(3));
    // The footer must have settled before the next pull; either wording will do.
    await waitFor(() => expect(listFooter()).toHaveTextContent(/上拉加载|加载完成/));
    expect(items()).toHaveLength(20);
    expect(screen.queryByText("暂无数据")).toBeNull();
    await pullUp(listFooter());
    await waitFor(() =>
      expect(items()).toHaveLength(wages.get().filter((w) => w.idcardnum === LABOUR_ID_CARD).length),
    );
    // Position 3 is the fourth request. The pages asked for are 1, 2, 3 and 3 again, so a failure
    // does not advance the page number.
    expect(query(Urls.wagesList, 3).pageNum).toBe("3");
  });

  it("a failed first load shows the failure view, whose tap loads page 1 again", async () => {
    server.use(http.get(api(Urls.wagesList), fault.code(500, "服务繁忙"), { once: true }));
    const { user } = await renderRoute("/labour_wage");
    // The text of the failure view is itself what is tapped to retry.
    await user.click(await screen.findByText("暂无数据"));
    await waitFor(() => expect(items()).toHaveLength(10));
    expect(query(Urls.wagesList, 1).pageNum).toBe("1");
  });

  // One bad row fails the whole load. The string "7200" is refused for a wage, unlike the string
  // "6" for attendance hours.
  it.each([
    ["a malformed body", fault.malformed()],
    [
      "a row of the wrong type",
      () => HttpResponse.json({ code: 200, total: 1, rows: [{ wagesReal: "7200" }] }),
    ],
    ["rows that are not a list", () => HttpResponse.json({ code: 200, total: 1, rows: {} })],
  ])("%s ends in the failure view", async (_name, answer) => {
    server.use(http.get(api(Urls.wagesList), answer));
    await renderRoute("/labour_wage");
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(items()).toHaveLength(0);
  });

  it("a single payment hangs on no line above or below its dot", async () => {
    server.use(
      http.get(api(Urls.wagesList), () =>
        HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ wagesMonth: "2024-01", wagesReal: 1, grantTime: "2024-02-01 09:00:00" }],
        }),
      ),
    );
    await renderRoute("/labour_wage");
    await waitFor(() => expect(items()).toHaveLength(1));
    // A single item is both first and last. Its two line elements are still rendered, so the test
    // looks for white and not for their absence.
    const [above, below] = [screen.getByTestId("line-above"), screen.getByTestId("line-below")];
    expect([above.style.background, below.style.background]).toEqual([
      "rgb(255, 255, 255)",
      "rgb(255, 255, 255)",
    ]);
  });
});

describe("LabourTrainJiaoDiPage", () => {
  // Ordinary names appear bare, while the one holding U+202E is enclosed in U+2068 and U+2069.
  // These marks are invisible but part of the text, so the expected string must contain them.
  it.each([
    [{ trainName: "安全教育", trainResult: "1" }, "您参与的安全教育，培训结果为通过。"],
    [{ trainName: "安全教育", trainResult: "0" }, "您参与的安全教育，培训结果为未通过。"],
    [{ trainName: "安全教育" }, "您参与的安全教育，培训结果为。"],
    // A served override orders only the name: set apart, it turns none of the words after it.
    [
      { trainName: "\u202E甲乙丙ABC123", trainResult: "1" },
      "您参与的\u2068\u202E甲乙丙ABC123\u2069，培训结果为通过。",
    ],
  ])("a training record %j reads %s", async (record, text) => {
    server.use(
      http.get(api(Urls.trainList), () => HttpResponse.json({ code: 200, total: 1, rows: [record] })),
    );
    await renderRoute("/labour_train_jiaodi");
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("loads the briefings when their tab is first shown and keeps the training list across switches", async () => {
    const { user } = await renderRoute("/labour_train_jiaodi");
    const training = await screen.findByRole("tabpanel", { name: "培训列表" });
    await waitFor(() => expect(within(training).getAllByTestId("timeline-item")).toHaveLength(10));
    expect(requestsTo(Urls.confessEvaluation)).toHaveLength(0);
    await pullUp(within(training).getByTestId("list-footer"));
    // The 15 training records come as a page of 10 and, after one pull, the remaining 5.
    await waitFor(() => expect(within(training).getAllByTestId("timeline-item")).toHaveLength(15));
    expect(within(training).getByTestId("list-footer")).toHaveTextContent("没有更多数据");

    await user.click(screen.getByRole("tab", { name: "交底列表" }));
    const briefings = screen.getByRole("tabpanel", { name: "交底列表" });
    await waitFor(() => expect(within(briefings).getAllByTestId("timeline-item")).toHaveLength(10));
    expect(within(briefings).getAllByText(/考核结果为未通过。/).length).toBeGreaterThan(0);
    expect(query(Urls.confessEvaluation)).toEqual({
      pageNum: "1",
      pageSize: "10",
      idcardnum: LABOUR_ID_CARD,
    });

    await user.click(screen.getByRole("tab", { name: "培训列表" }));
    expect(within(training).getAllByTestId("timeline-item")).toHaveLength(15);
    // The two training requests are the first page and the pull; coming back to the tab adds none.
    expect(requestsTo(Urls.trainList)).toHaveLength(2);
    expect(requestsTo(Urls.confessEvaluation)).toHaveLength(1);
  });
});
