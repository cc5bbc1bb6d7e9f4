/*
 * Downloads one attachment and shows its progress in an overlay. showScanDownload opens the
 * overlay around DownloadView, which turns the given address into a full one plus a file name and
 * starts the download once in an effect. The bytes are gathered in memory, written through the
 * app's file layer, and the saved path, or null on failure, goes to the overlay's close and so
 * settles the returned promise.
 */
import { useEffect, useRef, useState } from "react";
import { appFiles, inDirectory, safeFileName } from "../../../platform/app_files";
import { Device } from "../../../platform/device";
import { HttpUtil } from "../../../utils/service/http_util";
import { joinUrl } from "../../../utils/tools/query";
import { ToastUtil } from "../../../utils/tools/toast_util";
import { DownloadCard } from "../../../utils/widgets/download_progress";
import { dialogFrame } from "../../../utils/widgets/full_screen";
import { showOverlay } from "../../../utils/widgets/overlay_host";

/** The saved name: what follows the last "?fileName=", else the address's last segment; never a path. */
export function attachmentName(address: string): string {
  // With "get?fileName=a/b.pdf" raw is "a/b.pdf" and the last segment "b.pdf" is kept. Without the
  // marker, "x/plan.pdf?v=2" is first cut at the "?" and gives "plan.pdf".
  const marker = "?fileName=";
  const at = address.lastIndexOf(marker);
  const raw = at >= 0 ? address.slice(at + marker.length) : (address.split(/[?#]/)[0] ?? "");
  return safeFileName(raw.split("/").pop() ?? "", "attachment");
}

/** An attachment address: absolute web addresses as they are, others on the file service. */
export function attachmentAddress(fileUrl: string): string | null {
  const url = fileUrl.trim();
  if (url === "") return null;
  if (/^https?:\/\//i.test(url)) return url;
  // Any other scheme, such as "ftp:", is refused with null. This test must follow the http one,
  // which would otherwise be refused too.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return null;
  return joinUrl(HttpUtil.fileBase, url);
}

async function download(address: string, name: string, onProgress: (f: number) => void): Promise<string> {
  const files = appFiles();
  const dir = Device.isAndroid
    ? ((await files.externalStorageDirectory()) ?? (await files.temporaryDirectory()))
    : await files.temporaryDirectory();
  const path = inDirectory(dir, name);
  // A plain request: attachments need no session, so no token goes with them.
  const res = await fetch(address);
  if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
  // A missing or unreadable length becomes 0, and then no fraction is reported until the final 1.
  // With a total of 200, a first chunk of 50 bytes reports 0.25.
  const total = Number(res.headers.get("Content-Length")) || 0;
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total > 0) onProgress(received / total);
  }
  // Writing starts after the whole body has arrived, so a stream that breaks midway rejects before
  // this call writes anything.
  await files.write(path, new Blob(chunks as BlobPart[], { type: res.headers.get("Content-Type") ?? "" }));
  onProgress(1);
  return path;
}

function DownloadView({
  fileUrl,
  onDone,
}: {
  fileUrl: string | null;
  onDone: (path: string | null) => void;
}) {
  const address = fileUrl ? attachmentAddress(fileUrl) : null;
  const name = address ? attachmentName(address) : null;
  const [progress, setProgress] = useState(0);
  // The ref holds the newest onDone, so the effect can leave it out of its dependencies and a new
  // callback does not restart the download.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    let alive = true;
    if (!address || !name) {
      ToastUtil.toast("网络错误：附件地址无效");
      done.current(null);
      return;
    }
    download(address, name, (f) => alive && setProgress(f)).then(
      (path) => {
        ToastUtil.toast(`下载成功:${path}`);
        if (alive) done.current(path);
      },
      (e: unknown) => {
        ToastUtil.toast(`网络错误：${e instanceof Error ? e.message : String(e)}`);
        if (alive) done.current(null);
      },
    );
    // Cleanup does not cancel the request: the file is still saved and the toast still shown, but
    // progress and onDone are no longer called.
    return () => {
      alive = false;
    };
  }, [address, name]);

  return <DownloadCard label="下载附件" title={name ?? "Telvane"} progress={progress} />;
}

/** Downloads one attachment with its progress; neither the back key nor a tap outside closes it. Yields the saved path or null. */
export function showScanDownload(fileUrl: string | null): Promise<string | null> {
  return showOverlay<string | null>(
    (close) => (
      <div className={dialogFrame}>
        <DownloadView fileUrl={fileUrl} onDone={close} />
      </div>
    ),
    null,
    { backCloses: false },
  );
}
