/*
 * Opens the plan and plan-change approval pages by route against the mock server and checks what a
 * user sees, which query strings go out and what the mock tables hold afterwards. A case signs in,
 * picks a record by project and state, opens a route, acts on it and then reads the requests, the
 * toasts and the route stack. Signing in comes before opening because titles and decision buttons
 * depend on the user. The mock tables, the toast log and the request record are shared with the
 * helpers, so a case that needs an unusual record changes the table before the page loads.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { turnWheelTo } from "@/test/gestures";
import { type DemoRole, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { planChanges, plans } from "../../../../../../mocks/handlers/plan";
import { api, fault, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

// The plans are records of their periods: each case reads them on one pinned afternoon.
pinClockInEachTest(WORKING_AFTERNOON);

/** The home project's first plan (as its list's first page has them) in a state: 2 and 4 wait, 1 was sent back. */
const planIn = (state: number) =>
  plans.get().find((p) => p.projectId === "P001" && p.approveStatus === state)!;
/** The home project's first plan change in a state. */
const changeIn = (state: number) =>
  planChanges.get().find((c) => c.projectId === "P001" && c.approveStatus === state)!;

/**
 * Waits up to five seconds for the route's header, so a slow first render does not fail a case.
 * The header says nothing about data, so cases also wait for a record's text before they read
 * rows. The harness result is passed through: user for gestures, result for the value the page
 * closes with, and unmount.
 */
async function open(name: string, args?: unknown) {
  const app = await renderRoute(name, args);
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"] header`)).not.toBeNull(), {
    timeout: 5000,
  });
  return app;
}

/**
 * Scopes queries to the last overlay in document order. The elements are looked up again on each
 * call, so call it only once a picker or dialog is open; with none open there is no element to
 * scope to.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Scopes queries to the page on top of the navigator's stack. The stack is read at the call, so
 * the same expression means another page after a push or a pop.
 */
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"]`)!);
/**
 * Returns the text of the whole header, which is why cases compare it with toContain and not for
 * equality.
 */
const title = () =>
  document.querySelector(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"] header`)!.textContent;
/**
 * Raw strings keep a bare key such as approveStatus apart from approveStatus=2, and keep
 * percent-encoding as sent. Cases rely on request order, taking the latest with at(-1).
 */
const queries = (path: string) => requestsTo(path, "GET").map(rawQuery);
/**
 * Climbs from the text to the button that forms its card, then finds the chip inside it. The text
 * must occur once on screen, since getByText throws on a second match.
 */
const chip = (cardText: string) =>
  within(screen.getByText(cardText).closest("button")!).getByTestId("status-chip");

describe("PlanappListPage", () => {
  const LIST = Urls.planapprovelist;
  // With no filter chosen the four filter keys are still sent, but without an equals sign.
  const all = "projectId=P001&engineeringId&approveStatus&startTime&endTime&pageNum=1&pageSize=20";

  it.each<[DemoRole, string]>([
    ["owner", "计划审批"],
    ["supervisor", "计划审核"],
  ])(
    "%s: titled %s; loads the tree and page 1 with every filter bare; chips by state",
    async (role, text) => {
      signInAs(role);
      // Names are taken before the page opens, from the tables behind the mock handlers, so the
      // case does not depend on fixed names.
      const [waiting, sentBack] = [planIn(2).name, planIn(1).name];
      await open("/planapp_list");
      await screen.findByText(waiting);
      expect(title()).toContain(text);
      // Comparing with a one-element list proves both the query and that the list was loaded just
      // once.
      expect(queries(LIST)).toEqual([all]);
      expect(queries(Urls.engineerTreeList)).toEqual(["projectId=P001"]);
      expect(chip(waiting)).toHaveTextContent("待审批");
      expect(chip(sentBack)).toHaveTextContent("监理驳回");
      expect(chip(sentBack)).toHaveStyle({ background: "#FF003D" });
    },
  );

  it("a plan without a state shows a green 已通过 chip; a state outside the table a bare blue one", async () => {
    signInAs("supervisor");
    // Both records are picked before the update, because afterwards neither has the state it is
    // looked up by.
    const [none, odd] = [planIn(2), planIn(4)];
    // The table has to change before the page opens, as the list is not reloaded in this case.
    plans.update((rows) =>
      rows.map((p) =>
        p.id === none.id ? { ...p, approveStatus: null } : p.id === odd.id ? { ...p, approveStatus: 5 } : p,
      ),
    );
    await open("/planapp_list");
    await screen.findByText(none.name);
    expect(chip(none.name)).toHaveTextContent("已通过");
    expect(chip(none.name)).toHaveStyle({ background: "#3AC982" });
    // An anchored pattern is needed: a plain string is matched as a substring, so an empty one
    // would prove nothing.
    expect(chip(odd.name)).toHaveTextContent(/^$/);
    expect(chip(odd.name)).toHaveStyle({ background: "#60B5FF" });
  });

  it("the state picker sends 2, 0, 4 and nothing for 全部, showing the chosen text", async () => {
    signInAs("supervisor");
    const { user } = await open("/planapp_list");
    await screen.findByText(planIn(2).name);
    // Each entry is paired with what follows approveStatus in the query, so 待审批 gives
    // approveStatus=2 and 全部 gives the bare key. 全部 comes last, which shows that it drops an
    // earlier choice (4) and does not merely match the starting state.
    for (const [entry, code] of [
      ["待审批", "=2"],
      ["通过", "=0"],
      ["业代审批中", "=4"],
      ["全部", ""],
    ]) {
      await user.click(screen.getByText("计划状态"));
      // The picker's heading is awaited so that the wheel is on screen before it is turned.
      await overlay().findByText("审批状态");
      await turnWheelTo(user, entry);
      await user.click(overlay().getByText("确定"));
      await waitFor(() =>
        expect(queries(LIST).at(-1)).toBe(
          `projectId=P001&engineeringId&approveStatus${code}&startTime&endTime&pageNum=1&pageSize=20`,
        ),
      );
      expect(top().getByText("计划状态").closest('[role="button"]')).toHaveTextContent(entry);
    }
  });

  it("the engineering picker narrows the list; coming back without a choice changes nothing", async () => {
    signInAs("supervisor");
    // A waiting plan of the station's structure, not of the left line.
    const other = planIn(2);
    // Guards the case: E21 is the item picked below, and a plan that belonged to it would rightly
    // stay in the narrowed list.
    expect(other.engineeringId).not.toBe("E21");
    const { user } = await open("/planapp_list");
    await screen.findByText(other.name);
    await user.click(screen.getByText("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    // Popping by code happens outside the user-event helpers, so act is needed to flush the
    // resulting renders before the next check.
    await act(async () => NavigatorUtil.pop());
    // Still only the first load: leaving the picker without a value neither filters nor reloads.
    expect(queries(LIST)).toHaveLength(1);
    await user.click(screen.getByText("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    await user.click(await top().findByText("区间隧道"));
    await user.click(top().getByText("左线隧道"));
    await user.click(top().getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(queries(LIST).at(-1)).toBe(
        "projectId=P001&engineeringId=E21&approveStatus&startTime&endTime&pageNum=1&pageSize=20",
      ),
    );
    expect(await screen.findByText("左线隧道")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(other.name)).toBeNull());
  });

  it("a project without engineering items toasts 暂无工程 and opens nothing", async () => {
    signInAs("supervisor");
    // Set before the page opens, because the list page asks for the tree while it loads.
    server.use(http.get(api(Urls.engineerTreeList), () => ok([])));
    const { user } = await open("/planapp_list");
    await screen.findByText(planIn(2).name);
    await user.click(screen.getByText("工程名称"));
    expect(toastLog).toEqual(["暂无工程"]);
    expect(stackNames().at(-1)).toBe("/planapp_list");
  });

  it("the report dates start at today, go out as days, and clearing them sends neither", async () => {
    // Today is the day a week plan was filed, so the day's filter finds it.
    const filed = planIn(2);
    // The first ten characters of the creation time are its day, in the form the query uses.
    const today = filed.createTime.slice(0, 10);
    // Ties the record to the pinned clock. If the two drifted apart, the filter for today would no
    // longer find this plan.
    expect(today).toBe("2026-12-30");
    signInAs("supervisor");
    const { user } = await open("/planapp_list");
    await screen.findByText(filed.name);
    await user.click(screen.getByRole("button", { name: "计划上报时间" }));
    // Confirmed without turning a wheel, so start and end both keep the picker's starting value,
    // today.
    await user.click(await overlay().findByText("确定"));
    await waitFor(() =>
      expect(queries(LIST).at(-1)).toBe(
        `projectId=P001&engineeringId&approveStatus&startTime=${today}&endTime=${today}&pageNum=1&pageSize=20`,
      ),
    );
    await screen.findByText(filed.name);
    // A plan filed on another day is not among the day's.
    await waitFor(() => expect(screen.queryByText(planIn(1).name)).toBeNull());
    // Clearing brings both keys back in bare form; they do not vanish from the query.
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(queries(LIST).at(-1)).toBe(all));
  });

  it("reloads on a refresh event and after a decision, not after a back", async () => {
    signInAs("supervisor");
    const waiting = planIn(2);
    const { user } = await open("/planapp_list");
    await screen.findByText(waiting.name);
    act(() => appBloc.refresh());
    await waitFor(() => expect(queries(LIST)).toHaveLength(2));
    await user.click(screen.getByText(waiting.name));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/planapp_newdetail"));
    // Closes the detail without a value, which must not count as a decision.
    await act(async () => NavigatorUtil.pop());
    await user.click(screen.getByText(waiting.name));
    // The buttons depend on the state of the loaded plan, so a value from the detail is awaited
    // first.
    await top().findByText(waiting.engineeringPathName);
    await user.click(top().getByRole("button", { name: "通过" }));
    // The first load, the refresh event and the decision make three; the back in between adds
    // none.
    await waitFor(() => expect(queries(LIST)).toHaveLength(3));
    expect(toastLog).toEqual(["审批成功"]);
    // A supervision pass does not finish the plan: it moves from 2 to 4, where the owner's
    // representative decides.
    await waitFor(() => expect(chip(waiting.name)).toHaveTextContent("业代审批中"));
  });
});

describe("PlanappNewDetailPage", () => {
  it("loads the plan and shows its rows; 完成数值 reads 0.0 when not served", async () => {
    signInAs("supervisor");
    // Sent back: nothing is reported on it.
    const plan = planIn(1);
    // Guards the two values the case is about: a null completeValue must read 0.0, and an
    // isKeyPlan of 2 must read 否.
    expect([plan.completeValue, plan.isKeyPlan]).toEqual([null, 2]);
    await open("/planapp_newdetail", { id: plan.id });
    await screen.findByText(plan.name);
    // The id is part of the path here, not a query parameter, so the request is looked up by the
    // joined path.
    expect(queries(`${Urls.planapproveDetail}${plan.id}`)).toHaveLength(1);
    // Takes the row's text and removes the label, leaving the content. The label must be unique on
    // the page.
    const value = (label: string) => screen.getByText(label).parentElement!.textContent!.replace(label, "");
    expect(value("计划时间")).toBe(`${plan.startTime}~${plan.endTime}`);
    expect(value("工程名称")).toBe(plan.engineeringPathName);
    expect(value("上报人")).toBe("李卫东");
    expect(value("计划量")).toBe(Number(plan.planValue).toFixed(1));
    expect(value("是否关键节点")).toBe("否");
    expect(value("完成数值")).toBe("0.0");
    expect(screen.getByText("工程开累量")).toBeInTheDocument();
  });

  it("a supervision user rejects a waiting plan with a reason", async () => {
    signInAs("supervisor");
    const waiting = planIn(2);
    expect(waiting.isKeyPlan).toBe(1);
    const { user, result } = await open("/planapp_newdetail", { id: waiting.id });
    await screen.findByText(waiting.name);
    expect(screen.getByText("是否关键节点").parentElement).toHaveTextContent("是");
    await user.click(screen.getByRole("button", { name: "驳回" }));
    await user.type(await screen.findByLabelText("请输入驳回原因"), "工期 不合理");
    await user.click(overlay().getByText("确定"));
    // The promise settles when the page closes; true is the value that makes the list below
    // reload.
    expect(await result).toBe(true);
    // The typed reason contains a space on purpose: it must go out as %20, as encodeURIComponent
    // writes it.
    expect(queries(Urls.planApprove)).toEqual([
      `engineeringPlanId=${waiting.id}&approveStatus=1&reject=${encodeURIComponent("工期 不合理")}`,
    ]);
    expect(toastLog).toEqual(["驳回成功"]);
    expect(plans.get().find((p) => p.id === waiting.id)?.approveStatus).toBe(1);
  });

  it("no buttons for a supervision user at 4; a decision the server refuses keeps the page", async () => {
    signInAs("supervisor");
    const atOwner = planIn(4);
    const first = await open("/planapp_newdetail", { id: atOwner.id });
    await screen.findByText(atOwner.name);
    expect(screen.queryByRole("button", { name: "通过" })).toBeNull();
    // The first page is removed before the second opens, or its elements would still be found by
    // the screen queries.
    first.unmount();

    // The stand-in takes the owner's representative's decision at any state short of passed; a server that refuses it leaves the page.
    server.use(http.get(api(Urls.planApprove), fault.code(500, "该计划当前状态不能审批")));
    signInAs("owner");
    const waiting = planIn(2);
    const { user } = await open("/planapp_newdetail", { id: waiting.id });
    await screen.findByText(waiting.name);
    expect(title()).toContain("计划审批");
    await user.click(screen.getByRole("button", { name: "通过" }));
    // The server's own message is shown as the toast, with no success toast beside it.
    await waitFor(() => expect(toastLog).toEqual(["该计划当前状态不能审批"]));
    expect(stackNames().at(-1)).toBe("/planapp_newdetail");
    // The button is still there, so the decision can be tried again.
    expect(screen.getByRole("button", { name: "通过" })).toBeInTheDocument();
  });
});

describe("plan-change approval", () => {
  it("lists the project's changes by scope with their former and new names", async () => {
    signInAs("supervisor");
    const change = changeIn(4);
    // Another project's change is not the project's.
    planChanges.update((all) => [
      ...all,
      { ...change, id: "PC-P002-X", projectId: "P002", oldPlanName: "会展中心站主体结构1月计划" },
    ]);
    const { user } = await open("/planbgapp_list");
    const card = within((await screen.findByText(`原计划名称：${change.oldPlanName}`)).closest("button")!);
    expect(title()).toContain("计划变更审核");
    // This list sends the project as scopeId and has no engineering or date filters, unlike the
    // plan list.
    expect(queries(Urls.planChangeApproveList)).toEqual(["scopeId=P001&approveStatus&pageNum=1&pageSize=20"]);
    expect(card.getByText(`计划名称：${change.planName}`)).toBeInTheDocument();
    expect(card.getByText(change.createTime)).toBeInTheDocument();
    // A partial match, so the label is found even when it shares its element with other text.
    expect(card.getByText("计划创建时间：", { exact: false })).toBeInTheDocument();
    expect(card.getByTestId("status-chip")).toHaveTextContent("业代审批中");
    expect(screen.queryByText("原计划名称：会展中心站主体结构1月计划")).toBeNull();

    await user.click(screen.getByText("计划状态"));
    await overlay().findByText("审批状态");
    await turnWheelTo(user, "待审批");
    await user.click(overlay().getByText("确定"));
    await waitFor(() =>
      expect(queries(Urls.planChangeApproveList).at(-1)).toBe(
        "scopeId=P001&approveStatus=2&pageNum=1&pageSize=20",
      ),
    );
    await waitFor(() => expect(screen.queryByText(`原计划名称：${change.oldPlanName}`)).toBeNull());
  });

  it("the detail shows both blocks; the owner's representative passes a change at 4 and the list reloads", async () => {
    signInAs("owner");
    const change = changeIn(4);
    // It asks for less of a plan that was no key plan, and makes it one.
    expect(change.planValue).toBeLessThan(change.oldPlanValue);
    // Guards the fixture: different flags in the two blocks show that each block reads its own
    // field.
    expect([change.oldIsKeyPlan, change.isKeyPlan]).toEqual([2, 1]);
    const { user } = await open("/planbgapp_list");
    await user.click(await screen.findByText(`原计划名称：${change.oldPlanName}`));
    await top().findByText("原计划信息");
    expect(title()).toContain("计划变更审批");
    // The index picks among equal labels in page order: 是否关键节点 is 0 in the former block and 1 in
    // the changed one. 计划量 uses 0 because labels match whole, so 原计划量 is not counted.
    const value = (label: string, block: number) =>
      top().getAllByText(label)[block]!.parentElement!.textContent!.replace(label, "");
    expect(top().getByText("计划变更信息")).toBeInTheDocument();
    expect(value("原计划量", 0)).toBe(change.oldPlanValue.toFixed(1));
    expect(value("计划量", 0)).toBe(change.planValue.toFixed(1));
    expect(value("是否关键节点", 0)).toBe("否");
    expect(value("是否关键节点", 1)).toBe("是");
    await user.click(top().getByRole("button", { name: "通过" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/planbgapp_list"));
    // A pass sends state 0 and no reject key.
    expect(queries(Urls.planChangeApprove)).toEqual([`planChangeId=${change.id}&approveStatus=0`]);
    expect(toastLog).toEqual(["审批成功"]);
    await waitFor(() => expect(queries(Urls.planChangeApproveList)).toHaveLength(2));
    expect(planChanges.get().find((c) => c.id === change.id)?.approveStatus).toBe(0);
    // Passing a change also writes its planned quantity to the plan that planId names.
    expect(plans.get().find((p) => p.id === change.planId)?.planValue).toBe(change.planValue);
  });

  it("a supervision user sees no buttons on a change waiting for the owner's representative; an empty reason sends no reject", async () => {
    signInAs("supervisor");
    const [atOwner, waiting] = [changeIn(4), changeIn(2)];
    const { user } = await open("/planbgapp_list");
    await user.click(await screen.findByText(`原计划名称：${atOwner.oldPlanName}`));
    await top().findByText("原计划信息");
    // The heading has already appeared, so the missing button reflects the rule and not a page
    // still opening.
    expect(top().queryByRole("button", { name: "驳回" })).toBeNull();
    await act(async () => NavigatorUtil.pop());
    await user.click(screen.getByText(`原计划名称：${waiting.oldPlanName}`));
    await user.click(await top().findByRole("button", { name: "驳回" }));
    // Confirmed with nothing typed: the request must then leave the reject key out altogether, not
    // send it empty.
    await user.click(await overlay().findByText("确定"));
    await waitFor(() =>
      expect(queries(Urls.planChangeApprove)).toEqual([`planChangeId=${waiting.id}&approveStatus=1`]),
    );
    expect(toastLog).toEqual(["驳回成功"]);
  });
});
