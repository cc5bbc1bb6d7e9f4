/*
 * Checks the edit and delete menu by recording, in one list, what ran and in which order. Each
 * action notes how many overlays were open at that moment, and the menu's promise adds "resolved"
 * at the end, so a single comparison proves that the menu closed first, the action ran once and
 * the promise settled last.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { renderApp } from "@/test/harness";
import { OverlayHost } from "@/utils/widgets/frame/overlay_host";
import { showEditDeleteMenu } from "./edit_delete_menu";

function open() {
  const app = renderApp();
  const calls: string[] = [];
  // Assigned inside the `act` callback, which runs synchronously, so it is set before `open`
  // returns.
  let closed!: Promise<void>;
  act(() => {
    closed = showEditDeleteMenu({
      // Each action sees whether the menu is still on screen when it runs.
      onEdit: () => calls.push(`edit:${OverlayHost.count}`),
      onDelete: () => calls.push(`delete:${OverlayHost.count}`),
    });
  });
  // Callers await this chained promise, not the menu's own, so "resolved" is already in `calls`
  // when they compare.
  return { ...app, calls, closed: closed.then(() => calls.push("resolved")) };
}

describe("showEditDeleteMenu", () => {
  it("shows 编辑 and 删除 with their icons", async () => {
    open();
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((i) => [i.textContent, i.querySelector("img")?.getAttribute("src")])).toEqual([
      ["编辑", "assets/images/bianji.png"],
      ["删除", "assets/images/icon_shanchu.png"],
    ]);
  });

  it.each([
    ["编辑", "edit"],
    ["删除", "delete"],
  ])("%s closes the menu, then runs its action once", async (text, call) => {
    const { user, calls, closed } = open();
    await user.click(await screen.findByRole("menuitem", { name: text }));
    await closed;
    await waitFor(() => expect(screen.queryByRole("menu")).not.toBeInTheDocument());
    // No overlay was open any more when the action ran.
    expect(calls).toEqual([`${call}:0`, "resolved"]);
  });

  // With no item chosen the promise still resolves, and "resolved" is the only entry.
  it("a tap outside the box closes it without acting", async () => {
    const { user, calls, closed } = open();
    await user.click(await screen.findByTestId("popup-layer"));
    await closed;
    expect(calls).toEqual(["resolved"]);
  });
});
