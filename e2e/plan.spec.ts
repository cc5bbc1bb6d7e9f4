import type { Page } from "@playwright/test";
import { type PlanChangeRow, type PlanRow, planChangeRows, planRows } from "../mocks/fixtures/plans";
import { at, expect, expectRoute, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// plans are records of their periods: at any moment one of the home project's week plans and one of
// its changes wait for each role.
test.use({ journeyClock: "17:00" });

/** The home project's first plan (as its list's first page has them) that is so, at the page's moment. */
const homePlan = (is: (p: PlanRow) => boolean) => () =>
  planRows().find((p) => p.projectId === "P001" && is(p))!;
/** The home project's first plan change that is so. */
const homeChange = (is: (c: PlanChangeRow) => boolean) => () =>
  planChangeRows().find((c) => c.projectId === "P001" && is(c))!;

/** Signs a demo account in and opens a tile of its work tab. */
async function openTile(page: Page, account: string, tile: string) {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, account, "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main
    .getByRole("navigation", { name: "主菜单" })
    .getByRole("button", { name: "工作" })
    .dispatchEvent("click");
  // Two tiles read "计划变更审核": the plan changes' comes first, the template plans' later.
  await main.getByRole("button", { name: tile }).first().click();
}

test("the builder creates a plan, opens it and closes it for good after the question", async ({
  page,
  atPageTime,
}) => {
  const first = atPageTime(homePlan(() => true));
  await openTile(page, "builder", "创建计划");
  await expectRoute(page, "/plan_list");
  const list = at(page, "/plan_list");
  await expect(list.getByText(first.name, { exact: true })).toBeVisible();

  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_plan");
  const form = at(page, "/add_plan");
  await form.getByLabel("计划名称").fill("左线管片拼装计划");
  await form.getByText("工程名称").click();
  const sheet = page.getByTestId("project-name-sheet");
  await sheet.getByText("区间隧道", { exact: true }).click();
  await sheet.getByText("左线隧道", { exact: true }).click();
  await expect(form.getByText("/区间隧道/左线隧道")).toBeVisible();
  for (const row of ["起始时间", "结束时间"]) {
    await form.getByText(row).click();
    await page
      .locator(".adm-popup-body")
      .filter({ hasText: "置空" })
      .last()
      .getByRole("button", { name: "确定" })
      .click();
  }
  await expect(form.getByText("请选择日期")).toHaveCount(0);
  await form.getByLabel("计划设计值:").fill("66.5");
  await form.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/plan_list");
  await expect.poll(() => toastsShown(page)).toContain("新增成功");

  await list.getByText("左线管片拼装计划").click();
  await expectRoute(page, "/plan_detail");
  const detail = at(page, "/plan_detail");
  await expect(detail.getByText("66.5")).toBeVisible();
  await detail.getByRole("button", { name: "是否关闭" }).click();
  await detail.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("计划关闭后将无法再次打开,确定关闭计划？")).toBeVisible();
  await page.locator(".adm-dialog").getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/plan_list");
  await expect.poll(() => toastsShown(page)).toContain("编辑成功");

  // Closed for good: the detail opens read-only.
  await list.getByText("左线管片拼装计划").click();
  await expectRoute(page, "/plan_detail");
  await expect(detail.getByLabel("计划名称")).toBeDisabled();
  await expect(detail.getByRole("button", { name: "确定" })).toHaveCount(0);
});

test("a supervision user rejects a waiting plan with a reason and sees the list reload", async ({
  page,
  atPageTime,
}) => {
  const waiting = atPageTime(homePlan((p) => p.approveStatus === 2));
  await openTile(page, "supervisor", "计划审核");
  await expectRoute(page, "/planapp_list");
  const list = at(page, "/planapp_list");
  const card = list.getByRole("button").filter({ hasText: waiting.name });
  await expect(card.getByTestId("status-chip")).toHaveText("待审批");
  await card.click();
  await expectRoute(page, "/planapp_newdetail");
  const detail = at(page, "/planapp_newdetail");
  await expect(detail.getByText(waiting.engineeringPathName, { exact: true })).toBeVisible();
  await detail.getByRole("button", { name: "驳回" }).click();
  await page.getByLabel("请输入驳回原因").fill("浇筑方量与设计不符");
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/planapp_list");
  await expect.poll(() => toastsShown(page)).toContain("驳回成功");
  await expect(card.getByTestId("status-chip")).toHaveText("监理驳回");
});

test("the owner's representative passes a plan change waiting for him", async ({ page, atPageTime }) => {
  await openTile(page, "owner", "计划变更审核");
  await expectRoute(page, "/planbgapp_list");
  const list = at(page, "/planbgapp_list");
  const change = atPageTime(homeChange((c) => c.approveStatus === 4));
  const card = list.getByRole("button").filter({ hasText: `原计划名称：${change.oldPlanName}` });
  await expect(card.getByTestId("status-chip")).toHaveText("业代审批中");
  await card.click();
  await expectRoute(page, "/planbgapp_newdetail");
  const detail = at(page, "/planbgapp_newdetail");
  await expect(detail.getByText("计划变更信息")).toBeVisible();
  await detail.getByRole("button", { name: "通过" }).click();
  await expectRoute(page, "/planbgapp_list");
  await expect.poll(() => toastsShown(page)).toContain("审批成功");
  await expect(card.getByTestId("status-chip")).toHaveText("已通过");
});
