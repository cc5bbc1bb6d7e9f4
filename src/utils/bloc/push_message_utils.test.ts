/*
 * Drives the push service through a fake SDK: a tapped notification must open the matching message
 * list, and the alias and the timer must follow the session. The service keeps its state in static
 * fields, so it is reset around each test. The fake is installed before the service is touched,
 * because the first access creates the client and registers the handlers. Alias answers arrive as
 * promises, so the tests let them settle before reading results.
 */
import { act } from "@testing-library/react";
import { FakePushSdk, setPushSdk } from "@/platform/push_sdk";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { PushMessageUtils } from "./push_message_utils";

let push: FakePushSdk;
beforeEach(() => {
  PushMessageUtils.reset();
  push = new FakePushSdk();
  setPushSdk(push);
});
afterEach(() => {
  PushMessageUtils.reset();
  setPushSdk(null);
});

/**
 * The extra is JSON text inside an object, as `notificationType` expects. An undefined type gives
 * the text `{}`, which parses well but holds no type.
 */
const opened = (type: unknown) => ({
  extras: { "cn.jpush.android.EXTRA": JSON.stringify(type === undefined ? {} : { type }) },
});

/**
 * The zero-delay timeout fires after the promise callbacks already queued, so the `then` and
 * `catch` handlers of `setAlias` have run. It needs real timers.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe("PushMessageUtils: notifications", () => {
  beforeEach(() => {
    renderApp();
    signInAs("builder");
  });

  it("a tapped notification of type 3 opens the message list of type 2", async () => {
    PushMessageUtils.instance.runMessageService(true, "/project_main");
    await act(async () => push.open(opened("3")));
    expect(stackNames()).toEqual([null, "/project_msg_type"]);
    // "3" is all digits and lies within 1 to 6, so the page gets 3 - 1 = 2.
    expect(NavigatorUtil.top?.args).toEqual({ type: 2 });
  });

  // "2.5" lies between 1 and 6, so it is the digits-only test that turns it away; "0" and "7" pass
  // that test and fail the range.
  it.each([
    { name: "no extras", payload: {} },
    { name: "no type", payload: opened(undefined) },
    { name: "a type that is not a whole number", payload: opened("2.5") },
    { name: "a type that is not a number", payload: opened("abc") },
    { name: "type 0, below the first category", payload: opened("0") },
    { name: "type 7, past the last category", payload: opened("7") },
    { name: "extra text that is not JSON", payload: { extras: { "cn.jpush.android.EXTRA": "{" } } },
  ])("$name opens nothing", async ({ payload }) => {
    // The page is handed over first, so the payload alone can be the reason that nothing opens.
    PushMessageUtils.instance.runMessageService(true, "/project_main");
    await act(async () => push.open(payload));
    expect(stackNames()).toEqual([null]);
  });

  it("before a home page handed over its page, a notification opens nothing", async () => {
    // Reading the getter creates the service and its handlers, but the context stays null and
    // `_onOpen` returns early.
    void PushMessageUtils.instance;
    await act(async () => push.open(opened("1")));
    expect(stackNames()).toEqual([null]);
  });
});

describe("PushMessageUtils: set-up, alias and timer", () => {
  it("sets up the client once and registers the signed-in user's id as alias", async () => {
    signInAs("builder");
    const a = PushMessageUtils.instance;
    const b = PushMessageUtils.getInstance();
    await settle();
    expect(a).toBe(b);
    expect(push.options).toMatchObject({ channel: "theChannel", production: false, debug: false });
    expect(push.authority).toEqual({ sound: true, alert: true, badge: true });
    // The alias is remembered before the answer comes, so the second access sees "2" already held
    // and sends nothing.
    expect(push.aliasCalls).toEqual(["2"]);
    expect(toastLog).toEqual([]);
  });

  it("removes the alias at sign-out and sets the next user's at the next sign-in", async () => {
    signInAs("builder");
    PushMessageUtils.instance.runMessageService(true, "/project_main");
    await settle();
    // Fetched while the user is still cached: after `clear()` the getter itself would remove the
    // alias, and the count below would not show that the stop did it.
    const service = PushMessageUtils.instance;
    SpCacheUtils.clear();
    service.stopMessageService();
    expect(push.deleteCalls).toBe(1);
    expect(service.isRunning).toBe(false);

    signInAs("supervisor");
    void PushMessageUtils.instance;
    await settle();
    expect(push.aliasCalls).toEqual(["2", String(CacheManager.instance.user?.userId)]);
    expect(push.aliasCalls[1]).not.toBe("2");
  });

  it("a labour worker (no user) sets no alias and sees no failure", async () => {
    signInAs("labour");
    void PushMessageUtils.instance;
    await settle();
    // Without a user the sync takes the removal path, which swallows its errors and shows no
    // toast.
    expect(push.aliasCalls).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it.each([
    { name: "an empty alias answer", answer: () => ({ alias: "" }) },
    { name: "a failed call", answer: () => Promise.reject(new Error("offline")) },
  ])("$name is reported and tried again on the next use", async ({ answer }) => {
    push.aliasAnswer = answer;
    signInAs("builder");
    void PushMessageUtils.instance;
    await settle();
    expect(toastLog).toEqual(["推送配置信息失败！请重新登录"]);
    push.aliasAnswer = null;
    // The failure put the remembered alias back to null, so this access sends "2" again instead of
    // taking it as held.
    void PushMessageUtils.instance;
    await settle();
    expect(push.aliasCalls).toEqual(["2", "2"]);
  });

  it("runs one timer however often the home pages start it; stopping without one changes nothing", () => {
    vi.useFakeTimers();
    try {
      // The spy comes after the fake timers are installed, so it wraps the fake `setInterval` and
      // no real ten-minute timer starts.
      const spy = vi.spyOn(globalThis, "setInterval");
      const p = PushMessageUtils.instance;
      p.stopMessageService();
      expect(p.isRunning).toBe(false);
      p.runMessageService(true, "/company_main");
      p.runMessageService(true, "/project_main");
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy.mock.calls[0][1]).toBe(600_000);
      expect(p.isRunning).toBe(true);
      p.stopMessageService();
      p.runMessageService(true, "/company_main");
      // Stopping cleared the run flag, so the next start creates a second timer.
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
