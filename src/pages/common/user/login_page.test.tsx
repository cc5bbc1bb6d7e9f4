import { act, screen, waitFor } from "@testing-library/react";
import { Prefs } from "../../../platform/preferences";
import { renderRoute, stackNames } from "../../../test/harness";
import { rawQuery, requestsTo } from "../../../test/requests";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { toastLog } from "../../../utils/tools/toast_util";

async function signIn(account: string, password: string, labour = false) {
  const app = await renderRoute("/login");
  const { user } = app;
  await screen.findByLabelText("账号");
  if (labour) await user.click(screen.getByRole("tab", { name: /劳务人员/ }));
  await user.type(screen.getByLabelText("账号"), account);
  await user.type(screen.getByLabelText("密码"), password);
  await user.click(screen.getByRole("button", { name: "登录" }));
  return app;
}

describe("LoginPage", () => {
  it.each([
    ["", "x", "请输入用户名"],
    ["   ", "x", "请输入用户名"],
    ["company", " ", "请输入密码"],
  ])("account %j and password %j toast %s and send nothing", async (account, password, toast) => {
    const { user } = await renderRoute("/login");
    await screen.findByLabelText("账号");
    if (account) await user.type(screen.getByLabelText("账号"), account);
    if (password) await user.type(screen.getByLabelText("密码"), password);
    await user.click(screen.getByRole("button", { name: "登录" }));
    expect(toastLog).toEqual([toast]);
    expect(requestsTo("/mobile/login")).toHaveLength(0);
  });

  it("sends the account as typed and the password encrypted, then lands a company manager", async () => {
    await signIn("company", "Demo@123");
    await waitFor(() => expect(stackNames()).toEqual([null, "/company_main"]));
    const [req] = requestsTo("/mobile/login", "POST");
    const params = new URLSearchParams(rawQuery(req));
    expect(params.get("username")).toBe("company");
    expect(params.get("password")).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(params.get("password")).not.toContain("Demo");
    expect(CacheManager.instance.hasMenu(20815)).toBe(true);
    expect(Prefs.getString("token")).toBe("demo-company");
  });

  it("a project manager lands with his own project as the current one", async () => {
    await signIn("builder", "Demo@123");
    await waitFor(() => expect(stackNames()).toEqual([null, "/project_main"]));
    expect(CacheManager.instance.project).toMatchObject({
      id: "P001",
      proName: "一号线土建一标一工区",
      plantId: null,
    });
  });

  it("a labour worker lands without a menu request", async () => {
    await signIn("labour", "Demo@123", true);
    await waitFor(() => expect(stackNames()).toEqual([null, "/labour_main"]));
    expect(requestsTo("/common/menu/treeselectApp")).toHaveLength(0);
    expect(CacheManager.instance.person?.name).toBe("张师傅");
  });

  it("a wrong password shows the server's message and stays", async () => {
    await signIn("company", "wrong");
    await waitFor(() => expect(toastLog).toEqual(["用户不存在/密码错误"]));
    expect(stackNames()).toEqual([null, "/login"]);
  });

  it("switching the role clears both fields; tapping the same role keeps them", async () => {
    const { user } = await renderRoute("/login");
    await user.type(await screen.findByLabelText("账号"), "abc");
    await user.click(screen.getByRole("tab", { name: /管理人员/ }));
    expect(screen.getByLabelText("账号")).toHaveValue("abc");
    await user.click(screen.getByRole("tab", { name: /劳务人员/ }));
    expect(screen.getByLabelText("账号")).toHaveValue("");
  });

  it("marks the sign-in page while it is open", async () => {
    await renderRoute("/login");
    await waitFor(() => expect(CacheManager._isLoginPage).toBe(true));
    await act(async () => {
      const { NavigatorUtil } = await import("../../../utils/tools/navigator_util");
      NavigatorUtil.pop();
    });
    expect(CacheManager._isLoginPage).toBe(false);
  });
});
