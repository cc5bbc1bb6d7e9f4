import { NewVersion } from "../../models/new_version";
import { appFiles } from "../../platform/app_files";
import { appPermissions, START_PERMISSIONS } from "../../platform/permissions";
import { SpCacheUtils } from "../bloc/sp_cache_utils";
import { HttpUtil } from "../service/http_util";
import { Urls } from "../service/urls";

/** True when either build number is absent or the local one is below the server's. */
function compareVersionCode(local: string | null, server: string | null): boolean {
  if (local == null || server == null) return true;
  const l = Number(local);
  const r = Number(server);
  return Number.isFinite(l) && Number.isFinite(r) && l < r;
}

/** True when an upgrade is due by the dotted version names. */
function compareVersion(local: string | null, server: string | null): boolean {
  if (!local || !server) return true;
  const a = local.split(".");
  const b = server.split(".");
  while (a.length < b.length) a.push("0");
  while (b.length < a.length) b.push("0");
  for (let i = 0; i < a.length; i++) {
    if (a[i] === "" || b[i] === "") return true;
    const l = Number.parseInt(a[i], 10);
    const r = Number.parseInt(b[i], 10);
    if (l < r) return true;
    if (l > r) return false;
  }
  return false;
}

/** The start-up steps the splash page runs before it routes the user. */
export const InitAndUpgrade = {
  /** One request for the start-up permissions; refusals (and a failed request) change nothing. */
  async checkPermission(): Promise<void> {
    try {
      await appPermissions().request(START_PERMISSIONS);
    } catch {
      // The start goes on whatever the system answered.
    }
  },

  /**
   * Checks the update service and calls `callback` exactly once: "upgrade"
   * when the server has a newer build or version and an installer size above
   * 0, "start" otherwise, "error" when the check failed or its answer cannot
   * be read.
   */
  async checkAndroidVersion(_context: unknown, callback: (v: NewVersion) => void): Promise<void> {
    let info: { version: string; buildNumber: string } | null = null;
    try {
      info = await appFiles().packageInfo();
    } catch {
      info = null;
    }
    const currVersion = info?.version ?? null;
    const buildNumber = info?.buildNumber ?? null;

    const res = await HttpUtil.send<{ data?: unknown }>("get", Urls.version, { showLoading: false });
    if (!res.success) {
      callback(new NewVersion({ next: "error", currVersion }));
      return;
    }
    const data = res.data?.data;
    let v: NewVersion;
    if (data === undefined || data === null) {
      v = new NewVersion({ version: "0.0.0", code: "0" });
    } else {
      try {
        v = NewVersion.fromJson(data);
      } catch {
        callback(new NewVersion({ next: "error", currVersion }));
        return;
      }
      v.next = null;
      v.currVersion = null;
    }
    v.currVersion = currVersion;
    const hasVersionData = data !== undefined && data !== null;
    const newer = compareVersionCode(buildNumber, v.code) || compareVersion(currVersion, v.version);
    if (hasVersionData && newer && v.apkLength == null) {
      // A newer version without a size cannot be downloaded safely.
      v.next = "error";
    } else {
      v.next = newer && (v.apkLength ?? 0) > 0 ? "upgrade" : "start";
    }
    callback(v);
  },

  /** Restores the stored session into memory. */
  async initCache(_context?: unknown): Promise<void> {
    SpCacheUtils.copyFromSpToCache();
  },
};
