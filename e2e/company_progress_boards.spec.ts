/*
 * Drives three boards in one session: the progress tree, the output tree and the plan list, each
 * opened from /company_main. In both trees a click on a row goes one level down, and the
 * breadcrumb trail is what shows the current depth. Browser back climbs that trail one crumb at a
 * time and leaves the board once only the root is left. The plan part filters by name and follows
 * one card to its records, where the test ends.
 */
import type { Locator } from "@playwright/test";
import { at, expect, expectRoute, openCompanyBoard, swipeLeft, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it.
// Progress and output run to today.
test.use({ journeyClock: "17:00" });

/**
 * Each crumb's text ends in " >". Checked against an array, the trail must match in number and
 * order, so a crumb left over after a climb fails.
 */
const crumbs = (board: Locator) => board.getByRole("navigation", { name: "层级" }).getByRole("button");
/**
 * The name is matched as a substring: "西站" would also match a row named "西站—科技园区间". The first
 * match in page order is taken, as a click on several matches is an error in Playwright.
 */
const row = (board: Locator, name: string) => board.getByTestId("tree-row").filter({ hasText: name }).first();

test("a company manager drills the progress tree and climbs out, opens an output detail, then a plan's records", async ({
  page,
}) => {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "工程进度", exact: true }).click();
  await expectRoute(page, "/com_progress_manager");
  const progress = at(page, "/com_progress_manager");
  await expect(progress.getByTestId("total-rate").first()).toBeVisible();

  // The list is reached by swipe, not by its tab, so the selected state below proves the gesture.
  await swipeLeft(page, progress.getByRole("tabpanel").first());
  await expect(progress.getByRole("tab", { name: "工程列表" })).toHaveAttribute("aria-selected", "true");
  await row(progress, "一号线土建一标一工区").click();
  await row(progress, "西站").click();
  await expect(crumbs(progress)).toHaveText(["工程进度 >", "一号线土建一标一工区 >", "西站 >"]);

  await page.goBack();
  await expect(crumbs(progress)).toHaveText(["工程进度 >", "一号线土建一标一工区 >"]);
  await page.goBack();
  await expect(crumbs(progress)).toHaveText(["工程进度 >"]);
  await expect(row(progress, "一号线土建一标一工区")).toBeVisible();
  // Only the root crumb is left, so this back leaves the board instead of climbing.
  await page.goBack();
  await expectRoute(page, "/company_main");

  await page.getByRole("button", { name: "产值管理", exact: true }).click();
  await expectRoute(page, "/com_output_manager");
  const output = at(page, "/com_output_manager");
  await output.getByRole("tab", { name: "产值列表" }).click();
  await row(output, "一号线土建一标一工区").click();
  await row(output, "西站").click();
  await row(output, "围护结构").click();
  // The fourth click opens the detail page, where the three before it each went one level down the
  // tree.
  await row(output, "地下连续墙").click();
  await expectRoute(page, "/com_output_dis_detail");
  const detail = at(page, "/com_output_dis_detail");
  await expect(detail.getByText("产值上报记录")).toBeVisible();
  await expect(detail.getByText("地下连续墙").first()).toBeVisible();
  await page.goBack();
  await expectRoute(page, "/com_output_manager");
  // The board comes back three levels deep. Its own 返回 button climbs one, from 围护结构 to 西站, which
  // leaves the root and two crumbs.
  await output.getByRole("button", { name: "返回" }).first().click();
  await expect(crumbs(output)).toHaveText(["产值进度 >", "一号线土建一标一工区 >", "西站 >"]);
  // Each back climbs one level before the next goes out: a back sent early would leave the app.
  await page.goBack();
  await expect(crumbs(output)).toHaveText(["产值进度 >", "一号线土建一标一工区 >"]);
  await page.goBack();
  await expect(crumbs(output)).toHaveText(["产值进度 >"]);
  await page.goBack();
  await expectRoute(page, "/company_main");

  await page.getByRole("button", { name: "计划管理", exact: true }).click();
  await expectRoute(page, "/com_progress_plan");
  const plans = at(page, "/com_progress_plan");
  await expect(plans.getByText("计划完成情况")).toBeVisible();
  await plans.getByRole("tab", { name: "工程计划列表" }).click();
  await plans.getByRole("textbox", { name: "计划名称" }).fill("首段");
  const card = plans.getByTestId("plan-card").first();
  await expect(card).toContainText("首段施工计划");
  // Read before the click, while the card is still on the page. The label is cut off because the
  // records page puts the bare name before 计划记录: "计划名称 : 首段施工计划" is looked for there as
  // "首段施工计划计划记录".
  const title = (await card.locator("[class*=cardTitle]").textContent())?.replace("计划名称 : ", "") ?? "";
  await card.click();
  await expectRoute(page, "/pro_plan_record");
  await expect(at(page, "/pro_plan_record").getByText(`${title}计划记录`)).toBeVisible();
});
