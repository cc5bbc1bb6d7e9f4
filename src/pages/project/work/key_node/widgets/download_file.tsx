import { useEffect, useRef, useState } from "react";
import { type AppFiles, appFiles, inDirectory, safeFileName } from "../../../../../platform/app_files";
import { Device } from "../../../../../platform/device";
import { HttpUtil } from "../../../../../utils/service/http_util";
import { joinUrl } from "../../../../../utils/tools/query";
import { ToastUtil } from "../../../../../utils/tools/toast_util";
import { DownloadCard, DownloadLimits } from "../../../../../utils/widgets/download_progress";
import { dialogFrame } from "../../../../../utils/widgets/full_screen";
import { showOverlay } from "../../../../../utils/widgets/overlay_host";

/** The saved name: what follows the last "?fileName=", else the address's last segment; never a path. */
export function attachmentName(address: string): string {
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
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return null;
  return joinUrl(HttpUtil.fileBase, url);
}

/** `name` in `dir`, numbered ("report(1).pdf") while the directory already holds that name. */
export async function freePath(files: AppFiles, dir: string, name: string): Promise<string> {
  const dot = name.lastIndexOf(".");
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : "";
  let path = inDirectory(dir, name);
  for (let n = 1; (await files.read(path)) != null; n++) path = inDirectory(dir, `${stem}(${n})${ext}`);
  return path;
}

class Stalled extends Error {
  constructor() {
    super("下载超时");
  }
}

/**
 * Streams `address` into the app's download directory (external storage on
 * Android, the temporary directory elsewhere) and yields the path written.
 * Fails when no byte has come for `DownloadLimits.idleTimeoutMs`.
 */
async function download(address: string, name: string, onProgress: (f: number) => void): Promise<string> {
  const files = appFiles();
  const dir = Device.isAndroid
    ? ((await files.externalStorageDirectory()) ?? (await files.temporaryDirectory()))
    : await files.temporaryDirectory();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stalled = false;
  const stallFailure = new Promise<never>((_, reject) => {
    abort.signal.addEventListener("abort", () => reject(new Stalled()), { once: true });
  });
  stallFailure.catch(() => {});
  const watch = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      abort.abort();
    }, DownloadLimits.idleTimeoutMs);
  };
  try {
    watch();
    // A plain request: attachments need no session, so no token goes with them.
    const res = await Promise.race([fetch(address, { signal: abort.signal }), stallFailure]);
    if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
    const total = Number(res.headers.get("Content-Length")) || 0;
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), stallFailure]).catch((e: unknown) => {
        void reader.cancel().catch(() => {});
        throw e;
      });
      if (done) break;
      watch();
      chunks.push(value);
      received += value.length;
      // Without a length the readout stays at 0% until the file is saved.
      if (total > 0) onProgress(Math.min(1, received / total));
    }
    const path = await freePath(files, dir, name);
    await files.write(path, new Blob(chunks as BlobPart[], { type: res.headers.get("Content-Type") ?? "" }));
    onProgress(1);
    return path;
  } catch (e) {
    if (stalled) throw new Stalled();
    throw e;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export interface DownloadFileProps {
  /** The attachment's address (absolute, or a path on the file service). */
  fileUrl: string | null | undefined;
  /** Called once: the saved path, or null after a failure (already toasted). */
  onDone: (path: string | null) => void;
}

/**
 * The download dialog's body: the file's name, its percentage and bar while
 * it downloads; toasts "下载成功:" and the path written, or "网络错误：" and why.
 */
export function DownloadFile({ fileUrl, onDone }: DownloadFileProps) {
  const address = fileUrl ? attachmentAddress(fileUrl) : null;
  const name = address ? attachmentName(address) : null;
  const [progress, setProgress] = useState(0);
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
    return () => {
      alive = false;
    };
  }, [address, name]);

  return <DownloadCard label="下载附件" title={name ?? "Telvane"} progress={progress} />;
}

/**
 * Downloads one attachment in a dialog that neither the back key nor a tap
 * outside closes; yields the saved path, or null. The one download-and-open
 * of the app: a caller keeps the path and opens it in "/file_preview".
 *
 *   const path = await showDownloadFile(file.fileUrl);
 *   if (path) saved.set(file, path);
 */
export function showDownloadFile(fileUrl: string | null | undefined): Promise<string | null> {
  return showOverlay<string | null>(
    (close) => (
      <div className={dialogFrame}>
        <DownloadFile fileUrl={fileUrl} onDone={close} />
      </div>
    ),
    null,
    { backCloses: false },
  );
}
