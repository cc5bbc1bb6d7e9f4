/*
 * Drives the temporary-staff page through its tabs, boxes and rows, and judges it mainly by the
 * query strings it sends. The helpers read the recorded requests of the two list endpoints and the
 * rows inside a named tab panel. Most cases start from `open`, which returns once the first
 * workers are on screen, so one worker request is already counted by then. The visitor list has to
 * be opened by its tab before its requests can be checked.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

/**
 * The raw query is compared because it keeps the difference between a bare key (`startTime`) and
 * an empty value (`name=`).
 */
const workers = () => requestsUnder(Urls.temporaryWorkerList).map(rawQuery);
const visitors = () => requestsUnder(Urls.lyvisitorList).map(rawQuery);
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * The first row is the header. Before any row is rendered the result is simply [], which lets
 * callers poll on its length.
 */
const rows = (name: string) => within(panel(name)).queryAllByRole("row").slice(1);
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole("cell")
    .map((c) => c.textContent);

async function open() {
  return openPage("/pro_person_linshi", {
    role: "builder",
    until: () => expect(rows("劳务临时").length).toBeGreaterThan(0),
  });
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("ProPersonLinshiPage", () => {
  it("lists the temporary workers with masked numbers; the visitors load when their segment is first shown", async () => {
    const { user } = await open();
    expect(requestsUnder(Urls.temporaryWorkerList)[0].url.pathname).toBe(
      `/prod-api${Urls.temporaryWorkerList}P001`,
    );
    // The name starts as "" in the page's state, so it is sent as `name=` and not as a bare key.
    expect(workers()).toEqual(["pageSize=20&pageNum=1&name="]);
    expect(visitors()).toEqual([]);
    expect(cells(rows("劳务临时")[0])).toEqual([
      expect.any(String),
      expect.stringMatching(/^\d{14}\*\*\*\*$/),
    ]);
    // The seventh worker has no number: an empty cell.
    expect(cells(rows("劳务临时")[6])[1]).toBe("");

    await user.click(screen.getByRole("tab", { name: "来访人员" }));
    await waitFor(() => expect(rows("来访人员").length).toBeGreaterThan(0));
    expect(visitors()).toEqual(["pageSize=20&pageNum=1&startTime&endTime&name="]);
    // 37 shows "37.0"; a visitor without a temperature an empty cell.
    const temps = rows("来访人员").map((r) => cells(r)[1]);
    expect(temps).toContain("37.0");
    expect(temps).toContain("");
    await user.click(screen.getByRole("tab", { name: "劳务临时" }));
    await user.click(screen.getByRole("tab", { name: "来访人员" }));
    // Going back and forth leaves both counts at 1: a list that was remounted on a switch would
    // have asked again.
    expect(workers()).toHaveLength(1);
    expect(visitors()).toHaveLength(1);
  });

  it("each edit of the workers' name asks page 1 with it trimmed, a trimmed name unchanged too", async () => {
    const { user } = await open();
    await user.type(within(panel("劳务临时")).getByRole("textbox", { name: "姓名" }), "王 ");
    // Three requests are the opening one plus one for each of the two keystrokes, "王" and the
    // space, which trims away.
    await waitFor(() => expect(workers()).toHaveLength(3));
    expect(workers().slice(1)).toEqual([
      "pageSize=20&pageNum=1&name=%E7%8E%8B",
      "pageSize=20&pageNum=1&name=%E7%8E%8B",
    ]);
  });

  it("keeps a chosen range when the name changes; clearing it sends both dates bare", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "来访人员" }));
    await waitFor(() => expect(visitors()).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "日期" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // Confirming the picker untouched takes today for both ends. The clock is pinned while the
    // test runs, so dayjs() here gives the same day as the page.
    const today = dayjs().format("YYYY-MM-DD");
    await waitFor(() =>
      expect(visitors().at(-1)).toBe(`pageSize=20&pageNum=1&startTime=${today}&endTime=${today}&name=`),
    );
    // Each of the three keystrokes asks, the first with an empty trimmed name, so only the last
    // request is compared.
    await user.type(within(panel("来访人员")).getByRole("textbox", { name: "姓名" }), " 王 ");
    await waitFor(() =>
      expect(visitors().at(-1)).toBe(
        `pageSize=20&pageNum=1&startTime=${today}&endTime=${today}&name=%E7%8E%8B`,
      ),
    );
    await user.click(within(panel("来访人员")).getByRole("button", { name: "清除时间" }));
    await waitFor(() =>
      expect(visitors().at(-1)).toBe("pageSize=20&pageNum=1&startTime&endTime&name=%E7%8E%8B"),
    );
  });

  it("a scope map reloads every list shown so far; a tab switch message does not", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "来访人员" }));
    await waitFor(() => expect(visitors()).toHaveLength(1));
    // A map with an "index" counts as a tab switch and must not reload anything.
    await act(async () => appBloc.refreshLine({ index: "1" }));
    // Absence cannot be waited for, so a short pause gives an unwanted request time to show up
    // before the counts are read.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect([workers().length, visitors().length]).toEqual([1, 1]);
    await act(async () => appBloc.refreshLine({ lineId: "L1", biaoId: null }));
    // Both counts go from 1 to 2 although only the visitors are in front, because the worker list
    // stays mounted behind them and still listens.
    await waitFor(() => expect([workers().length, visitors().length]).toEqual([2, 2]));
  });

  it.each([
    { tab: "劳务临时", route: "/person_managerlinshi_detail" },
    { tab: "来访人员", route: "/person_managerlaifang_detail" },
  ])("a row of $tab opens $route with its id", async ({ tab, route }) => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: tab }));
    await waitFor(() => expect(rows(tab).length).toBeGreaterThan(0));
    // The spy still calls the real method, so the route does open and the stack can be checked
    // after the spy is restored.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(rows(tab)[0]);
    expect(push).toHaveBeenCalledWith(route, { arguments: { id: expect.stringMatching(/^P001-/) } });
    push.mockRestore();
    await waitFor(() => expect(stackNames().at(-1)).toBe(route));
  });

  it("a project the account does not hold: the toast and the failure view", async () => {
    signInAs("builder");
    // The project is put in the cache after signing in and before the page opens, since the page
    // reads its current project as it renders.
    CacheManager.instance.setProject(
      new AnalysisProjectBean({ id: "P003", proName: "二号线土建三标二工区" }),
    );
    await openPage("/pro_person_linshi");
    expect(await screen.findByText("无权查看该项目数据")).toBeInTheDocument();
    expect(await within(panel("劳务临时")).findByText("暂无数据")).toBeInTheDocument();
  });
});
