import type { Locator, Page } from "@playwright/test";
import {
  at,
  expect,
  expectRoute,
  openCompanyBoard,
  pick,
  signIn,
  storeCompanySession,
  test,
  whenStill,
} from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// pages are measured as the day's records fill them.
test.use({ journeyClock: "17:00" });

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 390, height: 844 } });

/** Sixty characters without a break opportunity, and sixty that break anywhere. */
const UNBROKEN = "W".repeat(60);
const CJK = "一号线土建一标一工区的超长标段名称".repeat(4).slice(0, 60);

/**
 * The texts inside `box` whose drawn extent runs past its left or right edge. With `clipped`
 * false, what an ancestor inside the box clips (a cut line ending in "…") does not count.
 */
function textsOutside(box: Locator, clipped = true) {
  return box.evaluate((el, clipped) => {
    const edge = el.getBoundingClientRect();
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n != null; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      let [left, right] = [r.left, r.right];
      for (let a = n.parentElement; !clipped && a != null && a !== el; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === "visible") continue;
        const clip = a.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right > edge.right + 0.5 || left < edge.left - 0.5) out.push(n.textContent.slice(0, 12));
    }
    return out;
  }, clipped);
}

/** The texts inside `box` whose visible part runs past its edges. */
const visibleTextsOutside = (box: Locator) => textsOutside(box, false);

/** Where a box ends on the screen, read again until the page has slid in and laid out. */
const rightEdgeOf = async (box: Locator) => {
  const b = await box.boundingBox();
  return (b?.x ?? -1) + (b?.width ?? 1e9);
};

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

/** A builder signed in, with `path` answered by `body`, on `route`. */
async function openAnswered(page: Page, route: string, path: string, body: unknown, args?: unknown) {
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  await page.evaluate(({ path, body }) => window.__journey?.answer(path, body), { path, body });
  await page.evaluate(({ route, args }) => window.__journey?.open(route, args), { route, args });
  await expectRoute(page, route);
  return at(page, route);
}

const PLAN_CARDS = [
  {
    route: "/plan_list",
    path: "/plan/list",
    row: {
      id: "LONG1",
      name: UNBROKEN,
      engineeringName: CJK,
      complateRate: 12345678901234.5,
      isOverdueName: UNBROKEN,
      completeStatusName: CJK,
    },
  },
  {
    route: "/planSubmission_list_page",
    path: "/templatePlan/list",
    row: {
      id: "LONG1",
      name: UNBROKEN,
      pathName: CJK,
      startTime: UNBROKEN,
      endTime: CJK,
      progressRate: 12345678901234.5,
      approveStatus: 1,
      approveStatusName: UNBROKEN,
    },
  },
];

for (const { route, path, row } of PLAN_CARDS) {
  test(`a plan card on ${route} keeps its long names and figures inside it at 390 px`, async ({ page }) => {
    const list = await openAnswered(page, route, path, { code: 200, total: 1, rows: [row] });
    const card = list.getByRole("button").filter({ hasText: "计划名称:" });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(UNBROKEN);
    expect(await visibleTextsOutside(card)).toEqual([]);
    await expect.poll(() => rightEdgeOf(card)).toBeLessThanOrEqual(390.5);
    await card.screenshot({ path: test.info().outputPath("plan-card.png") });
  });
}

for (const route of ["/video_analysis", "/cheliang_analysis"]) {
  test(`the remark tag of an alarm on ${route} ends inside its card at 390 px`, async ({ page }) => {
    const path = route === "/video_analysis" ? "/dataCollect/vedioanalysis/list" : "/wuxi/carwash/list";
    const event = {
      id: "LONG1",
      remark: CJK,
      isHandle: 1,
      time: "2024-03-01 10:00:00",
      scenesTypeName: UNBROKEN,
      carWashTime: "2024-03-01 10:00:00",
      carWashName: UNBROKEN,
    };
    const list = await openAnswered(page, route, path, { code: 200, total: 1, rows: [event] });
    const card = list.getByTestId("alarm-row");
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(CJK.slice(0, 4));
    // Measured once the card's layout has settled (its fonts and the list's window come in late on
    // busy cores): the tag within the card's padding, the card within the screen.
    const overhang = () =>
      card.evaluate((el) => {
        const tag = el.lastElementChild as HTMLElement;
        const right = el.getBoundingClientRect().right;
        const padding = Number.parseFloat(getComputedStyle(el).paddingRight);
        return {
          tag: Math.max(0, tag.getBoundingClientRect().right - (right - padding) - 0.5),
          card: Math.max(0, right - 390.5),
        };
      });
    await expect.poll(overhang).toEqual({ tag: 0, card: 0 });
    expect(await visibleTextsOutside(card)).toEqual([]);
  });
}

test("a person with a long name and unit stays inside his card on the real-time head count", async ({
  page,
}) => {
  await openCompanyBoard(page);
  const person = {
    id: "LONG1",
    idcardnum: "510100199001010011",
    name: UNBROKEN,
    userphone: "13800000000",
    deptName: CJK,
    positionName: UNBROKEN,
    group: UNBROKEN,
    projectId: "P1",
  };
  await page.evaluate(
    (body) => window.__journey?.answer("/personnelManagement/api/realTimePeopleList/*", body),
    { code: 200, total: 1, rows: [person] },
  );
  await page.evaluate(() => window.__journey?.open("/com_person_chuqinnew_shishi", { index: 0 }));
  await expectRoute(page, "/com_person_chuqinnew_shishi");
  const card = at(page, "/com_person_chuqinnew_shishi").getByTestId("site-person");
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("13800000000");
  expect(await visibleTextsOutside(card)).toEqual([]);
  await expect.poll(() => rightEdgeOf(card)).toBeLessThanOrEqual(390.5);
  // The whole name shows: it wraps, on as many lines as it takes.
  const name = card.getByText(UNBROKEN, { exact: true });
  expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5)).toBe(true);
  await card.screenshot({ path: test.info().outputPath("site-person.png") });
});

test("a long station name on the lines map wraps inside a small label, cut after three lines", async ({
  page,
}) => {
  await openCompanyBoard(page);
  const station = (name: string, lng: number, lat: number) => ({
    name,
    desc: "",
    lng,
    lat,
    position: "right",
  });
  await page.evaluate((body) => window.__journey?.answer("/sectionStation/list/*", body), {
    code: 200,
    data: [
      {
        id: "S1",
        color: "#FFA406",
        name: "1标段",
        station: [station(UNBROKEN, 104.066, 30.657), station(CJK, 104.04, 30.63)],
      },
    ],
  });
  await page.evaluate(() => window.__journey?.open("/lines_map"));
  await expectRoute(page, "/lines_map");
  const map = at(page, "/lines_map");
  for (const name of [UNBROKEN, CJK]) {
    // Every section of the line is answered with these stations: the first label of each is measured.
    const label = map.getByText(name, { exact: true }).first();
    await expect(label).toBeVisible();
    await whenStill(page);
    const size = await label.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const view = el.closest("[data-testid=map-view]")!.getBoundingClientRect();
      return {
        width: r.width,
        height: r.height,
        lineHeight: Number.parseFloat(getComputedStyle(el).lineHeight),
        overflows: el.scrollWidth > el.clientWidth + 0.5,
        inside:
          r.left >= view.left - 0.5 &&
          r.right <= Math.min(view.right, window.innerWidth) + 0.5 &&
          r.top >= view.top - 0.5 &&
          r.bottom <= view.bottom + 0.5,
      };
    });
    // Several lines of a small label, not one line across the map, nor a column down it (the
    // unbroken name takes six lines uncut).
    expect(size.width).toBeLessThanOrEqual(130 + 0.5);
    expect(size.height).toBeGreaterThan(20);
    expect(size.height).toBeLessThanOrEqual(3 * size.lineHeight + 4.5);
    expect(size.overflows).toBe(false);
    expect(size.inside).toBe(true);
  }
});

for (const count of [19, 150]) {
  test(`the company home's bell writes an unread count of ${count} on one line`, async ({ page }) => {
    await storeCompanySession(page);
    await page.goto("./");
    await expectRoute(page, "/company_main");
    // The count is asked again when the message centre closes.
    await page.evaluate(
      (count) => window.__journey?.answer("/sysUserMessage/unreadQuantityCount", { code: 200, data: count }),
      count,
    );
    await page.getByRole("button", { name: "消息", exact: true }).dispatchEvent("click");
    await expectRoute(page, "/message_list");
    await page.goBack();
    await expectRoute(page, "/company_main");
    const badge = at(page, "/company_main").getByTestId("unread-badge");
    await expect(badge).toHaveText(String(count));
    // The count's glyphs stand on one line inside the badge, none cut.
    const drawn = await badge.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return {
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        inside:
          text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && text.bottom <= box.bottom + 0.5,
        cut: el.scrollWidth > el.clientWidth + 0.5,
      };
    });
    expect(drawn).toEqual({ lines: 1, inside: true, cut: false });
  });
}

/** A contractor's full name as the platform serves it, and one of sixty characters. */
const CONTRACTOR = "中铁二十局集团有限公司成都地铁十九号线二期工程土建施工六标段项目经理部";
const CONTRACTOR_60 = `${CONTRACTOR}第一工区第二分部安全质量环境保护监督管理部综合办公室`.slice(0, 60);

/**
 * The boxes on the page on top that a text holding `name` runs out of: a box whose content
 * reaches past its edges, up to the first box that clips (a cut text, a scrolling list) or is
 * placed on its own (a badge).
 */
function boxesOverrun(page: Page, route: string, name: string) {
  return at(page, route).evaluate((root, name) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n != null; n = walker.nextNode()) {
      if (!n.textContent?.includes(name.slice(0, 6)) || n.parentElement?.closest("svg")) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      if (range.getClientRects().length === 0) continue;
      for (let a = n.parentElement; a != null && a !== root; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.display === "inline" || style.display === "contents") continue;
        if (style.overflowX !== "visible" || style.overflowY !== "visible") break;
        if (a.scrollHeight > a.clientHeight + 1 || a.scrollWidth > a.clientWidth + 1) {
          out.push(
            `${a.className} ${a.clientWidth}x${a.clientHeight} holds ${a.scrollWidth}x${a.scrollHeight}`,
          );
          break;
        }
        if (style.position === "absolute" || style.position === "fixed") break;
      }
    }
    return [...new Set(out)];
  }, name);
}

/** Each page of a role with every name the platform serves made `name`, and the tabs to look at. */
const LONG_NAME_PAGES: {
  account: "company" | "builder" | "labour";
  name: string;
  routes: [string, string[]?][];
}[] = [
  {
    account: "company",
    name: CONTRACTOR,
    routes: [
      ["/com_fence_manager"],
      ["/com_epidemic"],
      ["/com_customer_complaint_page"],
      ["/com_machine"],
      ["/com_person_chuqin", ["在岗统计", "基本信息"]],
      ["/com_person_gongdian"],
      ["/com_person_qiandao"],
      ["/com_progress_plan"],
      ["/com_progress_complete_page"],
      ["/com_check"],
    ],
  },
  { account: "company", name: CONTRACTOR_60, routes: [["/com_key_node_main"], ["/com_person_chuqinnew"]] },
  { account: "labour", name: CONTRACTOR_60, routes: [["/labour_mine"]] },
  {
    account: "builder",
    name: CONTRACTOR,
    routes: [
      ["/person_kaoqin"],
      ["/pro_person_gongdian"],
      ["/pro_person_qiandao"],
      ["/pro_progress_complete_page"],
      ["/situation_description_list"],
      ["/temperature_list"],
      ["/training_report"],
    ],
  },
];

for (const { account, name, routes } of LONG_NAME_PAGES) {
  test(`${account}: a name of ${name.length} characters stays inside its box on ${routes.length} page${routes.length > 1 ? "s" : ""}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const home = { company: "/company_main", builder: "/project_main", labour: "/labour_main" }[account];
    if (account === "company") await storeCompanySession(page);
    await page.goto("./");
    // Before signing in, so that the account's own name is long too.
    await expectRoute(page, account === "company" ? home : "/login");
    await page.evaluate((name) => window.__journey?.lengthen(name), name);
    if (account !== "company") await signIn(page, account, "Demo@123", account === "labour");
    await expectRoute(page, home);
    const overrun: Record<string, string[]> = {};
    for (const [route, tabs] of routes) {
      await page.evaluate((route) => window.__journey?.open(route), route);
      await expectRoute(page, route);
      for (const tab of tabs ?? [null]) {
        if (tab) await at(page, route).getByRole("tab", { name: tab, exact: true }).dispatchEvent("click");
        const shown = at(page, route).getByText(name.slice(0, 6)).filter({ visible: true }).first();
        await expect(shown).toBeVisible();
        // Read again until the answers are drawn and the charts have taken their room.
        await expect
          .poll(async () => (overrun[`${route} ${tab ?? ""}`] = await boxesOverrun(page, route, name)), {
            timeout: 3000,
          })
          .toEqual([])
          .catch(() => {});
      }
      await page.goBack();
      await expectRoute(page, home);
    }
    expect(Object.entries(overrun).filter(([, boxes]) => boxes.length > 0)).toEqual([]);
  });
}
