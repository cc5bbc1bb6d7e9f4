import type { Page } from "@playwright/test";
import { at, expect, expectRoute, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// forms and details are measured as the day's records fill them.
test.use({ journeyClock: "17:00" });

/**
 * The dividers of the page on top (its boxes at most a pixel thin and a few long, filled or ruled
 * in a colour) that lie on the screen and are not painted in that colour: each is looked for in
 * the device pixels of a screenshot, across its thin side from a pixel before it to a pixel after
 * it, at a quarter, the middle and three quarters of its length.
 */
async function unpaintedDividers(page: Page, route: string) {
  const lines = await at(page, route).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>("*")].flatMap((el) => {
      const r = el.getBoundingClientRect();
      const across = r.height <= 1 ? r.height : r.width;
      const along = r.height <= 1 ? r.width : r.height;
      if (across <= 0 || across > 1 || along < 4) return [];
      if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth)
        return [];
      const style = getComputedStyle(el);
      const ruled = ["Top", "Left"].find((side) => style.getPropertyValue(`border-${side}-style`) !== "none");
      const colour = ruled ? style.getPropertyValue(`border-${ruled}-color`) : style.backgroundColor;
      if (colour === "rgba(0, 0, 0, 0)") return [];
      return [{ top: r.top, bottom: r.bottom, left: r.left, right: r.right, colour, flat: r.height <= 1 }];
    }),
  );
  expect(lines.length).toBeGreaterThan(2);
  const png = (await page.screenshot({ animations: "disabled" })).toString("base64");
  return page.evaluate(
    async ({ png, lines }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext("2d")!;
      g.drawImage(bitmap, 0, 0);
      const dpr = bitmap.width / window.innerWidth;
      const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      return lines.flatMap((l) => {
        const [r, gr, b] = rgb(l.colour);
        const [from, to, start, end] = l.flat
          ? [l.top, l.bottom, l.left, l.right]
          : [l.left, l.right, l.top, l.bottom];
        const lo = Math.max(0, Math.floor(from * dpr) - 1);
        const hi = Math.min(l.flat ? bitmap.height : bitmap.width, Math.ceil(to * dpr) + 1);
        const painted = [0.25, 0.5, 0.75].every((f) => {
          const at = Math.round((start + (end - start) * f) * dpr);
          const px = l.flat
            ? g.getImageData(at, lo, 1, hi - lo).data
            : g.getImageData(lo, at, hi - lo, 1).data;
          for (let i = 0; i < px.length; i += 4) {
            if (Math.abs(px[i] - r) + Math.abs(px[i + 1] - gr) + Math.abs(px[i + 2] - b) <= 9) return true;
          }
          return false;
        });
        return painted ? [] : [`${l.flat ? "y" : "x"} ${from.toFixed(2)}-${to.toFixed(2)}`];
      });
    },
    { png, lines },
  );
}

for (const deviceScaleFactor of [1, 2, 3]) {
  test.describe(`at a device pixel ratio of ${deviceScaleFactor}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor });

    test("every divider of a form and a detail is painted", async ({ page }) => {
      await page.goto("./");
      await signIn(page, "builder", "Demo@123");
      await expectRoute(page, "/project_main");
      const open = async (route: string, args: unknown, shows: string) => {
        await page.evaluate(({ route, args }) => window.__journey?.open(route, args), { route, args });
        await shown(route, shows);
      };
      const shown = async (route: string, text: string) => {
        await expectRoute(page, route);
        await expect(at(page, route).getByText(text, { exact: true }).first()).toBeVisible();
        // Measured again until the page has slid in and its answers are drawn.
        await expect.poll(() => unpaintedDividers(page, route)).toEqual([]);
      };
      await open("/add_duct_quality", { lineId: "L1", projectId: "P001", sectionId: "S1" }, "管片位置");
      await page.goBack();
      await open("/fence_detail", { id: "E101", code: "WD-P001-001" }, "西站A出入口围挡");
      await at(page, "/fence_detail").getByRole("button", { name: "add" }).click();
      await page.getByRole("menuitem", { name: /扩增/ }).click();
      await shown("/fence_increase", "扩增时间：");
      await page.evaluate(() => window.__journey?.open("/risk_management"));
      await shown("/risk_management", "风险等级");
    });
  });
}
