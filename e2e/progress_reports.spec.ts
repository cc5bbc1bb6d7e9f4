/*
 * Files one progress report and one output report as the builder, has the supervisor reject the
 * first and pass the second, then signs the builder in again to read both outcomes. Everything
 * runs in one test, because each account works on the records the account before it left behind.
 * openTile leads from the main page to a list and returns that list's locator, from which
 * newestChip reads a status. signOut climbs back to the main page and ends at the login page,
 * where the next signIn starts.
 */
import type { Locator, Page } from "@playwright/test";
import { at, backTo, expect, expectRoute, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// reports are filed and decided today.
test.use({ journeyClock: "17:00" });

/** Opens a tile of the work tab from the main page. */
async function openTile(page: Page, tile: string, list: string) {
  // The main page must already be on top, so callers coming from a list run backToMain first.
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main
    .getByRole("navigation", { name: "主菜单" })
    .getByRole("button", { name: "工作" })
    .dispatchEvent("click");
  // A string name matches as a substring, so several tiles may fit; first() takes the earliest in
  // the document instead of failing on more than one.
  await main.getByRole("button", { name: tile }).first().click();
  await expectRoute(page, list);
  return at(page, list);
}

async function backToMain(page: Page) {
  await backTo(page, "/project_main");
}

async function signOut(page: Page) {
  await backToMain(page);
  await page.getByRole("button", { name: "我的" }).dispatchEvent("click");
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/login");
}

/** Today in the date picker, which opens at today. */
async function pickToday(page: Page, form: Locator, row: string) {
  // The wheels are left untouched: confirming at once takes the date the picker opened with.
  await form.getByText(row).click();
  await page
    .locator(".adm-popup-body")
    .filter({ hasText: row })
    .last()
    .getByRole("button", { name: "确定" })
    .click();
  // The anchors demand an element whose whole text is a date, and exactly one such element may be
  // in the form.
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
}

/**
 * Taps the names in the order given on one picker page, so a parent comes before its child. Pass
 * confirm as false where tapping a name already closes the picker. It does not wait for the form
 * to return; callers check that route themselves.
 */
async function choose(
  page: Page,
  form: Locator,
  row: string,
  picker: string,
  names: string[],
  confirm = true,
) {
  await form.getByText(row, { exact: true }).click();
  await expectRoute(page, picker);
  const p = at(page, picker);
  for (const name of names) await p.getByText(name, { exact: true }).click();
  if (confirm) await p.getByRole("button", { name: "确定" }).click();
}

/** The newest row of a list: its chip. */
const newestChip = (list: Locator, name: string) =>
  list.getByRole("button").filter({ hasText: name }).first().getByTestId("status-chip");

test("the builder files progress by parts and output by value; the supervision side rejects one and passes the other; the builder sees both", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");

  // Progress by parts.
  let list = await openTile(page, "进度上报", "/progress_list");
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_newprogress");
  const progress = at(page, "/add_newprogress");
  await pickToday(page, progress, "进度完成日期");
  await choose(page, progress, "工程名称", "/select_projectName", ["区间隧道", "左线隧道"]);
  await expectRoute(page, "/add_newprogress");
  // No confirm here: the tap on the group itself leads back to the form.
  await choose(page, progress, "部位分组", "/select_portgroupName", ["二区"], false);
  await expectRoute(page, "/add_newprogress");
  await choose(page, progress, "部位名称", "/select_portName", ["二区第1节", "二区第2节"]);
  await expectRoute(page, "/add_newprogress");
  // The form puts a comma after each part, the last included, so two parts read "二区第1节,二区第2节,".
  await expect(progress.getByText("二区第1节,二区第2节,")).toBeVisible();
  await progress.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/progress_list");
  await expect.poll(() => toastsShown(page)).toContain("上报成功");
  // The locator is resolved anew at each retry, so this waits until the new report heads the rows
  // of that name.
  await expect(newestChip(list, "左线隧道")).toHaveText("待审批");

  // Output by value.
  await backToMain(page);
  list = await openTile(page, "产值上报", "/output_list");
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_output");
  const output = at(page, "/add_output");
  await pickToday(page, output, "产值完成日期");
  // One name is enough here, and the place is typed as free text instead of picked.
  await choose(page, output, "工程名称", "/select_projectName", ["临时工程"]);
  await expectRoute(page, "/add_output");
  await output.getByPlaceholder("请输入施工部位").fill("施工便道二期");
  await output.getByLabel("产值完成值").fill("5.5");
  await output.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/output_list");
  await expect(newestChip(list, "临时工程")).toHaveText("待审批");
  await signOut(page);

  // The supervision side: rejects the progress report with a reason, passes the output report.
  await signIn(page, "supervisor", "Demo@123");
  // The supervisor's tile has another name but opens the same route as the builder's.
  list = await openTile(page, "进度审核", "/progress_list");
  await list.getByRole("button").filter({ hasText: "左线隧道" }).first().click();
  await expectRoute(page, "/progress_newdetail");
  const review = at(page, "/progress_newdetail");
  // The joined parts show that the opened row is the builder's report before it is rejected.
  await expect(review.getByText("二区第1节,二区第2节,")).toBeVisible();
  await review.getByRole("button", { name: "驳回" }).click();
  await page.getByLabel("请输入驳回原因").fill("部位与现场不符");
  // Looked up on the whole page, because the reason is asked for outside the detail's own locator.
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/progress_list");
  await expect.poll(() => toastsShown(page)).toContain("驳回成功");
  await expect(newestChip(list, "左线隧道")).toHaveText("监理驳回");

  await backToMain(page);
  list = await openTile(page, "产值审批", "/output_list");
  await list.getByRole("button").filter({ hasText: "临时工程" }).first().click();
  await expectRoute(page, "/output_newdetail");
  const outputReview = at(page, "/output_newdetail");
  await expect(outputReview.getByText("施工便道二期")).toBeVisible();
  await expect(outputReview.getByText("5.5")).toBeVisible();
  // Exact, so a button whose name merely contains 通过 cannot match.
  await outputReview.getByRole("button", { name: "通过", exact: true }).click();
  await expectRoute(page, "/output_list");
  await expect(newestChip(list, "临时工程")).toHaveText("通过");
  await signOut(page);

  // The builder sees both new states.
  await signIn(page, "builder", "Demo@123");
  // Read under the builder's own sign-in, so the decisions must have outlasted the supervisor's
  // session.
  list = await openTile(page, "进度上报", "/progress_list");
  await expect(newestChip(list, "左线隧道")).toHaveText("监理驳回");
  await backToMain(page);
  list = await openTile(page, "产值上报", "/output_list");
  await expect(newestChip(list, "临时工程")).toHaveText("通过");
});
