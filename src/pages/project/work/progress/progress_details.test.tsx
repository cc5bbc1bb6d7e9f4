/*
 * Opens the progress detail pages as different users and checks them against the mock server. A
 * case picks or patches a row in the progressReports store, opens a page, acts on it, then reads
 * back four things: the rows on screen, the requests recorded, the toasts shown and the row as the
 * server left it. Patches come before the page opens, or before the action that makes the server
 * read the row again, because the page works on the copy it loaded. The lookups go by what a
 * report is like rather than by a fixed id, so the fixtures may number their rows freely.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { onTestFinished } from "vitest";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { type DemoRole, openPage, renderApp, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { maskSecrets } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { monthPlanOf } from "../../../../../mocks/fixtures/plans";
import type { ProgressReportRow } from "../../../../../mocks/fixtures/progress_reports";
import { progressReports } from "../../../../../mocks/handlers/progress/reports";
import { methods } from "../../../../../mocks/handlers/work_method";
import { ProgressNewDetailPage } from "./progress_new_detail_page";

/** The left line's drive plan of the month (its name carries the month) at the afternoon a case pins: the report names it. */
const drivePlan = () => monthPlanOf("P001", "E21", "2026-12")?.name;

/**
 * The last overlay in document order is taken as the one in front. It is looked up at once, so it
 * must already be in the document when this is called; findByText on the result waits for the text
 * inside it, not for the overlay itself.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * The stack is read at each call, so the same helper follows a push or a pop. The scope keeps the
 * text of a page lower in the stack from matching.
 */
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"]`)!);
const header = () =>
  document.querySelector(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"] header`)!.textContent;
/**
 * Reads a row as the text of the label's parent without the label: "完成数值30.0" gives "30.0". The
 * label must occur exactly once on the top page, otherwise getByText throws.
 */
const value = (label: string) => top().getByText(label).parentElement!.textContent!.replace(label, "");
/**
 * Decisions travel as GET requests with their data in the query. The raw text is compared, so an
 * extra parameter or another order fails the case.
 */
const approvals = () => requestsTo(Urls.progressApprove, "GET").map(rawQuery);
/**
 * Swaps in a changed copy of the row and leaves the others as they are; an id that is not in the
 * store changes nothing.
 */
const setReport = (id: string, over: Partial<ProgressReportRow>) =>
  progressReports.update((all) => all.map((r) => (r.id === id ? { ...r, ...over } : r)));
const reportOf = (id: string) => progressReports.get().find((r) => r.id === id);

// The reports as they stand on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

/** The newest report of the kind a case needs, as the builder filed it. */
const reportWhere = (test: (r: ProgressReportRow) => boolean) => progressReports.get().find(test)!.id;
/** The left line's drive by parts, waiting for the supervision. */
const tunnel = () => reportWhere((r) => r.engineeringId === "E21" && r.approveStatus === 1);
/** One reported by value, waiting for the owner's representative. */
const byValue = () => reportWhere((r) => r.parts == null && r.approveStatus === 4);
/** The slab's, whatever its state. */
const slab = () => reportWhere((r) => r.engineeringId === "E111");
/** One the supervision rejected: the builder may change it again. */
const rejected = () => reportWhere((r) => r.approveStatus === 3);

describe("ProgressShenpiDetailPage (/progress_newdetail)", () => {
  // Resolves once the reporter's name is on screen, which means the report has loaded. Checks that
  // something is absent would otherwise pass on a page that is still empty.
  const open = (role: DemoRole, id: string) =>
    openPage("/progress_newdetail", { role, args: { id }, until: "李卫东" });

  it("a report by parts shows its part row; one by value its cumulative block; the plans are listed", async () => {
    // Only Date is replaced. The timers that findBy and waitFor poll with stay real, so waiting
    // still works.
    vi.useFakeTimers({ toFake: ["Date"], now: WORKING_AFTERNOON, shouldAdvanceTime: true });
    // Runs when a check throws as well, so the replaced clock does not leak into the next case.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    expect(drivePlan()).toBe("左线盾构掘进12月计划");
    const id = tunnel();
    await open("supervisor", id);
    expect(requestsTo(`${Urls.progressDetail}${id}`)).toHaveLength(1);
    expect(header()).toContain("进度审核");
    expect(value("进度完成日期")).toBe(reportOf(id)?.completeTime);
    expect(value("工程名称")).toBe("区间隧道/左线隧道");
    expect(value("部位名称")).toBe(reportOf(id)?.partName);
    // One or more names, each closed by a comma, the last one included: "一区第3节," matches, the same
    // text without its comma does not.
    expect(reportOf(id)?.partName).toMatch(/^(.区第\d+节,)+$/);
    expect(value("上报人身份证")).toBe("510107198204231596");
    expect(value("计划名称")).toBe(drivePlan());
    expect(top().queryByText("工程开累量")).toBeNull();
    // The per-parameter quantities are not this page's.
    expect(top().queryByText("掘进长度")).toBeNull();
  });

  // Each row gives the fields to patch, then whether the part row and the cumulative block are
  // expected. The two never show together, and a report without an item has neither, though its
  // parts are null as in the case by value.
  it.each<[string, Partial<ProgressReportRow>, boolean, boolean]>([
    ["by value", { parts: null, completeValue: 30 }, false, true],
    ["by parts", { parts: "E3-P1", partName: "一段," }, true, false],
    ["without an item", { engineeringId: null, parts: null }, false, false],
  ])("a report %s: the part row and the cumulative block by its parts", async (_, over, part, cumulative) => {
    const id = byValue();
    setReport(id, over);
    await open("owner", id);
    expect(top().queryByText("部位名称") != null).toBe(part);
    expect(top().queryByText("工程开累量") != null).toBe(cumulative);
    // The number 30 in the store is shown with one decimal.
    if (cumulative) expect(value("完成数值")).toBe("30.0");
  });

  // The expected values follow openProgressRule: a known state other than 2, and a user who
  // reviews. State 0 is a known state, so the supervisor gets the buttons at 0 but not at null,
  // where the rule stops at its null check.
  it.each<[DemoRole, number | null, boolean]>([
    ["supervisor", 0, true],
    ["supervisor", 1, true],
    ["supervisor", 2, false],
    ["supervisor", 4, true],
    ["supervisor", null, false],
    ["owner", 4, true],
    ["company", 1, true],
    ["company", 2, false],
    // The side that files the reports decides none of them, at any state.
    ["builder", 1, false],
    ["builder", 4, false],
  ])("%s at state %s: buttons %s", async (role, state, shown) => {
    const id = slab();
    setReport(id, { approveStatus: state });
    await open(role, id);
    expect(top().queryByRole("button", { name: "通过" }) != null).toBe(shown);
    expect(top().queryByRole("button", { name: "驳回" }) != null).toBe(shown);
  });

  it("an empty reason sends the page's id and 1 only, toasts 驳回成功 and closes with true", async () => {
    const id = tunnel();
    const { user, result } = await open("supervisor", id);
    await user.click(top().getByRole("button", { name: "驳回" }));
    await user.click(await overlay().findByText("确定"));
    expect(await result).toBe(true);
    // The 1 is the verdict of a rejection, not a state; 通过 would send 0. Comparing the whole list
    // also proves that there was a single request and that it carried no reason.
    expect(approvals()).toEqual([`id=${id}&approveStatus=1`]);
    expect(toastLog).toEqual(["驳回成功"]);
    // The server turns the verdict into a state: a rejection by the supervision moves the report
    // from 1 to 3.
    expect(reportOf(id)?.approveStatus).toBe(3);
  });

  it("the owner's representative passes a report waiting for him", async () => {
    const id = byValue();
    const { user, result } = await open("owner", id);
    expect(header()).toContain("进度审批");
    await user.click(top().getByRole("button", { name: "通过" }));
    expect(await result).toBe(true);
    expect(toastLog).toEqual(["审批成功"]);
    // From 4, the pass of the owner's representative brings the report to 2, the state at which
    // openProgressRule stops offering a decision.
    expect(reportOf(id)?.approveStatus).toBe(2);
  });
});

describe("ProgressNewDetailPage", () => {
  // No route opens this page: it stands as the frame's first page.
  async function mount(role: DemoRole, id: string) {
    // Signing in comes before the render, because the page takes its title and its buttons from
    // the current user while it renders.
    signInAs(role);
    const app = renderApp(<ProgressNewDetailPage id={id} />);
    await screen.findByText("李卫东");
    return app;
  }

  // This page uses ownerOrSupervisionRule, which is narrower than the rule of the routed page: the
  // supervisor at 4 has no buttons here, while the same pair shows them there. At 4 the decision
  // belongs to the owner's representative.
  it.each<[DemoRole, number | null, boolean]>([
    ["owner", 4, true],
    ["supervisor", 4, false],
    ["supervisor", 1, true],
    ["owner", 0, false],
    ["supervisor", null, false],
  ])("%s at %s: buttons %s; no title menu for the supervision side", async (role, state, shown) => {
    const id = slab();
    setReport(id, { approveStatus: state });
    await mount(role, id);
    expect(screen.queryByRole("button", { name: "通过" }) != null).toBe(shown);
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
    expect(screen.getByText(role === "owner" ? "进度审批" : "进度审核")).toBeInTheDocument();
  });

  it("the builder side: 查看进度上报 with the menu; 删除 confirmed deletes and closes with true", async () => {
    // The page was not opened through a route, so there is no result to await; the value it closes
    // with is read from the spied call, which still runs the real pop.
    const pop = vi.spyOn(NavigatorUtil, "pop");
    const id = rejected();
    const { user } = await mount("builder", id);
    expect(screen.getByText("查看进度上报")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "删除" }));
    expect(await overlay().findByText("您确定要删除这条进度数据？")).toBeInTheDocument();
    await user.click(overlay().getByText("确定"));
    // The last call is compared, so an earlier pop on the way does not matter. Waiting here also
    // lets the deletion finish before the request and the store are read.
    await waitFor(() => expect(pop).toHaveBeenLastCalledWith(true));
    expect(requestsTo(`${Urls.progressDetail}${id}`, "DELETE")).toHaveLength(1);
    expect(toastLog).toEqual(["删除成功"]);
    expect(reportOf(id)).toBeUndefined();
  });
});

describe("ProgressDetailPage and OutputDetailPage", () => {
  // Four paths joined by commas in one string; the page is expected to split them into four
  // picture buttons.
  const PICTURES = "diagram/dungou-1.png,diagram/dungou-2.png,diagram/dungou-3.png,diagram/dungou-4.png";
  // Replaces the pictures of WM2 and keeps its other fields. WM2 is the method the server names
  // for item E21, the one the tunnel report belongs to.
  beforeEach(() =>
    methods.update((all) => ({ ...all, WM2: { ...(all.WM2 as object), schematicDiagram: PICTURES } })),
  );

  it.each(["/progress_detail", "/output_detail"])(
    "%s: the report, its work method and its pictures; one block per parameter",
    async (route) => {
      const id = tunnel();
      await openPage(route, { role: "builder", args: { id }, until: "李卫东" });
      // The pictures come last in a chain: the report gives the item, the item its method, the
      // method its diagram. Once they are on screen, both method requests checked below have been
      // made.
      await top().findByTestId("pictures");
      expect(requestsTo(`${Urls.engineerMethod}E21`)).toHaveLength(1);
      expect(requestsTo(`${Urls.methodInfo}WM2`)).toHaveLength(1);
      expect(header()).toContain("查看进度上报");
      expect(top().getByText("进度完成量上报")).toBeInTheDocument();
      const blocks = top().getAllByTestId("workload");
      const [length, rings] = reportOf(id)!.workload;
      // Each ring adds 1.5 metres of drive, so 10 rings go with 15 metres. The fixture's order
      // matters too: the length comes first, then the rings.
      expect(Number(length.parameterValue)).toBe(Number(rings.parameterValue) * 1.5);
      expect(blocks.map((b) => b.textContent)).toEqual([
        `掘进长度设计数值${length.designValue}米进度完成值${length.parameterValue}米`,
        `管片环数设计数值${rings.designValue}环进度完成值${rings.parameterValue}环`,
      ]);
      const cells = within(top().getByTestId("pictures")).getAllByRole("button");
      expect(cells).toHaveLength(4);
      expect(top().queryByText("部位名称")).toBeNull();
      expect(top().queryByRole("button", { name: "通过" })).toBeNull();
    },
  );

  it("a report without an engineering item asks no work method and shows no pictures", async () => {
    const id = tunnel();
    // The tunnel report had E21 as its item; without it the chain to the method has nothing to
    // start from.
    setReport(id, { engineeringId: null });
    await openPage("/progress_detail", { role: "builder", args: { id }, until: "李卫东" });
    await waitFor(() => expect(requestsTo(`${Urls.progressDetail}${id}`)).toHaveLength(1));
    expect(requestsTo(`${Urls.engineerMethod}E21`)).toHaveLength(0);
    expect(top().queryByTestId("pictures")).toBeNull();
  });

  it("a supervision user has 不通过 and 通过 before the report loads; 不通过 sends 3 with the page's id and toasts 审批成功", async () => {
    const id = byValue();
    setReport(id, { approveStatus: 2 });
    const { user, result } = await openPage("/output_detail", {
      role: "supervisor",
      args: { id },
      // Waits for the button instead of the reporter's name, so the page is caught as early as
      // possible; the report itself is awaited a few steps later.
      until: () => top().getByRole("button", { name: "不通过" }),
    });
    expect(header()).toContain("进度审批");
    expect(top().queryByRole("button", { name: "add" })).toBeNull();
    await top().findByText("李卫东");
    await user.click(top().getByRole("button", { name: "不通过" }));
    // At 2 it has passed: the server refuses and the page stays.
    await waitFor(() => expect(toastLog).toEqual(["该进度已审批通过"]));
    expect(stackNames().at(-1)).toBe("/output_detail");
    // Changes the row on the server alone. The page is not loaded again, so the second click
    // succeeds because the server now accepts it.
    setReport(id, { approveStatus: 1 });
    await user.click(top().getByRole("button", { name: "不通过" }));
    expect(await result).toBe(true);
    // Both attempts are recorded, the refused one included. This page sends 3 for a rejection,
    // where the decision pages above send 1.
    expect(approvals()).toEqual([`id=${id}&approveStatus=3`, `id=${id}&approveStatus=3`]);
    expect(toastLog.at(-1)).toBe("审批成功");
    expect(reportOf(id)?.approveStatus).toBe(3);
  });

  it("编辑 confirmed opens the form with the report; on true the lists hear of it and the report loads again", async () => {
    const id = rejected();
    const { user } = await openPage("/progress_detail", {
      role: "builder",
      args: { id },
      until: "李卫东",
    });
    // Subscribed after the page has opened, so refresh events from the opening are not counted.
    const heard = vi.fn();
    const stop = appBloc.refreshStream.listen(heard);
    await user.click(top().getByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "编辑" }));
    expect(await overlay().findByText("您确定要修改这条进度数据？")).toBeInTheDocument();
    await user.click(overlay().getByText("确定"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newprogress"));
    await waitFor(() => expect(header()).toContain("修改进度上报"));
    expect((NavigatorUtil.stack.at(-1)!.args as { progress: { id: string } }).progress.id).toBe(id);
    // Stands in for saving the form: the row is changed directly, then the form is closed with
    // true as after a successful save.
    setReport(id, { completeTime: "2024-03-09" });
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(value("进度完成日期")).toBe("2024-03-09"));
    // One request from opening the page and one from the reload after the form closed.
    expect(requestsTo(`${Urls.progressDetail}${id}`)).toHaveLength(2);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // appBloc is shared by the whole app, so the listener has to be removed by hand.
    stop();
  });
});

// Name and number go in together, so the case shows that the number is replaced while the field
// beside it stays readable.
it("the traffic log never prints a reporter's identity number", () => {
  expect(maskSecrets({ workId: "510107198204231596", workName: "李卫东" })).toEqual({
    workId: "***",
    workName: "李卫东",
  });
});
