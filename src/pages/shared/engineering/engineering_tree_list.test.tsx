/*
 * Drives the engineering tree through a page that uses it, with the tree served by a handler and
 * the filters worked by clicks and wheels. `open` mounts the page and waits for the first level;
 * the small readers below then take crumbs, row names and filter fields from the DOM, while the
 * request log shows when the tree was loaded again. Moving down or back to an inner level must add
 * no request, whereas a filter choice or a return to the first level must add one. The log
 * includes the load at mount, so a test's first reload is its second entry.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { createRef } from "react";
import { ProProgressDisListPage } from "@/pages/project/display/progress_manager/pro_progress_dis_list_page";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import type { EngineeringTreeHandle } from "./engineering_tree_list";

type Json = Record<string, unknown>;
/**
 * Leaving `children` out drops the key from the JSON, while null and [] are sent as such, so the
 * three forms of a childless node can be told apart. `extra` is spread last and overrides the
 * defaults.
 */
const node = (id: string, name: string, children?: Json[] | null, extra: Json = {}): Json => ({
  engineeringId: id,
  engineeringName: name,
  engineeringTypeName: "车站工程",
  engineeringWeight: 10,
  completeRate: 0.5,
  engineeringStartTime: "2023-01-01",
  engineeringEndTime: "2023-12-28",
  ...(children !== undefined ? { children } : {}),
  ...extra,
});

/** Three levels under 西站; a method-bound leaf; a node with an empty child list; a bare node. */
const TREE = [
  node("A", "西站", [
    node("A1", "主体结构", [
      node("A11", "底板", null, { workMethodId: "WM1", completeRate: 0.456 }),
      node("A12", "中板", [], { completeRate: 1.2 }),
    ]),
    node("A2", "围护结构", [node("A21", "地下连续墙", [node("A211", "一期槽段")])]),
  ]),
  node("B", "区间", undefined, { completeRate: null, engineeringWeight: null }),
];

const TREE_PATH = `${Urls.companyProgressList}P001`;
const treeLoads = () => requestsTo(TREE_PATH, "GET");

const crumbs = () =>
  within(screen.getByRole("navigation", { name: "层级" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * The first span of a row's title is an empty mark, so the name is the second.
 */
const rowNames = () =>
  screen.queryAllByTestId("tree-row").map((r) => r.querySelector("span:nth-child(2)")?.textContent);
/**
 * The accessible name may begin with "必填 ", so the pattern allows that prefix and otherwise
 * anchors the label at the start.
 */
const filter = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填 )?${label}`) });
/**
 * Matches on any text in the row and takes the first hit; because of the `!`, a wrong name fails
 * where the row is used rather than here.
 */
const row = (name: string) => screen.getAllByTestId("tree-row").find((r) => r.textContent?.includes(name))!;

/**
 * The handler must be in place before the render, because the page loads the tree as it mounts.
 * `wheelUser()` replaces the user that `renderApp` returns.
 */
async function open(tree: Json[] = TREE) {
  server.use(http.get(api(`${Urls.companyProgressList}:id`), () => ok(tree)));
  const handle = createRef<EngineeringTreeHandle>();
  const app = renderApp(<ProProgressDisListPage handle={handle} />);
  await waitFor(() => expect(rowNames()).toEqual(tree.map((n) => n.engineeringName)));
  return { ...app, user: wheelUser(), handle };
}

beforeEach(() => {
  signInAs("builder");
});

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("EngineeringTreeList on the progress tree", () => {
  it("loads the whole tree once with the filters as bare keys and shows the first level", async () => {
    await open();
    // Filters without a value go out as keys with no "=", and the order of the keys is part of the
    // check.
    expect(treeLoads().map(rawQuery)).toEqual(["engineeringType&startTime&endTime&engineeringName"]);
    expect(crumbs()).toEqual(["工程进度 >"]);
  });

  it("enters levels without a request, names them in the crumbs and jumps back by a crumb", async () => {
    const { user, handle } = await open();
    await user.click(row("西站"));
    expect(crumbs()).toEqual(["工程进度 >", "西站 >"]);
    expect(rowNames()).toEqual(["主体结构", "围护结构"]);
    await user.click(row("围护结构"));
    await user.click(row("地下连续墙"));
    expect(crumbs()).toEqual(["工程进度 >", "西站 >", "围护结构 >", "地下连续墙 >"]);
    expect(rowNames()).toEqual(["一期槽段"]);
    // Three nodes entered plus the first level: levels() is the path length + 1.
    expect(handle.current?.levels()).toBe(4);

    await user.click(screen.getByRole("button", { name: "西站 >" }));
    expect(crumbs()).toEqual(["工程进度 >", "西站 >"]);
    expect(rowNames()).toEqual(["主体结构", "围护结构"]);
    // The last crumb shows the same level again.
    await user.click(screen.getByRole("button", { name: "西站 >" }));
    expect(rowNames()).toEqual(["主体结构", "围护结构"]);
    expect(treeLoads()).toHaveLength(1);

    // The first crumb reloads the first level.
    await user.click(screen.getByRole("button", { name: "工程进度 >" }));
    await waitFor(() => expect(treeLoads()).toHaveLength(2));
    expect(crumbs()).toEqual(["工程进度 >"]);
    await waitFor(() => expect(rowNames()).toEqual(["西站", "区间"]));
  });

  it("steps up one level without a request, and reloads when it reaches the first", async () => {
    const { user, handle } = await open();
    await user.click(row("西站"));
    await user.click(row("主体结构"));
    act(() => handle.current?.up());
    expect(crumbs()).toEqual(["工程进度 >", "西站 >"]);
    expect(rowNames()).toEqual(["主体结构", "围护结构"]);
    expect(treeLoads()).toHaveLength(1);
    // One node is left in the path, so this step goes through the reload instead of just
    // shortening the path.
    act(() => handle.current?.up());
    expect(crumbs()).toEqual(["工程进度 >"]);
    await waitFor(() => expect(treeLoads()).toHaveLength(2));
    await waitFor(() => expect(rowNames()).toEqual(["西站", "区间"]));
    expect(handle.current?.levels()).toBe(1);
  });

  it("opens the detail of a leaf, and of a node whose child list is empty", async () => {
    const { user } = await open();
    // The spy still calls through, so the detail page really opens and has to be popped before the
    // next row is tapped.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(row("西站"));
    await user.click(row("主体结构"));
    // An empty child list counts as a leaf: by default a tap opens a level only when at least one
    // child is there.
    await user.click(row("中板"));
    expect(push).toHaveBeenLastCalledWith("/pro_progress_dis_detail", {
      arguments: { engineerTree: expect.objectContaining({ engineeringId: "A12" }) },
    });
    await waitFor(() => expect(stackNames()).toEqual([null, "/pro_progress_dis_detail"]));
    await act(async () => NavigatorUtil.pop());
    await user.click(row("底板"));
    expect(push).toHaveBeenLastCalledWith("/pro_progress_dis_detail", {
      arguments: { engineerTree: expect.objectContaining({ engineeringId: "A11" }) },
    });
    await act(async () => NavigatorUtil.pop());
    // Entering nothing: the crumbs still name the level shown.
    expect(crumbs()).toEqual(["工程进度 >", "西站 >", "主体结构 >"]);
    push.mockRestore();
  });

  it("shows the child count unless a work method is bound, the weight, and the rate", async () => {
    const { user } = await open();
    expect(row("西站")).toHaveTextContent("子节点数：2");
    expect(row("西站")).toHaveTextContent("权重：10");
    expect(row("区间")).toHaveTextContent("子节点数：0");
    expect(row("区间")).toHaveTextContent("权重：0");
    // A null rate is written with one decimal, unlike the two decimals of a real one.
    expect(row("区间")).toHaveTextContent("0.0%");
    await user.click(row("西站"));
    await user.click(row("主体结构"));
    const leaf = row("底板");
    // 底板 carries workMethodId "WM1", which hides the child count but leaves the weight in place.
    expect(leaf).not.toHaveTextContent("子节点数：");
    expect(leaf).toHaveTextContent("权重：10");
    expect(leaf).toHaveTextContent("45.60%");
    expect(within(leaf).getByRole("progressbar").firstElementChild).toHaveStyle({ width: "45.6%" });
    // Only the bar is capped: a rate of 1.2 is written as 120.00% while its fill stops at 1, the
    // full width.
    expect(row("中板")).toHaveTextContent("120.00%");
    expect(within(row("中板")).getByRole("progressbar").firstElementChild).toHaveStyle({ width: "100%" });
  });

  it("shows the start and end times as served", async () => {
    await open([
      node("A", "西站", undefined, {
        engineeringStartTime: "2024-12-01",
        engineeringEndTime: "2025-06-30 18:00:00",
      }),
      node("B", "区间", undefined, { engineeringStartTime: null, engineeringEndTime: "待定" }),
    ]);
    // The text of neighbouring spans runs together without spaces, and a null start time leaves
    // nothing between the two labels.
    expect(row("西站")).toHaveTextContent("开工时间：2024-12-01结束时间：2025-06-30 18:00:00");
    expect(row("区间")).toHaveTextContent("开工时间：结束时间：待定");
  });

  it("shows a summed weight without its binary noise", async () => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point; the lookahead refuses any digit
    // after 0.3.
    await open([node("A", "西站", undefined, { engineeringWeight: 0.1 + 0.2 })]);
    expect(row("西站")).toHaveTextContent(/权重：0\.3(?!\d)/);
  });

  it("asks for a type before a name, and tells when the type has no engineering", async () => {
    server.use(http.get(api(Urls.engineerTreeList), () => ok([])));
    const { user } = await open();
    await user.click(filter("工程名称"));
    expect(toastLog).toEqual(["请先选择工程类型"]);
    await pickRow(user, filter("工程类型"), "区间工程");
    // Waits for the name request to go out; until a type is picked that query is disabled.
    await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1));
    await user.click(filter("工程名称"));
    expect(toastLog).toEqual(["请先选择工程类型", "暂无工程"]);
    expect(stackNames()).toEqual([null]);
  });

  it("a name list that does not read is told, and the name field then offers none", async () => {
    // A bare string where a list is expected makes the answer unreadable; the name list then falls
    // back to empty.
    server.use(http.get(api(Urls.engineerTreeList), () => ok("区间工程")));
    const { user } = await open();
    await pickRow(user, filter("工程类型"), "区间工程");
    await waitFor(() => expect(toastLog).toEqual(["网络错误！"]));
    await user.click(filter("工程名称"));
    expect(toastLog).toEqual(["网络错误！", "暂无工程"]);
  });

  it("a type fetches the dictionary once, the names of the type and the first level of the new tree", async () => {
    const { user } = await open();
    await user.click(row("西站"));
    await user.click(row("主体结构"));
    await pickRow(user, filter("工程类型"), "区间工程");
    expect(filter("工程类型")).toHaveTextContent("区间工程");
    await waitFor(() => expect(treeLoads()).toHaveLength(2));
    // 区间工程 has the dictionary value "2", and that code is what is sent, not the label.
    expect(rawQuery(treeLoads()[1])).toBe("engineeringType=2&startTime&endTime&engineeringName");
    expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual(["type=2&projectId=P001"]);
    // The levels were left: one crumb over the new first level.
    expect(crumbs()).toEqual(["工程进度 >"]);
    await waitFor(() => expect(rowNames()).toEqual(["西站", "区间"]));

    await pickRow(user, filter("工程类型"), "车站工程");
    await waitFor(() => expect(treeLoads()).toHaveLength(3));
    // The second choice used the entries kept from the first, so the dictionary was asked for only
    // once.
    expect(requestsTo(`${Urls.getDict}per_project_type_jd`)).toHaveLength(1);
  });

  it("sends the chosen engineering's name, and keeps it when the name page closes without one", async () => {
    const { user } = await open();
    await pickRow(user, filter("工程类型"), "车站工程");
    await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1));
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    // The name list of the type has arrived once the picker opens.
    await waitFor(async () => {
      // A tap before the answer finds no names and opens nothing, so the click is repeated with
      // each try.
      await user.click(filter("工程名称"));
      expect(stackNames()).toEqual([null, "/select_projectName"]);
    });
    const [, options] = push.mock.calls.at(-1)!;
    const args = (options as { arguments: { engineerType: string; nameList: { name: string }[] } }).arguments;
    expect(args.engineerType).toBe("1");
    expect(args.nameList.map((n) => n.name)).toEqual(["西站", "科技园站"]);

    const picker = await waitFor(() => {
      // The lookups that follow are confined to this element, so text or buttons of the same name
      // elsewhere can't be hit.
      const el = document.querySelector('[data-route="/select_projectName"]');
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    await user.click(await within(picker).findByText("科技园站"));
    await user.click(within(picker).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames()).toEqual([null]));
    expect(filter("工程名称")).toHaveTextContent("科技园站");
    // The loads are the first one, the type's and the name's.
    await waitFor(() => expect(treeLoads()).toHaveLength(3));
    expect(rawQuery(treeLoads()[2])).toBe(
      `engineeringType=1&startTime&endTime&engineeringName=${encodeURIComponent("科技园站")}`,
    );

    // Back out of the name page: nothing changes, nothing reloads.
    await user.click(filter("工程名称"));
    await waitFor(() => expect(stackNames()).toEqual([null, "/select_projectName"]));
    await act(async () => NavigatorUtil.pop());
    expect(filter("工程名称")).toHaveTextContent("科技园站");
    expect(treeLoads()).toHaveLength(3);
    push.mockRestore();
  });

  it("shows only the answer of the load started last", async () => {
    let calls = 0;
    server.use(
      http.get(api(`${Urls.companyProgressList}:id`), async () => {
        calls += 1;
        // Call 2 is held for 80 ms and carries a different tree, so call 3, sent after it, answers
        // first and the stale reply lands last.
        if (calls === 2) await new Promise((r) => setTimeout(r, 80));
        return ok(calls === 2 ? [node("OLD", "旧树")] : TREE);
      }),
    );
    const { user } = renderApp(<ProProgressDisListPage />);
    await waitFor(() => expect(rowNames()).toEqual(["西站", "区间"]));
    await user.click(screen.getByRole("button", { name: "工程进度 >" }));
    await user.click(screen.getByRole("button", { name: "工程进度 >" }));
    await waitFor(() => expect(calls).toBe(3));
    await waitFor(() => expect(rowNames()).toEqual(["西站", "区间"]));
    // 120 ms outlasts the 80 ms delay, so the late answer has arrived by now and would have
    // replaced the rows if it were accepted.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(rowNames()).toEqual(["西站", "区间"]);
  });

  it("a refused tree is told, and leaves no rows under the first crumb", async () => {
    const { user } = await open();
    await user.click(row("西站"));
    // Handlers added later are tried first, so this one takes over from the handler set in `open`
    // for the next load.
    server.use(http.get(api(`${Urls.companyProgressList}:id`), fault.code(500, "无权查看该项目数据")));
    await pickRow(user, filter("工程类型"), "车站工程");
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    // The old tree isn't kept on screen: a failed load counts as an empty one.
    expect(rowNames()).toEqual([]);
    expect(crumbs()).toEqual(["工程进度 >"]);
  });

  it("a date range goes out as two days, and its clear icon sends bare keys again", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "工程时间" }));
    // Confirming without turning the wheel takes the day it opens on for both ends of the range.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // The wheel opens on today, the phone's own day.
    const day = dayjs().format("YYYY-MM-DD");
    await waitFor(() => expect(treeLoads()).toHaveLength(2));
    expect(rawQuery(treeLoads()[1])).toBe(`engineeringType&startTime=${day}&endTime=${day}&engineeringName`);
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(treeLoads()).toHaveLength(3));
    expect(rawQuery(treeLoads()[2])).toBe("engineeringType&startTime&endTime&engineeringName");
    expect(sentRequests.filter((r) => r.url.pathname.includes("/engineering/"))).toEqual([]);
  });

  it("opens no type picker while the dictionary cannot be fetched, and asks again on the next tap", async () => {
    server.use(http.get(api(`${Urls.getDict}:type`), fault.code(500, "字典查询失败")));
    const { user } = await open();
    await user.click(filter("工程类型"));
    await waitFor(() => expect(toastLog).toEqual(["字典查询失败"]));
    expect(document.querySelector(".adm-picker-view")).toBeNull();
    // Drops the handlers added in this test, the failing dictionary and the tree of `open` alike,
    // so the next tap is answered by the defaults.
    server.resetHandlers();
    await pickRow(user, filter("工程类型"), "附属工程");
    // A failed fetch is not kept: one request for the failure, one for the retry.
    expect(requestsTo(`${Urls.getDict}per_project_type_jd`)).toHaveLength(2);
  });
});
