import type { CSSProperties } from "react";
import { Colours } from "@/styles/colours";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { dropFocus, RowArrow, RowDivider } from "./row_parts";
import styles from "./work_grid_rows.module.css";

export interface SmsSelectItemProps {
  /** Runs after the keyboard has closed. */
  onTap: () => void;
  /** The shown value ("请选择" while nothing is chosen); the empty text shows nothing. */
  value: string;
  /** Spacing inside the row (CSS); callers pass 25 on top and 30 on the right. */
  padding?: CSSProperties["padding"];
  /** Colour of a non-empty value. */
  valueColor?: string;
}

/** The compact chooser row set into the text of an SMS warning: the value, an arrow and a divider. */
export function SmsSelectItem({ onTap, value, padding, valueColor = Colours.text }: SmsSelectItemProps) {
  const tap = () => {
    dropFocus();
    onTap();
  };
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        className={styles.smsRow}
        style={{ padding }}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            tap();
          }
        }}
      >
        <div className={styles.smsValue}>
          {value !== "" && <TextView text={value} style={{ color: valueColor, fontSize: 12 }} />}
        </div>
        <RowArrow />
      </div>
      <RowDivider />
    </div>
  );
}
