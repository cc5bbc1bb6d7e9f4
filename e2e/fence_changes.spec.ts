/*
 * Takes a builder through three changes to existing enclosures: a rejected one is corrected and
 * sent again, and a passed one gets a request for a smaller area and another for a later date.
 * Each change starts from the menu of the detail page and ends back on that page with a toast. The
 * first part must finish on the list, from which the second enclosure is opened. At the end the
 * detail is left and opened again, and both requests are read from its history.
 */
import type { Locator, Page } from "@playwright/test";
import { phoneById } from "../mocks/world";
import { at, expect, expectRoute, fromDrawer, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// requests are filed today beside the day's others.
test.use({ journeyClock: "17:00" });

/** Confirms today in the date sheet that `opener` shows. */
async function today(page: Page, opener: Locator) {
  await opener.click();
  // The button that opens the sheet can show the same words, so the search is limited to popup
  // bodies.
  const sheet = page
    .locator(".adm-popup-body")
    .filter({ has: page.getByText("请选择日期", { exact: true }) });
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

/** Opens an action of the detail's menu. */
async function action(page: Page, detail: Locator, name: string) {
  await detail.getByRole("button", { name: "add" }).click();
  // The name is used as a pattern, so a part of the item's name is enough; characters with a
  // meaning in regular expressions would keep that meaning.
  await page.getByRole("menuitem", { name: new RegExp(name) }).click();
}

test("the builder resubmits a rejected enclosure, then asks to reduce and to postpone a passed one", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "工作" }).click();
  await main.getByRole("button", { name: "围挡数据上报" }).click();
  await expectRoute(page, "/fence_list");
  const list = at(page, "/fence_list");
  // A filing sent back (by either review), known by its filing time.
  const sentBack = list
    .getByRole("button")
    .filter({ has: page.getByTestId("status-chip").getByText(/驳回$/) })
    .first();
  const name = (await sentBack.locator(":scope > div").first().textContent()) ?? "";
  const filedAt = (await sentBack.getByText(/^围挡上报时间：/).textContent()) ?? "";
  // An empty time must stop the test here: used as a text filter below, it would let every card
  // through.
  expect(filedAt).toMatch(/^围挡上报时间：\d{4}-/);
  // `sentBack` goes by the rejected status and stops matching this card once it is sent again. The
  // filing time stays the same through the correction, so this locator still finds the card
  // afterwards.
  const rejected = list.getByRole("button").filter({ hasText: filedAt });

  // The rejected enclosure, corrected and sent again.
  await rejected.click();
  await expectRoute(page, "/fence_detail");
  const detail = at(page, "/fence_detail");
  await action(page, detail, "编辑");
  await expectRoute(page, "/fence_edit");
  const edit = at(page, "/fence_edit");
  // The form must open filled with the enclosure's own data; the name read from the card proves
  // that it is the same one.
  await expect(edit.getByLabel("围挡名称")).toHaveValue(name);
  await edit.getByLabel("围挡位置").fill("区间联络通道地面东侧");
  await edit.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/fence_detail");
  await expect.poll(() => toastsShown(page)).toContain("修改成功");
  await expect(detail.getByText("区间联络通道地面东侧")).toBeVisible();
  // Once sent again, the enclosure is under review and its detail offers no menu of actions.
  await expect(detail.getByRole("button", { name: "add" })).toHaveCount(0);
  await detail.getByRole("button", { name: "返回" }).click();
  await expectRoute(page, "/fence_list");
  await expect(rejected.getByTestId("status-chip")).toHaveText("监理审批中");

  // A reduction of the passed one, both persons from the drawer.
  await list.getByText("西站A出入口围挡").click();
  await expectRoute(page, "/fence_detail");
  await action(page, detail, "缩减");
  await expectRoute(page, "/fence_reduce");
  const reduce = at(page, "/fence_reduce");
  await reduce.getByLabel("缩减围挡面积：").fill("20.5");
  // The result is worked out while typing: 320.5 less 20.5 leaves 300.0, shown with one decimal.
  await expect(reduce.getByTestId("result-area")).toHaveText("缩减后围挡面积是300.0㎡");
  await today(page, reduce.getByRole("button").filter({ hasText: "请选择日期" }));
  await reduce.getByLabel("围挡缩减长边长度：").fill("2");
  await reduce.getByLabel("缩减围挡板面积：").fill("6");
  await fromDrawer(page, reduce, "选择监理人员", "钱淑华");
  await fromDrawer(page, reduce, "选择业代人员", "孙丽萍");
  // The numbers follow from the persons picked in the drawer, each compared with the mock world's
  // entry for that person.
  await expect(reduce.getByLabel("监理联系电话")).toHaveValue(phoneById("U8"));
  await expect(reduce.getByLabel("业主联系电话")).toHaveValue(phoneById("U4"));
  await reduce.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/fence_detail");
  await expect.poll(() => toastsShown(page)).toContain("缩减成功");

  // A postponement with an attached file.
  await action(page, detail, "延期");
  await expectRoute(page, "/fence_yanqi");
  const yanqi = at(page, "/fence_yanqi");
  // Listening begins before the click, so that the chooser cannot open unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await yanqi.getByRole("button", { name: "上传" }).click();
  // The file is made in memory from little more than a PDF signature; the test looks for its name
  // in the form, not for its content.
  await (await chooser).setFiles({
    name: "延期说明.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4"),
  });
  // The name has to show in the form before the rest is filled in and sent.
  await expect(yanqi.getByText("延期说明.pdf")).toBeVisible();
  await today(page, yanqi.getByRole("button").filter({ hasText: "请选择日期" }));
  await yanqi.getByLabel("备注").fill("盾构接收延后");
  await fromDrawer(page, yanqi, "选择监理人员", "钱淑华");
  await fromDrawer(page, yanqi, "选择业代人员", "孙丽萍");
  await yanqi.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/fence_detail");
  await expect.poll(() => toastsShown(page)).toContain("延期成功");

  // Both requests are in the history, waiting for the supervision.
  await detail.getByRole("button", { name: "返回" }).click();
  await expectRoute(page, "/fence_list");
  await list.getByText("西站A出入口围挡").click();
  await expectRoute(page, "/fence_detail");
  await detail.getByRole("button", { name: "操作记录" }).click();
  const rows = detail.getByTestId("history-row");
  // Earlier requests may hold the same words, so the last matching row is read.
  await expect(rows.filter({ hasText: "盾构接收延后" }).last()).toContainText("监理审批中");
  // The menu calls this request "缩减", but the history lists it as "收缩".
  await expect(rows.filter({ hasText: "收缩" }).last()).toContainText("监理审批中");
});
