/*
 * Drives TabContainer through taps, swipes and the system back, and checks swipeDirection on its
 * own at its limits. The open helper renders three tabs, of which only the second gives up
 * keep-alive, and returns two records that the container fills as a test goes on: mounts per tab
 * page and the indexes passed to onSelect. Each Probe page holds a tap count, so a page that was
 * kept shows its old number and a rebuilt one shows 0.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useContext, useEffect, useState } from "react";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ShownContext } from "./appbar_color";
import { swipeDirection, TabContainer, type TabContainerProps } from "./tab_container";

/** A tab page that counts its own mounts and taps, and tells whether it is shown. */
function Probe({ name, mounts }: { name: string; mounts: Record<string, number> }) {
  const [taps, setTaps] = useState(0);
  const shown = useContext(ShownContext);
  // Both dependencies stay the same through a test, so this runs once per mount and not on a tap
  // or when the tab is hidden.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [mounts, name]);
  return (
    <button type="button" data-testid={name} data-shown={String(shown)} onClick={() => setTaps((n) => n + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

/**
 * The props are spread last, so a test can replace any default here, even the tabs or onSelect;
 * with its own onSelect, `selected` would stay empty.
 */
function open(props: Partial<TabContainerProps> = {}) {
  const mounts: Record<string, number> = {};
  const selected: number[] = [];
  const app = renderApp(
    <TabContainer
      title="标题"
      onSelect={(i) => selected.push(i)}
      tabs={[
        { title: "甲", render: () => <Probe name="a" mounts={mounts} /> },
        { title: "乙", keepAlive: false, render: () => <Probe name="b" mounts={mounts} /> },
        { title: "丙", render: () => <Probe name="c" mounts={mounts} /> },
      ]}
      {...props}
    />,
  );
  return { ...app, mounts, selected };
}

const tab = (name: string) => screen.getByRole("tab", { name });
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;
/**
 * The page view has no role or test id, so it is reached as the parent of the first pane; at least
 * one pane must be mounted.
 */
const view = () => document.querySelector("[data-tab]")!.parentElement!;
/**
 * The container reads only where the touch starts and, from changedTouches, where it ends, so no
 * move is fired. A negative dx is a finger going left, which asks for the next tab.
 */
const swipeBy = (el: Element, dx: number, dy = 0) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
};

describe("TabContainer", () => {
  it("shows the title bar, the tab bar and only the first tab page at first", () => {
    const { mounts } = open();
    expect(screen.getByText("标题")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["甲", "乙", "丙"]);
    expect(selectedTab()).toBe("甲");
    expect(mounts).toEqual({ a: 1 });
  });

  it("keeps a kept tab alive while hidden, and rebuilds a tab without keep-alive each time it shows", async () => {
    const { user, mounts, selected } = open();
    await user.click(screen.getByTestId("a"));
    await user.click(tab("乙"));
    await user.click(screen.getByTestId("b"));
    expect(screen.getByTestId("b")).toHaveTextContent("b 1");
    await user.click(tab("丙"));
    // The kept first tab is still there, hidden; the unkept second is gone.
    expect(screen.getByTestId("a").closest("[role=tabpanel]")).not.toBeVisible();
    expect(screen.queryByTestId("b")).toBeNull();
    await user.click(tab("甲"));
    expect(screen.getByTestId("a")).toHaveTextContent("a 1");
    await user.click(tab("乙"));
    expect(screen.getByTestId("b")).toHaveTextContent("b 0");
    // The second tab was shown twice and mounted twice; the first was also shown twice but mounted
    // once.
    expect(mounts).toEqual({ a: 1, b: 2, c: 1 });
    // The tab shown at the start is not reported, only the four switches after it.
    expect(selected).toEqual([1, 2, 0, 1]);
  });

  it("tells only the shown tab page that it is shown", async () => {
    const { user } = open();
    await user.click(tab("丙"));
    // The hidden page is still mounted, so it hears the change through the context.
    expect(screen.getByTestId("a")).toHaveAttribute("data-shown", "false");
    expect(screen.getByTestId("c")).toHaveAttribute("data-shown", "true");
  });

  it("a tap on the shown tab does nothing", async () => {
    const { user, selected } = open();
    await user.click(tab("甲"));
    expect(selected).toEqual([]);
  });

  it("ignores swipes unless swiping is on", () => {
    open();
    swipeBy(view(), -120);
    expect(selectedTab()).toBe("甲");
  });

  it("turns on a long, mostly sideways swipe, never past either end", () => {
    const { selected } = open({ swipe: true });
    // Long enough to count, but it asks for index -1, which is refused.
    swipeBy(view(), 120);
    expect(selectedTab()).toBe("甲");
    swipeBy(view(), -30);
    // 120 px sideways is under 1.5 times the 300 px upright (450), so it counts as a scroll.
    swipeBy(view(), -120, 300);
    expect(selectedTab()).toBe("甲");
    swipeBy(view(), -120);
    expect(selectedTab()).toBe("乙");
    swipeBy(view(), -120);
    // Already on the last tab: index 3 is out of range and nothing changes.
    swipeBy(view(), -120);
    expect(selectedTab()).toBe("丙");
    swipeBy(view(), 120);
    expect(selectedTab()).toBe("乙");
    // Refused swipes never reach onSelect.
    expect(selected).toEqual([1, 2, 1]);
  });

  it("mounts no tab page until ready", () => {
    const { mounts } = open({ ready: false });
    expect(screen.queryByRole("tabpanel")).toBeNull();
    expect(mounts).toEqual({});
  });

  it("hands the back key to its hook with the current tab and a way to switch", async () => {
    const seen: number[] = [];
    const { user } = open({
      onBack: (c) => {
        // Gives 2 only if the hook gets the control of the latest render; one held from the first
        // render would give 0 and let the page close.
        seen.push(c.index);
        if (c.index === 0) return true;
        c.select(0);
        return false;
      },
    });
    await user.click(tab("丙"));
    await act(async () => NavigatorUtil.systemBack());
    expect(selectedTab()).toBe("甲");
    expect(seen).toEqual([2]);
  });

  it("takes a bar of the page's own, at the bottom, with plain panes", async () => {
    const { user } = open({
      title: null,
      barAt: "bottom",
      panelRoles: false,
      renderBar: (c) => (
        <nav aria-label="主菜单">
          {["甲", "乙", "丙"].map((t, i) => (
            <button
              key={t}
              type="button"
              aria-current={i === c.index ? "page" : undefined}
              onClick={() => c.select(i)}
            >
              {t}
            </button>
          ))}
        </nav>
      ),
    });
    expect(screen.queryByText("标题")).toBeNull();
    expect(screen.queryByRole("tabpanel")).toBeNull();
    await user.click(screen.getByRole("button", { name: "丙" }));
    expect(screen.getByRole("button", { name: "丙" })).toHaveAttribute("aria-current", "page");
    // With panelRoles off the panes have no tabpanel role, so the shown one is found by its
    // missing hidden attribute.
    expect(document.querySelector<HTMLElement>("[data-tab]:not([hidden])")?.dataset.tab).toBe("丙");
    // The bar comes after the pages.
    const nav = screen.getByRole("navigation");
    expect(nav.previousElementSibling?.querySelector("[data-tab]")).not.toBeNull();
  });
});

describe("swipeDirection", () => {
  // Covers both limits, each inclusive: 50 px turns and 49 does not; 120 against 81 upright fails
  // (121.5 needed), while 150 against 99 passes (148.5 needed).
  it.each([
    [-50, 0, -1],
    [-49, 0, 0],
    [80, 10, 1],
    [-120, 81, 0],
    [-150, 99, -1],
  ] as const)("dx %i dy %i is %i", (dx, dy, dir) => {
    expect(swipeDirection({ x: 0, y: 0 }, { x: dx, y: dy })).toBe(dir);
  });
});
