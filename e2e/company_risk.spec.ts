import { at, drag, expect, expectRoute, openCompanyBoard, pick, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// risk register and the material tests run to today.
test.use({ journeyClock: "17:00" });

test("a company manager steps through a line's risk sources, filters the register by level, opens a risk and its linked engineering, then a part's failed material tests", async ({
  page,
}) => {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "风险管理", exact: true }).click();
  await expectRoute(page, "/com_risk_manager");
  const board = at(page, "/com_risk_manager");

  // A line: 总览 of its sections, then the first section.
  await pick(page, "线路", "一号线");
  const entry = board.getByTestId("risk-entry");
  await expect(entry).toHaveText("总览");
  await board.getByRole("button", { name: "下一个" }).click();
  await expect(entry).toHaveText("土建一标");
  await board.getByRole("button", { name: "上一个" }).click();
  await board.getByRole("button", { name: "上一个" }).click();
  await expect(entry).toHaveText("土建二标");

  // A swipe to the register, filtered to level Ⅱ.
  await drag(page, board.getByTestId("risk-level-ring"), [0.9, 0.5], [0.05, 0.5]);
  await expect(board.getByRole("tab", { name: "风险列表" })).toHaveAttribute("aria-selected", "true");
  await expect(board.getByTestId("risk-row").first()).toBeVisible();
  await board.getByRole("button", { name: /^风险等级/ }).click();
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText("Ⅱ", { exact: true }) });
  const active = sheet.locator(".adm-picker-view-column-item-active");
  await sheet.getByRole("button", { name: "选择下一项：Ⅰ" }).dispatchEvent("click");
  await expect(active).toHaveText("Ⅰ");
  await sheet.getByRole("button", { name: "选择下一项：Ⅱ" }).dispatchEvent("click");
  await expect(active).toHaveText("Ⅱ");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(board.getByRole("button", { name: /^Ⅱ级/ })).toBeVisible();
  const rows = board.getByTestId("risk-row");
  // The first row may match before the filtered answer has replaced the whole list.
  await expect
    .poll(async () => {
      const texts = await rows.allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes("Ⅱ 级"));
    })
    .toBe(true);

  // The risk as listed, and one of its linked engineering records.
  const name = (await rows.first().locator("span").nth(1).textContent()) ?? "";
  await rows.first().click();
  await expectRoute(page, "/com_risk_detail");
  const detail = at(page, "/com_risk_detail");
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  await expect(detail.getByText("Ⅱ级", { exact: true })).toBeVisible();
  await detail.getByTestId("linked-engineering").first().click();
  await expectRoute(page, "/com_engineer_detail");
  const params = at(page, "/com_engineer_detail").getByTestId("risk-param");
  await expect(params.first()).toContainText("风险起始值:10mm");
  await expect(params.nth(1)).toContainText("预警范围值:±0mm");

  // Back to the board, then the material tests: a part's failed reports and one of them.
  // Each back lands before the next goes out.
  await page.goBack();
  await expectRoute(page, "/com_risk_detail");
  await page.goBack();
  await expectRoute(page, "/com_risk_manager");
  await page.goBack();
  await expectRoute(page, "/company_main");
  await page.getByRole("button", { name: "试验检测", exact: true }).click();
  await expectRoute(page, "/com_check");
  const check = at(page, "/com_check");
  const part = check.getByRole("region", { name: "土建一标" });
  await expect(part.getByTestId("pass-rate")).toHaveText(/^\d+\.\d{2}%$/);
  await part.getByRole("button", { name: "质检不合格数量" }).click();
  await expectRoute(page, "/com_check_notpass_list");
  await at(page, "/com_check_notpass_list").getByTestId("zhijian-card").first().click();
  await expectRoute(page, "/com_check_shigong_detail");
  const detail2 = at(page, "/com_check_shigong_detail");
  await expect(detail2.getByText("质检方上报数据")).toBeVisible();
  await expect(detail2.getByText("施工方上报数据")).toBeVisible();
});
