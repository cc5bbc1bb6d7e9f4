/*
 * Two browser journeys sign in as the owner's representative and work through waiting records,
 * opening each queue from a tile on the main page's 工作 tab. The expected records come from the
 * mock fixtures, computed through atPageTime so that they fit the page's clock. A decision goes
 * from the list to the detail and back, where the recorded toast and, for approvals and
 * rejections, the row's status chip confirm it. The stages of a journey share one page and run in
 * order, each returning to /company_main before the next tile is opened.
 */
import type { Page } from "@playwright/test";
import { blackCompanyRows, blackPersonRows } from "../mocks/fixtures/black_list_removals";
import { criticalCompleteRows } from "../mocks/fixtures/critical_works";
import { planRows } from "../mocks/fixtures/plans";
import { smsWarningRows } from "../mocks/fixtures/sms_replies";
import { supplyChangeRows } from "../mocks/fixtures/supply_plans";
import { at, expect, expectRoute, recordToasts, signIn, swipeLeft, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. What
// waits for a decision is recent, and at any moment a week plan of the home project waits for the owner's
// representative.
test.use({ journeyClock: "17:00" });

/**
 * Selects the 工作 tab on every call, so it does not matter which tab the main page shows, but
 * /company_main must be the current page. The dispatched event reaches the tab without the pointer
 * and visibility checks of a normal click.
 */
async function openWorkTile(page: Page, tile: string) {
  const main = at(page, "/company_main");
  await main
    .getByRole("tablist", { name: "主菜单" })
    .getByRole("tab", { name: "工作" })
    .dispatchEvent("click");
  await main.getByRole("button", { name: tile, exact: true }).click();
}

test("an owner's representative passes a completion report, then rejects a supply-plan change with a reason", async ({
  page,
  atPageTime,
}) => {
  // The change waiting for the review, and one of another batch that the batch's filter leaves out.
  const [asking, other] = atPageTime(() => {
    // Both rows are taken from one call, so the batches compared belong to the same data. The
    // fixture must hold a change with modifyStatus 1 and a row of another batch; without either,
    // reading deviceName below throws.
    const rows = supplyChangeRows();
    const waiting = rows.find((r) => r.modifyStatus === 1)!;
    return [waiting, rows.find((r) => r.modifyBatchId !== waiting.modifyBatchId)!];
  });
  const [askingName, otherName] = [asking, other].map((r) => `设备名称：${String(r.deviceName)}`);
  const batch = String(asking.modifyBatchName);
  // Recording starts before the first navigation. The later polls read the recorded list, so a
  // toast need not still be on screen when the route has changed.
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "company", "Demo@123");
  await expectRoute(page, "/company_main");

  await openWorkTile(page, "通车关键节点审批");
  await expectRoute(page, "/com_critical_work_page");
  const critical = at(page, "/com_critical_work_page");
  await expect(critical.getByRole("tabpanel").getByText("西站主体结构封顶")).toBeVisible();
  await swipeLeft(page, critical.getByRole("tabpanel"));
  // The tab panel is looked up by role alone and resolved anew at each use, so the swipe must be
  // seen to have landed before the panel can stand for the completion reports.
  await expect(critical.getByRole("tab", { name: "完成情况审批" })).toHaveAttribute("aria-selected", "true");
  const reports = critical.getByRole("tabpanel");
  // The completion report waiting for the approval (a report comes every fourth day, each
  // approved within a week), as the page's clock finds it.
  const waiting = atPageTime(criticalCompleteRows).find((r) => r.approveStatus === 1);
  // With no waiting report the optional chaining yields undefined and the test stops here, instead
  // of searching the list for the text "undefined".
  expect(waiting?.actualCompleteDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Filtered by name and not by status, so the same locator still finds the row after the approval
  // has changed its chip from 审批中 to 全部审批通过.
  const report = reports.getByRole("button").filter({ hasText: String(waiting?.name) });
  await expect(report.getByTestId("status-chip")).toHaveText("审批中");
  await report.click();
  await expectRoute(page, "/critical_workbg_detail");
  await at(page, "/critical_workbg_detail").getByRole("button", { name: "通过" }).click();
  await expectRoute(page, "/com_critical_work_page");
  await expect.poll(() => toastsShown(page)).toContain("审批成功");
  // The tab has reloaded: the report is approved now.
  await expect(report.getByTestId("status-chip")).toHaveText("全部审批通过");

  await critical.getByRole("button", { name: "返回" }).first().click();
  await expectRoute(page, "/company_main");
  await openWorkTile(page, "供货计划审核");
  await expectRoute(page, "/comfirst_supply_plan_page");
  const supply = at(page, "/comfirst_supply_plan_page");
  await supply.getByRole("tab", { name: "变更审核" }).click();
  const changes = supply.getByRole("tabpanel");
  // Seen before the filter is set, so its absence afterwards shows the filter at work and not a
  // list that had yet to load.
  await expect(changes.getByText(otherName)).toBeVisible();
  await changes.getByText("批次", { exact: true }).click();
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(batch, { exact: true }) });
  // The button's label names the item one step ahead, so this works only while the batch comes
  // directly after the wheel's current choice.
  await sheet.getByRole("button", { name: `选择下一项：${batch}` }).dispatchEvent("click");
  // Waits until the wheel has settled on the batch; confirming earlier could submit the previous
  // choice.
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText(batch);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(changes.getByText(otherName)).toHaveCount(0);

  await changes.getByText(askingName).click();
  await expectRoute(page, "/first_supplyplanbgsh_detail_page");
  const detail = at(page, "/first_supplyplanbgsh_detail_page");
  await expect(detail.getByText("厂家排产调整")).toBeVisible();
  await detail.getByRole("button", { name: "驳回" }).click();
  await page.getByLabel("请输入驳回原因").fill("供货时间与工期冲突");
  // Looked up inside the overlay, so a 确定 button on the page beneath cannot match.
  await page.locator("[data-overlay]").getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/comfirst_supply_plan_page");
  await expect.poll(() => toastsShown(page)).toContain("驳回成功");
  await expect(
    changes.getByRole("button").filter({ hasText: askingName }).getByTestId("status-chip"),
  ).toHaveText("驳回");
});

test("an owner's representative rejects a blacklist removal, confirms a warning as its auditor, and opens a waiting plan", async ({
  page,
  atPageTime,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "company", "Demo@123");
  await expectRoute(page, "/company_main");

  await openWorkTile(page, "黑名单移除审批");
  await expectRoute(page, "/black_list_plan_page");
  const black = at(page, "/black_list_plan_page");
  await expect(
    black.getByRole("tabpanel").getByText(`姓名：${atPageTime(blackPersonRows)[0].name}`),
  ).toBeVisible();
  await swipeLeft(page, black.getByRole("tabpanel"));
  await expect(black.getByRole("tab", { name: "劳务公司" })).toHaveAttribute("aria-selected", "true");
  // Status 1 is the state the chip shows as 主任审批中. The row is then found by company name, which
  // stays the same when the rejection turns the chip to 驳回.
  const asking = atPageTime(blackCompanyRows).find((r) => r.status === 1);
  const company = black
    .getByRole("tabpanel")
    .getByRole("button")
    .filter({ hasText: `劳务公司名称：${String(asking?.companyName)}` });
  await expect(company.getByTestId("status-chip")).toHaveText("主任审批中");
  await company.click();
  await expectRoute(page, "/blackbg_detail_page");
  await at(page, "/blackbg_detail_page").getByRole("button", { name: "驳回" }).click();
  await page.getByLabel("请输入驳回原因").fill("欠薪问题尚未解决");
  await page.locator("[data-overlay]").getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/black_list_plan_page");
  await expect.poll(() => toastsShown(page)).toContain("驳回成功");
  await expect(company.getByTestId("status-chip")).toHaveText("驳回");
  await black.getByRole("button", { name: "返回" }).first().click();

  await expectRoute(page, "/company_main");
  await openWorkTile(page, "短信预警");
  await expectRoute(page, "/comSmsReply_list");
  const sms = at(page, "/comSmsReply_list");
  // Opens the first waiting row on screen, while the expected reason comes from the first fixture
  // row with replyState 1. The two agree only while the list keeps the fixture's order.
  await sms.getByRole("button").filter({ hasText: "审批中" }).first().click();
  await expectRoute(page, "/smsreply_newdetail");
  const detail = at(page, "/smsreply_newdetail");
  // The newest warning with its auditor, whose reason its filler gave.
  const waiting = atPageTime(() => smsWarningRows()).find((r) => r.replyState === 1);
  // inputContent is a JSON string holding the form's values. If no warning were waiting, parsing
  // the text "undefined" would throw here.
  await expect(detail.getByLabel("原因")).toHaveValue(
    JSON.parse(String(waiting?.inputContent)).situationReason,
  );
  await detail.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/comSmsReply_list");
  await expect.poll(() => toastsShown(page)).toContain("确认成功");
  await sms.getByRole("button", { name: "返回" }).first().click();

  await expectRoute(page, "/company_main");
  await openWorkTile(page, "计划审批");
  await expectRoute(page, "/complanapp_list");
  const plans = at(page, "/complanapp_list");
  // The list's first plan not waiting for the owner's representative, and one waiting for him (the
  // company's 待审批), at the page's moment.
  const [decided, toDecide] = atPageTime(() => [
    planRows().find((p) => p.approveStatus !== 4)!.name,
    planRows().find((p) => p.approveStatus === 4)!.name,
  ]);
  // Waiting plans carry approveStatus 4, unlike the completion reports, where 1 means waiting. The
  // decided plan has to be visible first, so that its later count of zero proves the filter.
  await expect(plans.getByText(decided, { exact: true })).toBeVisible();
  await plans.getByText("计划状态").click();
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText("待审批", { exact: true }) });
  await sheet.getByRole("button", { name: "选择下一项：待审批" }).dispatchEvent("click");
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText("待审批");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(plans.getByText(decided, { exact: true })).toHaveCount(0);
  await plans.getByText(toDecide, { exact: true }).click();
  await expectRoute(page, "/planapp_newdetail");
  // The journey ends with the approval button on offer and does not press it, so the plan stays
  // undecided.
  await expect(at(page, "/planapp_newdetail").getByRole("button", { name: "通过" })).toBeVisible();
});
