/*
 * Opens the critical-work and supply-plan pages by route and checks their tabs, the queries sent
 * by the lists, the cards drawn and what a decision brings back. The rows come from mock stores
 * that tests may read or change, and a pinned clock keeps their days and states steady. A change
 * to a store or an answer is made before the page opens, so that the first load already sees it.
 * Queries are compared as raw text, key order included, and the helpers look inside the shown tab
 * or the topmost overlay, since the same words can stand in several places.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { LineSecProModel } from "@/models/line_sec_pro_model";
import { LinePlant } from "@/models/linePlant";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { pullUp, turnWheelTo } from "@/test/gestures";
import { openPage, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { isoDay } from "../../../../../mocks/days";
import { criticalCompletes, criticalWorks } from "../../../../../mocks/handlers/key_work";
import { api, fault, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The demo's key works as they stand on a working afternoon: registrations every other day, the
// newest in review, a completion report waiting for the approval, a change in review.
pinClockInEachTest(WORKING_AFTERNOON);

/** The registration of a work ahead, by its name (one of them is registered every other day). */
const workNamed = (name: string) => criticalWorks.get().find((w) => w.name === name)!;

/**
 * The list behind the first tab, which loads as soon as the page has a scope.
 */
const ADD = Urls.keyWorkapproveList;
/**
 * The query with no filter set: five bare keys, then the first page of 20.
 */
const BARE = "lineId&plantId&approveStatus&startTime&endTime&pageNum=1&pageSize=20";
const queries = (path: string) => requestsTo(path, "GET").map(rawQuery);

/** The tab page on show. */
const shown = () => within(screen.getByRole("tabpanel"));
/**
 * Overlays are taken in document order, so the last one is the latest opened. Call it anew after
 * each opening, as the result stays bound to one element.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Needs a name that occurs once on the tab, as `getByText` throws on two matches; for works
 * registered repeatedly use `cardOf`.
 */
const chipOf = (name: string) =>
  within(shown().getByText(name).closest("button")!).getByTestId("status-chip");
/** The card of a record: its name and its planned day (a work done again is registered again). */
const cardOf = (r: { name: string | null; planCompleteDate: string | null }) =>
  within(
    shown()
      .getAllByText(String(r.name))
      .map((e) => e.closest("button")!)
      .find((b) => b.textContent?.includes(`计划完成时间：${r.planCompleteDate}`))!,
  );

/**
 * `until` is a text of the first rows, so the first load is over when this returns; pass another
 * one when the store no longer holds the default work.
 */
async function open(route = "/com_critical_work_page", until = "西站主体结构封顶") {
  await openPage(route, { role: "company", until });
  return wheelUser();
}

/**
 * The row and the picker share the label "审批状态", so the second look-up goes to the overlay. The
 * choice takes effect on "确定", not while the wheel turns.
 */
async function chooseStatus(user: ReturnType<typeof wheelUser>, entry: string) {
  await user.click(shown().getByText("审批状态"));
  await overlay().findByText("审批状态");
  await turnWheelTo(user, entry);
  await user.click(overlay().getByText("确定"));
}

describe("critical-work and supply-plan containers", () => {
  it.each([
    ["/com_critical_work_page", "通车关键节点审批", ["新增审批", "完成情况审批", "变更审批"]],
    ["/comfirst_critical_work_page", "通车关键节点审核", ["新增审核", "完成情况审核", "变更审核"]],
    ["/com_supply_plan_page", "供货计划审批", ["新增审批", "完成情况审批", "变更审批"]],
    ["/comfirst_supply_plan_page", "供货计划审核", ["新增审核", "完成情况审核", "变更审核"]],
  ])("%s is titled %s with its three tabs", async (route, title, tabs) => {
    // Waits for the tab panel instead of a row, because the four routes list different records.
    await openPage(route, { role: "company", until: () => screen.getByRole("tabpanel") });
    expect(document.querySelector(`[data-route="${route}"] header`)).toHaveTextContent(title);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(tabs);
  });

  it.each([
    ["empty", () => ok([])],
    ["failing", fault.code(500, "线路加载失败")],
  ])("a %s line list leaves the area under the bar empty and asks for no list", async (_, answer) => {
    // Replaced before rendering, since the page asks for the lines when it opens.
    server.use(http.get(api(Urls.linePlantList), answer));
    signInAs("company");
    await renderRoute("/com_critical_work_page");
    await screen.findByTestId("scope-line", {}, { timeout: 5000 });
    await waitFor(() => expect(requestsTo(Urls.linePlantList)).toHaveLength(1));
    // A request that must not happen cannot be waited for, so a short real pause gives a stray one
    // time to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole("tabpanel")).toBeNull();
    expect(requestsUnder("/keyWork/")).toEqual([]);
  });

  it("with a remembered scope the tabs show at once with it", async () => {
    signInAs("company");
    const m = new LineSecProModel();
    m.lineList = [new LinePlant({ id: "L1", name: "一号线" })];
    m.selectedLine = m.lineList[0];
    m.selectedBiao = new LinePlant({ id: "S1", name: "土建一标" });
    // The remembered scope has to be in place before the page opens. It holds a line and a section
    // but no project.
    CacheManager.instance.setLineSecProModel(m);
    await openPage("/com_critical_work_page", { until: "西站主体结构封顶" });
    // The sole query already carries L1 and S1, so no load of the whole network went before it.
    expect(queries(ADD)).toEqual([
      "lineId=L1&plantId=S1&approveStatus&startTime&endTime&pageNum=1&pageSize=20",
    ]);
    expect(requestsTo(Urls.linePlantList)).toEqual([]);
  });
});

describe("critical-work lists", () => {
  it("the whole network goes as bare keys; a line and section narrow it; the project is never sent", async () => {
    const user = await open();
    expect(queries(ADD)).toEqual([BARE]);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    // Choosing the line may send a query of its own before the section is chosen, so the last one
    // is what counts.
    await waitFor(() =>
      expect(queries(ADD).at(-1)).toBe(
        "lineId=L1&plantId=S1&approveStatus&startTime&endTime&pageNum=1&pageSize=20",
      ),
    );
    // This work left with the old rows, which shows that the narrowed answer has been drawn.
    await waitFor(() => expect(shown().queryByText("人民公园站附属结构完成")).toBeNull());
    expect(shown().getByText("西站主体结构封顶")).toBeInTheDocument();
    // Line and section only on every tab.
    expect(screen.queryByTestId("scope-project")).toBeNull();
  });

  it("a new scope reloads every tab made so far from page 1 with its filters; a tab switch reloads nothing", async () => {
    const user = await open();
    await chooseStatus(user, "审批中");
    // The closing "&" pins the whole value: a code such as 10 would not match.
    await waitFor(() => expect(queries(ADD).at(-1)).toContain("approveStatus=1&"));
    await user.click(screen.getByRole("tab", { name: "完成情况审批" }));
    await shown().findByText(`实际完成时间：${criticalCompletes.get()[0].actualCompleteDate}`);
    // The second tab starts with bare keys although the first holds status 1: filters belong to a
    // tab, the scope to the page.
    expect(queries(Urls.keyWorkcompleteApproveList)).toEqual([BARE]);
    await user.click(screen.getByRole("tab", { name: "变更审批" }));
    await shown().findByText("科技园站装修完成（调整）");
    expect(queries(Urls.keyWorkChangeApproveList)).toEqual([BARE]);
    expect(screen.queryByTestId("scope-project")).toBeNull();

    const before = requestsUnder("/keyWork/").length;
    // An event on the same stream that carries an index and no scope must not count as a new
    // scope.
    act(() => appBloc.refreshLine({ index: "1" }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(requestsUnder("/keyWork/")).toHaveLength(before);

    await pickRow(user, screen.getByTestId("scope-line"), "二号线");
    // The text stops right after "approveStatus", so the first tab can add its kept "=1" while the
    // other two leave the key bare.
    const line = "lineId=L2&plantId&approveStatus";
    await waitFor(() =>
      expect(queries(ADD).at(-1)).toBe(`${line}=1&startTime&endTime&pageNum=1&pageSize=20`),
    );
    await waitFor(() =>
      expect(queries(Urls.keyWorkcompleteApproveList).at(-1)).toBe(
        `${line}&startTime&endTime&pageNum=1&pageSize=20`,
      ),
    );
    await waitFor(() =>
      expect(queries(Urls.keyWorkChangeApproveList).at(-1)).toBe(
        `${line}&startTime&endTime&pageNum=1&pageSize=20`,
      ),
    );
  });

  // "全部审批通过" sends 0, which must go out as a value and not be taken for an unset filter. "全部"
  // comes last to show that a chosen code is cleared to a bare key.
  it.each([
    [
      "/com_critical_work_page",
      [
        ["审批中", "=1"],
        ["全部审批通过", "=0"],
        ["全部", ""],
      ],
    ],
    [
      "/comfirst_critical_work_page",
      [
        ["审核中", "=3"],
        ["审批中", "=1"],
        ["全部审批通过", "=0"],
        ["全部", ""],
      ],
    ],
  ] as const)("%s: the status picker sends its codes and shows the entry", async (route, entries) => {
    const user = await open(route);
    for (const [entry, code] of entries) {
      await chooseStatus(user, entry);
      await waitFor(() =>
        expect(queries(ADD).at(-1)).toBe(
          `lineId&plantId&approveStatus${code}&startTime&endTime&pageNum=1&pageSize=20`,
        ),
      );
      expect(shown().getByText("审批状态").closest('[role="button"]')).toHaveTextContent(entry);
    }
    // The review page alone offers "审核中", so the check that the rows really are filtered runs for
    // that route.
    if (route === "/comfirst_critical_work_page") {
      // Only those still in review are left, the newest registration among them.
      const inReview = criticalWorks.get().filter((w) => w.approveStatus === 3);
      // Guards the count below: the set is not empty and holds the work named there.
      expect(inReview.map((w) => w.name)).toContain("西站主体结构封顶");
      await chooseStatus(user, "审核中");
      // Wait for a work that is past review to leave first; the old rows may still stand while the
      // answer is under way.
      await waitFor(() => expect(shown().queryByText("西站—科技园区间双线贯通")).toBeNull());
      await waitFor(() => expect(shown().getAllByTestId("status-chip")).toHaveLength(inReview.length));
      for (const w of inReview) expect(cardOf(w).getByTestId("status-chip")).toHaveTextContent("审核中");
    }
  });

  it("a date range goes out as plain days; the clear mark sends bare keys", async () => {
    // One pinned moment for the rows and the picker: the world's rows are drawn again at a later
    // moment, so a clock moved after reading them would ask for days its rows no longer hold.
    vi.useFakeTimers({ toFake: ["Date"], now: WORKING_AFTERNOON });
    // The clock is faked inside the test, so the cleanup must run even when an assertion fails.
    try {
      // The picker opens on today at both ends; the start is turned back to the first day planned
      // this month (a work done and reported), while 西站主体结构封顶 lies ahead.
      const today = isoDay(WORKING_AFTERNOON);
      // Days written year first compare correctly as text, so the range runs from the month's "01"
      // to today. A missing day becomes "null", which sorts after digits and drops out.
      const thisMonth = criticalWorks
        .get()
        .filter(
          (w) =>
            String(w.planCompleteDate) <= today && String(w.planCompleteDate) >= `${today.slice(0, 8)}01`,
        )
        .sort((a, b) => String(a.planCompleteDate).localeCompare(String(b.planCompleteDate)));
      // Without a planned day in this range the next line would have no first row to read.
      expect(thisMonth.length).toBeGreaterThan(0);
      const done = String(thisMonth[0].planCompleteDate);
      const user = await open();
      await user.click(shown().getByRole("button", { name: "计划完成时间" }));
      await overlay().findByText("结束时间");
      // The day is cut from the date and loses its leading zero: "05" becomes "5日", the way the
      // wheel writes it.
      await turnWheelTo(user, `${Number(done.slice(8))}日`, 2);
      await user.click(overlay().getByText("确定"));
      // The start was turned and the end left alone, so the end is the day the picker opened on.
      await waitFor(() =>
        expect(queries(ADD).at(-1)).toBe(
          `lineId&plantId&approveStatus&startTime=${done}&endTime=${today}&pageNum=1&pageSize=20`,
        ),
      );
      // The whole list held both: the one ahead leaves, the one done comes back with the answer.
      await waitFor(() => expect(shown().queryByText("西站主体结构封顶")).toBeNull());
      for (const w of thisMonth)
        await waitFor(() => expect(cardOf(w).getByText(String(w.name))).toBeVisible());
      // As many cards as expected works: nothing from outside the range is left on the tab.
      expect(shown().getAllByTestId("status-chip")).toHaveLength(thisMonth.length);
      await user.click(shown().getByRole("button", { name: "清除时间" }));
      // One tap on the clear mark empties both ends, and the query is again the first one.
      await waitFor(() => expect(queries(ADD).at(-1)).toBe(BARE));
    } finally {
      vi.useRealTimers();
    }
  });

  it("pages 20, 40, 45 rows of a total of 45, then says 没有更多数据", async () => {
    const first = criticalWorks.get()[0];
    // Copies of one work with their own ids and names, so the cards can be counted by name.
    criticalWorks.set(
      Array.from({ length: 45 }, (_, i) => ({ ...first, id: `K${i}`, name: `节点${i + 1}` })),
    );
    await open("/com_critical_work_page", "节点1");
    const cards = () => shown().getAllByText(/^节点\d+$/);
    const footer = () => shown().getByTestId("list-footer");
    // 45 rows at 20 a page make three loads of 20, 20 and 5; each pull on the footer asks for one
    // more page.
    expect(cards()).toHaveLength(20);
    await pullUp(footer());
    await waitFor(() => expect(cards()).toHaveLength(40));
    await pullUp(footer());
    await waitFor(() => expect(cards()).toHaveLength(45));
    await waitFor(() => expect(footer()).toHaveTextContent("没有更多数据"));
    expect(queries(ADD).map((q) => q.replace(BARE.replace("pageNum=1", ""), ""))).toEqual([
      BARE,
      BARE.replace("pageNum=1", "pageNum=2"),
      BARE.replace("pageNum=1", "pageNum=3"),
    ]);
  });

  it("an empty answer shows 空空荡荡的~", async () => {
    criticalWorks.set([]);
    await open("/com_critical_work_page", "空空荡荡的~");
  });

  it("chips by state, and the line-section row with or without a section", async () => {
    // A state the page does not know, on one of the works passed.
    const odd = criticalWorks.get().filter((w) => w.approveStatus === 0)[1].id;
    // This work loses its section name, for the line-section row checked at the end.
    const interval = workNamed("西站—科技园区间双线贯通").id;
    // The unknown state goes to the second of the passed works, so the first still stands for
    // state 0.
    criticalWorks.update((rows) =>
      rows.map((r) =>
        r.id === odd ? { ...r, approveStatus: 7 } : r.id === interval ? { ...r, plantName: null } : r,
      ),
    );
    await open();
    // state: chip, colour (no state is passed; a state the page does not know shows none)
    const chips = new Map<number | null, [string, string]>([
      [0, ["全部审批通过", "#3AC982"]],
      [null, ["全部审批通过", "#3AC982"]],
      [1, ["审批中", "#60B5FF"]],
      [2, ["审批驳回", "#FF003D"]],
      [3, ["审核中", "#60B5FF"]],
      [4, ["审核驳回", "#FF003D"]],
      [7, ["", "#FFFFFF"]],
    ]);
    const rows = criticalWorks.get();
    // The list has to fit on page 1, as a work beyond the first 20 would have no card to look at.
    expect(rows.length).toBeLessThanOrEqual(20);
    // Equal both ways: each state in the table occurs among the rows, and no row has a state the
    // table lacks. Otherwise a chip could go unchecked unnoticed.
    expect(new Set(rows.map((r) => r.approveStatus))).toEqual(new Set(chips.keys()));
    for (const r of rows) {
      const [text, color] = chips.get(r.approveStatus)!;
      const chip = cardOf(r).getByTestId("status-chip");
      // Compared exactly, so the unknown state 7 must show no text at all; the message names the
      // failing card.
      expect(chip.textContent, `${r.name} ${r.planCompleteDate}`).toBe(text);
      expect(chip).toHaveStyle({ background: color, width: "88px" });
    }
    const card = (name: string) => within(shown().getByText(name).closest("button")!);
    expect(card("西站主体结构封顶").getByText("线路-标段：一号线-土建一标")).toBeInTheDocument();
    // The text is matched whole, so without a section the dash after the line must be gone too.
    expect(card("西站—科技园区间双线贯通").getByText("线路-标段：一号线")).toBeInTheDocument();
    const planned = workNamed("西站主体结构封顶").planCompleteDate;
    expect(card("西站主体结构封顶").getByText(`计划完成时间：${planned}`)).toBeInTheDocument();
  });
});

describe("critical-work decisions", () => {
  it("the owner's representative passes a completion report: the tab reloads page 1", async () => {
    // The completion report waiting for the approval: of the sports-centre interval, through.
    const waiting = criticalCompletes.get().find((c) => c.approveStatus === 1)!;
    const DONE_LATE = "体育中心—南湖公园站区间贯通";
    // States which record the mock store must offer; if its data shifts, the test stops here and
    // not at a missing card.
    expect(waiting.name).toBe(DONE_LATE);
    const user = await open();
    await user.click(screen.getByRole("tab", { name: "完成情况审批" }));
    await user.click(await shown().findByText(DONE_LATE));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/critical_workbg_detail"));
    // Bound to the decision page's own element, so that equal texts on the list cannot answer for
    // it.
    const page = within(document.querySelector<HTMLElement>('[data-route="/critical_workbg_detail"]')!);
    const done = String(waiting.actualCompleteDate);
    expect((await page.findByText("实际完成时间")).parentElement).toHaveTextContent(done);
    expect(page.getByText("完成情况").parentElement).toHaveTextContent(`已于${done}完成，资料齐全`);
    expect(page.getByText("备注").parentElement).toHaveTextContent("按节点计划推进");
    await user.click(page.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/com_critical_work_page"));
    // The decision sends the record's id and 0, the state the lists show as "全部审批通过".
    expect(queries(Urls.keyWorkcompleteApprove)).toEqual([`id=${waiting.id}&approveStatus=0`]);
    expect(toastLog).toEqual(["审批成功"]);
    // One load when the tab was first shown and one after the decision.
    await waitFor(() => expect(queries(Urls.keyWorkcompleteApproveList)).toHaveLength(2));
    // The new chip comes with the reloaded rows, so the decision has reached the mock store.
    await waitFor(() => expect(chipOf(DONE_LATE)).toHaveTextContent("全部审批通过"));
  });

  it("back from a decision page reloads nothing", async () => {
    const user = await open();
    await user.click(shown().getByText("西站—科技园区间双线贯通"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/critical_work_detail"));
    // Closing without a result stands for a plain step back; the single query below shows that the
    // list kept its rows.
    await act(async () => NavigatorUtil.pop());
    expect(queries(ADD)).toHaveLength(1);
  });
});
