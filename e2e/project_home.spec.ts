import type { Page } from "@playwright/test";
import { messageRows } from "../mocks/fixtures/messages";
import { progressTreeOf } from "../mocks/fixtures/progress_board";
import { expect, expectRoute, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// home's messages and progress are reckoned for that moment.
test.use({ journeyClock: "17:00" });

/** The first works of a project's progress tree, as the home's progress block shows them. */
const firstWork = (projectId: string) => progressTreeOf(projectId)[0];

const EXIT = "再按一次退出程序";

/** A turn of the page's own loop (a frame, then a task): what a back set going has run by then. */
const pageTurn = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

const mainPage = (page: Page) => page.locator('[data-route="/project_main"]');

test("a project manager switches the work area, reads a message, opens a work tile and the board, and leaves with a double back", async ({
  page,
  atPageTime,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = mainPage(page);
  const bar = main.getByRole("navigation", { name: "主菜单" });
  await expect(bar.getByRole("button")).toHaveText(["首页", "看板", "工作", "通讯录", "我的"]);

  // The home page of the user's own work area.
  const switcher = main.getByRole("button", { name: "切换工区" });
  await expect(switcher).toContainText("一号线土建一标一工区");
  await expect(main.getByText("Orvane城建集团")).toBeVisible();
  await expect(main.getByRole("region", { name: "项目信息" })).toContainText("车站");
  await expect(main.getByRole("region", { name: "工程进度" })).toContainText(
    `${(Number(atPageTime(() => firstWork("P001")).completeRate) * 100).toFixed(2)}%`,
  );

  // Another work area: the home page reloads for it.
  await switcher.click();
  const sheet = page.locator(".adm-popup-body").filter({ hasText: "切换工区" });
  await sheet.getByRole("button", { name: "选择下一项：一号线土建一标二工区" }).dispatchEvent("click");
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText("一号线土建一标二工区");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(switcher).toContainText("一号线土建一标二工区");
  await expect(main.getByText("Orvane隧道工程局")).toBeVisible();
  await expect(main.getByRole("region", { name: "工程进度" })).toContainText(
    String(atPageTime(() => firstWork("P002")).engineeringName),
  );

  // The message centre, a category and one announcement with its attachments.
  await main.getByRole("button", { name: "消息", exact: true }).click();
  await expectRoute(page, "/message_list");
  await page.getByRole("button", { name: "通知公告" }).click();
  await expectRoute(page, "/project_msg_type");
  const list = page.locator('[data-route="/project_msg_type"]');
  // The season's notice with attachments.
  const notice = atPageTime(messageRows).find((m) => m.attached != null);
  await list.getByText(String(notice?.title), { exact: true }).click();
  await expectRoute(page, "/project_msg_detail");
  const detail = page.locator('[data-route="/project_msg_detail"]');
  await expect(detail.getByText("发送人：安全质量部")).toBeVisible();
  await expect(detail.getByRole("region", { name: "附件列表" }).getByText("专项检查表.png")).toBeVisible();
  await detail.getByRole("button", { name: "下载 内网附件" }).click();
  await expect.poll(() => toastsShown(page)).toContain("下载失败！");
  await page.goBack();
  await expectRoute(page, "/project_msg_type");
  await page.goBack();
  await expectRoute(page, "/message_list");
  await page.goBack();
  await expectRoute(page, "/project_main");

  // A work tile and a board tile open their pages.
  await bar.getByRole("button", { name: "工作" }).click();
  await main.getByRole("button", { name: "围挡数据上报" }).click();
  await expectRoute(page, "/fence_list");
  await page.goBack();
  await expectRoute(page, "/project_main");
  await bar.getByRole("button", { name: "看板" }).click();
  await main.getByRole("button", { name: "人员概览" }).click();
  await expectRoute(page, "/person_gailan");
  await page.goBack();
  await expectRoute(page, "/project_main");

  // Back: first to 首页, then the exit guard; a second back within a second leaves. The page's
  // clock stands still from here on: a busy machine cannot stretch that second.
  await page.goBack();
  await expect(bar.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");
  expect(await toastsShown(page)).not.toContain(EXIT);
  await page.clock.setFixedTime(await page.evaluate(() => Date.now()));
  await page.goBack();
  await expect.poll(async () => (await toastsShown(page)).filter((t) => t === EXIT)).toEqual([EXIT]);
  await page.goBack();
  // The second back took the way out (a browser tab stays open): no second warning.
  await pageTurn(page);
  expect((await toastsShown(page)).filter((t) => t === EXIT)).toEqual([EXIT]);
});
