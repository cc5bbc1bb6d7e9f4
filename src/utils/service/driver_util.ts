import type { AxiosInstance } from "axios";
import { Loading } from "@/utils/tools/loading";
import { joinUrl, type QueryParameters, withQuery } from "@/utils/tools/url_text";
import { tbmProdBase } from "@/values/settings";
import {
  type Asked,
  askedOf,
  exchange,
  HttpResponse,
  HttpUtil,
  isHttpMethod,
  lazyClient,
  readEnvelope,
  requestBody,
} from "./http_util";

export interface DriverSendOptions {
  /** The request body; callers pass JSON text, records and plain objects are written as JSON. */
  data?: unknown;
  /** The platform's own token goes here as "token". */
  queryParameters?: QueryParameters | null;
  showLoading?: boolean;
  initState?: boolean;
  /** Ends the request when aborted: nothing is told. */
  signal?: AbortSignal;
}

let _dio: AxiosInstance | Promise<AxiosInstance> | null = null;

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

  /** The same hooks as the API client: the bearer token only to the platform's own host, the masked log. */
  addInterceptor(client: AxiosInstance): void {
    HttpUtil.addInterceptor(client);
  },

  client(): AxiosInstance | Promise<AxiosInstance> {
    return lazyClient(_dio, DriverUtil.addInterceptor, (p) => {
      _dio = p;
    });
  },

  /** Shows the overlay for one call (after the current frame while a page is being built). */
  showLoadingProgress(showLoading: boolean, initState = false): () => void {
    if (!showLoading) return () => {};
    return Loading.hold(initState);
  },

  /**
   * Sends one request and never throws: failures are toasted and give a false success. `how`
   * is what the call that sends it asks (its query's signal and overlay).
   */
  async send<T = unknown>(
    method: string,
    url: string,
    options: DriverSendOptions = {},
    how: Asked = {},
  ): Promise<HttpResponse<T>> {
    const { data, queryParameters } = options;
    const { signal, showLoading, initState } = askedOf(options, how);
    // Its asker is gone already: nothing goes out, nothing shows.
    if (signal?.aborted) return new HttpResponse<T>(false, null);
    const release = DriverUtil.showLoadingProgress(showLoading, initState);
    if (!isHttpMethod(method)) {
      release();
      return new HttpResponse<T>(false, null);
    }
    const address = withQuery(joinUrl(DriverUtil.base, url), queryParameters);
    const res = await exchange(
      DriverUtil.client(),
      { method, url: address, data: requestBody(method, data) },
      DriverUtil.timeoutMs,
      release,
      signal,
    );
    if (!res) return new HttpResponse<T>(false, null);
    release();
    if (signal?.aborted) return new HttpResponse<T>(false, null);
    const { success, data: answer } = readEnvelope<T>(res, 1);
    return new HttpResponse<T>(success, answer);
  },

  /** Tests only: forget the client so settings changes take effect. */
  reset(): void {
    _dio = null;
    DriverUtil.base = DriverUtil.prodBase;
    DriverUtil.timeoutMs = 50_000;
  },
};
