/*
 * Takes one labour worker through a whole session: he sends a temperature report with a photo and
 * looks it up in the history, then files a visit record and finds it in its list. The helpers for
 * photos and for the final confirmation take the form as a locator, so they serve both the report
 * panel and the visit form. The steps build on each other: the history is read after the report
 * went through, and the visit list is expected to grow from two cards to three. Toasts are
 * recorded from before the first page load and read by polling.
 */
import type { Locator, Page } from "@playwright/test";
import { todayIso } from "../mocks/days";
import { at, expect, expectRoute, formRow, PNG, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. His
// report is today's and found under today.
test.use({ journeyClock: "17:00" });

/**
 * `count` is the number of photos the form must hold afterwards, not the number to add: a second
 * call on the same form would pass 2.
 */
async function addPhoto(page: Page, form: Locator, count: number) {
  // The wait starts before the clicks and is awaited after them; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加照片" }).click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "report.png", mimeType: "image/png", buffer: PNG });
  await expect(form.getByRole("button", { name: "照片", exact: true })).toHaveCount(count);
}

/** Opens a chooser row and confirms the wheel on `name` (one row on, or where it opens). */
async function choose(page: Page, form: Locator, label: string, name: string, step: boolean) {
  await formRow(form, label).click();
  // The match is exact because a short choice such as "有" is also part of longer texts such as
  // "有无核酸检测".
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(name, { exact: true }) });
  // The button carries the name of the next row, so this works when `name` is one row below the
  // opening one. The event is dispatched directly, without the visibility and position checks of a
  // real click.
  if (step) await sheet.getByRole("button", { name: `选择下一项：${name}` }).dispatchEvent("click");
  // Confirming takes the row the wheel stands on, so the wheel must have reached `name` first.
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

async function confirmReport(page: Page, form: Locator) {
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("该数据一经填报不能修改或删除！")).toBeVisible();
  // The button is looked for on the page and not in `form`, as the confirmation is a dialog of its
  // own.
  await page.getByRole("button", { name: "确定" }).click();
}

test("a labour worker reports his temperature with a photo, finds it in his history, then files a visit record", async ({
  page,
  moment,
}) => {
  const today = todayIso(moment);
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "labour", "Demo@123", true);
  await expectRoute(page, "/labour_main");
  await page.getByRole("button", { name: "疫情防护" }).click();
  await expectRoute(page, "/epidemic_main");
  await at(page, "/epidemic_main").getByRole("button", { name: "每日测温上报" }).click();
  await expectRoute(page, "/pro_temperature_main");

  const main = at(page, "/pro_temperature_main");
  const report = main.getByRole("tabpanel", { name: "今日体温上报" });
  await report.getByLabel("工点名称").fill("科技园站");
  await report.getByLabel("今日体温").fill("36.7");
  await addPhoto(page, report, 1);
  await confirmReport(page, report);
  await expect.poll(() => toastsShown(page)).toContain("提交成功");
  await expect(report.getByLabel("今日体温")).toHaveValue("");

  await main.getByRole("tab", { name: "历史体温数据" }).click();
  const history = main.getByRole("tabpanel", { name: "历史体温数据" });
  const first = history.getByRole("row").nth(1);
  // The text of a row is its cells run together without separators: date, site, temperature.
  await expect(first).toHaveText(`${today}科技园站36.7 °C`);
  await first.click();
  await expectRoute(page, "/yiqing_detail");
  const detail = at(page, "/yiqing_detail");
  await expect(detail.getByText("科技园站")).toBeVisible();
  await expect(detail.locator("img[data-url]")).toHaveCount(1);

  // Back to the menu, on to the visit records.
  await detail.getByRole("button", { name: "返回" }).click();
  await main.getByRole("button", { name: "返回" }).click();
  await expectRoute(page, "/epidemic_main");
  await at(page, "/epidemic_main").getByRole("button", { name: "近期出访记录" }).click();
  await expectRoute(page, "/visit_list");
  const list = at(page, "/visit_list");
  // The count before filing is the base for the check at the end: two records now, three after the
  // new one.
  await expect(list.getByRole("button", { name: /^14天接触史/ })).toHaveCount(2);
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_visit");
  const form = at(page, "/add_visit");
  await form.getByLabel("14天的接触史、旅行史", { exact: true }).fill("南京");
  await formRow(form, "到达Orvane时间").click();
  await page
    .locator(".adm-popup-body")
    .filter({ hasText: "到达Orvane时间" })
    .last()
    .getByRole("button", { name: "确定" })
    .click();
  // The date sheet was confirmed where it opened, which has to be today by the page's clock.
  await expect(formRow(form, "到达Orvane时间")).toContainText(today);
  await form.getByLabel("到达Orvane后隔离地点", { exact: true }).fill("项目部生活区");
  await choose(page, form, "到达Orvane的交通方式", "火车/高铁", true);
  await form.getByLabel("到达后隔离情况分类", { exact: true }).fill("项目指定隔离");
  await form.getByLabel("详细行程", { exact: true }).fill("乘高铁抵达，项目车辆接回");
  // Both test questions are confirmed where their wheels open, without a step; a change in the
  // order of the choices would fail at the check of the active row.
  await choose(page, form, "有无核酸检测", "有", false);
  await choose(page, form, "核酸检测结果", "阴性", false);
  await form.getByLabel("核酸检测单位", { exact: true }).fill("南京市第一医院");
  await addPhoto(page, form, 1);
  await confirmReport(page, form);
  await expectRoute(page, "/visit_list");
  await expect.poll(() => toastsShown(page)).toContain("新增成功");
  await expect(list.getByRole("button", { name: /^14天接触史/ })).toHaveCount(3);
  // The new record is expected on top, and its label and value texts follow each other without a
  // gap.
  await expect(list.getByRole("button", { name: /^14天接触史/ }).first()).toContainText(
    "到达Orvane交通方式：火车/高铁有无核酸检测：有",
  );
});
