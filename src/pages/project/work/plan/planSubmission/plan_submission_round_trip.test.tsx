/*
 * Files a plan through the real form, then reads it back from the list and the detail, to show
 * that nothing is lost between typing, storing and display. It takes the shortest valid way
 * through the form and leaves the failing checks aside. The plan's own name finds its card among
 * the others, so it must not occur in the mock data.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, pagesLoadedBeforeAll, stackNames, topPage } from "@/test/harness";
import { wheelUser } from "@/test/scope_wheel";
import { leavePeople } from "../../../../../../mocks/fixtures/leave";

// The pages this test passes through are loaded beforehand, so their loading doesn't eat into the
// waits inside the test.
pagesLoadedBeforeAll(
  "/planSubmission_list_page",
  "/PlanSubadd_plan",
  "/add_plan_tree_list",
  "/planSubmission_detail_page",
);

/**
 * Looked up on each call, because the form doesn't exist until it has been opened.
 */
const form = () => within(document.querySelector<HTMLElement>('[data-route="/PlanSubadd_plan"]')!);
const row = (label: string) => form().getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
/**
 * Reads a detail row by cutting the label off the shared parent's text: "单位m³" without its first
 * two characters is "m³".
 */
const value = (label: string) => topPage().getByText(label).parentElement!.textContent!.slice(label.length);
const reviewer = leavePeople.P001.reviewers[0];
const approver = leavePeople.P001.approvers[0];

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed template plan comes back whole", () => {
  it("on the builder's plan list and in its detail", async () => {
    // Read inside the test, where the clock is already pinned; at module level it could be the
    // real day of the run.
    const today = dayjs().format("YYYY-MM-DD");
    const { user } = await openPage("/planSubmission_list_page", {
      role: "builder",
      until: () => expect(topPage().getAllByTestId("template-plan-card").length).toBeGreaterThan(0),
    });
    await user.click(topPage().getByRole("button", { name: "add" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/PlanSubadd_plan"));
    await form().findByRole("button", { name: "确定" }, { timeout: 5000 });
    await user.type(form().getByRole("textbox", { name: "计划名称" }), "往返顶板计划");
    await user.click(row("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_plan_tree_list"));
    // Each tap opens one level, so the parents have to come before 顶板, the last-level item that
    // the form accepts.
    await user.click(await topPage().findByText("车站主体", {}, { timeout: 5000 }));
    await user.click(await topPage().findByText("主体结构"));
    await user.click(await topPage().findByText("顶板"));
    await user.click(topPage().getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/PlanSubadd_plan"));
    const wheel = wheelUser();
    for (const label of ["起始时间", "结束时间"]) {
      await wheel.click(row(label));
      const sheet = await waitFor(() => document.querySelector<HTMLElement>(".adm-popup-body")!);
      // Confirming the untouched wheels picks today for both dates; an end equal to its start is
      // accepted.
      await wheel.click(within(sheet).getByRole("button", { name: "确定" }));
      await waitFor(() => expect(row(label)).toHaveTextContent(today));
    }
    await user.type(form().getByRole("textbox", { name: "计划量" }), "80");
    await user.type(form().getByRole("textbox", { name: "工程设计量" }), "120.5");
    const edge = screen.getByTestId("drawer-edge");
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] });
    // A swipe before any button opens the owner's representatives, so the approver is chosen first
    // and the supervisor through the button.
    fireEvent.touchStart(edge, at(2));
    fireEvent.touchMove(edge, at(120));
    fireEvent.touchEnd(edge);
    const drawer = () => within(screen.getByTestId("side-drawer"));
    await user.click(await drawer().findByText(approver.name!));
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    await user.click(form().getByRole("button", { name: "选择监理人员审核" }));
    // The tap goes by phone here, and the same userphone is expected back in the detail.
    await user.click(await drawer().findByText(reviewer.userphone!));
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    await user.click(form().getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/planSubmission_list_page"));

    // The list is opened afresh, so the card has to come from what the server stored and not from
    // what the form held.
    const list = await openPage("/planSubmission_list_page", {
      role: "builder",
      until: () => expect(topPage().getByText("往返顶板计划")).toBeInTheDocument(),
    });
    // Limits the next checks to this plan's card, as other cards may show the same path or dates.
    const card = within(
      topPage().getByText("往返顶板计划").closest<HTMLElement>('[data-testid="template-plan-card"]')!,
    );
    // The form sends ids and no path, so this text must have come back with the served plan.
    expect(card.getByText("车站主体/主体结构/顶板")).toBeInTheDocument();
    // Start and end are the same day and still show as a full range.
    expect(card.getByText(`${today}~${today}`)).toBeInTheDocument();
    await list.user.click(topPage().getByText("往返顶板计划"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/planSubmission_detail_page"));
    await waitFor(() => expect(value("计划名称")).toBe("往返顶板计划"));
    // Typed 80 comes back as 80.0 because the detail shows one decimal, while 120.5 stays as it
    // was. The unit was never typed: it travelled from the picked node through the filed plan.
    expect(
      [
        "工程名称",
        "开始日期",
        "结束日期",
        "单位",
        "计划量",
        "工程设计量",
        "监理名称",
        "监理手机号",
        "业代名称",
        "业代手机号",
      ].map(value),
    ).toEqual([
      "车站主体/主体结构/顶板",
      today,
      today,
      "m³",
      "80.0",
      "120.5",
      reviewer.name,
      reviewer.userphone,
      approver.name,
      approver.phone,
    ]);
  });
});
