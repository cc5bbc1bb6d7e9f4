/*
 * Drives five account pages through the rendered interface: password recovery, user name lookup,
 * two password changes and the phone change. Each test opens a page, types by field label, presses
 * a button and then reads the toast log, the recorded requests and the page stack. The mock server
 * answers the requests, and some tests also read its stored passwords and phone numbers
 * afterwards. Suites with a code button swap the interval functions for fake ones, so seconds pass
 * when a test calls tick and running countdowns can be counted.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { openPage, renderRoute, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, type SentRequest } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { DEMO_SMS_CODE } from "../../../../mocks/fixtures/account";
import { accountPasswords, accountPhones, sentCodes } from "../../../../mocks/handlers/account";
import { api } from "../../../../mocks/http";
import { decryptPassword } from "../../../../mocks/keys";
import { server } from "../../../../mocks/node";
import { phoneById } from "../../../../mocks/world";
import { isWeakPassword, WEAK_PASSWORD } from "./reset_new_password_page";

type User = Awaited<ReturnType<typeof renderRoute>>["user"];

/**
 * Throws when the request had no JSON body, so it suits the endpoints that post an object; the
 * code requests carry their values in the address and are read with query.
 */
const body = (r: SentRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * A name that occurs twice would keep its last value, because Object.fromEntries overwrites
 * earlier entries.
 */
const query = (r: SentRequest) => Object.fromEntries(new URLSearchParams(rawQuery(r)));

/** Types into the fields named by their labels; an empty text leaves a field alone. */
async function fill(user: User, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    if (text === "") continue;
    const field = screen.getByLabelText(label);
    // Typing appends to what a field already holds, so it is cleared first and a second fill
    // replaces the text.
    await user.clear(field);
    await user.type(field, text);
  }
}

/** The one-second countdown timers running now (other intervals, such as animation frames, are left out). */
let countdowns: Set<unknown>;
function useCountdownClock() {
  // The hooks attach to the describe block that calls this helper, so call it in the block's body
  // and not inside a test. The set starts empty for each test there.
  beforeEach(() => {
    // Only the interval functions are faked. setTimeout stays real, so the short delays inside
    // user-event still end without the clock being advanced.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    countdowns = new Set();
    // Taken after the fake timers are installed and before the spies are: set and clear are
    // therefore the fake functions, and the spies below can call them without calling themselves.
    const set = globalThis.setInterval;
    const clear = globalThis.clearInterval;
    vi.spyOn(globalThis, "setInterval").mockImplementation(((fn: () => void, ms?: number) => {
      const id = set(fn, ms);
      if (ms === 1000) countdowns.add(id);
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, "clearInterval").mockImplementation(((id?: ReturnType<typeof setInterval>) => {
      // Deleting an id that was not recorded does nothing, so clearing an undefined id, or the
      // same timer twice, leaves the count right.
      countdowns.delete(id);
      clear(id);
    }) as typeof clearInterval);
  });
  afterEach(() => {
    // The order matters: removing the spies puts the fake functions back, and the next call then
    // puts back the real ones. The other way round, the spies' removal would leave fake functions
    // on the global object.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/**
 * The label changes while the countdown runs, for example to "(59s)重新获取", so the pattern accepts
 * both forms and the button is looked up anew at each use.
 */
const codeButton = () => screen.getByRole("button", { name: /获取验证码|重新获取/ });
const tick = async (ms: number) => {
  // Wrapped in act so that the state changes made by the timer callbacks are rendered before the
  // next expectation reads the page.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe("ForgetPasswordPage", () => {
  // The page opens above an unnamed base entry. The stack is [null, "/forget_password"] while it
  // is open and [null] once it has closed.
  const open = () => openPage("/forget_password", { until: "忘记密码" });

  // Each row gets one step further than the one before, apart from the blank user name, so the
  // toast shows which check comes next. In the last row "abc" and "abc " differ by a trailing
  // space, which counts as a mismatch.
  it.each([
    [{}, "用户名不能为空"],
    [{ 请输入用户名: "   " }, "用户名不能为空"],
    [{ 请输入用户名: "company" }, "手机号不能为空"],
    [{ 请输入用户名: "company", 请输入手机号: phoneById("U1") }, "验证码不能为空"],
    [{ 请输入用户名: "company", 请输入手机号: phoneById("U1"), 请输入验证码: "1" }, "新密码不能为空"],
    [
      {
        请输入用户名: "company",
        请输入手机号: phoneById("U1"),
        请输入验证码: "1",
        请输入新密码: "abc",
        请再次输入新密码: "abc ",
      },
      "两次密码不一致",
    ],
  ])("checks in screen order: %j toasts %s", async (values, toast) => {
    const { user } = await open();
    await fill(user, values as Record<string, string>);
    await user.click(screen.getByRole("button", { name: "提交" }));
    // Comparing the whole log also proves that no second toast followed. There is no waiting,
    // because these checks answer before anything is sent.
    expect(toastLog).toEqual([toast]);
    expect(requestsTo(Urls.updatePasswordOther)).toHaveLength(0);
  });

  it("hides the new passwords and sends every field as typed; success closes the page", async () => {
    const { user } = await open();
    expect(screen.getByLabelText("请输入新密码")).toHaveAttribute("type", "password");
    expect(screen.getByLabelText("请再次输入新密码")).toHaveAttribute("type", "password");
    // Puts the code straight into the mock's store, so this test can submit without pressing the
    // code button first.
    sentCodes.set({ [phoneById("U1")]: DEMO_SMS_CODE });
    await fill(user, {
      请输入用户名: "company",
      请输入手机号: phoneById("U1"),
      请输入验证码: DEMO_SMS_CODE,
      请输入新密码: " New pass ",
      请再次输入新密码: " New pass ",
    });
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames()).toEqual([null]));
    expect(toastLog).toEqual(["修改成功"]);
    // The object is compared as a whole, so the repeated password must be missing from the body.
    // The spaces around " New pass " must survive in the request and, below, in the mock's stored
    // password.
    expect(body(requestsTo(Urls.updatePasswordOther, "POST")[0])).toEqual({
      userName: "company",
      phoneNumber: phoneById("U1"),
      code: DEMO_SMS_CODE,
      newPassword: " New pass ",
    });
    expect(accountPasswords.get().company).toBe(" New pass ");
  });

  it("a refused change shows the server's message and keeps the typed values", async () => {
    const { user } = await open();
    await fill(user, {
      请输入用户名: "company",
      请输入手机号: phoneById("U1"),
      请输入验证码: "000000",
      请输入新密码: "x",
      请再次输入新密码: "x",
    });
    // Both passwords are the same and no field is blank, so the form's own checks pass and the
    // refusal comes from the server.
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog).toEqual(["验证码错误"]));
    expect(stackNames()).toEqual([null, "/forget_password"]);
    expect(screen.getByLabelText("请输入验证码")).toHaveValue("000000");
  });

  describe("the code button", () => {
    useCountdownClock();

    it("without a phone number toasts and starts no countdown", async () => {
      const { user } = await open();
      await user.click(codeButton());
      expect(toastLog).toEqual(["手机号不能为空"]);
      expect(requestsTo(Urls.getLoginSmsCode)).toHaveLength(0);
      // A countdown that had started by mistake would show "(59s)重新获取" after this second, so the
      // unchanged label is real evidence.
      await tick(1000);
      expect(codeButton()).toHaveTextContent("获取验证码");
      expect(countdowns.size).toBe(0);
    });

    it("counts 60 seconds after a sent code, refuses another meanwhile, and stops when the page closes", async () => {
      const { user } = await open();
      await fill(user, { 请输入手机号: phoneById("U1") });
      await user.click(codeButton());
      await waitFor(() => expect(toastLog).toEqual(["验证码已发送"]));
      expect(query(requestsTo(Urls.getLoginSmsCode, "GET")[0])).toEqual({
        phoneNumber: phoneById("U1"),
        type: "1",
      });
      // The full 60 is not displayed: the label stays plain until the first tick, which shows 59.
      // Another 58 seconds lead to 1, and the last second brings the plain label back, 60 seconds
      // in all.
      expect(codeButton()).toHaveTextContent("获取验证码");
      await tick(1000);
      expect(codeButton()).toHaveTextContent("(59s)重新获取");
      expect(codeButton()).toBeDisabled();
      // The button is disabled now, so this click must have no effect; the request count of 1
      // further down confirms it.
      await user.click(codeButton());
      await tick(58_000);
      expect(codeButton()).toHaveTextContent("(1s)重新获取");
      expect(requestsTo(Urls.getLoginSmsCode)).toHaveLength(1);
      await tick(1000);
      expect(codeButton()).toHaveTextContent("获取验证码");
      expect(codeButton()).toBeEnabled();
      expect(countdowns.size).toBe(0);

      await user.click(codeButton());
      await waitFor(() => expect(requestsTo(Urls.getLoginSmsCode)).toHaveLength(2));
      // Waits until the second countdown really runs. Without this, the final expectation of zero
      // timers could pass before one had started.
      await waitFor(() => expect(countdowns.size).toBe(1));
      await user.click(screen.getByRole("button", { name: "返回" }));
      expect(stackNames()).toEqual([null]);
      await waitFor(() => expect(countdowns.size).toBe(0));
    });

    it("a refused code request starts no countdown", async () => {
      const { user } = await open();
      // The number is not blank, so the request does go out and the server turns it down. The
      // countdown depends on that result, not on the tap itself.
      await fill(user, { 请输入手机号: "13999999999" });
      await user.click(codeButton());
      await waitFor(() => expect(toastLog).toEqual(["该手机号未绑定账号"]));
      expect(countdowns.size).toBe(0);
      expect(codeButton()).toBeEnabled();
    });
  });
});

describe("FindUserNamePage", () => {
  useCountdownClock();

  it("counts down 120 seconds without a request, and its submit does nothing", async () => {
    const { user } = await renderRoute("/find_username");
    await screen.findByText("找回账号");
    await user.click(codeButton());
    await tick(1000);
    expect(codeButton()).toHaveTextContent("(119s)重新获取");
    // Together with the first second this makes 120, after which the plain label returns. The
    // phone field was left empty throughout and did not hold the countdown back.
    await tick(119_000);
    expect(codeButton()).toHaveTextContent("获取验证码");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(toastLog).toEqual([]);
    expect(stackNames()).toEqual([null, "/find_username"]);
  });
});

describe("ResetNewPasswordPage", () => {
  // The rows fit a rule of at least 8 characters from three of four kinds: lower case, upper case,
  // digits and anything else. "Ab1!xyz" has all four kinds but 7 characters, "abcdefg1" has two
  // kinds, while "abc d123" and "中文abc123" pass because a space or a Chinese character counts as
  // the third kind.
  it.each([
    ["", true],
    ["Ab1!xyz", true],
    ["abcdefg1", true],
    ["ABCDEFG1", true],
    ["abcdefgh", true],
    ["Abcdefg1", false],
    ["abc d123", false],
    ["中文abc123", false],
    ["Ab1!Ab1!Ab1!", false],
  ])("isWeakPassword(%j) is %s", (text, weak) => {
    expect(isWeakPassword(text)).toBe(weak);
  });

  const open = () => openPage("/reset_newpassword", { until: "修改密码" });

  // Six spaces count as an empty new password. The last two rows repeat the password correctly, so
  // the strength rule is the one check left to fail: "abcdefg1" for its kinds of characters,
  // "Ab1!xyz" for its length.
  it.each([
    [{}, "账号不能为空"],
    [{ 账号: "company" }, "原密码不能为空"],
    [{ 账号: "company", 原密码: "Demo@123", 新密码: "      " }, "新密码不能为空"],
    [{ 账号: "company", 原密码: "Demo@123", 新密码: "Abcdefg1 ", 确认密码: "Abcdefg1" }, "两次密码不一致"],
    [{ 账号: "company", 原密码: "Demo@123", 新密码: "abcdefg1", 确认密码: "abcdefg1" }, WEAK_PASSWORD],
    [{ 账号: "company", 原密码: "Demo@123", 新密码: "Ab1!xyz", 确认密码: "Ab1!xyz" }, WEAK_PASSWORD],
  ])("checks in order: %j toasts %s", async (values, toast) => {
    const { user } = await open();
    await fill(user, values as Record<string, string>);
    await user.click(screen.getByRole("button", { name: "修改" }));
    expect(toastLog).toEqual([toast]);
    expect(requestsTo(Urls.updatePasswordNoToken)).toHaveLength(0);
  });

  it("takes at most 16 characters per field and hides the passwords", async () => {
    const { user } = await open();
    for (const label of ["账号", "原密码", "新密码", "确认密码"]) {
      // Types 17 characters and expects 16 to remain, so the field drops the surplus one itself
      // and no toast or submit is involved.
      await user.type(screen.getByLabelText(label), "a".repeat(17));
      expect(screen.getByLabelText(label)).toHaveValue("a".repeat(16));
    }
    expect(screen.getByLabelText("账号")).toHaveAttribute("type", "text");
    for (const label of ["原密码", "新密码", "确认密码"])
      expect(screen.getByLabelText(label)).toHaveAttribute("type", "password");
  });

  it("sends both passwords encrypted as typed and then opens the sign-in page in its place", async () => {
    const { user } = await open();
    await fill(user, { 账号: "company", 原密码: "Demo@123", 新密码: "Abcdefg1 ", 确认密码: "Abcdefg1 " });
    await user.click(screen.getByRole("button", { name: "修改" }));
    // The sign-in page takes the form's place instead of lying on top of it, so going back from
    // there does not return to the form.
    await waitFor(() => expect(stackNames()).toEqual([null, "/login"]));
    expect(toastLog).toEqual(["修改成功"]);
    const sent = body(requestsTo(Urls.updatePasswordNoToken, "POST")[0]);
    expect(sent.userName).toBe("company");
    expect(sent.currentPassword).not.toContain("Demo");
    // The encrypted text cannot be compared directly, so the mock's key turns it back. The
    // trailing space in "Abcdefg1 " shows that nothing is trimmed before encryption.
    expect(decryptPassword(String(sent.currentPassword))).toBe("Demo@123");
    expect(decryptPassword(String(sent.newPassword))).toBe("Abcdefg1 ");
  });

  it("a refused change stays with the typed values", async () => {
    const { user } = await open();
    // The new password is strong and repeated correctly, so this attempt reaches the server, which
    // refuses the old one.
    await fill(user, { 账号: "company", 原密码: "wrong", 新密码: "Abcdefg1", 确认密码: "Abcdefg1" });
    await user.click(screen.getByRole("button", { name: "修改" }));
    await waitFor(() => expect(toastLog).toEqual(["账号或原密码错误"]));
    expect(stackNames()).toEqual([null, "/reset_newpassword"]);
    expect(screen.getByLabelText("账号")).toHaveValue("company");
  });
});

describe("ResetPasswordPage", () => {
  const open = () => openPage("/reset_password", { role: "company", until: "修改密码" });

  // A missing confirmation has no message of its own: with "next" typed once, the empty second
  // field is reported as a mismatch.
  it.each([
    [{ 原密码: "   " }, "原密码不能为空"],
    [{ 原密码: "Demo@123" }, "新密码不能为空"],
    [{ 原密码: "Demo@123", 新密码: "next" }, "两次密码不一致"],
    [{ 原密码: "Demo@123", 新密码: "next", 确认密码: "next " }, "两次密码不一致"],
  ])("checks in order: %j toasts %s", async (values, toast) => {
    const { user } = await open();
    await fill(user, values as Record<string, string>);
    await user.click(screen.getByRole("button", { name: "修改" }));
    expect(toastLog).toEqual([toast]);
    expect(requestsTo(Urls.updatePassword)).toHaveLength(0);
  });

  it("sends the passwords as typed, with no strength rule, and closes", async () => {
    const { user } = await open();
    // Five characters including a leading space would count as weak on the page tested above; here
    // they must be accepted and sent unchanged.
    await fill(user, { 原密码: "Demo@123", 新密码: " next", 确认密码: " next" });
    await user.click(screen.getByRole("button", { name: "修改" }));
    await waitFor(() => expect(stackNames()).toEqual([null]));
    expect(toastLog).toEqual(["修改成功"]);
    expect(body(requestsTo(Urls.updatePassword, "POST")[0])).toEqual({
      currentPassword: "Demo@123",
      newPassword: " next",
    });
  });

  it("a wrong old password shows the server's message and stays", async () => {
    const { user } = await open();
    await fill(user, { 原密码: "nope", 新密码: "next", 确认密码: "next" });
    await user.click(screen.getByRole("button", { name: "修改" }));
    await waitFor(() => expect(toastLog).toEqual(["修改密码失败，旧密码错误"]));
    expect(stackNames()).toEqual([null, "/reset_password"]);
  });
});

describe("ResetPhonePage", () => {
  // Used for the whole block, because tests that start no countdown also read the number of
  // running timers.
  useCountdownClock();

  const open = () => openPage("/reset_phone", { role: "company", until: "修改手机号" });

  it("shows the current number as the first row's hint", async () => {
    await open();
    // The number arrives with a request made when the page opens, so the hint is empty at first
    // and has to be waited for.
    await waitFor(() =>
      expect(screen.getByLabelText("当前手机号")).toHaveAttribute("placeholder", phoneById("U1")),
    );
    expect(requestsTo(Urls.getLoginUserPhone, "POST")).toHaveLength(1);
  });

  it.each([
    ["a failure", { code: 500, msg: "查询失败" }, "查询失败"],
    ["an object for the number", { code: 200, data: { phone: phoneById("U1") } }, "网络错误！"],
    ["a text that is no number", { code: 200, data: "不是记录" }, "网络错误！"],
    ["a fraction", { code: 200, data: 1.5 }, "网络错误！"],
  ])("%s is told and leaves the first row's hint empty", async (_name, answer, told) => {
    // Must be in place before the page opens, since the number is requested at that moment.
    server.use(http.post(api(Urls.getLoginUserPhone), () => HttpResponse.json(answer)));
    await open();
    await waitFor(() => expect(toastLog).toEqual([told]));
    expect(screen.getByLabelText("当前手机号")).toHaveAttribute("placeholder", "");
  });

  // These answers are accepted: a whole number becomes text, while masked or formatted texts are
  // shown exactly as they came.
  it.each([
    ["a number", 13911112222, "13911112222"],
    ["a masked text", "139****2222", "139****2222"],
    ["a text with a country code", "+86 139-1111-2222", "+86 139-1111-2222"],
  ])("%s for the number is the first row's hint", async (_name, data, hint) => {
    server.use(http.post(api(Urls.getLoginUserPhone), () => HttpResponse.json({ code: 200, data })));
    await open();
    await waitFor(() => expect(screen.getByLabelText("当前手机号")).toHaveAttribute("placeholder", hint));
    expect(toastLog).toEqual([]);
  });

  // A blank number gives a different message for each button: submitting names the new phone
  // number, asking for a code just says phone number.
  it.each([
    ["提交", {}, "新手机号不能为空"],
    ["提交", { 请输入新手机号: "13911112222" }, "验证码不能为空"],
    ["获取验证码", { 请输入新手机号: "  " }, "手机号不能为空"],
  ])("%s with %j toasts %s and sends nothing", async (button, values, toast) => {
    const { user } = await open();
    await fill(user, values as Record<string, string>);
    await user.click(screen.getByRole("button", { name: button }));
    expect(toastLog).toEqual([toast]);
    expect(requestsTo(Urls.getTSmsCode)).toHaveLength(0);
    expect(requestsTo(Urls.updateLoginUserPhone)).toHaveLength(0);
    expect(countdowns.size).toBe(0);
  });

  it("binds a new number proved by the code, and closes", async () => {
    const { user } = await open();
    await fill(user, { 请输入新手机号: "13911112222" });
    await user.click(codeButton());
    await waitFor(() => expect(toastLog).toEqual(["验证码已发送"]));
    // This page uses another code endpoint than password recovery does and sends type "0", where
    // recovery sends "1".
    expect(query(requestsTo(Urls.getTSmsCode, "GET")[0])).toEqual({ phoneNumber: "13911112222", type: "0" });
    await tick(1000);
    expect(codeButton()).toHaveTextContent("(59s)重新获取");
    // Touches the code field alone, so the new number typed earlier stays in place for the submit.
    await fill(user, { 请输入验证码: DEMO_SMS_CODE });
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames()).toEqual([null]));
    expect(body(requestsTo(Urls.updateLoginUserPhone, "POST")[0])).toEqual({
      phoneNumber: "13911112222",
      code: DEMO_SMS_CODE,
    });
    expect(accountPhones.get().company).toBe("13911112222");
    // The countdown had 59 seconds left when the page closed, so closing must have cleared the
    // timer.
    expect(countdowns.size).toBe(0);
  });

  it("a wrong code shows the server's message and keeps the page", async () => {
    const { user } = await open();
    // No code was requested in this test, and the form cannot tell: it checks for a blank code,
    // and the server judges the value.
    await fill(user, { 请输入新手机号: "13911112222", 请输入验证码: "999999" });
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog).toEqual(["验证码错误"]));
    expect(stackNames()).toEqual([null, "/reset_phone"]);
  });
});
