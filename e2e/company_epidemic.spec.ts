/*
 * Two journeys reach the same epidemic board, one from the company board and one from the project
 * manager's main page. The first goes on through the board's lists, filtering temperatures and
 * visits and opening a record from each, with the expected visits computed from the fixture at the
 * page's moment. The second checks just that the board opens for the other account.
 */
import { visitRows } from "../mocks/fixtures/visit_records";
import { at, expect, expectRoute, openCompanyBoard, pick, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it.
// Today's temperature reports and visits are in.
test.use({ journeyClock: "17:00" });

test("a company manager reads the epidemic board, opens a temperature report and a visit record", async ({
  page,
  atPageTime,
}) => {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "疫情防控" }).click();
  await expectRoute(page, "/com_epidemic");
  const board = at(page, "/com_epidemic");
  await expect(board.getByText("完成疫苗接种情况")).toBeVisible();
  await expect(board.getByText("来返人员核酸检测情况")).toBeVisible();
  const sites = board.getByRole("table", { name: "工点疫苗接种" });
  await expect(sites.getByRole("row").nth(1)).toBeVisible();

  await board.getByRole("tab", { name: "疫情列表" }).click();
  const temperatures = board.getByRole("tabpanel", { name: "体温、核酸列表" });
  // Rows without a cell, such as a header made of column headers, are left out, so first() is a
  // data row.
  const rows = temperatures.getByRole("row").filter({ has: page.getByRole("cell") });
  await expect(rows.first()).toBeVisible();
  // The wheel turns one row a step: 全部, 正常, then 异常.
  await pick(page, "体温异常", "正常");
  await pick(page, "体温异常", "异常");
  await expect(board.getByRole("button", { name: "体温异常" })).toHaveText("异常");
  // Accepts 37 to 39 degrees with a decimal: 37.8 passes, 36.9 does not. The check retries until
  // the filtered rows have replaced the earlier ones.
  await expect(rows.first().getByRole("cell").nth(2)).toHaveText(/^3[7-9]\./);
  await rows.first().click();
  await expectRoute(page, "/com_temperature_info");
  await expect(at(page, "/com_temperature_info").getByText("核酸检测结果")).toBeVisible();
  await page.goBack();
  await expectRoute(page, "/com_epidemic");

  await board.getByRole("tab", { name: "人员流动列表" }).click();
  const visits = board.getByRole("tabpanel", { name: "人员流动列表" });
  await visits.getByLabel("人员姓名").fill("张");
  const visitList = visits.getByRole("row").filter({ has: page.getByRole("cell") });
  // His trips, the newest first, and the one he came back by train.
  const his = atPageTime(() => visitRows().filter((r) => String(r.name).includes("张")));
  // At least two trips are needed for the row-by-row comparison below to say anything about their
  // order.
  expect(his.length).toBeGreaterThan(1);
  await expect(visitList).toHaveCount(his.length);
  for (const [i, trip] of his.entries())
    await expect(visitList.nth(i).getByRole("cell").nth(1)).toHaveText(trip.visitPlaces);
  // The fixture index serves as the row index, which the loop above has just justified.
  // Transportation "2" is what the detail shows as 火车/高铁.
  await visitList.nth(his.findIndex((r) => r.transportation === "2")).click();
  await expectRoute(page, "/visit_info");
  await expect(at(page, "/visit_info").getByText("火车/高铁")).toBeVisible();
});

test("a project manager opens the epidemic board from the project board", async ({ page }) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  // The project main page offers its menu as navigation buttons, so the tab lookup used for the
  // company's main page would not fit here.
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();
  await main.getByRole("button", { name: "疫情防控" }).click();
  await expectRoute(page, "/com_epidemic");
  await expect(at(page, "/com_epidemic").getByText("第一针疫苗接种情况")).toBeVisible();
});
