import type { Page } from "@playwright/test";
import { expect, expectRoute, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// homes, notices and pages walked are drawn from them.
test.use({ journeyClock: "17:00" });

/**
 * What a new user meets: every manager reads the demo's pop-up notices and reaches the home page's
 * end, the user agreement loads, and a walk through the main pages of every role logs no console
 * error and no failed request but those named here, shows no broken picture and no page wider than
 * the narrowest phone.
 */

/** Console errors and failed requests a walk may meet, each with why. */
const ALLOWED: { pattern: RegExp; why: string }[] = [];

/** Records console errors, failed requests and error answers of the page, minus the allowed. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  const allowed = (text: string) => ALLOWED.some((a) => a.pattern.test(text));
  page.on("console", (m) => {
    if (m.type() !== "error") return;
    const text = `console: ${m.text()} @ ${m.location().url}`;
    if (!allowed(text)) faults.push(text);
  });
  page.on("pageerror", (e) => faults.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => {
    const text = `failed: ${r.url()} ${r.failure()?.errorText ?? ""}`;
    // A request the app dropped itself (a page closed, a newer load) is no fault.
    if (!allowed(text) && !/ERR_ABORTED/.test(text)) faults.push(text);
  });
  page.on("response", (r) => {
    const text = `answer ${r.status()}: ${r.url()}`;
    if (r.status() >= 400 && !allowed(text)) faults.push(text);
  });
  return faults;
}

const tabsOf = (page: Page) => page.locator('[aria-label="主菜单"]').locator('button, [role="tab"]');

/** Whether the point at the bottom middle of the window shows the home page, not the notice panel. */
const bottomIsPage = (page: Page) =>
  page.evaluate(() => {
    const at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 90);
    return at != null && at.closest('[data-testid="notice-panel"]') == null;
  });

async function scrollHomeToEnd(page: Page) {
  await page.evaluate(() => {
    for (const e of document.querySelectorAll<HTMLElement>("*")) {
      if (e.scrollHeight > e.clientHeight + 4 && getComputedStyle(e).overflowY !== "visible")
        e.scrollTop = e.scrollHeight;
    }
  });
}

for (const [account, main] of [
  ["company", "/company_main"],
  ["builder", "/project_main"],
] as const) {
  test(`${account}: the pop-up notices once read leave the home page's end reachable, also after a reload`, async ({
    page,
  }) => {
    const faults = watchFaults(page);
    await page.goto("./");
    await signIn(page, account, "Demo@123");
    await expectRoute(page, main);
    const panel = page.getByTestId("notice-panel");
    const rows = panel.getByRole("button", { name: /重要通知/ });
    // Counted once the notices are in, not as the first of them shows.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(2);
    expect(await rows.count()).toBeLessThanOrEqual(3);
    const titles = await rows.locator("> *:nth-child(3) > *:first-child").allTextContents();
    for (const title of titles) {
      await rows.filter({ hasText: title }).first().click();
      await expectRoute(page, "/project_msg_detail");
      await page.getByRole("button", { name: "返回" }).first().click();
      await expectRoute(page, main);
    }

    // The panel refreshes as a notice opens, before the read is marked, so the page opened afresh
    // is where every notice shows read.
    await page.reload();
    await expectRoute(page, main);
    await page.waitForLoadState("networkidle");
    await expect(panel).toHaveCount(0);
    await scrollHomeToEnd(page);
    expect(await bottomIsPage(page)).toBe(true);
    expect(faults).toEqual([]);
  });
}

test("the user agreement under 我的 → 关于我们 shows its text", async ({ page }) => {
  const faults = watchFaults(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  await tabsOf(page).filter({ hasText: "我的" }).click();
  await page.getByText("关于我们").click();
  await expectRoute(page, "/about_us");
  await page.getByText("用户协议").click();
  await expectRoute(page, "/webview");
  await expect(page.frameLocator('iframe[title="用户协议"]').getByText("本协议是您与平台之间")).toBeVisible();
  expect(faults).toEqual([]);
});

const PROJECT_SAMPLE = [
  "/message_list",
  "/fence_list",
  "/check_list",
  "/plan_list",
  "/leave_list",
  "/risk_management",
];

/** Pictures that failed to load and a page wider than the window, of the page as it stands. */
const pageFaults = (page: Page, where: string) =>
  page.evaluate((at) => {
    const out: string[] = [];
    for (const img of document.images)
      if (img.complete && img.naturalWidth === 0 && img.getAttribute("src"))
        out.push(`${at}: broken picture ${img.getAttribute("src")}`);
    const wide = document.documentElement.scrollWidth;
    if (wide > window.innerWidth + 1) out.push(`${at}: ${wide} px wide`);
    return out;
  }, where);

// The main pages of each role (every tab of its main page) and a sample of the pages it opens, on
// the narrowest phone.
test.describe("at 390 px", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const [account, main, labour, sample] of [
    ["company", "/company_main", false, ["/company_display", "/com_machine", "/tbm_main", "/tbm_machine"]],
    ["builder", "/project_main", false, PROJECT_SAMPLE],
    ["supervisor", "/project_main", false, PROJECT_SAMPLE],
    ["owner", "/project_main", false, PROJECT_SAMPLE],
    ["labour", "/labour_main", true, ["/labour_attendance", "/labour_wage", "/labour_train_jiaodi"]],
  ] as const) {
    test(`${account}: a walk through the main tabs and a sample of pages logs no error, no failed request, no broken picture and nothing wider than the window`, async ({
      page,
    }) => {
      const faults = watchFaults(page);
      await page.goto("./");
      await signIn(page, account, "Demo@123", labour);
      await expectRoute(page, main);
      await page.waitForLoadState("networkidle");
      const tabs = tabsOf(page);
      const n = await tabs.count();
      for (let i = 0; i < n; i++) {
        await tabs.nth(i).click();
        await page.waitForLoadState("networkidle");
        faults.push(...(await pageFaults(page, `${main} tab ${i + 1}`)));
      }
      for (const route of sample) {
        await page.evaluate((r) => window.__journey?.open(r), route);
        await expectRoute(page, route);
        await page.waitForLoadState("networkidle");
        faults.push(...(await pageFaults(page, route)));
        // The system back, as some of these pages have no back arrow of their own.
        await page.goBack();
        await expectRoute(page, main);
      }
      expect(faults).toEqual([]);
    });
  }
});
