import { FileBean } from "@/models/file_bean";
import type { LocalFile } from "@/platform/local_file";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { apiModule } from "@/utils/service/api_module";
import { FileUpLoadServer, storedFilesOf, storedPathOf } from "@/utils/service/file_upload_server";
import { HttpUtil } from "@/utils/service/http_util";

/** What an attachment download may send beyond a plain request. */
export interface AttachmentRequest {
  /** Sends the session's bearer token, and only to the platform's own host. */
  sessionToken?: boolean;
  /** False: a redirect comes back as it is instead of being followed. */
  redirects?: boolean;
  signal?: AbortSignal;
}

/**
 * The file service. Uploads answer what was stored, already read: null when the upload
 * failed, was refused or names nothing stored, and the user has been told.
 */
export const fileApi = apiModule("file", {
  /** A picture: its stored path. */
  uploadImageUrl: async (picked: LocalFile | null): Promise<string | null> =>
    storedPathOf(await FileUpLoadServer.uploadImage(picked)),

  /** An attachment: the stored-file records. */
  uploadFile: async (picked: LocalFile | null): Promise<FileBean[] | null> =>
    storedFilesOf(await FileUpLoadServer.uploadFile(picked), FileBean.fromJson),

  /** A video on the shared client: its stored path. */
  uploadVideoUrl: async (picked: LocalFile): Promise<string | null> =>
    storedPathOf(await FileUpLoadServer.uploadvideo(picked)),

  /** A long video as one plain request of at most `timeoutMs` in all: its stored path. */
  uploadVideoUrlByHttp: async (picked: LocalFile, timeoutMs: number): Promise<string | null> =>
    storedPathOf(await FileUpLoadServer.uploadVideoByHttp(picked, timeoutMs)),

  /**
   * An attachment by its address, as a stream the caller reads and saves. A plain request:
   * attachments need no session, so no token goes with one unless asked.
   */
  fetchAttachment(address: string, options: AttachmentRequest = {}): Promise<Response> {
    const headers = new Headers();
    const token = options.sessionToken ? SpCacheUtils.getCookie() : null;
    if (token && HttpUtil.isOwnAddress(address)) headers.set("Authorization", `Bearer ${token}`);
    return fetch(address, {
      signal: options.signal,
      headers,
      redirect: options.redirects === false ? "manual" : "follow",
    });
  },
});
