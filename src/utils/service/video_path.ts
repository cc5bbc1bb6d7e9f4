import type { AxiosInstance } from "axios";
import { VideoBean } from "@/models/video_bean";
import { ToastUtil } from "@/utils/tools/toast_util";
import { joinUrl, storedPath } from "@/utils/tools/url_text";
import { readData } from "./answer_readers";
import { exchange, HttpUtil, isHttpMethod, lazyClient, readEnvelope, requestBody } from "./http_util";
import { Urls } from "./urls";

/** Result of a video look-up: success only for "code" 200, and the whole decoded answer. */
export class HttpviedoResponse<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
  ) {}
}

/** Told when a stored video's path cannot be asked for. */
export const BAD_VIDEO_PATH = "视频地址无效";

let _dio: AxiosInstance | Promise<AxiosInstance> | null = null;

/** The file service's client for video records: 20-second limit, no loading overlay. */
export const HttpVideo = {
  timeoutMs: 20_000,

  addInterceptor(client: AxiosInstance): void {
    HttpUtil.addInterceptor(client);
  },

  client(): AxiosInstance | Promise<AxiosInstance> {
    return lazyClient(_dio, HttpVideo.addInterceptor, (p) => {
      _dio = p;
    });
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
    const { success, data } = readEnvelope<T>(res, 200);
    return new HttpviedoResponse<T>(success, data);
  },

  /**
   * The preview address of a stored video; null when the look-up fails, does not
   * read (told) or gives none. The stored path is asked as a path ("/file/video/a.mp4"):
   * one that names another folder ("." or "..") is refused before anything is sent.
   */
  async previewUrl(path: string): Promise<string | null> {
    const stored = storedPath(path);
    if (stored == null) {
      ToastUtil.toast(BAD_VIDEO_PATH);
      return null;
    }
    const bean = readData(await HttpVideo.send("get", Urls.videoPath + stored), VideoBean.fromJson);
    return bean?.previewUrl ?? null;
  },

  /** Tests only. */
  reset(): void {
    _dio = null;
    HttpVideo.timeoutMs = 20_000;
  },
};
