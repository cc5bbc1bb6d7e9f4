/*
 * Drives the personal centre, the about and feedback pages and two embedded web pages through real
 * routes, then checks the screen, the route stack, the toast log and the session stores. Those
 * stores and the push service are shared singletons, so the suites reset what they replace around
 * each test. The server tag is also checked directly as a pure function, since its cases need no
 * page.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { LineSecProModel } from "@/pages/shared/scope/line_sec_pro_widget";
import { MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { Device } from "@/platform/device";
import { Prefs } from "@/platform/preferences";
import { FakePushSdk, setPushSdk } from "@/platform/push_sdk";
import { openPage, renderRoute, stackNames } from "@/test/harness";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { HttpUtil } from "@/utils/service/http_util";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { MenuKey } from "@/values/menu_key";
import { settings } from "@/values/settings";
import { serverTag } from "./about_us_page";
import { NOT_SENT } from "./suggest_page";

describe("MinePage", () => {
  // The push service is a singleton, so each test starts from a reset one backed by a fake SDK.
  beforeEach(() => {
    PushMessageUtils.reset();
    setPushSdk(new FakePushSdk());
  });
  // The cancelling test ends with the message service still running, so the reset is repeated
  // after each test and the fake SDK is taken out again.
  afterEach(() => {
    PushMessageUtils.reset();
    setPushSdk(null);
  });

  // Opens the page signed in under the given role and waits for its heading, so the tests can
  // query rows at once.
  const open = (role: "company" | "builder", menuIds: number[] = []) =>
    openPage("/mine", { role, menuIds, until: "个人中心" });

  // Either role's message id reveals the row; the last case shows that holding some other menu id
  // is not enough.
  it.each([
    ["company", [], false],
    ["company", [MenuKey.comMineMsg], true],
    ["builder", [MenuKey.proMineMsg], true],
    ["builder", [MenuKey.comMainLine], false],
  ] as const)("a %s user holding %j sees the message row: %s", async (role, ids, shown) => {
    // The table is declared as const, so its id lists are read-only; the spread makes the mutable
    // array that open() takes.
    await open(role, [...ids]);
    // queryByText gives null for a missing row where getByText would throw, so the comparison
    // covers both outcomes.
    expect(screen.queryByText("我的消息") != null).toBe(shown);
    // These entries sit outside the menu check and must appear whatever ids the user holds.
    for (const title of ["修改密码", "修改手机号", "意见反馈", "关于我们", "退出登录"])
      expect(screen.getByText(title)).toBeInTheDocument();
  });

  it.each([
    ["我的消息", "/message_list"],
    ["修改密码", "/reset_password"],
    ["修改手机号", "/reset_phone"],
    ["意见反馈", "/suggest"],
    ["关于我们", "/about_us"],
  ])("%s opens %s", async (title, route) => {
    // The message id is granted for every case because the first one needs that row to exist
    // before it can be tapped.
    const { user } = await open("company", [MenuKey.comMineMsg]);
    await user.click(screen.getByText(title));
    // The whole stack is compared, so a route pushed twice or one that replaced "/mine" would fail
    // too.
    expect(stackNames()).toEqual([null, "/mine", route]);
  });

  it("shows the user's nickname and follows the published user", async () => {
    await open("company");
    expect(screen.getByText("王振邦")).toBeInTheDocument();
    // The user is published from outside React, so act lets the resulting redraw finish. With a
    // null user the name falls back to an empty text and the old nickname must go.
    await act(async () => {
      appBloc.setUser(null);
    });
    await waitFor(() => expect(screen.queryByText("王振邦")).toBeNull());
  });

  it("cancelling the sign-out leaves the session, the push timer and the stack alone", async () => {
    const { user } = await open("company");
    // Started by hand so that there is a running service for the cancelled sign-out to leave
    // alone.
    PushMessageUtils.getInstance().runMessageService();
    await user.click(screen.getByRole("button", { name: "退出登录" }));
    expect(await screen.findByText("是否退出登录？")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(CacheManager.instance.token).toBe("demo-company");
    expect(PushMessageUtils.getInstance().isRunning).toBe(true);
    expect(stackNames()).toEqual([null, "/mine"]);
  });

  it("signing out clears the stored session but the project, stops the push timer and leaves only the sign-in page", async () => {
    const { user } = await open("builder");
    // Storage and memory are both filled first; otherwise the empty values checked after the
    // sign-out would prove nothing.
    SpCacheUtils.setToken("demo-builder");
    SpCacheUtils.setUser(CacheManager.instance.user);
    SpCacheUtils.setProject(new AnalysisProjectBean({ id: "P001", proName: "一工区", plantId: "L1" }));
    CacheManager.instance.setTbmToken("tbm");
    CacheManager.instance.setLineSecProModel(new LineSecProModel());
    PushMessageUtils.getInstance().runMessageService();
    await user.click(screen.getByRole("button", { name: "退出登录" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // The stack is replaced as the last step of signing out, so once it holds only "/login" the
    // clearing has already run.
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    // An absent key and an empty stored text both count as cleared here.
    expect(["token", "user", "person", "menuLists"].map((k) => Prefs.getString(k) || null)).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The project is the one stored value that outlives the session. The "{}" fallback makes a
    // lost project fail on its id instead of throwing in the parser.
    expect(JSON.parse(Prefs.getString("project") ?? "{}").id).toBe("P001");
    const c = CacheManager.instance;
    // The in-memory copies are checked apart from storage, because clearing one does not clear the
    // other; the menu ids go back to an empty list, not to null.
    expect([c.user, c.person, c.token, c.menuIds, c.tbmToken, c.lineSecProModel]).toEqual([
      null,
      null,
      null,
      [],
      null,
      null,
    ]);
    expect(PushMessageUtils.getInstance().isRunning).toBe(false);
    // With one route left, going back must not bring any page of the ended session into view.
    await act(async () => NavigatorUtil.systemBack());
    expect(stackNames()).toEqual(["/login"]);
  });
});

describe("AboutUsPage", () => {
  afterEach(() => setAppFiles(null));

  // Known addresses match as whole strings and get their fixed tags. The last two cases match
  // none: one keeps its port and final slash, the other keeps the path "/x" that stood before
  // "/prod-api".
  it.each([
    ["https://site.example/prod-api/", ""],
    ["https://alt.example/prod-api/", "_219"],
    ["http://10.0.0.4:8080/prod-api/", "_104"],
    ["http://192.168.1.9:9000/prod-api/", "_192.168.1.9:9000/"],
    ["https://test.example:8443/x/prod-api", "_test.example:8443/x"],
  ])("the server tag of %s is %j", (base, tag) => {
    expect(
      serverTag(base, {
        prod: "https://site.example/prod-api/",
        alt: "https://alt.example/prod-api/",
        intranet: "http://10.0.0.4:8080/prod-api/",
      }),
    ).toBe(tag);
  });

  it("shows the installed version with no tag on the production server", async () => {
    setAppFiles(new MemoryAppFiles({ info: { version: "2.3.4" } }));
    await renderRoute("/about_us");
    expect(await screen.findByText("V 2.3.4")).toBeInTheDocument();
    expect(screen.getByText("Orvane地铁Telvane平台")).toBeInTheDocument();
  });

  it("another server's base is appended to the version", async () => {
    setAppFiles(new MemoryAppFiles({ info: { version: "2.3.4" } }));
    // Set before the page renders, because the tag is computed during render from the current
    // base.
    HttpUtil.base = "http://10.9.8.7:8080/prod-api/";
    await renderRoute("/about_us");
    expect(await screen.findByText("V 2.3.4_10.9.8.7:8080/")).toBeInTheDocument();
  });

  it.each([
    ["android", ["用户协议", "用户隐私政策"]],
    ["ios", ["用户协议"]],
  ] as const)(
    "on %s offers %j, each opening the agreement address in the web view",
    async (platform, rows) => {
      // The platform is also read during render, so it has to be pretended before the route opens.
      Device.pretend(platform);
      const { user } = await renderRoute("/about_us");
      await screen.findByText("用户协议");
      // Only the Android case lists two rows, so the length says whether the privacy row is
      // expected.
      expect(screen.queryByText("用户隐私政策") != null).toBe(rows.length === 2);
      for (const title of rows) {
        await user.click(screen.getByText(title));
        expect(NavigatorUtil.top?.name).toBe("/webview");
        // Both titles lead to the same address; only the title argument tells them apart.
        expect(NavigatorUtil.top?.args).toEqual({ title, url: `${HttpUtil.base}static/userAgreement` });
        // Returns to the about page so that the next title in the loop is tapped from there.
        await act(async () => NavigatorUtil.pop());
      }
    },
  );
});

describe("SuggestPage", () => {
  it("refuses an empty text; any other text is plainly not sent and stays in the box", async () => {
    const { user } = await renderRoute("/suggest");
    const box = await screen.findByLabelText("意见反馈内容");
    await user.click(screen.getByRole("button", { name: "意见反馈" }));
    expect(toastLog).toEqual(["输入不能为空"]);
    // Spaces pass the check, since the page compares with an empty text and does not trim. The
    // toast log keeps growing, so the second assertion lists both messages in order.
    await user.type(box, "   ");
    await user.click(screen.getByRole("button", { name: "意见反馈" }));
    expect(toastLog).toEqual(["输入不能为空", NOT_SENT]);
    expect(toastLog).not.toContain("提交成功！");
    expect(box).toHaveValue("   ");
    expect(stackNames()).toEqual([null, "/suggest"]);
  });

  it("takes at most 200 characters", async () => {
    const { user } = await renderRoute("/suggest");
    const box = await screen.findByLabelText("意见反馈内容");
    await user.click(box);
    // Pasting delivers all 201 characters in one input event, so the limit has to cut the text
    // rather than refuse one more key.
    await user.paste("字".repeat(201));
    expect(box).toHaveValue("字".repeat(200));
  });
});

describe("report and news pages", () => {
  // The addresses come from the settings, so the cases follow the configuration instead of
  // repeating it.
  it.each([
    ["/webnewbaobiaoview", "报表统计", settings.reportUrl],
    ["/webnewview", "疫情新闻", settings.newsUrl],
  ])("%s shows its page under the title %s", async (route, title, url) => {
    const { user } = await renderRoute(route);
    const frame = await screen.findByTitle(title);
    expect(frame.getAttribute("src")).toBe(url);
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    // Going back leaves just the bottom entry of the stack, so the page was pushed once.
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(stackNames()).toEqual([null]);
  });
});
