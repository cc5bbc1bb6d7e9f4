/*
 * Reads three boards as a builder: the enclosure board with its range, chart and list, the trace
 * board, and the sign-in board down to one person's sign-in. The first test visits two boards in
 * one session and goes back to the main page between them; the second signs in anew and stands on
 * its own. Values that depend on the day's data, such as dates and head counts, are checked by
 * their shape. What is read on one page, such as a person's name, is looked for again on the next.
 */
import { at, choose, expect, expectRoute, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// sign-in board's day is today, with the morning's sign-ins.
test.use({ journeyClock: "17:00" });

test("a builder reads the enclosure board over a new range, filters and opens an enclosure, then filters and opens a trace record", async ({
  page,
}) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();

  // The enclosure board: a new range, another chip, the list by 是否占道, one card.
  await main.getByRole("button", { name: "围挡管理" }).click();
  await expectRoute(page, "/pro_fence_manager");
  const fences = at(page, "/pro_fence_manager");
  await expect(fences.getByRole("region", { name: "围挡数据" })).toContainText("现有围挡数量");
  const range = fences.getByRole("button", { name: "日期筛选" });
  const before = await range.textContent();
  await range.click();
  // The picker may be a centred popup or one from the bottom; the last in the document is taken as
  // the one just opened.
  const picker = page.locator(".adm-center-popup-body, .adm-popup-body").last();
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(range).toBeVisible();
  // Two dates joined by a plain hyphen, as in 2024-01-01-2024-01-31. The picker is confirmed as it
  // opens, so the shape is checked here and not particular days.
  expect(await range.textContent()).toMatch(/^\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/);
  expect(before).toMatch(/^\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/);
  await fences.getByRole("button", { name: "新增/拆除 围挡数量" }).click();
  // The pressed state tells which chip is chosen; the chart that belongs to it is checked next.
  await expect(fences.getByRole("button", { name: "新增/拆除 围挡数量" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(fences.getByTestId("fence-chart-2").locator("svg")).toBeVisible();

  await fences.getByRole("tab", { name: "围挡列表" }).click();
  await expect(fences.getByText(/^围挡上报时间：/).first()).toBeVisible();
  await choose(page, fences.getByRole("button", { name: "是否占道", exact: true }), "是");
  // The filter now bears the picked value as its name. Without the exact match, "是" would also fit
  // names that merely contain it, such as "是否占道".
  await expect(fences.getByRole("button", { name: "是", exact: true })).toBeVisible();
  // The filing time sets the cards apart from the filter buttons, which are buttons too.
  const card = fences.getByRole("button").filter({ hasText: "围挡上报时间：" }).first();
  await expect(card).toContainText("是否占道是");
  await card.click();
  await expectRoute(page, "/fence_detail");
  // Two steps back lead from the detail over the board to the main page; each route is awaited so
  // that the second step does not start too early.
  await page.goBack();
  await expectRoute(page, "/pro_fence_manager");
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The trace board: filter by status and open a record.
  await main.getByRole("button", { name: "质量验收" }).click();
  await expectRoute(page, "/liuhen_tongji");
  const traces = at(page, "/liuhen_tongji");
  await expect(traces.getByTestId("trace-count-chart").locator("svg")).toBeVisible();
  await traces.getByRole("tab", { name: "留痕列表" }).click();
  await expect(traces.getByTestId("nicked-card").first()).toBeVisible();
  // This filter keeps its title in front of the picked value, so the same pattern finds it before
  // and after the choice.
  await choose(page, traces.getByRole("button", { name: /^留痕状态/ }), "待审批");
  await expect(traces.getByRole("button", { name: /^留痕状态/ })).toContainText("待审批");
  // At least one record must be left under the filter, or there is nothing to open.
  await expect(traces.getByTestId("nicked-card").first()).toBeVisible();
  await traces.getByTestId("nicked-card").first().click();
  await expectRoute(page, "/nicked_success");
});

test("a builder picks a day on the sign-in board, opens the signed-in list and a sign-in's detail", async ({
  page,
}) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();
  await main.getByRole("button", { name: "移动签到" }).click();
  await expectRoute(page, "/pro_person_qiandao");
  const board = at(page, "/pro_person_qiandao");
  await expect(board.getByRole("region", { name: "一号线土建一标一工区" })).toBeVisible();
  await board.getByRole("button", { name: "选择时间" }).click();
  await page
    .locator(".adm-center-popup-body, .adm-popup-body")
    .last()
    .getByRole("button", { name: "确定" })
    .click();
  // This board sets spaces around the hyphen between the two dates, unlike the enclosure board.
  await expect(board.getByTestId("date-range-text")).toHaveText(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
  const signed = board.getByRole("region", { name: "一号线土建一标一工区" }).getByRole("button").first();
  // The button shows a head count, such as 12人, and leads to the list of those people.
  await expect(signed).toHaveText(/^\d+人$/);
  await signed.click();
  await expectRoute(page, "/pro_person_qiandao_list");
  const list = at(page, "/pro_person_qiandao_list");
  await expect(list.getByRole("banner")).toContainText("已签到列表");
  // Counting starts at zero, so this is the second row of the table. It must be visible before its
  // name is read, since a count of 0人 would have fitted the pattern above.
  const row = list.getByRole("table").getByRole("row").nth(1);
  await expect(row).toBeVisible();
  const name = (await row.getByRole("cell").first().textContent()) ?? "";
  await row.click();
  await expectRoute(page, "/pro_person_qiandao_detail");
  const detail = at(page, "/pro_person_qiandao_detail");
  await expect(detail.getByRole("banner")).toContainText("签到详情");
  // The name from the row ties the detail to the person who was tapped.
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  await expect(detail.getByText("位置坐标")).toBeVisible();
});
