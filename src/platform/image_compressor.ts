import { appFiles } from "./app_files";
import type { LocalFile } from "./local_file";

/**
 * Re-encodes a picture as JPEG at a given quality (0-100) into a target path,
 * overwriting what is there. The picture is scaled down (never up) so that it
 * stays at least 1920 wide or 1080 high, turned upright by its orientation
 * tag, and written without metadata.
 */
export interface ImageCompressor {
  compress(source: LocalFile, targetPath: string, quality: number): Promise<LocalFile>;
}

export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/** Scale factor that keeps the picture no smaller than the bounds, and never enlarges it. */
export function scaleFor(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

/** A canvas: the browser's own decoder and JPEG encoder (metadata is not carried over). */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(source: LocalFile, targetPath: string, quality: number): Promise<LocalFile> {
    const bitmap = await createImageBitmap(source.blob, { imageOrientation: "from-image" });
    try {
      const s = scaleFor(bitmap.width, bitmap.height);
      const w = Math.max(1, Math.round(bitmap.width * s));
      const h = Math.max(1, Math.round(bitmap.height * s));
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no canvas");
      ctx.drawImage(bitmap, 0, 0, w, h);
      const q = Math.min(100, Math.max(0, quality)) / 100;
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("encoding failed"))), "image/jpeg", q),
      );
      return appFiles().write(targetPath, blob);
    } finally {
      bitmap.close();
    }
  }
}

/** Test double: the written size is a function of the quality. */
export class FakeImageCompressor implements ImageCompressor {
  readonly qualities: number[] = [];
  constructor(private readonly sizeAt: (quality: number) => number) {}

  async compress(_source: LocalFile, targetPath: string, quality: number): Promise<LocalFile> {
    this.qualities.push(quality);
    return appFiles().write(
      targetPath,
      new Blob([new Uint8Array(this.sizeAt(quality))], { type: "image/jpeg" }),
    );
  }
}

let compressor: ImageCompressor | null = null;

export function imageCompressor(): ImageCompressor {
  if (!compressor) compressor = new CanvasImageCompressor();
  return compressor;
}

export function setImageCompressor(c: ImageCompressor | null): void {
  compressor = c;
}
