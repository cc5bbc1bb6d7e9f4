import { Device } from "./device";
import { nativeChannel } from "./native_channel";

/** The runtime permissions the app asks for at start-up, in this order. */
export const START_PERMISSIONS = ["location", "phone", "photos", "camera", "storage"] as const;
export type AppPermission = (typeof START_PERMISSIONS)[number];

export interface Permissions {
  /** One request for all of them; the answers are the system's, by name. */
  request(list: readonly AppPermission[]): Promise<Record<string, string>>;
}

/** A browser asks for each permission when it is first used; nothing to ask in advance. */
export class BrowserPermissions implements Permissions {
  async request(list: readonly AppPermission[]): Promise<Record<string, string>> {
    return Object.fromEntries(list.map((p) => [p, "prompt"]));
  }
}

/** On a phone: the native part shows the system's permission dialog. */
export class PhonePermissions implements Permissions {
  async request(list: readonly AppPermission[]): Promise<Record<string, string>> {
    const answer = await nativeChannel().invokeMethod("requestPermissions", { permissions: [...list] });
    return answer && typeof answer === "object" ? (answer as Record<string, string>) : {};
  }
}

/** Test double: records the lists asked for. */
export class FakePermissions implements Permissions {
  readonly requests: AppPermission[][] = [];
  fail = false;
  async request(list: readonly AppPermission[]): Promise<Record<string, string>> {
    this.requests.push([...list]);
    if (this.fail) throw new Error("denied");
    return Object.fromEntries(list.map((p) => [p, "denied"]));
  }
}

let permissions: Permissions | null = null;

export function appPermissions(): Permissions {
  if (!permissions) permissions = Device.isNative ? new PhonePermissions() : new BrowserPermissions();
  return permissions;
}

export function setPermissions(p: Permissions | null): void {
  permissions = p;
}
