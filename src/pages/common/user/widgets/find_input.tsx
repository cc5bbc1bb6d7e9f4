/*
 * Wraps MyTextField in the account pages' outlined row. The text lives in the controller the
 * caller passes in, so the page can read it without a callback from here. Colours, font size and
 * the "next" key are fixed for every row.
 */
import type { CSSProperties } from "react";
import { Colours } from "@/styles/colours";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import type { TextEditingController, TextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import styles from "./inputs.module.css";

export interface FindInputProps {
  controller: TextEditingController;
  /**
   * Also names the field for screen readers when `aria-label` is unset, so a row whose hint may be
   * empty should pass a label.
   */
  hint: string;
  /** Outer margin (CSS); the account pages' standard inset when unset. */
  margin?: CSSProperties["margin"];
  /** Password rows hide what is typed. */
  obscure?: boolean;
  keyboardType?: "text" | "phone" | "number";
  inputFormatters?: readonly TextInputFormatter[];
  "aria-label"?: string;
}

/** The outlined one-line input row of the account pages. */
export function FindInput({
  controller,
  hint,
  margin,
  obscure = false,
  keyboardType = "text",
  inputFormatters,
  "aria-label": ariaLabel,
}: FindInputProps) {
  // Tested against undefined rather than for truthiness, so a margin of 0 still overrides the
  // stylesheet.
  return (
    <div className={styles.find} style={margin !== undefined ? { margin } : undefined}>
      <MyTextField
        controller={controller}
        aria-label={ariaLabel ?? hint}
        decoration={{ hintText: hint, hintColor: Colours.textHint }}
        style={{ fontSize: 15, color: Colours.text }}
        obscureText={obscure}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
        textInputAction="next"
        className={styles.field}
      />
    </div>
  );
}
