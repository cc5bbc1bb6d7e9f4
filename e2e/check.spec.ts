/*
 * Takes one test submission through its whole life as the builder: filed, found in the list,
 * opened, edited and deleted. The steps depend on each other, since the record filed first is the
 * one changed and removed later, and it is recognised by the texts typed into it. Two helpers work
 * the form's pickers, one for a choice and one for a date. The locators for the list, form and
 * detail are made once and reused when their page returns, as Playwright looks the elements up
 * anew at each use.
 */
import type { Locator, Page } from "@playwright/test";
import { at, expect, expectRoute, formRow, PNG, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// test submission is filed today and found among them.
test.use({ journeyClock: "17:00" });

/** Turns the open wheel one row on to `name` and confirms. */
async function wheelTo(page: Page, name: string) {
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(name, { exact: true }) });
  // The button carries the name of the next option, so `name` must stand directly below the row
  // the wheel is on; for one further away no such button is found and the step times out. A
  // dispatched click skips the visibility and overlap checks of click().
  await sheet.getByRole("button", { name: `选择下一项：${name}` }).dispatchEvent("click");
  // Confirming before the wheel has settled on `name` could take the row it came from.
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

/** Confirms a date row on the day its picker opens at. */
async function today(page: Page, form: Locator, label: string) {
  await formRow(form, label).click();
  // The label only has to occur in the sheet's text; if several popups match, the last in the
  // document is used.
  const sheet = page.locator(".adm-popup-body").filter({ hasText: label }).last();
  await sheet.getByRole("button", { name: "确定" }).click();
  // The row reads 请选择 until it holds a date, so this waits for the choice to reach the form.
  await expect(formRow(form, label)).not.toContainText("请选择");
}

test("the builder files a failed test submission with a photo, finds it, edits it and deletes it", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "工作" }).click();
  await main.getByRole("button", { name: "送检数据上报" }).click();
  await expectRoute(page, "/check_list");
  const list = at(page, "/check_list");
  await expect(list.getByTestId("check-card")).toHaveCount(20);

  // A new submission, answered "否" with one photo.
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_check");
  const form = at(page, "/add_check");
  await formRow(form, "检测项目").click();
  await wheelTo(page, "水泥");
  // Exact, because getByLabel otherwise matches part of a label and a short one could hit several
  // fields.
  const fill = async (label: string, text: string) => form.getByLabel(label, { exact: true }).fill(text);
  await fill("规格型号", "P·O 52.5R");
  await fill("批号", "PH-E2E");
  await fill("生产厂家", "Orvane水泥厂");
  await fill("代表数量", "88.5");
  await today(page, form, "取样日期");
  await today(page, form, "送检日期");
  await fill("使用部位", "科技园站中板");
  await today(page, form, "检验日期");
  await fill("见证人", "周思远");
  await fill("取样人", "吴文轩");
  await fill("委托单编号", "WT-E2E");
  await fill("试验组数", "2");
  await today(page, form, "报告日期");
  await fill("检测单位名称", "Orvane工程检测中心");
  await fill("检测报告编号", "BG-E2E");
  await formRow(form, "是否合格").click();
  await wheelTo(page, "否");
  // Sent without a photo on purpose: with the answer 否 the form must refuse and ask for an
  // attachment. The second attempt adds only the photo, so it also needs the typed values to
  // survive the refusal.
  await form.getByRole("button", { name: "提交" }).click();
  await expect.poll(() => toastsShown(page)).toContain("请上传附件");

  // The wait starts before the clicks and is awaited after them: begun later it could miss the
  // event, awaited here it would block the clicks that cause it.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加照片" }).click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "sample.png", mimeType: "image/png", buffer: PNG });
  await expect(form.getByRole("button", { name: "照片", exact: true })).toHaveCount(1);
  await form.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/check_list");
  await expect.poll(() => toastsShown(page)).toContain("新增成功");

  // Newest first, with the failed stamp.
  const card = list.getByTestId("check-card").filter({ hasText: "科技园站中板" }).filter({ hasText: "88.5" });
  await expect(card).toHaveCount(1);
  await expect(card.getByRole("img", { name: "不合格" })).toBeVisible();
  await card.click();
  await expectRoute(page, "/check_detail");
  const detail = at(page, "/check_detail");
  // The batch number was no part of the card's filter, so it confirms that the detail belongs to
  // the record just filed.
  await expect(detail.getByText("PH-E2E")).toBeVisible();
  await expect(detail.getByTestId("attachments").locator("img[data-url]")).toHaveCount(1);

  // An edit: the detail reloads, and so has the list behind it.
  await detail.getByRole("button", { name: "add" }).click();
  await page.getByRole("menuitem", { name: "编辑" }).click();
  await expectRoute(page, "/add_check");
  // Adding and editing share the /add_check route, so this title is what shows that the form
  // opened for a change.
  await expect(form.getByText("修改送检数据")).toBeVisible();
  await fill("使用部位", "科技园站风道");
  await form.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/check_detail");
  await expect.poll(() => toastsShown(page)).toContain("修改成功");
  await expect(detail.getByText("科技园站风道")).toBeVisible();
  await page.goBack();
  await expectRoute(page, "/check_list");
  // `card` looks for the old place, 科技园站中板, which the edit replaced, so the record needs a new
  // locator.
  const edited = list.getByTestId("check-card").filter({ hasText: "科技园站风道" });
  await expect(edited).toHaveCount(1);

  // And deleted: the list reloads without it.
  await edited.click();
  await expectRoute(page, "/check_detail");
  await detail.getByRole("button", { name: "add" }).click();
  await page.getByRole("menuitem", { name: "删除" }).click();
  await expect(page.getByText("您确定要删除这条质检数据？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/check_list");
  await expect.poll(() => toastsShown(page)).toContain("删除成功");
  await expect(list.getByTestId("check-card").filter({ hasText: "科技园站风道" })).toHaveCount(0);
  await expect(list.getByTestId("check-card")).toHaveCount(20);
});
