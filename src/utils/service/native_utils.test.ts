/*
 * Checks what NativeUtils sends over the native channel and how it treats the reply. A fresh fake
 * channel per test records each call and plays back its answer, which may be a value or a function
 * that throws or rejects. installApk hands result and failure to its caller, while playVideo and
 * goToDrivePage are fired without waiting.
 */
import { ChannelInfo } from "@/models/channel_info";
import {
  BrowserNativeChannel,
  FakeNativeChannel,
  NOT_ON_PHONE,
  setNativeChannel,
} from "@/platform/native_channel";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { toastLog } from "@/utils/tools/toast_util";
import { NativeUtils } from "./native_utils";

let channel: FakeNativeChannel;
beforeEach(() => {
  channel = new FakeNativeChannel();
  setNativeChannel(channel);
});
// Takes the test's channel out again, including the browser one that the last test installs.
afterEach(() => setNativeChannel(null));

describe("NativeUtils", () => {
  it.each([
    { answer: "success", result: "success" },
    { answer: "安装包已损坏", result: "安装包已损坏" },
  ])("installApk hands over the path and app id and yields $answer", async ({ answer, result }) => {
    channel.answer = answer;
    await expect(NativeUtils.installApk("/ext/app.apk", "com.x")).resolves.toBe(result);
    expect(channel.calls).toEqual([
      { method: "installApk", args: { filePath: "/ext/app.apk", appId: "com.x" } },
    ]);
  });

  it("installApk passes a channel failure on to the caller", async () => {
    channel.answer = () => {
      throw new Error("channel gone");
    };
    await expect(NativeUtils.installApk("/a.apk", "x")).rejects.toThrow("channel gone");
  });

  it("playVideo writes the cameras as one JSON text and sends supervision false by default", async () => {
    const cams = [new ChannelInfo({ channelId: "c1", name: "东门" }), null];
    NativeUtils.playVideo(cams, 1);
    NativeUtils.playVideo(cams, 0, { supervision: true });
    expect(channel.calls.map((c) => [c.method, c.args.position, c.args.supervision])).toEqual([
      ["playVideo", 1, false],
      ["playVideo", 0, true],
    ]);
    // The cameras travel as text, so they are parsed before comparing; a null camera stays in the
    // list as null and the others keep their places.
    const json = JSON.parse(String(channel.calls[0].args.json));
    expect(json).toEqual([ChannelInfo.toJson(cams[0]), null]);
  });

  // Only 已开工 and 已完工 have codes of their own; 停工 and null end up as "0", the same as 未开工.
  it.each([
    ["未开工", "0"],
    ["已开工", "1"],
    ["已完工", "2"],
    ["停工", "0"],
    [null, "0"],
  ])("goToDrivePage sends status %s as %s, with the machine token", (status, sent) => {
    NativeUtils.goToDrivePage("L1", "T1", status, "1号盾构");
    expect(channel.calls[0]).toEqual({
      method: "goToDrivePage",
      args: { token: null, lineId: "L1", tbmId: "T1", lineStatus: sent, title: "1号盾构" },
    });
    // The token is read at the time of each call, so the second call carries it. Each row first
    // expects null, so a token set here must not outlast its row.
    CacheManager.instance.setTbmToken("tbm-token");
    NativeUtils.goToDrivePage("L1", "T1", status, "t");
    expect(channel.calls[1].args.token).toBe("tbm-token");
  });

  it("a failure of the calls that are not awaited reaches no one", async () => {
    channel.answer = () => Promise.reject(new Error("no player"));
    expect(() => NativeUtils.playVideo([], 0)).not.toThrow();
    // not.toThrow sees only a synchronous throw; this await lets the rejected promise settle while
    // the test is still running.
    await Promise.resolve();
  });

  it("in a browser the installer is refused with a text and the native screens with a toast", async () => {
    setNativeChannel(new BrowserNativeChannel());
    await expect(NativeUtils.installApk("/a.apk", "x")).resolves.toBe(NOT_ON_PHONE);
    expect(toastLog).toEqual([]);
    NativeUtils.goToDrivePage("L1", "T1", "已开工", "t");
    // goToDrivePage returns before the refusal has been handled, so the toast has to be polled
    // for.
    await vi.waitFor(() => expect(toastLog).toEqual([NOT_ON_PHONE]));
  });
});
