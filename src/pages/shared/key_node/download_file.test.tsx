/*
 * Runs the download dialog's body against mocked HTTP addresses and an in-memory file store, then
 * checks three outcomes together: the path or null given to onDone, the toasts, and the files left
 * in the store. The last group covers the preview page with a fake viewer and the browser viewer
 * with stubbed URL functions. File store and viewer are installed globally, not passed as props,
 * so a test must install its own before it mounts anything. Exact comparisons with toastLog need
 * the log to be empty when the test starts.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { appFiles, MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import {
  BrowserDocumentViewer,
  DOCUMENT_MISSING,
  DOCUMENT_UNSUPPORTED,
  FakeDocumentViewer,
  setDocumentViewer,
} from "@/platform/document_viewer";
import { openPage, signInAs } from "@/test/harness";
import { requestsTo, requestsUnder } from "@/test/requests";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { HttpUtil } from "@/utils/service/http_util";
import { toastLog } from "@/utils/tools/toast_util";
import { DownloadLimits } from "@/utils/widgets/frame/download_progress";
import { api, fileApi, HttpResponse, http } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { attachmentName, DownloadFile, type DownloadOptions } from "./download_file";

/**
 * Gives the digits before "%" as a string, or undefined if the dialog shows none. getByRole throws
 * unless exactly one such dialog is mounted, so this suits only tests with a single mount.
 */
const percent = () => screen.getByRole("dialog", { name: "下载附件" }).textContent?.match(/(\d+)%/)?.[1];

/** A download address whose bytes come only when `send` is called (each call one part, the last ends it). */
function heldDownload(path: string, parts: Uint8Array[], sized: boolean) {
  // Holds the resolver of a pull that is waiting. The stream does not pull again until the earlier
  // pull has settled, so parts leave strictly in order.
  const waiting: (() => void)[] = [];
  const total = parts.reduce((n, p) => n + p.length, 0);
  server.use(
    http.get(fileApi(path), () => {
      let i = 0;
      const body = new ReadableStream<Uint8Array>({
        async pull(c) {
          await new Promise<void>((r) => waiting.push(r));
          // The last part is enqueued and the stream closed in the same pull, so two parts need
          // exactly two sends and no third one to end the body.
          if (i < parts.length) c.enqueue(parts[i++]);
          if (i >= parts.length) c.close();
        },
      });
      // Without the header the download reads its total as 0 and reports no share while bytes
      // arrive.
      return new HttpResponse(body, { headers: sized ? { "Content-Length": String(total) } : {} });
    }),
  );
  // Waits for a pull to be parked first, since releasing an empty queue would do nothing and the
  // test would hang later. The release runs inside act so that React state updates it causes are
  // flushed.
  return async () => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.shift()?.());
  };
}

function mount(fileUrl: string | null, options?: DownloadOptions) {
  // The spy is returned so that tests can wait on it; it is the only signal that a download has
  // ended, with a path or with null.
  const onDone = vi.fn();
  render(<DownloadFile fileUrl={fileUrl} onDone={onDone} options={options} />);
  return onDone;
}

// With no external directory the download falls back to the temporary one, which is why the
// expected paths start with /app/tmp.
beforeEach(() => setAppFiles(new MemoryAppFiles({ external: null })));
afterEach(() => {
  setAppFiles(null);
  setDocumentViewer(null);
});

describe("DownloadFile", () => {
  it("reads 0% until bytes come, then their share, and 100% once saved under the address's file name", async () => {
    // The announced length is 50 + 50 = 100 bytes, so the first part gives 50 / 100 and a reading
    // of 50%.
    const send = heldDownload("/file/download", [new Uint8Array(50), new Uint8Array(50)], true);
    const onDone = mount("/file/download?fileName=report.pdf");
    expect(screen.getByText("report.pdf")).toBeInTheDocument();
    expect(percent()).toBe("0");
    await send();
    await waitFor(() => expect(percent()).toBe("50"));
    await send();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith("/app/tmp/report.pdf"));
    expect(percent()).toBe("100");
    expect(toastLog).toEqual(["下载成功:/app/tmp/report.pdf"]);
    expect((await appFiles().read("/app/tmp/report.pdf"))?.length).toBe(100);
  });

  it("without a length stays at 0% until saved, never NaN", async () => {
    const send = heldDownload("/file/stream", [new Uint8Array(10), new Uint8Array(10)], false);
    const onDone = mount("/file/stream?fileName=plan.docx");
    await send();
    // Flushes pending updates, so a share wrongly reported for the first 10 bytes would already be
    // on screen when the 0 is checked.
    await act(async () => {});
    expect(percent()).toBe("0");
    await send();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith("/app/tmp/plan.docx"));
    expect(percent()).toBe("100");
  });

  it("a second file of a taken name is numbered, never written over", async () => {
    const first = mount("/file/download?fileName=report.pdf");
    await waitFor(() => expect(first).toHaveBeenCalledWith("/app/tmp/report.pdf"));
    // The full address differs from the relative one but yields the same file name. Since
    // report.pdf is already stored, freePath splits it into "report" and ".pdf" and tries
    // report(1).pdf next.
    const second = mount(`${HttpUtil.fileBase}/file/download?fileName=report.pdf`);
    await waitFor(() => expect(second).toHaveBeenCalledWith("/app/tmp/report(1).pdf"));
    expect(toastLog.at(-1)).toBe("下载成功:/app/tmp/report(1).pdf");
  });

  // Each of these makes attachmentAddress return null, so the effect toasts and calls onDone
  // before any request is started.
  it.each([
    ["no address", null],
    ["another scheme", "javascript:alert(1)"],
    ["a blank address", "  "],
  ])("%s closes at once with 网络错误：附件地址无效", async (_, url) => {
    const onDone = mount(url);
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(null));
    expect(toastLog).toEqual(["网络错误：附件地址无效"]);
    // With no address there is no file name either, so the card shows its fallback title.
    expect(screen.getByText("Telvane")).toBeInTheDocument();
  });

  it("fails with 下载超时 when no byte comes for the idle limit", async () => {
    // The limit is a shared mutable setting; the finally block puts it back so that later tests do
    // not time out after 40 ms.
    const limit = DownloadLimits.idleTimeoutMs;
    DownloadLimits.idleTimeoutMs = 40;
    try {
      // The returned send function is dropped on purpose: the response arrives but its first read
      // never settles. Only a received chunk restarts the idle timer, so headers alone do not keep
      // the download alive.
      heldDownload("/file/download", [new Uint8Array(4)], true);
      const onDone = mount("/file/download?fileName=slow.pdf");
      await waitFor(() => expect(onDone).toHaveBeenCalledWith(null));
      expect(toastLog).toEqual(["网络错误：下载超时"]);
      // The store is written only after the whole body has been read, so a stalled download leaves
      // no partial file.
      expect(await appFiles().read("/app/tmp/slow.pdf")).toBeNull();
    } finally {
      DownloadLimits.idleTimeoutMs = limit;
    }
  });

  // The first row has two question marks, and the name is taken after the "?fileName=" marker. The
  // second keeps only what follows the last slash. The last has an empty final segment, so the
  // "attachment" fallback applies.
  it.each([
    ["https://files.example/get?id=1?fileName=report.pdf", "report.pdf"],
    ["https://files.example/get?fileName=../../etc/passwd", "passwd"],
    ["https://files.example/get?fileName=%E6%8A%A5%E5%91%8A.pdf", "报告.pdf"],
    ["https://files.example/docs/plan.docx", "plan.docx"],
    ["https://files.example/", "attachment"],
  ])("%s saves as %s", (address, name) => {
    expect(attachmentName(address)).toBe(name);
  });
});

describe("DownloadFile options", () => {
  const LEDGER: DownloadOptions = { name: "台账.xlsx", sessionToken: true, redirects: false, replace: true };
  const own = `${HttpUtil.prodBase}common/download?fileName=a`;

  it("sends the session token only when asked and only to the platform's own host", async () => {
    signInAs("company");
    server.use(
      http.get(api("common/download"), () => new HttpResponse("x")),
      http.get("https://files.example/*", () => new HttpResponse("x")),
    );
    // The cases differ in one condition at a time: own host with the option, own host without it,
    // another host with it. Each download finishes before the next starts, which keeps the request
    // order predictable.
    for (const [address, options] of [
      [own, LEDGER],
      [own, undefined],
      ["https://files.example/a.xlsx", LEDGER],
    ] as const) {
      const onDone = mount(address, options);
      await waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.any(String)));
    }
    // The two own-host requests come first and the foreign one last, matching the expected list of
    // one token followed by two nulls.
    const sent = [...requestsUnder("/common/download"), ...requestsTo("/a.xlsx")];
    expect(sent.map((r) => r.headers.get("Authorization"))).toEqual([
      `Bearer ${SpCacheUtils.getCookie()}`,
      null,
      null,
    ]);
  });

  it("saves under the given name in external storage first, replacing the earlier file", async () => {
    const files = new MemoryAppFiles({ external: "/storage/app" });
    setAppFiles(files);
    await files.write("/storage/app/台账.xlsx", new Blob(["older"]));
    server.use(http.get(fileApi("/f"), () => new HttpResponse("newer")));
    // "externalFirst" makes the download ask for external storage whatever the device, and this
    // store has one.
    const onDone = mount("/f", { ...LEDGER, folder: "externalFirst" });
    await waitFor(() => expect(onDone).toHaveBeenCalledWith("/storage/app/台账.xlsx"));
    // A single key shows both that no numbered copy was made and that the temporary part file was
    // moved, not left behind.
    expect([...files.files.keys()]).toEqual(["/storage/app/台账.xlsx"]);
    expect(await files.files.get("/storage/app/台账.xlsx")?.text()).toBe("newer");
  });

  it("a write that cannot be put in place leaves the older file and no temporary one", async () => {
    const files = new MemoryAppFiles();
    // Only the move fails; the temporary write before it succeeds. That exercises the cleanup in
    // replaceWith, which removes the part file and rethrows the reason shown in the toast.
    files.move = () => Promise.reject(new Error("磁盘已满"));
    setAppFiles(files);
    await files.write("/app/tmp/台账.xlsx", new Blob(["older"]));
    server.use(http.get(fileApi("/f"), () => new HttpResponse("newer")));
    const onDone = mount("/f", LEDGER);
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(null));
    expect(toastLog).toEqual(["网络错误：磁盘已满"]);
    expect([...files.files.keys()]).toEqual(["/app/tmp/台账.xlsx"]);
    expect(await files.files.get("/app/tmp/台账.xlsx")?.text()).toBe("older");
  });

  // Only a TypeError whose message starts with one of the known browser phrases is reworded. The
  // fourth row is a TypeError too, but its message matches none of them and is passed on
  // unchanged.
  it.each([
    ["Failed to fetch", "网络错误：无法连接该地址"],
    ["NetworkError when attempting to fetch resource.", "网络错误：无法连接该地址"],
    ["Load failed", "网络错误：无法连接该地址"],
    ["Invalid header value", "网络错误：Invalid header value"],
  ])("a request the browser fails with %j is told as %s", async (reason, toast) => {
    const fetch = vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError(reason));
    try {
      const onDone = mount("/file/download?fileName=blocked.pdf");
      await waitFor(() => expect(onDone).toHaveBeenCalledWith(null));
      expect(toastLog).toEqual([toast]);
    } finally {
      fetch.mockRestore();
    }
  });

  // An empty name still counts as given, so it does not fall back to the address's own name. Each
  // of these has no usable base name, which leaves the name null and stops the effect before the
  // request.
  it.each(["", ".", "..", "a/..", "a\\.."])("a given name %j downloads nothing", async (name) => {
    const onDone = mount("/f", { ...LEDGER, name });
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(null));
    expect(requestsTo("/f")).toHaveLength(0);
  });
});

describe("FileReaderPage and the browser's document viewer", () => {
  it("shows what the viewer made of the saved path", async () => {
    const viewer = new FakeDocumentViewer();
    setDocumentViewer(viewer);
    await openPage("/file_preview", {
      role: "builder",
      args: { filePath: "/app/tmp/a.pdf" },
      until: "文件查看",
    });
    await waitFor(() => expect(document.querySelector('object[type="application/pdf"]')).not.toBeNull());
    // The saved path must reach the viewer unchanged and be opened just once.
    expect(viewer.opened).toEqual(["/app/tmp/a.pdf"]);
  });

  it("tells a file it cannot show", async () => {
    const viewer = new FakeDocumentViewer();
    // The answer is set before the page opens, so the page's first call to the viewer already
    // receives it.
    viewer.answer = { kind: "message", text: DOCUMENT_UNSUPPORTED };
    setDocumentViewer(viewer);
    await openPage("/file_preview", { role: "builder", args: { filePath: "/app/tmp/a.docx" } });
    expect(await screen.findByText(DOCUMENT_UNSUPPORTED)).toBeInTheDocument();
  });

  it("shows pictures and PDFs under the type their name gives, and nothing else", async () => {
    const made: Blob[] = [];
    const create = vi.fn((b: Blob) => {
      made.push(b);
      // Numbering by the count after the push gives blob:1, then blob:2, which ties each URL to
      // its blob in the checks below.
      return `blob:${made.length}`;
    });
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: vi.fn() });
    const files = appFiles();
    // The files are stored as text/html on purpose: the blobs handed to the browser must take
    // their type from the file name, so stored HTML is never shown under its own type. The
    // upper-case .JPG checks that letter case does not matter.
    await files.write("/app/tmp/a.pdf", new Blob(["%PDF"], { type: "text/html" }));
    await files.write("/app/tmp/b.JPG", new Blob(["x"], { type: "text/html" }));
    await files.write("/app/tmp/c.html", new Blob(["<script>"], { type: "text/html" }));
    const viewer = new BrowserDocumentViewer();
    expect(await viewer.open("/app/tmp/a.pdf")).toMatchObject({ kind: "pdf", url: "blob:1" });
    expect(await viewer.open("/app/tmp/b.JPG")).toMatchObject({ kind: "image", url: "blob:2" });
    expect(made.map((b) => b.type)).toEqual(["application/pdf", "image/jpeg"]);
    expect(await viewer.open("/app/tmp/c.html")).toEqual({ kind: "message", text: DOCUMENT_UNSUPPORTED });
    expect(await viewer.open("/app/tmp/gone.pdf")).toEqual({ kind: "message", text: DOCUMENT_MISSING });
    // Two calls for four opens: neither the unsupported file nor the missing one got an object
    // URL.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("hands any saved file to the browser as a download of its bytes under its base name", async () => {
    const made: Blob[] = [];
    Object.assign(URL, {
      createObjectURL: vi.fn((b: Blob) => `blob:${made.push(b)}`),
      revokeObjectURL: vi.fn(),
    });
    const clicked: { href: string; download: string }[] = [];
    // A plain function is needed here because an arrow function would not receive the clicked
    // anchor as its this. The stub records the link instead of following it.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await appFiles().write("/app/tmp/台账.xlsx", new Blob(["<html>"], { type: "text/html" }));
    const viewer = new BrowserDocumentViewer();
    expect(await viewer.handOver("/app/tmp/台账.xlsx")).toEqual({ kind: "external" });
    expect(clicked).toEqual([{ href: "blob:1", download: "台账.xlsx" }]);
    // The stored HTML type is replaced with a generic binary one, so the bytes are offered as a
    // download and not as a page.
    expect(made.map((b) => b.type)).toEqual(["application/octet-stream"]);
    // The link used for the click must not stay in the document.
    expect(document.querySelector("a[download]")).toBeNull();
    expect(await viewer.handOver("/app/tmp/gone.xlsx")).toEqual({ kind: "message", text: DOCUMENT_MISSING });
  });
});
