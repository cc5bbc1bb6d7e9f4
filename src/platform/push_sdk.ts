import { registerPlugin } from "@capacitor/core";
import { Device } from "./device";

/** A notification as the push service hands it over (its "extras" and the rest). */
export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification?: (payload: PushPayload) => void;
  onOpenNotification?: (payload: PushPayload) => void;
  onReceiveMessage?: (payload: PushPayload) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The alias answer: the alias the service now holds (absent or empty when setting it failed). */
export interface AliasAnswer {
  alias?: string | null;
}

/** The push-notification service, as the push utilities use it. */
export interface PushSdk {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<AliasAnswer>;
  deleteAlias(): Promise<void>;
  getLaunchAppNotification(): Promise<PushPayload | null>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
}

interface PushPlugin {
  setup(options: PushSetup): Promise<void>;
  getRegistrationID(): Promise<{ value: string }>;
  setAlias(options: { alias: string }): Promise<AliasAnswer>;
  deleteAlias(): Promise<void>;
  getLaunchAppNotification(): Promise<{ notification?: PushPayload | null }>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  addListener(
    event: "notificationReceived" | "notificationOpened" | "messageReceived",
    listener: (payload: PushPayload) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

/** On a phone: the push plugin of the native project ("PushService"). */
export class PhonePushSdk implements PushSdk {
  private readonly plugin = registerPlugin<PushPlugin>("PushService");

  addEventHandler(h: PushHandlers): void {
    if (h.onReceiveNotification)
      void this.plugin.addListener("notificationReceived", h.onReceiveNotification);
    if (h.onOpenNotification) void this.plugin.addListener("notificationOpened", h.onOpenNotification);
    if (h.onReceiveMessage) void this.plugin.addListener("messageReceived", h.onReceiveMessage);
  }
  setup(options: PushSetup): void {
    void this.plugin.setup(options).catch(() => {});
  }
  async getRegistrationID(): Promise<string> {
    return (await this.plugin.getRegistrationID()).value;
  }
  setAlias(alias: string): Promise<AliasAnswer> {
    return this.plugin.setAlias({ alias });
  }
  deleteAlias(): Promise<void> {
    return this.plugin.deleteAlias();
  }
  async getLaunchAppNotification(): Promise<PushPayload | null> {
    return (await this.plugin.getLaunchAppNotification()).notification ?? null;
  }
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    void this.plugin.applyPushAuthority(options).catch(() => {});
  }
}

/**
 * Test double, also the browser's stand-in (a browser receives no pushes):
 * keeps the alias it is given, and `open` plays a tapped notification.
 */
export class FakePushSdk implements PushSdk {
  handlers: PushHandlers = {};
  options: PushSetup | null = null;
  alias: string | null = null;
  aliasCalls: string[] = [];
  deleteCalls = 0;
  /** What `setAlias` answers; by default the alias it was given. */
  aliasAnswer: ((alias: string) => AliasAnswer | Promise<AliasAnswer>) | null = null;
  authority: { sound: boolean; alert: boolean; badge: boolean } | null = null;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
  }
  setup(options: PushSetup): void {
    this.options = options;
  }
  async getRegistrationID(): Promise<string> {
    return "browser";
  }
  async setAlias(alias: string): Promise<AliasAnswer> {
    this.aliasCalls.push(alias);
    const answer = this.aliasAnswer ? await this.aliasAnswer(alias) : { alias };
    if (answer.alias) this.alias = answer.alias;
    return answer;
  }
  async deleteAlias(): Promise<void> {
    this.deleteCalls++;
    this.alias = null;
  }
  async getLaunchAppNotification(): Promise<PushPayload | null> {
    return null;
  }
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.authority = options;
  }
  /** Plays the user tapping a notification. */
  open(payload: PushPayload): void {
    this.handlers.onOpenNotification?.(payload);
  }
  receive(payload: PushPayload): void {
    this.handlers.onReceiveNotification?.(payload);
  }
}

let sdk: PushSdk | null = null;

/** A new client of the push service (the utilities make one per run). */
export function createPushSdk(): PushSdk {
  if (sdk) return sdk;
  return Device.isNative ? new PhonePushSdk() : new FakePushSdk();
}

/** Tests: the client the next `createPushSdk` hands out (null: the default). */
export function setPushSdk(s: PushSdk | null): void {
  sdk = s;
}
