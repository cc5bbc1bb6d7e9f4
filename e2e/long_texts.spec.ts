import type { Locator, Page } from "@playwright/test";
import { boxesOverrun } from "./boxes";
import { withChineseFont } from "./chinese_font";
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

/** A place where long names are measured: a route, the tabs of it to look at, a row of it that opens a detail. */
interface Visit {
  route: string;
  /** The route's arguments; a key named in `records` is JSON read into that record. */
  args?: Record<string, unknown>;
  records?: Record<string, "Yezhu">;
  /** Served texts other than names that the route draws in boxes of fixed height, made long too. */
  alsoLong?: string[];
  tabs?: string[];
  /** A row (holding a long name) tapped on the last tab, and the detail it opens. */
  opens?: { row: (list: Locator, name: string) => Locator; route: string };
}

/** A row of a striped ledger that shows the long name. */
const ledgerRow = (list: Locator, name: string) =>
  list
    .getByRole("row")
    .filter({ hasText: name.slice(0, 6) })
    .first();

/** A staff clock record as the attendance list hands it over, every name in it long. */
const clockRecord = (name: string) => ({
  name,
  idcardnum: "510100199001010011",
  deptName: name,
  positionName: name,
  clockTime: "2024-03-01 08:00:00",
  isIn: "1",
  projectName: name,
  pointId: name,
});

/** Each role's pages, with every name the platform serves made long. */
const LONG_NAME_PAGES: { account: "company" | "builder" | "labour"; visits: (name: string) => Visit[] }[] = [
  {
    account: "company",
    visits: (name) => [
      { route: "/com_fence_manager" },
      { route: "/com_epidemic" },
      { route: "/com_customer_complaint_page" },
      { route: "/com_machine" },
      { route: "/com_person_chuqin", tabs: ["在岗统计", "基本信息"] },
      { route: "/com_person_chuqinnew" },
      { route: "/com_person_gongdian" },
      {
        route: "/com_person_qiandao",
        tabs: ["签到统计", "签到列表"],
        opens: { row: ledgerRow, route: "/person_qiandao_detail" },
      },
      { route: "/com_progress_plan" },
      { route: "/com_progress_complete_page" },
      { route: "/com_check" },
      { route: "/com_key_node_main", tabs: ["关键节点统计", "关键节点列表"] },
      ...["/person_jianlidetail_detail", "/person_yezhudetail_detail"].map((route) => ({
        route,
        args: { wage: clockRecord(name) },
        records: { wage: "Yezhu" as const },
      })),
    ],
  },
  { account: "labour", visits: () => [{ route: "/labour_mine" }] },
  {
    account: "builder",
    visits: () => [
      { route: "/person_kaoqin" },
      { route: "/pro_person_gongdian" },
      {
        route: "/pro_person_qiandao",
        tabs: ["签到统计", "签到列表"],
        opens: { row: ledgerRow, route: "/pro_person_qiandao_detail" },
      },
      { route: "/pro_progress_complete_page" },
      { route: "/situation_description_list" },
      {
        route: "/temperature_list",
        alsoLong: ["reportDate"],
        opens: { row: ledgerRow, route: "/yiqing_detail" },
      },
      { route: "/training_report" },
      { route: "/ask_for_leave_list_page" },
      {
        route: "/video_analyse",
        tabs: ["视频分析统计", "不合规事件"],
        opens: {
          row: (list, name) =>
            list
              .getByTestId("event-row")
              .filter({ hasText: name.slice(0, 6) })
              .first(),
          route: "/video_analyse_detail",
        },
      },
      {
        route: "/vr_safe",
        tabs: ["培训人员列表"],
        opens: { row: ledgerRow, route: "/vr_safe_detail" },
      },
    ],
  },
];

/**
 * The boxes of the page on top that a text runs out of, read again until the answers are drawn
 * and the charts have taken their room (an empty list then, or what was seen last).
 */
async function overrunOnTop(page: Page, route: string, name: string): Promise<string[]> {
  const shown = at(page, route).getByText(name.slice(0, 6)).filter({ visible: true }).first();
  await expect(shown).toBeVisible();
  await whenStill(page);
  let seen: string[] = [];
  await expect
    .poll(async () => (seen = await boxesOverrun(at(page, route))), { timeout: 3000 })
    .toEqual([])
    .catch(() => {});
  return seen;
}

for (const { account, visits } of LONG_NAME_PAGES)
  for (const name of [CONTRACTOR, CONTRACTOR_60]) {
    const places = visits(name);
    test(`${account}: a name of ${name.length} characters stays inside its box on ${places.length} page${places.length > 1 ? "s" : ""}`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const home = { company: "/company_main", builder: "/project_main", labour: "/labour_main" }[account];
      // Chinese texts as wide and high as a phone draws them, whatever fonts this machine has.
      await withChineseFont(page);
      if (account === "company") await storeCompanySession(page);
      await page.goto("./");
      // Before signing in, so that the account's own name is long too.
      await expectRoute(page, account === "company" ? home : "/login");
      await page.evaluate((name) => window.__journey?.lengthen(name), name);
      if (account !== "company") await signIn(page, account, "Demo@123", account === "labour");
      await expectRoute(page, home);
      const overrun: Record<string, string[]> = {};
      for (const { route, args, records, alsoLong, tabs, opens } of places) {
        if (alsoLong)
          await page.evaluate((v) => window.__journey?.lengthen(v.name, v.alsoLong), { name, alsoLong });
        await page.evaluate((v) => window.__journey?.open(v.route, v.args, v.records), {
          route,
          args,
          records,
        });
        await expectRoute(page, route);
        for (const tab of tabs ?? [null]) {
          if (tab) await at(page, route).getByRole("tab", { name: tab, exact: true }).dispatchEvent("click");
          overrun[`${route} ${tab ?? ""}`] = await overrunOnTop(page, route, name);
        }
        if (opens) {
          await opens.row(at(page, route), name).click();
          await expectRoute(page, opens.route);
          overrun[opens.route] = await overrunOnTop(page, opens.route, name);
          await page.goBack();
          await expectRoute(page, route);
        }
        await page.goBack();
        await expectRoute(page, home);
        if (alsoLong) await page.evaluate((name) => window.__journey?.lengthen(name), name);
      }
      expect(Object.entries(overrun).filter(([, boxes]) => boxes.length > 0)).toEqual([]);
    });
  }

test("a name cut short in a detail row of fixed height shows whole on a tap", async ({ page }) => {
  await withChineseFont(page);
  await page.goto("./");
  await expectRoute(page, "/login");
  await page.evaluate((name) => window.__journey?.lengthen(name), CONTRACTOR_60);
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  await page.evaluate(() => window.__journey?.open("/pro_person_qiandao"));
  await expectRoute(page, "/pro_person_qiandao");
  const board = at(page, "/pro_person_qiandao");
  await board.getByRole("tab", { name: "签到列表", exact: true }).dispatchEvent("click");
  await ledgerRow(board, CONTRACTOR_60).click();
  await expectRoute(page, "/pro_person_qiandao_detail");
  const detail = at(page, "/pro_person_qiandao_detail");
  // Held in its 35-high row: one line, cut.
  const name = detail.getByText(CONTRACTOR_60, { exact: true }).first();
  const cut = await name.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    cut: el.scrollHeight > el.clientHeight + 1,
  }));
  expect(cut.height).toBeLessThanOrEqual(35);
  expect(cut.cut).toBe(true);
  await name.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("姓名");
  await expect(dialog).toContainText(CONTRACTOR_60);
  // The dialog's text stays inside it.
  expect(await boxesOverrun(dialog)).toEqual([]);
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectRoute(page, "/pro_person_qiandao_detail");
});
