import type { CSSProperties } from "react";
import { Colours } from "@/styles/colours";
import { TextView } from "@/utils/widgets/frame/custom_view";
import styles from "./form_rows.module.css";
import { RowDivider } from "./row_parts";

export interface ShowItemLeftProps {
  title: string | null | undefined;
  content: string | null | undefined;
  /** Label style: grey 0xFF999999 size 14 on list cards, dark on detail pages. */
  titleStyle?: CSSProperties;
  /** Colour of the value; 0xFF333333 unless a page highlights it. */
  contentColor?: string;
  /** Alignment of the value in its space; right unless given. */
  contentAlign?: "left" | "right" | "center";
  leftPadding?: number;
  rightPadding?: number;
  /** Draw the divider under the row. */
  showBottom?: boolean;
  /** Margin of the divider (CSS). */
  lineMargin?: CSSProperties["margin"];
}

/** A read-only row: label on the left, value filling the rest. */
export function ShowItemLeft({
  title,
  content,
  titleStyle,
  contentColor = Colours.text,
  contentAlign = "right",
  leftPadding = 12,
  rightPadding = 12,
  showBottom = true,
  lineMargin,
}: ShowItemLeftProps) {
  return (
    <div>
      <div
        className={styles.row}
        style={{ minHeight: 42, padding: `5px ${rightPadding}px 5px ${leftPadding}px`, alignItems: "center" }}
      >
        <TextView text={title} style={{ flexShrink: 0, ...titleStyle }} />
        <div style={{ width: 30, flexShrink: 0 }} />
        <TextView
          text={content}
          className={styles.value}
          style={{ fontSize: 14, color: contentColor, textAlign: contentAlign }}
        />
      </div>
      {showBottom && <RowDivider margin={lineMargin} />}
    </div>
  );
}
