import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { endSession } from "@/utils/bloc/session_end";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { joinUrl, type QueryParameters, withQuery } from "@/utils/tools/url_text";
import { Utils } from "@/utils/tools/utils";
import { apiBase, updateBase } from "@/values/api_base";
import { apiProdBase } from "@/values/settings";
import { FileAddress } from "./file_address";
import { Urls } from "./urls";

/** The result of every API call: success only for "code" 200, and the decoded answer. */
export class HttpResponse<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
  ) {}
}

export type HttpMethod = "post" | "get" | "put" | "delete";

export interface SendOptions {
  data?: unknown;
  queryParameters?: QueryParameters | null;
  showLoading?: boolean;
  initState?: boolean;
  /** Ends the request when aborted (a page closed, a query superseded): nothing is told. */
  signal?: AbortSignal;
}

/**
 * What a call of an api function asks of the requests it sends, handed down as an argument from
 * the query that runs it to the reading rules and the client.
 */
export interface Asked {
  /** The query's abort signal: the page closed, its key moved on, or the session ended. */
  signal?: AbortSignal;
  /** A quiet reload: no loading overlay. */
  quiet?: boolean;
  /** The overlay as the query's shape says (a board's tab in front), over the api function's own. */
  showLoading?: boolean;
  /** The overlay after the page's first frame (its opening load), over the api function's own. */
  initState?: boolean;
}

/** The abort signal and overlay of one request: its own signal first, the call's overlay over its own. */
export function askedOf(
  options: { signal?: AbortSignal; showLoading?: boolean; initState?: boolean },
  how: Asked = {},
): {
  signal: AbortSignal | undefined;
  showLoading: boolean;
  initState: boolean;
} {
  return {
    signal: options.signal ?? how.signal,
    showLoading: how.quiet ? false : (how.showLoading ?? options.showLoading ?? true),
    initState: how.initState ?? options.initState ?? false,
  };
}

const TOAST_NETWORK = "网络连接错误，请检查网络！";
const TOAST_TIMEOUT = "网络连接超时";
const TOAST_UNREADABLE = "网络错误！";
const TOAST_LOGIN_LOST = "登录已失效，请重新登录";
const TOAST_FENCE_HAS_RECORDS = "该围挡存在操作记录,不能进行删除";
const TOAST_SIGN_IN_FAILED = "登录失败，请稍后重试";

/** The two sign-in requests, whose 401 means wrong credentials rather than a lost session. */
function isSignInRequest(url: string): boolean {
  const path = url.split("?")[0];
  return path === Urls.login || path === Urls.laborLogin;
}

// Identity numbers of the people an enclosure names are kept out of the log as well.
const SECRET_KEYS =
  /^(password|newPassword|oldPassword|currentPassword|confirmPassword|token|authorization|tbmToken|idcardnum|surveyorId|workerId)$/i;

/** Identity and phone numbers: the traffic log never prints them. */
const IDENTITY_KEYS =
  /^(idcardnum|idCard|vacationIdnumber|trainIdcard|evaluationIdcard|markleftWorkIdcard|markleftSupervisionIdcard|workId|operatorId|phonenumber|userphone|locationCoordinates)$/i;

/** Paths that carry an identity number as their next segment. */
const IDENTITY_PATHS: readonly string[] = [Urls.userInfo, Urls.userBlackInfo];

/** Masks secret values and identity numbers in what the traffic log prints. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value == null) return value;
  // Beyond the depth limit nothing is looked into, so nothing is printed raw either.
  if (depth > 8) return typeof value === "object" || typeof value === "string" ? "***" : value;
  if (typeof value === "string") {
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed && typeof parsed === "object") return maskSecrets(parsed, depth + 1);
    } catch {
      // not JSON: a plain text body
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = SECRET_KEYS.test(k) || IDENTITY_KEYS.test(k) ? "***" : maskSecrets(v, depth + 1);
    return out;
  }
  return value;
}

/** Answers whose body is itself a secret (the machine platform's token comes back in "msg"). */
const SECRET_ANSWER_PATHS: readonly string[] = [Urls.tbmToken];

/** What the traffic log may print of an answer body. */
export function loggableAnswer(url: string, body: unknown): unknown {
  const path = url.split("?")[0];
  if (SECRET_ANSWER_PATHS.some((p) => path.endsWith(p))) return "*** (secret answer)";
  return maskSecrets(body);
}

/** Masks secret and identity query values of an address, and the identity segment of a path. */
export function maskUrl(url: string): string {
  let out = url.replace(
    /([?&])(password|newPassword|oldPassword|currentPassword|confirmPassword|token|code|idcardnum|idCard|vacationIdnumber|trainIdcard|evaluationIdcard|markleftWorkIdcard|markleftSupervisionIdcard|operatorId|phonenumber|userphone)=([^&#]*)/gi,
    "$1$2=***",
  );
  for (const p of IDENTITY_PATHS) {
    const at = out.indexOf(p);
    if (at >= 0) out = out.slice(0, at + p.length) + out.slice(at + p.length).replace(/^[^/?#]+/, "***");
  }
  return out;
}

/** Turns records (anything with `toJson`) and maps inside a body into plain JSON values. */
export function toJsonValue(value: unknown): unknown {
  if (value == null || typeof value !== "object") return value;
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === "function") return toJsonValue(withToJson.toJson());
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toJsonValue(v)]));
  if (Array.isArray(value)) return value.map(toJsonValue);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = toJsonValue(v);
  return out;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

class TimeoutError extends Error {}

/**
 * Runs an axios request with an overall time limit through an abort signal
 * (axios's own time-outs do not fire under a stand-in server).
 */
export async function requestWithTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number,
  external?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onExternal = () => controller.abort();
  // An asker gone before the request starts: it never goes out.
  if (external?.aborted) controller.abort();
  external?.addEventListener("abort", onExternal);
  try {
    return await run(controller.signal);
  } catch (e) {
    if (timedOut) throw new TimeoutError("timeout");
    throw e;
  } finally {
    clearTimeout(timer);
    external?.removeEventListener("abort", onExternal);
  }
}

export function isTimeout(e: unknown): boolean {
  return e instanceof TimeoutError;
}

export const TOASTS = {
  network: TOAST_NETWORK,
  timeout: TOAST_TIMEOUT,
  unreadable: TOAST_UNREADABLE,
} as const;

export function isHttpMethod(m: string): m is HttpMethod {
  return m === "post" || m === "get" || m === "put" || m === "delete";
}

type AxiosLib = typeof import("axios").default;
let axiosLib: AxiosLib | null = null;
// The HTTP library is its own chunk, outside the entry: loaded on the first request or the preload.
let axiosLoad: Promise<AxiosLib> | null = null;
function loadAxios(): Promise<AxiosLib> {
  if (!axiosLoad) {
    axiosLoad = import("axios").then(({ default: lib }) => {
      axiosLib = lib;
      return lib;
    });
    // A failed load (the chunk did not arrive) is tried again on the next request.
    axiosLoad.catch(() => {
      axiosLoad = null;
    });
  }
  return axiosLoad;
}

/** Answers a request in the page, or null to send it the usual way. */
export type Transport = (request: Request) => Promise<Response | null>;
let transport: Transport | null = null;

/**
 * The demo's stand-in answers the text clients' requests itself, without the
 * browser's transport; set before the first client is made (only builds that
 * carry the stand-in call it).
 */
export function answerRequestsWith(t: Transport | null): void {
  transport = t;
}

/** An adapter that asks the transport first, in the request's own terms, and reads its answer back as axios' response. */
function transportAdapter(lib: AxiosLib, t: Transport, next: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? "get").toUpperCase();
    const url = new URL(lib.getUri(config), globalThis.location?.href);
    const headers = new Headers();
    for (const [k, v] of Object.entries(config.headers.toJSON() as Record<string, unknown>))
      if (v != null && v !== false) headers.set(k, String(v));
    const hasBody = method !== "GET" && method !== "HEAD" && config.data != null;
    const request = new Request(url, {
      method,
      headers,
      body: hasBody ? (config.data as BodyInit) : undefined,
    });
    const signal = config.signal as AbortSignal | undefined;
    const aborted = () => new lib.CanceledError(undefined, undefined, config);
    if (signal?.aborted) throw aborted();
    let onAbort = () => {};
    const abort = new Promise<never>((_, reject) => {
      onAbort = () => reject(aborted());
      signal?.addEventListener("abort", onAbort);
    });
    try {
      const response = await Promise.race([t(request), abort]);
      if (!response) return next(config);
      if (response.type === "error") throw new lib.AxiosError("Network Error", "ERR_NETWORK", config);
      const data = await Promise.race([
        config.responseType === "arraybuffer"
          ? response.arrayBuffer()
          : config.responseType === "blob"
            ? response.blob()
            : response.text(),
        abort,
      ]);
      const answer: AxiosResponse = {
        data,
        status: response.status,
        statusText: response.statusText,
        headers: lib.AxiosHeaders.from(Object.fromEntries(response.headers)),
        config,
        request: null,
      };
      if (config.validateStatus && !config.validateStatus(response.status))
        throw new lib.AxiosError(
          `Request failed with status code ${response.status}`,
          "ERR_BAD_RESPONSE",
          config,
          null,
          answer,
        );
      return answer;
    } finally {
      signal?.removeEventListener("abort", onAbort);
    }
  };
}

/** The browser transports the text clients send with, the first one present. */
const TRANSPORTS: ("fetch" | "xhr")[] = ["fetch", "xhr"];

function makeTextClient(lib: AxiosLib, install: (client: AxiosInstance) => void): AxiosInstance {
  const client = lib.create({
    headers: { "Content-Type": "application/json; charset=utf-8" },
    responseType: "text",
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
  });
  // Answers are taken whole from fetch: the XHR transport decodes a long answer chunk by chunk
  // on the main thread as it arrives, and again whole at its end.
  const adapter = lib.getAdapter(TRANSPORTS);
  client.defaults.adapter = transport ? transportAdapter(lib, transport, adapter) : adapter;
  install(client);
  return client;
}

/**
 * A client of our own: answers come back as text with any status, so each
 * client reads them by its rules. The HTTP library is not part of the first
 * screen: it is loaded once (`HttpUtil.preload` after the first paint, or the
 * first request), and clients made after that are ready at once.
 */
export function createTextClient(
  install: (client: AxiosInstance) => void,
): AxiosInstance | Promise<AxiosInstance> {
  if (axiosLib) return makeTextClient(axiosLib, install);
  return loadAxios().then((l) => {
    axiosLib = l;
    return makeTextClient(l, install);
  });
}

/** The body a method sends: none with "get"; a text that holds JSON as it is; records through their writers. */
export function requestBody(method: HttpMethod, data: unknown): unknown {
  if (method === "get" || data === undefined) return undefined;
  return typeof data === "string" ? data : toJsonValue(data);
}

/**
 * One request under a time limit. A transport failure or time-out is toasted
 * and gives null; any answer, whatever its status, is handed back.
 */
export async function exchange(
  client: AxiosInstance | Promise<AxiosInstance>,
  config: { method: HttpMethod; url: string; data?: unknown },
  timeoutMs: number,
  beforeToast: () => void = () => {},
  external?: AbortSignal,
): Promise<AxiosResponse<string> | null> {
  try {
    return await requestWithTimeout(
      (signal) =>
        client instanceof Promise
          ? client.then((c) => c.request<string>({ ...config, signal }))
          : client.request<string>({ ...config, signal }),
      timeoutMs,
      external,
    );
  } catch (e) {
    beforeToast();
    // Aborted by its asker, who no longer wants the answer: not a failure to tell.
    if (external?.aborted && !isTimeout(e)) return null;
    ToastUtil.toast(isTimeout(e) ? TOAST_TIMEOUT : TOAST_NETWORK);
    return null;
  }
}

/** The decoded answer, which must be a JSON object; throws otherwise. */
export function answerObject(data: unknown): Record<string, unknown> {
  const answer: unknown = typeof data === "string" ? JSON.parse(data) : data;
  if (answer === null || typeof answer !== "object" || Array.isArray(answer))
    throw new TypeError("not an object");
  return answer as Record<string, unknown>;
}

/** An answer's "code": null when absent; throws when it is not a whole number. */
export function readCode(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  throw new TypeError("code is not a whole number");
}

/** An answer's text ("msg", "message"): null when absent or empty; throws when it is not text. */
export function readText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError("not text");
  return v === "" ? null : v;
}

/**
 * How the machine platform and the video look-up read an answer: success only
 * on status 200 with the given "code"; a refusal toasts the server's "msg" or
 * "message" and keeps the answer; a status other than 200 or an unreadable
 * body toasts and gives no answer.
 */
export function readEnvelope<T>(
  res: AxiosResponse<string>,
  successCode: number,
): { success: boolean; data: T | null } {
  if (res.status !== 200) {
    ToastUtil.toast(TOAST_NETWORK);
    return { success: false, data: null };
  }
  try {
    const envelope = answerObject(res.data);
    if (readCode(envelope.code) === successCode) return { success: true, data: envelope as T };
    const msg = readText(envelope.msg) ?? readText(envelope.message);
    if (msg) {
      ToastUtil.toast(msg);
      return { success: false, data: envelope as T };
    }
    return { success: false, data: null };
  } catch {
    ToastUtil.toast(TOAST_UNREADABLE);
    return { success: false, data: null };
  }
}

type HeldClient = AxiosInstance | Promise<AxiosInstance>;

let _dio: HeldClient | null = null;

/** Makes a client once; a failed load (the library's chunk did not arrive) is tried again next time. */
export function lazyClient(
  held: HeldClient | null,
  install: (client: AxiosInstance) => void,
  keep: (client: HeldClient | null) => void,
): HeldClient {
  if (held) return held;
  const made = createTextClient(install);
  keep(made);
  if (made instanceof Promise)
    made.then(
      (client) => keep(client),
      () => keep(null),
    );
  return made;
}

/** The one client of the platform's API. */
export const HttpUtil = {
  prodBase: apiProdBase,
  /** The API base in force (`apiBase.current`). */
  get base(): string {
    return apiBase.current;
  },
  set base(value: string) {
    apiBase.current = value;
  },
  gengxinBase: updateBase,
  /** The file service's base (`FileAddress.fileBase`). */
  get fileBase(): string {
    return FileAddress.fileBase;
  },
  set fileBase(value: string) {
    FileAddress.fileBase = value;
  },
  get filePreview(): string {
    return FileAddress.filePreview;
  },
  /** Overall limit of one request. */
  timeoutMs: 60_000,

  /** The preview address of a stored file path (`FileAddress.previewOf`). */
  previewOf(path: string | null | undefined): string | null {
    return FileAddress.previewOf(path);
  },

  /** True when the address belongs to the platform's own server, the only place the token may go. */
  isOwnAddress(url: string): boolean {
    const o = originOf(url);
    return o !== null && o === originOf(HttpUtil.base);
  },

  /** Installs the token hook and, outside release builds, the traffic log. */
  addInterceptor(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      const token = SpCacheUtils.getCookie();
      const url = config.url ?? "";
      if (token && HttpUtil.isOwnAddress(url)) config.headers.set("Authorization", `Bearer ${token}`);
      return config;
    });
    if (!Utils.isRelease()) {
      client.interceptors.request.use((config) => {
        console.debug("→", config.method?.toUpperCase(), maskUrl(config.url ?? ""), maskSecrets(config.data));
        return config;
      });
      client.interceptors.response.use(
        (res) => {
          console.debug(
            "←",
            res.status,
            maskUrl(res.config.url ?? ""),
            loggableAnswer(res.config.url ?? "", res.data),
          );
          return res;
        },
        (err: unknown) => {
          console.debug("✕", err instanceof Error ? err.message : String(err));
          return Promise.reject(err);
        },
      );
    }
  },

  client(): AxiosInstance | Promise<AxiosInstance> {
    return lazyClient(_dio, HttpUtil.addInterceptor, (c) => {
      _dio = c;
    });
  },

  /** Loads the HTTP library ahead of the first request (called once the first screen is up). */
  preload(): void {
    const client = HttpUtil.client();
    if (client instanceof Promise) client.catch(() => {});
  },

  /** Shows the overlay for one call; returns the function that hides it again. */
  showLoadingProgress(showLoading: boolean, initState = false): () => void {
    if (!showLoading) return () => {};
    return Loading.hold(initState);
  },

  hideLoadingProgress(release: () => void): void {
    release();
  },

  /**
   * Sends one request and never throws: failures are toasted and give a false success. `how`
   * is what the call that sends it asks (its query's signal and overlay).
   */
  async send<T = unknown>(
    method: string,
    url: string,
    options: SendOptions = {},
    how: Asked = {},
  ): Promise<HttpResponse<T>> {
    const { data, queryParameters } = options;
    const { signal, showLoading, initState } = askedOf(options, how);
    // Its asker is gone already: nothing goes out, nothing shows.
    if (!isHttpMethod(method) || signal?.aborted) return new HttpResponse<T>(false, null);
    const release = HttpUtil.showLoadingProgress(showLoading, initState);
    const address = withQuery(joinUrl(HttpUtil.base, url), queryParameters);
    const res = await exchange(
      HttpUtil.client(),
      { method, url: address, data: requestBody(method, data) },
      HttpUtil.timeoutMs,
      release,
      signal,
    );
    if (!res) return new HttpResponse<T>(false, null);
    release();
    if (signal?.aborted) return new HttpResponse<T>(false, null);
    try {
      if (res.status !== 200) {
        ToastUtil.toast(TOAST_NETWORK);
        return new HttpResponse<T>(false, null);
      }
      const body = answerObject(res.data);
      const code = readCode(body.code);
      if (code === 200) return new HttpResponse<T>(true, body as T);
      if (code === 401) {
        // A refused sign-in is not an expired session: the server's reason is shown.
        if (isSignInRequest(url))
          ToastUtil.toast(readText(body.msg) ?? readText(body.message) ?? TOAST_SIGN_IN_FAILED);
        else void HttpUtil.loginHasLost();
        return new HttpResponse<T>(false, body as T);
      }
      if (code === 10000) {
        ToastUtil.toast(TOAST_FENCE_HAS_RECORDS);
        return new HttpResponse<T>(false, body as T);
      }
      const msg = readText(body.msg);
      if (msg) {
        ToastUtil.toast(msg);
        if (code === 666) void NavigatorUtil.pushReplacementNamed("/reset_newpassword");
        return new HttpResponse<T>(false, body as T);
      }
      const message = readText(body.message);
      if (message) ToastUtil.toast(message);
      return new HttpResponse<T>(false, body as T);
    } catch {
      // A body that is not JSON, empty or not an object is a failure the user is told of.
      ToastUtil.toast(TOAST_UNREADABLE);
      return new HttpResponse<T>(false, null);
    }
  },

  /** An expired login: once per expiry, end the session and show the sign-in page. */
  async loginHasLost(): Promise<void> {
    if (CacheManager._isLoginPage) return;
    CacheManager._isLoginPage = true;
    endSession();
    // The sign-in page stands alone: the system back never shows the pages of the lost session.
    NavigatorUtil.landAlone("/login");
    ToastUtil.toast(TOAST_LOGIN_LOST);
  },

  /** Tests only: forget the client so settings changes take effect. */
  reset(): void {
    _dio = null;
    HttpUtil.base = HttpUtil.prodBase;
    HttpUtil.timeoutMs = 60_000;
  },
};
