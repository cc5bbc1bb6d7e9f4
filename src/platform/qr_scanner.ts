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
  readonly answers: (string | Error)[];
  calls = 0;

  constructor(...answers: (string | Error)[]) {
    this.answers = answers;
  }

  async scan(): Promise<string> {
    this.calls++;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next ?? "";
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
