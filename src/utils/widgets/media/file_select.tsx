import { appFiles, inDirectory } from "@/platform/app_files";
import { imageCompressor } from "@/platform/image_compressor";
import type { LocalFile } from "@/platform/local_file";
import { mediaPicker } from "@/platform/media_picker";
import { Colours } from "@/styles/colours";
import { Line } from "@/utils/widgets/frame/line";
import { showOverlay } from "@/utils/widgets/frame/overlay_host";
import styles from "./file_select.module.css";

/** What a choice delivers: the file to use, and for a video the same file again as `result`. */
export interface FileSelectResult {
  file: LocalFile;
  result: LocalFile | null;
}
export type FileSelectCallback = (r: FileSelectResult) => void | Promise<void>;

/** Pictures above this size are recompressed before they are handed over. */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;

/** A bottom sheet of two rows; yields the row tapped (0 or 1), or null when dismissed. */
export function showChoiceSheet(first: string, second: string): Promise<0 | 1 | null> {
  return showOverlay<0 | 1 | null>(
    (close) => (
      <div className={styles.frame}>
        <div className={styles.mask} data-testid="sheet-mask" onClick={() => close(null)} />
        <div className={styles.sheet} role="menu">
          <button type="button" role="menuitem" className={styles.row} onClick={() => close(0)}>
            {first}
          </button>
          <Line color={Colours.divider} height={0.5} />
          <button type="button" role="menuitem" className={styles.row} onClick={() => close(1)}>
            {second}
          </button>
        </div>
      </div>
    ),
    null,
  );
}

/**
 * The photo and video choice of a form: a sheet, then the camera, the
 * gallery or the file picker. A cancelled or failed choice delivers nothing.
 */
export class FileSelect {
  constructor(readonly context?: unknown) {}

  /** "拍照" or "相册"; a picture above 2 MiB is recompressed first. `tag` is not used. */
  selectPhoto(_tag: unknown, callback: FileSelectCallback): void {
    void (async () => {
      const choice = await showChoiceSheet("拍照", "相册");
      if (choice === null) return;
      try {
        const file = await mediaPicker().pickImage(choice === 0 ? "camera" : "gallery");
        if (!file) return;
        await this.compressAndGetFile(file, callback);
      } catch {
        // A failed picker or compressor delivers nothing.
      }
    })();
  }

  /** "拍摄" or "相册"; the video is handed over as picked. `tag` is not used. */
  selectVideo(_tag: unknown, callback: FileSelectCallback): void {
    void (async () => {
      const choice = await showChoiceSheet("拍摄", "相册");
      if (choice === null) return;
      try {
        const file = choice === 0 ? await mediaPicker().recordVideo() : await mediaPicker().pickFile("video");
        if (file) await callback({ file, result: file });
      } catch {
        // nothing delivered
      }
    })();
  }

  /**
   * Hands over a picture of at most 2 MiB as it is; a larger one is written as
   * JPEG to the documents directory at falling qualities (95, 90, …, always from
   * the picked file) until it fits. Below quality 0 there is no step left: the
   * last result (quality 0) is handed over.
   */
  async compressAndGetFile(file: LocalFile, callback: FileSelectCallback): Promise<void> {
    if (file.length <= MAX_IMAGE_BYTES) {
      await callback({ file, result: null });
      return;
    }
    const target = await this.getFilePath(file, file.name);
    let quality = 100;
    let out: LocalFile;
    do {
      quality -= 5;
      out = await imageCompressor().compress(file, target, quality);
    } while (out.length > MAX_IMAGE_BYTES && quality > 0);
    await callback({ file: out, result: null });
  }

  /** The documents directory followed by "/" and the base name of `name`. */
  async getFilePath(_file: LocalFile | null, name: string): Promise<string> {
    return inDirectory(await appFiles().documentsDirectory(), name);
  }
}
