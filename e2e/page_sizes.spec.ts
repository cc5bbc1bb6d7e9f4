import type { Locator, Page } from "@playwright/test";
import { at, expect, expectRoute, openCompanyBoard, signIn, test, whenStill } from "./support";

// The page's clock: today at 10:00, with the day's first records in. The sizes hold on any day;
// the staff calendar lays out the month the clock is in, today selected.
test.use({ journeyClock: "10:00" });

// The narrowest phone the app is laid out for. Sizes are soft checks: one run tells every size
// that is off, not only the first.
test.use({ viewport: { width: 390, height: 844 } });

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

const boxOf = (el: Locator): Promise<Box> =>
  el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
  });

/** Computed style values of `el`, by property name. */
const styleOf = (el: Locator, ...names: string[]) =>
  el.evaluate((e, names) => {
    const s = getComputedStyle(e);
    return Object.fromEntries(names.map((n) => [n, s.getPropertyValue(n)]));
  }, names);

/** The widths of the header's captions, in order. */
const columnWidths = (header: Locator) =>
  header.evaluate((row) =>
    [...row.querySelectorAll('[role="columnheader"]')].map((c) =>
      Math.round(c.getBoundingClientRect().width),
    ),
  );

/** The row a named one-line field sits in, and the box of the field (its frame). */
async function fieldInRow(scope: Locator, label: string) {
  const input = scope.getByRole("textbox", { name: label, exact: true });
  await expect(input).toBeVisible();
  const frame = input.locator("xpath=..");
  return { row: await boxOf(frame.locator("xpath=..")), field: await boxOf(frame) };
}

/**
 * The month calendar of a person's days, on the staff and the work-log pages alike: the month row
 * 42 high over a white card 370 high, the days edge to edge, today white on grey, its dot 6 across.
 */
async function expectMonthCalendarLook(detail: Locator, moment: Date) {
  expect.soft((await boxOf(detail.getByRole("button", { name: "请选择月份" }))).height).toBeCloseTo(42, 0);
  const [year, month, day] = [moment.getFullYear(), moment.getMonth() + 1, moment.getDate()];
  const grid = detail.getByRole("grid", { name: `${year}年${month}月` });
  await expect(grid).toBeVisible();
  const card = grid.locator("xpath=..");
  const cardBox = await boxOf(card);
  expect.soft(cardBox.height).toBeCloseTo(370, 0);
  expect.soft(cardBox.width).toBeCloseTo(390, 0);
  expect.soft(await styleOf(card, "background-color", "border-radius", "padding")).toEqual({
    "background-color": "rgb(255, 255, 255)",
    "border-radius": "12px",
    padding: "12px",
  });
  const gridBox = await boxOf(grid);
  expect.soft(gridBox.left - cardBox.left).toBeCloseTo(22, 0);
  expect.soft(cardBox.right - gridBox.right).toBeCloseTo(22, 0);
  const head = card.getByText(`${year} 年${month} 月`, { exact: true });
  expect.soft(await styleOf(head, "font-size")).toEqual({ "font-size": "16px" });
  expect.soft((await boxOf(head.locator("xpath=.."))).height).toBeCloseTo(30, 0);
  expect.soft(await styleOf(card.getByText(/^月度考勤率/), "font-size")).toEqual({ "font-size": "14px" });
  const weekday = card.getByText("一", { exact: true });
  expect.soft(await styleOf(weekday, "font-size")).toEqual({ "font-size": "13px" });
  expect.soft((await boxOf(weekday.locator("xpath=.."))).height).toBeCloseTo(20, 0);
  // The blanks before the 1st of a week from Monday, then the days, seven square ones to a week.
  const blanks = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const days = new Date(year, month, 0).getDate();
  expect.soft(await grid.locator(":scope > *").evaluateAll((cells) => cells.length)).toBe(blanks + days);
  const today = grid.getByRole("gridcell", { name: new RegExp(`^${day}$`) });
  await expect(today).toHaveAttribute("aria-selected", "true");
  const todayBox = await boxOf(today);
  expect.soft(todayBox.width).toBeCloseTo(gridBox.width / 7, 0);
  expect.soft(todayBox.height).toBeCloseTo(todayBox.width, 0);
  const number = today.locator("span").first();
  expect.soft(await styleOf(number, "font-size", "color", "background-color")).toEqual({
    "font-size": "16px",
    color: "rgb(255, 255, 255)",
    "background-color": "rgba(194, 194, 194, 0.4)",
  });
  const other = grid
    .getByRole("gridcell", { name: new RegExp(`^${day === 1 ? 2 : 1}$`) })
    .locator("span")
    .first();
  expect.soft(await styleOf(other, "color", "background-color")).toEqual({
    color: "rgb(26, 26, 26)",
    "background-color": "rgba(0, 0, 0, 0)",
  });
  // Today's dot, 6 across, 5 below its number.
  const dot = detail.getByTestId(`mark-${day}`);
  const dotBox = await boxOf(dot);
  expect.soft([dotBox.width, dotBox.height]).toEqual([6, 6]);
  expect.soft(dotBox.top - (await boxOf(number)).bottom).toBeCloseTo(5, 0);
}

async function openProject(page: Page, route: string) {
  await page.evaluate((r) => window.__journey?.open(r), route);
  await expectRoute(page, route);
  await whenStill(page);
  return at(page, route);
}

test("a builder's date picker, machine summary and name fields keep their sizes", async ({ page }) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");

  // The date picker: texts 14, rows 40 high, wheels 200 high.
  const output = await openProject(page, "/pro_output_manager");
  await output.getByRole("tab", { name: "产值列表" }).click();
  await output.getByRole("button", { name: "年份" }).click();
  const picker = page.locator(".adm-picker");
  await expect(picker).toBeVisible();
  await whenStill(page);
  expect.soft(await styleOf(picker.locator(".adm-picker-header-title"), "font-size")).toEqual({
    "font-size": "14px",
  });
  const item = picker.locator(".adm-picker-view-column-item").first();
  expect.soft(await styleOf(item, "font-size")).toEqual({ "font-size": "14px" });
  expect.soft((await boxOf(item)).height).toBeCloseTo(40, 0);
  expect.soft((await boxOf(picker.locator(".adm-picker-body"))).height).toBeCloseTo(200, 0);
  await picker.screenshot({ path: test.info().outputPath("date-picker.png") });
  await picker.getByText("取消").click();
  await expect(picker).toBeHidden();
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The machine summary: each value above its caption, both bold 18.
  const tbm = await openProject(page, "/pro_tbm_main");
  const cells = tbm.getByTestId("tbm-summary").locator(":scope > div");
  await expect(cells).toHaveCount(6);
  for (const cell of await cells.all()) {
    const [value, caption] = [cell.locator("span").first(), cell.locator("span").last()];
    for (const text of [value, caption])
      expect.soft(await styleOf(text, "font-size", "font-weight")).toEqual({
        "font-size": "18px",
        "font-weight": "700",
      });
    expect.soft((await boxOf(caption)).top).toBeGreaterThanOrEqual((await boxOf(value)).bottom - 0.5);
  }
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The name fields of the monitoring ledger and the risk register end where their rows end.
  for (const [route, labels] of [
    ["/pro_monitor_list", ["工程名称"]],
    ["/risk_management", ["工程名称", "风险名称"]],
  ] as const) {
    const pageOf = await openProject(page, route);
    for (const label of labels) {
      const { row, field } = await fieldInRow(pageOf, label);
      expect.soft(row.right - field.right, `${route} ${label}`).toBeLessThanOrEqual(16);
      expect.soft(field.width, `${route} ${label}`).toBeGreaterThan(row.width / 2);
    }
    await page.goBack();
    await expectRoute(page, "/project_main");
  }
});

test("the company rosters, the wage list and the staff calendar keep their sizes", async ({
  page,
  moment,
}) => {
  await openCompanyBoard(page);

  // The all-persons and temporary-labour tabs: a 40-high name row whose field fills it, equal columns.
  await page.getByRole("button", { name: "在册人员", exact: true }).click();
  await expectRoute(page, "/com_person_chuqinnew");
  const roster = at(page, "/com_person_chuqinnew");
  for (const [tab, columns] of [
    ["全部", 3],
    ["临时劳务", 2],
  ] as const) {
    await roster.getByRole("tab", { name: tab, exact: true }).click();
    const panel = roster.getByRole("tabpanel", { name: tab });
    const { row, field } = await fieldInRow(panel, "姓名");
    expect.soft(row.height, tab).toBeCloseTo(40, 0);
    expect.soft(row.right - field.right, tab).toBeCloseTo(12, 0);
    const widths = await columnWidths(panel.getByRole("row").first());
    expect.soft(widths).toHaveLength(columns);
    for (const w of widths)
      expect.soft(Math.abs(w - 390 / columns), `${tab} ${widths}`).toBeLessThanOrEqual(1);
  }
  await page.goBack();
  await expectRoute(page, "/company_main");

  // The attendance list's name row.
  await page.getByRole("button", { name: "考勤管理", exact: true }).click();
  await expectRoute(page, "/com_person_kaoqin");
  const kaoqin = at(page, "/com_person_kaoqin");
  await kaoqin.getByRole("tab", { name: "考勤列表" }).click();
  const attendance = await fieldInRow(kaoqin.getByRole("tabpanel", { name: "考勤列表" }), "姓名");
  expect.soft(attendance.row.height).toBeCloseTo(40, 0);
  expect.soft(attendance.field.width).toBeGreaterThan(attendance.row.width / 2);
  await page.goBack();
  await expectRoute(page, "/company_main");

  // The wage list by amount: a 40-high header over columns 90, the rest and 60.
  await page.getByRole("button", { name: "劳务工资", exact: true }).click();
  await expectRoute(page, "/com_person_wage");
  await at(page, "/com_person_wage")
    .getByRole("region", { name: "工资发放情况" })
    .getByRole("button", { name: /未发放/ })
    .click();
  await expectRoute(page, "/com_newperson_wage_list_tab");
  const wages = at(page, "/com_newperson_wage_list_tab");
  const header = wages.getByRole("row").first();
  await expect(header).toContainText("发放情况");
  expect.soft((await boxOf(header)).height).toBeCloseTo(40, 0);
  expect.soft(await columnWidths(header)).toEqual([90, 240, 60]);
  await page.goBack();
  await expectRoute(page, "/com_person_wage");
  await page.goBack();
  await expectRoute(page, "/company_main");

  // The staff calendar.
  await page.getByRole("button", { name: "监理考勤", exact: true }).click();
  await expectRoute(page, "/com_jianli_wage");
  const board = at(page, "/com_jianli_wage");
  await board.getByRole("tab", { name: "出勤列表" }).click();
  await board.getByRole("tabpanel", { name: "出勤列表" }).getByRole("row").nth(1).click();
  await expectRoute(page, "/person_jianli_detail");
  await whenStill(page);
  const detail = at(page, "/person_jianli_detail");
  await expectMonthCalendarLook(detail, moment);
  // The clock records' name column is 90 wide.
  expect.soft((await columnWidths(detail.getByRole("row").filter({ hasText: "进场时间" })))[0]).toBe(90);
  await detail.screenshot({ path: test.info().outputPath("staff-calendar.png") });
});

test("the work-log calendar of a department's person looks as the staff calendar does", async ({
  page,
  moment,
}) => {
  await page.goto("./");
  await signIn(page, "staff", "Demo@123");
  await expectRoute(page, "/company_main");
  await page
    .getByRole("tablist", { name: "主菜单" })
    .getByRole("tab", { name: "看板" })
    .dispatchEvent("click");
  await page.getByRole("button", { name: "工作日志", exact: true }).click();
  await expectRoute(page, "/workLog_list_page");
  await at(page, "/workLog_list_page").getByRole("row").nth(1).click();
  await expectRoute(page, "/workLog_date_page");
  await whenStill(page);
  const calendar = at(page, "/workLog_date_page");
  await expect(calendar.getByText(/^月度考勤率\d+(\.\d+)?%$/)).toBeVisible();
  await expectMonthCalendarLook(calendar, moment);
  await calendar.screenshot({ path: test.info().outputPath("work-log-calendar.png") });
});
