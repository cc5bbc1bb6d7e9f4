import { fitFontSize } from "@/utils/tools/fit_text";
import styles from "./fit_figure.module.css";

/**
 * A figure that stays in its box: `size` px while it holds at most `fit`
 * characters, a smaller font for a longer one (a count of twenty digits,
 * 1e+308), and wrapped where even that is too wide. The class gives the
 * weight and colour.
 */
export function FitFigure({
  text,
  size,
  fit,
  className,
  testId,
}: {
  text: string;
  size: number;
  fit: number;
  className?: string;
  testId?: string;
}) {
  return (
    <span
      className={className ? `${styles.figure} ${className}` : styles.figure}
      style={{ fontSize: fitFontSize(text, size, fit) }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
