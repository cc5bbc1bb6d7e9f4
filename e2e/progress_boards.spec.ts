import type { Locator } from "@playwright/test";
import { at, drag, expect, expectRoute, pick, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it.
// Progress and output run to today.
test.use({ journeyClock: "17:00" });

const crumbs = (board: Locator) => board.getByRole("navigation", { name: "层级" }).getByRole("button");
const row = (board: Locator, name: string) => board.getByTestId("tree-row").filter({ hasText: name }).first();

test("a builder reads the progress board, drills its tree, opens a leaf's plans and reports, then the output board", async ({
  page,
}) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();
  await main.getByRole("button", { name: "工程进度" }).click();
  await expectRoute(page, "/pro_progress_manager");

  // The statistics card of the current project.
  const board = at(page, "/pro_progress_manager");
  const card = board.getByRole("region", { name: "项目进度" });
  await expect(card).toContainText("一号线土建一标一工区");
  await expect(card.getByTestId("total-rate")).toHaveText(/^\d+\.\d{2}%$/);
  await expect(card.getByTestId("type-cell")).toHaveCount(5);

  // A swipe to the list tab, two levels down, and back up with the system back.
  await drag(page, card, [0.8, 0.5], [0.1, 0.5]);
  await expect(board.getByRole("tab", { name: "进度列表" })).toHaveAttribute("aria-selected", "true");
  await row(board, "西站").click();
  await row(board, "围护结构").click();
  await expect(crumbs(board)).toHaveText(["工程进度 >", "西站 >", "围护结构 >"]);
  await page.goBack();
  await expect(crumbs(board)).toHaveText(["工程进度 >", "西站 >"]);
  await page.goBack();
  await expect(crumbs(board)).toHaveText(["工程进度 >"]);
  await expectRoute(page, "/pro_progress_manager");

  // A leaf with a work method: its detail, plans and a plan's reports, two pages of them.
  await row(board, "西站").click();
  await row(board, "围护结构").click();
  await row(board, "地下连续墙").click();
  await expectRoute(page, "/pro_progress_dis_detail");
  const detail = at(page, "/pro_progress_dis_detail");
  await expect(detail.getByRole("region", { name: "工法" })).toContainText("液压抓斗成槽");
  const plan = detail.getByTestId("plan-card").first();
  await expect(plan).toContainText("计划名称 : 地下连续墙首段施工计划");
  await plan.click();
  await expectRoute(page, "/pro_progress_plan_record");
  const records = at(page, "/pro_progress_plan_record");
  await expect(records.getByRole("banner")).toContainText("地下连续墙首段施工计划进度上报记录");
  await expect(records.getByTestId("report-row")).toHaveCount(20);
  const last = records.getByTestId("report-row").last();
  await last.scrollIntoViewIfNeeded();
  await drag(page, last, [0.5, 0.9], [0.5, -1.5]);
  await expect.poll(() => records.getByTestId("report-row").count()).toBeGreaterThan(20);
  await expect(records.getByTestId("list-footer")).toHaveText("没有更多数据");
  await page.goBack();
  await expectRoute(page, "/pro_progress_dis_detail");
  await page.goBack();
  await expectRoute(page, "/pro_progress_manager");
  // Each back climbs one level before the next goes out: a back sent early would leave the app.
  await expect(crumbs(board)).toHaveText(["工程进度 >", "西站 >", "围护结构 >"]);
  await page.goBack();
  await expect(crumbs(board)).toHaveText(["工程进度 >", "西站 >"]);
  await page.goBack();
  await expect(crumbs(board)).toHaveText(["工程进度 >"]);
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The output board: a month, a leaf's output detail and its output-value reports.
  await main.getByRole("button", { name: "产值管理" }).click();
  await expectRoute(page, "/pro_output_manager");
  const output = at(page, "/pro_output_manager");
  await output.getByRole("tab", { name: "产值列表" }).click();
  await expect(crumbs(output)).toHaveText(["产值进度 >"]);
  await pick(page, "月份", "一月");
  await expect(output.getByRole("button", { name: "月份" })).toContainText("一月");
  await row(output, "西站").click();
  await row(output, "主体结构").click();
  await row(output, "底板").click();
  await expectRoute(page, "/pro_output_dis_detail");
  const outputDetail = at(page, "/pro_output_dis_detail");
  await expect(outputDetail.getByText(/\(万元\)$/)).toBeVisible();
  await outputDetail.getByText("产值上报记录").click();
  await expectRoute(page, "/pro_output_plan_record");
  const outputRecords = at(page, "/pro_output_plan_record");
  await expect(outputRecords.getByRole("banner")).toContainText("底板产值上报记录");
  await expect(outputRecords.getByTestId("report-row").first()).toContainText("底板产值");
});
