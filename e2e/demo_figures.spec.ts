import type { Locator, Page } from "@playwright/test";
import { todayIso } from "../mocks/days";
import { at, back, expect, expectRoute, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// live counts are checked against the people on site, there until half past five.
test.use({ journeyClock: "17:00" });

/*
 * Each demo role signs in, opens its boards and the list behind one of their figures:
 * the figure must be the number of rows the list holds.
 */

/** The main tab bar's 看板, on the company's tab list or the project's navigation. */
async function openBoards(page: Page, main: string) {
  await expectRoute(page, main);
  const shell = at(page, main);
  // The home's notice panel can lie over the tab bar: the tab is pressed directly.
  if (main === "/company_main")
    await shell
      .getByRole("tablist", { name: "主菜单" })
      .getByRole("tab", { name: "看板" })
      .dispatchEvent("click");
  else
    await shell
      .getByRole("navigation", { name: "主菜单" })
      .getByRole("button", { name: "看板" })
      .dispatchEvent("click");
  return shell;
}

/** The figure a chart shows after `label` (its legend reads "label value"). */
async function legendFigure(board: Locator, label: string): Promise<number> {
  const pattern = new RegExp(`(?:^| )${label} (\\d+)(?: |$)`);
  const text = async () => (await board.innerText()).replace(/\s+/g, " ");
  await expect.poll(async () => pattern.test(await text())).toBe(true);
  return Number(pattern.exec(await text())?.[1]);
}

/**
 * The rows of a list once it holds them all: its footer's 上拉加载 is pressed until
 * it says 没有更多数据 (or the list shows its empty view).
 */
async function allRows(list: Locator, rows: Locator): Promise<number> {
  const footer = list.getByText(/^(没有更多数据|上拉加载|加载完成|正在加载|松手加载)$/);
  const empty = list.getByText("空空荡荡的~");
  await expect(rows.first().or(empty)).toBeVisible();
  if (await empty.isVisible()) return 0;
  for (let i = 0; i < 10 && (await footer.textContent()) !== "没有更多数据"; i++) {
    const n = await rows.count();
    await footer.click();
    await expect
      .poll(async () => (await rows.count()) > n || (await footer.textContent()) === "没有更多数据")
      .toBe(true);
  }
  await expect(footer).toHaveText("没有更多数据");
  return rows.count();
}

/** The rows under a tab: a table's rows (its header row left out) or a work site's person cards. */
const rowsOf = (panel: Locator) =>
  panel
    .getByRole("row")
    .filter({ has: panel.page().getByRole("cell") })
    .or(panel.getByTestId("site-person"));

/** A company roster or live board: the donut's figure for `category` against its tab's list. */
async function donutAgainstTab(page: Page, route: string, category: string, tab: string) {
  const board = at(page, route);
  const figure = await legendFigure(board, category);
  await board.getByRole("tab", { name: tab, exact: true }).click();
  const panel = board.getByRole("tabpanel", { name: tab });
  expect(await allRows(panel, rowsOf(panel)), `${category} on ${route}`).toBe(figure);
}

/** The VR board's assessed people (passed and not) against the trainings listed. */
async function vrBoardAgainstList(page: Page, main: Locator) {
  await main.getByRole("button", { name: "VR安全", exact: true }).click();
  await expectRoute(page, "/vr_safe");
  const vr = at(page, "/vr_safe");
  // The legend reads 0 until the counts come in.
  const assessed = async () =>
    (await legendFigure(vr, "考评合格人数")) + (await legendFigure(vr, "考评未合格人数"));
  await expect.poll(assessed).toBeGreaterThan(0);
  const counted = await assessed();
  await vr.getByRole("tab", { name: "培训人员列表" }).click();
  const list = vr.getByRole("tabpanel", { name: "培训人员列表" });
  expect(await allRows(list, rowsOf(list))).toBe(counted);
  await back(page, "/project_main");
}

/** The live count of a work site against the people listed at it. */
async function siteAgainstList(page: Page, main: Locator, site: string) {
  await main.getByRole("button", { name: "工点实时人数", exact: true }).click();
  await expectRoute(page, "/pro_person_gongdian");
  const sites = at(page, "/pro_person_gongdian");
  const row = sites.getByRole("row").filter({ has: page.getByRole("cell", { name: site, exact: true }) });
  await expect(row.getByRole("cell").nth(1)).toHaveText(/^\d+$/);
  const figure = Number(await row.getByRole("cell").nth(1).textContent());
  expect(figure).toBeGreaterThan(0);
  await row.click();
  await expectRoute(page, "/work_site_type");
  const kinds = at(page, "/work_site_type");
  // The site's people of each kind, one tab each.
  let listed = 0;
  for (const kind of ["总包人员", "管理人员", "劳务人员", "监理人员"]) {
    await kinds.getByRole("tab", { name: kind, exact: true }).click();
    const panel = kinds.getByRole("tabpanel", { name: kind });
    listed += await allRows(panel, rowsOf(panel));
  }
  expect(listed, site).toBe(figure);
  await back(page, "/pro_person_gongdian");
  await back(page, "/project_main");
}

for (const username of ["company", "staff"]) {
  test(`${username}: the roster and live donuts count the lists behind them`, async ({ page }) => {
    await page.goto("./");
    await signIn(page, username, "Demo@123");
    const main = await openBoards(page, "/company_main");

    await main.getByRole("button", { name: "在册人员", exact: true }).click();
    await expectRoute(page, "/com_person_chuqinnew");
    await donutAgainstTab(page, "/com_person_chuqinnew", "监理人员", "监理人员");
    await donutAgainstTab(page, "/com_person_chuqinnew", "总包人员", "总包人员");
    await back(page, "/company_main");

    await main.getByRole("button", { name: "实时人员", exact: true }).click();
    await expectRoute(page, "/com_person_chuqinnew_page");
    await donutAgainstTab(page, "/com_person_chuqinnew_page", "监理人员", "监理人员");
  });
}

for (const [username, site] of [
  ["builder", "西站"],
  ["supervisor", "科技园站"],
  ["owner", "西站—科技园区间"],
] as const) {
  test(`${username}: a work site's live count and the VR assessment count the lists behind them`, async ({
    page,
  }) => {
    await page.goto("./");
    await signIn(page, username, "Demo@123");
    const main = await openBoards(page, "/project_main");
    await siteAgainstList(page, main, site);
    await vrBoardAgainstList(page, main);
  });
}

/** Whether a day lies within the two months up to today. */
function recent(day: string, today: Date): boolean {
  const twoMonthsBack = new Date(today);
  twoMonthsBack.setMonth(twoMonthsBack.getMonth() - 2);
  return day <= todayIso(today) && day >= todayIso(twoMonthsBack);
}

// The labour worker's tiles hold lists of his own records, with no figure over them:
// his journey checks they are of the current period.
test("labour: the calendar opens on this month, and his newest wage payment and training are recent", async ({
  page,
  moment,
}) => {
  await page.goto("./");
  await signIn(page, "labour", "Demo@123", true);
  await expectRoute(page, "/labour_main");
  const main = at(page, "/labour_main");
  const [year, month] = todayIso(moment).split("-").map(Number);

  await main.getByRole("button", { name: "考勤", exact: true }).click();
  await expectRoute(page, "/labour_attendance");
  const calendar = at(page, "/labour_attendance");
  await expect(calendar.getByText(`${year}年`, { exact: true })).toBeVisible();
  await expect(calendar.getByText(`${month}月`, { exact: true })).toBeVisible();
  await back(page, "/labour_main");

  const stamp = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;
  await main.getByRole("button", { name: "工资发放", exact: true }).click();
  await expectRoute(page, "/labour_wage");
  const paid = at(page, "/labour_wage").getByText(stamp).first();
  await expect(paid).toBeVisible();
  expect(recent(((await paid.textContent()) ?? "").slice(0, 10), moment)).toBe(true);
  await back(page, "/labour_main");

  await main.getByRole("button", { name: "培训交底", exact: true }).click();
  await expectRoute(page, "/labour_train_jiaodi");
  const trained = at(page, "/labour_train_jiaodi").getByText(stamp).first();
  await expect(trained).toBeVisible();
  expect(recent(((await trained.textContent()) ?? "").slice(0, 10), moment)).toBe(true);
});
