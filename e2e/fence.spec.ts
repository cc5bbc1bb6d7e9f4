/*
 * Follows a builder through the life of an enclosure: he filters the list, files a new one in
 * three steps with a point picked on a map, sees it after pulling the list down, and deletes one
 * that was sent back. The pull is made of hand-built touch events, while the dates go through a
 * helper that confirms the picker as it opens. The list's locators are looked up anew at each use,
 * so they stay good while other pages lie on top of the list. The road filter set at the start is
 * not cleared again, and the later checks of the list run under it.
 */
import type { Locator, Page } from "@playwright/test";
import { phoneById } from "../mocks/world";
import {
  at,
  choose,
  expect,
  expectRoute,
  fromDrawer,
  recordToasts,
  signIn,
  test,
  toastsShown,
} from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// new enclosure is filed today and found among them.
test.use({ journeyClock: "17:00" });

/** Confirms today in the date picker that `opener` shows. */
async function today(page: Page, opener: Locator) {
  await opener.click();
  // The date picker is told from other popups by its "置空" entry.
  const sheet = page.locator(".adm-popup-body").filter({ has: page.getByText("置空") });
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

/** A finger pulls `target` down from near its top and lets go (touch events as the list reads them). */
async function pullDown(target: Locator) {
  // The whole gesture runs inside the page, and the promise is awaited, so the call returns after
  // the finger is lifted.
  await target.evaluate(async (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const at = (y: number) =>
      new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
    // At the end of a touch the finger is no longer on the screen: `touches` and `targetTouches`
    // are empty and the last point is given in `changedTouches` alone. That point, 260 below the
    // top, is where the last move ended.
    const fire = (type: string, y: number | null) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: y == null ? [] : [at(y)],
          targetTouches: y == null ? [] : [at(y)],
          changedTouches: [at(y ?? r.top + 260)],
        }),
      );
    fire("touchstart", r.top + 20);
    // Eight moves of 30 px go from 20 to 20 + 8 × 30 = 260 px below the top. The pause after each
    // lets the page handle one move before the next, about 240 ms in all.
    for (let i = 1; i <= 8; i++) {
      fire("touchmove", r.top + 20 + i * 30);
      await new Promise((done) => setTimeout(done, 30));
    }
    fire("touchend", null);
  });
}

/**
 * The label may be any part of a button's text; if several buttons hold it, the first in the
 * document is taken.
 */
const rowOf = (scope: Locator, label: string) => scope.getByRole("button").filter({ hasText: label }).first();

test("the builder filters his enclosures, files a new one through the wizard, finds it after a pull, and deletes a rejected one", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "工作" }).click();
  await main.getByRole("button", { name: "围挡数据上报" }).click();
  await expectRoute(page, "/fence_list");
  const list = at(page, "/fence_list");
  await expect(list.getByText("西站A出入口围挡")).toBeVisible();

  // Only the enclosures on the road.
  const filters = list.getByRole("toolbar", { name: "筛选" });
  await choose(page, filters.getByRole("button", { name: "是否占道" }), "是");
  // A filter button shows the picked value in place of its title, so it is found by its position
  // here and no longer by its name.
  await expect(filters.getByRole("button").first()).toHaveText("是");
  await expect(list.getByText("科技园站风亭围挡")).toHaveCount(0);
  await expect(list.getByText("西站A出入口围挡")).toBeVisible();

  // Step 1: the three persons from the drawer.
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/fence_add_one");
  const one = at(page, "/fence_add_one");
  await fromDrawer(page, one, "选择监理人员", "赵国栋");
  await fromDrawer(page, one, "选择施工人员", "李卫东");
  await fromDrawer(page, one, "选择业代人员", "孙丽萍");
  // The telephone numbers are not typed: picking a person has to fill them in, and they are
  // compared with the mock world's own numbers for those persons.
  await expect(one.getByLabel("监理联系电话")).toHaveValue(phoneById("U3"));
  await expect(one.getByLabel("业主联系电话")).toHaveValue(phoneById("U4"));
  await one.getByRole("button", { name: "下一步" }).click();

  // Step 2: the basic information, the point from the map.
  await expectRoute(page, "/fence_add_two");
  const two = at(page, "/fence_add_two");
  await two.getByLabel("围挡名称").fill("科技园站C出入口围挡");
  await two.getByLabel("围挡所在区县").fill("高新区");
  await two.getByLabel("围挡位置").fill("科技园站C出入口");
  await two.getByRole("button", { name: "地图选点" }).click();
  await expectRoute(page, "/get_local");
  const map = at(page, "/get_local");
  const places = map.getByRole("option");
  // The map opens with its first place selected; the third is then taken, so the selection has to
  // move before it is confirmed.
  await expect(places.first()).toHaveAttribute("aria-selected", "true");
  await places.nth(2).click();
  await expect(places.nth(2)).toHaveAttribute("aria-selected", "true");
  await map.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/fence_add_two");
  // Two numbers with exactly five decimals each, joined by a comma: 34.20000,108.90000 would pass,
  // 34.2,108.9 would not.
  await expect(two.getByLabel("围挡经纬度")).toHaveValue(/^\d+\.\d{5},\d+\.\d{5}$/);
  await today(page, rowOf(two, "围挡搭建时间"));
  await choose(page, rowOf(two, "围挡形式"), "长期", false);
  await two.getByLabel("围挡面积(m²)").fill("88.50");
  await two.getByLabel("围挡周长(m)").fill("40");
  await choose(page, rowOf(two, "公示牌、包抓牌是否齐全"), "是", false);
  // The list behind the wizard was filtered to enclosures on the road, so this answer lets the new
  // one appear there after the pull.
  await choose(page, rowOf(two, "是否占道"), "是", false);
  await choose(page, rowOf(two, "施工状态"), "正在施工", false);
  await today(page, rowOf(two, "计划拆除时间"));
  await choose(page, rowOf(two, "是否需要办理挖掘、占用城市道路许可证"), "否");
  await two.getByRole("button", { name: "下一步" }).click();

  // Step 3 and the filing.
  await expectRoute(page, "/fence_add_three");
  const three = at(page, "/fence_add_three");
  await three.getByLabel("备注").fill("夜间施工设警示灯");
  await three.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/add_enclosure");
  await expect(page.getByText("成功新增围挡")).toBeVisible();
  await page.getByRole("button", { name: "知道了" }).click();
  await expectRoute(page, "/fence_list");
  // Two pages may remain, the main page and the list; the steps of the wizard must be gone from
  // the document. It is polled since they may leave a little after the route has changed.
  await expect.poll(() => page.locator("[data-route]").count()).toBe(2);

  // The list is as it was until a pull.
  await expect(list.getByText("科技园站C出入口围挡")).toHaveCount(0);
  // The events start at the name inside a card and bubble up to whatever listens above it.
  await pullDown(list.getByText("西站A出入口围挡"));
  const filed = list.getByRole("button").filter({ hasText: "科技园站C出入口围挡" });
  await expect(filed).toBeVisible();
  await expect(filed.getByTestId("status-chip")).toHaveText("监理审批中");

  // A filing sent back, without history, is deleted; it is known by its name and filing time.
  const sentBack = list
    .getByRole("button")
    .filter({ has: page.getByTestId("status-chip").getByText(/驳回$/) });
  // The first direct child of a card holds the name. A missing text becomes an empty string, which
  // the check of the name below turns down.
  const name = (await sentBack.first().locator(":scope > div").first().textContent()) ?? "";
  const filedAt =
    (await sentBack
      .first()
      .getByText(/^围挡上报时间：/)
      .textContent()) ?? "";
  expect(name).toMatch(/围挡$/);
  await sentBack.first().click();
  await expectRoute(page, "/fence_detail");
  const detail = at(page, "/fence_detail");
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  await detail.getByRole("button", { name: "add" }).click();
  await page.getByRole("menuitem", { name: /删除/ }).click();
  await expect(page.getByText("是否删除该围挡信息")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/fence_list");
  await expect.poll(() => toastsShown(page)).toContain("删除成功！");
  // The card is looked for by its remembered time, because `sentBack` would now find the next
  // rejected enclosure, if there is one.
  await expect(list.getByRole("button").filter({ hasText: filedAt })).toHaveCount(0);
});
