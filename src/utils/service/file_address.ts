import { storedPath } from "@/utils/tools/url_text";
import { serverAddress } from "@/values/settings";

/**
 * Addresses of the file service: where stored files are previewed and fetched. Kept apart from
 * `HttpUtil` so that pages build them without importing the client.
 */
export const FileAddress = {
  fileBase: `${serverAddress}/file-api`,
  filePreview: `${serverAddress}/file-api/file/preViewImage/`,

  /**
   * The preview address of a stored file path ("img/1/a.png"): each segment
   * encoded, and "." or ".." dropped, so a stored path cannot leave the preview
   * service's folder or add a query. Null for an empty path.
   */
  previewOf(path: string | null | undefined): string | null {
    const stored = storedPath(path, "drop");
    return stored == null ? null : FileAddress.filePreview + stored;
  },
};
