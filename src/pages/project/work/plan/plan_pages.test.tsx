/*
 * Runs the plan list, the new plan form and the plan detail against the mock server, checking both
 * what the user sees and the requests that leave. Each case opens a route as a signed-in builder,
 * acts on it, then reads the page, the request log, the toast log or the mock's plan store.
 * Expected rows are mostly picked from that store by their traits, so they follow the fixtures and
 * the pinned clock. Cases that need a failing request swap in a faulty handler once the page is
 * ready to send it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { PlanList } from "@/models/plan_list";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { type PlanRow, planRows } from "../../../../../mocks/fixtures/plans";
import { plans } from "../../../../../mocks/handlers/plan";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The plans are records of their periods: each case reads them on one pinned afternoon.
pinClockInEachTest(WORKING_AFTERNOON);

/** The first of the home project's plans on its list's first page that is so. */
const homePlan = (is: (p: PlanRow) => boolean) =>
  plans
    .get()
    .filter((p) => p.projectId === "P001")
    .slice(0, 20)
    .find(is)!;
/**
 * Looks in the store when called, so it belongs inside a case, after the clock is pinned. The side
 * is 左线 or 右线.
 */
const drivePlan = (side: string) => homePlan((p) => p.name.startsWith(`${side}盾构掘进`));

/**
 * Resolves once the route's header is in the document. The wait is five seconds because waitFor
 * gives up after one by default.
 */
async function open(name: string, args?: unknown) {
  const app = await renderRoute(name, args);
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"] header`)).not.toBeNull(), {
    timeout: 5000,
  });
  return app;
}

/** The open dialog, sheet or picker. */
const overlay = () => {
  // The last overlay in document order is taken as the open one. With none open it throws at once,
  // so open the picker or sheet before calling this.
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  const last = all[all.length - 1];
  if (!last) throw new Error("no overlay open");
  return within(last);
};

/**
 * Queries stay in the order they were sent, so the length counts the list's loads and the last
 * entry is the newest.
 */
const listQueries = () => requestsTo(Urls.planList, "GET").map(rawQuery);
/**
 * Looked up afresh on each call, since the top route changes with every push and pop. Keep it for
 * labels and buttons that another page or a picker may repeat.
 */
const top = () => document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"]`)!;

beforeEach(() => signInAs("builder"));

describe("PlanListPage", () => {
  it("loads page 1 of the project's plans and shows each card's rate, overdue and completion", async () => {
    // Passed with nothing done yet, part done, done, behind its end, and still waiting (no rate served).
    const none = homePlan((p) => p.complateRate === 0);
    // Number(null) is 0, so a plan with no served rate fails the first comparison and is not
    // mistaken for one part done.
    const part = homePlan((p) => Number(p.complateRate) > 0 && Number(p.complateRate) < 1);
    const done = homePlan((p) => p.completeStatus === 1);
    const behind = homePlan((p) => p.isOverdue === 1 && p.completeStatus === 2);
    const waiting = homePlan((p) => p.complateRate == null);
    await open("/plan_list");
    await screen.findByText(none.name);
    // The two empty filters travel differently: an empty name is sent as "name=", while a null
    // engineering id is a bare key without an equals sign.
    expect(listQueries()).toEqual(["projectId=P001&name=&engineeringId&pageNum=1&pageSize=20"]);
    // Several cards can carry the same rate or state text, so each check is kept to the button
    // around one plan's name.
    const card = (name: string) => within(screen.getByText(name).closest("button")!);
    expect(card(none.name).getByText("完成率:0.0%")).toBeInTheDocument();
    expect(
      card(part.name).getByText(`完成率:${(Number(part.complateRate) * 100).toFixed(1)}%`),
    ).toBeInTheDocument();
    expect(card(done.name).getByText("完成率:100.0%")).toBeInTheDocument();
    expect(card(done.name).getByText("完成")).toBeInTheDocument();
    expect(card(behind.name).getByText("是否逾期:是")).toBeInTheDocument();
    // Another project's plan is not listed.
    expect(plans.get().some((p) => p.name === "会展中心站主体结构12月计划")).toBe(true);
    // The check just above finds this plan in the store, so its absence here cannot come from a
    // missing fixture.
    expect(screen.queryByText("会展中心站主体结构12月计划")).toBeNull();
    // No figures without a served rate.
    expect(card(waiting.name).getByText("完成率:")).toBeInTheDocument();
  });

  it("each typed letter reloads page 1; a chosen engineering item reloads with its id", async () => {
    const [left, right, slab] = [
      drivePlan("左线"),
      drivePlan("右线"),
      homePlan((p) => p.engineeringId === "E111"),
    ];
    const { user } = await open("/plan_list");
    await screen.findByText(slab.name);
    await user.type(screen.getByLabelText("计划名称"), "左线盾");
    // One load on opening and one for each of the three letters make four; slice(1) below drops
    // the opening one.
    await waitFor(() => expect(listQueries()).toHaveLength(4));
    expect(listQueries().slice(1)).toEqual(
      ["左", "左线", "左线盾"].map(
        (n) => `projectId=P001&name=${encodeURIComponent(n)}&engineeringId&pageNum=1&pageSize=20`,
      ),
    );
    await screen.findByText(left.name);
    expect(screen.queryByText(slab.name)).toBeNull();

    // The name filter applies together with the engineering item. Left at 左线盾 it would also hide
    // the right drive's plan, and the query expected below has an empty name.
    await user.clear(screen.getByLabelText("计划名称"));
    await user.click(screen.getByText("工程名称"));
    await user.click(await overlay().findByText("区间隧道"));
    await user.click(await overlay().findByText("右线隧道"));
    await screen.findByText("/区间隧道/右线隧道");
    await waitFor(() =>
      expect(listQueries().at(-1)).toBe("projectId=P001&name=&engineeringId=E22&pageNum=1&pageSize=20"),
    );
    await waitFor(() => expect(screen.queryByText(left.name)).toBeNull());
    expect(screen.getByText(right.name)).toBeInTheDocument();
  });

  it("reloads when the form closes with true or the detail with any result, not when either closes with none", async () => {
    const done = homePlan((p) => p.completeStatus === 1).name;
    const { user } = await open("/plan_list");
    await screen.findByText(done);
    // The third name on the stack is the page just opened over the list. Popping before it arrives
    // would close the list instead. The pop comes from outside a user event, hence act.
    const closeWith = async (result?: unknown) => {
      await waitFor(() => expect(stackNames()).toHaveLength(3));
      await act(async () => NavigatorUtil.pop(result));
    };
    // Each case gives the way in, the result the page closes with, and the total loads expected
    // afterwards. The form reloads the list on true alone, so undefined and false leave the count
    // at 1 and true makes it 2. The detail reloads on any result but null or undefined, so false
    // brings it to 3.
    const cases: [() => Promise<void>, unknown, number][] = [
      [() => user.click(screen.getByRole("button", { name: "add" })), undefined, 1],
      [() => user.click(screen.getByRole("button", { name: "add" })), false, 1],
      [() => user.click(screen.getByRole("button", { name: "add" })), true, 2],
      [() => user.click(screen.getByText(done)), undefined, 2],
      [() => user.click(screen.getByText(done)), false, 3],
    ];
    // The cases share one open list and their counts add up, so changing their order changes the
    // expected numbers. Waiting for the row at the end lets the next case click it.
    for (const [opener, result, loads] of cases) {
      await opener();
      await closeWith(result);
      await waitFor(() => expect(listQueries()).toHaveLength(loads));
      await screen.findByText(done);
    }
  });

  it("a failed load is told and shows the failure view, not the earlier rows", async () => {
    const first = homePlan(() => true).name;
    const { user } = await open("/plan_list");
    await screen.findByText(first);
    // Set after the first load has succeeded, so there are rows on screen for the failed reload to
    // replace.
    server.use(http.get(api(Urls.planList), fault.code(500, "计划查询失败")));
    await user.type(screen.getByLabelText("计划名称"), "底");
    await screen.findByText("暂无数据");
    expect(toastLog).toContain("计划查询失败");
    expect(screen.queryByText(first)).toBeNull();
  });
});

describe("AddPlanPage", () => {
  // Months count from zero, so this is 1 December 2026 at nine. Faking Date alone leaves real
  // timers running, which the waits in these cases depend on.
  beforeEach(() => vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 1, 9) }));
  afterEach(() => vi.useRealTimers());

  const save = (user: { click: (e: Element) => Promise<void> }) =>
    user.click(within(top()).getByRole("button", { name: "确定" }));

  it("checks the five inputs in order, then posts the plan, closes with true and toasts", async () => {
    const { user, result } = await open("/add_plan");
    // Saves with the inputs filled so far and reads the newest toast. Each call below follows one
    // more filled input, so the message moves on to the next one missing.
    const expectToast = async (text: string) => {
      await save(user);
      expect(toastLog.at(-1)).toBe(text);
    };
    await expectToast("请输入计划名称");
    // The spaces around the name are there to be trimmed: the body checked below holds 左线掘进
    // without them.
    await user.type(screen.getByLabelText("计划名称"), " 左线掘进 ");
    await expectToast("请选择工程信息");
    await user.click(screen.getByText("工程名称"));
    await user.click(await overlay().findByText("区间隧道"));
    await user.click(await overlay().findByText("左线隧道"));
    await screen.findByText("/区间隧道/左线隧道");
    // Choosing an item also asks for its details, by the id at the end of the address.
    await waitFor(() => expect(requestsTo(`${Urls.engineerMethod}E21`, "GET")).toHaveLength(1));
    await expectToast("请选择开始时间");
    await user.click(screen.getByText("起始时间"));
    await user.click(overlay().getByText("确定"));
    await expectToast("请选择结束时间");
    await user.click(screen.getByText("结束时间"));
    await user.click(overlay().getByText("确定"));
    // Both pickers were confirmed untouched, so both rows show the pinned day. An end equal to the
    // start is accepted.
    expect(screen.getAllByText("2026-12-01")).toHaveLength(2);
    await expectToast("请输入计划");
    expect(requestsTo(Urls.addPlan, "POST")).toHaveLength(0);

    await user.type(screen.getByLabelText("计划设计值:"), "12.5");
    await save(user);
    expect(await result).toBe(true);
    expect(toastLog.at(-1)).toBe("新增成功");
    const [sent] = requestsTo(Urls.addPlan, "POST");
    // Compared as raw text, which also holds the key order, the nulls and the quantity as the
    // string "12.5".
    await waitFor(() =>
      expect(sent.body).toBe(
        '{"id":null,"engineeringId":"E21","name":"左线掘进","startTime":"2026-12-01","endTime":"2026-12-01","planValue":"12.5","projectId":"P001","workload":null}',
      ),
    );
    // The mock puts the new plan first, finds the item's name from E21 and stores the quantity as
    // the number 12.5.
    expect(plans.get()[0]).toMatchObject({ name: "左线掘进", engineeringName: "左线隧道", planValue: 12.5 });
  });

  it("置空 brings the hint back; a value typed then deleted is no value; a refusal keeps the form", async () => {
    const { user } = await open("/add_plan");
    await user.type(screen.getByLabelText("计划名称"), "底板");
    await user.click(screen.getByText("工程名称"));
    await user.click(await overlay().findByText("区间隧道"));
    await user.click(await overlay().findByText("左线隧道"));
    for (const row of ["起始时间", "结束时间"]) {
      await user.click(screen.getByText(row));
      await user.click(overlay().getByText("确定"));
    }
    await user.click(screen.getByText("起始时间"));
    await user.click(overlay().getByText("置空"));
    // One hint means that only the start was emptied; the end row still shows its day.
    expect(screen.getAllByText("请选择日期")).toHaveLength(1);
    await save(user);
    expect(toastLog.at(-1)).toBe("请选择开始时间");
    await user.click(screen.getByText("起始时间"));
    await user.click(overlay().getByText("确定"));

    const value = screen.getByLabelText("计划设计值:");
    await user.type(value, ".123");
    // A leading point gains a zero and the third decimal is dropped, so .123 becomes 0.12.
    expect(value).toHaveValue("0.12");
    await user.clear(value);
    await save(user);
    expect(toastLog.at(-1)).toBe("请输入计划");

    // Every check passes from here on, so the refusal comes from the server and its message is
    // what the toast shows.
    server.use(http.post(api(Urls.addPlan), fault.code(500, "计划名称重复")));
    await user.type(value, "8");
    await save(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("计划名称重复"));
    expect(stackNames().at(-1)).toBe("/add_plan");
    expect(screen.getByLabelText("计划名称")).toHaveValue("底板");
  });
});

describe("PlanDetail", () => {
  const rowOf = (r: PlanRow) => PlanList.fromJson(r);
  // Creating and changing a plan share one address; the method tells them apart.
  const putBodies = () => requestsTo(Urls.addPlan, "PUT");

  it("a card opens the detail of its own plan: its name and its quantities with their unit", async () => {
    const { user } = await open("/plan_list");
    // A stage plan of a work: its quantities are its work load's first line.
    const home = plans.get().filter((p) => p.projectId === "P001");
    // One its name alone finds.
    const stage = home.find(
      (p) => p.id.startsWith("PL-E-") && home.filter((q) => q.name.includes(p.name)).length === 1,
    )!;
    // The phone's plans fill the first page: the stage plan is found by its name.
    await screen.findByText(homePlan(() => true).name);
    await user.type(screen.getByLabelText("计划名称"), stage.name);
    await user.click(await screen.findByText(stage.name));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/plan_detail"));
    // The list's name filter has the same label, so the search is kept to the top page.
    await waitFor(() => expect(within(top()).getByLabelText("计划名称")).toHaveValue(stage.name));
    const unit = String(stage.unit);
    expect(unit).not.toBe("null");
    // Whole numbers gain a ".0" before the unit, as the page writes them: 120 becomes 120.0米, and
    // 37.5 becomes 37.5米.
    const text = (v: number | null) => `${Number.isInteger(v) ? `${v}.0` : String(v)}${unit}`;
    expect(
      within(top())
        .getAllByText((t) => t.endsWith(unit))
        .map((e) => e.textContent),
    ).toEqual([stage.planValue, stage.designValue, stage.completeValue].map(text));
  });

  it("a closed plan shows no 确定 and nothing reacts; the quantity inputs take text", async () => {
    // Closed once the month after its own had begun.
    const closed = homePlan((p) => p.status === 2);
    const { user } = await open("/plan_detail", { plan: rowOf(closed) });
    expect(screen.getByLabelText("计划名称")).toBeDisabled();
    expect(within(top()).queryByRole("button", { name: "确定" })).toBeNull();
    await user.click(screen.getByText("起始时间"));
    expect(document.querySelector("[data-overlay]")).toBeNull();
    await user.click(screen.getByRole("button", { name: "完成" }));
    // This plan was closed unfinished, so a click that worked would turn the button to true.
    expect(screen.getByRole("button", { name: "完成" })).toHaveAttribute("aria-pressed", "false");
    await user.click(screen.getByRole("button", { name: "是否关闭" }));
    // Pressed means closed: status 2 reads as true, and a working click would have moved it to
    // false.
    expect(screen.getByRole("button", { name: "是否关闭" })).toHaveAttribute("aria-pressed", "true");
    await user.type(screen.getByLabelText("计划设计值:"), "5");
    expect(screen.getByLabelText("计划设计值:")).toHaveValue("5");
    expect(requestsTo(`${Urls.engineerMethod}${closed.engineeringId}`, "GET")).toHaveLength(1);
  });

  it("closing an open plan asks first, then puts the whole plan with status 2; 0. goes as 0, untouched keeps its value", async () => {
    const drive = drivePlan("左线");
    const { user, result } = await open("/plan_detail", { plan: rowOf(drive) });
    expect(screen.getByText("120.0米")).toBeInTheDocument();
    expect(screen.getByText("1260.0米")).toBeInTheDocument();
    // The text "0." converts to the number 0, and the page falls back to the plan's value only for
    // null. The 1260 is therefore replaced by 0, whereas the untouched 计划设计值 keeps its 120.
    await user.type(screen.getByLabelText("计划设计量:"), "0.");
    await user.type(screen.getByLabelText("计划完成量:"), "37.5");
    await user.click(screen.getByRole("button", { name: "完成" }));
    await user.click(screen.getByRole("button", { name: "是否关闭" }));
    await user.click(within(top()).getByRole("button", { name: "确定" }));
    expect(await overlay().findByText("计划关闭后将无法再次打开,确定关闭计划？")).toBeInTheDocument();
    // Cancelling ends the save before anything is sent but leaves the edits in place, so the next
    // 确定 asks again.
    await user.click(overlay().getByText("取消"));
    expect(putBodies()).toHaveLength(0);
    await user.click(within(top()).getByRole("button", { name: "确定" }));
    await user.click(await overlay().findByText("确定"));
    expect(await result).toBe(true);
    expect(toastLog.at(-1)).toBe("编辑成功");
    await waitFor(() => expect(putBodies()[0]?.body).not.toBe(""));
    const body = JSON.parse(putBodies()[0].body) as Record<string, unknown>;
    // The whole plan goes back, not just the edited fields, so the body has all 30 keys.
    expect(Object.keys(body)).toHaveLength(30);
    expect(body).toMatchObject({
      id: drive.id,
      status: 2,
      completeStatus: 1,
      planValue: 120,
      designValue: 0,
      completeValue: 37.5,
    });
    expect(plans.get().find((p) => p.id === drive.id)).toMatchObject({ status: 2, statusName: "关闭" });
  });

  it("moving the switch back to open saves without asking; a refused save or a back leaves the list's row as it was", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 9, 9) });
    try {
      // The slab's December plan, open on the 9th.
      const served = planRows().find((p) => p.id === "PL-P001-E111-202612")!;
      expect(served.status).toBe(1);
      const row = rowOf(served);
      // Kept to compare at the end. The page works on its own copy, so picking a new start must
      // not reach the row passed in.
      const start = row.startTime;
      const { user, result } = await open("/plan_detail", { plan: row });
      await user.click(screen.getByText("起始时间"));
      await user.click(overlay().getByText("确定"));
      expect(screen.getByText("2026-12-09")).toBeInTheDocument();
      await user.clear(screen.getByLabelText("计划名称"));
      await user.type(screen.getByLabelText("计划名称"), "新名称");
      // Two clicks take the status from 1 to 2 and back to 1, so 确定 goes straight to the request
      // without the closing question.
      await user.click(screen.getByRole("button", { name: "是否关闭" }));
      await user.click(screen.getByRole("button", { name: "是否关闭" }));
      server.use(http.put(api(Urls.addPlan), fault.code(500, "计划已被修改")));
      await user.click(within(top()).getByRole("button", { name: "确定" }));
      await waitFor(() => expect(toastLog.at(-1)).toBe("计划已被修改"));
      expect(document.querySelector("[data-overlay]")).toBeNull();
      await act(async () => NavigatorUtil.pop());
      // A back carries no result, which is what keeps the list from reloading.
      expect(await result).toBeUndefined();
      expect(row).toMatchObject({ name: "底板混凝土浇筑12月计划", startTime: start, status: 1 });
    } finally {
      // Runs even when an expectation fails, so the December date does not outlast this case.
      vi.useRealTimers();
    }
  });

  it("the stand-in refuses a change to a plan closed meanwhile", async () => {
    const open_ = drivePlan("左线");
    // The update builds a new object for the plan, so open_ still says status 1. The page opens
    // editable from that older row while the store already holds the plan as closed.
    plans.update((all) => all.map((p) => (p.id === open_.id ? { ...p, status: 2 } : p)));
    const { user } = await open("/plan_detail", { plan: rowOf(open_) });
    await user.click(within(top()).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("计划已关闭，不能修改"));
    expect(stackNames().at(-1)).toBe("/plan_detail");
  });
});
