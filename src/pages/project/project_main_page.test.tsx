/*
 * Checks the project manager's main page from the outside: which tabs the menu ids give, that a
 * tab's page survives being left, which status bar icons go with the shown tab, and what the
 * system back key does. The cases render it through openMain, click tabs by their accessible
 * names, and read the outcome from the DOM, the recorded requests, the toast log and a spy on
 * AppPlatform.exitApp. The back cases fake only Date, so the gap between two presses is set by
 * hand while waitFor keeps running on real timers.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { AppPlatform } from "@/platform/app_platform";
import { StatusBarStyle } from "@/platform/status_bar";
import { openPage, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { MenuKey as K } from "@/values/menu_key";
import { ProjectMainPage } from "./project_main_page";

/**
 * With every id the default user also holds the phone-book one; cases narrow this by filtering or
 * by passing an empty list.
 */
const ALL = Object.values(K);
const tabTitles = () =>
  [...screen.getByRole("navigation", { name: "主菜单" }).querySelectorAll("button")].map(
    (b) => b.textContent,
  );
const tab = (name: string) => screen.getByRole("button", { name });
/**
 * A page that was left stays in the DOM under the hidden attribute, so the selector has to skip
 * hidden panels to find the one on show.
 */
const shownTab = () => document.querySelector<HTMLElement>("[data-tab]:not([hidden])")?.dataset.tab;

let exit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  exit = vi.spyOn(AppPlatform, "exitApp").mockImplementation(() => {});
  // The click guard's state is shared between cases; without the reset a tap in one case could
  // swallow a tap in the next.
  UiUtils.resetClickGuard();
});

afterEach(() => {
  exit.mockRestore();
  vi.useRealTimers();
});

/** The main page as sign-in leaves it: the only page on the stack. */
const openMain = (menuIds = ALL, role: "builder" | "supervisor" = "builder") =>
  openPage(<ProjectMainPage />, {
    role,
    menuIds,
    until: () => screen.getByRole("button", { name: "切换工区" }),
  });

/**
 * The act wrapper lets the state changes of a back press settle before the next expectation reads
 * the DOM.
 */
const back = () => act(async () => NavigatorUtil.systemBack());

describe("ProjectMainPage tabs", () => {
  it("holders of the phone-book id get five tabs, the home tab shown first", async () => {
    await openMain();
    expect(tabTitles()).toEqual(["首页", "看板", "工作", "通讯录", "我的"]);
    expect(shownTab()).toBe("首页");
    expect(tab("首页")).toHaveAttribute("aria-current", "page");
    expect(tab("首页").querySelector("img")).toHaveAttribute(
      "src",
      "assets/images/tabbar_icon_selected_gailan.png",
    );
    expect(tab("工作").querySelector("img")).toHaveAttribute("src", "assets/images/tabbar_icon_work.png");
  });

  it("without the phone-book id: four tabs, 我的 fourth and showing the personal centre", async () => {
    const { user } = await openMain(ALL.filter((id) => id !== K.proPhoneList));
    expect(tabTitles()).toEqual(["首页", "看板", "工作", "我的"]);
    await user.click(tab("我的"));
    expect(await screen.findByText("个人中心")).toBeInTheDocument();
    expect(shownTab()).toBe("我的");
    expect(tab("我的")).toHaveAttribute("aria-current", "page");
    expect(requestsTo(`${Urls.userAddressBookCompany}P001`)).toHaveLength(0);
  });

  it("a tab page is made once and kept: coming back shows it as it was, without reloading", async () => {
    const { user } = await openMain();
    await waitFor(() => expect(requestsTo(Urls.getEngineeringGroupByType)).toHaveLength(1));
    await user.click(tab("通讯录"));
    await waitFor(() => expect(requestsTo(`${Urls.userAddressBookCompany}P001`)).toHaveLength(1));
    await user.type(screen.getByLabelText("搜索"), "王");
    await user.click(tab("工作"));
    expect(shownTab()).toBe("工作");
    expect(await screen.findByText("工作台")).toBeInTheDocument();
    await user.click(tab("通讯录"));
    expect(screen.getByLabelText("搜索")).toHaveValue("王");
    await user.click(tab("首页"));
    // The second click hits the tab already on show, which must neither hide it nor load anything
    // again.
    await user.click(tab("首页"));
    expect(shownTab()).toBe("首页");
    expect(requestsTo(Urls.getEngineeringGroupByType)).toHaveLength(1);
    expect(requestsTo(`${Urls.userAddressBookCompany}P001`)).toHaveLength(1);
  });

  it("the status bar takes the icons of the tab shown, also on coming back to a tab made before", async () => {
    const { user } = await openMain();
    expect(StatusBarStyle.current).toBe("light");
    // Home comes up twice in this list, so its light icons must be set again on each return and
    // not just when the page is first made.
    for (const [name, icons] of [
      ["工作", "dark"],
      ["首页", "light"],
      ["通讯录", "dark"],
      ["首页", "light"],
    ] as const) {
      await user.click(tab(name));
      await waitFor(() => expect(StatusBarStyle.current).toBe(icons));
    }
  });

  it("switching the work area on the home tab reloads the opened phone book for the new project", async () => {
    const user = wheelUser();
    await openMain();
    await user.click(tab("通讯录"));
    await waitFor(() => expect(requestsTo(`${Urls.userAddressBookCompany}P001`)).toHaveLength(1));
    await user.click(tab("首页"));
    await pickRow(user, screen.getByRole("button", { name: "切换工区" }), "一号线土建一标二工区");
    // The phone book is hidden at this moment, yet it asks for P002 without being opened again.
    await waitFor(() => expect(requestsTo(`${Urls.userAddressBookCompany}P002`)).toHaveLength(1));
  });
});

describe("ProjectMainPage back key", () => {
  it("on another tab returns to the home tab without a toast; then the first back there only warns", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(10_000);
    const { user } = await openMain();
    await user.click(tab("工作"));
    await back();
    expect(shownTab()).toBe("首页");
    expect(toastLog).toEqual([]);
    // Only 400 ms after the back that changed tabs. Had that press counted as the first of two,
    // this one would leave the app, as a 600 ms gap does in the cases below.
    vi.setSystemTime(10_400);
    await back();
    expect(toastLog).toEqual(["再按一次退出程序"]);
    expect(exit).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([null]);
  });

  // A second press 999 ms after the first still leaves; at 1500 ms it counts as a new first press
  // and warns again, hence two toasts and no exit.
  it.each([
    { gap: 600, toasts: 1, leaves: true },
    { gap: 999, toasts: 1, leaves: true },
    { gap: 1500, toasts: 2, leaves: false },
  ])(
    "two backs on the home tab $gap ms apart: $toasts toast(s), leaves $leaves",
    async ({ gap, toasts, leaves }) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(50_000);
      await openMain([]);
      await back();
      vi.setSystemTime(50_000 + gap);
      await back();
      expect(toastLog).toEqual(Array(toasts).fill("再按一次退出程序"));
      expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );

  it("has its own clock: a guarded tap elsewhere just before does not skip the warning", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(80_000);
    await openMain([]);
    // The guard notes a tap at 80 000 and the back comes 200 ms later. If both used one clock,
    // that back would pass for a second press and exit without a warning.
    UiUtils.notFastClick();
    vi.setSystemTime(80_200);
    await back();
    expect(toastLog).toEqual(["再按一次退出程序"]);
    expect(exit).not.toHaveBeenCalled();
  });
});
