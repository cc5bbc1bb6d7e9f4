import { expect, type Page, test } from "@playwright/test";
import { expectRoute, signIn } from "./support";

const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** A roster answer of `n` people, all on the first page. */
const roster = (n: number) => ({
  code: 200,
  msg: "查询成功",
  total: n,
  rows: Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    name: `测试人员${i}`,
    age: String(20 + (i % 40)),
    deptName: i % 7 === 0 ? "工程技术部（含测量、试验与质量检查的联合小组）" : "工程部",
    positionName: "技术员",
    idcardnum: `5101001990010${String(i).padStart(5, "0")}`,
  })),
});

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** Keeps the Event Timing entries of every interaction (a tap's input delay, handlers and next paint). */
async function recordInteractions(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { taps: { name: string; start: number; duration: number }[] };
    w.taps = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
        if (e.interactionId) w.taps.push({ name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: "event", buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** The longest interaction recorded since `since` (0 when none took 16 ms or more). */
const longestTapSince = (page: Page, since: number) =>
  page.evaluate(
    (t) =>
      Math.max(
        0,
        ...(window as unknown as { taps: { start: number; duration: number }[] }).taps
          .filter((e) => e.start >= t)
          .map((e) => e.duration),
      ),
    since,
  );

/** Signs in as the builder with the roster answering `n` people, opens it and returns how long it took to show. */
async function openRoster(page: Page, n: number): Promise<number> {
  await recordInteractions(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  await page.evaluate((body) => window.__journey?.answer("/userManager/userList", body), roster(n));
  await slowCpu(page);
  const opened = await page.evaluate(async () => {
    const t0 = performance.now();
    window.__journey?.open("/person_guanli");
    await new Promise<void>((resolve) => {
      const seen = () =>
        [...document.querySelectorAll("[role=cell]")].some((c) => c.textContent === "测试人员0");
      if (seen()) resolve();
      const o = new MutationObserver(() => {
        if (seen()) {
          o.disconnect();
          resolve();
        }
      });
      o.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - t0;
  });
  await expectRoute(page, "/person_guanli");
  return opened;
}

/** Taps the row of `name`; returns the tap's longest interaction and how long until the archive showed. */
async function tapRow(page: Page, name: string) {
  // Once the page has settled (scrolling, measuring, late answers), so the figure is the tap's own.
  const since = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestIdleCallback(() => resolve(performance.now()), { timeout: 3000 }),
      ),
  );
  const row = at(page, "/person_guanli")
    .getByRole("row")
    .filter({ has: page.getByRole("cell", { name, exact: true }) });
  await row.click();
  await expectRoute(page, "/person_manager_detail");
  const shown = (await page.evaluate(() => performance.now())) - since;
  // Event Timing entries are reported after their paint.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  return { tap: await longestTapSince(page, since), shown };
}

/** Goes back from the archive; returns how long until the roster was painted again. */
async function backToRoster(page: Page): Promise<number> {
  const took = await page.evaluate(async () => {
    const t0 = performance.now();
    history.back();
    await new Promise<void>((resolve) => {
      const check = () => {
        const shown = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((e) => !e.hidden);
        if (shown.at(-1)?.dataset.route === "/person_guanli") resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - t0;
  });
  await expectRoute(page, "/person_guanli");
  return took;
}

// Prints the 1,000-row roster's figures; the limits are checked by the 10,000-row journey below.
test("benchmark: the management roster with 1,000 people on a 4x slower CPU", async ({ page }) => {
  const opened = await openRoster(page, 1000);
  const runs: { tap: number; shown: number; back: number }[] = [];
  for (const name of ["测试人员3", "测试人员8", "测试人员5"]) {
    const t = await tapRow(page, name);
    runs.push({ ...t, back: await backToRoster(page) });
  }
  const f = (n: number) => n.toFixed(0);
  console.log(
    `1,000-row roster, 4x CPU: open ${f(opened)} ms; ` +
      runs.map((r) => `tap ${f(r.tap)} ms (archive after ${f(r.shown)} ms), back ${f(r.back)} ms`).join("; "),
  );
});

test("a roster answered with 10,000 people stays responsive on a 4x slower CPU: only rows near the screen are drawn, a tap answers within 200 ms", async ({
  page,
}) => {
  const opened = await openRoster(page, 10000);
  const ledger = at(page, "/person_guanli").getByRole("tabpanel", { name: "管理人员" });
  const drawn = () => ledger.getByRole("cell", { name: /^测试人员\d+$/ }).count();
  expect(await drawn()).toBeLessThan(100);

  // Scrolling moves the window on.
  const box = await ledger.getByRole("cell", { name: "测试人员0", exact: true }).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
  await page.mouse.wheel(0, 8000);
  await expect(ledger.getByRole("cell", { name: "测试人员0", exact: true })).toHaveCount(0);
  const later = ledger.getByRole("cell", { name: /^测试人员\d{3}$/ }).first();
  await expect(later).toBeVisible();
  expect(await drawn()).toBeLessThan(100);

  const name = (await later.textContent()) ?? "";
  const first = Number(name.replace(/\D/g, ""));
  // Three taps, each back to the roster: the first runs the archive's code cold, and a busy
  // machine can delay any one of them; their median is the tap's figure.
  const runs: { tap: number; shown: number; back: number }[] = [];
  for (const row of [first, first + 2, first + 4]) {
    const t = await tapRow(page, `测试人员${row}`);
    runs.push({ ...t, back: await backToRoster(page) });
    // The page under the archive kept its place.
    await expect(ledger.getByRole("cell", { name, exact: true })).toBeInViewport();
  }
  const f = (n: number) => n.toFixed(0);
  console.log(
    `10,000-row roster, 4x CPU: open ${f(opened)} ms; ` +
      runs.map((r) => `tap ${f(r.tap)} ms (archive after ${f(r.shown)} ms), back ${f(r.back)} ms`).join("; "),
  );
  const median = runs.map((r) => r.tap).sort((x, y) => x - y)[1];
  expect(median).toBeLessThan(200);
});
