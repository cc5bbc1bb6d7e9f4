import type { CSSProperties } from "react";
import { Colours } from "@/styles/colours";
import { type KeyboardType, MyTextField, TextView } from "@/utils/widgets/frame/custom_view";
import type { TextEditingController, TextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import styles from "./form_rows.module.css";
import { MustMark, RowDivider } from "./row_parts";

export interface InputItemProps {
  title: string;
  /** Grey hint of the empty input. */
  hintText?: string | null;
  /** Show the required mark before the label. */
  must?: boolean;
  /** The page's controller that holds the typed text. */
  controller: TextEditingController;
  /** Text keyboard unless given (numeric forms pass "number" or "numberDecimal"). */
  keyboardType?: KeyboardType | null;
  /** Extra filters (length limits, digits only, the decimal filter); the character filter runs after them. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** False: shows the controller's text and takes no typing. */
  enabled?: boolean;
  /** Called with the new text after every change. */
  onChanged?: (text: string) => void;
  titleColor?: string;
  /** Inset before the label when there is no required mark. */
  leftPadding?: number;
  hideBottom?: boolean;
  /** Margin of the divider (CSS). */
  lineMargin?: CSSProperties["margin"];
}

/** A label with a right-aligned text input that grows with wrapped text. */
export function InputItem({
  title,
  hintText,
  must = false,
  controller,
  keyboardType = null,
  inputFormatters = null,
  enabled = true,
  onChanged,
  titleColor = Colours.text,
  leftPadding = 12,
  hideBottom = false,
  lineMargin,
}: InputItemProps) {
  return (
    <div>
      <div className={styles.row} style={{ alignItems: "flex-start" }}>
        <div
          className={styles.label}
          style={{ minHeight: 44, alignItems: "center", paddingLeft: must ? 12 : leftPadding }}
        >
          {must && <MustMark style={{ alignSelf: "flex-start", marginTop: 13 }} />}
          <TextView text={title} style={{ color: titleColor, fontSize: 14 }} />
        </div>
        <MyTextField
          aria-label={title}
          className={styles.input}
          controller={controller}
          keyboardType={keyboardType ?? "text"}
          inputFormatters={inputFormatters}
          enabled={enabled}
          onChanged={onChanged}
          maxLines={null}
          textAlign="right"
          style={{ fontSize: 14, color: Colours.text, lineHeight: "20px" }}
          decoration={{ hintText: hintText ?? undefined, hintColor: Colours.textHint, border: "none" }}
        />
      </div>
      {!hideBottom && <RowDivider margin={lineMargin} />}
    </div>
  );
}
