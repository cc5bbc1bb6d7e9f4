/*
 * Shows the camera over the app and turns what happens there into one promise. `scanWithCamera`
 * opens `ScannerView` as an overlay; the view starts the decoder when it mounts and closes the
 * overlay with a text, an error or null. The outcome is then unpacked: a text is returned, an
 * error is thrown, and null gives "". Unmounting the view releases the camera.
 */
import { BrowserMultiFormatReader, type IScannerControls } from "@zxing/browser";
import { useEffect, useRef, useState } from "react";
import { showOverlay } from "@/utils/widgets/frame/overlay_host";
import styles from "./qr_scanner_view.module.css";

type Outcome = { text: string } | { error: unknown };

function ScannerView({ done }: { done: (o: Outcome | null) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const controls = useRef<IScannerControls | null>(null);
  // Null means no torch is known, and hides the button; false and true are off and on.
  const [torch, setTorch] = useState<boolean | null>(null);
  // Holds the latest `done`, so the effect can run once per mount and a new callback does not
  // restart the camera.
  const finished = useRef(done);
  finished.current = done;

  useEffect(() => {
    let alive = true;
    const reader = new BrowserMultiFormatReader();
    reader
      .decodeFromConstraints(
        { video: { facingMode: "environment" }, audio: false },
        video.current ?? undefined,
        (result) => {
          if (result && alive) finished.current({ text: result.getText() });
        },
      )
      .then((c) => {
        // The view went while the camera was still starting. The cleanup found no controls to
        // stop, so the camera is released here.
        if (!alive) {
          c.stop();
          return;
        }
        controls.current = c;
        // The decoder offers the torch only where the camera has one.
        if (c.switchTorch) setTorch(false);
      })
      .catch((error: unknown) => {
        if (alive) finished.current({ error });
      });
    return () => {
      alive = false;
      controls.current?.stop();
    };
  }, []);

  const switchTorch = async () => {
    const next = !torch;
    try {
      await controls.current?.switchTorch?.(next);
      // Set only after the switch succeeds, so the label does not run ahead of the torch.
      setTorch(next);
    } catch {
      // The torch stays as it was.
    }
  };

  return (
    <div className={styles.scanner} role="dialog" aria-label="扫码">
      <video ref={video} className={styles.video} muted playsInline autoPlay />
      <div className={styles.frame} />
      <div className={styles.actions}>
        <button type="button" onClick={() => finished.current(null)}>
          Cancel
        </button>
        {torch != null && (
          <button type="button" onClick={() => void switchTorch()}>
            {torch ? "Flash off" : "Flash on"}
          </button>
        )}
      </div>
    </div>
  );
}

/** Shows the camera full screen until a code is read ("" after Cancel or back). */
export async function scanWithCamera(): Promise<string> {
  // Browsers offer no camera outside a secure page (https or this machine).
  if (!navigator.mediaDevices?.getUserMedia)
    throw new DOMException("getUserMedia is not available", "NotSupportedError");
  const outcome = await showOverlay<Outcome | null>((close) => <ScannerView done={close} />, null);
  if (outcome == null) return "";
  if ("error" in outcome)
    throw outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error));
  return outcome.text;
}
