import type { LocalFile } from "@/platform/local_file";

/**
 * One picture of a form: its stored path on the file service (no host; shown
 * behind `HttpUtil.filePreview`) and, for a picture picked on this device, the
 * local file. A plain object with no JSON form.
 */
export class ImageFile {
  url: string | null;
  file: LocalFile | null;

  constructor(init: { url?: string | null; file?: LocalFile | null } = {}) {
    this.url = init.url ?? null;
    this.file = init.file ?? null;
  }
}
