/*
 * Checks video look-ups against a mocked file service, first as single requests through "send",
 * then as the preview address that "previewUrl" draws from the answer. Each case looks at up to
 * three things: the returned value, the toasts told, and the requests that reached the service.
 * "lookUp" encodes its argument as one id, whereas "previewUrl" takes a stored path and keeps its
 * slashes.
 */
import { http, HttpResponse as MswResponse } from "msw";
import { signInAs } from "@/test/harness";
import { requestsTo, requestsUnder } from "@/test/requests";
import { Loading } from "@/utils/tools/loading";
import { toastLog } from "@/utils/tools/toast_util";
import { pathId } from "@/utils/tools/url_text";
import { fault, fileApi } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { Urls } from "./urls";
import { BAD_VIDEO_PATH, HttpVideo } from "./video_path";

beforeEach(() => {
  // Drops the cached client and puts the limit back to 20 seconds, so the 100 ms of the time-out
  // case does not reach the next one.
  HttpVideo.reset();
  signInAs("builder");
});

const lookUp = (id: string) => HttpVideo.send("get", Urls.videoPath + pathId(id));

describe("HttpVideo", () => {
  it("looks a video up on the file service with the token and yields the whole answer, with no overlay", async () => {
    let overlay = false;
    const off = Loading.subscribe((v) => {
      // Latches: one showing is remembered even if the overlay is hidden again before the answer
      // comes.
      overlay ||= v;
    });
    const res = await lookUp("abc");
    off();
    expect(res.success).toBe(true);
    // The envelope itself is handed on, "code" included, not just its "data".
    const body = res.data as { code: number; data: { previewUrl: string } };
    expect(body.code).toBe(200);
    expect(body.data.previewUrl).toMatch(/\/file-api\/file\/preViewVideo\/abc$/);
    const [req] = requestsTo("/file-api/file/abc", "GET");
    expect(req.headers.get("Authorization")).toBe("Bearer demo-builder");
    expect(overlay).toBe(false);
  });

  it.each([
    {
      name: "code 500 with msg",
      reply: () => MswResponse.json({ code: 500, msg: "文件不存在" }),
      toast: "文件不存在",
      data: { code: 500, msg: "文件不存在" },
    },
    {
      name: "code 500 with message only",
      reply: () => MswResponse.json({ code: 500, message: "无权限" }),
      toast: "无权限",
      data: { code: 500, message: "无权限" },
    },
    {
      name: "code 500 without a text",
      // With neither "msg" nor "message" there is nothing to toast, and the answer's data is null
      // instead of the body.
      reply: () => MswResponse.json({ code: 500 }),
      toast: null,
      data: null,
    },
    { name: "status 404", reply: fault.status(404), toast: "网络连接错误，请检查网络！", data: null },
    {
      name: "status 204",
      // A 2xx status is not enough: 204 is told with the same toast as 404.
      reply: () => new MswResponse(null, { status: 204 }),
      toast: "网络连接错误，请检查网络！",
      data: null,
    },
    { name: "malformed JSON", reply: fault.malformed(), toast: "网络错误！", data: null },
    { name: "no connection", reply: fault.network(), toast: "网络连接错误，请检查网络！", data: null },
  ])("$name fails", async ({ reply, toast, data }) => {
    server.use(http.get(fileApi("/file/:id"), reply));
    const res = await lookUp("abc");
    expect([res.success, res.data]).toEqual([false, data]);
    expect(toastLog).toEqual(toast ? [toast] : []);
  });

  it("gives up with the time-out toast when the service does not answer in time", async () => {
    HttpVideo.timeoutMs = 100;
    server.use(http.get(fileApi("/file/:id"), fault.timeout()));
    const res = await lookUp("abc");
    expect(res.success).toBe(false);
    expect(toastLog).toEqual(["网络连接超时"]);
  });

  it("an unknown method sends nothing", async () => {
    // Method names are matched in lower case, so "GET" is turned down before a client is even
    // asked for.
    const res = await HttpVideo.send("GET", "/file/x");
    expect(res.success).toBe(false);
    expect(requestsTo("/file-api/file/x")).toHaveLength(0);
  });
});

describe("HttpVideo.previewUrl", () => {
  it.each([
    ["video/demo/trace-1.mp4", "/file-api/file/video/demo/trace-1.mp4"],
    ["/video//demo/a.mp4", "/file-api/file/video/demo/a.mp4"],
    ["视频/a b.mp4", "/file-api/file/%E8%A7%86%E9%A2%91/a%20b.mp4"],
    ["v/a.mp4?token=x#y", "/file-api/file/v/a.mp4%3Ftoken%3Dx%23y"],
    ["v/..a/b..", "/file-api/file/v/..a/b.."],
  ])("asks %s as the path %s, its slashes kept", async (path, sent) => {
    // Empty segments are dropped and each remaining one is encoded: "?" and "#" become %3F and %23
    // and cannot start a query or fragment. Dots inside a longer name, as in "..a", are ordinary
    // characters.
    const url = await HttpVideo.previewUrl(path);
    const [req] = requestsTo(sent, "GET");
    expect(req).toBeDefined();
    expect(url).toContain("/file-api/file/preViewVideo/");
    expect(toastLog).toEqual([]);
  });

  it.each(["video/../secret.mp4", "../a.mp4", "./a.mp4", "video/..", "/"])(
    "refuses %s, which names another folder or no file, and sends nothing",
    async (path) => {
      // "/" is refused as well, since no segment is left to name a file.
      expect(await HttpVideo.previewUrl(path)).toBeNull();
      expect(toastLog).toEqual([BAD_VIDEO_PATH]);
      // Looks at everything below the file address, so a request under a normalised path would be
      // noticed too.
      expect(requestsUnder("/file-api/file")).toHaveLength(0);
    },
  );

  const answer = (body: Record<string, unknown>) =>
    server.use(http.get(fileApi(`${Urls.videoPath}:id`), () => MswResponse.json(body)));

  // A missing address or record gives null silently; only a record of the wrong shape, here a
  // number as the address, or a refusal is told.
  it.each([
    {
      name: "a stored video",
      body: { code: 200, data: { previewUrl: "https://v/1.mp4" } },
      url: "https://v/1.mp4",
      toasts: [],
    },
    { name: "a record without an address", body: { code: 200, data: {} }, url: null, toasts: [] },
    { name: "no record", body: { code: 200 }, url: null, toasts: [] },
    {
      name: "a record that does not read",
      body: { code: 200, data: { previewUrl: 7 } },
      url: null,
      toasts: ["网络错误！"],
    },
    { name: "a refusal", body: { code: 500, msg: "文件不存在" }, url: null, toasts: ["文件不存在"] },
  ])("$name gives $url", async ({ body, url, toasts }) => {
    answer(body);
    expect(await HttpVideo.previewUrl("a b")).toBe(url);
    expect(toastLog).toEqual(toasts);
    expect(requestsTo("/file-api/file/a%20b", "GET")).toHaveLength(1);
  });
});
