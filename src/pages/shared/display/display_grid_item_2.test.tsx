/*
 * Renders one board section with a few tiles and checks what is drawn and what a tap leads to. A
 * tap ends in one of three ways, and each is observed where it leaves a trace: the action's mock,
 * the toast log, or the names on the navigation stack. Null items stand for tiles the user may not
 * see and must leave no button behind.
 */
import { screen, waitFor } from "@testing-library/react";
import { renderApp, stackNames } from "@/test/harness";
import { toastLog } from "@/utils/tools/toast_util";
import { DisplayGridItem2, GridItem2 } from "./display_grid_item_2";

describe("DisplayGridItem2", () => {
  it("leaves out absent tiles and shows an empty grid under the title when none is left", () => {
    renderApp(<DisplayGridItem2 title="智慧管理" items={[null, null]} />);
    expect(screen.getByRole("heading", { name: "智慧管理" })).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("shows each tile's image by its icon name", () => {
    renderApp(
      <DisplayGridItem2
        title="其他"
        items={[null, new GridItem2("设备管理", "shebeiguanli", "/com_machine")]}
      />,
    );
    const tile = screen.getByRole("button", { name: "设备管理" });
    expect(tile.querySelector("img")).toHaveAttribute("src", "assets/images/shebeiguanli.png");
  });

  it("runs a tile's action instead of opening its route", async () => {
    const action = vi.fn();
    const { user } = renderApp(
      <DisplayGridItem2 title="t" items={[new GridItem2("a", "i", "/tbm_main", action)]} />,
    );
    await user.click(screen.getByRole("button", { name: "a" }));
    expect(action).toHaveBeenCalledTimes(1);
    // A lone null is the starting page, which has no route name, so nothing was pushed.
    expect(stackNames()).toEqual([null]);
  });

  it("says 敬请期待 for a tile without a route, even one with an action", async () => {
    const action = vi.fn();
    // The empty route is tested before the action, so the action given here is never reached.
    const { user } = renderApp(<DisplayGridItem2 title="t" items={[new GridItem2("b", "i", "", action)]} />);
    await user.click(screen.getByRole("button", { name: "b" }));
    expect(toastLog).toEqual(["敬请期待"]);
    expect(action).not.toHaveBeenCalled();
  });

  it("opens a tile's route", async () => {
    const { user } = renderApp(
      <DisplayGridItem2 title="t" items={[new GridItem2("c", "i", "/com_machine")]} />,
    );
    await user.click(screen.getByRole("button", { name: "c" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/com_machine"]));
  });
});
