import type { Page } from "@playwright/test";
import { driveWorksOf } from "../mocks/fixtures/progress_board";
import { world } from "../mocks/world";
import { expect, expectRoute, openCompanyBoard, pick, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// equipment register and the machines stand as the working day has them.
test.use({ journeyClock: "17:00" });

async function openBoard(page: Page) {
  await openCompanyBoard(page);
  await expect(page.getByRole("region", { name: "其他管理" })).toBeVisible();
}

test("a company manager opens the equipment register: statistics, then the ledger with a filter", async ({
  page,
}) => {
  await openBoard(page);
  await page.getByRole("button", { name: "设备管理" }).click();
  await expectRoute(page, "/com_machine");

  const checks = page.getByRole("region", { name: "设备监督检查情况统计" });
  await expect(checks.getByText("25", { exact: true })).toBeVisible();
  await expect(page.getByText("设备备案情况统计")).toBeVisible();
  await expect(page.getByTestId("filing-group")).toHaveText("全部");
  await expect(checks.getByTestId("my-echarts").locator("svg")).toBeVisible();

  await page.getByRole("tab", { name: "设备台账" }).click();
  const rows = page.getByRole("row").filter({ has: page.getByRole("cell") });
  await expect(rows).toHaveCount(20);
  await pick(page, "是否冒黑烟", "是");
  await expect(rows).toHaveCount(8);
  await expect(rows.first().getByRole("cell").nth(3)).toHaveText("是");
  for (const cell of await rows.locator("[role=cell]:nth-child(4)").allTextContents())
    expect(cell).toBe("是");
});

test("a company manager opens the machine overview from the board", async ({ page, atPageTime }) => {
  await openBoard(page);
  await page.getByRole("button", { name: "智慧盾构" }).click();
  await expectRoute(page, "/tbm_main");
  const cards = page.getByTestId("tbm-card");
  // The interval lines under way and through, and the fleet's progress (the rings laid of all its
  // lines'), as the demo's drives have them at the page's moment: today's shifts' rings included.
  const { lines, laid } = atPageTime(() => {
    const all = world.projects.flatMap((p) => driveWorksOf(p.id));
    return { lines: all, laid: all.map((w) => w.ringsBy()) };
  });
  const rings = (xs: number[]) => xs.reduce((n, x) => n + x, 0);
  const percent = Math.round((rings(laid) / rings(lines.map((w) => w.totalRing))) * 1000) / 10;
  await expect(cards).toHaveCount(lines.filter((w, i) => laid[i] > 0 && laid[i] < w.totalRing).length);
  await expect(page.getByTestId("tbm-summary")).toContainText(`${percent}%总体进度`);
  await page.getByRole("button", { name: /^已完工\(/ }).click();
  await expect(cards).toHaveCount(lines.filter((w, i) => laid[i] >= w.totalRing).length);
  await page.getByRole("button", { name: "掘进线路" }).click();
  await expect(page.getByText("当前环境不支持该功能，请在手机App中使用")).toBeVisible();
  await page.goBack();
  await expectRoute(page, "/company_main");
});
