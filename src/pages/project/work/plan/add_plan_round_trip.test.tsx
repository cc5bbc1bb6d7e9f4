/*
 * Files a plan through the real form and then looks for it in the plan list and the detail page.
 * The pages share nothing but the mocked server's records, so each value found later must have
 * been sent, stored and read back.
 */
import { waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames, topPage } from "@/test/harness";

/**
 * Overlays can stack, so the last one in the document is taken as the open one; it must be looked
 * up anew after each tap.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
const form = () => within(document.querySelector<HTMLElement>('[data-route="/add_plan"]')!);

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed plan comes back whole", () => {
  it("on the project's plan list and in its detail", async () => {
    const today = dayjs().format("YYYY-MM-DD");
    const { user, result } = await openPage("/add_plan", { role: "builder", until: "计划设计值:" });
    await user.type(form().getByLabelText("计划名称"), "往返掘进计划");
    await user.click(form().getByText("工程名称"));
    await user.click(await overlay().findByText("区间隧道"));
    await user.click(await overlay().findByText("左线隧道"));
    await waitFor(() => expect(form().getByText("/区间隧道/左线隧道")).toBeInTheDocument());
    // Each picker is confirmed untouched, which leaves today in both rows and shows that equal
    // dates are accepted.
    for (const row of ["起始时间", "结束时间"]) {
      await user.click(form().getByText(row));
      await user.click(await overlay().findByText("确定"));
    }
    await waitFor(() => expect(form().getAllByText(today)).toHaveLength(2));
    await user.type(form().getByLabelText("计划设计值:"), "36.5");
    await user.click(form().getByRole("button", { name: "确定" }));
    expect(await result).toBe(true);

    const list = await openPage("/plan_list", {
      role: "builder",
      until: () => expect(topPage().getByText("往返掘进计划")).toBeInTheDocument(),
    });
    // The item's name is looked for inside the new plan's own card, since other plans may name the
    // same item.
    const card = within(topPage().getByText("往返掘进计划").closest("button")!);
    expect(card.getByText("左线隧道")).toBeInTheDocument();
    await list.user.click(topPage().getByText("往返掘进计划"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/plan_detail"));
    await waitFor(() => expect(topPage().getByLabelText("计划名称")).toHaveValue("往返掘进计划"));
    expect(topPage().getByText("左线隧道")).toBeInTheDocument();
    expect(topPage().getAllByText(today)).toHaveLength(2);
    // Only the start is matched, so text after the number does not matter.
    expect(topPage().getByText(/^36\.5/)).toBeInTheDocument();
  });
});
