import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { tbmProdBase } from "../../values/settings";
import { SpCacheUtils } from "../bloc/sp_cache_utils";
import { Loading } from "../tools/loading";
import { joinUrl, type QueryParameters, withQuery } from "../tools/query";
import { ToastUtil } from "../tools/toast_util";
import { Utils } from "../tools/utils";
import {
  type HttpMethod,
  HttpResponse,
  HttpUtil,
  isTimeout,
  maskSecrets,
  maskUrl,
  requestWithTimeout,
  toJsonValue,
} from "./http_util";

const TOAST_NETWORK = "网络连接错误，请检查网络！";
const TOAST_TIMEOUT = "网络连接超时";
const TOAST_ERROR = "网络错误！";

export interface DriverSendOptions {
  /** The request body; callers pass JSON text, records and plain objects are written as JSON. */
  data?: unknown;
  /** The platform's own token goes here as "token". */
  queryParameters?: QueryParameters | null;
  showLoading?: boolean;
  initState?: boolean;
}

let _dio: AxiosInstance | null = null;

/**
 * The client of the outside machine data platform. Its answers succeed on
 * "code" 1; it knows nothing of signing in again. The platform's own token is
 * a query parameter the callers add; the session's bearer token goes only to
 * the platform's own server, never to an outside host.
 */
export const DriverUtil = {
  prodBase: tbmProdBase,
  base: tbmProdBase,
  /** Overall limit of one request (connect, send and receive). */
  timeoutMs: 50_000,

  addInterceptor(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      const token = SpCacheUtils.getCookie();
      if (token && HttpUtil.isOwnAddress(config.url ?? ""))
        config.headers.set("Authorization", `Bearer ${token}`);
      return config;
    });
    if (!Utils.isRelease()) {
      client.interceptors.request.use((config) => {
        console.debug("→", config.method?.toUpperCase(), maskUrl(config.url ?? ""), maskSecrets(config.data));
        return config;
      });
      client.interceptors.response.use(
        (res) => {
          console.debug("←", res.status, maskUrl(res.config.url ?? ""), maskSecrets(res.data));
          return res;
        },
        (err: unknown) => {
          console.debug("✕", err instanceof Error ? err.message : String(err));
          return Promise.reject(err);
        },
      );
    }
  },

  client(): AxiosInstance {
    if (!_dio) {
      _dio = axios.create({
        headers: { "Content-Type": "application/json; charset=utf-8" },
        responseType: "text",
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      });
      DriverUtil.addInterceptor(_dio);
    }
    return _dio;
  },

  /** Shows the overlay for one call (after the current frame while a page is being built). */
  showLoadingProgress(showLoading: boolean, initState = false): () => void {
    if (!showLoading) return () => {};
    return Loading.hold(initState);
  },

  /** Sends one request and never throws: failures are toasted and give a false success. */
  async send<T = unknown>(
    method: string,
    url: string,
    options: DriverSendOptions = {},
  ): Promise<HttpResponse<T>> {
    const { data, queryParameters, showLoading = true, initState = false } = options;
    const release = DriverUtil.showLoadingProgress(showLoading, initState);
    if (!isMethod(method)) {
      release();
      return new HttpResponse<T>(false, null);
    }
    const address = withQuery(joinUrl(DriverUtil.base, url), queryParameters);
    const body =
      method === "get" || data === undefined
        ? undefined
        : typeof data === "string"
          ? data
          : toJsonValue(data);
    let res: AxiosResponse<string>;
    try {
      res = await requestWithTimeout(
        (signal) => DriverUtil.client().request<string>({ method, url: address, data: body, signal }),
        DriverUtil.timeoutMs,
      );
    } catch (e) {
      release();
      ToastUtil.toast(isTimeout(e) ? TOAST_TIMEOUT : TOAST_NETWORK);
      return new HttpResponse<T>(false, null);
    }
    release();
    if (res.status !== 200) {
      ToastUtil.toast(TOAST_NETWORK);
      return new HttpResponse<T>(false, null);
    }
    try {
      const answer: unknown = typeof res.data === "string" ? JSON.parse(res.data) : res.data;
      if (answer === null || typeof answer !== "object" || Array.isArray(answer))
        throw new TypeError("not an object");
      const decoded = answer as Record<string, unknown>;
      if (readCode(decoded.code) === 1) return new HttpResponse<T>(true, decoded as T);
      const msg = readText(decoded.msg) ?? readText(decoded.message);
      if (msg) {
        ToastUtil.toast(msg);
        return new HttpResponse<T>(false, decoded as T);
      }
      return new HttpResponse<T>(false, null);
    } catch {
      ToastUtil.toast(TOAST_ERROR);
      return new HttpResponse<T>(false, null);
    }
  },

  /** Tests only: forget the client so settings changes take effect. */
  reset(): void {
    _dio = null;
    DriverUtil.base = DriverUtil.prodBase;
    DriverUtil.timeoutMs = 50_000;
  },
};

function isMethod(m: string): m is HttpMethod {
  return m === "post" || m === "get" || m === "put" || m === "delete";
}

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
