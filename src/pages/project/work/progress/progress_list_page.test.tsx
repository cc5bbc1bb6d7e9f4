/*
 * Runs the progress report list against the mock server and judges it mainly by the list queries
 * it sends. A case opens the page as some user, changes a filter, scrolls, or closes a page pushed
 * on top, then compares the recorded queries with the text that query builds. Because the log
 * keeps the order and the repeats, its length counts the reloads and its last entry shows the
 * filters in force. The closing case stands apart and checks that the demo reports and the
 * engineering tree agree.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { listFooter, pullUp, turnWheelTo } from "@/test/gestures";
import { type DemoRole, openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { TOASTS } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import type { ProgressReportRow } from "../../../../../mocks/fixtures/progress_reports";
import { engineerTrees } from "../../../../../mocks/handlers/engineering/trees";
import { progressReports } from "../../../../../mocks/handlers/progress/reports";
import { api, fault, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const LIST = Urls.progressnewList;
/**
 * A filter that is not set is still sent, as a bare key without "=". For page 2 without filters
 * this gives "projectId=P001&engineeringId&approveStatus&startTime&endTime&pageNum=2&pageSize=20".
 * Strings are compared whole, so the order of the keys counts.
 */
const query = (filters = "engineeringId&approveStatus&startTime&endTime", page = 1) =>
  `projectId=P001&${filters}&pageNum=${page}&pageSize=20`;
const queries = () => requestsTo(LIST, "GET").map(rawQuery);
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"]`)!);
const title = () => document.querySelector('[data-route="/progress_list"] header')!.textContent;
/**
 * Each card carries one status chip, so counting the chips counts the cards loaded so far.
 */
const cards = () => document.querySelectorAll('[data-route="/progress_list"] [data-testid="status-chip"]');

/**
 * Starts from the first row of the store, so the store must not be empty yet. The cases call it
 * inside the update callback, while the old rows are still there.
 */
const report = (id: string, over: Partial<ProgressReportRow> = {}): ProgressReportRow => ({
  ...progressReports.get()[0]!,
  id,
  engineeringName: `工程${id}`,
  createTime: "2024-01-01 10:00:00",
  ...over,
});

describe("ProgressListPage", () => {
  it.each<[DemoRole, string, boolean]>([
    ["builder", "进度上报", true],
    ["supervisor", "进度审核", false],
    ["reviewer", "进度审核", false],
    ["owner", "进度审批", false],
  ])("%s sees %s (add image: %s) and page 1 with every filter bare", async (role, text, add) => {
    await openPage("/progress_list", { role, until: "左线隧道" });
    expect(title()).toContain(text);
    expect(screen.queryByRole("button", { name: "add" }) != null).toBe(add);
    // A single entry: opening the page loads the list once.
    expect(queries()).toEqual([query()]);
    expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual(["projectId=P001"]);
  });

  it("badges by state: 0 and 2 passed, 1 and 4 waiting, 3 and 5 rejected, 6 red and none green bare, others white", async () => {
    // Each entry is the state, the chip's text and its background. 6, null and 9 have no text and
    // differ by colour alone; 9 stands for a state the page has no entry for.
    const states: [number | null, string, string][] = [
      [0, "全部通过", "#3AC982"],
      [1, "待审批", "#60B5FF"],
      [2, "全部通过", "#3AC982"],
      [3, "监理驳回", "#FF003D"],
      [4, "业代审批中", "#60B5FF"],
      [5, "业代驳回", "#FF003D"],
      [6, "", "#FF003D"],
      [null, "", "#3AC982"],
      [9, "", "#FFFFFF"],
    ];
    // Ids count from 1 in the order of the table, so the chips can be compared with it by
    // position.
    progressReports.update(() => states.map(([s], i) => report(String(i + 1), { approveStatus: s })));
    await openPage("/progress_list", { role: "builder", until: "工程1" });
    const chips = [...cards()];
    expect(chips.map((c) => c.textContent)).toEqual(states.map(([, t]) => t));
    for (const [i, c] of chips.entries()) expect(c).toHaveStyle({ background: states[i]![2] });
  });

  it("the state picker sends 1, 2, 4 and nothing for 全部, showing the chosen text", async () => {
    const { user } = await openPage("/progress_list", { role: "supervisor", until: "左线隧道" });
    // 全部 comes last on purpose: by then the filter holds 4, so the bare key proves that a set
    // filter is cleared.
    for (const [entry, code] of [
      ["待审批", "=1"],
      ["通过", "=2"],
      ["业代审批中", "=4"],
      ["全部", ""],
    ]) {
      await user.click(screen.getByText("进度状态"));
      await overlay().findByText("审批状态");
      await turnWheelTo(user, entry!);
      await user.click(overlay().getByText("确定"));
      await waitFor(() =>
        expect(queries().at(-1)).toBe(query(`engineeringId&approveStatus${code}&startTime&endTime`)),
      );
      // The chosen text is looked for in the picker's own button, since the cards below may show
      // the same words.
      expect(top().getByText("进度状态").closest('[role="button"]')).toHaveTextContent(entry!);
    }
  });

  it("an engineering and a date range narrow page 1, keeping the other filter", async () => {
    // Months count from 0, so this is 8 March 2027, the date expected in the query below. Only
    // Date is replaced; the timers behind waitFor stay real.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 2, 8, 9) });
    try {
      const { user } = await openPage("/progress_list", { role: "builder", until: "左线隧道" });
      await user.click(screen.getByText("工程名称"));
      await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
      await user.click(await top().findByText("临时工程"));
      await user.click(top().getByRole("button", { name: "确定" }));
      await waitFor(() =>
        expect(queries().at(-1)).toBe(query("engineeringId=E3&approveStatus&startTime&endTime")),
      );
      // The new query alone does not show that the list was redrawn; the rows of the other item
      // have to go as well.
      await waitFor(() => expect(screen.queryByText("左线隧道")).toBeNull());
      await user.click(screen.getByRole("button", { name: "进度上报时间" }));
      // Confirming without turning a wheel takes the current day for both ends of the range.
      await user.click(await overlay().findByText("确定"));
      await waitFor(() =>
        expect(queries().at(-1)).toBe(
          query("engineeringId=E3&approveStatus&startTime=2027-03-08&endTime=2027-03-08"),
        ),
      );
      // Clearing empties both dates at once and leaves the engineering filter E3 in place.
      await user.click(screen.getByRole("button", { name: "清除时间" }));
      await waitFor(() =>
        expect(queries().at(-1)).toBe(query("engineeringId=E3&approveStatus&startTime&endTime")),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it("45 reports load in three pages and end with 没有更多数据", async () => {
    // 45 rows at 20 a page make pages of 20, 20 and 5; the short third page is where the list
    // ends.
    progressReports.update(() => Array.from({ length: 45 }, (_, i) => report(String(i + 10))));
    await openPage("/progress_list", { role: "builder", until: "工程10" });
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Each pull waits for the cards of the one before, so a pull never meets a page still loading.
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(40));
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(45));
    expect(listFooter()).toHaveTextContent("没有更多数据");
    expect(queries()).toEqual([1, 2, 3].map((n) => query(undefined, n)));
  });

  it("an empty tree toasts 暂无工程; a failed list shows the failure view, whose retry loads page 1", async () => {
    server.use(http.get(api(Urls.engineerTreeList), () => ok([])));
    // The fault answers one request and then steps aside, so the retry reaches the regular handler
    // and finds the demo reports.
    server.use(http.get(api(LIST), fault.code(500, "查询失败"), { once: true }));
    const { user } = await openPage("/progress_list", { role: "builder", until: "暂无数据" });
    expect(toastLog).toEqual(["查询失败"]);
    await user.click(screen.getByText("工程名称"));
    // The click only adds a toast. The picker page is not opened for an empty tree, as the
    // unchanged route shows.
    expect(toastLog).toEqual(["查询失败", "暂无工程"]);
    expect(stackNames().at(-1)).toBe("/progress_list");
    await user.click(screen.getByText("暂无数据"));
    await screen.findAllByText("左线隧道");
    expect(queries()).toEqual([query(), query()]);
  });

  it("an unreadable tree is told and offers no engineering", async () => {
    // A single object where a list is expected. The toast tells of it, while the reports
    // themselves still load.
    server.use(http.get(api(Urls.engineerTreeList), () => ok({ id: "E1" })));
    const { user } = await openPage("/progress_list", { role: "builder", until: "左线隧道" });
    await waitFor(() => expect(toastLog).toEqual([TOASTS.unreadable]));
    await user.click(screen.getByText("工程名称"));
    expect(toastLog).toEqual([TOASTS.unreadable, "暂无工程"]);
    expect(stackNames().at(-1)).toBe("/progress_list");
  });

  it("reloads page 1 on a refresh event and when the form or the detail closes with true, not after a back", async () => {
    const { user } = await openPage("/progress_list", { role: "builder", until: "左线隧道" });
    act(() => appBloc.refresh());
    await waitFor(() => expect(queries()).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "add" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newprogress"));
    // Closes the form without a value, as a plain back does. A reload here would add a query and
    // upset the counts of 3 and 4 below.
    await act(async () => NavigatorUtil.pop());
    await user.click(screen.getAllByText("左线隧道")[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/progress_newdetail"));
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(queries()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "add" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newprogress"));
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(queries()).toHaveLength(4));
    // The set folds equal queries together, so one member means that all four loads asked for page
    // 1 with the same bare filters.
    expect(new Set(queries())).toEqual(new Set([query()]));
  });
});

// The tree must hold the engineering the demo reports name, so the fixtures and the tree agree.
it("every demo report names an engineering item of the project's tree", () => {
  const ids = new Set<string>();
  // Goes down through the children at any depth; null or absent children count as an empty list.
  const walk = (nodes: { id: string; children?: unknown }[] | null | undefined) => {
    for (const n of nodes ?? []) {
      ids.add(n.id);
      walk(n.children as { id: string }[] | undefined);
    }
  };
  walk(engineerTrees.get().P001);
  // Compares the reports that do not match with an empty list, so a failure prints the rows
  // themselves instead of a mere count.
  expect(progressReports.get().filter((r) => !ids.has(r.engineeringId ?? ""))).toEqual([]);
});
