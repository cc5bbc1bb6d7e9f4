/*
 * Files a work log, reads it back, edits it, then looks up a supply plan by discipline. The
 * expected figures come from the same fixtures the mocks are built on, reckoned at the page's
 * time, and the test adds its own new log to them. The log's steps share one book page, which is
 * returned to after filing and after editing, and its row count is checked each time.
 */
import { supplyPlanRows } from "../mocks/fixtures/supply_plans";
import { workLogs } from "../mocks/fixtures/work_log";
import { at, expect, expectRoute, openCompanyBoard, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it
// (the day's logs are filed in the evening). The new log is filed on today.
test.use({ journeyClock: "17:00" });

test("a company manager files a work log, reads and changes it, then reads a supply plan of a discipline", async ({
  page,
  atPageTime,
}) => {
  const logs = atPageTime(workLogs).filter((l) => l.companyPersonId === "CP1");
  // Despite its name, month holds a whole day, as it is compared with the date shown in the book.
  // A null day matches no log and gives 0.
  const ownLogsOn = (day: string | null) => logs.filter((l) => l.month === day).length;
  // The day of the newest log of his book: its first row.
  const newest = logs[0].month;
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "工作日志" }).click();
  await expectRoute(page, "/workLog_list_page");
  const book = at(page, "/workLog_list_page");
  // Several logs can share a day, so the rows are counted against the fixtures instead of
  // expecting one.
  await expect(book.getByText(newest)).toHaveCount(ownLogsOn(newest));
  await expect(book.getByText(newest).first()).toBeVisible();

  await book.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/workLog_add_page");
  const form = at(page, "/workLog_add_page");
  await form.getByText("请选择日期").click();
  await page.locator(".adm-popup-body").last().getByRole("button", { name: "确定" }).click();
  // The date is read off the form after the picker is confirmed as it opened, so the checks below
  // follow the day really filed. The backslashes are doubled because the pattern sits inside a
  // string.
  const today = await form.locator("text=/^\\d{4}-\\d{2}-\\d{2}$/").first().textContent();
  await form.getByLabel("当日施工内容").fill("出入口防水施工");
  await form.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/workLog_list_page");
  // The fixtures do not know of the log just filed, hence the one added: two logs already on that
  // day make three rows, none makes one.
  await expect(book.getByText(today ?? "")).toHaveCount(ownLogsOn(today) + 1);

  // Newest first: the log just filed heads the day's rows.
  await book
    .getByText(today ?? "")
    .first()
    .click();
  await expectRoute(page, "/workLog_detail_page");
  const detail = at(page, "/workLog_detail_page");
  await detail.getByRole("button", { name: "当日施工内容" }).click();
  await expect(detail.getByText("出入口防水施工")).toBeVisible();
  await detail.getByRole("button", { name: "bianji" }).click();
  await expectRoute(page, "/workLog_edit_page");
  const edit = at(page, "/workLog_edit_page");
  await edit.getByLabel("天气").fill("小雨");
  await edit.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/workLog_list_page");
  // The same count as before the edit: a change must replace the log, and one saved as a second
  // log would make the count one too high.
  await expect(book.getByText(today ?? "")).toHaveCount(ownLogsOn(today) + 1);

  await page.goBack();
  await expectRoute(page, "/company_main");
  await page.getByRole("button", { name: "供货计划" }).click();
  await expectRoute(page, "/supplymaterial_list_page");
  const supply = at(page, "/supplymaterial_list_page");
  await expect(supply.getByText(/^设备名称:/).first()).toBeVisible();
  await supply.getByText("专业", { exact: true }).click();
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText("通信", { exact: true }) });
  // The event is sent straight to the element, without the checks for visibility and overlap that
  // a normal click makes.
  await sheet.getByRole("button", { name: "选择下一项：通信" }).dispatchEvent("click");
  // The wheel must have settled on 通信 before it is confirmed, or another discipline could be
  // taken.
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText("通信");
  await sheet.getByRole("button", { name: "确定" }).click();
  // A communications device's plan, the first the discipline's list shows.
  const device = atPageTime(() => supplyPlanRows().find((r) => r.professionId === "2")!.deviceName);
  // The name comes from the fixtures, not from the page, so a list left unfiltered or wrongly
  // filtered can fail here. The text must match one element, as several would be an error.
  await expect(supply.getByText(`设备名称:${String(device)}`)).toBeVisible();
  await supply.getByText(`设备名称:${String(device)}`).click();
  await expectRoute(page, "/supplymaterial_detail_page");
  await expect(at(page, "/supplymaterial_detail_page").getByText("供货厂家")).toBeVisible();
});
