import type { AxiosInstance } from "axios";
import { joinUrl } from "../tools/query";
import { ToastUtil } from "../tools/toast_util";
import {
  answerObject,
  createTextClient,
  exchange,
  HttpUtil,
  isHttpMethod,
  readCode,
  readText,
  requestBody,
  TOASTS,
} from "./http_util";

/** Result of a video look-up: success only for "code" 200, and the whole decoded answer. */
export class HttpviedoResponse<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
  ) {}
}

const TOAST_ERROR = "网络错误！";

let _dio: AxiosInstance | null = null;

/** The file service's client for video records: 20-second limit, no loading overlay. */
export const HttpVideo = {
  timeoutMs: 20_000,

  addInterceptor(client: AxiosInstance): void {
    HttpUtil.addInterceptor(client);
  },

  client(): AxiosInstance {
    if (!_dio) _dio = createTextClient(HttpVideo.addInterceptor);
    return _dio;
  },

  /** Sends one request and never throws; failures are toasted and give a false success. */
  async send<T = unknown>(
    method: string,
    url: string,
    options: { data?: unknown; initState?: boolean } = {},
  ): Promise<HttpviedoResponse<T>> {
    if (!isHttpMethod(method)) return new HttpviedoResponse<T>(false, null);
    const address = joinUrl(HttpUtil.fileBase, url);
    const res = await exchange(
      HttpVideo.client(),
      { method, url: address, data: requestBody(method, options.data) },
      HttpVideo.timeoutMs,
    );
    if (!res) return new HttpviedoResponse<T>(false, null);
    // Another success status and an error status alike.
    if (res.status !== 200) {
      ToastUtil.toast(TOASTS.network);
      return new HttpviedoResponse<T>(false, null);
    }
    try {
      const envelope = answerObject(res.data);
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
