/*
 * Drives the contact-picking page through its chips and its confirm button. Chip state is read
 * back from aria-pressed, so the tests see what assistive technology sees, and closing is checked
 * through the route stack and the route's result.
 */
import { act, screen } from "@testing-library/react";
import { renderRoute, stackNames } from "@/test/harness";

const CHIPS = [
  "项目部经理",
  "工程部经理",
  "办公室经理",
  "安质部经理",
  "物机部经理",
  "监理一部",
  "监理二部",
  "监理三部",
];
/**
 * getByRole throws on a missing or doubled name, so each call also proves that all eight chips are
 * there once.
 */
const pressed = () =>
  CHIPS.filter((c) => screen.getByRole("button", { name: c }).getAttribute("aria-pressed") === "true");

describe("ProjectPhoneAddPage", () => {
  it("starts with no chip chosen; one choice for the whole page", async () => {
    const { user } = await renderRoute("/project_phone_add");
    await screen.findByText("获取联系人", {}, { timeout: 5000 });
    expect(pressed()).toEqual([]);
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([
      "项目管理部",
      "监理部",
    ]);
    await user.click(screen.getByRole("button", { name: "工程部经理" }));
    await user.click(screen.getByRole("button", { name: "监理二部" }));
    // A second tap on the chosen chip must keep it: choosing is not a toggle.
    await user.click(screen.getByRole("button", { name: "监理二部" }));
    expect(pressed()).toEqual(["监理二部"]);
  });

  it.each([false, true])("确定 closes the page without a result (after a choice: %s)", async (choose) => {
    const { user, result } = await renderRoute("/project_phone_add");
    await screen.findByText("获取联系人", {}, { timeout: 5000 });
    if (choose) await user.click(screen.getByRole("button", { name: "监理一部" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await act(async () => {});
    expect(stackNames()).toEqual([null]);
    await expect(result).resolves.toBeUndefined();
  });
});
