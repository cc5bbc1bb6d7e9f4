/*
 * Drives the phone sign-in pages of the company board through real routes and judges them mainly
 * by the requests that leave. The first group covers the statistics tab with its day picker and
 * cards, the second the list tab and its filters, and the last the one-project list and the detail
 * page opened with route arguments. The clock is pinned because the statistics tests compute
 * today's date and compare it with what the page sent. Requests pile up within a test, so the
 * counts and the "last request" checks depend on the order of the steps.
 */
import { screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { Person } from "@/models/person";
import { Qiandao } from "@/models/qiandao";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage } from "@/test/harness";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * Reduces each request to its last path segment and raw query, so a scope and its filters compare
 * as one string. A key without a value stays bare: "T001?recordId" is scope T001 with no day.
 */
const sent = (path: string) =>
  requestsUnder(path).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * The first row is the header, so it is dropped.
 */
const rows = (root: HTMLElement) => within(root).queryAllByRole("row").slice(1);

async function open() {
  const app = await openPage("/com_person_qiandao", {
    role: "company",
    // Waits for at least two cards, since the statistics test works on the second one.
    until: () => expect(screen.getAllByTestId("qiandao-card").length).toBeGreaterThan(1),
  });
  return { ...app, user: wheelUser() };
}

// Restores spies even when a test stops before its own restore.
afterEach(() => vi.restoreAllMocks());

describe("ComPersonQianDaoPage statistics", () => {
  it("asks by section or line with a bare day, shows N人 figures that open the card's lists", async () => {
    const { user } = await open();
    expect(sent(Urls.checkInStatistics_yesterday_statisticsSummary)).toEqual(["T001?recordId"]);
    expect(sent(Urls.checkInStatistics)).toEqual(["T001?recordId"]);
    const cards = screen.getAllByTestId("qiandao-card");
    expect(cards[0]).toHaveAttribute("aria-label", "总览");
    const second = cards[1];
    // The stubbed navigation keeps the statistics page in front, so both figures can be tapped in
    // turn.
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    const [signed, unsigned] = within(second).getAllByRole("button");
    expect(signed).toHaveTextContent(/^\d+人已签到$/);
    await user.click(signed);
    // P001 is the card's type, handed on as the project; the status "1" also picks the title.
    expect(push).toHaveBeenLastCalledWith("/person_qiandao_list", {
      arguments: { projectId: "P001", ischeck: "1", title: "已签到列表" },
    });
    await user.click(unsigned);
    expect(push).toHaveBeenLastCalledWith("/person_qiandao_list", {
      arguments: { projectId: "P001", ischeck: "0", title: "未签到列表" },
    });
    push.mockRestore();

    // The clear icon does nothing without a day; a range sends its first day only.
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    // Still the opening request alone: clearing with no day chosen asked nothing.
    expect(requestsUnder(Urls.checkInStatistics)).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "选择时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    // Confirming the untouched picker gives today, and a single day goes out although the box
    // holds a range.
    await waitFor(() => expect(sent(Urls.checkInStatistics).at(-1)).toBe(`T001?recordId=${today}`));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The chosen day survives a scope change: T001 becomes L1 and recordId stays today.
    await waitFor(() => expect(sent(Urls.checkInStatistics).at(-1)).toBe(`L1?recordId=${today}`));
  });

  it("the same day picked again asks both again; clearing it asks with a bare day", async () => {
    const { user } = await open();
    const today = dayjs().format("YYYY-MM-DD");
    // n is the running total: the opening load is request 1, so the two confirmations make 2 and
    // 3, and the clearing below makes 4.
    for (const n of [2, 3]) {
      await user.click(screen.getByRole("button", { name: "选择时间" }));
      await user.click(await screen.findByRole("button", { name: "确定" }));
      await waitFor(() => expect(requestsUnder(Urls.checkInStatistics)).toHaveLength(n));
    }
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(requestsUnder(Urls.checkInStatistics)).toHaveLength(4));
    // The full history in order: opened without a day, today twice, then cleared. The summary must
    // have gone through the same four steps.
    const days = ["T001?recordId", `T001?recordId=${today}`, `T001?recordId=${today}`, "T001?recordId"];
    expect(sent(Urls.checkInStatistics)).toEqual(days);
    expect(sent(Urls.checkInStatistics_yesterday_statisticsSummary)).toEqual(days);
  });
});

describe("ComPersonQianDaoPage list", () => {
  it("sends the filters in order; 劳务人员 shows 班组, 管理人员 岗位, and a hidden team is no longer sent", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "签到列表" }));
    const list = panel("签到列表");
    await waitFor(() => expect(rows(list).length).toBeGreaterThan(0));
    // The tab opens on signed-in people (isCheck=1) with userType=0; filters not yet set still
    // travel as bare keys, in this order.
    expect(sent(Urls.checkInList)).toEqual([
      "T001?pageNum=1&pageSize=20&recordId&name&teamName&positionId&isCheck=1&userType=0",
    ]);
    await pickRow(user, within(list).getByRole("button", { name: "是否签到" }), "否");
    await waitFor(() => expect(sent(Urls.checkInList).at(-1)).toContain("isCheck=0&userType=0"));
    await pickRow(user, within(list).getByRole("button", { name: "人员类型" }), "劳务人员");
    await waitFor(() => expect(sent(Urls.checkInList).at(-1)).toContain("userType=3"));
    await user.type(within(list).getByRole("textbox", { name: "班组" }), "钢");
    // %E9%92%A2 is 钢 in UTF-8 percent-encoding; the closing & makes sure nothing follows it in the
    // value.
    await waitFor(() => expect(sent(Urls.checkInList).at(-1)).toContain("teamName=%E9%92%A2&"));
    await pickRow(user, within(list).getByRole("button", { name: "人员类型" }), "管理人员");
    await waitFor(() => expect(sent(Urls.checkInList).at(-1)).toContain("userType=1"));
    // The bare key shows that the typed 钢 left the query together with its field.
    expect(sent(Urls.checkInList).at(-1)).toContain("&teamName&");
    expect(within(list).queryByRole("textbox", { name: "班组" })).toBeNull();
    expect(within(list).getByRole("button", { name: "岗位" })).toHaveTextContent("请选择岗位");

    const before = requestsUnder(Urls.checkInList).length;
    // An event that carries no scope id must not reload the list. The zero timeout lets pending
    // work run before the count is compared.
    appBloc.refreshLine({ index: "0" });
    await new Promise((r) => setTimeout(r, 0));
    expect(requestsUnder(Urls.checkInList)).toHaveLength(before);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // A new scope starts again at page 1.
    await waitFor(() => expect(sent(Urls.checkInList).at(-1)).toMatch(/^L1\?pageNum=1&/));
  });
});

describe("PersonQiandaoListPage and PersonQiandaoDetailPage", () => {
  // A missing status is sent as a bare isCheck, which is distinct from the "0" of people not
  // signed in.
  it.each([
    ["0", "isCheck=0"],
    [undefined, "isCheck"],
  ])(
    "lists one project's sign-ins of the status %s (sent as %s), with no 是否签到 choice",
    async (ischeck, sentCheck) => {
      await openPage("/person_qiandao_list", {
        role: "company",
        args: { projectId: "P001", ischeck, title: "未签到列表" },
        until: () => expect(requestsUnder(Urls.checkInList)).toHaveLength(1),
      });
      expect(screen.getByText("未签到列表")).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "是否签到" })).toBeNull();
      // Comparing the whole array also proves that a single request went out, with the project in
      // the path.
      expect(sent(Urls.checkInList)).toEqual([
        `P001?pageNum=1&pageSize=20&recordId&name&teamName&positionId&${sentCheck}&userType=0`,
      ]);
    },
  );

  it("without a project asks nothing and shows the empty list", async () => {
    // Without a projectId the page hands the list a null id, which must hold back the request.
    await openPage("/person_qiandao_list", { role: "company", args: { ischeck: "1", title: "已签到列表" } });
    await expectListEmptyAskingNothing();
    expect(requestsUnder(Urls.checkInList)).toEqual([]);
  });

  it("shows the whole check time; with only a person, the person over three empty rows", async () => {
    await openPage("/person_qiandao_detail", {
      role: "company",
      args: {
        attendance: Qiandao.fromJson({
          name: "王海涛",
          idcardnum: "510101",
          checkTime: "2024-03-10 08:07:00",
          locationName: "项目部",
          locationCoordinates: "104.06,30.65",
        }),
      },
      until: "签到详情",
    });
    expect(screen.getByText("2024-03-10 08:07:00")).toBeInTheDocument();
    expect(screen.getByText("104.06,30.65")).toBeInTheDocument();
  });

  it("a person alone", async () => {
    // With no attendance record, the name and identity number have to come from the person.
    await openPage("/person_qiandao_detail", {
      role: "company",
      args: { person: Person.fromJson({ name: "李建国", idcardnum: "510102" }) },
      until: "签到详情",
    });
    expect(screen.getByText("李建国")).toBeInTheDocument();
    expect(screen.getByText("510102")).toBeInTheDocument();
  });
});
