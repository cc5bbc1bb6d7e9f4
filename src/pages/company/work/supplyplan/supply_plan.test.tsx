/*
 * Exercises the supply-plan approval pages, in the company variant and the review variant, through
 * their tabs. Expected names and values are read from the mock records, found by state and not by
 * id, and compared with the cards and the raw queries the page sends. The first group covers
 * filters, chips, the dictionaries behind the pickers and failed loads. The second takes a
 * decision on a detail page and counts requests per tab, to show that the deciding tab alone
 * reloads. The clock is pinned for each test, because the records in each state depend on the
 * time.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { turnWheelTo } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, untilSettled } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import type { SupplyChangeRow, SupplyPlanRow } from "../../../../../mocks/fixtures/supply_plans";
import { supplyChanges, supplyPlans } from "../../../../../mocks/handlers/supply_plan";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const ADD = Urls.supplyaddApproveList;
/**
 * The first tab's unfiltered query: unset filters go as bare keys. Expected queries are made from
 * it by replacing one key, such as batchId with batchId=2; replace changes the first match only,
 * so the key order matters.
 */
const BARE = "lineId&professionId&batchId&status&pageNum=1&pageSize=20";
/**
 * Queries are left unparsed so that a bare key and an empty value stay different.
 */
const queries = (path: string) => requestsTo(path, "GET").map(rawQuery);
/**
 * Requests for one dictionary type, counted to tell whether an answer was kept or asked for again.
 */
const dictAsks = (type: string) => requestsTo(`${Urls.getDict}${type}`);

/**
 * The role query finds the one tab panel that is exposed and throws if there are several, so
 * lookups stay inside the tab on show. It is a function because the panel changes with the tab.
 */
const shown = () => within(screen.getByRole("tabpanel"));
/**
 * The overlay added last, which is the picker or dialog just opened.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Goes from a card's title to the button around it, so chips and lines of other cards do not
 * match. The title has to be unique in the tab.
 */
const card = (title: string) => within(shown().getByText(title).closest("button")!);

// The lists read the world at a working afternoon: each of a plan's, a completion's and a change's
// states has its records then, found by their state as a user finds them.
pinClockInEachTest(WORKING_AFTERNOON);
/**
 * Takes the first record that fits. Because of the "!", a state with no record shows up as a
 * failure where the record is used, not here.
 */
const plan = (found: (r: SupplyPlanRow) => boolean) => supplyPlans.get().find(found)!;
/**
 * The same for changes, which are records of their own and carry the asked values in modify…
 * fields.
 */
const change = (found: (r: SupplyChangeRow) => boolean) => supplyChanges.get().find(found)!;
/**
 * Card titles are made of the device name, so a record found by its state can be looked up on the
 * page.
 */
const title = (r: Record<string, unknown>) => `设备名称：${String(r.deviceName)}`;
/**
 * The first plan with status 1. open() waits for its title by default, so the default works only
 * while such a plan is in the list.
 */
const inReview = () => plan((r) => r.status === 1);

/**
 * The default for `until` is worked out at each call, after the clock is pinned and after any
 * change a case made to the records.
 */
async function open(route = "/com_supply_plan_page", until = title(inReview())) {
  await openPage(route, { role: "company", until });
  return wheelUser();
}

async function chooseStatus(user: ReturnType<typeof wheelUser>, entry: string) {
  await user.click(shown().getByText("审批状态"));
  // The filter row and the picker carry the same words, so the picker's title is looked for inside
  // the overlay.
  await overlay().findByText("审批状态");
  await turnWheelTo(user, entry);
  await user.click(overlay().getByText("确定"));
}

describe("supply-plan lists", () => {
  it("the whole network sends every key bare; a line narrows by line only", async () => {
    const user = await open();
    // One request on opening; the other tabs' lists are not part of this count, as they have paths
    // of their own.
    expect(queries(ADD)).toEqual([BARE]);
    // This page narrows by line only, so the scope bar must not offer the level below it.
    expect(screen.queryByTestId("scope-biao")).toBeNull();
    // One plan on each line, read in advance: after the choice the first has to vanish and the
    // second has to stay, which shows that the list was replaced and not just added to.
    const [first, second] = [plan((r) => r.lineId === "L1"), plan((r) => r.lineId === "L2")];
    expect(shown().getByText(title(second))).toBeInTheDocument();
    await pickRow(user, screen.getByTestId("scope-line"), "二号线");
    await waitFor(() => expect(queries(ADD).at(-1)).toBe(BARE.replace("lineId", "lineId=L2")));
    // Waits for the card to go, since the request is sent before its answer is drawn.
    await waitFor(() => expect(shown().queryByText(title(first))).toBeNull());
    expect(shown().getByText(title(second))).toBeInTheDocument();
  });

  it("the completion tab filters by finishStatus and shows the day alone; the change tab by newBatchId with the asked values", async () => {
    const user = await open();
    await user.click(screen.getByRole("tab", { name: "完成情况审批" }));
    // Finish status 1 is a completion report still waiting, shown below as 待审核.
    const reported = plan((r) => r.finishStatus === 1);
    await shown().findByText(title(reported));
    // Same list of filters as the first tab, but the state goes as finishStatus. Equality with a
    // one-item list also shows that the tab was asked once.
    expect(queries(Urls.supplyactualApproveList)).toEqual([
      "lineId&professionId&batchId&finishStatus&pageNum=1&pageSize=20",
    ]);
    const done = card(title(reported));
    // The finish day stands alone, without the 计划完成时间 label the other tabs use, so the next check
    // makes sure the label is absent.
    expect(done.getByText(String(reported.finishTime))).toBeInTheDocument();
    expect(done.queryByText(/计划完成时间/)).toBeNull();
    expect(done.getByText(`上报人：${String(reported.finishReportUser)}`)).toBeInTheDocument();
    expect(done.getByTestId("status-chip")).toHaveTextContent("待审核");

    await user.click(screen.getByRole("tab", { name: "变更审批" }));
    // A refused change, on a batch other than its plan's: the card shows what it asked for.
    const asking = change((r) => r.modifyStatus === 3 && r.modifyBatchId !== r.planBatchId);
    // The condition on the batch is what gives the check its force: were the asked batch and the
    // plan's batch equal, a card showing the wrong one would still pass.
    await shown().findByText(title(asking));
    // On this tab the batch filter is newBatchId, while the state is plain status again.
    expect(queries(Urls.addModifyApproveList)).toEqual([
      "lineId&professionId&newBatchId&status&pageNum=1&pageSize=20",
    ]);
    const refused = card(title(asking));
    expect(refused.getByText(`批次名称：${String(asking.modifyBatchName)}`)).toBeInTheDocument();
    expect(refused.getByText(`上报人：${String(asking.modifyReportUser)}`)).toBeInTheDocument();
    expect(refused.getByText(`计划完成时间：${String(asking.modifyPlanTIme)}`)).toBeInTheDocument();
    expect(refused.getByTestId("status-chip")).toHaveTextContent("驳回");

    // 第三批 has the dictionary value 3, and it is sent under this tab's own key, newBatchId=3.
    await pickRow(user, shown().getByText("批次"), "第三批");
    await waitFor(() =>
      expect(queries(Urls.addModifyApproveList).at(-1)).toBe(
        "lineId&professionId&newBatchId=3&status&pageNum=1&pageSize=20",
      ),
    );
  });

  it("chips: done, waiting at each level, a bare red rejection and a bare white unknown", async () => {
    // A done plan stored without a state reads as done.
    const bare = plan((r) => r.status === 0 && r.finishStatus === 0);
    // Done before the page opens, so the first answer already has the null. From here on a search
    // for status 0 cannot return this plan, and the two 已完成 rows below are therefore different
    // records.
    supplyPlans.update((rows) => rows.map((r) => (r.id === bare.id ? { ...r, status: null } : r)));
    const waiting = inReview();
    await open("/com_supply_plan_page", title(waiting));
    const chip = (name: string) => card(name).getByTestId("status-chip");
    // Text and colour for status 1, 2, 0, null and 3. Codes 1 and 2 share the colour and differ in
    // words; 3 has the colour alone.
    for (const [name, text, color] of [
      [title(waiting), "待审核", "#60B5FF"],
      [title(plan((r) => r.status === 2)), "待审批", "#60B5FF"],
      [title(plan((r) => r.status === 0)), "已完成", "#3AC982"],
      [title(bare), "已完成", "#3AC982"],
      [title(plan((r) => r.status === 3)), "", "#FF003D"],
    ]) {
      // The name is passed as the message, so a failure tells which card was wrong.
      expect(chip(name).textContent, name).toBe(text);
      expect(chip(name)).toHaveStyle({ background: color, width: "68px" });
    }
    expect(card(title(waiting)).getByText(`计划完成时间：${waiting.planTime}`)).toBeInTheDocument();
    expect(card(title(waiting)).getByText(`批次名称：${waiting.batchName}`)).toBeInTheDocument();
  });

  it("the batch dictionary is fetched at the first tap only; a choice sends its value and reloads page 1", async () => {
    const user = await open();
    // Two plans of batch 2, one in profession 3 and one outside it. Both fit the first filter, so
    // the second filter alone decides that `gone` leaves the list.
    const kept = plan((r) => r.batchId === "2" && r.professionId === "3");
    const gone = plan((r) => r.batchId === "2" && r.professionId !== "3");
    // The first tap on this row fetches the dictionary, then the picker opens with its entries.
    await pickRow(user, shown().getByText("批次"), "第二批");
    await waitFor(() => expect(queries(ADD).at(-1)).toBe(BARE.replace("batchId", "batchId=2")));
    expect(shown().getByText("批次").closest('[role="button"]')).toHaveTextContent("第二批");
    // The batch stays chosen while the profession is added: the query goes from batchId=2 to
    // professionId=3&batchId=2, back at page 1.
    await pickRow(user, shown().getByText("专业"), "信号");
    await waitFor(() =>
      expect(queries(ADD).at(-1)).toBe("lineId&professionId=3&batchId=2&status&pageNum=1&pageSize=20"),
    );
    await waitFor(() => expect(shown().queryByText(title(gone))).toBeNull());
    expect(shown().getByText(title(kept))).toBeInTheDocument();
    // A second visit to the batch picker. The count is still one afterwards, so its entries came
    // from the first answer.
    await pickRow(user, shown().getByText("批次"), "第一批");
    expect(dictAsks("sys_batch_list")).toHaveLength(1);
    expect(dictAsks("sys_profession")).toHaveLength(1);
  });

  it("a failed dictionary opens no picker, and the next tap asks again", async () => {
    // Fails this one dictionary; the list itself loads as usual, so open() still finds its card.
    server.use(http.get(api(`${Urls.getDict}sys_batch_list`), fault.code(500, "字典加载失败")));
    const user = await open();
    await user.click(shown().getByText("批次"));
    await waitFor(() => expect(toastLog).toEqual(["字典加载失败"]));
    // Checked after the toast, when the failed answer has been handled and a picker would have had
    // its chance to open.
    expect(wheelOpen()).toBe(false);
    server.resetHandlers();
    await pickRow(user, shown().getByText("批次"), "第三批");
    // Two requests: the failed one and the one from the new tap. A failure is not kept as if it
    // were an empty dictionary.
    expect(dictAsks("sys_batch_list")).toHaveLength(2);
  });

  it.each([
    [
      "/com_supply_plan_page",
      [
        ["待审批", "=2"],
        ["已完成", "=0"],
        ["全部", ""],
      ],
    ],
    [
      "/comfirst_supply_plan_page",
      [
        ["待审核", "=1"],
        ["待审批", "=2"],
        ["已完成", "=0"],
        ["全部", ""],
      ],
    ],
  ] as const)("%s: the status picker sends its codes and shows the entry", async (route, entries) => {
    // The two routes offer different entries: the review variant also has 待审核, code 1. Both ask
    // the same list path, so one expected query serves for both.
    const user = await open(route);
    for (const [entry, code] of entries) {
      await chooseStatus(user, entry);
      // 全部 comes last in both tables, so the bare key is seen after a real code: status=0 has to
      // turn back into status.
      await waitFor(() => expect(queries(ADD).at(-1)).toBe(BARE.replace("status", `status${code}`)));
      expect(shown().getByText("审批状态").closest('[role="button"]')).toHaveTextContent(entry);
    }
  });

  it("a failed load toasts and shows the failure view; a new line then loads nothing until the retry, which asks with it", async () => {
    server.use(http.get(api(ADD), fault.code(500, "供货计划查询失败")));
    // Waits for the failure view instead of a card, as no row can be drawn.
    await openPage("/com_supply_plan_page", { role: "company", until: "暂无数据" });
    const user = wheelUser();
    expect(toastLog).toEqual(["供货计划查询失败"]);
    server.resetHandlers();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // Lets everything in flight finish, so that the unchanged count below means the pick sent
    // nothing, not that it had yet to send.
    await untilSettled();
    expect(queries(ADD)).toEqual([BARE]);
    expect(shown().getByText("暂无数据")).toBeVisible();
    await user.click(shown().getByText("暂无数据"));
    // Waiting for a plan of the chosen line shows that the retry took the new scope and not the
    // one that failed.
    await shown().findByText(title(plan((r) => r.lineId === "L1")));
    // The retry's answer is drawn after anything the pick sent: one page 1 under the line, the retry's.
    expect(queries(ADD)).toEqual([BARE, BARE.replace("lineId", "lineId=L1")]);
  });
});

describe("supply-plan decisions from the lists", () => {
  const LISTS = {
    新增审核: ADD,
    完成情况审核: Urls.supplyactualApproveList,
    变更审核: Urls.addModifyApproveList,
  } as const;
  // Request counts in the order of LISTS: additions, completions, changes. The expected arrays
  // below rely on this order; [1, 2, 0] means that the second tab reloaded and the third was never
  // opened.
  const asked = () => Object.values(LISTS).map((path) => queries(path).length);

  it.each([
    // The completion list names no rejection: its chip goes bare.
    ["完成情况审核", "/first_supplyplankbg_detail_page", [1, 2, 0], ""],
    ["变更审核", "/first_supplyplanbgsh_detail_page", [1, 1, 2], "驳回"],
  ] as const)(
    "a rejection on %s reloads page 1 of that tab only; the other tabs keep what they show",
    async (tab, route, after, chip) => {
      // The completion report and the change waiting for the review.
      const reported = title(plan((r) => r.finishStatus === 1));
      const asking = title(change((r) => r.modifyStatus === 1));
      // The title is read before the decision, since searching by state afterwards would miss the
      // record that has just changed.
      const name = tab === "变更审核" ? asking : reported;
      const user = await open("/comfirst_supply_plan_page");
      // Opened in both cases. When a change is rejected, this tab has already loaded once and must
      // still stand at one request, hence [1, 1, 2].
      await user.click(screen.getByRole("tab", { name: "完成情况审核" }));
      await shown().findByText(reported);
      if (tab === "变更审核") {
        await user.click(screen.getByRole("tab", { name: "变更审核" }));
        await shown().findByText(asking);
      }
      await user.click(shown().getByText(name));
      // The tab decides which detail route opens; lookups are then limited to that route, because
      // the list below it may stay mounted.
      await waitFor(() => expect(stackNames().at(-1)).toBe(route));
      const page = within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
      await user.click(await page.findByRole("button", { name: "驳回" }));
      // A reason is typed into the dialog before confirming; the step after it expects the return
      // to the list.
      await user.type(await screen.findByLabelText("请输入驳回原因"), "资料不全");
      await user.click(overlay().getByText("确定"));
      await waitFor(() => expect(stackNames().at(-1)).toBe("/comfirst_supply_plan_page"));
      expect(toastLog).toEqual(["驳回成功"]);
      // Reaches the expected counts, but another tab's request could still follow, which is why
      // the same comparison is repeated after everything has settled.
      await waitFor(() => expect(asked()).toEqual(after));
      // Once the reload's answer is drawn and nothing is out, no other tab has asked.
      await waitFor(() => expect(card(name).getByTestId("status-chip").textContent).toBe(chip));
      await untilSettled();
      expect(asked()).toEqual(after);
      // The "&" after the 1 keeps pages such as 10 or 12 from matching.
      expect(queries(LISTS[tab]).at(-1)).toMatch(/pageNum=1&/);
    },
  );

  it("the review variant passes a completion report under its finishId; the tab reloads", async () => {
    // Read once in advance: the approval changes the finish status, and this search would no
    // longer find the same report.
    const reported = plan((r) => r.finishStatus === 1);
    const user = await open("/comfirst_supply_plan_page");
    await user.click(screen.getByRole("tab", { name: "完成情况审核" }));
    await user.click(await shown().findByText(title(reported)));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/first_supplyplankbg_detail_page"));
    const page = within(
      document.querySelector<HTMLElement>('[data-route="/first_supplyplankbg_detail_page"]')!,
    );
    // Label and value share a parent, so the value is checked beside its own label and not
    // somewhere on the page.
    expect((await page.findByText("上报人")).parentElement).toHaveTextContent(
      String(reported.finishReportUser),
    );
    expect(page.getByText("实际完成备注").parentElement).toHaveTextContent("已到货验收");
    await user.click(page.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/comfirst_supply_plan_page"));
    // The decision is a GET with the report's finishId, not the plan's id; flag=0 stands for the
    // pass. The list equality also rules out a second submission.
    expect(queries(Urls.supplyapprovePlanFinish)).toEqual([`id=${reported.finishId}&flag=0`]);
    expect(toastLog).toEqual(["审核成功"]);
    // One request from opening the tab and one from the return after the decision.
    await waitFor(() => expect(queries(Urls.supplyactualApproveList)).toHaveLength(2));
    // The passed report moves on to the next level: its chip goes from 待审核 to 待审批, not straight to
    // done.
    await waitFor(() => expect(card(title(reported)).getByTestId("status-chip")).toHaveTextContent("待审批"));
  });
});
