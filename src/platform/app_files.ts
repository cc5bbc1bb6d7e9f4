import { App } from "@capacitor/app";
import { settings } from "@/values/settings";
import { Device } from "./device";
import { baseName, LocalFile } from "./local_file";

/** The installed app: its version name, build number and identifier. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
  appId: string;
}

/**
 * The app's own directories and the files in them. Paths are absolute texts;
 * every file the app writes lies inside one of these directories.
 */
export interface AppFiles {
  packageInfo(): Promise<PackageInfo>;
  documentsDirectory(): Promise<string>;
  /** The app's directory on external storage; null where there is none (iOS, a browser). */
  externalStorageDirectory(): Promise<string | null>;
  temporaryDirectory(): Promise<string>;
  write(path: string, data: Blob): Promise<LocalFile>;
  read(path: string): Promise<LocalFile | null>;
  remove(path: string): Promise<void>;
  /** Puts the file at `from` in place of `to` (replacing a file there); `from` is gone afterwards. */
  move(from: string, to: string): Promise<void>;
}

/** A file name that cannot leave its directory: the base name only, without "..", separators or control characters. */
export function safeFileName(name: string, fallback = "file"): string {
  const base = baseName(name.replace(/\\/g, "/").split(/[?#]/)[0] ?? "");
  let decoded = base;
  try {
    decoded = decodeURIComponent(base);
  } catch {
    // keep it encoded
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = baseName(decoded.replace(/\\/g, "/")).replace(/[\u0000-\u001f<>:"|?*]/g, "_");
  return clean === "" || clean === "." || clean === ".." ? fallback : clean;
}

/** `name` inside `directory`, never outside it. */
export function inDirectory(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, "")}/${safeFileName(name)}`;
}

// ---- in memory: the browser and the tests -----------------------------------

/**
 * A browser has no app directories: files live in memory for the run, under
 * the same directory names a phone would give.
 */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Blob>();
  info: PackageInfo;
  external: string | null;

  constructor(options: { info?: Partial<PackageInfo>; external?: string | null } = {}) {
    this.info = {
      version: options.info?.version ?? settings.appVersion,
      buildNumber: options.info?.buildNumber ?? settings.appBuild,
      appId: options.info?.appId ?? settings.appId,
    };
    this.external = options.external === undefined ? null : options.external;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
  async documentsDirectory(): Promise<string> {
    return "/app/documents";
  }
  async externalStorageDirectory(): Promise<string | null> {
    return this.external;
  }
  async temporaryDirectory(): Promise<string> {
    return "/app/tmp";
  }
  async write(path: string, data: Blob): Promise<LocalFile> {
    this.files.set(path, data);
    return new LocalFile(path, data);
  }
  async read(path: string): Promise<LocalFile | null> {
    const b = this.files.get(path);
    return b ? new LocalFile(path, b) : null;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  async move(from: string, to: string): Promise<void> {
    const b = this.files.get(from);
    if (!b) throw new Error(`no file at ${from}`);
    this.files.set(to, b);
    this.files.delete(from);
  }
}

// ---- on a phone: the file-system plugin -------------------------------------

function toBase64(bytes: Uint8Array): string {
  let s = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) s += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const uriPath = (uri: string) => uri.replace(/^file:\/\//, "");

/** On a phone: the app's private, external and cache directories. */
export class PhoneAppFiles implements AppFiles {
  private fs = () => import("@capacitor/filesystem");

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, appId: info.id };
  }
  private async dir(kind: "DATA" | "EXTERNAL" | "CACHE"): Promise<string> {
    const { Filesystem, Directory } = await this.fs();
    const directory =
      kind === "DATA" ? Directory.Data : kind === "EXTERNAL" ? Directory.External : Directory.Cache;
    return uriPath((await Filesystem.getUri({ directory, path: "" })).uri);
  }
  documentsDirectory(): Promise<string> {
    return this.dir("DATA");
  }
  async externalStorageDirectory(): Promise<string | null> {
    if (!Device.isAndroid) return null;
    try {
      return await this.dir("EXTERNAL");
    } catch {
      return null;
    }
  }
  temporaryDirectory(): Promise<string> {
    return this.dir("CACHE");
  }
  async write(path: string, data: Blob): Promise<LocalFile> {
    const { Filesystem } = await this.fs();
    const bytes = new Uint8Array(await data.arrayBuffer());
    await Filesystem.writeFile({ path: `file://${path}`, data: toBase64(bytes), recursive: true });
    return new LocalFile(path, data);
  }
  async read(path: string): Promise<LocalFile | null> {
    const { Filesystem } = await this.fs();
    try {
      const r = await Filesystem.readFile({ path: `file://${path}` });
      const bytes =
        typeof r.data === "string" ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
      return new LocalFile(path, new Blob([bytes as BlobPart]));
    } catch {
      return null;
    }
  }
  async remove(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.deleteFile({ path: `file://${path}` }).catch(() => {});
  }
  async move(from: string, to: string): Promise<void> {
    const { Filesystem } = await this.fs();
    const paths = { from: `file://${from}`, to: `file://${to}` };
    try {
      await Filesystem.rename(paths);
      return;
    } catch {
      // A rename that does not replace an existing file: the old one steps aside first,
      // and comes back if the new one cannot take its place.
    }
    const aside = `file://${to}.${Date.now().toString(36)}.old`;
    const stepped = await Filesystem.rename({ from: paths.to, to: aside }).then(
      () => true,
      () => false,
    );
    try {
      await Filesystem.rename(paths);
    } catch (e) {
      if (stepped) await Filesystem.rename({ from: aside, to: paths.to }).catch(() => {});
      throw e;
    }
    if (stepped) await Filesystem.deleteFile({ path: aside }).catch(() => {});
  }
}

let files: AppFiles | null = null;

export function appFiles(): AppFiles {
  if (!files) files = Device.isNative ? new PhoneAppFiles() : new MemoryAppFiles();
  return files;
}

/** Tests: put a double in place (null goes back to the default). */
export function setAppFiles(f: AppFiles | null): void {
  files = f;
}
