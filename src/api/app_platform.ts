import type { PackageInfo } from "@/platform/app_files";
import { appFiles } from "@/platform/app_files";
import { apiModule } from "@/utils/service/api_module";

/**
 * Reads of the device, not the server, named like the api functions so a page asks them through
 * the same query shapes. Null when the platform could not tell (the page shows its fallback).
 */
export const appPlatform = apiModule("app_platform", {
  packageInfo: (): Promise<PackageInfo | null> =>
    appFiles()
      .packageInfo()
      .catch(() => null),
});
