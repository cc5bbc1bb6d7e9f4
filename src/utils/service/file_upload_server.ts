import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from "axios";
import type { LocalFile } from "@/platform/local_file";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { ToastUtil } from "@/utils/tools/toast_util";
import { joinUrl } from "@/utils/tools/url_text";
import { Utils } from "@/utils/tools/utils";
import { readRows } from "./answer_readers";
import { answerObject, HttpResponse, HttpUtil, readCode, readText } from "./http_util";
import { Urls } from "./urls";

const TOAST_IMAGE_EMPTY = "上传图片错误，请重试！";
const TOAST_IMAGE_TYPE = "图片格式错误";
const TOAST_FILE_EMPTY = "上传文件错误，请重试！";
const TOAST_ERROR = "网络错误！";
const TOAST_TIMEOUT = "网络连接超时";
const TOAST_NETWORK = "网络连接错误，请检查网络！";
const TOAST_REFUSED = "上传失败！";
const TOAST_VIDEO_STATUS = "网络连接错误！";
const TOAST_VIDEO_TOO_SLOW = "上传失败！视频文件大于80M";

class UploadTimeout extends Error {}

let _dio: AxiosInstance | null = null;

function client(): AxiosInstance {
  if (!_dio) {
    _dio = axios.create({
      responseType: "text",
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
    });
    HttpUtil.addInterceptor(_dio);
  }
  return _dio;
}

/**
 * Time limits of the shared client by abort signal: `connectMs` until the
 * upload starts moving, then `receiveMs` from the last sign of life (a chunk
 * sent) until the answer. A steady upload is never cut, however long.
 */
async function postWithLimits(url: string, form: FormData): Promise<AxiosResponse<string>> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (ms: number) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  arm(FileUpLoadServer.connectTimeoutMs);
  try {
    return await client().post<string>(url, form, {
      signal: controller.signal,
      onUploadProgress: (_e: AxiosProgressEvent) => arm(FileUpLoadServer.receiveTimeoutMs),
    });
  } catch (e) {
    if (timedOut) throw new UploadTimeout();
    throw e;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

function filePart(form: FormData, field: string, file: LocalFile): void {
  form.append(field, file.blob, file.name);
}

/**
 * An answer of status 200: success only with "code" 200, or with no code at
 * all (then "data" is the stored file). A refusal shows the server's text.
 */
function judge<T>(answer: Record<string, unknown>): HttpResponse<T> {
  const code = readCode(answer.code);
  if (code === null || code === 200) return new HttpResponse<T>(true, (answer.data ?? null) as T | null);
  const text = readText(answer.msg) ?? readText(answer.message);
  ToastUtil.toast(text ?? TOAST_REFUSED);
  return new HttpResponse<T>(false, answer as T);
}

/** A multipart POST on the shared client, with the common toasts for every failure. */
async function sendShared<T>(
  path: string,
  form: () => FormData,
  initState: boolean,
): Promise<HttpResponse<T>> {
  const release = HttpUtil.showLoadingProgress(true, initState);
  try {
    const res = await postWithLimits(joinUrl(HttpUtil.fileBase, path), form());
    if (res.status === 200) return judge<T>(answerObject(res.data));
    ToastUtil.toast(res.status >= 200 && res.status < 300 ? TOAST_ERROR : TOAST_NETWORK);
    return new HttpResponse<T>(false, null);
  } catch (e) {
    if (e instanceof UploadTimeout) ToastUtil.toast(TOAST_TIMEOUT);
    else if (axios.isAxiosError(e)) ToastUtil.toast(TOAST_NETWORK);
    else ToastUtil.toast(TOAST_ERROR);
    return new HttpResponse<T>(false, null);
  } finally {
    release();
  }
}

/** The project named in the sign-in record (not the project chosen on the home page). */
function imageProjectId(): string | null {
  const c = CacheManager.instance;
  return c.user?.projectId ?? c.person?.projectId ?? null;
}

function userProjectId(): string {
  const user = CacheManager.instance.user;
  if (!user) throw new Error("no signed-in user");
  return user.projectId ?? "";
}

/**
 * The first stored path of an upload's answer ("data", a list of paths); null when
 * the upload failed (told) or a success names no path ("上传失败！": nothing can be sent
 * with the form).
 */
export function storedPathOf(res: HttpResponse<unknown>): string | null {
  if (!res.success) return null;
  const data = res.data;
  const first = Array.isArray(data) && data.length > 0 && data[0] != null ? String(data[0]) : "";
  if (first !== "") return first;
  ToastUtil.toast(TOAST_REFUSED);
  return null;
}

/**
 * The stored-file records of an attachment upload's answer ("data", a list); null when
 * the upload failed (told) or a success brings no records that read ("上传失败！").
 */
export function storedFilesOf<T>(res: HttpResponse<unknown>, read: (json: unknown) => T): T[] | null {
  if (!res.success) return null;
  const rows = readRows(res.data, read);
  if (rows != null && rows.length > 0) return rows;
  ToastUtil.toast(TOAST_REFUSED);
  return null;
}

/** Uploads one local file at a time to the file service; never throws to the caller. */
export const FileUpLoadServer = {
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 20_000,

  /** A picture; data = the answer's "data", a list whose first entry is the stored path. */
  async uploadImage<T = unknown>(file: LocalFile | null, options: { initState?: boolean } = {}) {
    if (!file || file.length === 0) {
      ToastUtil.toast(TOAST_IMAGE_EMPTY);
      return new HttpResponse<T>(false, null);
    }
    if (!Utils.checkImageType(file)) {
      ToastUtil.toast(TOAST_IMAGE_TYPE);
      return new HttpResponse<T>(false, null);
    }
    return sendShared<T>(
      Urls.uploadImageUrl,
      () => {
        const form = new FormData();
        filePart(form, "image", file);
        const projectId = imageProjectId();
        if (projectId != null) form.append("projectId", projectId);
        return form;
      },
      options.initState ?? false,
    );
  },

  /** An attachment; data = the answer's "data", a list of stored-file records. */
  async uploadFile<T = unknown>(file: LocalFile | null, options: { initState?: boolean } = {}) {
    if (!file || file.length === 0) {
      ToastUtil.toast(TOAST_FILE_EMPTY);
      return new HttpResponse<T>(false, null);
    }
    return sendShared<T>(
      Urls.uploadFile,
      () => {
        const form = new FormData();
        filePart(form, "file", file);
        return form;
      },
      options.initState ?? false,
    );
  },

  /** A video on the shared client; data = the answer's "data", a list whose first entry is the stored path. */
  async uploadvideo<T = unknown>(file: LocalFile, options: { initState?: boolean } = {}) {
    return sendShared<T>(
      Urls.uploadVideoUrl,
      () => {
        const form = new FormData();
        filePart(form, "video", file);
        form.append("projectId", userProjectId());
        return form;
      },
      options.initState ?? false,
    );
  },

  /**
   * A long video as one plain request that may take at most `timeout`
   * milliseconds in all; each failure shows the toast that fits it.
   */
  async uploadVideoByHttp<T = unknown>(
    file: LocalFile,
    timeout: number,
    options: { initState?: boolean } = {},
  ): Promise<HttpResponse<T>> {
    const release = HttpUtil.showLoadingProgress(true, options.initState ?? false);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const address = joinUrl(HttpUtil.fileBase, Urls.uploadVideoUrl);
      const headers = new Headers();
      const token = SpCacheUtils.getCookie();
      if (token && HttpUtil.isOwnAddress(address)) headers.set("Authorization", `Bearer ${token}`);
      const user = CacheManager.instance.user;
      if (!user) {
        ToastUtil.toast("登录已失效，请重新登录");
        return new HttpResponse<T>(false, null);
      }
      const form = new FormData();
      form.append("projectId", user.projectId ?? "");
      filePart(form, "video", file);
      let res: Response;
      try {
        res = await fetch(address, { method: "POST", headers, body: form, signal: controller.signal });
      } catch (e) {
        debugLog(e);
        ToastUtil.toast(timedOut ? TOAST_VIDEO_TOO_SLOW : TOAST_NETWORK);
        return new HttpResponse<T>(false, null);
      }
      try {
        return await FileUpLoadServer._parseResp<T>(res);
      } catch (e) {
        debugLog(e);
        ToastUtil.toast(timedOut ? TOAST_VIDEO_TOO_SLOW : TOAST_ERROR);
        return new HttpResponse<T>(false, null);
      }
    } finally {
      clearTimeout(timer);
      release();
    }
  },

  /** The plain request's answer. */
  async _parseResp<T>(res: Response): Promise<HttpResponse<T>> {
    if (res.status !== 200) {
      ToastUtil.toast(TOAST_VIDEO_STATUS);
      return new HttpResponse<T>(false, null);
    }
    const bytes = await res.arrayBuffer();
    const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    return judge<T>(answerObject(text));
  },

  /** Tests only: forget the shared client and the limits. */
  reset(): void {
    _dio = null;
    FileUpLoadServer.connectTimeoutMs = 10_000;
    FileUpLoadServer.receiveTimeoutMs = 20_000;
  },
};

function debugLog(e: unknown): void {
  if (!Utils.isRelease()) console.debug("video upload failed", e instanceof Error ? e.message : e);
}
