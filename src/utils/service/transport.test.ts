/*
 * Runs the shared client with an in-page answerer installed, so that a call is resolved by the
 * test server's current handlers before it could go out. The answerer notes each request in
 * "handed", while "sentRequests" holds what took the usual way; the two counts together tell the
 * route. A call answered in the page counts 1 and 0, one let through counts 1 and 1. A case
 * therefore sets its handler first, then sends, then compares both lists.
 */
import { waitFor } from "@testing-library/react";
import { getResponse, HttpResponse as MswResponse, passthrough } from "msw";
import { Prefs } from "@/platform/preferences";
import { renderApp } from "@/test/harness";
import { sentRequests } from "@/test/requests";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { answerRequestsWith, HttpUtil } from "./http_util";

const PATH = "/probe/in-page";

// The demo hands the clients' calls to the stand-in in the page: the same
// handlers answer, here the test server's own, each call as a Request.
const handed: Request[] = [];
beforeEach(() => {
  // Emptied in place: the array is a constant that the answerer and the cases share.
  handed.length = 0;
  answerRequestsWith(async (request) => {
    // A body can be read only once, so a copy is kept before a handler may use up the original;
    // the JSON body case reads that copy.
    handed.push(request.clone());
    const response = await getResponse(server.listHandlers() as Parameters<typeof getResponse>[0], request);
    // Null leaves the call unanswered here, and the client then sends it the usual way. msw marks
    // the result of passthrough() with this header, so such a response must not be taken for an
    // answer.
    return !response || response.headers.get("x-msw-intention") === "passthrough" ? null : response;
  });
  HttpUtil.reset();
  renderApp();
});
afterEach(() => {
  answerRequestsWith(null);
  HttpUtil.reset();
});

/**
 * Matches whatever the method, as the cases send both get and post, and is placed ahead of the
 * server's standing handlers.
 */
const answer = (resolver: Parameters<typeof http.get>[1]) => server.use(http.all(api(PATH), resolver));

describe("a client whose calls the stand-in answers in the page", () => {
  it.each([
    { name: "code 200", reply: () => MswResponse.json({ code: 200, data: [1] }), success: true, toast: null },
    {
      name: "a refusal's msg",
      reply: fault.code(500, "服务器开小差"),
      success: false,
      toast: "服务器开小差",
    },
    { name: "status 500", reply: fault.status(500), success: false, toast: "网络连接错误，请检查网络！" },
    { name: "a body that is not JSON", reply: fault.malformed(), success: false, toast: "网络错误！" },
    { name: "no body", reply: fault.empty(), success: false, toast: "网络错误！" },
    {
      name: "a network failure",
      reply: fault.network(),
      success: false,
      toast: "网络连接错误，请检查网络！",
    },
  ])("reads $name by the shared client's rules", async ({ reply, success, toast }) => {
    answer(reply);
    const res = await HttpUtil.send("get", PATH, { showLoading: false });
    expect(res.success).toBe(success);
    if (success) expect(res.data).toEqual({ code: 200, data: [1] });
    await waitFor(() => expect(toastLog).toEqual(toast ? [toast] : []));
    expect(handed).toHaveLength(1);
    expect(sentRequests).toHaveLength(0);
  });

  it("ends a call that is never answered at the client's time limit", async () => {
    HttpUtil.timeoutMs = 50;
    answer(fault.timeout());
    const res = await HttpUtil.send("get", PATH, { showLoading: false });
    expect(res).toMatchObject({ success: false, data: null });
    await waitFor(() => expect(toastLog).toEqual(["网络连接超时"]));
  });

  it("hands over the method, the query in order, the token and the JSON body", async () => {
    Prefs.setString("token", "t-1");
    answer(() => MswResponse.json({ code: 200 }));
    await HttpUtil.send("post", PATH, {
      data: { list: [{ toJson: () => ({ k: "v" }) }] },
      queryParameters: { b: "2 3", a: null },
      showLoading: false,
    });
    const [sent] = handed;
    expect(sent.method).toBe("POST");
    expect(new URL(sent.url).pathname).toBe(`/prod-api${PATH}`);
    // "b" stays before "a" although it sorts after it, the space becomes %20, and the null value
    // leaves the bare key.
    expect(new URL(sent.url).search).toBe("?b=2%203&a");
    expect(sent.headers.get("Authorization")).toBe("Bearer t-1");
    expect(sent.headers.get("Content-Type")).toContain("application/json");
    expect(JSON.parse(await sent.text())).toEqual({ list: [{ k: "v" }] });
  });

  it("gives a get no body", async () => {
    answer(() => MswResponse.json({ code: 200 }));
    await HttpUtil.send("get", PATH, { data: { a: 1 }, showLoading: false });
    expect(await handed[0].text()).toBe("");
  });

  it("sends a call the stand-in lets through the usual way, where the same handlers still see it", async () => {
    // The in-page look-up uses up the one-time handler, so the same call, once on the network,
    // falls to the second one.
    server.use(
      http.get(api(PATH), () => passthrough(), { once: true }),
      http.get(api(PATH), () => MswResponse.json({ code: 200, msg: "by the network" })),
    );
    const res = await HttpUtil.send<{ msg: string }>("get", PATH, { showLoading: false });
    expect(res.data?.msg).toBe("by the network");
    expect(handed).toHaveLength(1);
    expect(sentRequests).toHaveLength(1);
  });
});
