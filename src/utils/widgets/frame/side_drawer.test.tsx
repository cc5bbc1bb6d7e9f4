/*
 * Drives the side drawer inside a rendered app: the ways it closes, the loss of its content's
 * state between openings, its top inset and the left-edge swipe. The closing and reopening cases
 * go through openDrawer, which hands back the promise from SideDrawer.open; it settles at closing,
 * so awaiting it proves that the drawer ended. The swipe case opens no drawer: it gives
 * DrawerEdgeSwipe a mock and fires raw touches.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { DrawerEdgeSwipe, SideDrawer } from "./side_drawer";

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/** Opens the drawer inside act, so that it has drawn once this returns, whatever else React has to do. */
async function openDrawer(content: (close: () => void) => ReactNode = () => <Counter />) {
  // The promise travels inside an object because an async function flattens a promise it returns:
  // handed back bare, `await openDrawer()` would wait until the drawer closed.
  const box: { closed?: Promise<void> } = {};
  await act(async () => {
    box.closed = SideDrawer.open(content);
  });
  return box as { closed: Promise<void> };
}

const drawerShown = () => screen.queryByTestId("side-drawer") != null;

describe("side drawer", () => {
  it.each([
    ["the system back", () => NavigatorUtil.systemBack()],
    ["NavigatorUtil.pop", () => NavigatorUtil.pop()],
    ["a tap beside the panel", () => fireEvent.click(screen.getByTestId("side-drawer-mask"))],
  ])("%s closes the drawer and leaves the page open", async (_name, how) => {
    // The page under the drawer loads its list: signed in, its answers never end the session.
    signInAs("builder");
    renderApp();
    await act(async () => {
      void NavigatorUtil.pushNamed("/fence_list");
    });
    const { closed } = await openDrawer();
    expect(drawerShown()).toBe(true);
    await act(async () => {
      await how();
    });
    await closed;
    // Flushes React work still pending once the promise has settled, before the drawer is looked
    // for.
    await act(async () => {});
    expect(drawerShown()).toBe(false);
    expect(stackNames()).toEqual([null, "/fence_list"]);
  });

  it("builds its content afresh at every opening", async () => {
    const { user } = renderApp();
    await openDrawer();
    // Moves the counter off 0, so that the 0 after reopening can only be new state.
    await user.click(screen.getByText("count 0"));
    expect(screen.getByText("count 1")).toBeInTheDocument();
    await act(async () => NavigatorUtil.pop());
    await openDrawer();
    expect(screen.getByText("count 0")).toBeInTheDocument();
  });

  it("the content's own close ends it; a page opened on top closes it as well", async () => {
    // Signed in: the list of the page opened on top never ends the session in a later case.
    signInAs("builder");
    const { user } = renderApp();
    const { closed } = await openDrawer((close) => (
      <button type="button" onClick={close}>
        done
      </button>
    ));
    await user.click(screen.getByText("done"));
    await closed;
    const { closed: second } = await openDrawer();
    await act(async () => {
      void NavigatorUtil.pushNamed("/fence_list");
    });
    // If the pushed page left the drawer open, this would wait until the test timed out.
    await second;
    await act(async () => {});
    expect(drawerShown()).toBe(false);
  });

  it("keeps the asked white space above its content", async () => {
    renderApp();
    await act(async () => {
      void SideDrawer.open(() => <Counter />, { topInset: 50 });
    });
    expect(screen.getByRole("dialog").style.getPropertyValue("--drawer-top")).toBe("50px");
  });

  it("a swipe from the left edge opens once per gesture; a short one does not", () => {
    const onOpen = vi.fn();
    renderApp(<DrawerEdgeSwipe onOpen={onOpen} />);
    const edge = screen.getByTestId("drawer-edge");
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] });
    fireEvent.touchStart(edge, at(2));
    // 28 px from the start, under the 40 needed; the touchEnd then clears the start.
    fireEvent.touchMove(edge, at(30));
    fireEvent.touchEnd(edge);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.touchStart(edge, at(2));
    fireEvent.touchMove(edge, at(50));
    // The move to 50 (48 px) has already opened and cleared the start, so this one is ignored.
    fireEvent.touchMove(edge, at(120));
    fireEvent.touchEnd(edge);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
