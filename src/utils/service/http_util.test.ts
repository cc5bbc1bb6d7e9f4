/*
 * Checks the platform's HTTP client against a mock server: how an answer becomes a success flag,
 * data, a toast or a page change, and what each request carries. Most tests register a handler,
 * call `HttpUtil.send`, then look at the result, the toasts, the page stack or the requests
 * recorded in `sentRequests`. Session state in `CacheManager` and `Prefs` is set before the call,
 * because the token hook reads it anew for each request. Further groups cover the loading overlay,
 * preview addresses and the masking of the traffic log.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse as MswResponse } from "msw";
import { Prefs } from "@/platform/preferences";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { HttpUtil, maskSecrets, maskUrl } from "./http_util";

const PATH = "/probe/answer";

/**
 * `http.all` matches every method, so one handler serves get, post and delete tests alike.
 * Handlers given to `server.use` take precedence over the server's initial ones.
 */
function answer(resolver: Parameters<typeof http.get>[1]) {
  server.use(http.all(api(PATH), resolver));
}

/**
 * Looks in the rendered page, so a test must have called `renderApp` first; `toastLog` is the way
 * to check toasts by list instead.
 */
async function toastShown(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
}

describe("HttpUtil.send response rules", () => {
  beforeEach(() => {
    renderApp();
  });

  // One row per branch of `send`. `keepsAnswer` says whether the decoded body is handed back: it
  // is for a readable object whatever its code, and is not when the status is other than 200, the
  // body cannot be read or no answer comes. A null `toast` means nothing at all may be told.
  const rows: {
    name: string;
    reply: Parameters<typeof http.get>[1];
    success: boolean;
    keepsAnswer: boolean;
    toast: string | null;
  }[] = [
    {
      name: "code 200",
      reply: () => MswResponse.json({ code: 200, data: [1] }),
      success: true,
      keepsAnswer: true,
      toast: null,
    },
    {
      name: "code 10000 with a msg",
      reply: fault.code(10000, "ignored"),
      success: false,
      keepsAnswer: true,
      toast: "该围挡存在操作记录,不能进行删除",
    },
    {
      name: "code 500 with msg",
      reply: fault.code(500, "服务器开小差"),
      success: false,
      keepsAnswer: true,
      toast: "服务器开小差",
    },
    {
      name: "code 500, empty msg, a message",
      reply: fault.code(500, "", "用message说明"),
      success: false,
      keepsAnswer: true,
      toast: "用message说明",
    },
    {
      name: "code 666 without any text",
      reply: fault.code(666),
      success: false,
      keepsAnswer: true,
      toast: null,
    },
    {
      name: "no code at all",
      // An absent code reads as null, which is not 200, so the call fails and msg is told. The
      // upload service's `judge` differs here: it takes a missing code as success.
      reply: () => MswResponse.json({ msg: "没有code" }),
      success: false,
      keepsAnswer: true,
      toast: "没有code",
    },
    {
      name: "code sent as text",
      // `readCode` takes whole numbers only, so the text "200" throws. The catch in `send` then
      // drops the body, and the msg beside it is never shown.
      reply: () => MswResponse.json({ code: "200", msg: "文字" }),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    {
      name: "msg that is not text",
      // The code is valid here, but `readText` throws on the number 5, so the answer counts as
      // unreadable and its data is lost too.
      reply: () => MswResponse.json({ code: 500, msg: 5 }),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    {
      name: "malformed JSON",
      reply: fault.malformed(),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    { name: "an empty body", reply: fault.empty(), success: false, keepsAnswer: false, toast: "网络错误！" },
    {
      name: "a page, not JSON",
      reply: fault.html(),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    {
      name: "JSON null",
      // Valid JSON, yet `answerObject` refuses it: null has typeof "object", so it needs its own
      // check there.
      reply: () => MswResponse.json(null),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    {
      name: "a JSON list, not an object",
      // A list also has typeof "object"; without the `Array.isArray` check its code would read as
      // absent and the list would be handed back as data.
      reply: () => MswResponse.json([1, 2]),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    {
      name: "status 404",
      reply: fault.status(404),
      success: false,
      keepsAnswer: false,
      toast: "网络连接错误，请检查网络！",
    },
    {
      name: "status 500",
      reply: fault.status(500),
      success: false,
      keepsAnswer: false,
      toast: "网络连接错误，请检查网络！",
    },
    {
      name: "status 204",
      // Only status 200 goes on to have its body read, so even another 2xx status gives the
      // network toast rather than the unreadable one.
      reply: () => new MswResponse(null, { status: 204 }),
      success: false,
      keepsAnswer: false,
      toast: "网络连接错误，请检查网络！",
    },
    {
      name: "no connection",
      reply: fault.network(),
      success: false,
      keepsAnswer: false,
      toast: "网络连接错误，请检查网络！",
    },
  ];

  it.each(rows)("$name", async ({ reply, success, keepsAnswer, toast }) => {
    answer(reply);
    const res = await HttpUtil.send("get", PATH);
    expect(res.success).toBe(success);
    if (keepsAnswer) expect(res.data).toEqual(expect.any(Object));
    else expect(res.data).toBeNull();
    // `send` calls the toast before it resolves, so silence can be checked at once, while a shown
    // toast has to be awaited until it renders.
    if (toast) await toastShown(toast);
    else expect(toastLog).toEqual([]);
  });

  // The method is checked before the overlay is shown or the client is made, so an unknown one
  // fails without a toast or a request.
  it("a method other than the four sends nothing", async () => {
    const res = await HttpUtil.send("patch", PATH);
    expect(res).toMatchObject({ success: false, data: null });
    expect(sentRequests).toHaveLength(0);
  });

  it("times out with its own limit and toasts it", async () => {
    // `send` reads `timeoutMs` on each call, so a changed limit applies to the next request even
    // on a client already made.
    HttpUtil.timeoutMs = 50;
    answer(fault.timeout());
    const res = await HttpUtil.send("get", PATH);
    expect(res).toMatchObject({ success: false, data: null });
    await toastShown("网络连接超时");
  });

  // The 666 redirect sits inside the branch for a non-empty msg. Before the answer the stack is
  // the root and /page_a; the replacement swaps the top entry only, which leaves the root under
  // the password page.
  it("code 666 with a msg toasts it and replaces the page by the password page", async () => {
    // A page of its own that sends nothing, so only this answer moves the stack.
    NavigatorUtil.init({ hasRoute: () => true });
    await act(async () => {
      void NavigatorUtil.pushNamed("/page_a" as RouteName);
    });
    answer(fault.code(666, "请修改初始密码"));
    await act(async () => {
      await HttpUtil.send("get", PATH);
    });
    await toastShown("请修改初始密码");
    expect(stackNames()).toEqual([null, "/reset_newpassword"]);
  });

  // An empty msg reads as null, so control passes on to the message branch, which toasts but does
  // not navigate.
  it("code 666 with only a message toasts it and stays", async () => {
    answer(fault.code(666, "", "只有message"));
    await act(async () => {
      await HttpUtil.send("get", PATH);
    });
    await toastShown("只有message");
    expect(stackNames()).toEqual([null]);
  });
});

describe("expired login", () => {
  // `loginHasLost` sets `_isLoginPage` before it does anything else and without awaiting, so the
  // second 401 finds the flag set and returns at once.
  it("two overlapping 401s push one sign-in page and show one toast", async () => {
    renderApp();
    signInAs("builder");
    SpCacheUtils.setToken("demo-builder");
    answer(fault.code(401, "过期"));
    await act(async () => {
      const [a, b] = await Promise.all([HttpUtil.send("get", PATH), HttpUtil.send("get", PATH)]);
      expect(a.success || b.success).toBe(false);
      expect(a.data).toMatchObject({ code: 401 });
    });
    // The sign-in page stands alone: nothing of the lost session is under it.
    expect(stackNames()).toEqual(["/login"]);
    await toastShown("登录已失效，请重新登录");
    // The exact list matters: a second toast would show up here, while the text search above would
    // not tell how many were asked for.
    expect(toastLog).toEqual(["登录已失效，请重新登录"]);
    expect(CacheManager.instance.token).toBeNull();
    expect(CacheManager.instance.user).toBeNull();
    // The stored copy must go too, since the token hook falls back to it when memory holds none.
    expect(Prefs.getString("token")).toBeNull();
    // The project survives the lost login.
    expect(CacheManager.instance.project?.id).toBe("P001");
  });

  // `isSignInRequest` compares the url as passed to `send`, before the base is joined and the
  // query added.
  it.each([
    ["manager", "/mobile/login", "用户名或密码错误"],
    ["labour worker", "/mobile/laborWorker/login", "账号已停用"],
  ])("a 401 answering the %s sign-in toasts its msg and ends no session", async (_who, path, msg) => {
    renderApp();
    // With the flag set, `loginHasLost` would return silently, so the toast below can only come
    // from the sign-in branch.
    CacheManager._isLoginPage = true;
    server.use(http.post(api(path), fault.code(401, msg)));
    const res = await HttpUtil.send("post", path, { queryParameters: { username: "a", password: "b" } });
    expect(res.success).toBe(false);
    await toastShown(msg);
    expect(toastLog).toEqual([msg]);
    expect(stackNames()).toEqual([null]);
  });

  // The 401 that ends a session is the code inside a status 200 body. The status is checked first,
  // so an HTTP 401 never reaches that branch.
  it("an HTTP status 401 is a failed answer, not an expired session", async () => {
    renderApp();
    signInAs("builder");
    answer(fault.status(401));
    const res = await HttpUtil.send("get", PATH);
    expect(res).toMatchObject({ success: false, data: null });
    await toastShown("网络连接错误，请检查网络！");
    expect(CacheManager.instance.user).not.toBeNull();
  });

  // The code still makes the call fail, but the set flag stops `loginHasLost` before it ends the
  // session, so the token stays.
  it("a 401 while the sign-in page shows changes nothing but the result", async () => {
    renderApp();
    CacheManager._isLoginPage = true;
    CacheManager.instance.setToken("t");
    answer(fault.code(401));
    const res = await HttpUtil.send("get", PATH);
    expect(res.success).toBe(false);
    expect(stackNames()).toEqual([null]);
    expect(CacheManager.instance.token).toBe("t");
  });
});

describe("the request", () => {
  // The three sends step through the lookup: no token anywhere, an empty one in memory with one
  // stored, then one in memory, which wins over the stored one.
  it("adds the bearer token, falling back to the stored one, and none without a token", async () => {
    answer(() => MswResponse.json({ code: 200 }));
    await HttpUtil.send("get", PATH, { showLoading: false });
    expect(sentRequests[0].headers.get("Authorization")).toBeNull();

    Prefs.setString("token", "stored-token");
    CacheManager.instance.setToken("");
    await HttpUtil.send("get", PATH, { showLoading: false });
    expect(sentRequests[1].headers.get("Authorization")).toBe("Bearer stored-token");

    CacheManager.instance.setToken("memory-token");
    await HttpUtil.send("get", PATH, { showLoading: false });
    expect(sentRequests[2].headers.get("Authorization")).toBe("Bearer memory-token");
  });

  // Both spies call through, so the request is still answered; they only record which transport
  // was used. The order of `TRANSPORTS` decides this, with fetch first.
  it("goes out through fetch, whose answer is decoded once, not through XHR (decoded chunk by chunk as it arrives)", async () => {
    answer(() => MswResponse.json({ code: 200, data: "x" }));
    const fetched = vi.spyOn(globalThis, "fetch");
    const opened = vi.spyOn(XMLHttpRequest.prototype, "open");
    try {
      const res = await HttpUtil.send("get", PATH, { showLoading: false });
      expect(res.data).toEqual({ code: 200, data: "x" });
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(opened).not.toHaveBeenCalled();
    } finally {
      fetched.mockRestore();
      opened.mockRestore();
    }
  });

  // The token hook compares origins, so an absolute address elsewhere goes out without the header
  // even though a token is held.
  it("never sends the token to another host", async () => {
    CacheManager.instance.setToken("secret");
    server.use(http.get("https://elsewhere.example/x", () => MswResponse.json({ code: 200 })));
    await HttpUtil.send("get", "https://elsewhere.example/x", { showLoading: false });
    expect(sentRequests[0].headers.get("Authorization")).toBeNull();
  });

  // `requestBody` drops the data of a get. For other methods `toJsonValue` walks into lists and
  // maps, calls each `toJson`, and keeps null values, so `n` arrives as null rather than
  // vanishing.
  it("get sends no body; delete sends its data as JSON; records are written through toJson", async () => {
    answer(() => MswResponse.json({ code: 200 }));
    await HttpUtil.send("get", PATH, { data: { a: 1 }, showLoading: false });
    const record = { toJson: () => ({ k: "v", n: null }) };
    await HttpUtil.send("delete", PATH, { data: { list: [record] }, showLoading: false });
    await waitFor(() => expect(sentRequests[1].body).not.toBe(""));
    expect(sentRequests[0].body).toBe("");
    expect(JSON.parse(sentRequests[1].body)).toEqual({ list: [{ k: "v", n: null }] });
    expect(sentRequests[1].headers.get("Content-Type")).toContain("application/json");
  });

  // The space after the colon is the proof: parsing and writing the text again would give
  // `{"x":1}`.
  it("a text body holding JSON is sent unchanged", async () => {
    answer(() => MswResponse.json({ code: 200 }));
    await HttpUtil.send("post", PATH, { data: '{"x": 1}', showLoading: false });
    await waitFor(() => expect(sentRequests[0].body).toBe('{"x": 1}'));
  });

  // Null and undefined both give the key without an equals sign, while an empty string keeps it
  // (`empty=`). A space becomes %20, not a plus.
  it("serializes the query in order, null as the bare key, values encoded", async () => {
    answer(() => MswResponse.json({ code: 200 }));
    await HttpUtil.send("get", PATH, {
      queryParameters: { name: "a b&c", isOccupy: null, isDown: undefined, pageNum: 1, empty: "" },
      showLoading: false,
    });
    expect(rawQuery(sentRequests[0])).toBe("name=a%20b%26c&isOccupy&isDown&pageNum=1&empty=");
  });

  it.each([
    ["progress/newlist", "/prod-api/progress/newlist"],
    ["/progress/newlist", "/prod-api/progress/newlist"],
    ["/wuxi/carwash//list", "/prod-api/wuxi/carwash/list"],
  ])("path %s reaches %s", async (path, expected) => {
    // Matches every address, so a wrongly joined path is still answered and shows up in the
    // comparison below.
    server.use(http.all("*", () => MswResponse.json({ code: 200 })));
    await HttpUtil.send("get", path, { showLoading: false });
    expect(sentRequests[0].url.pathname).toBe(expected);
  });
});

describe("the loading overlay", () => {
  // The slow handler waits on a promise the test controls. The fast call ends first and releases
  // only its own hold, so the overlay must stay until the slow one releases too.
  it("is counted: it stays while any request that asked for it runs", async () => {
    let releaseSlow!: () => void;
    const slowDone = new Promise<void>((r) => {
      releaseSlow = r;
    });
    server.use(
      http.get(api("/slow"), async () => {
        await slowDone;
        return MswResponse.json({ code: 200 });
      }),
      http.get(api("/fast"), () => MswResponse.json({ code: 200 })),
    );
    const slow = HttpUtil.send("get", "/slow");
    await HttpUtil.send("get", "/fast");
    expect(Loading.visible).toBe(true);
    releaseSlow();
    await slow;
    expect(Loading.visible).toBe(false);
  });

  // Subscribing records every change, so even a brief flash of the overlay would leave an entry in
  // `seen`.
  it("is not shown with showLoading false, yet toasts still appear", async () => {
    renderApp();
    const seen: boolean[] = [];
    const stop = Loading.subscribe((v) => seen.push(v));
    answer(fault.code(500, "仍然提示"));
    await HttpUtil.send("get", PATH, { showLoading: false });
    stop();
    expect(seen).toEqual([]);
    await toastShown("仍然提示");
  });

  it("with initState waits for the frame, then hides when the answer arrives", async () => {
    const seen: boolean[] = [];
    const stop = Loading.subscribe((v) => seen.push(v));
    server.use(http.get(api(PATH), fault.slow(30)));
    const pending = HttpUtil.send("get", PATH, { initState: true });
    // `send` runs up to its first await before returning, so the hold has been asked for already;
    // it is just not visible yet.
    expect(Loading.visible).toBe(false);
    await waitFor(() => expect(Loading.visible).toBe(true));
    await pending;
    stop();
    expect(seen).toEqual([true, false]);
  });
});

describe("preview addresses of stored files", () => {
  // Empty and ".." segments are dropped, not resolved: `img/../../etc/x` gives `img/etc/x`, where
  // resolving would give `etc/x`. Encoding ? and # keeps them part of the file name instead of
  // starting a query or fragment.
  it.each([
    ["img/1/a.png", "img/1/a.png"],
    ["/img//a.png", "img/a.png"],
    ["img/../../etc/x", "img/etc/x"],
    ["图片 1.png", "%E5%9B%BE%E7%89%87%201.png"],
    ["a.png?token=x#y", "a.png%3Ftoken%3Dx%23y"],
  ])("%s is shown from %s under the preview prefix", (path, shown) => {
    expect(HttpUtil.previewOf(path)).toBe(HttpUtil.filePreview + shown);
  });

  // "/" and "../.." have no segment left once those are dropped, so they count as empty.
  it.each([null, undefined, "", "/", "../.."])("%j has no preview", (path) => {
    expect(HttpUtil.previewOf(path)).toBeNull();
  });
});

describe("the traffic log", () => {
  it("masks passwords and tokens", () => {
    expect(maskSecrets({ username: "a", password: "p", nested: { token: "t" } })).toEqual({
      username: "a",
      password: "***",
      nested: { token: "***" },
    });
    // A text body that holds JSON is parsed to be masked, so what comes back is an object, not
    // text.
    expect(maskSecrets('{"password":"p"}')).toEqual({ password: "***" });
    expect(maskUrl("/mobile/login?username=a&password=xyz")).toBe("/mobile/login?username=a&password=***");
  });

  // The ids sit one level down inside a JSON string, so this covers both the parsing and the
  // recursion. Names are not masked.
  it("masks the identity numbers an enclosure body carries", () => {
    const body = JSON.stringify({
      enclosureSuperveyInformationVo: {
        surveyMaster: "赵国栋",
        surveyorId: "110101198603030033",
        workerId: "X1",
      },
      approveUser: { name: "孙丽萍", idcardnum: "110101198704040044" },
    });
    const shown = JSON.stringify(maskSecrets(body));
    expect(shown).not.toMatch(/110101|X1/);
    expect(shown).toContain("赵国栋");
  });

  it("masks where a phone sign-in was made", () => {
    const row = { name: "王海涛", locationName: "项目部", locationCoordinates: "104.0601,30.6500" };
    const shown = JSON.stringify(maskSecrets({ rows: [row] }));
    expect(shown).not.toContain("104.0601");
    expect(shown).toContain("项目部");
  });

  it("masks an equipment operator's identity number in answers and queries", () => {
    const row = { operatorName: "刘师傅", operatorId: "510105199001011234" };
    expect(JSON.stringify(maskSecrets({ rows: [row] }))).not.toContain("510105199001011234");
    // `maskUrl` matches parameter names from its own pattern, separate from the key lists of
    // `maskSecrets`; a key that can travel both ways has to be in both.
    expect(maskUrl("/device/list?operatorId=510105199001011234&pageNum=1")).toBe(
      "/device/list?operatorId=***&pageNum=1",
    );
  });

  // Here the secret sits under `msg`, which no key rule masks, so `loggableAnswer` withholds the
  // whole body by path. It cuts the query off first; otherwise `?lineId=L1` would defeat its
  // `endsWith` check.
  it.each([
    { asked: "without a query", query: null },
    { asked: "with the line as its query", query: { lineId: "L1" } },
  ])(
    "never prints the machine platform's token, which comes back as the answer's msg, $asked",
    async ({ query }) => {
      const spy = vi.spyOn(console, "debug").mockImplementation(() => {});
      server.use(
        http.get(api("/shield/token"), () => MswResponse.json({ code: 200, msg: "tbm-secret-token" })),
      );
      await HttpUtil.send("get", "/shield/token", { queryParameters: query, showLoading: false });
      // The calls are turned into text before `mockRestore`, which can clear what the spy
      // recorded.
      const printed = JSON.stringify(spy.mock.calls);
      spy.mockRestore();
      // Shows that the log really wrote this request; with logging off, the check for the missing
      // token would pass without proving anything.
      expect(printed).toContain("/shield/token");
      expect(printed).not.toContain("tbm-secret-token");
    },
  );

  it("is written in development and never prints the token", async () => {
    const spy = vi.spyOn(console, "debug").mockImplementation(() => {});
    CacheManager.instance.setToken("very-secret");
    answer(() => MswResponse.json({ code: 200, token: "answer-secret" }));
    // The password goes out in both the query and the body, so its absence from the log needs
    // `maskUrl` and `maskSecrets` together.
    await HttpUtil.send("post", "/probe/answer?password=plain", {
      data: { password: "plain" },
      showLoading: false,
    });
    const printed = JSON.stringify(spy.mock.calls);
    spy.mockRestore();
    expect(printed).toContain("/probe/answer");
    expect(printed).not.toContain("very-secret");
    expect(printed).not.toContain("answer-secret");
    expect(printed).not.toContain("plain");
  });
});

describe("paths sent to the stand-in", () => {
  // No handler is registered here, so the answer comes from those the mock server already has.
  it("records what the dictionary endpoint received", async () => {
    signInAs("builder");
    await HttpUtil.send("get", "/system/dict/data/dictType/sys_work_type", { showLoading: false });
    expect(requestsTo("/system/dict/data/dictType/sys_work_type")).toHaveLength(1);
  });
});
