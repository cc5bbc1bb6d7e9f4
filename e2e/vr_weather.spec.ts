/*
 * Drives one signed-in builder through two form journeys in the browser: a training record that is
 * filed, found, edited and found again, then a weather warning addressed to a group. Both start
 * from a tile on the main page, reached through `openTile`, while `wheelTo` sets each picker field
 * of the training form. Page locators such as `list` and `warnings` are looked up afresh at each
 * use, so they still serve after a form has been opened and left. The steps build on each other,
 * as the edit needs the record filed before it.
 */
import type { Locator, Page } from "@playwright/test";
import { at, expect, expectRoute, PNG, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// training and the warning are filed today.
test.use({ journeyClock: "17:00" });

/** Opens a wheel with `opener`, steps it down to `name` and confirms. */
async function wheelTo(page: Page, opener: Locator, name: string) {
  await opener.click();
  // Picks the popup by the wanted row's exact text, so `name` must be one of the wheel's rows.
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(name, { exact: true }) });
  const active = sheet.locator(".adm-picker-view-column-item-active");
  // Each step settles on the row it names before the next is read and sent.
  for (let i = 0; i < 10 && (await active.textContent()) !== name; i++) {
    const next = sheet.getByRole("button", { name: /^选择下一项：/ }).first();
    // The button's label names the row it leads to, so stripping the prefix gives the text the
    // wheel must settle on.
    const label = ((await next.getAttribute("aria-label")) ?? "").replace("选择下一项：", "");
    // Fires the event directly, without Playwright's checks that the button is visible and
    // uncovered.
    await next.dispatchEvent("click");
    await expect(active).toHaveText(label);
  }
  // The loop also ends after ten steps, and this stops a wrong row from being confirmed. Steps go
  // one way only, so a row above the starting one is not reached by stepping back.
  await expect(active).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Must be called with the main page showing; returns the opened list page to search within.
 */
async function openTile(page: Page, tile: string, list: string) {
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "工作" }).click();
  await main.getByRole("button", { name: tile }).click();
  await expectRoute(page, list);
  return at(page, list);
}

test("a builder files a VR training with a photo and changes it, then sends a weather warning to a group from the drawer", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");

  // The VR training record.
  const list = await openTile(page, "VR培训上报", "/training_report");
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_train_data");
  const form = at(page, "/add_train_data");
  // Left unawaited: the clicks below open the chooser, so awaiting here would hang, and listening
  // after them could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加照片" }).click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "vr.png", mimeType: "image/png", buffer: PNG });
  // Without `exact`, the name would also match the "添加照片" button.
  await expect(form.getByRole("button", { name: "照片", exact: true })).toHaveCount(1);
  await form.getByRole("textbox", { name: "培训人员", exact: true }).fill("周晓东");
  await form.getByRole("textbox", { name: "培训人员身份证" }).fill("510105199204041234");
  await wheelTo(page, form.getByRole("button", { name: /^培训类型/ }), "VR安全体验");
  await form.getByRole("textbox", { name: "培训内容" }).fill("盾构隧道VR逃生演练");
  await wheelTo(page, form.getByRole("button", { name: /^工种类型/ }), "木工");
  await form.getByRole("textbox", { name: "导师姓名" }).fill("王强");
  await form.getByRole("textbox", { name: "身份证号", exact: true }).fill("510105198506061234");
  await form.getByRole("textbox", { name: "备注" }).fill("首次体验");
  await wheelTo(page, form.getByRole("button", { name: /^处理结果/ }), "通过");
  await form.getByRole("button", { name: "确定", exact: true }).click();
  await expectRoute(page, "/training_report");

  await list.getByRole("textbox", { name: "培训内容" }).fill("逃生演练");
  const filed = list.getByTestId("vr-train-row").filter({ hasText: "周晓东" });
  await expect(filed).toHaveCount(1);
  await filed.click();
  await expectRoute(page, "/train_detail");
  const detail = at(page, "/train_detail");
  await expect(detail.getByRole("textbox", { name: "培训内容" })).toHaveValue("盾构隧道VR逃生演练");
  await expect(detail.getByRole("textbox", { name: "培训内容" })).toBeDisabled();
  await detail.getByRole("button", { name: "修改" }).click();
  await detail.getByRole("textbox", { name: "培训内容" }).fill("盾构隧道VR逃生复训");
  await detail.getByRole("button", { name: "保存" }).click();
  await expectRoute(page, "/training_report");
  // These words occur only in the edited text, so finding the row shows that the change was saved.
  await list.getByRole("textbox", { name: "培训内容" }).fill("逃生复训");
  await expect(list.getByTestId("vr-train-row").filter({ hasText: "周晓东" })).toHaveCount(1);

  // The weather warning.
  await page.goBack();
  await expectRoute(page, "/project_main");
  const warnings = await openTile(page, "天气预警", "/weather_warning_list");
  await warnings.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_weather_warning");
  const sms = at(page, "/add_weather_warning");
  await sms.getByRole("textbox", { name: "短信内容" }).fill("今晚有雷暴大风，请停止高处作业。");
  await sms.getByRole("button", { name: "预警短信接收组" }).click();
  const drawer = page.getByTestId("side-drawer");
  // A disabled group is refused with a toast and the drawer stays open for the next choice.
  await drawer.getByTestId("group-row").filter({ hasText: "夜班值守" }).click();
  await expect.poll(() => toastsShown(page)).toContain("禁用状态不可选用");
  await drawer.getByTestId("group-row").filter({ hasText: "安全员" }).click();
  await expect(drawer).toBeHidden();
  // The one-item array demands exactly one chosen group, its name followed by the text "删除", so
  // the refused group must be absent.
  await expect(sms.getByTestId("chosen-group")).toHaveText(["安全员删除"]);
  await sms.getByRole("button", { name: "确定", exact: true }).click();
  await expectRoute(page, "/weather_warning_list");
  await expect.poll(() => toastsShown(page)).toContain("上报成功");
  await expect(warnings.getByTestId("weather-row").first()).toContainText("今晚有雷暴大风，请停止高处作业。");
  await expect(warnings.getByTestId("weather-row").first()).toContainText("人员分组: 安全员");
});
