import { useEffect, useRef, useState } from "react";
import { fileApi } from "@/api/file";
import { type AppFiles, appFiles, inDirectory, safeFileName } from "@/platform/app_files";
import { Device } from "@/platform/device";
import { FileAddress } from "@/utils/service/file_address";
import { useMutation } from "@/utils/service/query";
import { isBlank } from "@/utils/tools/blank_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import { joinUrl } from "@/utils/tools/url_text";
import { DownloadCard, DownloadLimits } from "@/utils/widgets/frame/download_progress";
import { dialogFrame } from "@/utils/widgets/frame/full_screen";
import { showOverlay } from "@/utils/widgets/frame/overlay_host";

/** The saved name: what follows the last "?fileName=", else the address's last segment; never a path. */
export function attachmentName(address: string): string {
  const marker = "?fileName=";
  const at = address.lastIndexOf(marker);
  const raw = at >= 0 ? address.slice(at + marker.length) : (address.split(/[?#]/)[0] ?? "");
  return safeFileName(raw.split("/").pop() ?? "", "attachment");
}

/** An attachment address: absolute web addresses as they are, others on the file service. */
export function attachmentAddress(fileUrl: string): string | null {
  if (isBlank(fileUrl)) return null;
  const url = fileUrl.trim();
  if (/^https?:\/\//i.test(url)) return url;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return null;
  return joinUrl(FileAddress.fileBase, url);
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

/**
 * What a download may do beyond an attachment's. Left out, each keeps the
 * attachment behaviour: no token, redirects followed, external storage on
 * Android only, a taken name numbered.
 */
export interface DownloadOptions {
  /** The name to save under (its safe base name) instead of the one the address gives. */
  name?: string;
  /** Sends the session's bearer token, and only to the platform's own host. */
  sessionToken?: boolean;
  /** False: a redirect fails the download instead of being followed. */
  redirects?: boolean;
  /** "externalFirst": the external storage directory wherever there is one, else the temporary one. */
  folder?: "externalFirst";
  /**
   * Replaces a file of the same name instead of numbering the new one. The
   * bytes go to a temporary name first and take the old file's place only
   * once complete, so a failure leaves the older file as it was.
   */
  replace?: boolean;
  /** No toast once saved: the caller opens the file, and that is the user's feedback. */
  quietSuccess?: boolean;
}

/**
 * Why a download failed, in the app's words: the browsers' own English for a
 * request that reached nothing (no connection, or an address the page policy
 * blocks) becomes "无法连接该地址"; other reasons stay as they are.
 */
export function downloadFailureText(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return e instanceof TypeError && /^(Failed to fetch|NetworkError\b|Load failed)/.test(text)
    ? "无法连接该地址"
    : text;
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
async function download(
  address: string,
  name: string,
  onProgress: (f: number) => void,
  options: DownloadOptions,
): Promise<string> {
  const files = appFiles();
  const dir =
    Device.isAndroid || options.folder === "externalFirst"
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
    const res = await Promise.race([
      fileApi.fetchAttachment(address, {
        sessionToken: options.sessionToken,
        redirects: options.redirects,
        signal: abort.signal,
      }),
      stallFailure,
    ]);
    if (res.type === "opaqueredirect" || (res.status >= 300 && res.status < 400))
      throw new Error("不接受重定向");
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
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get("Content-Type") ?? "" });
    let path: string;
    if (options.replace) path = await replaceWith(files, inDirectory(dir, name), blob);
    else {
      path = await freePath(files, dir, name);
      await files.write(path, blob);
    }
    onProgress(1);
    return path;
  } catch (e) {
    if (stalled) throw new Stalled();
    throw e;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

let partCount = 0;

/** Writes `blob` beside `path` under a temporary name, then puts it in place of `path`. */
async function replaceWith(files: AppFiles, path: string, blob: Blob): Promise<string> {
  const at = path.lastIndexOf("/");
  const part = `${path.slice(0, at)}/.${path.slice(at + 1)}.${Date.now().toString(36)}${partCount++}.part`;
  try {
    await files.write(part, blob);
    await files.move(part, path);
  } catch (e) {
    await files.remove(part).catch(() => {});
    throw e;
  }
  return path;
}

export interface DownloadFileProps {
  /** The attachment's address (absolute, or a path on the file service). */
  fileUrl: string | null | undefined;
  /** Called once: the saved path, or null after a failure (already toasted). */
  onDone: (path: string | null) => void;
  options?: DownloadOptions;
}

/**
 * The download dialog's body: the file's name, its percentage and bar while
 * it downloads; toasts "下载成功:" and the path written (unless `quietSuccess`),
 * or "网络错误：" and why.
 */
export function DownloadFile({ fileUrl, onDone, options = {} }: DownloadFileProps) {
  const address = fileUrl ? attachmentAddress(fileUrl) : null;
  // A given name without a usable base ("", ".", "..") downloads nothing.
  const name = address
    ? options.name != null
      ? safeFileName(options.name, "") || null
      : attachmentName(address)
    : null;
  const opts = useRef(options);
  const [progress, setProgress] = useState(0);
  const done = useRef(onDone);
  done.current = onDone;

  // The download completes and is told even when the dialog has gone; only a dialog still shown closes on it.
  const { mutate } = useMutation<string, void>({
    mutationFn: () => download(address ?? "", name ?? "", setProgress, opts.current),
    onSuccess: (path) => {
      if (!opts.current.quietSuccess) ToastUtil.toast(`下载成功:${path}`);
    },
    onError: (e: unknown) => ToastUtil.toast(`网络错误：${downloadFailureText(e)}`),
  });

  // The dialog's own action: it downloads as it opens.
  useEffect(() => {
    if (!address || !name) {
      ToastUtil.toast("网络错误：附件地址无效");
      done.current(null);
      return;
    }
    mutate(undefined, {
      onSuccess: (path) => done.current(path),
      onError: () => done.current(null),
    });
  }, [address, name, mutate]);

  return <DownloadCard label="下载附件" title={name ?? "Telvane"} progress={progress} />;
}

/**
 * Downloads one attachment in a dialog that neither the back key nor a tap
 * outside closes; yields the saved path, or null. The one download-and-open
 * of the app: a caller keeps the path and opens it in "/file_preview".
 *
 *   const path = await showDownloadFile(file.fileUrl);
 *   if (path) saved.set(file, path);
 *
 *   // A file the platform built for the session, replacing an earlier copy:
 *   await showDownloadFile(address, { name, sessionToken: true, redirects: false, folder: "externalFirst", replace: true });
 */
export function showDownloadFile(
  fileUrl: string | null | undefined,
  options?: DownloadOptions,
): Promise<string | null> {
  return showOverlay<string | null>(
    (close) => (
      <div className={dialogFrame}>
        <DownloadFile fileUrl={fileUrl} onDone={close} options={options} />
      </div>
    ),
    null,
    { backCloses: false },
  );
}
