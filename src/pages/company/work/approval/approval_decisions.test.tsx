/*
 * Opens each company decision page on a record built from the demo stores and checks its title,
 * who gets the buttons, the row texts, the requests sent, the toasts and the value it closes with.
 * The builders lay a status over a copy of a demo row and parse it, so the stored row changes only
 * where a test updates the store or a decision reaches it. A table pairs every route with its
 * builder and levels. The opening helper waits for a row label before returning, and the closing
 * helper must run before a test opens its next page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { Criticalwork } from "@/models/criticalwork";
import { CriticalworkComplete } from "@/models/criticalwork_complete";
import { CriticalworkbgshList } from "@/models/criticalworkbgsh_list";
import { SupplyPlan } from "@/models/supply_plan";
import { SupplyPlanbgsh } from "@/models/supply_planbgsh";
import { User } from "@/models/user";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { type DemoRole, openPage, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { criticalChanges, criticalCompletes, criticalWorks } from "../../../../../mocks/handlers/key_work";
import { supplyChanges, supplyPlans } from "../../../../../mocks/handlers/supply_plan";

type Row = Record<string, unknown>;
interface Member {
  route: string;
  title: string;
  /** The record handed over, at the given status. */
  record: (status: number | null) => unknown;
  /** The status the page decides at, and one of the other level. */
  level: number;
  other: number;
}

/**
 * Takes the row source first and the status second. The source is a function, so the store is read
 * at each call, inside the test and under the pinned clock, not while the module loads. For
 * example, works(3) copies the first matching row, sets approveStatus to 3 and parses the result.
 */
const critical =
  (rows: () => Row[], read: (j: unknown) => unknown, key = "approveStatus") =>
  (s: number | null) =>
    read({ ...rows()[0], [key]: s });
// The key works as they stand on a working afternoon: a roof registered two weeks ago at most, a
// fitting out whose day is being moved.
pinClockInEachTest(WORKING_AFTERNOON);
/**
 * Picks by name, so the position of a row in the demo list does not matter; an unknown name gives
 * an empty array.
 */
const named = (rows: Row[], name: string) => rows.filter((r) => r.name === name);
const workRows = () => named(criticalWorks.get(), "西站主体结构封顶");
const changeRows = () => named(criticalChanges.get(), "科技园站装修完成（调整）");
const works = critical(workRows, (j) => Criticalwork.fromJson(j));
const completes = critical(
  () => criticalCompletes.get(),
  (j) => CriticalworkComplete.fromJson(j),
);
const changes = critical(changeRows, (j) => CriticalworkbgshList.fromJson(j));
// The completion pages go by "finishStatus" and the change pages by "modifyStatus", never by "status".
// The newest plan, the newest completion report and the newest change of the demo's supply plans.
const planRow = () => supplyPlans.get()[0];
/**
 * The loose comparison skips rows whose finishId is null or absent, so the plan found has a
 * completion report.
 */
const finishRow = () => supplyPlans.get().find((r) => r.finishId != null)!;
const changeRow = () => supplyChanges.get()[0];
/**
 * finishStatus stays 0, which is no page's level: a plan page reading it by mistake would lose its
 * buttons and fail at its own level.
 */
const plans = (s: number | null) => SupplyPlan.fromJson({ ...planRow(), status: s, finishStatus: 0 });
/**
 * Only finishStatus carries a null through; finishes(null) has status 0 and finishStatus null.
 */
const finishes = (s: number | null) =>
  SupplyPlan.fromJson({ ...finishRow(), status: s == null ? 0 : s, finishStatus: s });
/**
 * Any status the change row already has is left as stored; only modifyStatus follows the argument.
 */
const modifies = (s: number | null) => SupplyPlanbgsh.fromJson({ ...changeRow(), modifyStatus: s });

/**
 * Each builder serves two routes whose level and other are swapped: works is decided at 1 on one
 * page and at 3 on its counterpart, plans at 2 and at 1. A page that checked the wrong level would
 * therefore fail in two of its cases.
 */
const MEMBERS: Member[] = [
  { route: "/critical_work_detail", title: "通车关键节点审批", record: works, level: 1, other: 3 },
  { route: "/critical_workbg_detail", title: "通车关键节点审批", record: completes, level: 1, other: 3 },
  {
    route: "/criticalworkbgsh_detail_page",
    title: "通车关键节点变更审批",
    record: changes,
    level: 1,
    other: 3,
  },
  { route: "/first_critical_work_detail", title: "通车关键节点审核", record: works, level: 3, other: 1 },
  {
    route: "/first_critical_workbg_detail",
    title: "通车关键节点审核",
    record: completes,
    level: 3,
    other: 1,
  },
  {
    route: "/first_criticalworkbgsh_detail",
    title: "通车关键节点变更审核",
    record: changes,
    level: 3,
    other: 1,
  },
  { route: "/supplyplan_detail", title: "供货计划审批", record: plans, level: 2, other: 1 },
  { route: "/supplyplanbg_detail", title: "供货计划审批", record: finishes, level: 2, other: 1 },
  { route: "/supplyplanbgsh_detail_page", title: "供货计划变更审批", record: modifies, level: 2, other: 1 },
  { route: "/first_supplyplan_detail_page", title: "供货计划审核", record: plans, level: 1, other: 2 },
  { route: "/first_supplyplankbg_detail_page", title: "供货计划审核", record: finishes, level: 1, other: 2 },
  {
    route: "/first_supplyplanbgsh_detail_page",
    title: "供货计划变更审核",
    record: modifies,
    level: 1,
    other: 2,
  },
];

const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
/**
 * The label has to occur once on the page, because getByText throws on none or several. The value
 * is the text of the label's parent with the first occurrence of the label cut out, so a row
 * without content reads as "".
 */
const value = (route: string, label: string) => {
  const row = page(route).getByText(label).parentElement!;
  return row.textContent!.replace(label, "");
};
/**
 * Looks up the last overlay in document order at the moment of the call, so the dialog must
 * already be there; callers first wait for its reason field.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};

/** Closes a page and its frame before the next one opens. */
function done(app: { unmount: () => void }) {
  // page() takes the first element with a route in the whole document, and one test may open the
  // same route several times. A page left mounted would answer for the next one.
  app.unmount();
  NavigatorUtil.reset();
}

async function show(route: string, role: DemoRole, args?: unknown) {
  // This label is present even without a record, so the wait also ends for a page opened with no
  // arguments. Buttons can then be queried at once, including for their absence.
  const app = await openPage(route, { role, args, until: () => page(route).getByText("线路名称") });
  return app;
}

describe("the twelve decision pages", () => {
  it.each(MEMBERS)(
    "$route: titled $title; buttons only for an owner's representative at $level",
    async (m) => {
      // Only the first case meets both conditions, the role and the level. For /supplyplan_detail,
      // company at 2 gets buttons, while company at 1, 0 or null and staff at 2 get none.
      const cases: [DemoRole, number | null, boolean][] = [
        ["company", m.level, true],
        ["company", m.other, false],
        ["company", 0, false],
        ["company", null, false],
        ["staff", m.level, false],
      ];
      for (const [role, status, buttons] of cases) {
        const app = await show(m.route, role, { criticalWork: m.record(status) });
        expect(document.querySelector(`[data-route="${m.route}"] header`)).toHaveTextContent(m.title);
        // The message names the role and status because five cases share one test.
        expect(page(m.route).queryByRole("button", { name: "通过" }) != null, `${role} at ${status}`).toBe(
          buttons,
        );
        expect(page(m.route).queryByRole("button", { name: "驳回" }) != null).toBe(buttons);
        done(app);
      }
    },
  );

  it("without an argument map every page shows its labels, empty, and no buttons", async () => {
    for (const m of MEMBERS) {
      const app = await show(m.route, "company");
      expect(value(m.route, "线路名称")).toBe("");
      expect(page(m.route).queryByRole("button", { name: "通过" })).toBeNull();
      done(app);
    }
  });

  it("the rows of each kind read their own fields", async () => {
    signInAs("company");
    // The days are the demo records' own.
    const complete = completes(1) as CriticalworkComplete;
    // Parsed once, then used both as the record handed over and as the source of the expected
    // date, so the two agree whatever day the demo data holds.
    const change = changes(1) as CriticalworkbgshList;
    const finish = finishes(2) as SupplyPlan;
    const modify = modifies(2) as SupplyPlanbgsh;
    // Route, record, then label and text pairs. The label "上报人" is expected from reportUser,
    // finishReportUser or modifyReportUser depending on the kind, which catches a page reading
    // another kind's field.
    const kinds: [string, unknown, [string, string][]][] = [
      [
        "/critical_work_detail",
        works(1),
        [
          ["备注", "含顶板防水"],
          ["计划名称", "西站主体结构封顶"],
        ],
      ],
      [
        "/critical_workbg_detail",
        complete,
        [
          ["备注", "按节点计划推进"],
          ["完成情况", `已于${complete.actualCompleteDate}完成，资料齐全`],
        ],
      ],
      [
        "/criticalworkbgsh_detail_page",
        change,
        [
          ["计划名称", "科技园站装修完成（调整）"],
          ["计划完成时间", String(change.planCompleteDate)],
        ],
      ],
      [
        "/supplyplan_detail",
        plans(2),
        [
          ["上报人", String(planRow().reportUser)],
          ["批次", String(planRow().batchName)],
          ["供货范围", `${String(planRow().lineName)}全线`],
        ],
      ],
      [
        "/supplyplanbg_detail",
        finish,
        [
          ["上报人", String(finishRow().finishReportUser)],
          ["实际完成时间", String(finish.finishTime)],
        ],
      ],
      [
        "/supplyplanbgsh_detail_page",
        modify,
        [
          ["批次", String(changeRow().modifyBatchName)],
          ["计划完成时间", String(modify.modifyPlanTIme)],
          ["上报人", String(changeRow().modifyReportUser)],
          ["供货厂家", "Orvane轨道装备有限公司"],
        ],
      ],
    ];
    for (const [route, record, rows] of kinds) {
      const app = await show(route, "company", { criticalWork: record });
      for (const [label, text] of rows) expect(value(route, label), `${route} ${label}`).toBe(text);
      done(app);
    }
  });
});

describe("decisions", () => {
  it("a pass on a completion page sends the report's finishId under id with flag 0, toasts and closes with true", async () => {
    const { user, result } = await show("/supplyplanbg_detail", "company", { criticalWork: finishes(2) });
    await user.click(page("/supplyplanbg_detail").getByRole("button", { name: "通过" }));
    // The result settles when the page closes, so the request and toast can be checked after it
    // without further waiting.
    expect(await result).toBe(true);
    expect(requestsTo(Urls.supplyapprovePlanFinish).map(rawQuery)).toEqual([
      `id=${finishRow().finishId}&flag=0`,
    ]);
    expect(toastLog).toEqual(["审批成功"]);
  });

  it("a change is rejected under modifyId with the reason as one encoded value; an empty reason sends none", async () => {
    const M = changeRow().modifyId;
    // modifies(2) changes only a copy, so the stored change is set to 2 as well; the decision acts
    // on the store, where the status is later expected to be 3.
    supplyChanges.update((rows) => rows.map((r) => (r.modifyId === M ? { ...r, modifyStatus: 2 } : r)));
    const first = await show("/supplyplanbgsh_detail_page", "company", { criticalWork: modifies(2) });
    const { user, result } = first;
    await user.click(page("/supplyplanbgsh_detail_page").getByRole("button", { name: "驳回" }));
    // The leading blank must survive, and the ampersand and equals sign would add a second flag if
    // sent unencoded.
    await user.type(await screen.findByLabelText("请输入驳回原因"), " a b&flag=0");
    await user.click(overlay().getByText("确定"));
    expect(await result).toBe(true);
    const sent = requestsTo(Urls.planModifyAuth);
    expect(sent.map(rawQuery)).toEqual([`modifyId=${M}&flag=1&reject=${encodeURIComponent(" a b&flag=0")}`]);
    // An unencoded reason would give ["1", "0"] here.
    expect(sent[0].url.searchParams.getAll("flag")).toEqual(["1"]);
    expect(toastLog).toEqual(["驳回成功"]);
    expect(supplyChanges.get().find((r) => r.modifyId === M)?.modifyStatus).toBe(3);
    done(first);

    const again = await show("/first_critical_work_detail", "company", { criticalWork: works(3) });
    await again.user.click(page("/first_critical_work_detail").getByRole("button", { name: "驳回" }));
    await screen.findByLabelText("请输入驳回原因");
    await again.user.click(overlay().getByText("确定"));
    expect(await again.result).toBe(true);
    // Confirming without typing still sends the rejection, but with no reason key at all; in this
    // request approveStatus 1 rejects and 0 passes.
    expect(requestsTo(Urls.keyWorkapprove).map(rawQuery)).toEqual([`id=${workRows()[0].id}&approveStatus=1`]);
    // Reads the last entry only, since the log still holds the toast of the first rejection.
    expect(toastLog.at(-1)).toBe("驳回成功");
  });

  it("the review pages of supply plans toast 审核成功, those of critical works 审批成功", async () => {
    const supply = await show("/first_supplyplan_detail_page", "company", { criticalWork: plans(1) });
    await supply.user.click(page("/first_supplyplan_detail_page").getByRole("button", { name: "通过" }));
    expect(await supply.result).toBe(true);
    expect(requestsTo(Urls.supplyPlanapprovePlan).map(rawQuery)).toEqual([`id=${planRow().id}&flag=0`]);
    // The pass moves the stored plan from 1 to 2, the level at which /supplyplan_detail decides.
    expect(supplyPlans.get()[0].status).toBe(2);
    done(supply);
    const work = await show("/first_critical_workbg_detail", "company", { criticalWork: completes(3) });
    await work.user.click(page("/first_critical_workbg_detail").getByRole("button", { name: "通过" }));
    expect(await work.result).toBe(true);
    expect(requestsTo(Urls.keyWorkcompleteApprove).map(rawQuery)).toEqual([
      `id=${criticalCompletes.get()[0].id}&approveStatus=0`,
    ]);
    expect(toastLog).toEqual(["审核成功", "审批成功"]);
  });

  it.each([
    ["a record that has moved on", "company" as const, "该记录已审批，请刷新后重试"],
    ["an account that is not an owner's representative", "staff" as const, "仅业主代表可以审批"],
  ])("the stand-in refuses %s; the page stays with its buttons", async (_, role, msg) => {
    // Runs for both cases, so the staff case also meets a record that has moved on; its expected
    // message shows that the role refusal comes first. The page itself is handed a copy still at 1
    // and so offers its buttons.
    criticalChanges.update((rows) =>
      rows.map((r) => (r.id === changeRows()[0].id ? { ...r, approveStatus: 0 } : r)),
    );
    signInAs(role);
    // The session claims an owner's representative; the server checks for itself.
    const u = CacheManager.instance.user!;
    // Must follow the sign-in, whose user it copies. The page is then opened without a role,
    // unlike in show, so that it runs on this changed session.
    CacheManager.instance.setUser(User.fromJson({ ...u.toJson(), peopleType: "1" }));
    const route = "/criticalworkbgsh_detail_page";
    const { user } = await openPage(route, {
      args: { criticalWork: changes(1) },
      until: () => page(route).getByText("线路名称"),
    });
    await user.click(page(route).getByRole("button", { name: "通过" }));
    // The page does not close on a refusal, so the toast is awaited instead of the result.
    await waitFor(() => expect(toastLog).toEqual([msg]));
    expect(stackNames().at(-1)).toBe(route);
    expect(page(route).getByRole("button", { name: "通过" })).toBeInTheDocument();
    expect(page(route).getByRole("button", { name: "驳回" })).toBeInTheDocument();
  });
});
