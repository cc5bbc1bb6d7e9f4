import type { Page } from "@playwright/test";
import { expect, expectRoute, openCompanyBoard, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// drive's rings run to today.
test.use({ journeyClock: "17:00" });

/** A company manager's board, then the machine overview with its first machine selected. */
async function openOverview(page: Page) {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "智慧盾构" }).click();
  await expectRoute(page, "/tbm_main");
  await expect(page.getByTestId("tbm-card").first()).toBeVisible();
}

const rowsOf = (page: Page, table: string) =>
  page.getByRole("region", { name: table }).getByTestId("duct-row");

test("from the overview to the segment charts, the segment data with a wipe, and the quality list", async ({
  page,
}) => {
  await openOverview(page);
  // The finished drive of machine 1, whose quality reports the platform keeps.
  await page.getByRole("button", { name: /^已完工\(/ }).click();
  await page.getByTestId("tbm-card").filter({ hasText: "盾构机1号" }).click();
  await page.getByRole("button", { name: "管片质量" }).click();
  await expectRoute(page, "/duct_chart");
  await expect(page.getByRole("banner")).toHaveText("体育中心—南湖公园站区间左线");
  await expect(page.getByRole("region", { name: "管片水平偏差" }).locator("svg")).toBeVisible();

  await page.getByRole("button", { name: "管片信息" }).click();
  await expectRoute(page, "/duct_info_detail");
  await expect(rowsOf(page, "管片类型基本信息")).toHaveCount(3);
  await page.getByRole("button", { name: "删除全部数据" }).click();
  await expect(page.getByText("您确定要删除全部基本信息数据？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("删除成功")).toBeVisible();
  await expect(rowsOf(page, "管片类型基本信息")).toHaveCount(0);
  // The other table is untouched and loads when first shown.
  await page.getByRole("tab", { name: "线路设计信息" }).click();
  await expect(rowsOf(page, "线路设计信息")).toHaveCount(2);

  await page.goBack();
  await expectRoute(page, "/duct_chart");
  await page.getByRole("button", { name: "管片质量列表" }).click();
  await expectRoute(page, "/duct_quality_list");
  await expect(page.getByTestId("duct-row")).toHaveCount(30);
  // The reports of the line's last rings, oldest first, one ring after another.
  const ringOf = async (i: number) =>
    Number(/(\d+)环/.exec((await page.getByTestId("duct-row").nth(i).textContent()) ?? "")?.[1]);
  const first = await ringOf(0);
  expect(first).toBeGreaterThan(0);
  expect(await ringOf(1)).toBe(first + 1);
});

test("from the overview to the tunnel line: the alignment charts, then a ring deleted from the list", async ({
  page,
}) => {
  await openOverview(page);
  await page.getByRole("button", { name: "线形管控" }).click();
  await expectRoute(page, "/duct_line_main");
  await expect(page.getByRole("tabpanel", { name: "隧道线形" }).locator("svg")).toHaveCount(4);

  await page.getByRole("tab", { name: "施工信息列表" }).click();
  const rows = rowsOf(page, "施工信息列表");
  await expect(rows).toHaveCount(3);
  const lastRing = (await rows.nth(2).textContent()) ?? "";
  await rows.nth(1).getByRole("button", { name: "删除" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(rows).toHaveCount(2);
  // The middle ring is gone; the last one moves up.
  await expect(rows.nth(1)).toHaveText(lastRing);
});

test("from the overview to the boring progress of the drive", async ({ page }) => {
  await openOverview(page);
  // The selected machine's card: its rings in all of the drive's.
  const rings = /开累(\d+)环（共(\d+)环）/.exec(
    (await page.getByTestId("tbm-card").first().textContent()) ?? "",
  );
  expect(rings).not.toBeNull();
  const share = (Number(rings?.[1]) / Number(rings?.[2])) * 100;
  await page.getByRole("button", { name: "进度管理" }).click();
  await expectRoute(page, "/duct_progress_detail");
  await expect(page.getByLabel("进度", { exact: true })).toHaveText(`${share.toFixed(2)}%`);
  await expect(page.getByRole("region", { name: "设备运行状态统计" }).locator("svg")).toBeVisible();
});
