/*
 * Walks one company manager through three boards that count people: registered, live and
 * temporary. Each board is opened from /company_main by its button, and the first two are left by
 * going back there before the next is opened, so the steps depend on their order. Names and
 * figures on the temporary board are read from the page or matched by shape, while section and
 * trade are picked by fixed names.
 */
import { at, back, expect, expectRoute, openCompanyBoard, pick, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// live head counts are of the people on site.
test.use({ journeyClock: "17:00" });

test("a company manager reads the registered labour of a section by trade into an archive, then the live and temporary head counts", async ({
  page,
}) => {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "在册人员", exact: true }).click();
  await expectRoute(page, "/com_person_chuqinnew");
  const roster = at(page, "/com_person_chuqinnew");
  await expect(roster.getByText("在岗人员统计")).toBeVisible();

  // A section: the line one row on, then the section's first row as it opens.
  await pick(page, "线路", "一号线");
  await roster.getByRole("button", { name: "标段" }).click();
  // The wheel is confirmed unmoved, so the section that comes out is the row it opened on. The
  // popup is looked up from the page, which finds it wherever it is mounted.
  await page.locator(".adm-popup-body").getByRole("button", { name: "确定" }).click();
  await expect(roster.getByRole("button", { name: "标段" })).toHaveText("土建一标");

  await roster.getByRole("tab", { name: "劳务人员" }).click();
  const labour = roster.getByRole("tabpanel", { name: "劳务人员" });
  // Row 0 is the table's header, so row 1 is the first person. Waiting for it lets the unfiltered
  // list arrive before the trade is picked.
  await expect(labour.getByRole("row").nth(1)).toBeVisible();
  await pick(page, "工种", "木工");
  const first = labour.getByRole("row").nth(1);
  // The locator is resolved afresh on each retry, so this waits for the filtered list and the
  // click below lands on a carpenter.
  await expect(first).toContainText("木工");
  await first.click();
  await expectRoute(page, "/person_manager_detail");
  // Fourteen digits and four asterisks, 18 characters in all; the anchors make a number shown in
  // full fail.
  await expect(at(page, "/person_manager_detail").getByText(/^\d{14}\*{4}$/)).toBeVisible();
  await back(page, "/com_person_chuqinnew");
  await back(page, "/company_main");

  await page.getByRole("button", { name: "实时人员", exact: true }).click();
  await expectRoute(page, "/com_person_chuqinnew_page");
  const live = at(page, "/com_person_chuqinnew_page");
  await expect(live.getByText("现场实时人数").last()).toBeVisible();
  await live.getByRole("tab", { name: "管理人员" }).click();
  await expect(live.getByRole("tab", { name: "管理人员" })).toHaveAttribute("aria-selected", "true");
  await back(page, "/company_main");

  await page.getByRole("button", { name: "临时人员", exact: true }).click();
  await expectRoute(page, "/com_person_linshi");
  const temporary = at(page, "/com_person_linshi");
  await expect(temporary.getByText(/^\d+人$/).first()).toBeVisible();
  await temporary.getByRole("tab", { name: "来访人员" }).click();
  const visitors = temporary.getByRole("tabpanel", { name: "来访人员" });
  const row = visitors.getByRole("row").nth(1);
  await expect(row).toBeVisible();
  // Read from the list, so the search holds for whichever visitor comes first.
  const name = (await row.getByRole("cell").first().textContent()) ?? "";
  await visitors.getByRole("textbox", { name: "姓名" }).fill(name);
  await expect(visitors.getByRole("row").nth(1).getByRole("cell").first()).toHaveText(name);
});
