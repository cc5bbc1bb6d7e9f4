import { ProgressBar } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { NewVersion } from "@/models/new_version";
import { appFiles, inDirectory } from "@/platform/app_files";
import { Colours } from "@/styles/colours";
import { Urls } from "@/utils/service/urls";
import { ToastUtil } from "@/utils/tools/toast_util";
import { joinUrl } from "@/utils/tools/url_text";
import { updateBase } from "@/values/api_base";
import { TextView } from "./custom_view";
import styles from "./download_progress.module.css";
import { dialogFrame } from "./full_screen";
import { showOverlay } from "./overlay_host";

/** The installer's file name, the same on every run: a new download replaces the last. */
export const INSTALLER_NAME = "app-release.apk";
const APP_TITLE = "Orvane地铁Telvane平台";

/** Limits of the download: it fails when no byte has come for this long. */
export const DownloadLimits = { idleTimeoutMs: 30_000 };

class Cancelled extends Error {}
class Stalled extends Error {
  constructor() {
    super("下载超时");
  }
}

function hex(buf: ArrayBuffer): string {
  return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** Shown percentage: whole, and never above 100. */
export function percentOf(fraction: number): number {
  return Math.min(100, Math.max(0, Math.trunc(fraction * 100)));
}

/**
 * Downloads the installer into the app's external directory (the temporary
 * one where there is none) and checks it against the version record's size
 * and hash; yields its path, or null after a failure (toasted) or a cancel.
 */
async function downloadApk(
  v: NewVersion,
  signal: AbortSignal,
  onProgress: (fraction: number) => void,
): Promise<string | null> {
  const files = appFiles();
  let dir: string | null;
  try {
    dir = (await files.externalStorageDirectory()) ?? (await files.temporaryDirectory());
  } catch {
    ToastUtil.toast("无法访问存储目录，请检查存储权限");
    return null;
  }
  const path = inDirectory(dir, INSTALLER_NAME);
  const expected = v.apkLength != null && v.apkLength > 0 ? v.apkLength : null;
  const stall = new AbortController();
  let stallTimer: ReturnType<typeof setTimeout> | null = null;
  let stalled = false;
  const watch = () => {
    if (stallTimer) clearTimeout(stallTimer);
    stallTimer = setTimeout(() => {
      stalled = true;
      stall.abort();
    }, DownloadLimits.idleTimeoutMs);
  };
  const both = new AbortController();
  const abortBoth = () => both.abort();
  signal.addEventListener("abort", abortBoth);
  stall.signal.addEventListener("abort", abortBoth);
  try {
    watch();
    // A client of its own: no token, no interceptors.
    const res = await fetch(joinUrl(updateBase, Urls.downloadApk), { signal: both.signal });
    if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
    const total = expected ?? (Number(res.headers.get("Content-Length")) || 0);
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    const aborted = new Promise<never>((_, reject) => {
      const fail = () => reject(new Error("aborted"));
      if (both.signal.aborted) fail();
      else both.signal.addEventListener("abort", fail, { once: true });
    });
    aborted.catch(() => {});
    for (;;) {
      // Not every transport ends a running body on abort: race it.
      const { done, value } = await Promise.race([reader.read(), aborted]).catch((e: unknown) => {
        void reader.cancel().catch(() => {});
        throw e;
      });
      if (done) break;
      watch();
      chunks.push(value);
      received += value.length;
      onProgress(total > 0 ? received / total : 0);
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const c of chunks) {
      bytes.set(c, offset);
      offset += c.length;
    }
    const sizeOk = expected == null || received === expected;
    const hashOk = !v.sha256 || hex(await crypto.subtle.digest("SHA-256", bytes)) === v.sha256.toLowerCase();
    if (!sizeOk || !hashOk) {
      await files.remove(path).catch(() => {});
      ToastUtil.toast("安装包校验失败，请重新下载");
      return null;
    }
    await files.write(path, new Blob([bytes], { type: "application/vnd.android.package-archive" }));
    return path;
  } catch (e) {
    if (signal.aborted && !stalled) throw new Cancelled();
    const text = stalled ? new Stalled().message : e instanceof Error ? e.message : String(e);
    ToastUtil.toast(`网络错误：${text}`);
    return null;
  } finally {
    if (stallTimer) clearTimeout(stallTimer);
    signal.removeEventListener("abort", abortBoth);
  }
}

export interface DownloadProgressProps {
  newVersion: NewVersion;
  /** Closes the dialog with the installer's path, or null. */
  onDone: (path: string | null) => void;
}

/** The upgrade download: logo, title, percentage and bar; the user can only cancel it. */
export function DownloadProgress({ newVersion, onDone }: DownloadProgressProps) {
  const [progress, setProgress] = useState(0);
  const cancel = useRef<AbortController | null>(null);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    const controller = new AbortController();
    cancel.current = controller;
    let alive = true;
    downloadApk(newVersion, controller.signal, (f) => {
      if (alive) setProgress(f);
    }).then(
      (path) => {
        if (alive) done.current(path);
      },
      () => {
        if (alive) done.current(null);
      },
    );
    return () => {
      alive = false;
      controller.abort();
    };
  }, [newVersion]);

  return (
    <DownloadCard label="下载更新" title={APP_TITLE} progress={progress}>
      <button type="button" className={styles.cancel} onClick={() => cancel.current?.abort()}>
        取消
      </button>
    </DownloadCard>
  );
}

/** A download dialog's card: logo, title, percentage and bar, and what goes under it. */
export function DownloadCard(props: {
  label: string;
  title: string;
  progress: number;
  children?: ReactNode;
}) {
  const percent = percentOf(props.progress);
  return (
    <div className={styles.card} role="dialog" aria-label={props.label}>
      <img className={styles.logo} src="assets/images/img_logo.png" width={50} height={50} alt="" />
      <div className={styles.column}>
        <div className={styles.row}>
          <TextView text={props.title} className={styles.title} maxLines={1} overflow="ellipsis" />
          <TextView text={`${percent}%`} className={styles.text} />
        </div>
        <ProgressBar
          percent={percent}
          style={{ "--track-color": "#AFAFAF", "--fill-color": Colours.accent, "--track-width": "4px" }}
        />
      </div>
      {props.children}
    </div>
  );
}

/** Opens the download as a dialog neither a tap outside nor the back key closes; yields the installer's path or null. */
export function showDownloadProgress(newVersion: NewVersion): Promise<string | null> {
  return showOverlay<string | null>(
    (close) => (
      <div className={dialogFrame}>
        <DownloadProgress newVersion={newVersion} onDone={close} />
      </div>
    ),
    null,
    { backCloses: false },
  );
}
