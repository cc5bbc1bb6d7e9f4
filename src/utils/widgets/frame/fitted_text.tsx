import type { CSSProperties, MouseEvent } from "react";
import styles from "./fitted_text.module.css";
import { UiUtils } from "./ui_utils";

/** Line height of a fitted text, in its font sizes. */
const LINE = 1.25;

/** The lines of `fontSize` text that a box `height` high holds: one at least. */
export const linesIn = (height: number, fontSize: number): number =>
  Math.max(1, Math.floor((height - 1) / (fontSize * LINE)));

export interface FittedTextProps {
  text: string | null | undefined;
  /** The height of the box the text stands in and the text's size: it takes the lines that fit. */
  height: number;
  fontSize: number;
  /**
   * Where nothing else answers a tap: a tap on the text, when it is cut, shows it whole in the
   * information dialog, under this title (the row's label; "" for none).
   */
  whole?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A served text in a box of fixed height (a detail row, a list row, a header): as many lines as
 * the box holds, the last one ending in "…" when the text is longer, so it never runs into the row
 * beside it. It takes the room its row leaves it (`min-width: 0`) and breaks anywhere.
 *
 *   <div className={styles.row}>            // 35 high
 *     <span className={styles.label}>位置名称</span>
 *     <FittedText text={r.locationName} height={35} fontSize={14} whole="位置名称" />
 *   </div>
 */
export function FittedText({ text, height, fontSize, whole, className, style, testId }: FittedTextProps) {
  const shown = text ?? "";
  const reveal =
    whole === undefined
      ? undefined
      : (e: MouseEvent<HTMLSpanElement>) => {
          const el = e.currentTarget;
          if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
            void UiUtils.showToastDialog(shown, whole);
        };
  return (
    <span
      className={className ? `${styles.fitted} ${className}` : styles.fitted}
      style={{ fontSize, lineHeight: LINE, WebkitLineClamp: linesIn(height, fontSize), ...style }}
      onClick={reveal}
      data-testid={testId}
    >
      {shown}
    </span>
  );
}
