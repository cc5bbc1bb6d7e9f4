/*
 * Follows one key node through three sign-ins on the same page: the builder files it with five PDF
 * attachments, the supervisor passes it, and the builder returns to read the decision and open a
 * file. It is a single test because each part needs the record the previous one left. The part
 * name 底板第一段, typed into the form, is what finds the node again in the later lists.
 */
import type { Locator, Page } from "@playwright/test";
import { keyNodeRowsOf } from "../mocks/fixtures/key_nodes";
import {
  at,
  expect,
  expectRoute,
  formRow,
  openProjectTile,
  recordToasts,
  signOut,
  test,
  toastsShown,
} from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// key node is filed and decided today.
test.use({ journeyClock: "17:00" });

// A one-page PDF, as a phone's file picker would hand it over.
const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

/** Opens the wheel of `row`, turns it one step on to `name` and confirms. */
async function pickWheel(page: Page, form: Locator, row: string, name: string) {
  await formRow(form, row).click();
  // Picks the popup by the option it contains, so another popup in the page is not taken for it.
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(name, { exact: true }) });
  // The button's label names the next option, so this works only when `name` directly follows the
  // option the wheel opens on. The dispatched click skips Playwright's visibility and hit checks.
  await sheet.getByRole("button", { name: `选择下一项：${name}` }).dispatchEvent("click");
  // Confirming before the wheel has arrived could take the previous option.
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(formRow(form, row)).toContainText(name);
}

test("the builder files a key node, the supervision side passes it, the builder reads the decision and opens an attachment", async ({
  page,
  atPageTime,
}) => {
  // Recording starts before the first page load, so the later polls cover toasts from the whole
  // journey.
  await recordToasts(page);
  await page.goto("./");

  // The builder files a node with the five required lists, beside those filed once their works were done.
  const nodes = atPageTime(() => keyNodeRowsOf().filter((n) => n.projectId === "P001").length);
  // The expected count comes from the fixture, read at the page's time. Were it zero, the card
  // check below could pass on a list that had not loaded.
  expect(nodes).toBeGreaterThan(0);
  let list = await openProjectTile(page, "builder", "关键节点管控", "/key_node_list");
  await expect(list.getByTestId("key-node-card")).toHaveCount(nodes);
  await list.getByRole("button", { name: "新增" }).click();
  await expectRoute(page, "/addoredit_key_node");
  const form = at(page, "/addoredit_key_node");
  await formRow(form, "工程类型").click();
  // Confirmed without turning, so the wheel's opening option, 车站工程, is the one taken.
  await page.locator(".adm-popup-body").getByRole("button", { name: "确定" }).click();
  await expect(formRow(form, "工程类型")).toContainText("车站工程");
  await formRow(form, "所属工程").click();
  // The project is chosen on a route of its own. Back on the form, filling goes on where it
  // stopped.
  await expectRoute(page, "/select_projectName");
  await at(page, "/select_projectName").getByText("科技园站", { exact: true }).click();
  await at(page, "/select_projectName").getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/addoredit_key_node");
  await pickWheel(page, form, "关键节点名称", "车站底板浇筑");
  await form.getByRole("textbox", { name: "施工部位" }).fill("底板第一段");
  await pickWheel(page, form, "是否同类首次", "否");
  // Each title names both the form section and the uploaded file, which is how the later steps
  // find the attachments by name.
  for (const title of [
    "关键节点自评表",
    "关键节点核查申请表",
    "关键节点预验收表",
    "关键节点核查记录表",
    "关键节点核查表",
  ]) {
    const section = form.getByRole("region", { name: title });
    // The wait starts before the click and is awaited only afterwards; otherwise the chooser could
    // open with nobody listening.
    const chooser = page.waitForEvent("filechooser");
    await section.getByRole("button", { name: "上传" }).click();
    await (await chooser).setFiles({ name: `${title}.pdf`, mimeType: "application/pdf", buffer: PDF });
    await expect(section.getByText(`${title}.pdf`)).toBeVisible();
  }
  await form.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/key_node_list");
  // `nodes` was counted before filing, so exactly one card may have been added, and the next line
  // expects it at the top.
  await expect(list.getByTestId("key-node-card")).toHaveCount(nodes + 1);
  const filed = list.getByTestId("key-node-card").first();
  await expect(filed).toContainText("施工部位：底板第一段");
  await expect(filed.getByTestId("status-chip")).toHaveText("待审核");
  await signOut(page);

  // The supervision side passes it with an explanation.
  const tabs = await openProjectTile(page, "supervisor", "关键节点审核", "/approval_key_node_main");
  const pending = tabs.getByTestId("key-node-card").filter({ hasText: "底板第一段" });
  await pending.click();
  await expectRoute(page, "/key_node_shenpi_detail");
  const decide = at(page, "/key_node_shenpi_detail");
  await expect(decide.getByText("关键节点自评表.pdf")).toBeVisible();
  await decide.getByRole("textbox", { name: "审批说明" }).fill("资料齐全");
  await decide.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/approval_key_node_main");
  // A locator is looked up afresh on each use: the one that found the card above now shows that it
  // has left the list.
  await expect(pending).toHaveCount(0);
  await expect.poll(() => toastsShown(page)).toContain("审批已提交");
  await signOut(page);

  // The builder reads the decision, downloads an attachment and opens it.
  list = await openProjectTile(page, "builder", "关键节点管控", "/key_node_list");
  const passed = list.getByTestId("key-node-card").filter({ hasText: "底板第一段" });
  await expect(passed.getByTestId("status-chip")).toHaveText("通过");
  await passed.click();
  await expectRoute(page, "/key_node_detail");
  const detail = at(page, "/key_node_detail");
  const record = detail.getByTestId("approve-record");
  await expect(record).toContainText("审批状态：通过");
  await expect(record).toContainText("审批说明: 资料齐全");
  // A passed node offers the builder no way to edit it.
  await expect(detail.getByRole("button", { name: "修改" })).toHaveCount(0);
  const row = detail.getByTestId("key-node-file").filter({ hasText: "关键节点核查表.pdf" });
  await row.getByRole("button", { name: "下载" }).click();
  // The lookup leaves out the name because the same button changes from 下载 to 预览 once the file is
  // there. It also requires the row to hold a single button.
  await expect(row.getByRole("button")).toHaveText("预览");
  // The toast may follow the button's change (its chunk loads on first use).
  await expect
    .poll(async () =>
      (await toastsShown(page)).some((t) => t.startsWith("下载成功:") && t.endsWith("关键节点核查表.pdf")),
    )
    .toBe(true);
  await row.getByRole("button", { name: "预览" }).click();
  await expectRoute(page, "/file_preview");
  const reader = at(page, "/file_preview");
  await expect(reader.getByText("文件查看")).toBeVisible();
  // Checks that the reader embeds a PDF object, not that its page is drawn.
  await expect(reader.locator('object[type="application/pdf"]')).toHaveCount(1);
});
