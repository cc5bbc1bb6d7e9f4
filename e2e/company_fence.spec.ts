import { readFile } from "node:fs/promises";
import { at, expect, expectRoute, openCompanyBoard, pick, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// enclosure board's charts and lists run to today.
test.use({ journeyClock: "17:00" });

test("a company manager reads the enclosure board, switches a chart, filters road-occupying enclosures, opens one and exports a ledger", async ({
  page,
}) => {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "围挡管理" }).click();
  await expectRoute(page, "/com_fence_manager");
  const board = at(page, "/com_fence_manager");
  await expect(board.getByTestId("fence-block").first()).toBeVisible();

  // A new chart range, then another chip.
  await board.getByRole("button", { name: "图表日期" }).click();
  const picker = page.locator(".adm-center-popup-body, .adm-popup-body").last();
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(board.getByRole("button", { name: "图表日期" })).toHaveText(
    /^\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/,
  );
  await board.getByRole("button", { name: "现有数量" }).click();
  await expect(board.getByRole("button", { name: "现有数量" })).toHaveAttribute("aria-pressed", "true");
  await expect(board.getByTestId("fence-series-chart").first().locator("svg")).toBeVisible();

  await board.getByRole("tab", { name: "围挡列表" }).click();
  await expect(board.getByText("西站A出入口围挡")).toBeVisible();
  await pick(page, "是否占道", "是");
  await expect(board.getByRole("button", { name: "是否占道", exact: true })).toHaveText("是");
  await board.getByText("西站A出入口围挡").click();
  await expectRoute(page, "/com_fence_detail");
  const detail = at(page, "/com_fence_detail");
  await expect(detail.getByRole("button", { name: "add" })).toHaveCount(0);
  await detail.getByRole("button", { name: "负责人信息" }).click();
  await expect(detail.getByText("监理单位")).toBeVisible();
  await detail.getByRole("button", { name: "操作记录" }).click();
  await expect(detail.getByTestId("record-card").first()).toBeVisible();

  // Back on the board, one ledger of the whole network: the browser saves it under its base name.
  await page.goBack();
  await expectRoute(page, "/com_fence_manager");
  await board.getByRole("tab", { name: "围挡导出" }).click();
  const download = page.waitForEvent("download");
  await board.getByRole("button", { name: "现有占道施工围挡汇总台账" }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("Orvane轨道集团现有占道施工围挡汇总台账.xlsx");
  // The workbook's bytes, served only to the signed-in session.
  expect((await readFile(await saved.path())).subarray(0, 2).toString()).toBe("PK");
});
