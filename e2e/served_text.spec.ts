import type { Locator, Page } from "@playwright/test";
import { wordsTurned } from "./drawn_order";
import { at, expect, expectRoute, signIn, storeCompanySession, test, whenStill } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// pages are read as the day's records fill them.
test.use({ journeyClock: "17:00" });

test.use({ viewport: { width: 390, height: 844 } });

/** A served name that starts with a right-to-left override, as a careless or hostile entry would. */
const OVERRIDE = "\u202E甲乙丙ABC123";
/** Served texts beside the names that the pages join to their own words: dates and times. */
const DATES = ["startTime", "endTime", "createTime", "planCompleteDate", "actualCompleteDate", "time"];

/** A page that joins served texts to its own words: a route, its tabs, a row of it that opens a detail. */
interface Visit {
  route: string;
  tabs?: string[];
  opens?: string;
}

/** The first row or card that shows a served text. */
const servedRow = (page: Locator) =>
  page.locator("[role=button], [role=row], button").filter({ hasText: "甲乙丙" }).first();

const ACCOUNTS: { account: "company" | "builder" | "reviewer" | "labour"; visits: Visit[] }[] = [
  {
    account: "company",
    visits: [
      { route: "/com_key_node_main", tabs: ["关键节点列表"] },
      { route: "/cameras_surveillance" },
      { route: "/cameras_surveillancenew" },
      { route: "/tbm_main" },
      { route: "/comSmsyuedu_list" },
      { route: "/complansubReview_list_page" },
      { route: "/plancomChange_list_page", opens: "/planChange_detail_page" },
      { route: "/progressReportCom_list_page" },
      { route: "/com_monitor_manager", tabs: ["监测台账"] },
      { route: "/com_critical_work_page" },
      { route: "/comfirst_critical_work_page" },
    ],
  },
  {
    account: "builder",
    visits: [
      { route: "/planSubmission_list_page" },
      { route: "/planapp_list", opens: "/planapp_newdetail" },
      { route: "/leave_list", opens: "/leave_detail" },
      { route: "/pro_monitor_list" },
      { route: "/pro_monitor_tab", tabs: ["监测台账"] },
    ],
  },
  { account: "reviewer", visits: [{ route: "/apportleave_list", opens: "/add_apportleave" }] },
  { account: "labour", visits: [{ route: "/labour_train_jiaodi", tabs: ["培训列表", "交底列表"] }] },
];

/** The lines of the page on top drawn out of order, read again until its answers are drawn. */
async function turnedOnTop(page: Page, route: string): Promise<string[]> {
  await expect(at(page, route).getByText("甲乙丙").filter({ visible: true }).first()).toBeVisible();
  await whenStill(page);
  let seen: string[] = [];
  await expect
    .poll(async () => (seen = await wordsTurned(at(page, route), OVERRIDE)), { timeout: 3000 })
    .toEqual([])
    .catch(() => {});
  return seen;
}

for (const { account, visits } of ACCOUNTS)
  test(`${account}: a served right-to-left override turns none of the app's own words around`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const home = { company: "/company_main", labour: "/labour_main" }[account as string] ?? "/project_main";
    if (account === "company") await storeCompanySession(page);
    await page.goto("./");
    await expectRoute(page, account === "company" ? home : "/login");
    await page.evaluate((v) => window.__journey?.lengthen(v.OVERRIDE, v.DATES), { OVERRIDE, DATES });
    if (account !== "company") await signIn(page, account, "Demo@123", account === "labour");
    await expectRoute(page, home);
    const turned: Record<string, string[]> = {};
    for (const { route, tabs, opens } of visits) {
      await page.evaluate((route) => window.__journey?.open(route), route);
      await expectRoute(page, route);
      for (const tab of tabs ?? [null]) {
        if (tab) await at(page, route).getByRole("tab", { name: tab, exact: true }).dispatchEvent("click");
        turned[`${route} ${tab ?? ""}`] = await turnedOnTop(page, route);
      }
      if (opens) {
        await servedRow(at(page, route)).click();
        await expectRoute(page, opens);
        turned[opens] = await turnedOnTop(page, opens);
        await page.goBack();
        await expectRoute(page, route);
      }
      await page.goBack();
      await expectRoute(page, home);
    }
    expect(Object.entries(turned).filter(([, lines]) => lines.length > 0)).toEqual([]);
  });
