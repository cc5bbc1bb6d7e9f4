import type { Page } from "@playwright/test";
import { at, expect, expectRoute, signIn, signOut, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. Only
// how often the home asks is read here, never a figure.
test.use({ journeyClock: "17:00" });

/** What the supervisor's project home asks for its work area and its user. */
const HOME = [
  "/sysUserMessage/unreadQuantityCount",
  "/opcenter/project/",
  "/api/v1/weather/getWeatherByProjectIdId",
  "/engineering/getEngineeringGroupByType",
  "/sysUserMessage/list",
  "/engineering/getNextStageById",
  "/userOverview/workerOnWork/",
  "/userOverview/realTimeUserCount/",
  "/proAttendance/todayAttendance/",
  "/proMarkLeftStatistics/maketLeftCountAndOnePasstatistic",
  "/proMarkLeftStatistics/getByProjectIdGroupByStatus",
];

const answered = (page: Page) =>
  page.evaluate((paths) => paths.map((p) => window.__journey?.answeredCount(p) ?? -1), HOME);

/** Signs in and waits until the home has asked what it asks and been answered, and nothing more comes. */
async function home(page: Page, account: string, round: number) {
  await signIn(page, account, "Demo@123");
  await expectRoute(page, "/project_main");
  await expect(at(page, "/project_main").getByRole("button", { name: "切换工区" })).toBeVisible();
  // Still for half a second: a copy asked a task or two later would be answered by then.
  let last = "";
  await expect
    .poll(
      async () => {
        const counts = await answered(page);
        const now = JSON.stringify(counts);
        const still = now === last;
        last = now;
        // The unread count is the user's, asked on every home.
        return still && counts[0] === round;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return JSON.parse(last) as number[];
}

for (const account of ["supervisor", "owner"]) {
  test(`${account}: signing in again asks each of the project home's requests once, as the first sign-in did`, async ({
    page,
  }) => {
    await page.goto("./");
    const first = await home(page, account, 1);
    // The work area's and the user's requests, each once.
    expect(first.filter((n) => n === 1).length).toBeGreaterThanOrEqual(5);
    expect(first.every((n) => n <= 1)).toBe(true);
    await signOut(page);
    const second = await home(page, account, 2);
    expect(second).toEqual(first.map((n) => 2 * n));
  });
}
