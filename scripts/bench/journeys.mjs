// The journeys both benchmarks take: signing in as a demo role and opening a board.
export const PASSWORD = "Demo@123";

const home = { company: "/company_main", builder: "/project_main" };
/** Each role's home route. */
export const HOME = home;

/** Boards: the two homes (timed from the "登录" tap) and the boards with charts (from the tile's tap). */
export const BOARDS = [
  { name: "company home", role: "company", route: "/company_main" },
  { name: "builder home", role: "builder", route: "/project_main" },
  { name: "company 围挡管理", role: "company", tile: "围挡管理", route: "/com_fence_manager" },
  { name: "company 考勤管理", role: "company", tile: "考勤管理", route: "/com_person_kaoqin" },
  { name: "company 疫情防控", role: "company", tile: "疫情防控", route: "/com_epidemic" },
  { name: "builder 人员概览", role: "builder", tile: "人员概览", route: "/person_gailan" },
  { name: "builder 考勤管理", role: "builder", tile: "考勤管理", route: "/person_kaoqin" },
  { name: "builder 围挡管理", role: "builder", tile: "围挡管理", route: "/pro_fence_manager" },
];

export const shown = (route) => `[data-route="${route}"]:not([hidden])`;

/** Waits for the sign-in form, fills it in for `role` (the tap is left to the caller). */
export async function fillSignIn(page, role) {
  const account = page.locator('input[aria-label="账号"]');
  await account.waitFor({ state: "visible", timeout: 30_000 });
  await account.fill(role);
  await page.locator('input[aria-label="密码"]').fill(PASSWORD);
}

export const tapSignIn = (page) => page.getByRole("button", { name: "登录" }).click();

export async function waitHome(page, role) {
  await page
    .locator(`${shown(home[role])} [aria-label="主菜单"]`)
    .waitFor({ state: "visible", timeout: 60_000 });
}

/** On the home, opens the board tab and waits for `tile`. */
export async function openBoardTab(page, role, tile) {
  const bar = page.locator(`${shown(home[role])} [aria-label="主菜单"]`);
  await bar.getByRole(role === "company" ? "tab" : "button", { name: "看板" }).dispatchEvent("click");
  const button = page
    .locator(shown(home[role]))
    .getByRole("button", { name: tile, exact: tile === "考勤管理" });
  await button.waitFor({ state: "visible", timeout: 60_000 });
  return button;
}

/**
 * Waits until the page has been quiet for `ms`: no long task ended and no request
 * was running in that time (a board still drawing or loading is not done).
 */
export async function settle(page, pending, ms = 1500, timeout = 60_000) {
  const end = Date.now() + timeout;
  let quietSince = Date.now();
  for (;;) {
    const lastTaskAgo = await page.evaluate(() => {
      const t = window.__bench.longTasks.at(-1);
      return t ? performance.now() - (t.start + t.duration) : Number.POSITIVE_INFINITY;
    });
    if (pending.size > 0 || lastTaskAgo < ms) quietSince = Date.now();
    if (Date.now() - quietSince >= ms) return;
    if (Date.now() > end) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Keeps the set of requests in flight. */
export function trackRequests(page) {
  const pending = new Set();
  page.on("request", (r) => pending.add(r));
  page.on("requestfinished", (r) => pending.delete(r));
  page.on("requestfailed", (r) => pending.delete(r));
  return pending;
}

/**
 * Records in the page, each time it grows, how many charts of the shown route are drawn
 * (into window.__bench.charts, with the moment), so a run can tell when its charts came.
 */
export const countCharts = (page, route) =>
  page.evaluate((selector) => {
    const p = window.__bench;
    p.charts = [];
    p.shownAt = null;
    const count = () => {
      const el = document.querySelector(selector);
      if (el) {
        p.shownAt ??= performance.now();
        const n = [...el.querySelectorAll("[_echarts_instance_]")].filter(
          (c) => c.querySelector("svg *, canvas") != null,
        ).length;
        if (n > (p.charts.at(-1)?.n ?? 0)) p.charts.push({ n, at: performance.now() });
      }
      requestAnimationFrame(count);
    };
    count();
  }, shown(route));
