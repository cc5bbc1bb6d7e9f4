/**
 * A file on the device as the app hands it around: where it lives (its path)
 * and its bytes. Pickers, the compressor, uploads and the players all take it.
 */
export class LocalFile {
  constructor(
    /** Full path; in a browser the picked file's name, under a directory of our own. */
    readonly path: string,
    readonly blob: Blob,
  ) {}

  /** The part of the path after its last "/" (the whole path when it holds none). */
  get name(): string {
    return baseName(this.path);
  }

  /** Size in bytes. */
  get length(): number {
    return this.blob.size;
  }

  /** MIME type as the source gave it ("" when unknown). */
  get type(): string {
    return this.blob.type;
  }

  /** A picked browser file, placed under `directory`. */
  static fromFile(file: File, directory = ""): LocalFile {
    const dir = directory.replace(/\/+$/, "");
    return new LocalFile(dir ? `${dir}/${file.name}` : file.name, file);
  }
}

/** The part of a path or address after its last "/". */
export function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}
