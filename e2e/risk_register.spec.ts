/*
 * Takes a single risk through its whole life: filled in, saved, read back on its card and detail,
 * renamed and deleted. Each step works on the record the step before it stored, found again by its
 * name, so the order cannot change. The register and detail locators are made once and reused
 * whenever the test returns to those pages.
 */
import { at, choose, expect, expectRoute, PNG, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// risk is filed today beside the register's others.
test.use({ journeyClock: "17:00" });

test("a builder adds a risk with its engineering, parameter and a photo, opens it, renames it and deletes it", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  // The register opens from the title bar of the risk board ("看板").
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();
  await main.getByRole("button", { name: "风险管理" }).click();
  await expectRoute(page, "/risk_manager");
  await at(page, "/risk_manager").getByRole("button", { name: "风险登记" }).click();
  await expectRoute(page, "/risk_management");
  const register = at(page, "/risk_management");
  await expect(register.getByTestId("risk-card").first()).toBeVisible();

  await register.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_risk");
  const form = at(page, "/add_risk");
  await choose(page, form.getByRole("button", { name: /工程类型/ }), "区间工程");
  await choose(page, form.getByRole("button", { name: /工程名称/ }), "左线掘进", false);
  // The edit form later has to show this same row as chosen.
  await form.getByTestId("param-row").filter({ hasText: "管片拼装" }).click();
  await form.getByRole("textbox", { name: "风险名称" }).fill("左线下穿河道");
  await choose(page, form.getByRole("button", { name: /风险等级/ }), "Ⅱ");
  // Start lies below end: 12.5 to 86 is a stretch of 73.5 m.
  await form.getByRole("textbox", { name: "风险起始值（m）" }).fill("12.5");
  await form.getByRole("textbox", { name: "风险结束值（m）" }).fill("86");
  await form.getByRole("textbox", { name: "预警范围值（m）" }).fill("2");
  // Listening starts before the clicks that open the chooser. Awaiting it here would hang, since
  // those clicks come after.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加照片" }).click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "risk.png", mimeType: "image/png", buffer: PNG });
  // Waits for the photo to appear before saving; exact keeps the 添加照片 button out of the count.
  await expect(form.getByRole("button", { name: "照片", exact: true })).toHaveCount(1);
  await form.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/risk_management");
  await expect.poll(() => toastsShown(page)).toContain("新增成功");

  const card = register.getByTestId("risk-card").filter({ hasText: "左线下穿河道" });
  await expect(card).toContainText("Ⅱ 级");
  await expect(card).toContainText("左线掘进");
  await card.click();
  await expectRoute(page, "/risk_detail");
  const detail = at(page, "/risk_detail");
  await expect(detail.getByTestId("param-row")).toContainText("管片拼装");
  await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);

  // On the detail this button opens a menu, while on the register it goes straight to the form.
  await detail.getByRole("button", { name: "add" }).click();
  await page.getByRole("menuitem", { name: "编辑" }).click();
  await expectRoute(page, "/add_risk");
  // Adding and editing share one route, so the heading checked next tells them apart.
  const edit = at(page, "/add_risk");
  await expect(edit.getByText("修改风险信息")).toBeVisible();
  await expect(
    edit.getByTestId("param-row").filter({ hasText: "管片拼装" }).locator("[data-chosen=true]"),
  ).toHaveCount(1);
  // fill replaces the whole name; the other fields stay as the form loaded them.
  await edit.getByRole("textbox", { name: "风险名称" }).fill("左线下穿河道（加固）");
  await edit.getByRole("button", { name: "确定" }).click();
  // Saving an edit returns to the detail, not to the register as a new risk does.
  await expectRoute(page, "/risk_detail");
  await expect.poll(() => toastsShown(page)).toContain("修改成功");
  await expect(detail.getByText("左线下穿河道（加固）")).toBeVisible();

  await detail.getByRole("button", { name: "add" }).click();
  await page.getByRole("menuitem", { name: "删除" }).click();
  await expect(page.getByText("您确定要删除这条风险数据？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/risk_management");
  await expect.poll(() => toastsShown(page)).toContain("删除成功");
  // The filter matches substrings, so the old name also finds the renamed card "左线下穿河道（加固）"; a
  // count of 0 covers both names.
  await expect(register.getByTestId("risk-card").filter({ hasText: "左线下穿河道" })).toHaveCount(0);
});
