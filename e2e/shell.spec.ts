import { expect, expectRoute, storeCompanySession, test } from "./support";

// The real clock: the splash, the sign-in page and a page's back read no record of the demo's days.
test.use({ journeyClock: "real" });

test("a fresh app shows the splash page and lands on the sign-in page", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("splash")).toBeVisible();
  await expectRoute(page, "/login");
  await expect(page.getByRole("button", { name: "登录" })).toBeVisible();
});

test("a stored company manager's session lands on the company main page", async ({ page }) => {
  await storeCompanySession(page);
  await page.goto("./");
  await expectRoute(page, "/company_main");
});

test("the browser's back closes the top page", async ({ page }) => {
  await page.goto("./");
  await expectRoute(page, "/login");
  await page.getByRole("button", { name: "忘记密码" }).click();
  await expectRoute(page, "/forget_password");
  await page.goBack();
  await expectRoute(page, "/login");
});
