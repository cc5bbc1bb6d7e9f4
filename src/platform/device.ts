/*
 * Tells which of three systems the app runs on, worked out afresh at each read: a pretended
 * platform wins over Capacitor's answer, and any name but android or ios counts as web, hence not
 * native.
 */
import { Capacitor } from "@capacitor/core";

export type DevicePlatform = "android" | "ios" | "web";

/** Which system the app runs on; tests may pretend another. */
let override: DevicePlatform | null = null;

export const Device = {
  get platform(): DevicePlatform {
    if (override) return override;
    const p = Capacitor.getPlatform();
    return p === "android" || p === "ios" ? p : "web";
  },
  get isAndroid(): boolean {
    return Device.platform === "android";
  },
  get isIOS(): boolean {
    return Device.platform === "ios";
  },
  get isNative(): boolean {
    return Device.platform !== "web";
  },
  /** Tests only. */
  pretend(platform: DevicePlatform | null): void {
    override = platform;
  },
};
