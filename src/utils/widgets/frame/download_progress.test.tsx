import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { NewVersion } from "@/models/new_version";
import { MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { renderApp } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { DownloadLimits, showDownloadProgress } from "./download_progress";

/** An installer answer the test feeds chunk by chunk. */
function controlledInstaller() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  server.use(http.get(api(Urls.downloadApk), () => new HttpResponse(body)));
  return {
    send: (n: number, fill = 1) =>
      act(async () => {
        controller.enqueue(new Uint8Array(n).fill(fill));
        await new Promise((r) => setTimeout(r, 20));
      }),
    end: () => act(async () => controller.close()),
  };
}

let files: MemoryAppFiles;
beforeEach(() => {
  files = new MemoryAppFiles({ external: "/storage/app" });
  setAppFiles(files);
});
afterEach(() => {
  setAppFiles(null);
  DownloadLimits.idleTimeoutMs = 30_000;
});

async function open(record: Partial<NewVersion>) {
  renderApp();
  let result!: Promise<string | null>;
  act(() => {
    result = showDownloadProgress(new NewVersion({ next: "upgrade", ...record }));
  });
  await screen.findByRole("dialog", { name: "下载更新" });
  return { result };
}

const percent = () => screen.getByRole("dialog").textContent?.match(/(\d+)%/)?.[1];

describe("DownloadProgress", () => {
  it("counts against the record's size, cuts the fraction, and yields the checked installer's path", async () => {
    const feed = controlledInstaller();
    const { result } = await open({ apkLength: 7000 });
    expect(screen.getByText("Orvane地铁Telvane平台")).toBeInTheDocument();
    expect(percent()).toBe("0");
    await feed.send(3500);
    expect(percent()).toBe("50");
    await feed.send(3499);
    expect(percent()).toBe("99");
    await feed.send(1);
    await feed.end();
    await expect(result).resolves.toBe("/storage/app/app-release.apk");
    expect((await files.read("/storage/app/app-release.apk"))?.length).toBe(7000);
    expect(requestsTo(Urls.downloadApk)[0].headers.get("Authorization")).toBeNull();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("never shows more than 100 %, and refuses an installer larger than announced", async () => {
    files.files.set("/storage/app/app-release.apk", new Blob(["old"]));
    const feed = controlledInstaller();
    const { result } = await open({ apkLength: 1000 });
    await feed.send(1500);
    expect(percent()).toBe("100");
    await feed.end();
    await expect(result).resolves.toBeNull();
    expect(toastLog).toEqual(["安装包校验失败，请重新下载"]);
    expect(files.files.size).toBe(0);
  });

  it("checks the hash where the update service gives one", async () => {
    const bytes = new Uint8Array(64).fill(1);
    const digest = [...new Uint8Array(await crypto.subtle.digest("SHA-256", bytes))]
      .map((b) => b.toString(16).padStart(2, "0"))
      .join("");
    for (const [sha256, expected] of [
      [digest.toUpperCase(), "/storage/app/app-release.apk"],
      ["00".repeat(32), null],
    ] as const) {
      const feed = controlledInstaller();
      const { result } = await open({ apkLength: 64, sha256 });
      await feed.send(64);
      await feed.end();
      await expect(result).resolves.toBe(expected);
    }
  });

  it("writes to the temporary directory without external storage; the back key leaves it open", async () => {
    setAppFiles(new MemoryAppFiles({ external: null }));
    const feed = controlledInstaller();
    const { result } = await open({ apkLength: 10 });
    await act(async () => NavigatorUtil.systemBack());
    expect(screen.getByRole("dialog", { name: "下载更新" })).toBeInTheDocument();
    await feed.send(10);
    await feed.end();
    await expect(result).resolves.toBe("/app/tmp/app-release.apk");
  });

  it.each([
    { name: "a server error", reply: fault.status(500), toast: "网络错误：HTTP 500" },
    { name: "no connection", reply: fault.network(), toast: /^网络错误：/ },
  ])("$name toasts and closes without a path", async ({ reply, toast }) => {
    server.use(http.get(api(Urls.downloadApk), reply));
    const { result } = await open({ apkLength: 10 });
    await expect(result).resolves.toBeNull();
    expect(toastLog).toHaveLength(1);
    expect(toastLog[0]).toMatch(toast);
  });

  it("gives up when the download stalls", async () => {
    DownloadLimits.idleTimeoutMs = 100;
    const feed = controlledInstaller();
    const { result } = await open({ apkLength: 1000 });
    await feed.send(10);
    await expect(result).resolves.toBeNull();
    expect(toastLog).toEqual(["网络错误：下载超时"]);
  });

  it("the user can cancel: the dialog closes without a path and without an error", async () => {
    controlledInstaller();
    const { result } = await open({ apkLength: 1000 });
    await act(async () => screen.getByRole("button", { name: "取消" }).click());
    await expect(result).resolves.toBeNull();
    expect(toastLog).toEqual([]);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });
});
