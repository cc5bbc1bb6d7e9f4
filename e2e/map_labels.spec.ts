import { at, expect, expectRoute, openCompanyBoard, test, whenStill } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// lines map stands as the working day has it.
test.use({ journeyClock: "17:00" });

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 390, height: 844 } });

const NAME = "中铁二十局集团有限公司成都地铁十九号线二期工程土建施工六标段项目经理部站";

// The map opens on 30.657, 104.066 at zoom 11.6: about 2207 px a degree of longitude and 2566 of
// latitude there. Each station stands some 8 px inside one edge of the 390 x 400 map, its label on
// the side of that edge.
const EDGES = [
  { side: "left", lng: 103.9813, lat: 30.657 },
  { side: "right", lng: 104.1507, lat: 30.657 },
  { side: "top", lng: 104.066, lat: 30.7318 },
  { side: "bottom", lng: 104.066, lat: 30.5822 },
] as const;

test("a station's label at each edge of the lines map stays whole on the screen", async ({ page }) => {
  await openCompanyBoard(page);
  await page.evaluate((body) => window.__journey?.answer("/sectionStation/list/*", body), {
    code: 200,
    data: [
      {
        id: "S1",
        color: "#FFA406",
        name: "1标段",
        station: EDGES.map(({ side, lng, lat }) => ({
          name: `${side}${NAME}`,
          desc: "",
          lng,
          lat,
          position: side,
        })),
      },
    ],
  });
  await page.evaluate(() => window.__journey?.open("/lines_map"));
  await expectRoute(page, "/lines_map");
  const map = at(page, "/lines_map");
  for (const { side } of EDGES) {
    // Every section is answered with these stations: the first label of each is measured.
    const label = map.getByText(`${side}${NAME}`, { exact: true }).first();
    await expect(label).toBeVisible();
    await whenStill(page);
    const place = await label.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const view = el.closest("[data-testid=map-view]")!.getBoundingClientRect();
      return {
        label: [r.left, r.top, r.right, r.bottom].map(Math.round),
        view: [view.left, view.top, Math.min(view.right, window.innerWidth), view.bottom].map(Math.round),
      };
    });
    const [left, top, right, bottom] = place.label;
    const [viewLeft, viewTop, viewRight, viewBottom] = place.view;
    expect(left, side).toBeGreaterThanOrEqual(viewLeft);
    expect(top, side).toBeGreaterThanOrEqual(viewTop);
    expect(right, side).toBeLessThanOrEqual(viewRight);
    expect(bottom, side).toBeLessThanOrEqual(viewBottom);
  }
});
