import type { Page } from "@playwright/test";
import { todayIso } from "../mocks/days";
import { at, back, expect, expectRoute, openCompanyBoard, pick, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// attendance is narrowed to today's, come in through the morning.
test.use({ journeyClock: "17:00" });

/** Confirms the range picker as it opens (today to today). */
async function pickToday(page: Page) {
  const picker = page.locator(".adm-center-popup-body, .adm-popup-body").last();
  await picker.getByRole("button", { name: "确定" }).click();
}

test("a company manager reads a line's attendance, filters the days and opens one, then a day's sign-ins into a record", async ({
  page,
  moment,
}) => {
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "考勤管理", exact: true }).click();
  await expectRoute(page, "/com_person_kaoqin");
  const kaoqin = at(page, "/com_person_kaoqin");
  await pick(page, "线路", "一号线");
  await expect(kaoqin.getByRole("region", { name: "总览" })).toBeVisible();
  await expect(kaoqin.getByRole("region", { name: "一号线土建一标一工区" }).first()).toBeVisible();
  await kaoqin.getByRole("tab", { name: "近七天考勤" }).click();
  await expect(
    kaoqin.getByRole("tabpanel", { name: "近七天考勤" }).getByRole("region", { name: "总览" }),
  ).toBeVisible();

  await kaoqin.getByRole("tab", { name: "考勤列表" }).click();
  const list = kaoqin.getByRole("tabpanel", { name: "考勤列表" });
  await expect(list.getByRole("row").nth(1)).toBeVisible();
  // Today's days only: every row is of the chosen day.
  const day = todayIso(moment);
  // Newest first, the first rows are today's already: wait for the narrowed answer.
  // The stand-in answers in the page: its journey hook counts the answers.
  const narrowed = () =>
    page.evaluate((d) => window.__journey?.answeredCount("/attendance_list/", `startTime=${d}`) ?? 0, day);
  const before = await narrowed();
  await list.getByRole("button", { name: "日期" }).click();
  await pickToday(page);
  await expect.poll(narrowed).toBeGreaterThan(before);
  await expect(list.getByRole("row").nth(1).getByRole("cell").nth(1)).toHaveText(day);
  // Only the header row lacks the day.
  await expect.poll(() => list.getByRole("row").filter({ hasNotText: day }).count()).toBe(1);
  await list.getByRole("row").nth(1).click();
  await expectRoute(page, "/person_kaoqin_detail");
  await back(page, "/com_person_kaoqin");
  await back(page, "/company_main");

  await page.getByRole("button", { name: "移动签到", exact: true }).click();
  await expectRoute(page, "/com_person_qiandao");
  const qiandao = at(page, "/com_person_qiandao");
  await qiandao.getByRole("button", { name: "选择时间" }).click();
  await pickToday(page);
  const card = qiandao.getByTestId("qiandao-card").nth(1);
  await expect(card.getByRole("button").first()).toHaveText(/^\d+人已签到$/);
  await card.getByRole("button").first().click();
  await expectRoute(page, "/person_qiandao_list");
  const signed = at(page, "/person_qiandao_list");
  await expect(signed.getByText("已签到列表")).toBeVisible();
  await signed.getByRole("row").nth(1).click();
  await expectRoute(page, "/person_qiandao_detail");
  await expect(at(page, "/person_qiandao_detail").getByText("签到时间")).toBeVisible();
});
