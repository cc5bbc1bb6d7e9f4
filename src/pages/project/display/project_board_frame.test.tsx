/*
 * Checks the shared frame of the project boards apart from any real board, by giving it two stub
 * pages. A table repeats the expected title, tab names and band of each route, and is compared
 * both with the keys of the frame's own table and with what the frame draws. A second test then
 * moves between the tabs by tap and by swipe and looks at which page is visible, which is still
 * mounted and whether a request went out.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { renderApp, signInAs } from "@/test/harness";
import { clearRequests, sentRequests } from "@/test/requests";
import { type BoardRoute, boardRows } from "./board_rows";
import { ProjectBoardFrame } from "./project_board_frame";

/**
 * Returns a render function, not an element, because the frame takes its pages as functions and
 * calls each one when its tab is first shown.
 */
const stub = (name: string) => () => <div data-testid={name}>{name}</div>;

/**
 * At touchend no finger is left, so touches is empty and the end position travels in
 * changedTouches, as in a browser.
 */
function swipe(target: Element, fromX: number, toX: number) {
  const at = (x: number) => [{ identifier: 1, target, clientX: x, clientY: 200 }];
  fireEvent.touchStart(target, { touches: at(fromX), changedTouches: at(fromX) });
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(toX) });
}

const selected = () =>
  within(screen.getByRole("tablist"))
    .getAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.textContent);

beforeEach(() => {
  signInAs("builder");
});

const ROWS: [BoardRoute, string, string, string, boolean][] = [
  ["/pro_progress_manager", "工程进度", "进度统计", "进度列表", true],
  ["/pro_output_manager", "产值管理", "产值统计", "产值列表", true],
  ["/pro_progress_plan", "工程计划统计", "工程计划统计", "工程计划列表", false],
  ["/risk_manager", "风险管理", "风险统计", "风险列表", false],
  ["/video_analyse", "视频分析", "视频分析统计", "不合规事件", true],
  ["/vr_safe", "VR安全", "VR安全统计", "培训人员列表", true],
  ["/pro_key_node_main", "关键节点管控", "关键节点统计", "关键节点列表", true],
  ["/pro_machine", "设备管理", "设备统计", "设备台账", true],
  ["/pro_fence_manager", "围挡管理", "围挡统计", "围挡列表", true],
  ["/liuhen_tongji", "留痕统计", "留痕统计", "留痕列表", true],
];

describe("ProjectBoardFrame", () => {
  // Both sides are sorted, so the order of the table doesn't matter, but a board added or removed
  // there must be added or removed in ROWS too.
  it("holds the ten boards of the table", () => {
    expect(Object.keys(boardRows).sort()).toEqual(ROWS.map((r) => r[0]).sort());
  });

  it.each(ROWS)("%s reads %s over %s and %s, band %s", (route, title, tab0, tab1, band) => {
    renderApp(<ProjectBoardFrame route={route} pages={[stub("page0"), stub("page1")]} />);
    expect(within(screen.getByRole("banner")).getByText(title)).toBeInTheDocument();
    expect(
      within(screen.getByRole("tablist"))
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual([tab0, tab1]);
    // The band is looked for directly after the tab bar; on a board without one, the next sibling
    // is something other than the line.
    const under = screen.getByRole("tablist").nextElementSibling as HTMLElement;
    if (band) {
      expect(under).toHaveAttribute("data-testid", "line");
      expect(under).toHaveStyle({ height: "10px", backgroundColor: "#F5F5F5" });
    } else {
      expect(under).not.toHaveAttribute("data-testid", "line");
    }
    // The first page shows at once: no scope bar to wait for.
    expect(screen.getByTestId("page0")).toBeVisible();
    expect(screen.queryByTestId("page1")).toBeNull();
  });

  it("jumps on a tap, follows a swipe, keeps both pages and sends nothing of its own", async () => {
    // Drops the requests recorded so far, so the empty list at the end speaks for the frame alone.
    clearRequests();
    const { user } = renderApp(
      <ProjectBoardFrame route="/pro_fence_manager" pages={[stub("page0"), stub("page1")]} />,
    );
    await user.click(screen.getByRole("tab", { name: "围挡列表" }));
    expect(selected()).toEqual(["围挡列表"]);
    expect(screen.getByTestId("page1")).toBeVisible();
    // A tap on the tab already shown changes nothing.
    await user.click(screen.getByRole("tab", { name: "围挡列表" }));
    expect(selected()).toEqual(["围挡列表"]);

    // The first page is hidden at this point but still mounted, so it can serve to find the
    // element around the tab panels, which receives the swipe.
    const view = screen.getByTestId("page0").closest("[role=tabpanel]")?.parentElement as HTMLElement;
    // A finger moving right, from 100 to 300, goes back to the first tab; the reverse movement
    // below goes on to the second.
    swipe(view, 100, 300);
    expect(selected()).toEqual(["围挡统计"]);
    expect(screen.getByTestId("page0")).toBeVisible();
    // getByTestId throws when the element is gone, so this proves the second page is kept and
    // merely hidden.
    expect(screen.getByTestId("page1")).not.toBeVisible();
    swipe(view, 300, 100);
    expect(selected()).toEqual(["围挡列表"]);
    await act(async () => {});
    expect(sentRequests).toEqual([]);
  });
});
