import { at, expect, expectRoute, storeCompanySession, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// approval containers are drawn with the day's lists.
test.use({ journeyClock: "17:00" });

const CONTAINERS = [
  "/com_critical_work_page",
  "/comfirst_critical_work_page",
  "/com_supply_plan_page",
  "/comfirst_supply_plan_page",
];

test("the approval containers of critical works and supply plans draw every tab label 18 bold", async ({
  page,
}) => {
  await storeCompanySession(page);
  await page.goto("./");
  await expectRoute(page, "/company_main");
  for (const route of CONTAINERS) {
    await page.evaluate((route) => window.__journey?.open(route), route);
    await expectRoute(page, route);
    const tabs = at(page, route).getByRole("tab");
    await expect(tabs).toHaveCount(3);
    const labels = await tabs.evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return { size: s.fontSize, weight: s.fontWeight, selected: el.getAttribute("aria-selected") };
      }),
    );
    expect(labels.map(({ size, weight }) => ({ size, weight }))).toEqual(
      Array(3).fill({ size: "18px", weight: "700" }),
    );
    expect(labels.map((l) => l.selected)).toEqual(["true", "false", "false"]);
    await page.goBack();
    await expectRoute(page, "/company_main");
  }
});
