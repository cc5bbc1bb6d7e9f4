/*
 * Tests the company main page's tab bar and its handling of the system back key. The helpers look
 * the tab list up afresh on each call, so they stay valid after a tap redraws it. The back-key
 * cases replace Date.now with a clock moved by hand, which lets them land exactly on either side
 * of the one-second limit.
 */
import { act, screen, within } from "@testing-library/react";
import { openPage, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { MenuKey } from "@/values/menu_key";

const EXIT = "再按一次退出程序";

const openMain = (menuIds?: number[]) =>
  openPage("/company_main", {
    role: "company",
    menuIds,
    until: () => screen.getByRole("tablist", { name: "主菜单" }),
  });

const bar = () => within(screen.getByRole("tablist", { name: "主菜单" }));
const tabTitles = () =>
  bar()
    .getAllByRole("tab")
    .map((t) => t.textContent);
const selectedTab = () => bar().getByRole("tab", { selected: true }).textContent;
/**
 * Wrapped in act so that the state changes of the back key are applied before the next assertion
 * reads the screen.
 */
const back = () => act(() => NavigatorUtil.systemBack());

describe("CompanyMainPage tabs", () => {
  // Undefined ids leave the menu to openPage. The second case names two ids without the phone
  // book's, and 通讯录 drops out, leaving four tabs.
  it.each([
    { why: "with the phone-book id", ids: undefined, titles: ["首页", "看板", "工作", "通讯录", "我的"] },
    {
      why: "without it",
      ids: [MenuKey.comMainLine, MenuKey.comWorkLeaveUpload],
      titles: ["首页", "看板", "工作", "我的"],
    },
  ])("shows the tabs $why", async ({ ids, titles }) => {
    const { user } = await openMain(ids);
    expect(tabTitles()).toEqual(titles);
    expect(selectedTab()).toBe("首页");
    // "我的" is the last tab either way and opens the personal centre.
    await user.click(bar().getByRole("tab", { name: "我的" }));
    expect(selectedTab()).toBe("我的");
    expect(await screen.findByText("个人中心")).toBeVisible();
  });

  it("opens the work grid and the phone book from the bar, and keeps the home page as it was", async () => {
    const { user } = await openMain();
    await screen.findByText("线路概况");
    // A baseline taken once the home page has loaded; a page made again would raise this count.
    const weatherCalls = requestsTo(Urls.getWeatherByProjectIdId).length;

    await user.click(bar().getByRole("tab", { name: "工作" }));
    expect(await screen.findByText("工作台")).toBeVisible();
    // getByText still finds the heading, so the home page stays in the document and is merely
    // hidden.
    expect(screen.getByText("线路概况")).not.toBeVisible();

    await user.click(bar().getByRole("tab", { name: "通讯录" }));
    expect(await screen.findByText("人员类型")).toBeVisible();

    await user.click(bar().getByRole("tab", { name: "首页" }));
    expect(screen.getByText("线路概况")).toBeVisible();
    // The home page was kept, not made again.
    expect(requestsTo(Urls.getWeatherByProjectIdId)).toHaveLength(weatherCalls);
  });
});

describe("CompanyMainPage back key", () => {
  let now = 10_000;
  beforeEach(() => {
    now = 10_000;
    // The mock reads `now` at each call, so adding to the variable moves the clock at once.
    vi.spyOn(Date, "now").mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  it("goes back to 首页 from another tab, then leaves only on a second back within a second", async () => {
    const { user } = await openMain();
    await user.click(bar().getByRole("tab", { name: "工作" }));

    await back();
    expect(selectedTab()).toBe("首页");
    expect(toastLog).not.toContain(EXIT);

    // The back that changed tabs did not count towards leaving: 100 ms later this press is still
    // the first and only shows the toast.
    now += 100;
    await back();
    expect(toastLog.filter((t) => t === EXIT)).toHaveLength(1);
    expect(stackNames()).toEqual([null, "/company_main"]);

    // The toast came at 10,100 and this press comes at 11,099, which is 999 ms later and just
    // inside the limit.
    now += 999;
    await back();
    expect(stackNames()).toEqual([null]);
  });

  it("stays when the second back comes a second or more after the first", async () => {
    await openMain();
    await back();
    // Exactly 1000 ms is already too late, so the second press counts as a new first one and
    // toasts again.
    now += 1000;
    await back();
    expect(toastLog.filter((t) => t === EXIT)).toHaveLength(2);
    expect(stackNames()).toEqual([null, "/company_main"]);
  });

  it("keeps its own timer: a guarded tap elsewhere does not make one back leave", async () => {
    await openMain();
    // Were the timer shared, the back 200 ms after this call would pass for a second press and
    // close the page.
    UiUtils.notFastClick();
    now += 200;
    await back();
    expect(toastLog).toContain(EXIT);
    expect(stackNames()).toEqual([null, "/company_main"]);
  });
});
