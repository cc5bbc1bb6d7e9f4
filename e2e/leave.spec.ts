/*
 * Takes one leave request from filing to full approval over four sign-ins: the builder files it,
 * `decide` runs once for each approver, and the builder comes back to see the result. The order of
 * the two `decide` calls matters, since each finds the request only under the state the previous
 * step left it in. The request is recognised by its `period`, read off the form while filing.
 * `wheelTo` serves the filters as well as the form's own wheels.
 */
import type { Locator, Page } from "@playwright/test";
import {
  at,
  expect,
  expectRoute,
  openProjectTile,
  PNG,
  recordToasts,
  signOut,
  test,
  toastsShown,
} from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// request is filed and decided today.
test.use({ journeyClock: "17:00" });

/** Opens a wheel with `opener`, turns it row by row (unless `name` is the first) to `name` and confirms. */
async function wheelTo(page: Page, opener: Locator, name: string, first = false) {
  await opener.click();
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText(name, { exact: true }) });
  const active = sheet.locator(".adm-picker-view-column-item-active");
  if (!first) {
    // Waits for the wheel to show its one active row before the loop reads the text.
    await expect(active).toHaveCount(1);
    // Turns forward only, ten steps at most. For a name three rows further on, it turns at rows 0,
    // 1 and 2 and stops when the fourth reading matches. A name that is not reached fails at the
    // check after the loop.
    for (let row = 0; row < 10 && (await active.textContent()) !== name; row++) {
      const before = (await active.textContent()) ?? "";
      await sheet.getByRole("button", { name: /^选择下一项：/ }).dispatchEvent("click");
      // Without this wait the next reading could still see the old row and turn once too often. It
      // also means that two neighbouring options must not share the same text.
      await expect(active).not.toHaveText(before);
    }
  }
  await expect(active).toHaveText(name);
  await sheet.getByRole("button", { name: "确定" }).click();
  // The next call looks for an open sheet again, so this one has to be gone first.
  await expect(sheet).toBeHidden();
}

/** Picks a person from the side drawer that `button` opens. */
async function fromDrawer(page: Page, form: Locator, button: string, name: string) {
  await form.getByRole("button", { name: button }).click();
  const drawer = page.getByTestId("side-drawer");
  await drawer.getByTestId("person-row").filter({ hasText: name }).click();
  await expect(drawer).toBeHidden();
}

/** The reviewer, then the owner's representative, pass the request shown under `state`. */
async function decide(page: Page, account: string, state: string, period: string) {
  const list = await openProjectTile(page, account, "请假审批", "/apportleave_list");
  await wheelTo(page, list.getByRole("button", { name: "状态", exact: true }), state);
  // The two filters add up: the row must show both the person and the period.
  await list.getByTestId("leave-row").filter({ hasText: "张德顺" }).filter({ hasText: period }).click();
  await expectRoute(page, "/add_apportleave");
  const form = at(page, "/add_apportleave");
  // What the builder filed, as filed.
  await expect(form.getByText("病假", { exact: true })).toBeVisible();
  // No step of this test enters 钢筋工, so the form has to supply it from the application's own data.
  await expect(form.getByText("钢筋工", { exact: true })).toBeVisible();
  // 通过 is the option the wheel opens on, so `first` skips the turning and leaves just the check
  // and the confirmation.
  await wheelTo(page, form.getByRole("button", { name: /审批意见/ }), "通过", true);
  await form.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/apportleave_list");
  await expect.poll(() => toastsShown(page)).toContain("审批成功");
  // The list is still filtered by `state`, so a passed request drops out of it. The check goes by
  // period alone: no other request with the same dates may remain under that state.
  await expect(list.getByTestId("leave-row").filter({ hasText: period })).toHaveCount(0);
  await signOut(page);
}

test("a leave request is filed, reviewed by the supervision, approved by the owner's representative, and shows as approved", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");

  // The builder files it.
  const list = await openProjectTile(page, "builder", "请假申请", "/leave_list");
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_leave");
  const form = at(page, "/add_leave");
  await fromDrawer(page, form, "选择请假人员", "张德顺");
  await form.getByRole("button", { name: "请假时间" }).click();
  // The calendar is confirmed as it opens, so the leave starts and ends on the same day.
  await page.locator(".adm-center-popup-body").getByRole("button", { name: "确定" }).click();
  // Reading the day from the form avoids working it out here. If it shows 2026-12-31, `period`
  // becomes "2026-12-31-2026-12-31", the way the list rows write it.
  const start = await form
    .getByText(/^\d{4}-\d{2}-\d{2}$/)
    .first()
    .textContent();
  const period = `${start}-${start}`;
  await wheelTo(page, form.getByRole("button", { name: /类型/ }), "病假");
  // Listening starts before the two clicks that lead to the chooser, so its event cannot be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加照片" }).click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "note.png", mimeType: "image/png", buffer: PNG });
  // Waits for the photo to appear on the form before going on towards the submission.
  await expect(form.getByRole("button", { name: "照片", exact: true })).toHaveCount(1);
  await fromDrawer(page, form, "选择监理人员审核", "钱淑华");
  await fromDrawer(page, form, "选择业代人员审批", "孙丽萍");
  await form.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/leave_list");
  await expect.poll(() => toastsShown(page)).toContain("上报成功");
  // The list opens on the fully approved requests, where a new one does not show, so the filter is
  // turned first.
  await wheelTo(page, list.getByRole("button", { name: "状态", exact: true }), "监理审核中");
  await expect(list.getByTestId("leave-row").filter({ hasText: period })).toContainText("张德顺");
  await signOut(page);

  // The supervision's pass moves the request to 业代审批中, the state the owner's call filters by.
  // Swapped, the first call would find no row.
  await decide(page, "reviewer", "监理审核中", period);
  await decide(page, "owner", "业代审批中", period);

  // Back on the builder's list, whose first filter is the fully approved requests.
  const approved = await openProjectTile(page, "builder", "请假申请", "/leave_list");
  // The filter is left alone here: the approved request has to show in the list as it opens.
  await expect(approved.getByRole("button", { name: "状态", exact: true })).toContainText("全部审批通过");
  const row = approved.getByTestId("leave-row").filter({ hasText: period });
  await expect(row).toContainText("张德顺");
  await expect(row.getByTestId("status-chip")).toHaveText("全部审批通过");
  await row.click();
  await expectRoute(page, "/leave_detail");
  const detail = at(page, "/leave_detail");
  await expect(detail.getByText("病假", { exact: true })).toBeVisible();
  await expect(detail.getByText("钢筋工", { exact: true })).toBeVisible();
});
