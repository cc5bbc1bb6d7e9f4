import { at, expect, expectRoute, signIn, storeCompanySession, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// boxes are measured as the day's records fill them.
test.use({ journeyClock: "17:00" });

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 390, height: 844 } });

test("the labour home's five tiles are one size, the fifth beside an empty cell of that size", async ({
  page,
}) => {
  await page.goto("./");
  await signIn(page, "labour", "Demo@123", true);
  await expectRoute(page, "/labour_main");
  const main = at(page, "/labour_main");
  const mine = main.getByRole("button", { name: "我的", exact: true });
  await expect(mine).toBeVisible();
  const boxes = await main.evaluate((el) => {
    const cells = [...el.querySelectorAll("button"), el.querySelector("[data-testid=empty-tile]")];
    return cells.map((c) => {
      const r = (c as HTMLElement).getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, text: c?.textContent ?? "" };
    });
  });
  expect(boxes.map((b) => b.text)).toEqual(["培训交底", "考勤", "工资发放", "疫情防护", "我的", ""]);
  const [first] = boxes;
  for (const b of boxes) {
    expect(b.width).toBeCloseTo(first.width, 0);
    expect(b.height).toBeCloseTo(first.height, 0);
  }
  const [, second, , , fifth, empty] = boxes;
  // The fifth sits under the first column, the empty cell under the second.
  expect(fifth.x).toBeCloseTo(first.x, 0);
  expect(empty.x).toBeCloseTo(second.x, 0);
  expect(empty.y).toBeCloseTo(fifth.y, 0);
  await main.screenshot({ path: test.info().outputPath("labour-tiles.png") });
});

test("the chart sample page draws its horizontal bars 320 high above the vertical bars, 300 high", async ({
  page,
}) => {
  await storeCompanySession(page);
  await page.goto("./");
  await expectRoute(page, "/company_main");
  await page.evaluate(() => window.__journey?.open("/echarts"));
  await expectRoute(page, "/echarts");
  const sample = at(page, "/echarts");
  const hor = sample.getByTestId("my-echarts");
  const ver = sample.getByTestId("echarts-view").first();
  // Both charts have drawn their surfaces.
  await expect(hor.locator("svg, canvas").first()).toBeVisible();
  await expect(ver.locator("svg, canvas").first()).toBeVisible();
  const drawn = async (chart: typeof hor) =>
    chart.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const surface = el.querySelector("svg, canvas")?.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, height: box.height, drawn: surface?.height ?? 0 };
    });
  const h = await drawn(hor);
  const v = await drawn(ver);
  expect(h.height).toBeCloseTo(320, 0);
  expect(h.drawn).toBeCloseTo(310, 0);
  expect(v.height).toBeCloseTo(300, 0);
  expect(v.drawn).toBeCloseTo(300, 0);
  // The vertical chart stands 30 below the horizontal one's box, at least.
  expect(v.top - h.bottom).toBeGreaterThanOrEqual(30 - 0.5);
  await sample.screenshot({ path: test.info().outputPath("echarts-sample.png") });
});
