/*
 * Covers several independent helpers: query and address building, the colour and release checks,
 * dictionary fetching and the Chinese date texts. The dictionary cases go through the mocked
 * server and need a signed-in user; the others call the helpers directly. The dictionary helper
 * tested here is the one exported by the system API module.
 */
import { http, HttpResponse as MswResponse } from "msw";
import { DictUtils } from "@/api/system";
import { signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { HttpUtil } from "@/utils/service/http_util";
import { ChineseCupertinoLocalizations } from "@/utils/widgets/frame/chinese_localizations";
import { api } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { Loading } from "./loading";
import { toastLog } from "./toast_util";
import { encodeQuery, joinUrl, pathId } from "./url_text";
import { Utils } from "./utils";

describe("query strings and paths", () => {
  it("keeps key order, sends null as the bare key and encodes values and ids", () => {
    // A list repeats its key once per entry, so "d" appears twice.
    expect(encodeQuery({ b: 1, a: null, c: "x y", d: ["1", "2"] })).toBe("b=1&a&c=x%20y&d=1&d=2");
    // With its slashes encoded, an id stays one path segment and ".." cannot climb to another
    // folder.
    expect(pathId("a/../b?c")).toBe("a%2F..%2Fb%3Fc");
  });

  // One slash joins base and path whichever side brings it, and a path that is only a query gets
  // none. Doubled slashes shrink before the "?" but not after it, and an absolute address is kept
  // untouched.
  it.each([
    ["http://h:1/prod-api/", "/plan/list", "http://h:1/prod-api/plan/list"],
    ["http://h:1/prod-api/", "progress/newlist", "http://h:1/prod-api/progress/newlist"],
    ["http://h:1/prod-api/", "https://other/x//y", "https://other/x//y"],
    ["http://h:1/prod-api/", "/a//b?u=http://x", "http://h:1/prod-api/a/b?u=http://x"],
    ["http://h:1/file-api", "img/1/a.png", "http://h:1/file-api/img/1/a.png"],
    ["http://h:1/file-api", "/img/1/a.png", "http://h:1/file-api/img/1/a.png"],
    ["http://h:1/file-api", "?name=a", "http://h:1/file-api?name=a"],
  ])("joins %s and %s", (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe("Utils", () => {
  it("randomColorString gives # and six upper-case hex digits, each digit reachable", () => {
    const seen = new Set<string>();
    // 400 colours give 2,400 digits, so with even draws a missing one of the 16 is practically
    // impossible.
    for (let i = 0; i < 400; i++) {
      const c = Utils.randomColorString();
      expect(c).toMatch(/^#[0-9A-F]{6}$/);
      for (const ch of c.slice(1)) seen.add(ch);
    }
    expect(seen.size).toBe(16);
  });

  it("isRelease is false outside a release build and with another API base", () => {
    expect(Utils.isRelease()).toBe(false);
    vi.stubEnv("PROD", true);
    expect(Utils.isRelease()).toBe(true);
    // The build flag is still on here, so the changed base alone turns the result to false.
    HttpUtil.base = "http://test-server/prod-api/";
    expect(Utils.isRelease()).toBe(false);
    vi.unstubAllEnvs();
  });
});

describe("DictUtils.getDict", () => {
  beforeEach(() => signInAs("builder"));

  it("reads the entries, asks again on every call, and can skip the overlay", async () => {
    // Records every change of the overlay; an empty list at the end means that it was never shown.
    const seen: boolean[] = [];
    const stop = Loading.subscribe((v) => seen.push(v));
    const first = await DictUtils.getDict("sys_work_type", { showLoading: false });
    await DictUtils.getDict("sys_work_type", { showLoading: false, addAll: true });
    stop();
    expect(first?.map((d) => d.dictLabel)).toEqual(["钢筋工", "木工", "电工"]);
    expect(requestsTo("/system/dict/data/dictType/sys_work_type")).toHaveLength(2);
    expect(seen).toEqual([]);
  });

  // An empty list stays a list, while an answer without "data" gives null silently. Data of the
  // wrong shape gives null with a toast, even if just one entry's label is a number.
  it.each([
    [{ code: 200, data: [] }, [], []],
    [{ code: 200 }, null, []],
    [{ code: 500, msg: "失败" }, null, ["失败"]],
    [{ code: 200, data: "x" }, null, ["网络错误！"]],
    [{ code: 200, data: [{ dictLabel: 1 }] }, null, ["网络错误！"]],
  ])("answer %j gives %j, toasting %j", async (body, expected, toasts) => {
    server.use(http.get(api("/system/dict/data/dictType/:t"), () => MswResponse.json(body)));
    expect(await DictUtils.getDict("x")).toEqual(expected);
    expect(toastLog).toEqual(toasts);
  });

  it("encodes the type name into the path", async () => {
    server.use(
      http.get(api("/system/dict/data/dictType/*"), () => MswResponse.json({ code: 200, data: [] })),
    );
    await DictUtils.getDict("a/b");
    // The wildcard would answer "a/b" as well, so it is this count that proves the encoding.
    expect(requestsTo("/system/dict/data/dictType/a%2Fb")).toHaveLength(1);
  });
});

describe("Chinese localisations", () => {
  const l = new ChineseCupertinoLocalizations();
  it("formats the date wheels", () => {
    expect(l.datePickerMonth(1)).toBe("01月");
    expect(l.datePickerDayOfMonth(5)).toBe("5日");
    expect(l.datePickerMinute(7)).toBe("07");
    expect(l.datePickerYear(2021)).toBe("2021年");
    expect(l.datePickerHourSemanticsLabel(3)).toBe("3 小时");
    // Months count from 0 in Date, so 2 is March; 1 March 2021 was a Monday.
    expect(l.datePickerMediumDate(new Date(2021, 2, 1))).toBe("周一 Mar 1 ");
  });

  // The language part decides, with either "-" or "_" before the region.
  it.each([
    ["zh", true],
    ["zh-CH", true],
    ["zh_TW", true],
    ["en", false],
    ["en-US", false],
  ])("supports %s: %s", (locale, yes) => {
    expect(ChineseCupertinoLocalizations.delegate.isSupported(locale)).toBe(yes);
  });
});
