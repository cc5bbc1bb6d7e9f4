import { NewVersion } from "@/models/new_version";
import { appPermissions, START_PERMISSIONS } from "@/platform/permissions";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { Utils } from "@/utils/tools/utils";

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
    // Android only: the request layer and the file layer load here, not with the first screen.
    let loaded: [typeof import("@/platform/app_files"), typeof import("@/api/package")];
    try {
      loaded = await Promise.all([import("@/platform/app_files"), import("@/api/package")]);
    } catch {
      // Code that did not come is a failed check: the start goes on.
      callback(new NewVersion({ next: "error", currVersion: null }));
      return;
    }
    const [{ appFiles }, { packageApi }] = loaded;
    let info: { version: string; buildNumber: string } | null = null;
    try {
      info = await appFiles().packageInfo();
    } catch {
      info = null;
    }
    const currVersion = info?.version ?? null;
    const buildNumber = info?.buildNumber ?? null;

    const served = await packageApi.version();
    if (served == null) {
      callback(new NewVersion({ next: "error", currVersion }));
      return;
    }
    const hasVersionData = served !== "none";
    const v = hasVersionData ? served : new NewVersion({ version: "0.0.0", code: "0" });
    v.currVersion = currVersion;
    const newer =
      Utils.compareVersionCode(buildNumber, v.code) || Utils.compareVersion(currVersion, v.version);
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
