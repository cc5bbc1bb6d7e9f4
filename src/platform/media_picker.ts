import { LocalFile } from "./local_file";

/** Where a picture or video comes from. */
export type MediaSource = "camera" | "gallery";

/**
 * The camera, the gallery and the file picker. Each call yields the chosen
 * file, or null when the user cancelled or the picker failed.
 */
export interface MediaPicker {
  pickImage(source: MediaSource): Promise<LocalFile | null>;
  /** A video recorded with the (rear) camera, without a duration limit. */
  recordVideo(): Promise<LocalFile | null>;
  /** One file from the device's file picker; "video" limits it to videos. */
  pickFile(type: "video" | "any"): Promise<LocalFile | null>;
}

/** Directory picked files are said to lie in (a browser gives no path). */
const PICKED_DIR = "/picked";

/**
 * A browser (and the phone's web view, which hands these inputs to the system
 * camera and gallery): a hidden file input, resolved on "change" or "cancel".
 */
export class BrowserMediaPicker implements MediaPicker {
  private choose(accept: string, capture: boolean): Promise<LocalFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      if (capture) input.setAttribute("capture", "environment");
      input.style.display = "none";
      let done = false;
      const finish = (file: LocalFile | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => {
        const f = input.files?.[0];
        finish(f ? LocalFile.fromFile(f, PICKED_DIR) : null);
      });
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        finish(null);
      }
    });
  }

  pickImage(source: MediaSource): Promise<LocalFile | null> {
    return this.choose("image/*", source === "camera");
  }
  recordVideo(): Promise<LocalFile | null> {
    return this.choose("video/*", true);
  }
  pickFile(type: "video" | "any"): Promise<LocalFile | null> {
    return this.choose(type === "video" ? "video/*" : "", false);
  }
}

export interface PickCall {
  kind: "image" | "video" | "file";
  source: MediaSource | "video" | "any";
}

/** Test double: answers each call with the next queued file (null plays a cancel). */
export class FakeMediaPicker implements MediaPicker {
  readonly calls: PickCall[] = [];
  readonly answers: (LocalFile | null | Error)[] = [];

  private next(call: PickCall): Promise<LocalFile | null> {
    this.calls.push(call);
    const a = this.answers.shift() ?? null;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  pickImage(source: MediaSource): Promise<LocalFile | null> {
    return this.next({ kind: "image", source });
  }
  recordVideo(): Promise<LocalFile | null> {
    return this.next({ kind: "video", source: "camera" });
  }
  pickFile(type: "video" | "any"): Promise<LocalFile | null> {
    return this.next({ kind: "file", source: type });
  }
}

let picker: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  if (!picker) picker = new BrowserMediaPicker();
  return picker;
}

/** Tests: put a double in place (null goes back to the default). */
export function setMediaPicker(p: MediaPicker | null): void {
  picker = p;
}
