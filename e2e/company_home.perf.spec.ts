import { expect, expectRoute, storeCompanySession, test } from "./support";

// The real clock: the order of the home's loads holds at any hour, and a page's clock would stand in
// for the performance timer the paint is read by.
test.use({ journeyClock: "real" });

// Timed alone, after the other journeys, so their load does not skew the figure. The figure is
// printed, and noted on the test when over its 2.5 s budget: it moves with the machine and its load,
// so it is the benchmarks' to judge (npm run bench:boards); the order of the loads is checked.
test("the company home page paints its largest content on a 4x slower CPU before the chart code loads (LCP printed)", async ({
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
  if (lcp - opened >= 2500) {
    const description = `company home LCP ${(lcp - opened).toFixed(0)} ms, over 2500 ms`;
    test.info().annotations.push({ type: "over budget", description });
    console.warn(description);
  }
  expect(f.chart, "the chart code loads").not.toBeNull();
  expect(f.chart ?? 0).toBeGreaterThan(lcp);
});
