/*
 * Checks the wage ledger of a project, the detail of one payment and the payment list of one
 * worker, through the rendered pages and the requests they send. Cases that need known rows
 * replace the wage endpoint's answer with `PAY`; the detail page gets its data from route
 * arguments and is expected to ask nothing. The clock is pinned for each test, so date filters can
 * be compared with fixed values.
 */
import { screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { http } from "msw";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { Person } from "@/models/person";
import { Wage } from "@/models/wage";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, signInAs } from "@/test/harness";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { queryOf, rawQuery, requestsUnder } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, paged } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const lists = () => requestsUnder(Urls.wagesList).map(rawQuery);
/**
 * Drops the header row, leaving the payments.
 */
const rows = () => screen.queryAllByRole("row").slice(1);
/**
 * Taken from the constant, not from the current time, because this line runs at load, before the
 * per-test clock is pinned.
 */
const today = dayjs(WORKING_AFTERNOON).format("YYYY-MM-DD");

/**
 * The two payments differ in the wage: the first has none, the second has 0. The chips and the
 * detail must tell these apart.
 */
const PAY = [
  { name: "刘德明", idcardnum: "510101199001011234", wagesMonth: "2024-02" },
  { name: "陈立新", idcardnum: "510101199001015678", wagesMonth: "2024-02", wagesReal: 0 },
];

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("PersonWagePage", () => {
  it("asks 30 a page with bare filters; a range sends both times; the chips follow wagesReal", async () => {
    server.use(http.get(api(Urls.wagesList), ({ request }) => paged(PAY, new URL(request.url))));
    const { user } = await openPage("/person_wage", {
      role: "builder",
      until: () => expect(rows()).toHaveLength(2),
    });
    // Unset filters go out as bare keys, the name included, since nothing has been searched yet.
    expect(lists()).toEqual(["projectId=P001&pageNum=1&pageSize=30&name&startTime&endTime"]);
    const chips = screen.getAllByTestId("status-chip");
    // A wage of 0 still counts as paid; only the payment lacking `wagesReal` reads 未发放. A
    // truthiness test on the wage would break this.
    expect(chips.map((c) => c.textContent)).toEqual(["未发放", "已发放"]);
    expect(chips[0]).toHaveStyle({ color: "#FF003D" });
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    // Clearing when no range is set changes nothing and must not ask again.
    expect(lists()).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "选择时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The chosen day is widened to its full length, from 00:00:00 to 23:59:59, so that payments
    // later in the day are covered.
    expect(queryOf(requestsUnder(Urls.wagesList)[1])).toMatchObject({
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(rows()[0]);
    expect(push).toHaveBeenCalledWith("/person_wage_detail", { arguments: { wage: expect.any(Wage) } });
    push.mockRestore();
  });

  it("the search key asks with the typed name, again when pressed again", async () => {
    const { user } = await openPage("/person_wage", {
      role: "builder",
      until: () => expect(lists()).toHaveLength(1),
    });
    await user.type(screen.getByLabelText("姓名"), "刘{Enter}");
    // Typing alone sends nothing here: the character and Enter together add one request to the
    // opening one. The next Enter, with the text unchanged, adds the third.
    await waitFor(() => expect(lists()).toHaveLength(2));
    await user.type(screen.getByLabelText("姓名"), "{Enter}");
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists().slice(1)).toEqual(
      Array(2).fill(
        `projectId=P001&pageNum=1&pageSize=30&name=${encodeURIComponent("刘")}&startTime&endTime`,
      ),
    );
  });

  it("a project the account does not hold: the toast and the failure view", async () => {
    signInAs("builder");
    // Set after signing in and before opening, so the page starts on a project outside the
    // account's own.
    CacheManager.instance.setProject(
      new AnalysisProjectBean({ id: "P003", proName: "二号线土建三标二工区" }),
    );
    await openPage("/person_wage");
    expect(await screen.findByText("无权查看该项目数据")).toBeInTheDocument();
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });
});

/**
 * Reads the value span, the last child of the item with that label. A missing item gives
 * undefined, not "", so the checks for empty values also prove that the row is there.
 */
const rowValue = (label: string) =>
  document.querySelector(`[data-testid="kaoqin-item"][data-label="${label}"]`)?.lastElementChild?.textContent;

describe("PersonWageDetailPage", () => {
  it("shows the payment with its time to the second and sends nothing", async () => {
    const wage = Wage.fromJson({ ...PAY[1], grantTime: "2024-03-15 10:00:00", remark: "按时发放" });
    await openPage("/person_wage_detail", { role: "builder", args: { wage }, until: "工资发放详情" });
    expect(rowValue("发放时间")).toBe("2024-03-15 10:00:00");
    // Zero is a real amount and must not be blanked like an unset wage.
    expect(rowValue("实发工资")).toBe("0");
    expect(rowValue("备注")).toBe("按时发放");
    expect(requestsUnder("/")).toEqual([]);
  });

  it("shows a summed wage without its binary noise", async () => {
    // The sum is left to floating point on purpose: 2837.9 + 0.3 can carry stray trailing digits,
    // and the page has to print 2838.2.
    const wage = Wage.fromJson({ ...PAY[1], wagesReal: 2837.9 + 0.3 });
    await openPage("/person_wage_detail", { role: "builder", args: { wage }, until: "工资发放详情" });
    expect(rowValue("实发工资")).toBe("2838.2");
  });

  it("given only a person shows his name and number, every payment value empty", async () => {
    const person = Person.fromJson({ name: "刘德明", idcardnum: "510101199001011234" });
    // With no wage in the arguments the name and number fall back to the person, and the payment
    // helpers turn the missing wage into "".
    await openPage("/person_wage_detail", { role: "builder", args: { person }, until: "工资发放详情" });
    expect(rowValue("姓名")).toBe("刘德明");
    expect(rowValue("身份证号")).toBe("510101199001011234");
    expect(rowValue("发放时间")).toBe("");
    expect(rowValue("实发工资")).toBe("");
  });
});

describe("LabourWageListPage", () => {
  it("asks the worker's payments by 20; without him nothing", async () => {
    const person = Person.fromJson({ name: "刘德明", idcardnum: "510101199001011234" });
    server.use(http.get(api(Urls.wagesList), ({ request }) => paged(PAY, new URL(request.url))));
    await openPage("/labour_wage_list", {
      role: "builder",
      args: { person },
      until: () => expect(screen.getAllByTestId("wage-card")).toHaveLength(2),
    });
    // The exact string also proves that no project id is sent with the worker's number.
    expect(lists()).toEqual(["pageNum=1&pageSize=20&idcardnum=510101199001011234"]);
    expect(within(screen.getAllByTestId("wage-card")[0]).getByText("未发放")).toBeInTheDocument();
  });

  // Without a person there is no identity number, so the list never becomes ready and shows its
  // empty state.
  it("opened without a person sends nothing and shows the empty list", async () => {
    await openPage("/labour_wage_list", { role: "builder" });
    await expectListEmptyAskingNothing();
    expect(lists()).toEqual([]);
  });
});
