/*
 * Drives `DriverUtil.send` against mocked answers and checks what callers get back, which toast is
 * shown, and what was really sent. A table of replies runs through one shared test body, while the
 * request tests read the recorded traffic afterwards. `answer` puts a handler on the probe path,
 * and the last block talks to the mock platform's own handlers instead. The session, the toast
 * log, the overlay and `DriverUtil` itself are shared state, and the exact toast comparisons need
 * a log that starts empty.
 */
import { http, HttpResponse as MswResponse } from "msw";
import { signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { drives } from "../../../mocks/handlers/shield";
import { lastRingsOf, tbmApi } from "../../../mocks/handlers/tbm_platform";
import { fault } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { tbmTokenFor } from "../../../mocks/tbm_token";
import { DriverUtil } from "./driver_util";
import { HttpUtil } from "./http_util";
import { Urls } from "./urls";

const PATH = "/v1/probe";
const TOKEN = tbmTokenFor("T001");

/**
 * Takes requests of any method, so the test that loops over four methods needs just one handler.
 */
function answer(resolver: Parameters<typeof http.all>[1]) {
  server.use(http.all(tbmApi(PATH), resolver));
}

describe("DriverUtil.send answer rules", () => {
  // `keepsAnswer` says whether `res.data` is non-null, which is separate from success: a refusal
  // with a text still hands its answer to the caller. A null `toast` means that nothing at all may
  // be shown.
  const rows: {
    name: string;
    reply: Parameters<typeof http.all>[1];
    success: boolean;
    keepsAnswer: boolean;
    toast: string | null;
  }[] = [
    {
      name: "code 1 with data",
      reply: () => MswResponse.json({ code: 1, data: { ring: 5 } }),
      success: true,
      keepsAnswer: true,
      toast: null,
    },
    {
      name: "code 200 is no success here, and without a text nothing is shown",
      // Success is code 1 on this client, so 200 is a refusal. It carries no text, so there is no
      // toast and the data is null.
      reply: () => MswResponse.json({ code: 200, data: [] }),
      success: false,
      keepsAnswer: false,
      toast: null,
    },
    {
      name: "code 0 with msg",
      reply: fault.code(0, "线路不存在"),
      success: false,
      keepsAnswer: true,
      toast: "线路不存在",
    },
    {
      name: "empty msg falls back to message",
      reply: fault.code(0, "", "参数错误"),
      success: false,
      keepsAnswer: true,
      toast: "参数错误",
    },
    {
      name: "401 has no meaning: only its text",
      reply: fault.code(401, "token过期"),
      success: false,
      keepsAnswer: true,
      toast: "token过期",
    },
    {
      name: "code as text",
      // The text "1" must not be taken for the number 1: the answer counts as unreadable rather
      // than as a success.
      reply: () => MswResponse.json({ code: "1" }),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    {
      name: "a fractional code",
      // A fraction is still a JavaScript number, so a check of the type alone would let this
      // through.
      reply: () => MswResponse.json({ code: 1.5 }),
      success: false,
      keepsAnswer: false,
      toast: "网络错误！",
    },
    {
      name: "a list, not an object",
      // Valid JSON, and `typeof` calls a list "object" too, so lists have to be ruled out
      // separately.
      reply: () => MswResponse.json([1]),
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
    {
      name: "status 500",
      reply: fault.status(500),
      success: false,
      keepsAnswer: false,
      toast: "网络连接错误，请检查网络！",
    },
    {
      name: "status 201",
      // The body holds the success code, yet the status decides first and gives the connection
      // toast.
      reply: () => MswResponse.json({ code: 1 }, { status: 201 }),
      success: false,
      keepsAnswer: false,
      toast: "网络连接错误，请检查网络！",
    },
    {
      name: "network failure",
      reply: fault.network(),
      success: false,
      keepsAnswer: false,
      toast: "网络连接错误，请检查网络！",
    },
  ];

  // Signed in on purpose, so that the 401 row can show the session survives. For the row with an
  // empty msg, the body expects a false success, a kept answer and exactly one toast, "参数错误".
  it.each(rows)("$name", async ({ reply, success, keepsAnswer, toast }) => {
    signInAs("company");
    answer(reply);
    const res = await DriverUtil.send("get", PATH, { queryParameters: { token: TOKEN } });
    expect(res.success).toBe(success);
    expect(res.data !== null).toBe(keepsAnswer);
    // Compares the whole log, so a second toast for the same failure breaks the row as well.
    expect(toastLog).toEqual(toast ? [toast] : []);
    // Nothing of the platform's own session rules applies.
    expect(CacheManager.instance.token).toBe("demo-company");
    expect(NavigatorUtil.stack.map((e) => e.name)).not.toContain("/login");
    // The overlay must be gone on failures too, where `send` leaves the release to `exchange`.
    expect(Loading.visible).toBe(false);
  });

  it("hands back the whole answer on success", async () => {
    answer(() => MswResponse.json({ code: 1, msg: "ok", data: [{ a: 1 }] }));
    const res = await DriverUtil.send("get", PATH);
    // The envelope is not unwrapped: callers find their payload at `res.data.data`, next to the
    // code and msg.
    expect(res.data).toEqual({ code: 1, msg: "ok", data: [{ a: 1 }] });
  });
});

describe("DriverUtil.send requests", () => {
  it("sends each method with its body and query in the given order", async () => {
    answer(() => MswResponse.json({ code: 1 }));
    const body = JSON.stringify({ rings_no: 12 });
    // Awaited one at a time, because the checks below compare the requests in sending order.
    for (const method of ["post", "put", "delete", "get"] as const) {
      await DriverUtil.send(method, PATH, { data: body, queryParameters: { lineId: "TL 1", token: TOKEN } });
    }
    const sent = requestsTo(PATH);
    expect(sent.map((r) => r.method)).toEqual(["POST", "PUT", "DELETE", "GET"]);
    // The raw text is compared because parsing would hide the encoding: the space must be %20, not
    // a plus sign, and `lineId` must stay ahead of `token`.
    for (const r of sent) expect(rawQuery(r)).toBe(`lineId=TL%201&token=${TOKEN}`);
    // Recorded bodies may arrive later than the answers, hence the wait. The get was given the
    // same data but must go out with an empty body.
    await vi.waitFor(() => expect(sent.map((r) => r.body)).toEqual([body, body, body, ""]));
  });

  it("refuses another method at once, showing and hiding the overlay", async () => {
    const seen: boolean[] = [];
    const off = Loading.subscribe((v) => seen.push(v));
    // Method names are lower case, so "GET" is refused. `send` takes the overlay before it checks
    // the method, which is why true and then false are seen without any request.
    const res = await DriverUtil.send("GET", PATH);
    off();
    expect(res.success).toBe(false);
    expect(res.data).toBeNull();
    expect(requestsTo(PATH)).toHaveLength(0);
    expect(seen).toEqual([true, false]);
    expect(toastLog).toEqual([]);
  });

  it("keeps the overlay off when asked", async () => {
    const seen: boolean[] = [];
    const off = Loading.subscribe((v) => seen.push(v));
    answer(() => MswResponse.json({ code: 1 }));
    await DriverUtil.send("get", PATH, { showLoading: false });
    off();
    expect(seen).toEqual([]);
  });

  it("gives up after its time limit with the time-out toast", async () => {
    // The default is checked before it is cut from 50 seconds to 30 ms, which keeps the wait
    // short.
    expect(DriverUtil.timeoutMs).toBe(50_000);
    DriverUtil.timeoutMs = 30;
    answer(fault.timeout());
    const res = await DriverUtil.send("post", PATH);
    expect(res.success).toBe(false);
    expect(toastLog).toEqual(["网络连接超时"]);
    expect(Loading.visible).toBe(false);
  });

  it("sends the session's bearer token only to the platform's own server", async () => {
    signInAs("company");
    answer(() => MswResponse.json({ code: 1 }));
    await DriverUtil.send("get", PATH);
    // Must come before the new base is set, since `reset` puts `base` back to `prodBase` and would
    // undo it.
    DriverUtil.reset();
    DriverUtil.base = "https://tbm.outside.test/tbm-api/";
    await DriverUtil.send("get", PATH);
    const [own, outside] = requestsTo(PATH);
    // Ties the first request to the API's own origin, which is the reason it may carry the bearer
    // token.
    expect(new URL(HttpUtil.base).origin).toBe(own.url.origin);
    expect(own.headers.get("Authorization")).toBe("Bearer demo-company");
    expect(outside.url.origin).toBe("https://tbm.outside.test");
    expect(outside.headers.get("Authorization")).toBeNull();
  });

  it("never writes a token into the traffic log", async () => {
    signInAs("company");
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The token travels in the answer, the body and the query, and the session's token in a
    // header, so each way into the log is tried.
    answer(() => MswResponse.json({ code: 1, data: { token: TOKEN } }));
    await DriverUtil.send("post", PATH, {
      data: JSON.stringify({ token: TOKEN }),
      queryParameters: { token: TOKEN },
    });
    // Copied before the restore, which also clears the recorded calls.
    const printed = JSON.stringify(log.mock.calls);
    log.mockRestore();
    // Shows that something was logged; without it, an empty log would pass the two checks below.
    expect(printed).toContain(PATH);
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain("demo-company");
  });
});

describe("the stand-in machine platform", () => {
  it("asks for the token the platform's API hands out", async () => {
    signInAs("company");
    const issued = await HttpUtil.send<{ msg: string }>("get", Urls.tbmToken, {
      queryParameters: { lineId: "T001" },
    });
    // The API hands the token out in `msg`, not in `data`.
    const token = issued.data?.msg ?? "";
    const without = await DriverUtil.send("get", Urls.getDeviceInfo);
    expect(without.success).toBe(false);
    const withToken = await DriverUtil.send<{ data: { lineId: string }[] }>("get", Urls.getDeviceInfo, {
      queryParameters: { token },
    });
    expect(withToken.success).toBe(true);
    expect(withToken.data?.data.map((d) => d.lineId)).toEqual(drives.get().map((d) => d.lineId));
  });

  it("reads the line from the last path segment and deletes a ring by its number", async () => {
    // Sends a new request on every call, so the second reading reflects the deletion.
    const list = () =>
      DriverUtil.send<{ data: { ringnum: number }[] }>("get", `${Urls.segmentInfos}/lineId=TL01`, {
        queryParameters: { token: TOKEN },
      });
    // The line's last three rings.
    const [a, b, c] = lastRingsOf("TL01").slice(-3);
    expect((await list()).data?.data.map((r) => r.ringnum)).toEqual([a, b, c]);
    const del = await DriverUtil.send("post", Urls.deleteActualConstruct, {
      queryParameters: { lineId: "TL01", ringNum: b, token: TOKEN },
    });
    expect(del.success).toBe(true);
    // Deleting the middle ring b leaves a and c, and no earlier ring moves up to fill the gap.
    expect((await list()).data?.data.map((r) => r.ringnum)).toEqual([a, c]);
  });

  it("delivers ready-made chart options as JSON text", async () => {
    const res = await DriverUtil.send<{ data: string }>("get", `${Urls.verticalBasegauge}/lineId=TL01`, {
      queryParameters: { dataType: "option", token: TOKEN },
    });
    expect(typeof res.data?.data).toBe("string");
    // The options are text inside the already parsed answer, so they need a second parse. A
    // missing value becomes "", which makes the parse throw and the test fail.
    expect(JSON.parse(res.data?.data ?? "").series[0].type).toBe("line");
  });
});
