import { createPushSdk, type PushPayload, type PushSdk } from "@/platform/push_sdk";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { Utils } from "@/utils/tools/utils";
import { settings } from "@/values/settings";

/** Message categories of the message centre; a notification's "type" counts them from 1. */
export const MESSAGE_TYPE_COUNT = 6;
const EXTRA_KEY = "cn.jpush.android.EXTRA";
const TIMER_MS = 600_000;

function log(...parts: unknown[]): void {
  if (!Utils.isRelease()) console.debug(...parts);
}

/** The "type" text of a notification's extra JSON, or null. */
export function notificationType(payload: PushPayload | null | undefined): string | null {
  const extras = payload?.extras;
  if (!extras || typeof extras !== "object") return null;
  const extra = (extras as Record<string, unknown>)[EXTRA_KEY];
  if (typeof extra !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(extra);
    if (!parsed || typeof parsed !== "object") return null;
    const type = (parsed as Record<string, unknown>).type;
    if (type === undefined || type === null) return null;
    return String(type);
  } catch {
    return null;
  }
}

/**
 * The push-message service: registers the device under the signed-in user's
 * id and turns a tapped notification into the message list of its type. One
 * per run; the alias follows the session (set at each sign-in, removed at
 * sign-out).
 */
export class PushMessageUtils {
  private static _instance: PushMessageUtils | null = null;
  private static _jPush: PushSdk | null = null;
  /** The page that opens notification targets; set by a home page, never cleared. */
  private static _context: unknown = null;
  private static _timer: ReturnType<typeof setInterval> | null = null;
  private static _run = false;
  /** The alias the push service holds now. */
  private static _alias: string | null = null;
  /** True once the alias was removed and none set since. */
  private static _aliasDropped = false;

  static get instance(): PushMessageUtils {
    return PushMessageUtils._getInstance();
  }

  static getInstance(): PushMessageUtils {
    return PushMessageUtils._getInstance();
  }

  private static _getInstance(): PushMessageUtils {
    if (!PushMessageUtils._instance) {
      const user = CacheManager.instance.user;
      if (user) log("当前用户名： ", user.userId);
      const push = createPushSdk();
      PushMessageUtils._jPush = push;
      push.addEventHandler({
        onReceiveNotification: (payload) => {
          const type = notificationType(payload);
          if (type != null) log("收到推送：", type);
        },
        onOpenNotification: (payload) => PushMessageUtils._onOpen(payload),
        onReceiveMessage: () => {},
      });
      push.setup({ appKey: settings.pushAppKey, channel: "theChannel", production: false, debug: false });
      void push
        .getRegistrationID()
        .then((rid) => log("当前设备的rid： ", rid))
        .catch(() => {});
      void push.getLaunchAppNotification().catch(() => null);
      push.applyPushAuthority({ sound: true, alert: true, badge: true });
      PushMessageUtils._instance = new PushMessageUtils();
    }
    PushMessageUtils._syncAlias();
    return PushMessageUtils._instance;
  }

  /** Sets the alias to the signed-in user's id when it does not hold it yet. A labour worker (no user) gets none. */
  private static _syncAlias(): void {
    const push = PushMessageUtils._jPush;
    const userId = CacheManager.instance.user?.userId;
    if (!push) return;
    if (userId == null) {
      // A session without a user (the labour worker) gets no pushes meant for an earlier user.
      PushMessageUtils._dropAlias();
      return;
    }
    const alias = String(userId);
    if (PushMessageUtils._alias === alias) return;
    PushMessageUtils._alias = alias;
    PushMessageUtils._aliasDropped = false;
    void push
      .setAlias(alias)
      .then((answer) => {
        if (!answer?.alias) {
          if (PushMessageUtils._alias === alias) PushMessageUtils._alias = null;
          ToastUtil.toast("推送配置信息失败！请重新登录");
        }
        log("当前设备的别名： ", answer?.alias ?? "");
      })
      .catch(() => {
        if (PushMessageUtils._alias === alias) PushMessageUtils._alias = null;
        ToastUtil.toast("推送配置信息失败！请重新登录");
      });
  }

  private static _onOpen(payload: PushPayload): void {
    const type = notificationType(payload);
    if (type == null || PushMessageUtils._context == null) return;
    if (!/^\d+$/.test(type.trim())) return;
    const n = Number(type.trim());
    if (n < 1 || n > MESSAGE_TYPE_COUNT) return;
    void NavigatorUtil.pushNamed("/project_msg_type", { arguments: { type: n - 1 } });
  }

  /** A home page hands over its page (any non-null value) and starts the periodic timer once. */
  runMessageService(context: unknown = true, _route?: string): void {
    PushMessageUtils._context = context;
    if (!PushMessageUtils._run) {
      PushMessageUtils._run = true;
      PushMessageUtils._timer = setInterval(() => {}, TIMER_MS);
    }
  }

  /** Sign-out: stops the timer and removes the alias, so the device gets no pushes meant for that user. */
  stopMessageService(): void {
    PushMessageUtils.endSession();
  }

  /** The session ended (sign-out or expiry): the same as `stopMessageService`, without starting the service. */
  static endSession(): void {
    if (PushMessageUtils._timer) {
      PushMessageUtils._run = false;
      clearInterval(PushMessageUtils._timer);
      PushMessageUtils._timer = null;
    }
    if (PushMessageUtils._alias != null) PushMessageUtils._dropAlias();
  }

  /** Removes the alias at the push service; an alias of an earlier run may be held there too, so once per session even when none is known. */
  private static _dropAlias(): void {
    const push = PushMessageUtils._jPush;
    if (!push || PushMessageUtils._aliasDropped) return;
    PushMessageUtils._alias = null;
    PushMessageUtils._aliasDropped = true;
    void push.deleteAlias().catch(() => {});
  }

  get isRunning(): boolean {
    return PushMessageUtils._run;
  }

  /** Tests only: forget the singleton and its state. */
  static reset(): void {
    if (PushMessageUtils._timer) clearInterval(PushMessageUtils._timer);
    PushMessageUtils._instance = null;
    PushMessageUtils._jPush = null;
    PushMessageUtils._context = null;
    PushMessageUtils._timer = null;
    PushMessageUtils._run = false;
    PushMessageUtils._alias = null;
    PushMessageUtils._aliasDropped = false;
  }
}
