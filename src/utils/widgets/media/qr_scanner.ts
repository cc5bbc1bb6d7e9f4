/**
 * The code scanner. `scan` opens the camera over the app and resolves with
 * the decoded text, or with "" when the user cancels; it rejects when the
 * camera cannot be used (no camera, permission refused).
 *
 * In a browser and in the phone's web view alike the camera is reached
 * through getUserMedia (the web view grants it under the app's camera
 * permission), decoded by the maintained ZXing port; tests put a double in
 * place that feeds texts.
 */
export interface QrScanner {
  scan(): Promise<string>;
}

/** The camera scanner; its view and decoder load on first use, off the start-up path. */
export class CameraQrScanner implements QrScanner {
  async scan(): Promise<string> {
    const { scanWithCamera } = await import("./qr_scanner_view");
    return scanWithCamera();
  }
}

/** Test double: answers each scan with the next queued text ("" is a cancel) or error. */
export class FakeQrScanner implements QrScanner {
  readonly answers: (string | Error | DOMException)[];
  calls = 0;

  constructor(...answers: (string | Error | DOMException)[]) {
    this.answers = answers;
  }

  async scan(): Promise<string> {
    this.calls++;
    const next = this.answers.shift();
    if (next !== undefined && typeof next !== "string") throw next;
    return next ?? "";
  }
}

/**
 * What to tell the user when the camera could not be opened: the browser's own
 * error is English and names no remedy.
 */
export function cameraFailure(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  switch (name) {
    case "NotFoundError":
    case "DevicesNotFoundError":
    case "OverconstrainedError":
      return "无法打开摄像头：未找到可用的摄像头，请在带摄像头的设备上扫码";
    case "NotAllowedError":
    case "PermissionDeniedError":
    case "SecurityError":
      return "无法打开摄像头：请允许本应用使用摄像头后，点右上角“扫一扫”重试";
    case "NotReadableError":
    case "TrackStartError":
    case "AbortError":
      return "无法打开摄像头：摄像头正被其他应用使用，请关闭后点右上角“扫一扫”重试";
    case "NotSupportedError":
      return "无法打开摄像头：此浏览器不能使用摄像头，请在手机应用中扫码";
    default:
      return "无法打开摄像头：请检查摄像头后点右上角“扫一扫”重试";
  }
}

let scanner: QrScanner | null = null;

export function qrScanner(): QrScanner {
  if (!scanner) scanner = new CameraQrScanner();
  return scanner;
}

/** Tests: put a double in place (null goes back to the camera). */
export function setQrScanner(s: QrScanner | null): void {
  scanner = s;
}
