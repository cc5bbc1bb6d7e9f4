import { nativeChannel } from "@/platform/native_channel";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { toJsonValue } from "@/utils/service/http_util";

/** A record the native player is given (a camera channel), written through its JSON form. */
type JsonRecord = { toJson(): unknown } | null;

/** The app's only door to its native part: the installer hand-off, the native player and the drive screen. */
export const NativeUtils = {
  /** Hands a downloaded installer to the system; answers "success" or an error text. A channel failure rejects. */
  async installApk(filePath: string, appId: string): Promise<string> {
    const answer = await nativeChannel().invokeMethod("installApk", { filePath, appId });
    return typeof answer === "string" ? answer : String(answer ?? "");
  },

  /** Opens the native player on a list of cameras, starting at `position`; not awaited. */
  playVideo(
    videoList: readonly JsonRecord[],
    position: number,
    options: { supervision?: boolean } = {},
  ): void {
    const json = JSON.stringify(videoList.map((v) => toJsonValue(v)));
    void nativeChannel()
      .invokeMethod("playVideo", { json, position, supervision: options.supervision ?? false })
      .catch(() => {});
  },

  /** Opens the native drive screen of a machine; not awaited. */
  goToDrivePage(
    lineId: string | null,
    tbmId: string | null,
    lineStatus: string | null,
    title: string | null,
  ): void {
    void nativeChannel()
      .invokeMethod("goToDrivePage", {
        token: CacheManager.instance.tbmToken,
        lineId,
        tbmId,
        lineStatus: NativeUtils._getLineStatusNumber(lineStatus),
        title,
      })
      .catch(() => {});
  },

  /** "未开工" "0", "已开工" "1", "已完工" "2"; anything else "0". */
  _getLineStatusNumber(status: string | null | undefined): string {
    switch (status) {
      case "已开工":
        return "1";
      case "已完工":
        return "2";
      default:
        return "0";
    }
  },
};
