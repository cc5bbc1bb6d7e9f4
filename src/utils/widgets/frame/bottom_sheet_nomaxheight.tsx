import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./bottom_sheet_nomaxheight.module.css";
import { showOverlay } from "./overlay_host";

/** Opening and closing both take this long, without easing. */
export const SHEET_MS = 200;
/** A release faster than this (px/s, downward) closes the sheet whatever its height. */
const FLING_SPEED = 700;

/** Marks content where a vertical drag scrolls instead of moving the sheet. */
export const NO_SHEET_DRAG = { "data-no-sheet-drag": "" } as const;

export interface BottomSheetNoMaxHeightProps {
  /** False while the sheet is being closed: it slides away. */
  visible: boolean;
  /** Closes the sheet without a result. */
  onClosing: () => void;
  children: ReactNode;
}

interface Drag {
  pointer: number;
  startY: number;
  startProgress: number;
  samples: { y: number; t: number }[];
}

/**
 * A modal bottom sheet whose content decides its height (no cap), that slides
 * in and out in 200 ms and closes on a tap on the dim, a downward drag or
 * fling, or the back key.
 */
export function BottomSheetNoMaxHeight({ visible, onClosing, children }: BottomSheetNoMaxHeightProps) {
  const surface = useRef<HTMLDivElement | null>(null);
  const [progress, setProgress] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const closing = useRef(false);
  closing.current = !visible;

  useEffect(() => {
    if (!visible) {
      setProgress(0);
      return;
    }
    // Open on the next frame, so the slide-in runs.
    const id = requestAnimationFrame(() => setProgress(1));
    return () => cancelAnimationFrame(id);
  }, [visible]);

  const height = () => surface.current?.offsetHeight ?? 0;

  const onPointerDown = (e: React.PointerEvent) => {
    if (closing.current || (e.target as Element).closest("[data-no-sheet-drag]")) return;
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startProgress: progress,
      samples: [{ y: e.clientY, t: performance.now() }],
    };
    setDragging(true);
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer || closing.current) return;
    const h = height();
    const delta = e.clientY - d.startY;
    setProgress(Math.min(1, Math.max(0, d.startProgress - (h > 0 ? delta / h : delta))));
    d.samples = [...d.samples.slice(-4), { y: e.clientY, t: performance.now() }];
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    drag.current = null;
    setDragging(false);
    if (closing.current) return;
    const samples = [...d.samples, { y: e.clientY, t: performance.now() }];
    const first = samples[0];
    const last = samples[samples.length - 1];
    const dt = (last.t - first.t) / 1000;
    const speed = dt > 0 ? (last.y - first.y) / dt : 0;
    const h = height();
    const delta = e.clientY - d.startY;
    const now = Math.min(1, Math.max(0, d.startProgress - (h > 0 ? delta / h : delta)));
    if (speed > FLING_SPEED || now < 0.5) onClosing();
    else setProgress(1);
  };

  return (
    <>
      <div
        className={styles.mask}
        data-testid="sheet-mask"
        style={{ opacity: progress }}
        onClick={() => {
          if (!closing.current) onClosing();
        }}
      />
      <div
        ref={surface}
        role="dialog"
        aria-modal="true"
        className={styles.sheet}
        data-testid="bottom-sheet"
        style={{
          transform: `translateY(${(1 - progress) * 100}%)`,
          transition: dragging ? "none" : `transform ${SHEET_MS}ms linear`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
      </div>
    </>
  );
}

/**
 * Shows `builder`'s content in a modal bottom sheet; yields what the content
 * closed it with, or null when it was dismissed.
 */
export function showModalBottomSheetX<T>(
  builder: (close: (value: T | null) => void) => ReactNode,
): Promise<T | null> {
  return showOverlay<T | null>(
    (close, visible) => (
      <BottomSheetNoMaxHeight visible={visible} onClosing={() => close(null)}>
        {builder(close)}
      </BottomSheetNoMaxHeight>
    ),
    null,
  );
}
