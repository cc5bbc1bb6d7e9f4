import type { Page } from "@playwright/test";
import { at, back, expect, expectRoute, pick, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. Gate
// records and site counts are today's.
test.use({ journeyClock: "17:00" });

async function openTile(page: Page, tile: string, route: string) {
  await at(page, "/project_main").getByRole("button", { name: tile, exact: true }).last().click();
  await expectRoute(page, route);
}

test("a project manager walks the personnel board: overview, rosters, an archive, visitors, gate records and site counts", async ({
  page,
}) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();

  // Overview: the donut follows the chosen chip.
  await openTile(page, "人员概览", "/person_gailan");
  const overview = at(page, "/person_gailan");
  // The day's attendance as the band counts it, and the donut of that chip adds up to it.
  await expect(overview.getByTestId("head-出勤人数")).toHaveText(/^[1-9]\d*$/);
  const attended = (await overview.getByTestId("head-出勤人数").textContent()) ?? "";
  await overview.getByRole("tab", { name: "出勤人数" }).click();
  await expect(overview.getByRole("tab", { name: "出勤人数" })).toHaveAttribute("aria-selected", "true");
  await expect(overview.getByTestId("person-donut").first()).toHaveAttribute("data-sum", attended);
  await back(page, "/project_main");

  // Rosters: the labour roster by trade, then a worker's archive.
  await openTile(page, "人员管理", "/person_guanli");
  const rosters = at(page, "/person_guanli");
  await rosters.getByRole("tab", { name: "劳务人员" }).click();
  const labour = rosters.getByRole("tabpanel", { name: "劳务人员" });
  await expect(labour.getByRole("row").nth(1)).toBeVisible();
  await pick(page, "工种", "木工");
  await expect(labour.getByRole("button", { name: "木工" })).toBeVisible();
  const first = labour.getByRole("row").nth(1);
  await expect(first).toContainText("木工");
  await first.click();
  await expectRoute(page, "/person_manager_detail");
  const archive = at(page, "/person_manager_detail");
  await expect(archive.getByText("黑名单不良记录")).toBeVisible();
  await expect(archive.getByText(/^\d{14}\*{4}$/)).toBeVisible();
  await back(page, "/person_guanli");
  await back(page, "/project_main");

  // Temporary persons: a visitor's archive.
  await openTile(page, "临时人员", "/pro_person_linshi");
  const board = at(page, "/pro_person_linshi");
  await board.getByRole("tab", { name: "来访人员" }).click();
  const visitors = board.getByRole("tabpanel", { name: "来访人员" });
  await visitors.getByRole("row").nth(1).click();
  await expectRoute(page, "/person_managerlaifang_detail");
  await expect(at(page, "/person_managerlaifang_detail").getByText("来访事由")).toBeVisible();
  await back(page, "/pro_person_linshi");
  await back(page, "/project_main");

  // Gate records: a name searched with the keyboard's search key, then the person's punches.
  await openTile(page, "出入管理", "/person_churu");
  const gates = at(page, "/person_churu");
  const row = gates.getByRole("row").nth(1);
  await expect(row).toBeVisible();
  const name = (await row.getByRole("cell").first().textContent()) ?? "";
  await gates.getByRole("textbox", { name: "姓名" }).fill(name);
  await gates.getByRole("textbox", { name: "姓名" }).press("Enter");
  await expect(gates.getByRole("row").nth(1).getByRole("cell").first()).toHaveText(name);
  await gates.getByRole("row").nth(1).click();
  await expectRoute(page, "/person_churu_detail");
  const detail = at(page, "/person_churu_detail");
  await expect(detail.getByTestId("churu-name")).toHaveText(name);
  await expect(detail.getByTestId("punch-block").first()).toContainText("打卡时间");
  await back(page, "/person_churu");
  await back(page, "/project_main");

  // Live head count per work site.
  await openTile(page, "工点实时人数", "/pro_person_gongdian");
  await expect(at(page, "/pro_person_gongdian").getByRole("row").nth(1)).toHaveText(/^西站\d+$/);
});
