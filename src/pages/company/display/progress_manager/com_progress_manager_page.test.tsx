/*
 * Drives the company progress board by its route against mock replies and checks its statistics
 * cards, its engineering tree and what back does. The shared openers wait for the first load, so a
 * later request count starts from a known number. Requests are compared as whole ordered lists in
 * many cases, which makes a repeated or needless load fail as well as a missing one. A reply
 * override has to be in place before the load it should answer. One case mounts the statistics tab
 * without the board, to publish scopes straight through the bloc.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { ProjectNameTree } from "@/models/project_name_tree";
import { openPage, stackNames } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { ComProgressChartTabPage } from "./com_progress_chart_tab_page";

/**
 * Reduces each request to its last path segment and raw query, so a load of T001 without
 * parameters reads "T001?" and one with a bare parameter "T001?engineeringName".
 */
const idsOf = (path: string) =>
  requestsUnder(path).map(
    (r) => `${r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1)}?${rawQuery(r)}`,
  );

/**
 * Names count from 1 and the cell values from 0: the first card is 线路1, and its second cell, 区间,
 * holds 1.
 */
const totals = (rates: (number | null)[]) =>
  rates.map((completeRate, i) => ({
    name: `线路${i + 1}`,
    completeRate,
    engineeringTypeCount: ["车站", "区间", "附属", "单位", "分部"].map((label, k) => ({ label, value: k })),
  }));

/**
 * The id doubles as the name, so rows, crumbs and the pushed argument can be compared by the same
 * letter. The extra fields are spread last and win over the defaults; without them the node has an
 * empty child list.
 */
const node = (id: string, extra: Record<string, unknown> = {}) => ({
  engineeringId: id,
  engineeringName: id,
  engineeringTypeName: "车站工程",
  engineeringLevelName: "单位工程",
  engineeringStartTime: "2026-01-01",
  engineeringEndTime: "2026-12-31",
  completeRate: 0.25,
  children: [],
  ...extra,
});

// A > B > (C, D); M is a work method that also has children.
const TREE = [
  node("A", { children: [node("B", { children: [node("C"), node("D")] })] }),
  node("M", { workMethodId: "WM1", children: [node("M1")] }),
];

const crumbs = () =>
  within(screen.getByRole("navigation", { name: "层级" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Uses the query form, so an empty level gives [] instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByTestId("tree-row").map((r) => r.querySelector("span + span")?.textContent);
/**
 * Matches by prefix because a row's text runs on into its type, level, period and rate. "M" would
 * match M1 too, but the two sit on different levels and are not listed together.
 */
const row = (name: string) => screen.getAllByTestId("tree-row").find((r) => r.textContent?.startsWith(name))!;
const back = () => act(() => NavigatorUtil.systemBack());

/**
 * The overlay recorder starts before the page opens; started later, it would miss the overlay of
 * the first load.
 */
async function open() {
  const overlays = recordOverlays();
  const app = await openPage("/com_progress_manager", { role: "company", until: "进度统计" });
  await waitFor(() => expect(requestsUnder(Urls.companyProgress)).toHaveLength(1));
  return { ...app, user: wheelUser(), overlays };
}

/**
 * The handler answers for any scope id, so a scope change gets the same TREE and only the request
 * tells the scopes apart. It returns once the first level is drawn, with one tree request made.
 */
async function openTree() {
  server.use(http.get(api(`${Urls.companyProgressList}:id`), () => ok(TREE)));
  const app = await open();
  await app.user.click(screen.getByRole("tab", { name: "工程列表" }));
  await waitFor(() => expect(rowNames()).toEqual(["A", "M"]));
  return app;
}

/**
 * Set while StatsAlone renders, so it can be read only after openStatsAlone has waited for it.
 */
let bloc!: ReturnType<typeof useAppBloc>;
/** The statistics tab alone on the home page, holding on to the bloc its scopes come from. */
function StatsAlone() {
  bloc = useAppBloc();
  return <ComProgressChartTabPage scope={{ lineId: "L1", biaoId: null, projectId: null }} />;
}
async function openStatsAlone() {
  await openPage(<StatsAlone />, { role: "company", until: () => expect(bloc).toBeDefined() });
  return { bloc };
}

// Takes the pushNamed spies off again; one of them replaces the real navigation and would
// otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe("ComProgressManagerPage statistics", () => {
  it("loads the whole network with the overlay, then a section; a project adds nothing", async () => {
    const { user, overlays } = await open();
    expect(idsOf(Urls.companyProgress)).toEqual(["T001?"]);
    // The statistics tab is the one shown at this point, so its first load asks for the overlay.
    expect(overlays.sentWith(`${Urls.companyProgress}T001`)).toEqual([
      { initState: true, showLoading: true },
    ]);
    expect(await screen.findAllByTestId("total-rate")).not.toHaveLength(0);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建二标");
    // With a line and a section both chosen, the section's id is the one sent: L1 after the first
    // pick, S2 after the second, with nothing in between.
    await waitFor(() => expect(idsOf(Urls.companyProgress)).toEqual(["T001?", "L1?", "S2?"]));
  });

  // The text and the bar treat a rate differently. 0.456 keeps two decimals as text but rounds to
  // 46 on the bar; 1.2 reads 120.00% while the bar stops at 100; null reads "0.0%" with one
  // decimal.
  it.each([
    [0.456, "45.60%", 46],
    [1.2, "120.00%", 100],
    [null, "0.0%", 0],
  ])("completeRate %s reads %s over a bar at %s", async (rate, text, fill) => {
    server.use(http.get(api(`${Urls.companyProgress}:id`), () => ok(totals([rate]))));
    await open();
    const card = await screen.findByRole("region", { name: "线路1" });
    expect(within(card).getByTestId("total-rate")).toHaveTextContent(text);
    expect(within(card).getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(fill));
  });

  it("shades five type cells blue, blue, grey, grey, blue on every card", async () => {
    server.use(http.get(api(`${Urls.companyProgress}:id`), () => ok(totals([0.1, 0.2]))));
    await open();
    // Two cards of five cells each make ten, so the wait ends only when both are drawn.
    await waitFor(() => expect(screen.getAllByTestId("type-cell")).toHaveLength(10));
    const blue = "rgb(226, 238, 255)";
    const grey = "rgb(248, 248, 248)";
    for (const name of ["线路1", "线路2"]) {
      const cells = within(screen.getByRole("region", { name })).getAllByTestId("type-cell");
      expect(cells.map((c) => c.style.backgroundColor)).toEqual([blue, blue, grey, grey, blue]);
      expect(cells[1]).toHaveTextContent("区间1");
    }
  });

  // The statistics tab still hears scopes while the list covers it. It loads L1 at once, but with
  // both overlay flags false, so no overlay of a hidden tab covers the list.
  it("a scope change while the list shows reloads the cards without the overlay", async () => {
    const { user, overlays } = await open();
    await user.click(screen.getByRole("tab", { name: "工程列表" }));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(idsOf(Urls.companyProgress)).toEqual(["T001?", "L1?"]));
    expect(overlays.sentWith(`${Urls.companyProgress}L1`)).toEqual([
      { initState: false, showLoading: false },
    ]);
  });

  it("a published scope without a section or line, or a tab message, loads nothing", async () => {
    const { bloc } = await openStatsAlone();
    await waitFor(() => expect(idsOf(Urls.companyProgress)).toEqual(["L1?"]));
    // A scope with just a project yields no id from the section or the line, so the query stays
    // disabled.
    act(() => bloc.refreshLine({ lineId: null, biaoId: null, projectId: "P001" }));
    act(() => bloc.refreshLine({ index: "1" }));
    // This last scope does load, and so marks the end: once S2 has been requested, a load caused
    // by the two messages before it would stand in the list too.
    act(() => bloc.refreshLine({ lineId: "L1", biaoId: "S2", projectId: null }));
    await waitFor(() => expect(idsOf(Urls.companyProgress)).toEqual(["L1?", "S2?"]));
  });

  it("a refusal is told and leaves no cards, not even the earlier scope's", async () => {
    const { user } = await open();
    expect(await screen.findAllByTestId("total-rate")).not.toHaveLength(0);
    // Added after the first load has drawn its cards, so the refusal meets only the load of the
    // new scope.
    server.use(http.get(api(`${Urls.companyProgress}:id`), fault.code(500, "无权查看该项目数据")));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    // The failed load gives null rows, which the tab turns into an empty list, so the cards of
    // T001 must not linger.
    expect(screen.queryAllByTestId("total-rate")).toEqual([]);
  });
});

describe("ComProgressManagerPage engineering list", () => {
  it("asks for the scope's tree with a bare name, and again under a project", async () => {
    const { user } = await openTree();
    // With no engineering picked the name is null, which goes out as the bare parameter without an
    // equals sign.
    expect(idsOf(Urls.companyProgressList)).toEqual(["T001?engineeringName"]);
    // Opens a level first, so the crumbs checked below prove that a new scope returns the tree to
    // its root.
    await user.click(row("A"));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标二工区");
    // The project's id goes before the section's and the line's. The check is for containment
    // because the line and section picks send requests of their own on the way.
    await waitFor(() => expect(idsOf(Urls.companyProgressList)).toContain("P002?engineeringName"));
    expect(crumbs()).toEqual(["工程进度 >"]);
    expect(rowNames()).toEqual(["A", "M"]);
  });

  it("shows a row's type, level, period and rate", async () => {
    await openTree();
    const a = row("A");
    expect(a).toHaveTextContent("工程类型：车站工程");
    expect(a).toHaveTextContent("工程等级：单位工程");
    // Compares the raw text, since toHaveTextContent would fold the two spaces on each side of the
    // dash into one.
    expect(a.textContent).toContain("工程时间：2026-01-01  -  2026-12-31");
    expect(a).toHaveTextContent("完成率：25.00%");
  });

  // Both rows are leaves for opensLevel, for different reasons: M has a work method id, which
  // outweighs its child M1, while C has no child to open.
  it.each([
    ["a work method with children", "M"],
    ["a node with an empty child list", "C"],
  ])("%s opens the progress detail", async (_, name) => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await openTree();
    // C lies two levels down, so A and B have to be opened before its row exists.
    if (name === "C") {
      await user.click(row("A"));
      await user.click(row("B"));
    }
    await user.click(row(name));
    // Looks the call up by its route, so other pushes do not matter.
    const call = push.mock.calls.find(([r]) => r === "/pro_progress_dis_detail");
    const args = call?.[1]?.arguments as { engineerTree: { engineeringId: string } } | undefined;
    expect(args?.engineerTree.engineeringId).toBe(name);
  });

  it("a crumb shows its level from the loaded tree, the root crumb reloads", async () => {
    const { user } = await openTree();
    await user.click(row("A"));
    await user.click(row("B"));
    expect(crumbs()).toEqual(["工程进度 >", "A >", "B >"]);
    await user.click(screen.getByRole("button", { name: "A >" }));
    expect(crumbs()).toEqual(["工程进度 >", "A >"]);
    expect(rowNames()).toEqual(["B"]);
    // Going up to A is served from the tree already loaded, hence still one request; the root
    // crumb below makes the second.
    expect(requestsUnder(Urls.companyProgressList)).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "工程进度 >" }));
    await waitFor(() => expect(requestsUnder(Urls.companyProgressList)).toHaveLength(2));
    expect(rowNames()).toEqual(["A", "M"]);
  });

  it("a picked engineering reloads the root level by its name; a cancel keeps the crumbs", async () => {
    // The pushes take these answers in order: null stands for a cancel, then a real
    // ProjectNameTree, because chooseEngineering accepts a pick by instanceof and a plain object
    // would count as a cancel.
    const picks: unknown[] = [null, ProjectNameTree.fromJson({ id: "E9", name: "西站" })];
    const { user } = await openTree();
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockImplementation(async () => picks.shift());
    await user.click(row("A"));
    await user.click(screen.getByText("请选择工程名称"));
    // Lets the cancelled pick settle first, so that a wrong reload would have had its chance to
    // show in the checks below.
    await act(async () => {});
    // The section and project are not chosen, so presentKeys leaves them out of the map the picker
    // gets.
    expect(push.mock.calls.find(([r]) => r === "/select_projectNamenew")?.[1]).toEqual({
      arguments: { maps: { lineId: "T001", initState: expect.anything() }, engineerType: null },
    });
    expect(crumbs()).toEqual(["工程进度 >", "A >"]);
    expect(rowNames()).toEqual(["B"]);
    expect(requestsUnder(Urls.companyProgressList)).toHaveLength(1);
    await user.click(screen.getByText("请选择工程名称"));
    // The query carries the name of the pick, 西站, percent-encoded; its id E9 is not sent.
    await waitFor(() =>
      expect(idsOf(Urls.companyProgressList)).toContain("T001?engineeringName=%E8%A5%BF%E7%AB%99"),
    );
    expect(crumbs()).toEqual(["工程进度 >"]);
    expect(screen.getByText("西站")).toBeInTheDocument();
  });

  it("a refused tree is told and leaves an empty level under the root crumb", async () => {
    server.use(http.get(api(`${Urls.companyProgressList}:id`), fault.code(500, "无权查看该项目数据")));
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "工程列表" }));
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    // The root crumb stays although the load failed, so the list is still at its first level.
    expect(crumbs()).toEqual(["工程进度 >"]);
    expect(rowNames()).toEqual([]);
  });
});

describe("ComProgressManagerPage back", () => {
  // From three levels, the first back shows A's children without a request. The arrow then returns
  // to the root, which refetches and makes two requests. At level 1 onBack returns true, so the
  // last back closes the board.
  it("climbs two open levels, refetching the top, then leaves; the arrow does the same", async () => {
    const { user } = await openTree();
    await user.click(row("A"));
    await user.click(row("B"));
    await back();
    expect(crumbs()).toEqual(["工程进度 >", "A >"]);
    expect(rowNames()).toEqual(["B"]);
    const arrow = within(screen.getByRole("banner")).getByRole("button", { name: "返回" });
    await user.click(arrow);
    await waitFor(() => expect(requestsUnder(Urls.companyProgressList)).toHaveLength(2));
    expect(crumbs()).toEqual(["工程进度 >"]);
    expect(stackNames()).toContain("/com_progress_manager");
    await back();
    await waitFor(() => expect(stackNames()).not.toContain("/com_progress_manager"));
  });

  // The tree is two levels deep here, but onBack climbs only when tab 1 is shown; on tab 0 it lets
  // the board close.
  it("on the statistics tab leaves at once, however deep the list is", async () => {
    const { user } = await openTree();
    await user.click(row("A"));
    await user.click(screen.getByRole("tab", { name: "进度统计" }));
    await back();
    await waitFor(() => expect(stackNames()).not.toContain("/com_progress_manager"));
  });
});
