import { appFiles, safeFileName } from "./app_files";
import { Device } from "./device";
import { nativeChannel } from "./native_channel";

/**
 * What the document viewer makes of a saved file:
 * - "image" / "pdf": shown in the page from `url` (an object address of the
 *   file's bytes under a fixed harmless type; `release` frees it);
 * - "external": handed to the phone's own viewer, nothing to show here;
 * - "message": the file cannot be shown, and why.
 */
export type ShownDocument =
  | { kind: "image" | "pdf"; url: string; release: () => void }
  | { kind: "external" }
  | { kind: "message"; text: string };

/** Shows a file the app saved, by its path. */
export interface DocumentViewer {
  open(path: string): Promise<ShownDocument>;
  /**
   * Gives a saved file to the user outside the app, whatever its type: the
   * phone's own viewer; in a browser, a download under its safe base name.
   * Answers "external", or a "message" when that was not possible.
   */
  handOver(path: string): Promise<ShownDocument>;
}

export const DOCUMENT_MISSING = "文件不存在或已被删除";
export const DOCUMENT_UNSUPPORTED = "该类型的文件无法在此查看，请在手机App中打开";

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
};

const extensionOf = (path: string) => {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
};

/**
 * In a browser: pictures and PDFs from the app's files, each under the type
 * its extension names (never the type it was served with, so a saved page is
 * never rendered as one, nor its scripts run); any other type gets a message.
 */
export class BrowserDocumentViewer implements DocumentViewer {
  async open(path: string): Promise<ShownDocument> {
    const ext = extensionOf(path);
    const type = ext === "pdf" ? "application/pdf" : IMAGE_TYPES[ext];
    if (!type) return { kind: "message", text: DOCUMENT_UNSUPPORTED };
    const file = await appFiles().read(path);
    if (!file) return { kind: "message", text: DOCUMENT_MISSING };
    const url = URL.createObjectURL(new Blob([file.blob], { type }));
    return { kind: ext === "pdf" ? "pdf" : "image", url, release: () => URL.revokeObjectURL(url) };
  }

  async handOver(path: string): Promise<ShownDocument> {
    const file = await appFiles().read(path);
    if (!file) return { kind: "message", text: DOCUMENT_MISSING };
    // Bytes only, under a type no browser renders: the file is saved, never shown or run here.
    const url = URL.createObjectURL(new Blob([file.blob], { type: "application/octet-stream" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = safeFileName(file.name);
    link.rel = "noopener";
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the address once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { kind: "external" };
  }
}

/** On a phone: the system's viewer for the file, through the app's native channel ("openFile"). */
export class PhoneDocumentViewer implements DocumentViewer {
  async open(path: string): Promise<ShownDocument> {
    try {
      const answer = await nativeChannel().invokeMethod("openFile", { path });
      return answer == null || answer === "success"
        ? { kind: "external" }
        : { kind: "message", text: String(answer) };
    } catch {
      return { kind: "message", text: DOCUMENT_UNSUPPORTED };
    }
  }

  handOver(path: string): Promise<ShownDocument> {
    return this.open(path);
  }
}

/** Test double: records the paths opened and handed over, and answers as told (by default a shown PDF). */
export class FakeDocumentViewer implements DocumentViewer {
  readonly opened: string[] = [];
  readonly handed: string[] = [];
  answer: ShownDocument | ((path: string) => ShownDocument) = {
    kind: "pdf",
    url: "blob:fake-document",
    release: () => {},
  };

  async open(path: string): Promise<ShownDocument> {
    this.opened.push(path);
    return typeof this.answer === "function" ? this.answer(path) : this.answer;
  }

  async handOver(path: string): Promise<ShownDocument> {
    this.handed.push(path);
    return { kind: "external" };
  }
}

let viewer: DocumentViewer | null = null;

export function documentViewer(): DocumentViewer {
  if (!viewer) viewer = Device.isNative ? new PhoneDocumentViewer() : new BrowserDocumentViewer();
  return viewer;
}

/** Tests: put a double in place (null goes back to the default). */
export function setDocumentViewer(v: DocumentViewer | null): void {
  viewer = v;
}
