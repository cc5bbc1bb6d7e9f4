/*
 * Renders the splash page over chosen stored preferences and checks which page the start-up
 * sequence leaves on the navigation stack. startWith seeds the store and renders; landsOn then
 * moves the fake clock ahead until the expected route stands alone. Permissions, native channel
 * and file layer are fakes renewed before each test, and the mock server answers the menu and
 * version requests. The first block covers landing from a stored session, the second the consent
 * and update dialogs on Android.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { AppPlatform } from "@/platform/app_platform";
import { Device } from "@/platform/device";
import { FakeNativeChannel, setNativeChannel } from "@/platform/native_channel";
import { FakePermissions, setPermissions } from "@/platform/permissions";
import { memoryPreferences, Prefs } from "@/platform/preferences";
import { fakeClockInEachTest, passTime, waitAhead } from "@/test/clock";
import { renderApp, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { warmFontFaces } from "@/utils/tools/warm_fonts";
import { demoAccounts } from "../../../../mocks/fixtures/accounts";
import { appVersion } from "../../../../mocks/handlers/platform_services";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { SplashPage } from "./splash_page";

// The font loader is replaced by a spy, so a test can count its calls.
vi.mock("@/utils/tools/warm_fonts", () => ({ warmFontFaces: vi.fn() }));

const account = (name: string) => demoAccounts.find((a) => a.username === name)!;
const userJson = (name: string) => JSON.stringify(account(name).user);
const personJson = (name: string) => JSON.stringify(account(name).person);

/**
 * Held at module level so that a test can set a refusal or an installer answer before it renders,
 * and read the recorded calls afterwards.
 */
let permissions: FakePermissions;
let channel: FakeNativeChannel;

// The splash page waits a second before it lands: the clock is moved on instead.
fakeClockInEachTest();

beforeEach(() => {
  permissions = new FakePermissions();
  channel = new FakeNativeChannel();
  setPermissions(permissions);
  setNativeChannel(channel);
  // The Android tests compare the served version with this installed 1.0.0, build 1, which also
  // appears in the update dialog's text.
  setAppFiles(new MemoryAppFiles({ info: { version: "1.0.0", buildNumber: "1" } }));
});

afterEach(() => {
  setPermissions(null);
  setNativeChannel(null);
  setAppFiles(null);
  // Undoes the spies on AppPlatform.exitApp, so calls counted in one test do not reach the next.
  vi.restoreAllMocks();
});

async function startWith(stored: Record<string, string>) {
  Prefs.reset();
  // The store must be filled before rendering, because the page starts its sequence in an effect
  // as soon as it mounts.
  await Prefs.open(memoryPreferences(stored));
  return renderApp(<SplashPage />);
}

/**
 * The exact one-element list also proves that the splash was replaced rather than covered.
 */
const landsOn = (route: string) => waitAhead(() => expect(stackNames()).toEqual([route]));

describe("SplashPage landing", () => {
  // The token is checked first: without one, a stored user or person is ignored. With a token,
  // userType "1" or "2" decides, then a stored person; type "3" with no person falls through to
  // the sign-in page.
  it.each<{ name: string; stored: Record<string, string>; route: string }>([
    { name: "nothing stored", stored: {}, route: "/login" },
    {
      name: "a labour worker's token and person",
      stored: { token: "demo-labour", person: personJson("labour") },
      route: "/labour_main",
    },
    { name: "a person without a token", stored: { person: personJson("labour") }, route: "/login" },
    {
      name: "a manager without a token",
      stored: { user: userJson("company"), person: personJson("company") },
      route: "/login",
    },
    { name: "a token alone", stored: { token: "demo-company" }, route: "/login" },
    {
      name: "a user of another type without a person",
      stored: { token: "demo-company", user: JSON.stringify({ ...account("company").user, userType: "3" }) },
      route: "/login",
    },
  ])("$name lands on $route without a menu request", async ({ stored, route }) => {
    await startWith(stored);
    await landsOn(route);
    // The menu is refreshed just for the company and project homes, which none of these rows
    // reach.
    expect(requestsTo(Urls.treeSelectApp)).toHaveLength(0);
  });

  it.each([
    ["cannot be listed", { keys: () => Promise.reject(new Error("storage blocked")) }],
    ["cannot read a value", { get: () => Promise.reject(new Error("storage blocked")) }],
  ])("a preference store that %s still lands on the sign-in page", async (_name, broken) => {
    Prefs.reset();
    // The session in this store would land on /labour_main if it could be read, so reaching /login
    // shows that the failure left no usable session.
    const backend = {
      ...memoryPreferences({ token: "demo-labour", person: personJson("labour") }),
      ...broken,
    };
    // The page is rendered without waiting for this open, and the empty catch keeps a rejection
    // from failing the test as unhandled.
    void Prefs.open(backend).catch(() => {});
    renderApp(<SplashPage />);
    await landsOn("/login");
    expect(Prefs.isOpen).toBe(true);
  });

  it.each([
    ["company", "/company_main"],
    ["builder", "/project_main"],
  ])("a stored %s session refreshes the menu and lands on %s", async (name, route) => {
    await startWith({
      token: `demo-${name}`,
      user: userJson(name),
      menuLists: JSON.stringify([JSON.stringify({ id: 999, children: [] })]),
    });
    await landsOn(route);
    expect(requestsTo(Urls.treeSelectApp)).toHaveLength(1);
    // The marker's absence shows that the fetched menu replaces the stored one instead of being
    // merged into it.
    expect(CacheManager.instance.hasMenu(999)).toBe(false);
    expect(CacheManager.instance.menuIds.length).toBeGreaterThan(5);
  });

  it("loads the text faces once while it waits, before it lands", async () => {
    // The spy is shared by the whole module and earlier tests have rendered the page too, so its
    // count must start from zero here.
    vi.mocked(warmFontFaces).mockClear();
    await startWith({});
    // 100 ms lies well inside the 1000 ms wait, so the faces must be requested during the wait,
    // not at its end.
    await passTime(100);
    expect(stackNames(), "still waiting").not.toContain("/login");
    expect(warmFontFaces).toHaveBeenCalledTimes(1);
    await landsOn("/login");
    expect(warmFontFaces).toHaveBeenCalledTimes(1);
  });

  it("an empty menu answer clears the stored ids and still lands", async () => {
    // An empty list is a successful answer: refreshMenu gives up on null alone, so the empty list
    // is stored and 20815 is dropped.
    server.use(http.get(api(Urls.treeSelectApp), () => HttpResponse.json({ code: 200, data: [] })));
    await startWith({
      token: "demo-company",
      user: userJson("company"),
      menuLists: JSON.stringify([JSON.stringify({ id: 20815 })]),
    });
    await landsOn("/company_main");
    expect(CacheManager.instance.menuIds).toEqual([]);
  });

  it("a failed menu fetch still lands, with the stored menu ids", async () => {
    server.use(http.get(api(Urls.treeSelectApp), fault.code(500, "失败")));
    await startWith({
      token: "demo-company",
      user: userJson("company"),
      menuLists: JSON.stringify([JSON.stringify({ id: 20815 })]),
    });
    await landsOn("/company_main");
    // A failed request returns before anything is stored, so the id from the last session
    // survives.
    expect(CacheManager.instance.menuIds).toEqual([20815]);
    expect(toastLog).toEqual(["失败"]);
  });

  it("a menu request whose code does not come still lands, with the stored menu ids, and is told", async () => {
    // refreshMenu imports this module dynamically and catches the failure itself, showing the
    // connection message. preloadAfterLanding imports it too but swallows a rejection, so it adds
    // no second toast.
    vi.doMock("@/api/common", () => {
      throw new Error("chunk lost");
    });
    try {
      await startWith({
        token: "demo-company",
        user: userJson("company"),
        menuLists: JSON.stringify([JSON.stringify({ id: 20815 })]),
      });
      await landsOn("/company_main");
      expect(CacheManager.instance.menuIds).toEqual([20815]);
      expect(toastLog).toEqual(["网络连接错误，请检查网络！"]);
    } finally {
      // In finally, so that a failed expectation does not leave the broken module in place for the
      // tests after it.
      vi.doUnmock("@/api/common");
    }
  });

  it("an expired session opens the sign-in page alone and lands nowhere else", async () => {
    await startWith({ token: "demo-expired", user: userJson("company") });
    await waitFor(() => expect(stackNames()).toEqual(["/login"]), { timeout: 3000 });
    // Passes the 1000 ms wait, the point where the sequence would land. By then the sign-in page
    // is on top instead of the splash entry, so showing() is false and no second navigation
    // follows.
    await passTime(1200);
    expect(stackNames()).toEqual(["/login"]);
    expect(toastLog).toEqual(["登录已失效，请重新登录"]);
  });

  it("asks for the start-up permissions once, in order, and goes on when they are refused", async () => {
    permissions.fail = true;
    await startWith({});
    await landsOn("/login");
    expect(permissions.requests).toEqual([["location", "phone", "photos", "camera", "storage"]]);
  });
});

describe("SplashPage on Android", () => {
  beforeEach(() => {
    // Must come before rendering, since the sequence reads the platform when it decides on the
    // consent dialog and the version check.
    Device.pretend("android");
  });

  it("shows the consent dialog first; agreeing stores shownIntro and the start goes on", async () => {
    appVersion.set({ version: "1.0.0", forcedUpgrade: false, apkLength: 1, code: "1" });
    const { user } = await startWith({});
    await screen.findByRole("button", { name: "同意" });
    // Consent is awaited before the permission step, so nothing may have been requested while the
    // dialog is open.
    expect(permissions.requests).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "同意" }));
    await landsOn("/login");
    expect(Prefs.getBool("shownIntro")).toBe(true);
    expect(permissions.requests).toHaveLength(1);
  });

  it("a later start skips the consent dialog and lands when no update is offered", async () => {
    // The served version and build equal the installed ones, so the check answers "start" and no
    // update dialog holds up the landing.
    appVersion.set({ version: "1.0.0", forcedUpgrade: false, apkLength: 1, code: "1" });
    await startWith({ shownIntro: "true" });
    await landsOn("/login");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(permissions.requests).toHaveLength(1);
  });

  it("a failed version check still lands", async () => {
    // The failed check gives "error", and whatever is not "upgrade" goes on exactly as if there
    // were no update.
    server.use(http.get(`*${new URL(Urls.version).pathname}`, fault.status(503)));
    await startWith({ shownIntro: "true" });
    await landsOn("/login");
  });

  it("offers the update with both versions; cancelling an optional one goes on", async () => {
    // No version is set here, so the mock's own answer applies: 1.0.1, newer than the installed
    // 1.0.0 and not forced.
    const { user } = await startWith({ shownIntro: "true" });
    expect(await screen.findByText("版本更新")).toBeInTheDocument();
    expect(screen.getByText("当前版本：1.0.0，是否更新到最新版：1.0.1")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "取消" }));
    await landsOn("/login");
  });

  it("cancelling a forced update closes the app", async () => {
    // The stub does nothing, so the page stays mounted and the test can see whether the sequence
    // wrongly goes on after the exit.
    const exit = vi.spyOn(AppPlatform, "exitApp").mockImplementation(() => {});
    appVersion.set({ ...appVersion.get(), forcedUpgrade: true });
    const { user } = await startWith({ shownIntro: "true" });
    await user.click(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    await passTime(1200);
    // After 1200 ms, longer than the landing wait, the one unnamed splash entry is still the whole
    // stack.
    expect(stackNames()).toEqual([null]);
  });

  // Closing depends on the forced flag alone: success, a refusal text and a thrown error all end
  // in the same quit step. A text other than "success" is toasted as it stands, while a thrown
  // error's message gets the "安装错误：" prefix.
  it.each([
    { forced: false, answer: "success", toast: [], closes: false },
    { forced: true, answer: "success", toast: [], closes: true },
    { forced: false, answer: "安装包损坏", toast: ["安装包损坏"], closes: false },
    { forced: false, answer: new Error("通道断开"), toast: ["安装错误：通道断开"], closes: false },
    { forced: true, answer: new Error("通道断开"), toast: ["安装错误：通道断开"], closes: true },
  ])(
    "installer answer $answer, forced $forced: toasts $toast, closes the app: $closes",
    async ({ forced, answer, toast, closes }) => {
      const exit = vi.spyOn(AppPlatform, "exitApp").mockImplementation(() => {});
      channel.answer = () => {
        if (answer instanceof Error) throw answer;
        return answer;
      };
      appVersion.set({ ...appVersion.get(), forcedUpgrade: forced });
      const { user } = await startWith({ shownIntro: "true" });
      await user.click(await screen.findByRole("button", { name: "确定" }));
      await waitFor(() => expect(channel.calls).toHaveLength(1), { timeout: 3000 });
      // Only the end of the path is matched, because the directory is the file layer's choice.
      expect(channel.calls[0]).toEqual({
        method: "installApk",
        args: { filePath: expect.stringMatching(/app-release\.apk$/), appId: "com.orvane.metro.site" },
      });
      if (closes) {
        await waitFor(() => expect(exit).toHaveBeenCalled());
        await passTime(1200);
        expect(stackNames()).toEqual([null]);
      } else {
        await landsOn("/login");
        // An optional update goes on to the landing page whatever the installer answered.
        expect(exit).not.toHaveBeenCalled();
      }
      expect(toastLog).toEqual(toast);
    },
  );
});
