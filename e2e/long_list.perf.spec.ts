import type { Locator, Page } from "@playwright/test";
import { at, backTo, expect, expectRoute, signIn, storeCompanySession, test } from "./support";

// The real clock: the lists are answered with rows of the journey's own, and a page's clock would
// stand in for the frame and performance timers the lists are measured by.
test.use({ journeyClock: "real" });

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

/**
 * A timing figure against its budget: printed, and noted on the test when over it. The figures
 * move with the machine and its load (CI's busy cores), so they are the benchmarks' to judge
 * (npm run bench:lists); what fails here is behaviour.
 */
function against(budget: number, what: string, ms: number) {
  if (ms < budget) return;
  const description = `${what}: ${ms.toFixed(0)} ms, over ${budget} ms`;
  test.info().annotations.push({ type: "over budget", description });
  console.warn(description);
}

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

test("a roster answered with 10,000 people on a 4x slower CPU draws only rows near the screen and keeps its place under the archive (tap figures printed)", async ({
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

  // A row in the middle of the screen (the first drawn ones lie above it, in the overscan):
  // its taps need no scrolling, and it must be on screen again after each back.
  const name = await ledger.getByRole("cell", { name: /^测试人员\d{3,}$/ }).evaluateAll((cells) => {
    const middle = window.innerHeight / 2;
    const distance = (c: Element) => {
      const r = c.getBoundingClientRect();
      return Math.abs((r.top + r.bottom) / 2 - middle);
    };
    return [...cells].sort((a, b) => distance(a) - distance(b))[0]?.textContent ?? "";
  });
  await expect(ledger.getByRole("cell", { name, exact: true })).toBeInViewport();
  const first = Number(name.replace(/\D/g, ""));
  // Three taps, each back to the roster: the first runs the archive's code cold, and a busy
  // machine can delay any one of them; their median is the tap's figure.
  const runs: { tap: number; shown: number; back: number }[] = [];
  for (const row of [first, first + 2, first + 4]) {
    const t = await tapRow(page, `测试人员${row}`);
    runs.push({ ...t, back: await backToRoster(page) });
    // The page under the archive kept its place: the row tapped is on screen again. (Not the first
    // one: a click that finds its row still being drawn on busy cores scrolls it to another edge
    // before it taps, so where the list stands is the click's doing, not the page's.)
    await expect(ledger.getByRole("cell", { name: `测试人员${row}`, exact: true })).toBeInViewport();
  }
  const f = (n: number) => n.toFixed(0);
  console.log(
    `10,000-row roster, 4x CPU: open ${f(opened)} ms; ` +
      runs.map((r) => `tap ${f(r.tap)} ms (archive after ${f(r.shown)} ms), back ${f(r.back)} ms`).join("; "),
  );
  against(200, "10,000-row roster, median tap", runs.map((r) => r.tap).sort((x, y) => x - y)[1]);
});

/** A paged answer of `n` rows, all on the first page. */
const pageOf = (n: number, row: (i: number) => Record<string, unknown>) => ({
  code: 200,
  msg: "查询成功",
  total: n,
  rows: Array.from({ length: n }, (_, i) => row(i)),
});
/** A whole list of `n` records in "data". */
const dataOf = (n: number, row: (i: number) => Record<string, unknown>) => ({
  code: 200,
  msg: "查询成功",
  data: Array.from({ length: n }, (_, i) => row(i)),
});

const trace = (i: number) => ({
  id: `t${i}`,
  engineerName: `留痕工程${i}`,
  partName: "主体结构",
  procedureName: "钢筋绑扎",
  markleftStatus: 1,
  markleftStatusName: "通过",
  markleftWorkTime: "2024-01-01 10:00:00",
});
/** Text naming the record `name` and no other (not 留痕工程10 for 留痕工程1). */
const only = (name: string) => new RegExp(`${name}(?!\\d)`);

const enclosureRow = (i: number) => ({ id: `f${i}`, code: `WD${i}`, name: `围挡${i}`, approveStatus: 0 });

interface LongCase {
  route: string;
  role: "builder" | "company";
  /** The API path answered with the long list (":id" for an id in the path). */
  path: string;
  body: (n: number) => unknown;
  /** The tab the long list is on, when it is not the first. */
  tab?: string;
  /** A drawn row, by the name its record carries. */
  row: (board: Locator, i: number) => Locator;
  /** The route a tap on a row opens, if any. */
  opens?: string;
  /** The sheet (by test id) a tap on a row shows instead, closed by the back. */
  sheet?: string;
}

const LONG_CASES: LongCase[] = [
  {
    route: "/safe_totality",
    role: "company",
    path: "/dataCollect/vedioanalysis/list",
    body: (n) => pageOf(n, (i) => ({ id: `v${i}`, cameraName: `摄像头${i}号`, time: "2024-01-01 10:00:00" })),
    row: (b, i) => b.getByRole("button", { name: only(`摄像头${i}号`) }),
    sheet: "event-photo",
  },
  {
    route: "/nicked_list",
    role: "builder",
    path: "/proMarkleft/list",
    body: (n) => pageOf(n, trace),
    row: (b, i) => b.getByTestId("nicked-card").filter({ hasText: only(`留痕工程${i}`) }),
    opens: "/nicked_success",
  },
  {
    route: "/liuhen_tongji",
    role: "builder",
    path: "/proMarkleft/list",
    body: (n) => pageOf(n, trace),
    tab: "留痕列表",
    row: (b, i) => b.getByTestId("nicked-card").filter({ hasText: only(`留痕工程${i}`) }),
    opens: "/nicked_success",
  },
  {
    route: "/fence_list",
    role: "builder",
    path: "/enclosure/enclosure/list",
    body: (n) => pageOf(n, enclosureRow),
    row: (b, i) => b.getByRole("button").filter({ hasText: only(`围挡${i}`) }),
    opens: "/fence_detail",
  },
  {
    route: "/com_fence_manager",
    role: "company",
    path: "/fence/api/statistics_list/:id",
    body: (n) => dataOf(n, (i) => ({ name: `分部${i}`, numberOfExistingNumber: i })),
    row: (b, i) => b.getByRole("region", { name: `分部${i}`, exact: true }),
  },
  {
    route: "/com_progress_manager",
    role: "company",
    path: "/progressManagement/api/progressStatistic/:id",
    body: (n) =>
      dataOf(n, (i) => ({ id: `s${i}`, name: `标段${i}`, completeRate: 0.5, engineeringTypeCount: [] })),
    row: (b, i) => b.getByRole("region", { name: `标段${i}`, exact: true }),
  },
  {
    route: "/com_person_jiaodi",
    role: "company",
    path: "/personnelManagement/api/companyConfessList/:id",
    body: (n) =>
      pageOf(n, (i) => ({ id: `c${i}`, confessName: `交底考核${i}`, time: "2024-01-01 10:00:00" })),
    tab: "交底列表",
    row: (b, i) => b.getByRole("button").filter({ hasText: only(`交底考核${i}`) }),
    opens: "/person_jiaodi_detail",
  },
  {
    route: "/com_addfence_list",
    role: "company",
    path: "/enclosure/enclosure/companyAddEnclosureApproveList",
    body: (n) => pageOf(n, enclosureRow),
    row: (b, i) => b.getByTestId("review-card").filter({ hasText: only(`围挡${i}`) }),
    opens: "/pro_addfence_detail",
  },
];

/** Taps `row` once the page is idle; returns the tap's longest interaction, back on `route` again. */
async function tapOnce(page: Page, c: LongCase, row: Locator) {
  const since = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestIdleCallback(() => resolve(performance.now()), { timeout: 3000 }),
      ),
  );
  await row.click();
  if (c.opens) await expectRoute(page, c.opens);
  if (c.sheet) await expect(page.getByTestId(c.sheet)).toBeVisible();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const tap = await longestTapSince(page, since);
  if (c.opens) await backTo(page, c.route);
  if (c.sheet) {
    await page.goBack();
    await expect(page.getByTestId(c.sheet)).toHaveCount(0);
  }
  return tap;
}

for (const c of LONG_CASES) {
  test(`${c.route} answered with 10,000 rows draws a screen's worth and opens a row on a tap on a 4x slower CPU (tap figures printed)`, async ({
    page,
  }) => {
    await recordInteractions(page);
    if (c.role === "company") {
      await storeCompanySession(page);
      await page.goto("./");
      await expectRoute(page, "/company_main");
    } else {
      await page.goto("./");
      await signIn(page, "builder", "Demo@123");
      await expectRoute(page, "/project_main");
    }
    await page.evaluate(([path, body]) => window.__journey?.answer(path as string, body), [
      c.path,
      c.body(10000),
    ] as const);
    await slowCpu(page);
    const opening = Date.now();
    await page.evaluate((route) => window.__journey?.open(route), c.route);
    await expectRoute(page, c.route);
    const board = at(page, c.route);
    if (c.tab) await board.getByRole("tab", { name: c.tab }).click();
    // The first row can show before the long answer's window does (the list loads again for the
    // scope heard after the opening, or is drawn whole while short): the window's rows are waited for.
    const windowRows = board.locator("[data-row]");
    await expect.poll(() => windowRows.count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await expect(c.row(board, 0)).toBeVisible({ timeout: 30_000 });
    const opened = Date.now() - opening;
    // Only the window's rows are drawn: rows far down the answer are not there at all.
    await expect(c.row(board, 9999)).toHaveCount(0);
    expect(await windowRows.count()).toBeLessThan(200);

    // Five taps on rows of the first screen: the first runs the opened page's code cold, and on
    // busy cores any one of them can wait for the CPU; their median is the tap's figure (of three,
    // it failed one run in four with two of four cores taken by other work).
    const taps: number[] = [];
    for (const i of [1, 3, 5, 2, 4]) taps.push(await tapOnce(page, c, c.row(board, i)));
    console.log(
      `${c.route}, 10,000 rows, 4x CPU: open ${opened} ms; taps ${taps.map((t) => t.toFixed(0)).join(", ")} ms`,
    );
    against(200, `${c.route}, median tap`, taps.sort((x, y) => x - y)[2]);
  });
}
