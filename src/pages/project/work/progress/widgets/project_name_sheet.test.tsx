/*
 * Drives the engineering item chooser through a page row against mocked HTTP answers, and judges
 * it by what the user sees, what was requested and what the opener's callback received. The row
 * keeps one chooser while mounted, so tree, path and level carry over between openings within a
 * test, and a fresh render starts from nothing. The first group covers choosing, dismissing,
 * loading and reopening. The second covers dragging the bottom sheet, which needs a hand-driven
 * clock and a made-up sheet height.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import type { EngineerTree } from "@/models/engineer_tree";
import { renderApp, signInAs } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { engineerTrees } from "../../../../../../mocks/handlers/scopes_charts";
import { api, fault, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";
import { useProjectNameSheet } from "./project_name_sheet";

/**
 * One callback call. A null path means no choice was completed at that opening, yet node may still
 * hold the item from an earlier one.
 */
type Result = { path: string | null; node: EngineerTree | null };

/** A page's row opening the chooser it keeps. */
function Row({ results }: { results: Result[] }) {
  const sheet = useProjectNameSheet();
  return (
    <button
      type="button"
      onClick={() => sheet.showModalBottomSheet((path, node) => results.push({ path, node }))}
    >
      工程名称
    </button>
  );
}

function renderChooser() {
  const results: Result[] = [];
  const app = renderApp(<Row results={results} />);
  // Waits for the sheet, so it suits only openings whose tree arrives; tests with a failed or held
  // answer click the row's button themselves.
  const open = async () => {
    await app.user.click(screen.getByRole("button", { name: "工程名称" }));
    return screen.findByTestId("project-name-sheet");
  };
  return { ...app, results, open };
}

const crumbs = () => Array.from(screen.getByTestId("crumbs").children).map((c) => c.textContent);
const nodes = () => Array.from(screen.getByTestId("nodes").children).map((c) => c.textContent);
/**
 * The anchor keeps the match to the level label: the sheet's title and the unfinished crumb start
 * with 请选择, and getByText throws on more than one match.
 */
const label = () => screen.getByText(/^选择/).textContent;
/**
 * The callback runs only after the sheet's promise settles, so tests wait here before they read
 * the results of a finished or dismissed choice.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId("project-name-sheet")).toBeNull());

beforeEach(() => {
  signInAs("builder");
});

describe("ProjectNameSheet", () => {
  it("loads the current project's tree and offers its top level", async () => {
    const { open } = renderChooser();
    await open();
    const [sent] = requestsTo(Urls.engineerTreeList, "GET");
    expect(rawQuery(sent)).toBe("projectId=P001");
    expect(crumbs()).toEqual(["请选择单项工程"]);
    const crumbText = within(screen.getByTestId("crumbs")).getByText("请选择单项工程");
    expect(crumbText).toHaveStyle({ color: "#3E7FFF" });
    expect(label()).toBe("选择单项工程");
    expect(nodes()).toEqual(["车站主体", "区间隧道", "临时工程"]);
    // Taller than a capped sheet: the screen less 120.
    expect(screen.getByTestId("project-name-sheet")).toHaveStyle({ height: `${window.innerHeight - 120}px` });
  });

  it("goes down the levels and closes with the path at a node without children", async () => {
    const { user, open, results } = renderChooser();
    await open();
    await user.click(screen.getByText("车站主体"));
    expect(crumbs()).toEqual(["车站主体", "请选择单位工程"]);
    expect(label()).toBe("选择单位工程");
    await user.click(screen.getByText("主体结构"));
    expect(nodes()).toEqual(["底板", "侧墙"]);
    // An empty children list ends the choice like none.
    await user.click(screen.getByText("侧墙"));
    await sheetGone();
    expect(results).toHaveLength(1);
    expect(results[0].path).toBe("/车站主体/主体结构/侧墙");
    expect(results[0].node?.id).toBe("E112");
  });

  it("names each of the six levels on the way down", async () => {
    const { user, open, results } = renderChooser();
    await open();
    const seen: string[] = [];
    for (const name of ["车站主体", "主体结构", "底板", "混凝土工程", "钢筋", "底板钢筋绑扎"]) {
      // The label is read before the tap, so each entry names the level the tapped node belongs
      // to; the sixth node has no children and closes the sheet.
      seen.push(label() ?? "");
      await user.click(screen.getByText(name));
    }
    await sheetGone();
    expect(seen).toEqual([
      "选择单项工程",
      "选择单位工程",
      "选择子单位工程",
      "选择分部工程",
      "选择子分部工程",
      "选择分项工程",
    ]);
    expect(results[0].path).toBe("/车站主体/主体结构/底板/混凝土工程/钢筋/底板钢筋绑扎");
  });

  it("a crumb goes back to its level; a new choice there drops the deeper levels", async () => {
    const { user, open, results } = renderChooser();
    await open();
    await user.click(screen.getByText("车站主体"));
    await user.click(screen.getByText("主体结构"));
    // A crumb tap only moves the current level. The path keeps its three entries, which is why the
    // deeper crumbs are still listed below.
    await user.click(within(screen.getByTestId("crumbs")).getByText("车站主体"));
    expect(label()).toBe("选择单项工程");
    // The unfinished row names the current level, not its own.
    expect(crumbs()).toEqual(["车站主体", "主体结构", "请选择单项工程"]);
    expect(nodes()).toEqual(["车站主体", "区间隧道", "临时工程"]);
    await user.click(within(screen.getByTestId("nodes")).getByText("区间隧道"));
    // Choosing at level 0 overwrites that entry, drops the entries of levels 1 and 2, and adds a
    // new level 1 offering the children of 区间隧道: three crumbs become two.
    expect(crumbs()).toEqual(["区间隧道", "请选择单位工程"]);
    await user.click(screen.getByText("左线隧道"));
    await sheetGone();
    expect(results[0].path).toBe("/区间隧道/左线隧道");
  });

  it.each([
    { name: "取消", dismiss: () => fireEvent.click(screen.getByText("取消")) },
    { name: "a tap on the dim", dismiss: () => fireEvent.click(screen.getByTestId("sheet-mask")) },
    { name: "the system back", dismiss: () => act(() => NavigatorUtil.systemBack()) },
  ])("$name before a complete choice gives null and null", async ({ dismiss }) => {
    const { user, open, results } = renderChooser();
    await open();
    await user.click(screen.getByText("车站主体"));
    await dismiss();
    await sheetGone();
    // The node comes from the last path entry alone. After 车站主体 that is the still unchosen level 1
    // entry, so the choice made at level 0 is not reported.
    expect(results).toEqual([{ path: null, node: null }]);
  });

  it("reopens where it was, without asking again; dismissing then gives the earlier node", async () => {
    const { user, open, results } = renderChooser();
    await open();
    await user.click(screen.getByText("临时工程"));
    await sheetGone();
    await open();
    expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1);
    expect(crumbs()).toEqual(["临时工程"]);
    expect(label()).toBe("选择单项工程");
    await user.click(screen.getByText("取消"));
    await sheetGone();
    // 临时工程 has no children, so its own entry stays last in the path and still supplies the node
    // when the second opening is cancelled. An opener must look at the path to tell a new choice
    // from a dismissal.
    expect(results.map((r) => [r.path, r.node?.name])).toEqual([
      ["/临时工程", "临时工程"],
      [null, "临时工程"],
    ]);
  });

  /** A chain of `levels` engineering items, each the only child of the one above. */
  const chain = (levels: number) => {
    // Built from the leaf outwards, each pass wrapping the node made before: 3000 passes give 3000
    // parents above the leaf, with E-2999 at the top.
    let node: Record<string, unknown> = { id: "E-leaf", name: "末级", children: [] };
    for (let i = 0; i < levels; i++) node = { id: `E-${i}`, name: `第${i}级`, children: [node] };
    return [node];
  };

  it.each([
    { name: "a failed load", reply: fault.code(500, "工程树查询失败"), toast: "工程树查询失败" },
    // Deeper than the record reader goes: unreadable, like any answer that does not read.
    { name: "a tree 3,000 levels deep", reply: () => ok(chain(3000)), toast: "网络错误！" },
  ])(
    "$name shows nothing but its toast, chooses nothing, and the next opening asks again",
    async ({ reply, toast }) => {
      server.use(http.get(api(Urls.engineerTreeList), reply));
      const { user, open, results } = renderChooser();
      await user.click(screen.getByRole("button", { name: "工程名称" }));
      await waitFor(() => expect(toastLog).toEqual([toast]));
      expect(screen.queryByTestId("project-name-sheet")).toBeNull();
      // The opener hears that nothing was chosen: a chooser awaiting it is not left waiting.
      expect(results).toEqual([{ path: null, node: null }]);
      server.resetHandlers();
      await open();
      // A failed load leaves the chooser's tree null, so the next opening sends a second request
      // instead of showing an empty sheet.
      expect(requestsTo(Urls.engineerTreeList)).toHaveLength(2);
    },
  );

  it("a tap while the tree is on its way chooses nothing and asks nothing more", async () => {
    const held = holdAt(api(Urls.engineerTreeList));
    const { user, results } = renderChooser();
    await user.click(screen.getByRole("button", { name: "工程名称" }));
    await waitFor(() => expect(held.signals).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "工程名称" }));
    // This entry is the second tap's, answered at once because the same query is under way. The
    // first tap's callback stays pending until its sheet closes.
    expect(results).toEqual([{ path: null, node: null }]);
    held.release();
    expect(await screen.findByTestId("project-name-sheet")).toBeInTheDocument();
    expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1);
  });

  it("the page gone ends the tree on its way, and opens no sheet", async () => {
    const held = holdAt(api(Urls.engineerTreeList));
    const { user, unmount } = renderChooser();
    await user.click(screen.getByRole("button", { name: "工程名称" }));
    await waitFor(() => expect(held.signals).toHaveLength(1));
    // Checked before unmounting, so that the abort seen afterwards can only follow from the page
    // going away.
    expect(held.signals[0].aborted).toBe(false);
    unmount();
    await waitFor(() => expect(held.signals[0].aborted).toBe(true));
    held.release();
    // Gives a late answer time to do harm; without the pause the two checks below would pass
    // before a sheet or toast could appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId("project-name-sheet")).toBeNull();
    expect(toastLog).toEqual([]);
  });

  it("an empty tree opens an empty sheet, and later openings send nothing", async () => {
    engineerTrees.set({});
    const { user, open } = renderChooser();
    await open();
    expect(nodes()).toEqual([]);
    await user.click(screen.getByText("取消"));
    await sheetGone();
    await open();
    // An empty list is not null, so it counts as loaded and the second opening goes straight to
    // the sheet.
    expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1);
  });
});

describe("the bottom sheet's drag", () => {
  let now = 0;
  beforeEach(() => {
    now = 0;
    // Time moves only when a test advances it, so the speed of a drag depends on the given
    // milliseconds and not on the machine running it.
    vi.spyOn(performance, "now").mockImplementation(() => now);
    // jsdom does no layout and reports a height of 0, so the sheet is given 600, which puts half
    // at 300. A plain function is needed here because the getter reads the element from `this`.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === "bottom-sheet" ? 600 : 0;
    });
  });
  afterEach(() => {
    // Both spies sit on shared objects, the global clock and the element prototype, and would
    // otherwise leak into later tests.
    vi.restoreAllMocks();
  });

  async function dragHeader(toY: number, ms: number) {
    const sheet = screen.getByTestId("bottom-sheet");
    const header = screen.getByText("请选择");
    // The sheet must have come to rest fully open first, so that the drag is measured from there.
    await waitFor(() => expect(sheet.style.transform).toBe("translateY(0%)"));
    fireEvent.pointerDown(header, { pointerId: 1, clientY: 100 });
    // Half the time passes before each of two equal moves: to 450 in 2000 ms, the pointer is at
    // 275 after 1000 ms. The release follows the last move with no time between.
    now += ms / 2;
    fireEvent.pointerMove(header, { pointerId: 1, clientY: (100 + toY) / 2 });
    now += ms / 2;
    fireEvent.pointerMove(header, { pointerId: 1, clientY: toY });
    fireEvent.pointerUp(header, { pointerId: 1, clientY: toY });
    return sheet;
  }

  // The pointer starts at 100, so 450 means 350 travelled, past half of 600, and 300 means 200,
  // short of it. The fling travels only 100 but at 1 px per ms, against 0.175 for the slow closing
  // drag.
  it.each([
    { name: "a slow drag past half closes", toY: 450, ms: 2000, closes: true },
    { name: "a slow drag short of half springs back", toY: 300, ms: 2000, closes: false },
    { name: "a fast fling closes from high up", toY: 200, ms: 100, closes: true },
  ])("$name", async ({ toY, ms, closes }) => {
    const { open, results } = renderChooser();
    await open();
    const sheet = await dragHeader(toY, ms);
    if (closes) {
      await sheetGone();
      expect(results).toEqual([{ path: null, node: null }]);
    } else {
      expect(sheet.style.transform).toBe("translateY(0%)");
      expect(results).toEqual([]);
    }
  });

  it("a drag in the node list scrolls the list, not the sheet", async () => {
    const { open, results } = renderChooser();
    await open();
    const sheet = screen.getByTestId("bottom-sheet");
    await waitFor(() => expect(sheet.style.transform).toBe("translateY(0%)"));
    const list = screen.getByTestId("nodes");
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
    // Travels 400, more than half the sheet's height, so the same movement on the header would
    // close it; the node list is marked with NO_SHEET_DRAG.
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 500 });
    fireEvent.pointerUp(list, { pointerId: 1, clientY: 500 });
    expect(sheet.style.transform).toBe("translateY(0%)");
    expect(results).toEqual([]);
  });
});
