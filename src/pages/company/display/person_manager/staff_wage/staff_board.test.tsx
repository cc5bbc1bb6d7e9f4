/*
 * Tests the owner and supervision attendance boards, which share one layout but differ in
 * endpoints, query keys and the day count sent before a window is chosen. The statistics cases run
 * for both boards from one table; failures, repeated choices, scope changes and the two staff
 * lists have their own tests. Mock answers are set before the board opens, and later handlers
 * override earlier ones, which is how an answer turns into a failure halfway through. Most checks
 * read the latest request of an endpoint, so each step waits for its request before the next
 * begins.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage, stackNames } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsUnder, type SentRequest } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";
import { phoneById } from "../../../../../../mocks/world";

const tail = (r: SentRequest) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`;
const last = (url: string) => requestsUnder(url).at(-1);

/**
 * What sets the boards apart: with no window chosen the owner board sends day=7 and the
 * supervision board day=0.
 */
const TWINS = [
  {
    route: "/com_yezhu_wage",
    figures: Urls.companyPersonAttendanceStatistics,
    sites: Urls.companyPersonPositionIdParent,
    // The owner figures also carry a bare positionName key; the supervision figures send the day
    // alone.
    query: (day: number) => `day=${day}&positionName`,
    unset: 7,
  },
  {
    route: "/com_jianli_wage",
    figures: Urls.proUserAttendanceStatistics,
    sites: Urls.proUserPositionIdParent,
    query: (day: number) => `day=${day}`,
    unset: 0,
  },
] as const;

/**
 * Each onDuty value is one above its att value, so swapped series would not pass.
 */
const SITES = {
  point: ["一号", "二号", "三号", "四号", "五号"],
  att: [1, 2, 3, 4, 5],
  onDuty: [2, 3, 4, 5, 6],
};
/**
 * Three different numbers, so a count shown under the wrong caption fails.
 */
const COUNTS = { companyPersonOnDutyCount: 11, companyPersonCount: 22, companyPersonAttCount: 17 };

/**
 * Must run before the page opens, or the first load gets the default mock answers. The :id part
 * matches whichever scope is asked for.
 */
function serve(twin: (typeof TWINS)[number]) {
  server.use(
    http.get(api(`${twin.figures}:id`), () => HttpResponse.json({ code: 200, data: COUNTS })),
    http.get(api(`${twin.sites}:id`), () => HttpResponse.json({ code: 200, data: SITES })),
  );
}

const card = () => screen.getByRole("region", { name: "主要人员出勤情况" });

async function openBoard(route: (typeof TWINS)[number]["route"]) {
  await openPage(route, {
    role: "company",
    // Waits for the opening sites request, so the tests below count onwards from one.
    until: () =>
      expect(requestsUnder(route === "/com_yezhu_wage" ? TWINS[0].sites : TWINS[1].sites)).toHaveLength(1),
  });
  return wheelUser();
}

beforeEach(() => {
  // The log is shared between tests, so it is emptied in place to keep the imported array the same
  // object.
  toastLog.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe.each(TWINS)("$route statistics", (twin) => {
  it("sends the window's days to both requests of the scope, the unset window reading 请选择", async () => {
    serve(twin);
    const user = await openBoard(twin.route);
    expect(screen.getByRole("button", { name: "选择时间" })).toHaveTextContent("请选择");
    // Any scope id may stand in front, but the query must match to its end. It goes into the
    // pattern unescaped, so it must hold no special characters.
    expect(tail(last(twin.figures)!)).toMatch(new RegExp(`^\\w+\\?${twin.query(twin.unset)}$`));
    expect(rawQuery(last(twin.sites)!)).toBe(`day=${twin.unset}`);
    // The order makes every step change the day for both boards: from 7 or 0 to 3, then 0, 30 and
    // 7. Choosing the same day again has its own test.
    for (const [window, day] of [
      ["近三天", 3],
      ["当天", 0],
      ["近一月", 30],
      ["近一周", 7],
    ] as const) {
      // The wait below is on the sites request; the figures request is read straight after it and
      // has to be out by then.
      const before = requestsUnder(twin.sites).length;
      await pickRow(user, screen.getByRole("button", { name: "选择时间" }), window);
      await waitFor(() => expect(requestsUnder(twin.sites)).toHaveLength(before + 1));
      expect(rawQuery(last(twin.figures)!)).toBe(twin.query(day));
      expect(rawQuery(last(twin.sites)!)).toBe(`day=${day}`);
      expect(screen.getByRole("button", { name: "选择时间" })).toHaveTextContent(window);
    }
  });

  it("shows the three counts and five sites as a chart 325 high of 出勤 and 在场", async () => {
    serve(twin);
    await openBoard(twin.route);
    await waitFor(() => expect(within(card()).getByText("22")).toBeInTheDocument());
    // Screen order is on duty, total, attended: 11, 22, 17.
    expect(card()).toHaveTextContent(/11实时22在岗17出勤/);
    await waitFor(() => expect(screen.getByTestId("my-echarts").style.height).toBe("325px"));
    // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
    const option = shownOption(drawnCharts.at(-1)) as any;
    // 出勤 is drawn from att and 在场 from onDuty, in that order.
    expect(option.series.map((s: { name: string }) => s.name)).toEqual(["出勤", "在场"]);
    expect(option.series.map((s: { data: unknown[] }) => s.data)).toEqual([SITES.att, SITES.onDuty]);
  });
});

describe("staff statistics failures and scope", () => {
  // The first answer holds just companyPersonCount, so the card reads 0, 4, 0 before the failures
  // are set up.
  it("failed answers for another window empty the counts and the chart; absent counts read 0", async () => {
    server.use(
      http.get(api(`${Urls.companyPersonAttendanceStatistics}:id`), () =>
        HttpResponse.json({ code: 200, data: { companyPersonCount: 4 } }),
      ),
      http.get(api(`${Urls.companyPersonPositionIdParent}:id`), () =>
        HttpResponse.json({ code: 200, data: SITES }),
      ),
    );
    const user = await openBoard("/com_yezhu_wage");
    await waitFor(() => expect(card()).toHaveTextContent(/0实时4在岗0出勤/));
    // The chart has to be seen first; otherwise its absence later would prove nothing.
    await waitFor(() => expect(screen.getByTestId("my-echarts")).toBeInTheDocument());
    server.use(
      http.get(api(`${Urls.companyPersonAttendanceStatistics}:id`), fault.code(500, "统计失败")),
      http.get(api(`${Urls.companyPersonPositionIdParent}:id`), fault.code(500, "统计失败")),
    );
    await pickRow(user, screen.getByRole("button", { name: "选择时间" }), "当天");
    // The toast shows that the failure has arrived before the emptied card is checked.
    await waitFor(() => expect(toastLog).toContain("统计失败"));
    await waitFor(() => expect(screen.queryByTestId("my-echarts")).toBeNull());
    // The counts of the earlier window never stand under the new one.
    expect(card()).toHaveTextContent(/0实时0在岗0出勤/);
  });

  // The owner board already sends day=7 when unset, so choosing 近一周 leaves the query unchanged and
  // must still ask again.
  it("a window of the days already shown asks both again", async () => {
    const user = await openBoard("/com_yezhu_wage");
    await pickRow(user, screen.getByRole("button", { name: "选择时间" }), "近一周");
    await waitFor(() => expect(requestsUnder(Urls.companyPersonPositionIdParent)).toHaveLength(2));
    await waitFor(() => expect(requestsUnder(Urls.companyPersonAttendanceStatistics)).toHaveLength(2));
    expect(requestsUnder(Urls.companyPersonPositionIdParent).map(rawQuery)).toEqual(["day=7", "day=7"]);
    expect(screen.getByRole("button", { name: "选择时间" })).toHaveTextContent("近一周");
  });

  it("a scope change made on the list tab reloads the statistics by project without the overlay", async () => {
    serve(TWINS[1]);
    const user = await openBoard("/com_jianli_wage");
    await user.click(screen.getByRole("tab", { name: "出勤列表" }));
    await waitFor(() => expect(requestsUnder(Urls.proUserStatisticsList)).toHaveLength(1));
    // Recording starts after the opening loads, so the overlay options read below belong to the
    // scope change alone.
    const { sentWith } = recordOverlays();
    await act(async () =>
      appBloc.refreshLine({ lineId: "L1", biaoId: "S1", projectId: "P001", initState: "0" }),
    );
    // Given a line, a section and a project together, the statistics put the project in the path.
    await waitFor(() => expect(last(Urls.proUserPositionIdParent)?.url.pathname).toMatch(/\/P001$/));
    const stats = [Urls.proUserAttendanceStatistics, Urls.proUserPositionIdParent].flatMap(sentWith);
    // One entry for each of the two statistics requests, neither with the overlay, since the list
    // tab is in front.
    expect(stats.map((o) => o.showLoading)).toEqual([false, false]);
    // The list keeps the section in its path.
    await waitFor(() => expect(last(Urls.proUserStatisticsList)?.url.pathname).toMatch(/\/S1$/));
  });
});

describe("staff lists", () => {
  it("the supervision list loads the sections, then the staff of the scope with every filter key", async () => {
    const user = await openBoard("/com_jianli_wage");
    await user.click(screen.getByRole("tab", { name: "出勤列表" }));
    await waitFor(() => expect(requestsUnder(Urls.proUserStatisticsList)).toHaveLength(1));
    expect(requestsUnder(Urls.deptList)).toHaveLength(1);
    // isWork=1 is the one filter with a value at the start; the others go out as bare keys.
    expect(tail(last(Urls.proUserStatisticsList)!)).toMatch(
      /^\w+\?pageNum=1&pageSize=30&deptId&orgDeptId&name&isWork=1&startTime&endTime&positionId$/,
    );
    for (const text of ["请选择部门", "请选择岗位", "请选择监理标段"])
      expect(screen.getByRole("button", { name: text })).toBeInTheDocument();

    await pickRow(user, screen.getByRole("button", { name: "请选择岗位" }), "安全员");
    await waitFor(() => expect(rawQuery(last(Urls.proUserStatisticsList)!)).toContain("positionId=3"));
    await pickRow(user, screen.getByRole("button", { name: "请选择监理标段" }), "土建二标监理部");
    // The chosen section travels as orgDeptId, a separate key from the deptId of the department
    // filter.
    await waitFor(() => expect(rawQuery(last(Urls.proUserStatisticsList)!)).toContain("orgDeptId=S2"));
    // The post chosen earlier still shows after the section is picked.
    expect(screen.getByRole("button", { name: "安全员" })).toBeInTheDocument();
  });

  it("the owner list of the stand-in shows each person's department, post and phone, narrowed by department", async () => {
    const user = await openBoard("/com_yezhu_wage");
    await user.click(screen.getByRole("tab", { name: "出勤列表" }));
    // Climbs from the name to its row, so that department, post and phone are checked for the same
    // person.
    const row = (await screen.findAllByText("李明"))[0].closest('[role="row"]') as HTMLElement;
    expect(row).toHaveTextContent(`李明建设管理部业主代表${phoneById("H1")}`);
    await pickRow(user, screen.getByRole("button", { name: "请选择部门" }), "安全质量部");
    // 李明 belongs to 建设管理部, so narrowing to 安全质量部 must drop him and keep 陈刚.
    await waitFor(() => expect(screen.queryByText("李明")).toBeNull());
    expect(screen.getByText("陈刚")).toBeInTheDocument();
  });

  it("the owner list takes no scope, shows 请选择部门 for 不限 yet sends its value, and a row opens the calendar", async () => {
    // Answers with the same row whatever the query, so 周建国 is still there to tap after the filter
    // and scope changes.
    server.use(
      http.get(api(Urls.companyPersonInoutVOList), () =>
        HttpResponse.json({
          code: 200,
          total: 1,
          rows: [
            { name: "周建国", deptName: "建设管理部", idcardnum: "110101199001011234", projectId: "P001" },
          ],
        }),
      ),
    );
    const user = await openBoard("/com_yezhu_wage");
    await user.click(screen.getByRole("tab", { name: "出勤列表" }));
    await waitFor(() => expect(requestsUnder(Urls.companyPersonInoutVOList)).toHaveLength(1));
    const [first] = requestsUnder(Urls.companyPersonInoutVOList);
    // The path ends at the slash: no scope id follows it.
    expect(first.url.pathname).toMatch(/\/pro\/person\/list\/$/);
    expect(rawQuery(first)).toBe("pageNum=1&pageSize=30&deptId&name&startTime&endTime&personType=2");

    await pickRow(user, screen.getByRole("button", { name: "请选择部门" }), "建设管理部");
    await waitFor(() => expect(rawQuery(last(Urls.companyPersonInoutVOList)!)).toContain("deptId=1&"));
    await pickRow(user, screen.getByRole("button", { name: "建设管理部" }), "不限");
    // 不限 sends deptId=0, unlike the bare deptId of a filter never touched, although the button
    // reads 请选择部门 in both cases.
    await waitFor(() => expect(rawQuery(last(Urls.companyPersonInoutVOList)!)).toContain("deptId=0&"));
    expect(screen.getByRole("button", { name: "请选择部门" })).toBeInTheDocument();

    await act(async () =>
      appBloc.refreshLine({ lineId: "L2", biaoId: null, projectId: null, initState: "0" }),
    );
    await waitFor(() =>
      expect(rawQuery(last(Urls.companyPersonInoutVOList)!)).toMatch(/^pageNum=1&.*deptId=0&/),
    );
    // With line L2 chosen the path still carries no id, and the query above keeps the department.
    expect(last(Urls.companyPersonInoutVOList)!.url.pathname).toMatch(/\/pro\/person\/list\/$/);

    const row = (await screen.findAllByText("周建国"))[0];
    await user.click(row);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/person_yezhu_detail"));
    // The calendar receives the whole row as wage, with the row's projectId repeated beside it.
    const args = NavigatorUtil.stack.at(-1)?.args as {
      wage: { name: string; projectId: string };
      projectId: string;
    };
    expect(args.wage.name).toBe("周建国");
    expect(args.projectId).toBe("P001");
  });
});
