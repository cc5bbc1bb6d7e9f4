import type { Page } from "@playwright/test";
import { at, back, drag, expect, expectRoute, pick, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it.
// Attendance, wages and training run to today.
test.use({ journeyClock: "17:00" });

async function openTile(page: Page, tile: string, route: string) {
  await at(page, "/project_main").getByRole("button", { name: tile, exact: true }).last().click();
  await expectRoute(page, route);
}

test("a project manager reads attendance, wages and training, and a worker's own attendance from his archive", async ({
  page,
}) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  await at(page, "/project_main")
    .getByRole("navigation", { name: "主菜单" })
    .getByRole("button", { name: "看板" })
    .click();

  // Attendance: the week and back, one more page, a day's detail.
  await openTile(page, "考勤管理", "/person_kaoqin");
  const kaoqin = at(page, "/person_kaoqin");
  await kaoqin.getByRole("tab", { name: "周" }).click();
  await expect(kaoqin.getByTestId("week-bars")).toBeVisible();
  await kaoqin.getByRole("tab", { name: "日" }).click();
  await expect(kaoqin.getByTestId("person-donut")).toBeVisible();
  const rows = kaoqin.getByRole("table", { name: "人员考勤数据" }).getByRole("row");
  await expect(rows).toHaveCount(21);
  await kaoqin.getByRole("button", { name: /查看更多/ }).click();
  await expect(rows).toHaveCount(41);
  await rows.nth(1).click();
  await expectRoute(page, "/person_kaoqin_detail");
  await expect(at(page, "/person_kaoqin_detail").getByText("上班打卡")).toBeVisible();
  await back(page, "/person_kaoqin");
  await back(page, "/project_main");

  // Wages: a payment's detail.
  await openTile(page, "工资发放", "/person_wage");
  await at(page, "/person_wage").getByRole("row").nth(1).click();
  await expectRoute(page, "/person_wage_detail");
  await expect(at(page, "/person_wage_detail").getByText("实发工资")).toBeVisible();
  await back(page, "/person_wage");
  await back(page, "/project_main");

  // Training: swipe to the records, filter by type, open one.
  await openTile(page, "培训教育", "/person_peixun");
  const peixun = at(page, "/person_peixun");
  // The pass rate of the project's training records, to hundredths.
  await expect(peixun.getByTestId("pass-rate")).toHaveText(/^\d{1,3}\.\d{2}%$/);
  await drag(page, peixun.getByRole("tabpanel", { name: "培训教育统计" }), [0.85, 0.5], [0.1, 0.52]);
  await expect(peixun.getByRole("tab", { name: "培训管理数据" })).toHaveAttribute("aria-selected", "true");
  const data = peixun.getByRole("tabpanel", { name: "培训管理数据" });
  await expect(data.getByRole("row").nth(1)).toBeVisible();
  await pick(page, "请选择培训类型", "班前教育");
  await expect(data.getByRole("row").nth(1)).toContainText("班前安全教育");
  await data.getByRole("row").nth(1).click();
  await expectRoute(page, "/person_peixun_detail");
  await expect(at(page, "/person_peixun_detail").getByText("班前教育")).toBeVisible();
  await back(page, "/person_peixun");
  await back(page, "/project_main");

  // A worker's archive, then his own attendance.
  await openTile(page, "人员管理", "/person_guanli");
  const rosters = at(page, "/person_guanli");
  await rosters.getByRole("tab", { name: "劳务人员" }).click();
  await rosters.getByRole("tabpanel", { name: "劳务人员" }).getByRole("row").nth(1).click();
  await expectRoute(page, "/person_manager_detail");
  await at(page, "/person_manager_detail").getByRole("button", { name: "考勤信息" }).click();
  await expectRoute(page, "/labour_kaoqin_list");
  await expect(at(page, "/labour_kaoqin_list").getByTestId("attendance-card").first()).toContainText(
    "上班打卡",
  );
});
