/*
 * Tests the registered-persons page and the rosters behind its chips, from scope changes down to
 * exact query strings. Most cases go through open, which loads the page as a company user and
 * returns once the first donut request is out. After that the helpers read recorded requests by
 * path, and table rows by the chip panel they sit in. A handler given to server.use has to be in
 * place before the request it should answer, so it comes ahead of open or of the action that asks.
 */
import { screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { http } from "msw";
import { drawnCharts } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { pullUp } from "@/test/gestures";
import { openPage, renderApp, renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, fault, ok, paged } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";
import { ComPersonQuanbuTabPage } from "../info/com_person_roster_tabs";

const idsOf = (path: string) =>
  requestsUnder(path).map((r) => r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1));
/**
 * Raw query strings are compared, so parameter order counts, and so does the difference between a
 * bare key such as deptId and an empty one such as name=.
 */
const queries = (path: string) => requestsUnder(path).map(rawQuery);
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * The first row is the column header, so slice(1) leaves data rows only, and an empty list while
 * nothing is loaded.
 */
const rows = (name: string) => within(panel(name)).queryAllByRole("row").slice(1);
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole("cell")
    .map((c) => c.textContent);
const chip = (name: string) => screen.getByRole("tab", { name });

/**
 * An index needs the route that takes one; without args the plain route is opened and the page
 * falls back to its first chip.
 */
async function open(args?: { index: number }) {
  const app = await openPage(args ? "/com_person_chuqinnew_zaigang" : "/com_person_chuqinnew", {
    role: "company",
    args,
    until: () => expect(requestsUnder(Urls.companyOnWorkSum)).toHaveLength(1),
  });
  return { ...app, user: wheelUser() };
}

/**
 * Only the id and name vary with n; the card number and project are shared, so the expected route
 * arguments can be written out as constants.
 */
const person = (personType: string | null, n = 1) => ({
  id: `Q${n}`,
  name: `人员${n}`,
  idCardNum: "510101199001011234",
  projectId: "P001",
  personType,
});

// Some cases replace NavigatorUtil.pushNamed with a spy that goes nowhere; without the restore,
// later cases would run with navigation still switched off.
afterEach(() => vi.restoreAllMocks());

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("ComPersonZaiGangNewPage scope", () => {
  // The id is taken from project, then section, then line, so each narrower pick replaces the
  // last: T001, L1, S1, P001.
  it("asks for the work sites and the donut of each scope's most specific id", async () => {
    const { user } = await open();
    await waitFor(() => expect(idsOf(Urls.workSitePerson)).toEqual(["T001"]));
    expect(idsOf(Urls.companyOnWorkSum)).toEqual(["T001"]);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(idsOf(Urls.companyOnWorkSum)).toEqual(["T001", "L1"]));
    expect(idsOf(Urls.workSitePerson)).toEqual(["T001", "L1"]);
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await waitFor(() => expect(idsOf(Urls.companyOnWorkSum).at(-1)).toBe("S1"));
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    await waitFor(() => expect(idsOf(Urls.companyOnWorkSum).at(-1)).toBe("P001"));
    // The roster on show follows the same scope as the donut, so it ends on P001 too.
    await waitFor(() => expect(idsOf(Urls.totalPerson).at(-1)).toBe("P001"));
  });

  const groupsOf = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      label: `分组${i + 1}`,
      children: [
        { label: "proUser", value: 3 },
        { label: "laborWorker", value: 5 },
      ],
    }));

  // The page passes firstOnly to DutyCards, so 分组2 and 分组3 arrive in the answer but are not drawn.
  it("three groups give one card, titled with the first", async () => {
    server.use(http.get(api(`${Urls.companyOnWorkSum}:id`), () => ok(groupsOf(3))));
    await open();
    await waitFor(() => expect(screen.queryAllByTestId("duty-cards")).toHaveLength(1));
    expect(screen.getByText("分组1")).toBeInTheDocument();
    expect(screen.queryByText("分组2")).toBeNull();
    expect(drawnCharts).toHaveLength(1);
  });

  // The first answer must put a card on the page before the second takes it away; otherwise
  // finding no card would prove nothing.
  it("an empty answer gives no card and no blank", async () => {
    server.use(http.get(api(`${Urls.companyOnWorkSum}:id`), () => ok(groupsOf(3))));
    const { user } = await open();
    await screen.findByTestId("duty-cards");
    // msw tries the handler added last first, so this one answers from here on although the
    // earlier one is still registered.
    server.use(http.get(api(`${Urls.companyOnWorkSum}:id`), () => ok([])));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The card of the first scope goes only when the empty answer has been handled; its blank goes with it.
    await waitFor(() => expect(screen.queryAllByTestId("duty-cards")).toHaveLength(0));
    expect(screen.queryByText("分组1")).toBeNull();
  });
});

describe("ComPersonZaiGangNewPage chips", () => {
  // Index 3 is the fourth chip, 监理人员. The first chip, 全部, has no request until it is tapped, which
  // shows that a panel is created on its first visit.
  it("opens on the chip of the index; 全部 loads only when tapped; a visited chip is kept; a scope reloads every visited tab", async () => {
    const { user } = await open({ index: 3 });
    expect(chip("监理人员")).toHaveAttribute("aria-selected", "true");
    await waitFor(() =>
      expect(queries(Urls.companyUserList)).toEqual(["pageSize=20&pageNum=1&name=&type=3&deptId&positionId"]),
    );
    expect(idsOf(Urls.companyUserList)).toEqual(["T001"]);
    expect(requestsUnder(Urls.totalPerson)).toEqual([]);

    await user.click(chip("全部"));
    await waitFor(() => expect(queries(Urls.totalPerson)).toEqual(["pageSize=20&pageNum=1&name="]));
    // Going back and forth between two visited chips must leave each list at one request, because
    // the panels stay mounted.
    await user.click(chip("监理人员"));
    await user.click(chip("全部"));
    expect(requestsUnder(Urls.companyUserList)).toHaveLength(1);
    expect(requestsUnder(Urls.totalPerson)).toHaveLength(1);

    // Both visited panels ask again for L1, including 监理人员, which is not the one on show at this
    // point.
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(idsOf(Urls.totalPerson)).toEqual(["T001", "L1"]));
    await waitFor(() => expect(idsOf(Urls.companyUserList)).toEqual(["T001", "L1"]));
    expect(idsOf(Urls.companyOnWorkSum)).toEqual(["T001", "L1"]);
    // Never visited: still nothing.
    expect(requestsUnder(Urls.tatalPackage)).toEqual([]);
  });

  // The six chips take indexes 0 to 5, so 9 matches none of them.
  it("an index outside the chips opens on 全部", async () => {
    await open({ index: 9 });
    expect(chip("全部")).toHaveAttribute("aria-selected", "true");
  });
});

describe("ComPersonQuanbuTabPage", () => {
  // Each row maps a personType to its label, the detail route and the arguments that route gets.
  // The userType sent is not the personType received: "1" becomes 3 and "4" becomes 2, while "2"
  // and "3" both become 1. An unlisted type and null both fall to 临时人员, whose route takes the
  // record id instead of the card number.
  it.each([
    ["1", "总包人员", "/personzongbao_manager_detail", { idcardnum: "510101199001011234", userType: 3 }],
    [
      "2",
      "管理人员",
      "/person_manager_detail",
      { idcardnum: "510101199001011234", userType: 1, projectId: "P001" },
    ],
    [
      "3",
      "监理人员",
      "/person_manager_detail",
      { idcardnum: "510101199001011234", userType: 1, projectId: "P001" },
    ],
    [
      "4",
      "劳务人员",
      "/person_manager_detail",
      { idcardnum: "510101199001011234", userType: 2, projectId: "P001" },
    ],
    ["9", "临时人员", "/person_managerlinshi_detail", { id: "Q1" }],
    [null, "临时人员", "/person_managerlinshi_detail", { id: "Q1" }],
  ])("personType %s shows %s and opens %s", async (type, text, route, args) => {
    server.use(
      http.get(api(`${Urls.totalPerson}:id`), ({ request }) => paged([person(type)], new URL(request.url))),
    );
    const { user } = await open();
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    await waitFor(() => expect(rows("全部")).toHaveLength(1));
    // The list masks the last four characters of the card number, while the detail route still
    // receives it whole.
    expect(cells(rows("全部")[0])).toEqual(["人员1", text, "51010119900101****"]);
    await user.click(rows("全部")[0]);
    expect(push).toHaveBeenCalledWith(route, { arguments: args });
  });

  // With 45 records and 20 a page, the first pull adds a full page and the second adds the last 5,
  // after which the footer reports the end.
  it("pages 20, 40, 45 rows, then 没有更多数据; the first row is tinted; an empty list says so", async () => {
    const all = Array.from({ length: 45 }, (_, i) => person("2", i + 1));
    server.use(http.get(api(`${Urls.totalPerson}:id`), ({ request }) => paged(all, new URL(request.url))));
    await open();
    await waitFor(() => expect(rows("全部")).toHaveLength(20));
    expect(rows("全部")[0]).toHaveStyle({ backgroundColor: "#E2EEFF" });
    const footer = () => within(panel("全部")).getByTestId("list-footer");
    await pullUp(footer());
    await waitFor(() => expect(rows("全部")).toHaveLength(40));
    await pullUp(footer());
    await waitFor(() => expect(rows("全部")).toHaveLength(45));
    await waitFor(() => expect(footer()).toHaveTextContent("没有更多数据"));

    // This replaces the 45-record handler before the search is typed, so the new query gets an
    // empty page.
    server.use(http.get(api(`${Urls.totalPerson}:id`), ({ request }) => paged([], new URL(request.url))));
    const user = wheelUser();
    // The name is typed with a space on either side, and the query below holds only the encoded
    // character, so the text is trimmed before it is sent.
    await user.type(within(panel("全部")).getByRole("textbox", { name: "姓名" }), " 无 ");
    await waitFor(() => expect(within(panel("全部")).getByText("空空荡荡的~")).toBeInTheDocument());
    expect(queries(Urls.totalPerson).at(-1)).toBe("pageSize=20&pageNum=1&name=%E6%97%A0");
  });

  // The roster is rendered on its own, with a hand-made scope, because the page around it is not
  // under test. The single recorded request shows that the refusal is not retried.
  it("a project manager's token is refused by the server: the failure view", async () => {
    signInAs("builder");
    renderApp(
      <ComPersonQuanbuTabPage scope={{ lineId: "L1", biaoId: null, projectId: null, initState: "0" }} />,
    );
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(requestsUnder(Urls.totalPerson)).toHaveLength(1);
  });
});

describe("ComPersonLaoWuTabPage", () => {
  // Index 4 opens the labour roster. Before a filter is picked, workType and both dates go as bare
  // keys.
  it("fetches the trades once; 不限 shows 工种 and sends its value; dates go bare; the blacklist column is small", async () => {
    server.use(
      http.get(api(`${Urls.getDict}:type`), ({ params }) =>
        ok(
          params.type === "sys_work_type"
            ? [
                { dictLabel: "不限", dictValue: "0" },
                { dictLabel: "钢筋工", dictValue: "1" },
              ]
            : [],
        ),
      ),
    );
    const { user } = await open({ index: 4 });
    await waitFor(() =>
      expect(queries(Urls.companyUserList)).toEqual([
        "pageSize=20&pageNum=1&type=2&name=&workType&startTime&endTime",
      ]),
    );
    expect(within(panel("劳务人员")).getByRole("columnheader", { name: "是否黑名单" })).toHaveStyle({
      fontSize: "12px",
    });
    await waitFor(() => expect(rows("劳务人员").length).toBeGreaterThan(0));
    expect(within(rows("劳务人员")[0]).getAllByRole("cell").at(-1)).toHaveStyle({ fontSize: "12px" });
    // The filter button carries the chosen value as its name, so the next pick has to look for
    // 钢筋工. Choosing 不限 brings the name back to 工种, yet the query still sends workType=0 and not a
    // bare key.
    await pickRow(user, within(panel("劳务人员")).getByRole("button", { name: "工种" }), "钢筋工");
    await waitFor(() => expect(queries(Urls.companyUserList).at(-1)).toContain("workType=1&"));
    await pickRow(user, within(panel("劳务人员")).getByRole("button", { name: "钢筋工" }), "不限");
    await waitFor(() => expect(queries(Urls.companyUserList).at(-1)).toContain("workType=0&"));
    expect(within(panel("劳务人员")).getByRole("button", { name: "工种" })).toBeInTheDocument();
    expect(requestsUnder(`${Urls.getDict}sys_work_type`)).toHaveLength(1);

    // Confirming the picker untouched gives today as both start and end. The pinned clock keeps
    // that date the same for the page and for the expected string.
    await user.click(within(panel("劳务人员")).getByRole("button", { name: "进场时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    await waitFor(() =>
      expect(queries(Urls.companyUserList).at(-1)).toBe(
        `pageSize=20&pageNum=1&type=2&name=&workType=0&startTime=${today}&endTime=${today}`,
      ),
    );
  });
});

describe("contractor, management and supervision rosters", () => {
  it("the same department picked again asks the management roster again", async () => {
    const { user } = await open({ index: 1 });
    await user.click(chip("管理人员"));
    await waitFor(() => expect(queries(Urls.companyUserList)).toHaveLength(1));
    // Here n is the request count expected after the pick, and it also tells which name the button
    // has: 部门 before the first pick, 安质部 before the second.
    for (const n of [2, 3]) {
      await pickRow(
        user,
        within(panel("管理人员")).getByRole("button", { name: n === 2 ? "部门" : "安质部" }),
        "安质部",
      );
      await waitFor(() => expect(queries(Urls.companyUserList)).toHaveLength(n));
    }
    // The first request is the unfiltered load; the two after it must be identical, since a
    // repeated pick counts as a new question.
    expect(queries(Urls.companyUserList).slice(1)).toEqual(
      Array(2).fill("pageSize=20&pageNum=1&name=&type=1&deptId=2&positionId"),
    );
  });

  // The contractor roster has its own endpoint and no position button, but its query still carries
  // a bare positionId.
  it("the contractor tab sends type 3 and a null position; the staff tabs fetch departments and positions", async () => {
    const { user } = await open({ index: 1 });
    await waitFor(() =>
      expect(queries(Urls.tatalPackage)).toEqual(["pageSize=20&pageNum=1&name=&type=3&deptId&positionId"]),
    );
    expect(within(panel("总包人员")).queryByRole("button", { name: "岗位" })).toBeNull();

    await user.click(chip("管理人员"));
    await waitFor(() =>
      expect(queries(Urls.companyUserList)).toEqual(["pageSize=20&pageNum=1&name=&type=1&deptId&positionId"]),
    );
    await pickRow(user, within(panel("管理人员")).getByRole("button", { name: "部门" }), "安质部");
    await pickRow(user, within(panel("管理人员")).getByRole("button", { name: "岗位" }), "安全员");
    await waitFor(() =>
      expect(queries(Urls.companyUserList).at(-1)).toBe(
        "pageSize=20&pageNum=1&name=&type=1&deptId=2&positionId=3",
      ),
    );
    // Two picks have been made by now, and each dictionary has still been fetched only once.
    expect(requestsUnder(`${Urls.getDict}per_department`)).toHaveLength(1);
    expect(requestsUnder(`${Urls.getDict}per_post`)).toHaveLength(1);

    await user.click(chip("监理人员"));
    await waitFor(() => expect(rows("监理人员").length).toBeGreaterThan(0));
    expect(
      within(panel("监理人员"))
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["姓名", "年龄", "所属部门", "岗位", "是否统计"]);
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    await user.click(rows("监理人员")[0]);
    expect(push).toHaveBeenCalledWith("/person_manager_detail", {
      arguments: { idcardnum: expect.any(String), userType: 1, projectId: expect.any(String) },
    });
  });
});

// Last: the bar's slow empty answer must not reach the other cases.
describe("ComPersonZaiGangNewPage before a scope", () => {
  // The line list is held back for 150 ms, so the assertions run while no scope has been reported.
  // The open helper cannot be used, because it waits for the very donut request that must not be
  // sent.
  it("asks nothing before the scope bar reports", async () => {
    server.use(http.get(api(Urls.linePlantList), fault.slow(150, { code: 200, data: [] })));
    signInAs("company");
    await renderRoute("/com_person_chuqinnew");
    expect(await screen.findByTestId("scope-line")).toBeInTheDocument();
    expect(requestsUnder("/personnelManagement/")).toEqual([]);
  });
});
