/*
 * Follows the sign-in board from its statistics tab to its list tab, and on to the separate list
 * and detail pages, by way of their routes. Handlers set before each test serve a fixed summary
 * and two records, and the tests compare the raw requests with a default query in which a filter's
 * change shows up as one replaced piece. The board sends its first request after the scope bar has
 * reported, so tests wait for that request before they act. Counting requests is how reloads are
 * told from mere redraws.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { Person } from "@/models/person";
import { Qiandao } from "@/models/qiandao";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The project id is part of the path; P001 is the current project of the signed-in builder.
 */
const SUMMARY = `${Urls.checkInStatistics_yesterday_statisticsSummary}P001`;
const lv = (label: string, value: number | null, children: unknown[] | null = null) => ({
  label,
  value,
  children,
});
/**
 * The page needs at least three children here: total, signed in and not signed in. The figures
 * agree with each other: 4 and 8 make the total of 12, and so do 9 and 3.
 */
const summary = {
  label: "一号线土建一标一工区",
  type: "P001",
  children: [lv("总人数", 12, [lv("管理人员", 4), lv("劳务人员", 8)]), lv("已签到", 9), lv("未签到", 3)],
};
const record = (i: number) => ({
  id: `Q${i}`,
  projectId: "P001",
  name: `人员${i}`,
  idcardnum: `ID${i}`,
  checkTime: "2024-03-10 08:15:00",
  locationName: "项目部",
  locationCoordinates: "104.0660,30.6570",
});

/**
 * The list handler reads this variable at each request, so its content counts at the time of the
 * request, not when the handler is set; the reset before each test keeps them independent.
 */
let listAnswer: unknown[] = [record(1), record(2)];
beforeEach(() => {
  listAnswer = [record(1), record(2)];
  server.use(
    http.get(api(`${Urls.checkInStatistics_yesterday_statisticsSummary}:id`), () => ok(summary)),
    http.get(api(`${Urls.checkInStatistics}:id`), () => ok({ label: "分部", children: [] })),
    http.get(api(`${Urls.checkInList}:id`), () =>
      HttpResponse.json({ code: 200, total: listAnswer.length, rows: listAnswer }),
    ),
    http.get(api(`${Urls.getDict}:type`), () => ok([{ dictLabel: "项目经理", dictValue: "1" }])),
  );
});

/**
 * Turns each list request into its last path segment and raw query, for example
 * P001?pageNum=1&pageSize=20 and so on, so project and filters are compared in one string.
 */
const lists = () =>
  requestsUnder(Urls.checkInList).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);
/**
 * Filters that aren't set go out as bare keys, while isCheck and userType have defaults; tests
 * derive other expectations from this string with replace.
 */
const DEFAULT = "P001?pageNum=1&pageSize=20&recordId&name&teamName&positionId&isCheck=1&userType=0";

/**
 * The user from the harness is replaced by one suited to the wheel pickers, which the filters
 * below are chosen with.
 */
async function openBoard() {
  const app = await openPage("/pro_person_qiandao", { role: "builder", until: "签到统计" });
  return { ...app, user: wheelUser() };
}

describe("ProPersonQianDaoPage", () => {
  it("shows the day's figures of the current project once the scope bar reports, and opens their lists", async () => {
    const { user } = await openBoard();
    await waitFor(() => expect(screen.getByRole("button", { name: "9人" })).toBeInTheDocument(), {
      timeout: 5000,
    });
    // A bare recordId means that no day is chosen; both figures are asked once each, with the same
    // query.
    expect(requestsTo(SUMMARY).map(rawQuery)).toEqual(["recordId"]);
    expect(requestsTo(`${Urls.checkInStatistics}P001`).map(rawQuery)).toEqual(["recordId"]);
    // The donut is drawn after the figures, once the chart engine has loaded.
    await waitFor(() => {
      // A chart may be drawn more than once, so the latest one inside the donut's element is
      // taken; its label must hold the first child's value, 12.
      const donut = drawnCharts.filter((c) => screen.getByTestId("sign-in-donut").contains(c.el)).at(-1);
      // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
      expect((shownOption(donut) as any)?.series[0].label.formatter).toBe("{a|总人数}\n{b|12}");
    });
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    // The figure and, further down, the caption both work as buttons; 9 is the signed-in count, so
    // ischeck is the string 1, and 0 for those not signed in.
    await user.click(screen.getByRole("button", { name: "9人" }));
    expect(push).toHaveBeenLastCalledWith("/pro_person_qiandao_list", {
      arguments: { projectId: "P001", ischeck: "1", title: "已签到列表" },
    });
    // Goes back to the board first, since the tap before this has opened the list page over it.
    await act(async () => NavigatorUtil.pop());
    await user.click(screen.getByRole("button", { name: "未签到" }));
    expect(push).toHaveBeenLastCalledWith("/pro_person_qiandao_list", {
      arguments: { projectId: "P001", ischeck: "0", title: "未签到列表" },
    });
  });

  it("a range sends its first day; the clear icon sends none again", async () => {
    const { user } = await openBoard();
    await waitFor(() => expect(requestsTo(SUMMARY)).toHaveLength(1), { timeout: 5000 });
    // Clearing when no range is set must not ask again, so the count stays at one.
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    expect(requestsTo(SUMMARY)).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "选择时间" }));
    // The picker is confirmed without turning a wheel, so the range it proposes is the one used.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(requestsTo(SUMMARY)).toHaveLength(2));
    // The button shows both ends of the range, but the request carries a single day, the first,
    // written as year, month and day.
    expect(rawQuery(requestsTo(SUMMARY)[1])).toMatch(/^recordId=\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByRole("button", { name: "选择时间" })).toHaveTextContent(/ - /);
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(requestsTo(SUMMARY)).toHaveLength(3));
    expect(rawQuery(requestsTo(SUMMARY)[2])).toBe("recordId");
  });

  it("the same range chosen again asks the figures again", async () => {
    const { user } = await openBoard();
    await waitFor(() => expect(requestsTo(SUMMARY)).toHaveLength(1), { timeout: 5000 });
    // n is the total number of summary requests expected after each confirmation: one from
    // opening, then 2 and 3.
    for (const n of [2, 3]) {
      await user.click(screen.getByRole("button", { name: "选择时间" }));
      await user.click(await screen.findByRole("button", { name: "确定" }));
      await waitFor(() => expect(requestsTo(SUMMARY)).toHaveLength(n));
    }
    // The two queries are equal, so the repeat comes from the choice being made again and not from
    // a changed value; the second statistics address is asked as often, three times in all.
    expect(rawQuery(requestsTo(SUMMARY)[2])).toBe(rawQuery(requestsTo(SUMMARY)[1]));
    expect(requestsTo(`${Urls.checkInStatistics}P001`)).toHaveLength(3);
  });

  it("a summary with fewer than three children draws no block", async () => {
    server.use(
      http.get(api(`${Urls.checkInStatistics_yesterday_statisticsSummary}:id`), () =>
        ok({ label: "x", children: [] }),
      ),
    );
    await openBoard();
    await waitFor(() => expect(requestsTo(SUMMARY)).toHaveLength(1), { timeout: 5000 });
    // Lets the answer be drawn, because a check made straight after the request would find no
    // block in any case.
    await act(async () => {});
    expect(screen.queryByText("人", { exact: false })).toBeNull();
    // The range button stays, so another day can still be chosen when the answer has no figures.
    expect(screen.getByRole("button", { name: "选择时间" })).toBeInTheDocument();
  });
});

describe("ProPersonQianDaoListTabPage", () => {
  // Waits for the summary before changing tabs, which shows that the scope has been reported; the
  // list is then expected to ask exactly once.
  async function openList() {
    const app = await openBoard();
    await waitFor(() => expect(requestsTo(SUMMARY)).toHaveLength(1), { timeout: 5000 });
    await app.user.click(screen.getByRole("tab", { name: "签到列表" }));
    await waitFor(() => expect(lists()).toHaveLength(1));
    return app;
  }

  it("sends the defaults, the person-type codes, and never a hidden team", async () => {
    const { user } = await openList();
    expect(lists()).toEqual([DEFAULT]);
    // The person type decides which further filter is offered: the team for labourers, the
    // position for managers, and no team for the type picked in between.
    await pickRow(user, screen.getByRole("button", { name: /^人员类型/ }), "劳务人员");
    expect(screen.getByRole("textbox", { name: "班组" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^岗位/ })).toBeNull();
    await user.type(screen.getByRole("textbox", { name: "班组" }), "钢");
    // The typed character is expected in its percent-encoded UTF-8 form, as it stands in the raw
    // query.
    await waitFor(() => expect(lists().at(-1)).toContain("teamName=%E9%92%A2"));
    await pickRow(user, screen.getByRole("button", { name: /^人员类型/ }), "总包人员");
    // Comparing the whole string is the point here: teamName must be a bare key again, although a
    // team was typed before its field was hidden.
    await waitFor(() => expect(lists().at(-1)).toBe(DEFAULT.replace("userType=0", "userType=4")));
    expect(screen.queryByRole("textbox", { name: "班组" })).toBeNull();
    await pickRow(user, screen.getByRole("button", { name: /^人员类型/ }), "管理人员");
    expect(screen.getByRole("button", { name: /^岗位/ })).toBeInTheDocument();
    await pickRow(user, screen.getByRole("button", { name: /^是否签到/ }), "否");
    // Both replacements are needed, as the earlier choice of person type stays in force when the
    // sign-in filter changes.
    await waitFor(() =>
      expect(lists().at(-1)).toBe(
        DEFAULT.replace("isCheck=1", "isCheck=0").replace("userType=0", "userType=1"),
      ),
    );
  });

  it("a new scope of the board refreshes the list; a row opens its detail", async () => {
    const { user } = await openList();
    // Publishes a new scope with no project in it; the list must ask again, and still for P001,
    // since it takes the id from the current project and not from the scope.
    await act(async () =>
      appBloc.refreshLine({ lineId: "L1", biaoId: null, projectId: null, initState: "0" }),
    );
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toBe(DEFAULT);
    // Rows are looked for in the visible tab panel first; if none are found there, the whole
    // screen is searched.
    const rows = within(screen.getByRole("tabpanel", { hidden: false })).queryAllByRole("row");
    const row = (rows.length > 0 ? rows : screen.getAllByRole("row")).find((r) =>
      r.textContent?.startsWith("人员1"),
    )!;
    // The time of day is cut off: 2024-03-10 08:15:00 is shown as 2024-03-10, directly after the
    // name.
    expect(row).toHaveTextContent("人员12024-03-10");
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(row);
    expect(push).toHaveBeenLastCalledWith("/pro_person_qiandao_detail", {
      arguments: { attendance: expect.objectContaining({ id: "Q1" }), startTime: null, endTime: null },
    });
  });
});

describe("ProPersonQiandaoListPage and ProPersonQiandaoDetailPage", () => {
  it("without ischeck the list sends isCheck as the bare key", async () => {
    await openPage("/pro_person_qiandao_list", {
      role: "builder",
      args: { projectId: "P002", title: "签到列表" },
      until: "签到列表",
    });
    await waitFor(() => expect(lists()).toHaveLength(1));
    // With no ischeck in the route, isCheck becomes a bare key and not the board's default of 1;
    // the project is the route's P002.
    expect(lists()[0]).toBe(
      "P002?pageNum=1&pageSize=20&recordId&name&teamName&positionId&isCheck&userType=0",
    );
    expect(screen.queryByRole("button", { name: /^是否签到/ })).toBeNull();
  });

  it("the list for 未签到列表 always sends isCheck=0 to its route's project", async () => {
    const send = vi.spyOn(HttpUtil, "send");
    await openPage("/pro_person_qiandao_list", {
      role: "builder",
      args: { projectId: "P002", ischeck: "0", title: "未签到列表" },
      until: "未签到列表",
    });
    await waitFor(() => expect(lists()).toHaveLength(1));
    // The route's ischeck is fixed for this page, so the request carries 0 and the filter for it
    // isn't offered.
    expect(lists()[0]).toBe(
      "P002?pageNum=1&pageSize=20&recordId&name&teamName&positionId&isCheck=0&userType=0",
    );
    expect(screen.queryByRole("button", { name: /^是否签到/ })).toBeNull();
    // The overlay option isn't visible in the request, so it is read from the third argument of
    // the recorded call.
    expect(send.mock.calls.find(([, url]) => String(url).includes("checkInList"))?.[2]).toMatchObject({
      showLoading: false,
    });
  });

  it("the detail shows the record, or a person's name and number over three empty rows", async () => {
    await openPage("/pro_person_qiandao_detail", {
      role: "builder",
      args: { attendance: Qiandao.fromJson(record(3)) },
      until: "签到详情",
    });
    // Takes the last element with the label and reads the one right after it, so the rows have to
    // keep label and value as neighbours.
    const value = (label: string) => screen.getAllByText(label).at(-1)?.nextElementSibling?.textContent;
    expect(value("签到时间")).toBe("2024-03-10 08:15:00");
    expect(value("位置坐标")).toBe("104.0660,30.6570");
    // Closes the first detail before opening the second, which is given a person in place of a
    // sign-in record.
    await act(async () => NavigatorUtil.pop());
    act(() => {
      void NavigatorUtil.pushNamed("/pro_person_qiandao_detail", {
        arguments: { person: Person.fromJson({ name: "张德顺", idcardnum: "510105199001011234" }) },
      });
    });
    await waitFor(() => expect(value("姓名")).toBe("张德顺"));
    expect(value("身份证号")).toBe("510105199001011234");
    // A person has no sign-in, yet the three rows must still be there with empty values; a missing
    // label would make the lookup throw.
    expect([value("签到时间"), value("位置名称"), value("位置坐标")]).toEqual(["", "", ""]);
  });
});
