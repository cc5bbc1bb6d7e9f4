/*
 * Opens the company wage board, the person list behind one amount and the wage list on its own
 * route, all against mocked endpoints. The board tests follow the scope and the month from the
 * page into the summary and per-unit requests, then check the figures, the chart and the loading
 * overlay. The list tests check which id of the scope ends up in the path and what is sent when
 * there is none. Spies and the toast log are shared state, so they are reset around each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { HttpResponse, http } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { confirmPicker, turnWheelTo } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsUnder, type SentRequest } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const lv = (label: string, value: number) => ({ label, type: null, value, children: null });
/**
 * 未发放 is left out here and in the second unit below, so the tests can check that a missing amount
 * is shown as 0.
 */
const SUMMARY = { label: "工资", children: [lv("应发放", 12000), lv("已发放", 9000)] };
const UNITS = [
  { wagestatistic: { label: "一工区", children: [lv("应发放", 8000), lv("已发放", 8000), lv("未发放", 0)] } },
  { wagestatistic: { label: "二工区", children: [lv("应发放", 4000), lv("已发放", 1000)] } },
];

/**
 * Reduces a request to its last path segment, which carries the scope id, and its raw query, so
 * that one string compares both.
 */
const tail = (r: SentRequest) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`;
/**
 * Read once when the module loads. It matches the month the board opens on because the first group
 * leaves the clock alone.
 */
const month = dayjs().format("YYYY-MM");

beforeEach(() => {
  // Emptied in place because the log is one shared array. A message left by an earlier test would
  // satisfy a later wait for the same text.
  toastLog.length = 0;
});
afterEach(() => vi.restoreAllMocks());

function serveStats() {
  server.use(
    http.get(api(`${Urls.dangqianGongZIFangfangTongjiSum}:id`), () =>
      HttpResponse.json({ code: 200, data: SUMMARY }),
    ),
    http.get(api(`${Urls.dangqianGongZIFangfangTongjiPart}:id`), () =>
      HttpResponse.json({ code: 200, data: UNITS }),
    ),
  );
}

const card = () => screen.getByRole("region", { name: "工资发放情况" });
const figure = (label: string) => within(card()).getByRole("button", { name: new RegExp(label) });

async function openBoard() {
  // Both spies are set before the page opens so that they see its first requests. They have no
  // replacement behaviour, so the real functions still run.
  const send = vi.spyOn(HttpUtil, "send");
  const overlay = vi.spyOn(HttpUtil, "showLoadingProgress");
  await openPage("/com_person_wage", {
    role: "company",
    until: () => expect(figure("应发放")).toHaveTextContent("12000"),
  });
  return { user: wheelUser(), send, overlay };
}

describe("company labour wages", () => {
  it("asks the month's amounts of the scope, shows them in order (a missing one 0) and the units as bars", async () => {
    serveStats();
    await openBoard();
    const sums = requestsUnder(Urls.dangqianGongZIFangfangTongjiSum).map(tail);
    const parts = requestsUnder(Urls.dangqianGongZIFangfangTongjiPart).map(tail);
    expect(sums).toHaveLength(1);
    // The id of the opening scope is left open. What matters is that there is one, and the next
    // check requires the per-unit request to carry the same id and month.
    expect(sums[0]).toMatch(new RegExp(`^\\w+\\?month=${month}$`));
    expect(parts).toEqual(sums);
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["12000应发放", "9000已发放", "0未发放"]);
    await waitFor(() => expect(drawnCharts.length).toBeGreaterThan(0));
    // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
    const option = shownOption(drawnCharts.at(-1)) as any;
    // The chart's series have their own order, with 应发放 last, unlike the figures on the card,
    // where it comes first.
    expect(option.series.map((s: { name: string }) => s.name)).toEqual(["已发放", "未发放", "应发放"]);
    // One array per series, one value per unit: 二工区 gives 1000 已发放, 0 for its missing 未发放 and 4000
    // 应发放.
    expect(option.series.map((s: { data: unknown[] }) => s.data)).toEqual([
      [8000, 1000],
      [0, 0],
      [8000, 4000],
    ]);
    // ECharts accepts the axis as an object or as an array of axes, so both forms are read.
    expect(option.xAxis.data ?? option.xAxis[0].data).toEqual(["一工区", "二工区"]);
  });

  it("a summed amount shows without its binary noise", async () => {
    server.use(
      http.get(api(`${Urls.dangqianGongZIFangfangTongjiSum}:id`), () =>
        HttpResponse.json({
          code: 200,
          data: { label: "工资", children: [lv("应发放", 12000), lv("已发放", 0.1 + 0.2)] },
        }),
      ),
    );
    await openBoard();
    // 0.1 + 0.2 is 0.30000000000000004 in floating point. The anchored pattern fails if any digit
    // follows 0.3.
    expect(figure("已发放")).toHaveTextContent(/^0\.3已发放$/);
  });

  it("a figure opens its persons for the month and scope; the list tab reloads the amounts without the overlay", async () => {
    serveStats();
    const { user, send, overlay } = await openBoard();
    await user.click(figure("未发放"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/com_newperson_wage_list_tab"));
    const args = NavigatorUtil.stack.at(-1)?.args as {
      title: string;
      selectDate: string;
      maps: Record<string, string>;
    };
    expect(args).toMatchObject({ title: "未发放", selectDate: month });
    expect(Object.keys(args.maps)).toEqual(expect.arrayContaining(["lineId"]));
    // Returns to the board, whose tabs are needed for the next step.
    await act(async () => NavigatorUtil.pop());

    await user.click(screen.getByRole("tab", { name: "工资发放列表" }));
    await waitFor(() => expect(requestsUnder(Urls.companyWageListNew)).toHaveLength(1));
    const [list] = requestsUnder(Urls.companyWageListNew);
    expect(rawQuery(list)).toBe("projectId&pageNum=1&pageSize=30&name&startTime&endTime");
    // Both spies must be cleared together, since their calls are paired by index further down.
    // Clearing just one would match requests with the wrong overlay flags.
    send.mockClear();
    overlay.mockClear();
    await act(async () =>
      appBloc.refreshLine({ lineId: "L1", biaoId: "S1", projectId: "P001", initState: "0" }),
    );
    // The summary asks by the project id when the scope has all three ids, whereas the list below
    // puts the section id in its path.
    await waitFor(() =>
      expect(requestsUnder(Urls.dangqianGongZIFangfangTongjiSum).at(-1)?.url.pathname).toMatch(/\/P001$/),
    );
    // Each send asks the overlay once, in the same order: the one the client shows, not the function's own.
    const shown = send.mock.calls
      .map(([, url], i) => ({ url: String(url), showLoading: overlay.mock.calls[i]?.[0] }))
      .filter(({ url }) => url.includes("monthly_wage"));
    // The two entries are the summary and the per-unit request. Flags are paired before the filter
    // runs, because filtering first would shift the indexes against the overlay calls.
    expect(shown.map((c) => c.showLoading)).toEqual([false, false]);
    // The list keeps the section in its path and names the project as a query value.
    await waitFor(() =>
      expect(tail(requestsUnder(Urls.companyWageListNew).at(-1)!)).toBe(
        "S1?projectId=P001&pageNum=1&pageSize=30&name&startTime&endTime",
      ),
    );
  });

  it("a month picked asks both amounts of it; the same month again asks again", async () => {
    serveStats();
    const { user } = await openBoard();
    const months = () =>
      requestsUnder(Urls.dangqianGongZIFangfangTongjiPart).map((r) => r.url.searchParams.get("month"));
    // Confirms without turning a wheel, so the same month is picked and has to be asked a second
    // time.
    await confirmPicker(user, screen.getByRole("button", { name: "请选择月份" }));
    await waitFor(() => expect(months()).toEqual([month, month]));
    const earlier = dayjs().subtract(1, "month");
    await user.click(screen.getByRole("button", { name: "请选择月份" }));
    await screen.findAllByText("请选择月份");
    // Both wheels are turned because the month before may lie in the previous year: from January
    // 2025 it is December 2024.
    await turnWheelTo(user, `${earlier.year()}年`, 0);
    await turnWheelTo(user, `${earlier.month() + 1}月`, 1);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(months()).toEqual([month, month, earlier.format("YYYY-MM")]));
    // Compares the whole history of both endpoints, so each pick must have sent the same id and
    // month to the two of them in the same order.
    expect(requestsUnder(Urls.dangqianGongZIFangfangTongjiSum).map(tail)).toEqual(
      requestsUnder(Urls.dangqianGongZIFangfangTongjiPart).map(tail),
    );
    expect(screen.getByRole("button", { name: "请选择月份" })).toHaveTextContent(earlier.format("YYYY-MM"));
  });

  it("a refused summary shows zeros and draws no figures of it", async () => {
    server.use(
      http.get(api(`${Urls.dangqianGongZIFangfangTongjiSum}:id`), fault.code(500, "统计失败")),
      http.get(api(`${Urls.dangqianGongZIFangfangTongjiPart}:id`), fault.code(500, "统计失败")),
    );
    await openPage("/com_person_wage", {
      role: "company",
      // Waits for the error message, which shows that a refusal has come back before the zeros are
      // read.
      until: () => expect(toastLog).toContain("统计失败"),
    });
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["0应发放", "0已发放", "0未发放"]);
  });

  it("the stand-in refuses an account that is no company manager", async () => {
    // Calls the mock endpoint directly, without the page. The refusal is read from the code in the
    // JSON body, not from the HTTP status.
    const res = await fetch(
      `http://localhost/prod-api${Urls.dangqianGongZIFangfangTongjiSum}L1?month=2024-02`,
      {
        headers: { Authorization: "Bearer demo-builder" },
      },
    );
    expect(await res.json()).toMatchObject({ code: 500, msg: "无权查看公司人员数据" });
  });
});

describe("wages of one amount", () => {
  // The world as it stands on a working afternoon of a month under way.
  pinClockInEachTest(WORKING_AFTERNOON);

  it("lists the unpaid persons of the month under the section with red chips, each opening its payment", async () => {
    // Read again inside the test, under this group's pinned clock. The outer constant was fixed at
    // load time and could name a different month.
    const month = dayjs().format("YYYY-MM");
    await openPage("/com_newperson_wage_list_tab", {
      role: "company",
      // The stand-in's latest month, this one, is the one with unpaid persons.
      args: { title: "未发放", selectDate: month, maps: { lineId: "L1", biaoId: "S1" } },
      until: () => expect(screen.getAllByTestId("status-chip").length).toBeGreaterThan(0),
    });
    expect(screen.getByText("人员工资未发放列表")).toBeInTheDocument();
    // The scope holds a line and a section, and the section S1 is the one put in the path. The
    // project is not in the scope, so its key goes out without a value.
    expect(requestsUnder(Urls.laborwagesshowlist).map(tail)).toEqual([
      `S1?projectId&pageNum=1&pageSize=30&name&title=%E6%9C%AA%E5%8F%91%E6%94%BE&wagesMonth=${month}`,
    ]);
    const chips = screen.getAllByTestId("status-chip");
    // Each chip is checked, so a single person with another payment state in the list fails the
    // test.
    for (const c of chips) {
      expect(c).toHaveTextContent("未发放");
      expect(c.style.color).toBe("rgb(255, 0, 61)");
    }
  });

  it("opened without a scope it asks nothing and shows the failure view", async () => {
    await openPage("/com_newperson_wage_list_tab", {
      role: "company",
      args: { title: "应发放", selectDate: "2024-02" },
    });
    // The empty view is awaited first, so the check for no requests runs after the page has
    // settled.
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(requestsUnder(Urls.laborwagesshowlist)).toEqual([]);
  });
});

describe("the wage list by its own route", () => {
  it("lists the payments of the line it is given, with no title bar of its own", async () => {
    await openPage("/com_person_wage_list_tab", {
      role: "company",
      args: { maps: { lineId: "L1" } },
      until: () => expect(requestsUnder(Urls.companyWageListNew)).toHaveLength(1),
    });
    // With just a line in the scope its id fills the path, where the board's list used the section
    // id once it had one.
    expect(tail(requestsUnder(Urls.companyWageListNew)[0])).toBe(
      "L1?projectId&pageNum=1&pageSize=30&name&startTime&endTime",
    );
    await waitFor(() => expect(screen.getAllByRole("row").length).toBeGreaterThan(1));
  });
});
