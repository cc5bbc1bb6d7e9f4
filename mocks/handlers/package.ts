import { delay, HttpResponse, http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { versionData } from "../fixtures/platform_services";
import { api, ok } from "../http";
import { table } from "../store";

/** The "/package/" module: the update service and the installer download (no sign-in: they run before it). */
export const appVersion = table("appVersion", () => ({ ...versionData }));

/** The installer's bytes: `length` bytes, sent in chunks so the download shows its progress. */
function installer(length: number): ReadableStream<Uint8Array> {
  const chunk = 16 * 1024;
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (sent >= length) {
        controller.close();
        return;
      }
      const n = Math.min(chunk, length - sent);
      sent += n;
      await delay(20);
      controller.enqueue(new Uint8Array(n).fill(sent % 251));
    },
  });
}

export const handlers = [
  // The version address is absolute: it is matched on any origin by its path.
  http.get(`*${new URL(Urls.version, "http://x").pathname}`, () => ok(appVersion.get())),
  http.get(api(Urls.downloadApk), () => {
    const length = appVersion.get().apkLength;
    return new HttpResponse(installer(length), {
      headers: {
        "Content-Type": "application/vnd.android.package-archive",
        "Content-Length": String(length),
      },
    });
  }),
];
