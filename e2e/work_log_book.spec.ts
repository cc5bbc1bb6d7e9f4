import { monthBack } from "../mocks/days";
import { workLogs } from "../mocks/fixtures/work_log";
import { at, expect, expectRoute, openCompanyBoard, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it.
test.use({ journeyClock: "17:00" });

test("a company manager's book opens a log of his with every part of it filled in", async ({
  page,
  atPageTime,
}) => {
  // A log of his of last month (he files one a day at most).
  const lastMonth = atPageTime(() => monthBack(1));
  const log = atPageTime(workLogs).find((l) => l.companyPersonId === "CP1" && l.month.startsWith(lastMonth))!;
  const day = log.month;
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "工作日志" }).click();
  await expectRoute(page, "/workLog_list_page");
  const book = at(page, "/workLog_list_page");
  await book.getByText(day).first().click();
  await expectRoute(page, "/workLog_detail_page");
  const detail = at(page, "/workLog_detail_page");
  for (const value of [log.deptName, log.positionName, log.name, log.weather]) {
    await expect(detail.getByText(String(value), { exact: true }).first()).toBeVisible();
  }
  for (const [heading, text] of [
    ["形象进度", log.progress],
    ["当日施工内容", log.todayBuild],
    ["质量安全管理情况", log.qualitySecurityManager],
    ["现场存在问题", log.sceneProblem],
  ] as const) {
    await detail.getByRole("button", { name: heading }).click();
    await expect(detail.getByText(String(text), { exact: true })).toBeVisible();
  }
});
