import { expect, type Page } from "@playwright/test";

/** The route name of the page on top. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((e) => !e.hidden);
    return shown.at(-1)?.dataset.route ?? null;
  });
}

export async function expectRoute(page: Page, name: string) {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(name);
}

/** Stores a session as a previous run would have left it. */
export async function storeSession(page: Page, values: Record<string, string>) {
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, val);
  }, values);
}

/** Signs in from the sign-in page. */
export async function signIn(page: Page, account: string, password: string, labour = false) {
  await expectRoute(page, "/login");
  if (labour) await page.getByRole("tab", { name: /劳务人员/ }).click();
  await page.getByLabel("账号").fill(account);
  await page.getByLabel("密码").fill(password);
  await page.getByRole("button", { name: "登录" }).click();
}
