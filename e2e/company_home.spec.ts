import type { Page } from "@playwright/test";
import { scopeRateOf, stationDetails, weatherByTenant } from "../mocks/fixtures/company_home";
import { personById } from "../mocks/world";
import { expect, expectRoute, pick, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// line overview's rates and the weather are reckoned for that moment.
test.use({ journeyClock: "17:00" });

/** The first line's completion as the overview prints it, and its stations as its detail counts them. */
const lineRate = () => `${((scopeRateOf("L1") ?? 0) * 100).toFixed(2)}%`;
const lineStations = () =>
  (stationDetails().L1 as { typeCount: { typeName: string; typeCount: string }[] }[])
    .flatMap((s) => s.typeCount)
    .filter((t) => t.typeName === "车站")
    .reduce((n, t) => n + Number(t.typeCount), 0);

const EXIT = "再按一次退出程序";
const BUILDER = personById("U2")?.name ?? "";

/** A turn of the page's own loop (a frame, then a task): what a back set going has run by then. */
const pageTurn = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

test("a company manager signs in, reads the line overview and a line's detail, opens the phone book and leaves with a double back", async ({
  page,
  atPageTime,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "company", "Demo@123");
  await expectRoute(page, "/company_main");

  // The home page: weather, the line selector on the whole network and the overview's blocks.
  const { temperature } = atPageTime(
    () => (weatherByTenant().T001 as { lives: { temperature: string }[] }).lives[0],
  );
  await expect(page.getByTestId("weather")).toContainText(`${temperature}℃`);
  await expect(page.getByRole("button", { name: "选择线路" })).toHaveText("线路总览");
  const lines = page.getByRole("region", { name: "线路概况" });
  // The world's three lines, as the scope picker offers them.
  await expect(lines.getByTestId("line-total")).toHaveCount(3);
  await expect(lines.getByTestId("line-total").first()).toContainText(`一号线${atPageTime(lineRate)}`);
  await expect(page.getByRole("region", { name: "人员情况" }).getByText("在场人员")).toBeVisible();

  // One line: its tabs and blocks.
  await pick(page, "选择线路", "一号线");
  const sections = page.getByRole("tablist", { name: "标段" });
  await expect(sections.getByRole("tab")).toHaveText(["一号线", "土建一标", "土建二标"]);
  await expect(page.getByRole("region", { name: "标段详情" })).toContainText(
    `车站${atPageTime(lineStations)}`,
  );
  await sections.getByRole("tab", { name: "土建二标" }).click();
  await expect(page.getByRole("region", { name: "进度情况" })).toContainText("土建二标总进度");
  await expect(
    page
      .getByRole("region", { name: "现有围挡数量" })
      .getByTestId("my-echarts")
      .locator("svg, canvas")
      .first(),
  ).toBeVisible();

  // The phone book of the first line, 20 people a page under their sections.
  const bar = page.getByRole("tablist", { name: "主菜单" });
  await bar.getByRole("tab", { name: "通讯录" }).click();
  await expect(page.getByRole("heading", { name: "土建一标" })).toBeVisible();
  await expect(page.getByTestId("person")).toHaveCount(20);
  // The builder account is in his section's book under his own name.
  await page.getByRole("textbox", { name: "搜索" }).fill(BUILDER);
  await expect(page.getByTestId("person")).toHaveCount(1);

  // Back: first to 首页, then the exit guard; a second back within a second leaves. The page's
  // clock stands still from the warning on: a busy machine cannot stretch that second.
  await page.goBack();
  await expect(bar.getByRole("tab", { selected: true })).toHaveText("首页");
  expect(await toastsShown(page)).not.toContain(EXIT);
  const warned = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(warned);
  await page.goBack();
  await expect.poll(() => toastsShown(page)).toEqual([EXIT]);
  await page.goBack();
  // The second back took the way out (a browser tab stays open): no second warning.
  await pageTurn(page);
  expect(await toastsShown(page)).toEqual([EXIT]);
  // A back more than a second later warns again.
  await page.clock.setFixedTime(warned + 1100);
  await page.goBack();
  await expect.poll(() => toastsShown(page)).toEqual([EXIT, EXIT]);
});
