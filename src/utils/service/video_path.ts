import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { joinUrl } from "../tools/query";
import { ToastUtil } from "../tools/toast_util";
import { HttpUtil, isTimeout, requestWithTimeout, toJsonValue } from "./http_util";

/** Result of a video look-up: success only for "code" 200, and the whole decoded answer. */
export class HttpviedoResponse<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
  ) {}
}

const TOAST_NETWORK = "网络连接错误，请检查网络！";
const TOAST_TIMEOUT = "网络连接超时";
const TOAST_ERROR = "网络错误！";

let _dio: AxiosInstance | null = null;

function readCode(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  throw new TypeError("code is not a whole number");
}

function readText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError("not text");
  return v === "" ? null : v;
}

/** The file service's client for video records: 20-second limit, no loading overlay. */
export const HttpVideo = {
  timeoutMs: 20_000,

  addInterceptor(client: AxiosInstance): void {
    HttpUtil.addInterceptor(client);
  },

  client(): AxiosInstance {
    if (!_dio) {
      _dio = axios.create({
        headers: { "Content-Type": "application/json; charset=utf-8" },
        responseType: "text",
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      });
      HttpVideo.addInterceptor(_dio);
    }
    return _dio;
  },

  /** Sends one request and never throws; failures are toasted and give a false success. */
  async send<T = unknown>(
    method: string,
    url: string,
    options: { data?: unknown; initState?: boolean } = {},
  ): Promise<HttpviedoResponse<T>> {
    if (method !== "post" && method !== "get" && method !== "put" && method !== "delete") {
      return new HttpviedoResponse<T>(false, null);
    }
    const address = joinUrl(HttpUtil.fileBase, url);
    const body = method === "get" || options.data === undefined ? undefined : toJsonValue(options.data);
    let res: AxiosResponse<string>;
    try {
      res = await requestWithTimeout(
        (signal) => HttpVideo.client().request<string>({ method, url: address, data: body, signal }),
        HttpVideo.timeoutMs,
      );
    } catch (e) {
      ToastUtil.toast(isTimeout(e) ? TOAST_TIMEOUT : TOAST_NETWORK);
      return new HttpviedoResponse<T>(false, null);
    }
    // Another success status and an error status alike.
    if (res.status !== 200) {
      ToastUtil.toast(TOAST_NETWORK);
      return new HttpviedoResponse<T>(false, null);
    }
    try {
      const answer: unknown = typeof res.data === "string" ? JSON.parse(res.data) : res.data;
      if (answer === null || typeof answer !== "object" || Array.isArray(answer))
        throw new TypeError("not an object");
      const envelope = answer as Record<string, unknown>;
      if (readCode(envelope.code) === 200) return new HttpviedoResponse<T>(true, envelope as T);
      const msg = readText(envelope.msg) ?? readText(envelope.message);
      if (msg) {
        ToastUtil.toast(msg);
        return new HttpviedoResponse<T>(false, envelope as T);
      }
      return new HttpviedoResponse<T>(false, null);
    } catch {
      ToastUtil.toast(TOAST_ERROR);
      return new HttpviedoResponse<T>(false, null);
    }
  },

  /** Tests only. */
  reset(): void {
    _dio = null;
    HttpVideo.timeoutMs = 20_000;
  },
};
