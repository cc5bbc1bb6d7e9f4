/*
 * Tests signing in from the typed account to the main page of each role, with the mock server
 * answering. The helper signIn fills the form and presses the button without waiting for the
 * outcome, so each test waits for the toast or page stack it expects. Besides the screen, the
 * tests read what a sign-in leaves behind: the shared CacheManager, the stored Prefs and the alias
 * calls of a fake push service. That state outlives a single page, so several tests fill it with
 * an earlier session first.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { MenuModel } from "@/models/menu_model";
import { LineSecProModel } from "@/pages/shared/scope/line_sec_pro_widget";
import { Prefs } from "@/platform/preferences";
import { FakePushSdk, setPushSdk } from "@/platform/push_sdk";
import { openPage, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../mocks/http";
import { decryptPassword } from "../../../../mocks/keys";
import { server } from "../../../../mocks/node";

let push: FakePushSdk;
beforeEach(() => {
  // The push state is shared by the whole module, so it is cleared before a new fake is installed;
  // calls recorded for one test then cannot show up in the next.
  PushMessageUtils.reset();
  push = new FakePushSdk();
  setPushSdk(push);
});
afterEach(() => {
  PushMessageUtils.reset();
  setPushSdk(null);
});

/**
 * Waits for the account field instead of a title, so typing can begin as soon as this resolves.
 */
const openLogin = () => openPage("/login", { until: () => screen.getByLabelText("账号") });

async function signIn(account: string, password: string, labour = false) {
  const app = await openLogin();
  const { user } = app;
  // The role has to be chosen before typing, because switching it empties both fields.
  if (labour) await user.click(screen.getByRole("tab", { name: /劳务人员/ }));
  // An empty text is skipped, which leaves the field untouched for the tests of missing input.
  if (account) await user.type(screen.getByLabelText("账号"), account);
  if (password) await user.type(screen.getByLabelText("密码"), password);
  await user.click(screen.getByRole("button", { name: "登录" }));
  return app;
}

/**
 * The sign-in is a POST whose values travel in the query string; i selects the attempt, counting
 * from 0.
 */
const loginQuery = (i = 0) => new URLSearchParams(rawQuery(requestsTo(Urls.login, "POST")[i]));

describe("LoginPage", () => {
  it.each([
    ["", "x", "请输入用户名"],
    ["   ", "x", "请输入用户名"],
    ["company", " ", "请输入密码"],
    ["", "", "请输入用户名"],
  ])("account %j and password %j toast %s and send nothing", async (account, password, toast) => {
    await signIn(account, password);
    expect(toastLog).toEqual([toast]);
    expect(requestsTo(Urls.login)).toHaveLength(0);
  });

  it("hides the password and sends it encrypted, anew at every attempt; the account goes as typed", async () => {
    const { user } = await signIn(" company ", "wrong");
    expect(screen.getByLabelText("密码")).toHaveAttribute("type", "password");
    await waitFor(() => expect(toastLog).toEqual(["用户不存在/密码错误"]));
    await user.click(screen.getByRole("button", { name: "登录" }));
    await waitFor(() => expect(requestsTo(Urls.login, "POST")).toHaveLength(2));
    const [a, b] = [loginQuery(0), loginQuery(1)];
    expect(a.get("username")).toBe(" company ");
    // 86 characters and two padding signs make 88 base64 characters, which decode to 64 bytes,
    // whatever the length of the short password typed here.
    expect(a.get("password")).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    // The same password was sent twice, so differing texts prove that encryption runs again for
    // each attempt and does not repeat its result.
    expect(a.get("password")).not.toBe(b.get("password"));
    expect(decryptPassword(a.get("password")!)).toBe("wrong");
    expect(requestsTo(Urls.login, "POST")[0].body).toBe("");
    // The typed values stay for another try.
    expect(screen.getByLabelText("账号")).toHaveValue(" company ");
    expect(stackNames()).toEqual([null, "/login"]);
  });

  it("a company manager lands alone on the stack, with the new menu and the push alias", async () => {
    await signIn("company", "Demo@123");
    // The unnamed base entry is gone too: the main page replaces the whole stack, so nothing is
    // left to go back to.
    await waitFor(() => expect(stackNames()).toEqual(["/company_main"]));
    expect(CacheManager.instance.hasMenu(20815)).toBe(true);
    expect(Prefs.getString("token")).toBe("demo-company");
    expect(Prefs.getStringList("menuLists")?.length).toBeGreaterThan(0);
    expect(JSON.parse(Prefs.getString("user") ?? "{}").userType).toBe("1");
    expect(push.aliasCalls).toEqual(["1"]);
  });

  it("a project manager lands with his own project as the current one, replacing the stored one", async () => {
    // The old project has a plantId and the new one has none. Expecting null below shows that the
    // project is replaced as a whole and not merged field by field.
    SpCacheUtils.setProject(new AnalysisProjectBean({ id: "OLD", proName: "旧工区", plantId: "L9" }));
    await signIn("builder", "Demo@123");
    await waitFor(() => expect(stackNames()).toEqual(["/project_main"]));
    expect(CacheManager.instance.project).toMatchObject({
      id: "P001",
      proName: "一号线土建一标一工区",
      plantId: null,
    });
    expect(JSON.parse(Prefs.getString("project") ?? "{}").id).toBe("P001");
  });

  it("a labour worker lands without a menu request; nothing of the earlier session carries over", async () => {
    // Fills in a user, a menu, a token and a section model from an earlier session, so that each
    // empty value expected below shows something was cleared.
    signInAs("company");
    SpCacheUtils.setMenuLists([new MenuModel({ id: 20815 })]);
    CacheManager.instance.setTbmToken("tbm-old");
    CacheManager.instance.setLineSecProModel(new LineSecProModel());
    await signIn("labour", "Demo@123", true);
    await waitFor(() => expect(stackNames()).toEqual(["/labour_main"]));
    expect(requestsTo(Urls.treeSelectApp)).toHaveLength(0);
    expect(requestsTo(Urls.laborLogin, "POST")).toHaveLength(1);
    const c = CacheManager.instance;
    expect([c.user, c.person?.name, c.menuIds, c.tbmToken, c.lineSecProModel]).toEqual([
      null,
      "张德顺",
      [],
      null,
      null,
    ]);
    // The stored copy has to go as well; emptying just the memory would leave the old menu in
    // Prefs.
    expect(Prefs.getString("menuLists")).toBeNull();
  });

  it("signing in again after an expired session leaves only the main page on the stack", async () => {
    signInAs("builder");
    // Replaces the token alone. The app still holds a signed-in user, and the expiry comes to
    // light with the next request.
    CacheManager.instance.setToken("demo-expired");
    const { user } = await renderRoute("/about_us");
    await act(async () => {
      await HttpUtil.send("get", Urls.treeSelectApp);
    });
    expect(stackNames()).toEqual(["/login"]);
    // A different account from the earlier one, so the nickname at the end can come only from the
    // new sign-in.
    await user.type(await screen.findByLabelText("账号"), "supervisor");
    await user.type(screen.getByLabelText("密码"), "Demo@123");
    await user.click(screen.getByRole("button", { name: "登录" }));
    await waitFor(() => expect(stackNames()).toEqual(["/project_main"]));
    expect(CacheManager.instance.user?.nickName).toBe("赵国栋");
  });

  it("an expired session takes its main page off the stack, and signing in opens a new one", async () => {
    signInAs("labour");
    CacheManager.instance.setToken("demo-expired");
    await renderRoute("/labour_main");
    await act(async () => {
      void NavigatorUtil.pushNamed("/labour_wage");
    });
    // Both the main page and the page just opened must be gone, leaving the sign-in page alone on
    // the stack.
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    expect(screen.queryByText("工资发放")).not.toBeInTheDocument();
    const user = (await import("@testing-library/user-event")).default.setup();
    await user.click(await screen.findByRole("tab", { name: /劳务人员/ }));
    await user.type(screen.getByLabelText("账号"), "labour");
    await user.type(screen.getByLabelText("密码"), "Demo@123");
    await user.click(screen.getByRole("button", { name: "登录" }));
    await waitFor(() => expect(stackNames()).toEqual(["/labour_main"]));
  });

  it("a failed menu fetch keeps the session and opens no page", async () => {
    server.use(http.get(api(Urls.treeSelectApp), fault.code(500, "菜单加载失败")));
    await signIn("company", "Demo@123");
    await waitFor(() => expect(toastLog).toEqual(["菜单加载失败"]));
    expect(stackNames()).toEqual([null, "/login"]);
    // The token is saved before the menu is fetched, so a failing menu does not undo the sign-in
    // itself.
    expect(Prefs.getString("token")).toBe("demo-company");
  });

  // Each answer reports success with code 200 but holds a wrong type: a text where the user object
  // belongs, a menu id as text instead of a number, or a text in place of the list.
  it.each([
    [
      "a sign-in answer",
      Urls.login,
      "post",
      { code: 200, token: "t", user: "company" },
      "登录失败，请稍后重试",
    ],
    ["a menu answer", Urls.treeSelectApp, "get", { code: 200, data: [{ id: "20815" }] }, "权限菜单读取失败"],
    [
      "a menu answer that is no list",
      Urls.treeSelectApp,
      "get",
      { code: 200, data: "20815" },
      "权限菜单读取失败",
    ],
  ] as const)("%s of the wrong shape is told and opens no page", async (_name, path, method, body, toast) => {
    server.use(http[method](api(path), () => HttpResponse.json(body)));
    await signIn("company", "Demo@123");
    await waitFor(() => expect(toastLog).toEqual([toast]));
    expect(stackNames()).toEqual([null, "/login"]);
    // The button must be usable again, so the user can retry after the failure.
    expect(screen.getByRole("button", { name: "登录" })).toBeEnabled();
  });

  it("an answer with code 666 opens the forced password change in its place", async () => {
    server.use(http.post(api(Urls.login), fault.code(666, "密码已过期，请修改密码")));
    await signIn("company", "Demo@123");
    // Only the sign-in page is replaced; the base entry below it stays, unlike after a successful
    // sign-in.
    await waitFor(() => expect(stackNames()).toEqual([null, "/reset_newpassword"]));
    expect(toastLog).toEqual(["密码已过期，请修改密码"]);
  });

  it("the keyboard's next key moves to the password; on the password it signs in", async () => {
    const { user } = await openLogin();
    // Enter stands for the keyboard's action key: in the account field it moves the focus, in the
    // password field it submits without a click on the button.
    await user.type(screen.getByLabelText("账号"), "company{Enter}");
    expect(screen.getByLabelText("密码")).toHaveFocus();
    await user.type(screen.getByLabelText("密码"), "Demo@123{Enter}");
    await waitFor(() => expect(stackNames()).toEqual(["/company_main"]));
  });

  it("switching the role clears both fields; tapping the same role keeps them", async () => {
    const { user } = await openLogin();
    await user.type(screen.getByLabelText("账号"), "abc");
    await user.type(screen.getByLabelText("密码"), "pw");
    // This role is already selected when the page opens, so the tap changes nothing and the typed
    // text must stay.
    await user.click(screen.getByRole("tab", { name: /管理人员/ }));
    expect(screen.getByLabelText("账号")).toHaveValue("abc");
    await user.click(screen.getByRole("tab", { name: /劳务人员/ }));
    expect(screen.getByLabelText("账号")).toHaveValue("");
    expect(screen.getByLabelText("密码")).toHaveValue("");
    expect(screen.getByRole("tab", { name: /劳务人员/ })).toHaveAttribute("aria-selected", "true");
  });

  it("opens password recovery, and marks the sign-in page while it is open", async () => {
    const { user } = await openLogin();
    expect(CacheManager._isLoginPage).toBe(true);
    await user.click(screen.getByRole("button", { name: "忘记密码" }));
    expect(stackNames()).toEqual([null, "/login", "/forget_password"]);
    await act(async () => {
      // The first call closes password recovery and stops at the sign-in page, the second closes
      // that page too, and the flag must then be false.
      NavigatorUtil.popUntil("/login");
      NavigatorUtil.pop();
    });
    expect(CacheManager._isLoginPage).toBe(false);
  });
});
