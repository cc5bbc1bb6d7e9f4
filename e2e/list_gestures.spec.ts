import type { Locator, Page } from "@playwright/test";
import { at, expect, expectRoute, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// ledger's rows are the journey's own, so no figure here depends on the hour; the home it passes is the
// working day's.
test.use({ journeyClock: "17:00" });

const LEDGER = "/monitoringItem/list";

/** Ledger rows of the journey's own: monitoring items that read as the stand-in's. */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({
    id: `J${from + i}`,
    itemName: `沉降监测${from + i + 1}`,
    lineName: "一号线",
    sectionName: "土建一标",
    projectName: "科技园站",
    engineeringName: "科技园站基坑",
    monitorTypeName: "地表沉降",
    projectId: "P001",
    pointCount: 3,
    alarmCount: 0,
  }));

/** From now on every ledger page is answered with `body`. */
const answerLedger = (page: Page, body: unknown) =>
  page.evaluate(([path, b]) => window.__journey?.answer(path as string, b), [LEDGER, body] as const);

const pagesAsked = (page: Page, n: number) =>
  page.evaluate((q) => window.__journey?.answeredCount("/monitoringItem/list", q) ?? 0, `pageNum=${n}`);

/** The builder's 测量监测 ledger, answered with 20 of 25 rows on page 1. */
async function openLedger(page: Page): Promise<Locator> {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "工作" }).click();
  await answerLedger(page, { code: 200, total: 25, rows: rows(0, 20) });
  await main.getByRole("button", { name: "测量监测" }).click();
  await expectRoute(page, "/pro_monitor_list");
  const ledger = at(page, "/pro_monitor_list");
  await expect(ledger.getByTestId("monitor-row")).toHaveCount(20);
  return ledger;
}

/** A finger laid on `target`'s middle, drawn `up` px towards the top, and lifted. */
async function pullUpFrom(page: Page, target: Locator, up = 160) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y - (up * i) / 8 }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the ledger's list to its end (the footer comes into view). */
async function toEnd(footer: Locator) {
  await footer.scrollIntoViewIfNeeded();
  await footer.evaluate((f) => f.scrollIntoView({ block: "end" }));
}

test("after a refused next page, the next pull-up from the footer loads it", async ({ page }) => {
  const ledger = await openLedger(page);
  const footer = ledger.getByTestId("list-footer");
  await toEnd(footer);
  await answerLedger(page, { code: 500, msg: "查询失败" });
  await pullUpFrom(page, footer);
  await expect.poll(() => toastsShown(page)).toContain("查询失败");
  await expect(footer).toContainText("上拉加载");
  await expect(ledger.getByTestId("monitor-row")).toHaveCount(20);
  expect(await pagesAsked(page, 2)).toBe(1);

  // One pull, as the list rests after the refusal.
  await answerLedger(page, { code: 200, total: 25, rows: rows(20, 25) });
  await pullUpFrom(page, footer);
  await expect(ledger.getByTestId("monitor-row")).toHaveCount(25);
  await expect(footer).toContainText("没有更多数据");
  expect(await pagesAsked(page, 2)).toBe(2);
});

test("a toast stands at the bottom centre, 30 px up, and a tap under it reaches the row", async ({
  page,
}) => {
  const ledger = await openLedger(page);
  const footer = ledger.getByTestId("list-footer");
  await toEnd(footer);
  await answerLedger(page, { code: 500, msg: "查询失败" });
  await footer.click();
  const toast = page.locator(".adm-toast-main").filter({ hasText: "查询失败" });
  await expect(toast).toBeVisible();
  // The rows come back under the toast: the list a screen up from its end.
  await ledger.getByTestId("monitor-row").nth(15).scrollIntoViewIfNeeded();
  const box = await toast.boundingBox();
  const screen = page.viewportSize();
  if (!box || !screen) throw new Error("no toast");
  expect(Math.round(screen.height - (box.y + box.height))).toBe(30);
  expect(Math.abs(box.x + box.width / 2 - screen.width / 2)).toBeLessThanOrEqual(1);
  const look = await toast.evaluate((t) => {
    const s = getComputedStyle(t);
    return [s.backgroundColor, s.borderRadius, s.padding, s.fontSize, s.color];
  });
  expect(look).toEqual(["rgba(0, 0, 0, 0.87)", "10px", "4px 8px", "15px", "rgb(255, 255, 255)"]);
  // What lies under the toast's middle is a row, and a tap there opens it while the toast shows.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const under = await page.evaluate(
    ([px, py]) => ({
      toast: document.querySelector(".adm-toast-main") != null,
      row: document.elementFromPoint(px, py)?.closest("[data-testid='monitor-row']")?.textContent ?? null,
    }),
    [x, y],
  );
  expect(under).toEqual({ toast: true, row: expect.stringMatching(/沉降监测\d+/) });
  await page.touchscreen.tap(x, y);
  await expectRoute(page, "/pro_monitor_detail");
});
