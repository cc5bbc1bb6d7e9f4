import type { MouseEvent, ReactNode } from "react";
import styles from "./maxscaletextwidget.module.css";

const CONTROLS =
  "input,textarea,select,button,a,label,[contenteditable='true'],[role='button'],[role='tab'],.adm-button";

/** Closes the on-screen keyboard when a tap lands on empty space. */
function hideKeyboardOnEmptyTap(e: MouseEvent<HTMLDivElement>) {
  const target = e.target as HTMLElement;
  if (target.closest?.(CONTROLS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && /^(INPUT|TEXTAREA)$/.test(active.tagName)) active.blur();
}

/** The wrapper of every page: fixed text scale, and a tap on empty space closes the keyboard. */
export function MaxScaleTextWidget({ children }: { maxScale?: number; children: ReactNode }) {
  return (
    <div className={styles.page} onClick={hideKeyboardOnEmptyTap}>
      {children}
    </div>
  );
}
