import type { CSSProperties } from "react";
import { Colours } from "@/styles/colours";
import { MyTextField, TextView } from "@/utils/widgets/frame/custom_view";
import type { TextEditingController, TextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { MustMark, RowDivider } from "./row_parts";
import styles from "./work_grid_rows.module.css";

export interface WorkInputItemProps {
  /** Shown after the required mark. */
  label: string;
  /** Grey hint inside the empty editable input. */
  hint?: string | null;
  /** Holds the value, also when the row is read-only. */
  controller: TextEditingController;
  /** Run before the app's character filter. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** True: an editable input; otherwise the controller's text as read-only text. */
  editable?: boolean | null;
  /** Outer margin on the left and on the right (callers pass 0 or 16). */
  sideMargin?: number;
  /** Margin of the divider under the row (CSS). */
  dividerMargin?: CSSProperties["margin"];
}

/**
 * The labelled text row of the trace-record forms: always marked required, an
 * input that wraps long text, or the value as read-only text. The read-only
 * text is the controller's text when the row is drawn; it does not follow later
 * edits of the controller until the row is drawn again.
 */
export function WorkInputItem({
  label,
  hint,
  controller,
  inputFormatters = null,
  editable = false,
  sideMargin = 0,
  dividerMargin,
}: WorkInputItemProps) {
  return (
    <div className={styles.inputRowBox}>
      <div className={styles.inputRow} style={{ marginLeft: sideMargin, marginRight: sideMargin }}>
        <div className={styles.inputLabel}>
          <MustMark style={{ marginRight: 4 }} />
          <TextView text={label} style={{ color: Colours.textMuted, fontSize: 14 }} />
        </div>
        {editable === true ? (
          <MyTextField
            aria-label={label}
            className={styles.inputField}
            controller={controller}
            inputFormatters={inputFormatters}
            keyboardType="multiline"
            maxLines={null}
            textAlign="right"
            enabled
            style={{ fontSize: 14, color: Colours.text, lineHeight: "20px" }}
            decoration={{ hintText: hint ?? undefined, hintColor: Colours.textHint, border: "none" }}
          />
        ) : (
          <TextView
            text={controller.text}
            className={styles.inputValue}
            textAlign="right"
            style={{ fontSize: 14, color: Colours.text }}
          />
        )}
      </div>
      <RowDivider margin={dividerMargin} />
    </div>
  );
}
