/*
 * Covers the review of template plan reports, changes and progress, both as lists and as decision
 * pages, against the mock server. One table of routes, endpoints, labels and mock tables drives
 * the same list cases for each kind. Decision pages take their plan from the route arguments, so
 * cases build plans from JSON and can try states freely. The signed-in user and the configured
 * confirmer decide titles and buttons, so both are set before a page opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { PlanSubReview } from "@/models/plan_sub_review";
import { User } from "@/models/user";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { type DemoRole, openPage, renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { settings } from "@/values/settings";
import { PLAN_CHANGE_CONFIRMER_ID_CARD } from "../../../../../../mocks/fixtures/template_plans";
import {
  templateChanges,
  templateProgress,
  templateReports,
} from "../../../../../../mocks/handlers/template_plan";
import { api, fault } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

// The review lists as filed by a working afternoon: each level has the home project's plans to decide.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * The cast changes only the type. It is the same settings object, so a value written here is seen
 * by the code that reads settings.
 */
const mutable = settings as { planChangeConfirmerIdCard: string };
const configured = settings.planChangeConfirmerIdCard;
// Runs after failed cases too, so one case's confirmer cannot change the buttons in the next.
afterEach(() => {
  mutable.planChangeConfirmerIdCard = configured;
});

/**
 * What differs between the lists is data here. idKey names the decision's id parameter, planId for
 * reports but id for the other two, and titles holds the supervision title first and the owner's
 * second.
 */
const LISTS = [
  {
    name: "reports",
    route: "/plansubReview_list_page",
    detail: "/plansubReview_newdetail",
    url: Urls.planAddApproveList,
    decide: Urls.planAddApprove,
    idKey: "planId",
    titles: ["计划上报审核", "计划上报审批"],
    state: "计划状态",
    stateHint: "请选择",
    date: "计划上报时间",
    table: templateReports,
  },
  {
    name: "changes",
    route: "/planChange_list_page",
    detail: "/planChange_detail_page",
    url: Urls.planUpdateApproveList,
    decide: Urls.planUpdateApprove,
    idKey: "id",
    titles: ["计划变更审核", "计划变更审批"],
    state: "计划变更状态",
    stateHint: "请选择状态",
    date: "计划变更上报时间",
    table: templateChanges,
  },
  {
    name: "progress",
    route: "/progressReport_list_page",
    detail: "/progressReport_detail_page",
    url: Urls.planProgressAddApproveList,
    decide: Urls.planProgressApprove,
    idKey: "id",
    titles: ["进度上报审核", "进度上报审批"],
    state: "进度上报状态",
    stateHint: "请选择状态",
    date: "进度上报时间",
    table: templateProgress,
  },
] as const;

const BARE = "projectId=P001&approveStatus&startTime&endTime&pageNum=1&pageSize=20";
/**
 * The queryAll form returns an empty list when nothing matches, so it can be polled until the
 * first card appears.
 */
const chips = () => screen.queryAllByTestId("status-chip");
/**
 * The button's name goes on after the label with the hint or the chosen entry, so only its
 * beginning is matched.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });

describe.each(LISTS)("the $name review list", (c) => {
  const lists = () => requestsTo(c.url).map(rawQuery);

  it("titles by role, filters by state (全部 bare), and reloads on a refresh event", async () => {
    await openPage(c.route, { role: "owner", until: () => expect(chips().length).toBeGreaterThan(0) });
    expect(screen.getAllByText(c.titles[1]).length).toBeGreaterThan(0);
    expect(lists()).toEqual([BARE]);
    expect(row(c.state)).toHaveTextContent(c.stateHint);
    const user = wheelUser();
    for (const [entry, code] of [
      ["待审批", "=2"],
      ["通过", "=0"],
      ["业代审批中", "=4"],
      ["全部", ""],
    ] as const) {
      // Counting before each pick makes the wait depend on a new request, not on one already sent.
      const before = lists().length;
      await pickRow(user, row(c.state), entry);
      await waitFor(() => expect(lists()).toHaveLength(before + 1));
      expect(lists().at(-1)).toBe(
        `projectId=P001&approveStatus${code}&startTime&endTime&pageNum=1&pageSize=20`,
      );
    }
    // After 全部 the row shows that entry, not the hint, although the query is bare again.
    expect(row(c.state)).toHaveTextContent("全部");
    const before = lists().length;
    await act(async () => appBloc.refresh());
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
  });

  it("a supervision user's title; a passed decision closes with true and the list reloads", async () => {
    await openPage(c.route, { role: "supervisor", until: () => expect(chips().length).toBeGreaterThan(0) });
    expect(screen.getAllByText(c.titles[0]).length).toBeGreaterThan(0);
    const waiting = c.table.get().find((r) => r.projectId === "P001" && r.approveStatus === 2)!;
    const user = wheelUser();
    await user.click(screen.getByText(waiting.name!));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe(c.detail));
    await user.click(await screen.findByRole("button", { name: "通过" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe(c.route));
    // The id parameter's name comes from the table: planId=… for reports, id=… for changes and
    // progress.
    expect(requestsTo(c.decide).map(rawQuery)).toEqual([`${c.idKey}=${waiting.id}&approveStatus=0`]);
    expect(toastLog).toContain("审批成功");
    // The supervision pass leads from 2 to 4, not to 0, because the owner's representative still
    // has to decide.
    expect(c.table.get().find((r) => r.id === waiting.id)?.approveStatus).toBe(4);
    // The first load plus the reload that follows the page closing with true.
    await waitFor(() => expect(lists()).toHaveLength(2));
  });
});

describe("the review lists' dates and badges", () => {
  it("a report-date range sends both days and its clear mark sends them bare; a change at 5 reads 确认中", async () => {
    {
      const confirming = templateChanges.get().find((r) => r.projectId === "P001" && r.approveStatus === 5)!;
      const { user } = await openPage("/planChange_list_page", {
        role: "supervisor",
        until: () => expect(chips().length).toBeGreaterThan(0),
      });
      const card = screen.getByText(String(confirming.name)).closest("button")!;
      expect(within(card).getByTestId("status-chip")).toHaveTextContent("确认中");
      const lists = () => requestsTo(Urls.planUpdateApproveList).map(rawQuery);
      await user.click(screen.getByRole("button", { name: "计划变更上报时间" }));
      const dialogs = document.querySelectorAll<HTMLElement>("[data-overlay]");
      // The last overlay is the date picker. It is confirmed untouched, so both days are the
      // pinned today.
      await user.click(await within(dialogs[dialogs.length - 1]!).findByText("确定"));
      await waitFor(() =>
        expect(lists().at(-1)).toBe(
          "projectId=P001&approveStatus&startTime=2026-12-30&endTime=2026-12-30&pageNum=1&pageSize=20",
        ),
      );
      await user.click(screen.getByRole("button", { name: "清除时间" }));
      await waitFor(() => expect(lists().at(-1)).toBe(BARE));
    }
  });
});

describe("the review decision pages", () => {
  // Builds a plan with whole-number quantities and no unit, which the row case relies on. extra is
  // spread last, so it can replace any field, approveStatus included.
  const plan = (approveStatus: number | null, extra: Record<string, unknown> = {}) =>
    PlanSubReview.fromJson({
      id: "X1",
      name: "西站顶板浇筑计划",
      startTime: "2024-04-02",
      endTime: "2024-05-10",
      pathName: "车站主体/主体结构",
      planValue: 100,
      designValue: 12,
      progress: 50,
      createBy: "李卫东",
      projectName: "一号线土建一标一工区",
      remark: "工期顺延",
      approveStatus,
      ...extra,
    });

  // Waits for a row label that does not depend on the state, so a missing button afterwards means
  // that it is not offered.
  async function open(route: string, p: PlanSubReview) {
    const app = await renderRoute(route, { planSubReview: p });
    await screen.findByText("计划时间", {}, { timeout: 5000 });
    return app;
  }
  // Judges by the pass button alone whether the page offers a decision.
  const buttons = () => screen.queryByRole("button", { name: "通过" }) != null;

  // The last column lists the states with buttons. Supervision has none at 4, where the owner's
  // representative decides. Changes differ from the other two: the owner has buttons at 4 alone,
  // and at 5 neither role has them, as that state waits for the confirmer.
  it.each<[string, DemoRole, string, (number | null)[]]>([
    ["/plansubReview_newdetail", "supervisor", "supervision", [1, 2, 3, 5]],
    ["/plansubReview_newdetail", "owner", "owner", [1, 2, 3, 4, 5]],
    ["/progressReport_detail_page", "supervisor", "supervision", [1, 2, 3, 5]],
    ["/progressReport_detail_page", "owner", "owner", [1, 2, 3, 4, 5]],
    ["/planChange_detail_page", "supervisor", "supervision", [1, 2, 3]],
    ["/planChange_detail_page", "owner", "owner", [4]],
  ])("%s: the %s user (%s) decides at %j only", async (route, role, _, shown) => {
    signInAs(role);
    for (const status of [null, 0, 1, 2, 3, 4, 5]) {
      const app = await open(route, plan(status));
      // The state stands on both sides so that a failure names it. The cast only satisfies the
      // type: null is in none of the lists, so no buttons are expected for it.
      expect([status, buttons()]).toEqual([status, shown.includes(status as number)]);
      app.unmount();
      // Empties the route stack, so each state starts from a page opened afresh.
      NavigatorUtil.reset();
    }
  });

  // Being the confirmer outweighs the account's type: an owner would otherwise decide at 4, yet
  // here has buttons at 5 alone. The second row shows that no peopleType is needed.
  it.each([
    ["owner", "1"],
    ["reviewer", null],
  ] as const)(
    "the confirmer (%s account) confirms changes at 5 only, titled 计划变更确认",
    async (role, peopleType) => {
      const account = signInAs(role);
      // The confirmer is recognised by ID card, so the setting is pointed at the account just
      // signed in.
      mutable.planChangeConfirmerIdCard = String(account.user?.idCard);
      CacheManager.instance.setUser(User.fromJson({ ...account.user, peopleType }));
      for (const status of [2, 4, 5]) {
        const app = await open("/planChange_detail_page", plan(status));
        expect(screen.getAllByText("计划变更确认").length).toBeGreaterThan(0);
        expect([status, buttons()]).toEqual([status, status === 5]);
        app.unmount();
        NavigatorUtil.reset();
      }
    },
  );

  it("the change confirmed by the fixtures' confirmer goes through; without a peopleType anyone else is told 账号信息异常", async () => {
    mutable.planChangeConfirmerIdCard = PLAN_CHANGE_CONFIRMER_ID_CARD;
    signInAs("reviewer");
    const confirming = templateChanges.get().find((r) => r.approveStatus === 5)!;
    // The id comes from the mock table, so that the server finds the record and its new state can
    // be checked.
    const { user, result, unmount } = await open("/planChange_detail_page", plan(5, { id: confirming.id }));
    expect(screen.getByText("变更原因").parentElement).toHaveTextContent("工期顺延");
    await user.click(screen.getByRole("button", { name: "通过" }));
    await expect(result).resolves.toBe(true);
    expect(requestsTo(Urls.planUpdateApprove).map(rawQuery)).toEqual([`id=${confirming.id}&approveStatus=0`]);
    // Confirmation is the last step: the change goes from 5 straight to 0.
    expect(templateChanges.get().find((r) => r.id === confirming.id)?.approveStatus).toBe(0);

    unmount();
    NavigatorUtil.reset();
    const account = signInAs("supervisor");
    // The supervision account loses its type; it is not the confirmer, so that exception does not
    // apply.
    CacheManager.instance.setUser(User.fromJson({ ...account.user, peopleType: null }));
    const again = await open("/progressReport_detail_page", plan(2));
    // The button is still offered without a peopleType. The tap ends in the toast, and no decision
    // request is sent.
    await again.user.click(screen.getByRole("button", { name: "通过" }));
    expect(toastLog.at(-1)).toBe("账号信息异常");
    expect(requestsTo(Urls.planProgressApprove)).toHaveLength(0);
  });

  it("the progress detail's rows, with decimals and an absent unit", async () => {
    signInAs("supervisor");
    await open("/progressReport_detail_page", plan(2));
    // Cuts the label off the front of the row's text by its length, which leaves the content.
    const value = (label: string) => screen.getByText(label).parentElement?.textContent?.slice(label.length);
    // Whole numbers gain one decimal, so 50 reads 50.0, and the unit that was never set gives an
    // empty row.
    expect(["计划时间", "当前累计进度", "计划量", "工程设计量", "单位", "上报人"].map(value)).toEqual([
      "2024-04-02~2024-05-10",
      "50.0",
      "100.0",
      "12.0",
      "",
      "李卫东",
    ]);
  });

  it("a rejection with an empty reason sends no reject key; a refused one keeps the page", async () => {
    signInAs("supervisor");
    const waiting = templateReports.get().find((r) => r.projectId === "P001" && r.approveStatus === 2)!;
    const { user, result, unmount } = await open("/plansubReview_newdetail", PlanSubReview.fromJson(waiting));
    await user.click(screen.getByRole("button", { name: "驳回" }));
    const dialogs = document.querySelectorAll<HTMLElement>("[data-overlay]");
    // Confirmed without typing a reason, so the query below must end after approveStatus=1.
    await user.click(within(dialogs[dialogs.length - 1]!).getByText("确定"));
    await expect(result).resolves.toBe(true);
    expect(requestsTo(Urls.planAddApprove).map(rawQuery)).toEqual([`planId=${waiting.id}&approveStatus=1`]);
    expect(toastLog.at(-1)).toBe("驳回成功");
    expect(templateReports.get().find((r) => r.id === waiting.id)?.approveStatus).toBe(1);

    // A decision the server refuses (the stand-in takes the owner's representative's at any state short of passed).
    server.use(http.get(api(Urls.planAddApprove), fault.code(500, "该计划不在待审批状态")));
    unmount();
    NavigatorUtil.reset();
    signInAs("owner");
    // State 2 is given explicitly, since the record in the table stands at 1 after the rejection
    // above.
    const refused = await open(
      "/plansubReview_newdetail",
      PlanSubReview.fromJson({ ...waiting, approveStatus: 2 }),
    );
    await refused.user.click(screen.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("该计划不在待审批状态"));
    // The refused page is still on top, so it did not close as it does after a successful
    // decision.
    expect(NavigatorUtil.top?.name).toBe("/plansubReview_newdetail");
  });
});
