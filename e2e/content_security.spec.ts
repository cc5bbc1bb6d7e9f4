import type { Page } from "@playwright/test";
import { expect, expectRoute, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// boards, charts and pictures it loads are drawn from them.
test.use({ journeyClock: "17:00" });

/** Collects every Content-Security-Policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction("reportViolation", (v: string) => seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      (window as unknown as { reportViolation: (v: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  page.on("pageerror", (e) => seen.push(`uncaught: ${e.message}`));
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

test("the app runs under its Content-Security-Policy: sign-in, boards, charts, pictures, sign-out", async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto("./");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("form-action 'none'");

  await signIn(page, "company", "Demo@123");
  await expectRoute(page, "/company_main");
  await expect(page.getByTestId("my-echarts").first().locator("svg")).toBeVisible();
  await page
    .getByRole("tablist", { name: "主菜单" })
    .getByRole("tab", { name: "看板" })
    .dispatchEvent("click");
  await expect(page.getByRole("region", { name: "人员管理" })).toBeVisible();
  await page
    .getByRole("tablist", { name: "主菜单" })
    .getByRole("tab", { name: "我的" })
    .dispatchEvent("click");
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/login");

  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  // Pictures come through the device cache, whose index runs on WebAssembly.
  await expect(page.locator("img[data-url]").first()).toBeVisible();
  // Every picture loaded, then a turn of the page's loop: a violation is reported in a task of its own.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll("img[data-url]")].every((i) => (i as HTMLImageElement).complete),
      ),
    )
    .toBe(true);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  expect(violations).toEqual([]);
});
