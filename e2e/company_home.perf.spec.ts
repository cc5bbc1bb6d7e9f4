import { expect, test } from "@playwright/test";
import { expectRoute, storeCompanySession } from "./support";

// Timed alone, after the other journeys, so their load does not skew the figure.
test("the company home page paints its largest content within 2.5 s on a 4x slower CPU, charts after it", async ({
  page,
}) => {
  await storeCompanySession(page);
  await page.addInitScript(() => {
    const w = window as unknown as { lcp: { time: number; route: string }[]; opened: number | null };
    w.lcp = [];
    w.opened = null;
    // When the main page is put on the stack (the splash page's own second of waiting comes before it).
    new MutationObserver(() => {
      if (w.opened == null && document.querySelector('[data-route="/company_main"]'))
        w.opened = performance.now();
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[])
        w.lcp.push({
          time: e.startTime,
          route: e.element?.closest("[data-route]")?.getAttribute("data-route") ?? "",
        });
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  await page.goto("./");
  await expectRoute(page, "/company_main");
  await expect(
    page.getByRole("region", { name: "线路概况" }).getByTestId("line-total").first(),
  ).toBeVisible();
  await expect(
    page.getByRole("region", { name: "人员情况" }).getByTestId("my-echarts").locator("svg, canvas").first(),
  ).toBeVisible();

  const f = await page.evaluate(() => {
    const w = window as unknown as { lcp: { time: number; route: string }[]; opened: number | null };
    const chart = performance
      .getEntriesByType("resource")
      .filter((r) => /echarts_engine/.test(r.name))
      .map((r) => r.startTime);
    return {
      lcp: w.lcp.filter((e) => e.route === "/company_main").at(-1)?.time ?? null,
      opened: w.opened,
      chart: chart.length > 0 ? Math.min(...chart) : null,
    };
  });
  expect(f.lcp, "the largest paint is the company home page's").not.toBeNull();
  expect(f.opened).not.toBeNull();
  const lcp = f.lcp ?? 0;
  const opened = f.opened ?? 0;
  console.log(
    `company home LCP ${(lcp - opened).toFixed(0)} ms after the main page opened (${lcp.toFixed(0)} ms after navigation), 4x CPU slowdown; chart code from ${f.chart?.toFixed(0)} ms`,
  );
  expect(lcp - opened).toBeLessThan(2500);
  expect(f.chart, "the chart code loads").not.toBeNull();
  expect(f.chart ?? 0).toBeGreaterThan(lcp);
});
