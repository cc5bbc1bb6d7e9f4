/*
 * Walks one complaint through the board and its detail: a handler is assigned, a reply is sent,
 * then the board is opened again and both must still be there. The helpers read from the top page
 * of the stack, so the same query serves the board and the detail after navigation. The steps
 * depend on each other and on the first row staying the same complaint throughout.
 */
import { screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames, topPage } from "@/test/harness";
import { demoAccounts } from "../../../../../mocks/fixtures/accounts";
import { complaintHandlers } from "../../../../../mocks/fixtures/complaints";

/**
 * Opening counts as done only when at least one row is drawn, because firstRow takes index 0
 * without waiting.
 */
const openBoard = () =>
  openPage("/com_customer_complaint_page", {
    role: "company",
    until: () => expect(topPage().getAllByTestId("complaint-row").length).toBeGreaterThan(0),
  });
/** A labelled row of the detail (the heading above it carries the same words). */
const value = (label: string) =>
  topPage().getAllByText(label).at(-1)!.parentElement!.textContent!.replace(label, "");
/**
 * Looked up afresh at each call, so a check after a redraw does not hold on to an old row element.
 */
const firstRow = () => within(topPage().getAllByTestId("complaint-row")[0]);
const company = demoAccounts.find((a) => a.username === "company")!.user!;

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a handled complaint comes back whole", () => {
  it("its handler and reply on the board's list and in the detail", async () => {
    // Taken inside the test, under the pinned clock, so it is the same day the reply is stamped
    // with.
    const today = dayjs().format("YYYY-MM-DD");
    const { user } = await openBoard();
    await user.click(firstRow().getByRole("button", { name: /指定人/ }));
    const sheet = within(await screen.findByTestId("bottom-sheet"));
    await user.click(sheet.getByText((complaintHandlers[0] as { name: string }).name));
    await user.click(sheet.getByRole("button", { name: "确定" }));
    // The pattern used for the button, 指定人, does not match 指定处理人, so this text is new evidence
    // that the assignment arrived.
    await waitFor(() => expect(firstRow().getByText("指定处理人")).toBeInTheDocument());
    await user.click(firstRow().getByRole("button", { name: /详情/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/customer_complaint_info_page"));
    const field = await topPage().findByLabelText("回复内容");
    const text = value("投诉内容");
    // Without this check the comparison after reopening could pass on two empty texts.
    expect(text).not.toBe("");
    await user.type(field, "已安排夜间停止打桩");
    await user.click(topPage().getByRole("button", { name: "回复" }));
    await waitFor(() => expect(topPage().getByText("已安排夜间停止打桩")).toBeInTheDocument());

    const board = await openBoard();
    expect(firstRow().getByText("指定处理人")).toBeInTheDocument();
    await board.user.click(firstRow().getByRole("button", { name: /详情/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/customer_complaint_info_page"));
    // Name and date are looked for inside the row of this very reply, since other rows may carry
    // the same ones.
    const reply = within(
      (await topPage().findByText("已安排夜间停止打桩")).closest<HTMLElement>('[data-testid="reply-row"]')!,
    );
    expect(reply.getByText(String(company.nickName))).toBeInTheDocument();
    expect(reply.getByText(new RegExp(`^${today}`))).toBeInTheDocument();
    expect(value("投诉内容")).toBe(text);
    // The platform's word is the last one: no second reply until the person answers.
    expect(topPage().queryByLabelText("回复内容")).toBeNull();
  });
});
