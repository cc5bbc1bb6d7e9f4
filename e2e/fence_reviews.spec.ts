import type { Locator, Page } from "@playwright/test";
import { at, expect, expectRoute, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. What
// waits for a decision is recent.
test.use({ journeyClock: "17:00" });

/** Opens a wheel with `opener`, turns it to `name` row by row and confirms. */
async function wheelTo(page: Page, opener: Locator, steps: string[]) {
  await opener.click();
  const sheet = page
    .locator(".adm-popup-body")
    .filter({ has: page.getByText(steps.at(-1)!, { exact: true }) });
  const active = sheet.locator(".adm-picker-view-column-item-active");
  // Each step settles before the next: a step sent while the wheel still turns is lost.
  for (const name of steps) {
    await sheet.getByRole("button", { name: `选择下一项：${name}` }).dispatchEvent("click");
    await expect(active).toHaveText(name);
  }
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

async function openTile(page: Page, account: string, tile: string) {
  await page.goto("./");
  await signIn(page, account, "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "工作" }).click();
  await main.getByRole("button", { name: tile }).click();
}

test("the supervision rejects a new enclosure with a reason, the owner's representative passes a postponement", async ({
  page,
}) => {
  await recordToasts(page);
  await openTile(page, "supervisor", "围挡新增审核");
  await expectRoute(page, "/pro_addfence_list");
  const list = at(page, "/pro_addfence_list");
  await wheelTo(page, list.getByRole("button").filter({ hasText: "围挡状态" }), ["监理审批中"]);
  // The newest filing waiting for the supervision, known by its filing time.
  const cards = list.getByTestId("review-card");
  await expect(cards.first()).toContainText("监理审批中");
  const waitingCount = await cards.count();
  const filed =
    (await cards
      .first()
      .getByText(/^围挡上报时间：/)
      .textContent()) ?? "";
  expect(filed).toMatch(/^围挡上报时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await cards.first().click();
  await expectRoute(page, "/pro_addfence_detail");
  const detail = at(page, "/pro_addfence_detail");
  await expect(detail.getByText("围挡位置", { exact: true })).toBeVisible();
  await detail.getByRole("button", { name: "驳回" }).click();
  await page.getByLabel("请输入驳回原因").fill("围挡面积与图纸不符");
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/pro_addfence_list");
  await expect.poll(() => toastsShown(page)).toContain("驳回成功");
  await expect(cards.filter({ hasText: filed })).toHaveCount(0);
  await expect(cards).toHaveCount(waitingCount - 1);

  // The owner's representative, on a fresh start.
  await page.evaluate(() => localStorage.clear());
  await openTile(page, "owner", "围挡变更审核");
  await expectRoute(page, "/pro_biangengfence_list");
  const changes = at(page, "/pro_biangengfence_list");
  await wheelTo(page, changes.getByRole("button", { name: /^围挡变更类型/ }), [
    "外扩",
    "收缩",
    "拆除",
    "延期",
  ]);
  const waiting = changes.getByTestId("review-card").filter({ hasText: "业代审批中" });
  await expect(waiting).toHaveCount(1);
  await expect(waiting).toContainText("延期理由:车站附属结构工期顺延");
  const asked = (await waiting.getByText(/^围挡上报时间：/).textContent()) ?? "";
  await waiting.click();
  await expectRoute(page, "/pro_bgfence_detail");
  await at(page, "/pro_bgfence_detail").getByRole("button", { name: "通过" }).click();
  await expectRoute(page, "/pro_biangengfence_list");
  await expect.poll(() => toastsShown(page)).toContain("审批成功");
  await expect(changes.getByTestId("review-card").filter({ hasText: "业代审批中" })).toHaveCount(0);
  await expect(changes.getByTestId("review-card").filter({ hasText: asked })).toContainText("已通过");
});
