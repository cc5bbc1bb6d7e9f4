import { registerPlugin } from "@capacitor/core";
import { ToastUtil } from "@/utils/tools/toast_util";
import { Device } from "./device";

/**
 * The app's one channel to its own native part: a method name and a map of
 * plain values, answered with a plain value. The native project registers a
 * plugin named "NativeChannel" with one method `invoke`.
 */
export interface NativeChannel {
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

interface NativeChannelPlugin {
  invoke(options: { method: string; args: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

/** On a phone: the native plugin. */
export class PhoneNativeChannel implements NativeChannel {
  private readonly plugin = registerPlugin<NativeChannelPlugin>("NativeChannel");

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    const answer = await this.plugin.invoke({ method, args });
    return answer?.value ?? null;
  }
}

export const NOT_ON_PHONE = "当前环境不支持该功能，请在手机App中使用";

/**
 * In a browser nothing can install an installer or open the native screens:
 * "installApk" answers with an error text (the caller shows it), the others
 * tell the user where the feature lives.
 */
export class BrowserNativeChannel implements NativeChannel {
  async invokeMethod(method: string): Promise<unknown> {
    if (method === "installApk") return NOT_ON_PHONE;
    ToastUtil.toast(NOT_ON_PHONE);
    return null;
  }
}

export interface NativeCall {
  method: string;
  args: Record<string, unknown>;
}

/** Test double: records every call and answers as told. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: NativeCall[] = [];
  /** Value to answer, or a function of the call; a thrown error reaches the caller. */
  answer: unknown | ((call: NativeCall) => unknown) = "success";

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    const call = { method, args };
    this.calls.push(call);
    return typeof this.answer === "function"
      ? (this.answer as (c: NativeCall) => unknown)(call)
      : this.answer;
  }
}

let channel: NativeChannel | null = null;

/** The channel in use: the plugin on a phone, the browser stand-in elsewhere. */
export function nativeChannel(): NativeChannel {
  if (!channel) channel = Device.isNative ? new PhoneNativeChannel() : new BrowserNativeChannel();
  return channel;
}

/** Tests: put a double in place (null goes back to the default). */
export function setNativeChannel(c: NativeChannel | null): void {
  channel = c;
}
