import { waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { openPage, stackNames } from "@/test/harness";

const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/** The page on top of the navigator's stack (the ones below stay mounted, hidden). */
const top = () => {
  const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((p) => !p.hidden);
  return within(pages.at(-1) as HTMLElement);
};
const form = () => within(document.querySelector<HTMLElement>('[data-route="/add_plan"]')!);

describe("a filed plan comes back whole", () => {
  it("on the project's plan list and in its detail", async () => {
    const today = dayjs().format("YYYY-MM-DD");
    const { user, result } = await openPage("/add_plan", { role: "builder", until: "计划设计值:" });
    await user.type(form().getByLabelText("计划名称"), "往返掘进计划");
    await user.click(form().getByText("工程名称"));
    await user.click(await overlay().findByText("区间隧道"));
    await user.click(await overlay().findByText("左线隧道"));
    await waitFor(() => expect(form().getByText("/区间隧道/左线隧道")).toBeInTheDocument());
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
      until: () => expect(top().getByText("往返掘进计划")).toBeInTheDocument(),
    });
    const card = within(top().getByText("往返掘进计划").closest("button")!);
    expect(card.getByText("左线隧道")).toBeInTheDocument();
    await list.user.click(top().getByText("往返掘进计划"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/plan_detail"));
    await waitFor(() => expect(top().getByLabelText("计划名称")).toHaveValue("往返掘进计划"));
    expect(top().getByText("左线隧道")).toBeInTheDocument();
    expect(top().getAllByText(today)).toHaveLength(2);
    expect(top().getByText(/^36\.5/)).toBeInTheDocument();
  });
});
