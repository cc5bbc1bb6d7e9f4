/*
 * Checks the work-log list in its two modes, a filer's own book and a leader's view of a
 * department's people. Most tests open the page under a role, change a filter or a mocked answer,
 * and compare the recorded query strings with the exact expected ones. Expected rows are counted
 * from the fixtures instead of being written as numbers. Requests are cleared before an action
 * when the test needs the first request that follows it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { clearRequests, rawQuery, requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { deptPeople, workLogs } from "../../../../../mocks/fixtures/work_log";
import { api } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/** The phone the leader view lists for a person of the departments. */
const phoneOfLog = (id: string) => String(deptPeople().find((p) => p.id === id)?.phone);

/**
 * Column titles in screen order; the last one tells the two modes apart.
 */
const headers = () => screen.getAllByRole("columnheader").map((h) => h.textContent);
/**
 * The logs filed by CP1, the person the company role signs in as.
 */
const own = () => workLogs().filter((l) => l.companyPersonId === "CP1");
/**
 * Several logs can share a day, so row checks compare with this count instead of expecting one
 * match.
 */
const ownLogsOn = (day: string) => own().filter((l) => l.month === day).length;
/** The day of the newest log of the book: its first row. */
const newestDay = () => own()[0].month;

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("work-log list, own book", () => {
  // The book as it stands on a working afternoon: the day's logs are filed in the evening.
  pinClockInEachTest(WORKING_AFTERNOON);

  it("lists the filer's logs by a date range and reloads page 1 after an added log", async () => {
    // Waiting for the newest day means waiting for the rows, so the person's answer has already
    // settled the mode.
    const { user } = await openPage("/workLog_list_page", { role: "company", until: newestDay() });
    expect(screen.getByRole("button", { name: "add" })).toBeInTheDocument();
    expect(screen.getByText("工作日志时间")).toBeInTheDocument();
    expect(screen.queryByText("组织部门")).toBeNull();
    expect(headers()).toEqual(["姓名", "部门", "岗位", "日期"]);
    // Without a range both time keys are still sent, as bare names with no equals sign.
    expect(rawQuery(requestsTo(Urls.workLogList)[0])).toBe("startTime&endTime&pageNum=1&pageSize=20");

    await user.click(screen.getByRole("button", { name: "工作日志时间" }));
    // Confirming the untouched picker gives a range of one day, today at both ends.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    await waitFor(() =>
      expect(rawQuery(requestsTo(Urls.workLogList).at(-1)!)).toBe(
        `startTime=${today}&endTime=${today}&pageNum=1&pageSize=20`,
      ),
    );
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    // Clearing the range is a change of filter too, so it asks the list again with the bare keys.
    await waitFor(() =>
      expect(rawQuery(requestsTo(Urls.workLogList).at(-1)!)).toMatch(/^startTime&endTime&/),
    );
    expect(await screen.findAllByText(newestDay())).toHaveLength(ownLogsOn(newestDay()));

    await user.click(screen.getByRole("button", { name: "add" }));
    await screen.findByText("新增工作日志");
    await user.click(screen.getByText("请选择日期"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await user.type(screen.getByLabelText("当日施工内容"), "出入口防水");
    // From here on, the first recorded list request is the one the saved log caused.
    clearRequests();
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/workLog_list_page"));
    // The fixtures do not contain the log just added, hence one row more than they give for today.
    await waitFor(() => expect(screen.getAllByText(today)).toHaveLength(ownLogsOn(today) + 1));
    // The reload starts at the first page, where the new log belongs.
    expect(rawQuery(requestsTo(Urls.workLogList)[0])).toContain("pageNum=1");
  });

  it("a tapped log opens its detail", async () => {
    const day = own()[1].month;
    const { user } = await openPage("/workLog_list_page", { role: "company", until: day });
    // The day can stand in several rows; the first match is enough to open a detail.
    await user.click(screen.getAllByText(day)[0]);
    expect(await screen.findByText("工作日志详情")).toBeInTheDocument();
    expect(stackNames().at(-1)).toBe("/workLog_detail_page");
  });
});

describe("work-log list, leader view", () => {
  it("lists the first department's people, by name, and opens a person's calendar", async () => {
    // CP4's phone appears once the people of the first department are listed, which is the end of
    // the whole request chain.
    const { user } = await openPage("/workLog_list_page", { role: "staff", until: phoneOfLog("CP4") });
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
    // The department's name must stand in more than one place: in the department row and in the
    // rows of the list.
    expect(screen.getAllByText("公司本部").length).toBeGreaterThan(1);
    expect(headers()).toEqual(["姓名", "部门", "岗位", "联系电话"]);
    expect(requestsTo(Urls.treeselectById)).toHaveLength(1);
    // Nobody has picked a department yet; 100 is the first one of the tree.
    expect(rawQuery(requestsTo(Urls.ydList)[0])).toBe("pageNum=1&pageSize=20&name=&deptId=100");

    // The value is trimmed at each keystroke: the three typed characters give "", "赵" and "赵", so
    // the outer spaces change nothing in the query.
    await user.type(screen.getByLabelText("姓名"), " 赵 ");
    await waitFor(() =>
      expect(rawQuery(requestsTo(Urls.ydList).at(-1)!)).toBe(
        "pageNum=1&pageSize=20&name=%E8%B5%B5&deptId=100",
      ),
    );
    // The filtered answer has to replace the old rows before a row is tapped.
    await waitFor(() => expect(screen.queryByText(phoneOfLog("CP4"))).toBeNull());
    await user.click(await screen.findByText(phoneOfLog("CP3")));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/workLog_date_page"));
  });

  // The company role normally opens the own book. Replacing the person's answer shows that the
  // mode follows the position in it: a different, an empty and a null one all lead to the leader
  // view.
  it.each<[string | null]>([["1"], [""], [null]])("position %s reads the leader view", async (position) => {
    server.use(
      http.get(api(Urls.getWorkLogPeopleInfo), () =>
        HttpResponse.json({ code: 200, data: { name: "某人", position } }),
      ),
    );
    await openPage("/workLog_list_page", { role: "company", until: "组织部门" });
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
  });

  it("an empty tree makes the department row toast 暂无组织", async () => {
    server.use(http.get(api(Urls.treeselectById), () => HttpResponse.json({ code: 200, data: [] })));
    const { user } = await openPage("/workLog_list_page", { role: "staff", until: "组织部门" });
    // With no department to take, deptId goes out as a bare key and the list is still asked.
    await waitFor(() =>
      expect(rawQuery(requestsTo(Urls.ydList)[0])).toBe("pageNum=1&pageSize=20&name=&deptId"),
    );
    await user.click(screen.getByText("组织部门"));
    expect(await screen.findByText("暂无组织")).toBeInTheDocument();
    // The toast stands in for the department page, which is not opened.
    expect(stackNames().at(-1)).toBe("/workLog_list_page");
  });

  it("a refresh whose tree fails keeps the chosen department and asks the list with it", async () => {
    const { user } = await openPage("/workLog_list_page", { role: "staff", until: phoneOfLog("CP4") });
    // The row's title and its chosen value share a parent, so the parent's text shows what is
    // chosen.
    const deptRow = () => screen.getByText("组织部门").parentElement!;
    await waitFor(() => expect(deptRow()).toHaveTextContent("公司本部"));
    // Replaced after the first load, so the department has been chosen from a good tree before the
    // next one fails.
    server.use(
      http.get(api(Urls.treeselectById), () => HttpResponse.json({ code: 500, msg: "组织服务异常" })),
    );
    clearRequests();
    appBloc.refresh();
    await waitFor(() => expect(requestsTo(Urls.ydList)).toHaveLength(1));
    // The failed tree names no department; 100 is remembered from the first load.
    expect(rawQuery(requestsTo(Urls.ydList)[0])).toBe("pageNum=1&pageSize=20&name=&deptId=100");
    expect(await screen.findByText("组织服务异常")).toBeInTheDocument();
    expect(deptRow()).toHaveTextContent("公司本部");
    // The hint would come back if the failed tree had emptied the choice.
    expect(screen.queryByText("请选择组织部门")).toBeNull();
    expect(await screen.findByText(phoneOfLog("CP4"))).toBeInTheDocument();
    // The tree it would choose from is gone: the row only tells so.
    await user.click(screen.getByText("组织部门"));
    expect(await screen.findByText("暂无组织")).toBeInTheDocument();
  });

  it("a refresh event reloads the open list", async () => {
    await openPage("/workLog_list_page", { role: "staff", until: phoneOfLog("CP4") });
    // Drops the requests of the opening, so the count below is that of the refresh alone.
    clearRequests();
    appBloc.refresh();
    await waitFor(() => expect(requestsTo(Urls.ydList)).toHaveLength(1));
  });

  it("a failed list shows the failure view", async () => {
    // The person and the tree still answer, so the failure comes from the last request of the
    // chain.
    server.use(http.get(api(Urls.ydList), () => HttpResponse.json({ code: 500, msg: "服务异常" })));
    await openPage("/workLog_list_page", { role: "staff", until: "服务异常" });
    expect(within(document.body).queryByText(phoneOfLog("CP4"))).toBeNull();
  });
});
