import type { CSSProperties, ReactNode } from "react";
import { Colours } from "@/styles/colours";
import { TextView } from "@/utils/widgets/frame/custom_view";
import styles from "./form_rows.module.css";
import { dropFocus, MustMark, RowArrow, RowDivider } from "./row_parts";

export interface SelectItemProps {
  title: string;
  /** Shown in grey while `content` is empty. */
  hintText?: string | null;
  /** The chosen value. */
  content?: string | null;
  /** Show the required mark before the label. */
  must?: boolean;
  /** Opens the page's chooser; the keyboard has closed by then. */
  onclick?: (() => void) | null;
  titleColor?: string;
  /** Colour of a non-empty `content`. */
  contentColor?: string;
  /** Inset before the mark (with `must`) or the label. */
  leftPadding?: number;
  /** Inset after the arrow. */
  rightPadding?: number;
  /** Replaces the arrow (an empty box for a display-only row). */
  rightWidget?: ReactNode;
  hideBottom?: boolean;
  /** Margin of the divider (CSS). */
  lineMargin?: CSSProperties["margin"];
}

/** A chooser row: label, the chosen value or the hint, and an arrow; the whole row is the tap target. */
export function SelectItem({
  title,
  hintText,
  content,
  must = false,
  onclick,
  titleColor = Colours.text,
  contentColor = Colours.text,
  leftPadding = 12,
  rightPadding = 12,
  rightWidget,
  hideBottom = false,
  lineMargin,
}: SelectItemProps) {
  const empty = content == null || content === "";
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        className={`${styles.row} ${styles.tappable}`}
        style={{ minHeight: 40, paddingLeft: leftPadding, paddingRight: rightPadding }}
        onClick={() => {
          dropFocus();
          onclick?.();
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            dropFocus();
            onclick?.();
          }
        }}
      >
        <div className={styles.label} style={{ minHeight: 40, alignItems: "center" }}>
          {must && <MustMark style={{ alignSelf: "flex-start", marginTop: 17 }} />}
          <TextView text={title} style={{ color: titleColor, fontSize: 14 }} />
        </div>
        <TextView
          text={empty ? (hintText ?? "") : content}
          className={styles.value}
          style={{
            marginLeft: 15,
            textAlign: "right",
            color: empty ? Colours.textHint : contentColor,
            fontSize: 14,
          }}
        />
        <div style={{ marginLeft: 15, display: "flex", flexShrink: 0 }}>{rightWidget ?? <RowArrow />}</div>
      </div>
      {!hideBottom && <RowDivider margin={lineMargin} />}
    </div>
  );
}
