/*
 * Drives the ways into and out of a session: signing in with several accounts, a refused password,
 * signing out, a session that expires during work and a password reset. Each test loads the app
 * afresh and follows it by route; where a session starts or ends, several also count the pages
 * left on the navigator's stack. That count includes hidden pages, so a home left beneath the
 * sign-in page fails although nobody sees it.
 */
import type { Page } from "@playwright/test";
import { phoneById } from "../mocks/world";
import { expect, expectRoute, signIn, storeSession, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. Each
// sign-in lands on a home drawn from them.
test.use({ journeyClock: "17:00" });

/** Pages on the navigator's stack, hidden ones included. */
const pagesOnStack = (page: Page) => page.locator("[data-route]").count();

/**
 * Stored as a JSON string beside the token, so the app can open on the labour home without a
 * sign-in.
 */
const LABOUR_PERSON = JSON.stringify({
  id: "W1",
  name: "张德顺",
  idcardnum: "510122197903094155",
  sex: "1",
  workType: "1",
  isWork: "1",
  teamName: "钢筋一班",
});

// The middle value goes to signIn as its last argument and is true for the labour account alone.
// The labour row, for example, signs in with true and expects /labour_main.
for (const [account, labour, route] of [
  ["company", false, "/company_main"],
  ["builder", false, "/project_main"],
  ["supervisor", false, "/project_main"],
  ["owner", false, "/project_main"],
  ["labour", true, "/labour_main"],
] as const) {
  test(`${account} signs in and lands alone on ${route}`, async ({ page }) => {
    await page.goto("./");
    await signIn(page, account, "Demo@123", labour);
    await expectRoute(page, route);
    // Polled, since a page on its way out still counts; a sign-in page kept under the home would
    // hold this at 2.
    await expect.poll(() => pagesOnStack(page)).toBe(1);
  });
}

test("a wrong password shows the server's message and keeps the sign-in page", async ({ page }) => {
  await page.goto("./");
  await signIn(page, "company", "not-the-password");
  await expect(page.getByText("用户不存在/密码错误")).toBeVisible();
  await expectRoute(page, "/login");
  await expect(page.getByLabel("账号")).toHaveValue("company");
});

test("a project manager signs out from the personal centre to a lone sign-in page", async ({ page }) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  // The home tab opens with its notice panel over the page; the tab bar is reached under it.
  await page.getByRole("button", { name: "我的" }).dispatchEvent("click");
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/login");
  await expect.poll(() => pagesOnStack(page)).toBe(1);
  // getItem gives null only for an absent key, so a token merely emptied at sign-out would fail
  // too.
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.token"));
  expect(stored).toBeNull();
});

test("a labour worker signs out from his own page; the browser's back cannot return", async ({ page }) => {
  await page.goto("./");
  await signIn(page, "labour", "Demo@123", true);
  await expectRoute(page, "/labour_main");
  await page.getByRole("button", { name: "我的" }).click();
  await expectRoute(page, "/labour_mine");
  await expect(page.getByText("钢筋工")).toBeVisible();
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/login");
  await expect.poll(() => pagesOnStack(page)).toBe(1);
  await page.goBack();
  await expectRoute(page, "/login");
});

test("an expired session during work opens the sign-in page, and signing in lands cleanly", async ({
  page,
}) => {
  // The session must be in place before the page loads. The stale token still opens the home; the
  // tap on the wages is what leads to /login.
  await storeSession(page, { token: "demo-stale", person: LABOUR_PERSON });
  await page.goto("./");
  await expectRoute(page, "/labour_main");
  await page.getByRole("button", { name: "工资发放" }).click();
  await expectRoute(page, "/login");
  await expect(page.getByText("登录已失效，请重新登录")).toBeVisible();
  await signIn(page, "labour", "Demo@123", true);
  await expectRoute(page, "/labour_main");
  await expect.poll(() => pagesOnStack(page)).toBe(1);
  // The same button that led to /login with the stale token must now open the wages.
  await page.getByRole("button", { name: "工资发放" }).click();
  await expectRoute(page, "/labour_wage");
  await expect(page.getByText(/工资已到账！共计/).first()).toBeVisible();
});

test("a forgotten password is reset with the SMS code and the page returns to sign-in", async ({ page }) => {
  await page.goto("./");
  await expectRoute(page, "/login");
  await page.getByRole("button", { name: "忘记密码" }).click();
  await expectRoute(page, "/forget_password");
  await page.getByLabel("请输入用户名").fill("company");
  await page.getByLabel("请输入手机号").fill(phoneById("U1"));
  await page.getByRole("button", { name: "获取验证码" }).click();
  await expect(page.getByText("验证码已发送")).toBeVisible();
  // The seconds are matched as any number because the countdown runs during the check: (59s) and
  // (8s) both pass.
  await expect(page.getByRole("button", { name: /\(\d+s\)重新获取/ })).toBeDisabled();
  await page.getByLabel("请输入验证码").fill("123456");
  await page.getByLabel("请输入新密码").fill("Next@2024");
  await page.getByLabel("请再次输入新密码").fill("Next@2024");
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("修改成功")).toBeVisible();
  await expectRoute(page, "/login");
});
