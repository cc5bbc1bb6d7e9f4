/*
 * Covers two boards opened in turn from /company_main: wages, followed to the list of unpaid
 * people, and training, stepped by unit and then filtered by briefing type. The wage part has to
 * climb back through both of its pages before the training button can be pressed.
 */
import { at, expect, expectRoute, openCompanyBoard, pick, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// month's wages and trainings run to today.
test.use({ journeyClock: "17:00" });

test("a company manager opens the unpaid wages of the month, then steps through the training units and filters the briefings by type", async ({
  page,
}) => {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "劳务工资", exact: true }).click();
  await expectRoute(page, "/com_person_wage");
  const wages = at(page, "/com_person_wage");
  const card = wages.getByRole("region", { name: "工资发放情况" });
  // The pattern is not anchored, so the button is found whatever else its label holds, such as a
  // count.
  await card.getByRole("button", { name: /未发放/ }).click();
  await expectRoute(page, "/com_newperson_wage_list_tab");
  await expect(at(page, "/com_newperson_wage_list_tab").getByText("人员工资未发放列表")).toBeVisible();
  await page.goBack();
  await expectRoute(page, "/com_person_wage");
  await page.goBack();
  await expectRoute(page, "/company_main");

  await page.getByRole("button", { name: "培训教育", exact: true }).click();
  await expectRoute(page, "/com_person_peixun");
  const board = at(page, "/com_person_peixun");
  const entry = board.getByTestId("training-entry");
  await expect(entry).toContainText("全部单位");
  await board.getByRole("button", { name: "下一个" }).click();
  // Without this check the last one would pass even if neither button moved the entry.
  await expect(entry).not.toContainText("全部单位");
  await board.getByRole("button", { name: "上一个" }).click();
  await expect(entry).toContainText("全部单位");

  await board.getByRole("tab", { name: "交底列表" }).click();
  const list = board.getByRole("tabpanel", { name: "交底列表" });
  await expect(list.getByTestId("record-card").first()).toBeVisible();
  await pick(page, "考核类型", "专项方案");
  // The card is looked up again on each retry, so an unfiltered card still showing just after the
  // pick is waited out.
  await expect(list.getByTestId("record-card").first()).toContainText("考核类型：专项方案");
});
