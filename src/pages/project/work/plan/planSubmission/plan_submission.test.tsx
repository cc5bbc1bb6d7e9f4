/*
 * Drives the plan list, the detail, the people chooser and the add form as a user would, against
 * the mock server. Expected counts and values are worked out from the mock store and fixtures, and
 * recorded requests are read back to check exact queries and bodies. The long form test depends on
 * its order: each submit expects the toast of the first check that still fails, so a field is
 * filled only after its own check has been seen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { PlanSubMission } from "@/models/plan_sub_mission";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, renderRoute, signInAs } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { leavePeople } from "../../../../../../mocks/fixtures/leave";
import { templatePlans } from "../../../../../../mocks/handlers/template_plan";
import { api, http, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const cards = () => screen.queryAllByTestId("template-plan-card");
/**
 * The raw queries of the plan-list requests so far, oldest first, so at(-1) is the latest reload.
 */
const lists = () => requestsTo(Urls.templatePlanList).map(rawQuery);
/**
 * A row's accessible name may start with 必填 and goes on with the chosen value, so only its
 * beginning is matched.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
/**
 * The form and the picker sheet both have a 确定 button; searching inside the popup body takes the
 * sheet's.
 */
const pickerConfirm = async () =>
  within((await waitFor(() => document.querySelector<HTMLElement>(".adm-popup-body")!))!).getByRole(
    "button",
    {
      name: "确定",
    },
  );
// The builder's plans as filed by a working afternoon: the list's first page holds up to 20.
pinClockInEachTest(WORKING_AFTERNOON);
/**
 * Every name includes the default "", so listed() counts all plans. The cap follows the page size:
 * 23 matching plans would still show 20 cards.
 */
const listed = (name = "") =>
  Math.min(20, templatePlans.get().filter((p) => String(p.name).includes(name)).length);
/**
 * The first reviewer and approver of P001 serve both as the people to tap and as the expected
 * values in the detail and the filed plan.
 */
const reviewer = leavePeople.P001.reviewers[0];
const approver = leavePeople.P001.approvers[0];

describe("PlanSubmissionListPage", () => {
  it("loads the tree once and the plans; name and engineering filter; a card opens its detail", async () => {
    const { user } = await openPage("/planSubmission_list_page", {
      role: "builder",
      until: () => expect(cards()).toHaveLength(listed()),
    });
    // A single entry proves that the tree was requested once.
    expect(requestsTo(Urls.engineeringTemplateCustomList).map(rawQuery)).toEqual(["projectId=P001"]);
    // An empty name keeps its equals sign, while a null engineeringId goes out as a bare key.
    expect(lists()).toEqual(["projectId=P001&name=&engineeringId&pageNum=1&pageSize=20"]);
    // The newest plan whose progress was reported: passed, at what its report told.
    const at = templatePlans.get().findIndex((p) => Number(p.progressRate) > 0);
    // The same index is used for the store and for the cards, so this needs the list to keep the
    // store's order and the plan to be on the first page.
    const reported = templatePlans.get()[at];
    // Progress is shown with one decimal, so a rate of 40 reads 40.0%.
    expect(cards()[at]).toHaveTextContent(`当前进度:${Number(reported.progressRate).toFixed(1)}%`);
    expect(cards()[at]).toHaveTextContent("已通过");

    // A single character, so typing causes a single reload.
    await user.type(screen.getByRole("textbox", { name: "计划名称" }), "顶");
    await waitFor(() => expect(cards()).toHaveLength(listed("顶")));
    // Guards the check above: if every listed plan matched, equal counts would prove nothing about
    // the filter.
    expect(listed("顶")).toBeLessThan(listed());
    expect(cards().every((c) => c.textContent?.includes("顶"))).toBe(true);
    await user.clear(screen.getByRole("textbox", { name: "计划名称" }));
    await waitFor(() => expect(cards()).toHaveLength(listed()));
    // The first load is cut off. Exactly two requests remain, one for typing and one for clearing.
    expect(lists().slice(1)).toEqual([
      `projectId=P001&name=${encodeURIComponent("顶")}&engineeringId&pageNum=1&pageSize=20`,
      "projectId=P001&name=&engineeringId&pageNum=1&pageSize=20",
    ]);

    // Any node may filter here, a branch too.
    await user.click(row("工程名称"));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/plan_select_projectName"));
    // 区间隧道 is a branch. This chooser runs without lastOnly, so 确定 closes with it and its id
    // reaches the query.
    await user.click(await screen.findByText("区间隧道"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(lists().at(-1)).toBe("projectId=P001&name=&engineeringId=P001-T2&pageNum=1&pageSize=20"),
    );
    expect(row("工程名称")).toHaveTextContent("区间隧道");

    await user.click(row("工程名称"));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/plan_select_projectName"));
    // The reopened chooser starts with no node marked, so 确定 closes with undefined and
    // chooseEngineering gives null. The filter chosen before must stay.
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/planSubmission_list_page"));
    expect(row("工程名称")).toHaveTextContent("区间隧道");
  });

  it("an empty tree only tells 暂无工程", async () => {
    // Replaces the tree's answer before the page opens, since the page loads the tree only once.
    server.use(http.get(api(Urls.engineeringTemplateCustomList), () => ok([])));
    const { user } = await openPage("/planSubmission_list_page", {
      role: "builder",
      until: () => expect(cards()).toHaveLength(listed()),
    });
    await user.click(row("工程名称"));
    // The whole log is compared, so a second toast would fail too; the next line shows that no
    // chooser was opened.
    expect(toastLog).toEqual(["暂无工程"]);
    expect(NavigatorUtil.top?.name).toBe("/planSubmission_list_page");
  });

  it.each([
    ["the plan list", Urls.templatePlanList],
    ["the engineering tree", Urls.engineeringTemplateCustomList],
  ])("closing the page while %s is out ends the request, and tells nothing", async (_what, path) => {
    // Holds the answer back, so the page can be closed while its request is still under way;
    // signals collects the requests' abort signals.
    const { signals, release } = holdAt(api(path));
    await openPage("/planSubmission_list_page", { role: "builder" });
    await waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(signals[0].aborted).toBe(true));
    // The answer is let go only after the abort, to show that a late one has no effect on the
    // closed page.
    release();
    // Lets pending promise work finish, so that a late toast would already be in the log when it
    // is read.
    await act(async () => {});
    expect(toastLog).toEqual([]);
  });

  it("the detail shows twelve rows, decimals with one place", async () => {
    signInAs("builder");
    // A passed plan whose progress was reported: its quantities and progress, to one place.
    const plan = templatePlans.get().find((p) => Number(p.progressRate) > 0)!;
    // The detail loads nothing itself: the plan comes in as a route argument, here built from the
    // stored record.
    await renderRoute("/planSubmission_detail_page", { plan: PlanSubMission.fromJson(plan) });
    await screen.findByText("计划详情", {}, { timeout: 5000 });
    // Label and value share a parent, so cutting off the label leaves the value: "计划量80.0" without
    // its first three characters is "80.0".
    const value = (label: string) => screen.getByText(label).parentElement?.textContent?.slice(label.length);
    expect(
      [
        "工程名称",
        "计划量",
        "工程设计量",
        "当前累计进度",
        "监理名称",
        "监理手机号",
        "业代名称",
        "业代手机号",
      ].map(value),
    ).toEqual([
      plan.pathName,
      Number(plan.planValue).toFixed(1),
      Number(plan.designValue).toFixed(1),
      Number(plan.progressRate).toFixed(1),
      reviewer.name,
      reviewer.userphone,
      approver.name,
      approver.phone,
    ]);
  });
});

describe("PlanJianliYdPage", () => {
  it("as a page of its own lists the chosen side's people, and a tap fills nothing", async () => {
    const { user } = await openPage("/plan_jianliYd_list_page", {
      role: "builder",
      args: { type: 1 },
      until: () => expect(screen.getAllByTestId("person-row").length).toBeGreaterThan(0),
    });
    // Type 1 asks for the reviewers, and the name filter is sent even while empty.
    expect(rawQuery(requestsTo(Urls.approveAndConfirmPeople)[0])).toBe(
      "projectId=P001&type=1&pageNum=1&pageSize=20&name=",
    );
    expect(screen.getAllByTestId("person-row")[0]).toHaveTextContent(reviewer.userphone!);
    // The page passes no onChoose, so the tap must leave the same page on top.
    await user.click(screen.getAllByTestId("person-row")[0]);
    expect(NavigatorUtil.top?.name).toBe("/plan_jianliYd_list_page");
  });
});

describe("AddPlanSubMissPage", () => {
  it("checks in order, takes a last-level item only, chooses the two people in the drawer and files the plan", async () => {
    const { user } = await openPage("/planSubmission_list_page", {
      role: "builder",
      until: () => expect(cards()).toHaveLength(listed()),
    });
    await user.click(screen.getByRole("button", { name: "add" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/PlanSubadd_plan"));
    // The list page has a 计划名称 input of its own, so queries are limited to the add page's element.
    // It is looked up anew on each call.
    const form = () => within(document.querySelector<HTMLElement>('[data-route="/PlanSubadd_plan"]')!);
    await form().findByRole("button", { name: "确定" }, { timeout: 5000 });
    // The toast is read straight after the click, without waiting, because a failing check toasts
    // before any request goes out.
    const submit = async (toast: string) => {
      await user.click(form().getByRole("button", { name: "确定" }));
      expect(toastLog.at(-1)).toBe(toast);
    };
    await submit("请输入计划名称");
    // Two spaces pass the name check, which looks only for empty text, so the next toast is about
    // the engineering.
    await user.type(form().getByRole("textbox", { name: "计划名称" }), "  ");
    await submit("请选择工程名称");

    await user.click(row("工程名称"));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/add_plan_tree_list"));
    // Nothing is marked yet, and with lastOnly that is refused just like a branch.
    await user.click(await screen.findByRole("button", { name: "确定" }, { timeout: 5000 }));
    expect(toastLog.at(-1)).toBe("请选择末级工程");
    await user.click(await screen.findByText("车站主体"));
    // Opening a branch marks it as well, so 主体结构 is the current node when 确定 is pressed, and it is
    // refused.
    await user.click(await screen.findByText("主体结构"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(toastLog.at(-1)).toBe("请选择末级工程");
    // 顶板 is a last-level item, so this time 确定 closes the page and hands the node to the form.
    await user.click(await screen.findByText("顶板"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/PlanSubadd_plan"));
    // The unit was never typed; it came with the picked node.
    expect(form().getByRole("textbox", { name: "单位" })).toHaveValue("m³");

    await submit("请选择开始时间");
    const wheel = wheelUser();
    // Each picker is confirmed without turning its wheels, so both dates take the preset day and
    // the end doesn't fall before the start.
    for (const label of ["起始时间", "结束时间"]) {
      await wheel.click(row(label));
      await wheel.click(await pickerConfirm());
      await waitFor(() => expect(row(label)).toHaveTextContent(/\d{4}-\d{2}-\d{2}/));
      // Only the start is followed by a submit here; what comes after the end date is checked
      // right below the loop.
      if (label === "起始时间") await submit("请选择结束时间");
    }
    await submit("请输入计划量");
    // "12a" is text but not a number, so it gives the same toast as an empty input.
    await user.type(form().getByRole("textbox", { name: "计划量" }), "12a");
    await submit("请输入计划量");
    await user.clear(form().getByRole("textbox", { name: "计划量" }));
    // The spaces are trimmed before parsing, and the plan goes out with 80.
    await user.type(form().getByRole("textbox", { name: "计划量" }), " 80 ");
    await submit("请输入工程设计量");
    await user.type(form().getByRole("textbox", { name: "工程设计量" }), "120.5");

    // An edge swipe before any button lists the owner's representatives.
    const edge = screen.getByTestId("drawer-edge");
    // The finger goes from x = 2 to x = 120, a drag inwards from the left edge that opens the
    // drawer.
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] });
    fireEvent.touchStart(edge, at(2));
    fireEvent.touchMove(edge, at(120));
    fireEvent.touchEnd(edge);
    const drawer = () => within(screen.getByTestId("side-drawer"));
    await user.click(await drawer().findByText(approver.name!));
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    // With no button pressed the type falls back to 2, which the first people request shows.
    expect(rawQuery(requestsTo(Urls.approveAndConfirmPeople)[0])).toBe(
      "projectId=P001&type=2&pageNum=1&pageSize=20&name=",
    );

    await user.click(form().getByRole("button", { name: "选择监理人员审核" }));
    // Reviewers are found by their userphone, the same property that fill copies for type 1.
    await user.click(await drawer().findByText(reviewer.userphone!));
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    expect(requestsTo(Urls.approveAndConfirmPeople).at(-1)?.url.searchParams.get("type")).toBe("1");
    const phone = form().getByRole("textbox", { name: "监理联系电话" });
    expect(phone).toHaveValue(reviewer.userphone);
    // Digits only, eleven at most.
    await user.clear(phone);
    // The x is filtered out and the trailing 99 falls beyond the eleventh digit, so the input ends
    // up with the reviewer's number again.
    await user.type(phone, `x${reviewer.userphone}99`);
    expect(phone).toHaveValue(reviewer.userphone);

    await user.click(form().getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("新增成功"));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/planSubmission_list_page"));
    // Checked again after the return to the list, so that no toast from the reload has followed.
    expect(toastLog.at(-1)).toBe("新增成功");
    const sent = JSON.parse(requestsTo(Urls.templatePlanAdd, "POST")[0].body) as Record<string, unknown>;
    // An empty model gives the expected keys and their order: unset fields are sent as null and
    // not left out.
    expect(Object.keys(sent)).toEqual(Object.keys(new PlanSubMission().toJson()));
    expect(Object.keys(sent)).toHaveLength(27);
    // The quantities must arrive as numbers, not as the typed text, and both engineering ids come
    // from the picked node.
    expect(sent).toMatchObject({
      name: "",
      projectId: "P001",
      engineeringId: "P001-T112",
      engineeringCustomId: "P001-C112",
      planValue: 80,
      designValue: 120.5,
      unit: "m³",
      approveStatus: null,
      approveUser: { name: reviewer.name, idcardnum: null, phone: reviewer.userphone },
      confirmUser: { name: approver.name, idcardnum: null, phone: approver.phone },
    });
    expect(Object.keys(sent.approveUser as object)).toEqual(["name", "idcardnum", "phone"]);
    // The first load and one refresh: the form closed with true, which is what the list's add
    // waits for.
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it("a node without a unit or custom id clears the unit and sends a null id; unlisted approvers are refused and the form stays", async () => {
    signInAs("builder");
    // The form is opened directly, with no list page beneath it.
    await renderRoute("/PlanSubadd_plan");
    await screen.findByText("新增计划", {}, { timeout: 5000 });
    await waitFor(() => expect(requestsTo(Urls.engineeringTemplateCustomList)).toHaveLength(1));
    const user = wheelUser();
    await user.type(screen.getByRole("textbox", { name: "计划名称" }), "左线计划");
    await user.click(row("工程名称"));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/add_plan_tree_list"));
    await user.click(await screen.findByText("区间隧道"));
    // 左线隧道 is a last-level item that has a unit but no custom id: 环 is sent as the unit and
    // engineeringCustomId as null.
    await user.click(await screen.findByText("左线隧道"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/PlanSubadd_plan"));
    for (const label of ["起始时间", "结束时间"]) {
      await user.click(row(label));
      await user.click(await pickerConfirm());
      await waitFor(() => expect(row(label)).toHaveTextContent(/\d{4}-/));
    }
    await user.type(screen.getByRole("textbox", { name: "计划量" }), "1");
    await user.type(screen.getByRole("textbox", { name: "工程设计量" }), "2");
    // No people were chosen. The local checks pass, the request goes out, and the server's refusal
    // becomes the toast.
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("监理人员不在本项目审核人员中"));
    expect(NavigatorUtil.top?.name).toBe("/PlanSubadd_plan");
    // The typed text must survive a refusal, so the user can correct the plan and send it again.
    expect(screen.getByRole("textbox", { name: "计划名称" })).toHaveValue("左线计划");
    const sent = JSON.parse(requestsTo(Urls.templatePlanAdd, "POST")[0].body) as Record<string, unknown>;
    expect(sent).toMatchObject({ engineeringCustomId: null, unit: "环", engineeringId: "P001-T21" });
    await act(async () => {});
  });
});
