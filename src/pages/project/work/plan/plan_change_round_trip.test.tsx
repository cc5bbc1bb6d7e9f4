/*
 * Drives one plan through an edit and back: a new name, three quantities and completion are
 * entered in the detail, saved, then read again from a newly opened list and detail. The second
 * opening matters because it draws on what the save stored, not on what the first page still held.
 */
import { waitFor, within } from "@testing-library/react";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames, topPage } from "@/test/harness";

// The plans are records of their periods: read on one pinned afternoon, the slab's plan of next month is open.
pinClockInEachTest(WORKING_AFTERNOON);
const SLAB = "底板混凝土浇筑1月计划";

describe("a changed plan comes back whole", () => {
  it("on the project's plan list and in its detail", async () => {
    const { user } = await openPage("/plan_list", {
      role: "builder",
      until: () => expect(topPage().getByText(SLAB)).toBeInTheDocument(),
    });
    await user.click(topPage().getByText(SLAB));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/plan_detail"));
    const name = await topPage().findByLabelText("计划名称");
    // Typing adds to the text an input already holds, so the old name is emptied first.
    await user.clear(name);
    await user.type(name, "往返变更计划");
    await user.type(topPage().getByLabelText("计划设计值:"), "950");
    await user.type(topPage().getByLabelText("计划设计量:"), "2600");
    await user.type(topPage().getByLabelText("计划完成量:"), "412.5");
    // Sets completeStatus to 1. The closing switch is left alone, so 确定 saves without asking
    // first.
    await user.click(topPage().getByRole("button", { name: "完成" }));
    await user.click(topPage().getByRole("button", { name: "确定" }));
    // Back on the reloaded list with the new name.
    await waitFor(() => expect(stackNames().at(-1)).toBe("/plan_list"));
    await waitFor(() => expect(topPage().getByText("往返变更计划")).toBeInTheDocument());
    expect(topPage().queryByText(SLAB)).toBeNull();

    const list = await openPage("/plan_list", {
      role: "builder",
      until: () => expect(topPage().getByText("往返变更计划")).toBeInTheDocument(),
    });
    const card = within(topPage().getByText("往返变更计划").closest("button")!);
    expect(card.getByText("完成")).toBeInTheDocument();
    await list.user.click(topPage().getByText("往返变更计划"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/plan_detail"));
    await waitFor(() => expect(topPage().getByLabelText("计划名称")).toHaveValue("往返变更计划"));
    // Quantities come back as reals with the plan's unit: 950 was typed and 950.0立方米 is shown,
    // while 412.5 keeps its own decimal.
    expect(topPage().getByText("950.0立方米")).toBeInTheDocument();
    expect(topPage().getByText("2600.0立方米")).toBeInTheDocument();
    expect(topPage().getByText("412.5立方米")).toBeInTheDocument();
    expect(topPage().getByRole("button", { name: "完成" })).toHaveAttribute("aria-pressed", "true");
  });
});
