import { expect, type Locator, test } from "@playwright/test";
import { at, expectRoute, openCompanyBoard, pick, signIn } from "./support";

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 390, height: 844 } });

/** Sixty characters without a break opportunity, and sixty that break anywhere. */
const UNBROKEN = "W".repeat(60);
const CJK = "一号线土建一标一工区的超长标段名称".repeat(4).slice(0, 60);

/** The texts inside `box` whose drawn extent runs past its left or right edge. */
function textsOutside(box: Locator) {
  return box.evaluate((el) => {
    const edge = el.getBoundingClientRect();
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n != null; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.right > edge.right + 0.5 || r.left < edge.left - 0.5) out.push(n.textContent.slice(0, 12));
    }
    return out;
  });
}

test("an enclosure card keeps a long unbroken name, flag and time inside it at 390 px", async ({ page }) => {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  await page.evaluate(
    (long) =>
      window.__journey?.answer("/enclosure/enclosure/list", {
        code: 200,
        total: 1,
        rows: [
          {
            id: "LONG1",
            name: long,
            lengthSide: 12.5,
            circumference: 1234567890.5,
            surroundArea: 3,
            area: 4,
            isOccupyName: long,
            isDownName: "否",
            isRecordName: long,
            isOverdueName: "否",
            remark: long,
            createTime: long,
            approveStatus: 2,
          },
        ],
      }),
    UNBROKEN,
  );
  await page.evaluate(() => window.__journey?.open("/fence_list"));
  await expectRoute(page, "/fence_list");
  const card = at(page, "/fence_list").getByRole("button").filter({ hasText: "围挡上报时间：" });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(UNBROKEN);
  expect(await textsOutside(card)).toEqual([]);
  // The card spans the width and stays on the screen.
  const box = await card.boundingBox();
  expect(box?.width).toBeCloseTo(390, 0);
  await card.screenshot({ path: test.info().outputPath("enclosure-card.png") });
});

test("a long section name on the attendance donuts takes its own lines above its chart", async ({ page }) => {
  await openCompanyBoard(page);
  const block = (label: string) => ({
    label,
    children: [{ label: "昨日", children: [{ label: "proUser", value: 3 }] }],
  });
  await page.evaluate(
    (data) => window.__journey?.answer("/personnelManagement/api/attendance_yesterday_statistics/*", data),
    { code: 200, data: { label: "parts", children: [block(UNBROKEN), block(CJK)] } },
  );
  await page.getByRole("button", { name: "考勤管理", exact: true }).click();
  await expectRoute(page, "/com_person_kaoqin");
  const kaoqin = at(page, "/com_person_kaoqin");
  await pick(page, "线路", "一号线");
  for (const name of [UNBROKEN, CJK]) {
    const section = kaoqin.getByRole("region", { name });
    await expect(section).toBeVisible();
    expect(await textsOutside(section)).toEqual([]);
    // The title ends before its chart begins.
    const [titleBottom, chartTop] = await section.evaluate((el) => [
      el.children[0].getBoundingClientRect().bottom,
      el.children[1].getBoundingClientRect().top,
    ]);
    expect(titleBottom).toBeLessThanOrEqual(chartTop + 0.5);
  }
  await kaoqin.screenshot({ path: test.info().outputPath("attendance-titles.png") });
});
