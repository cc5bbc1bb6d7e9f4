import { Colours } from "@/styles/colours";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "../account_pages.module.css";

/** Passwords and accounts of the account pages take at most this many characters. */
export const MAX_FIELD_LENGTH = 16;
const limit = [new LengthLimitingTextInputFormatter(MAX_FIELD_LENGTH)];

/** A row of the password pages: a fixed-width label, then a one-line field of at most 16 characters. */
export function LabelInput({
  label,
  hint,
  controller,
  obscure = true,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  obscure?: boolean;
}) {
  return (
    <div className={styles.labelRow}>
      <span className={styles.label}>{label}</span>
      <MyTextField
        controller={controller}
        aria-label={label}
        decoration={{ hintText: hint, hintColor: Colours.textHint }}
        style={{ fontSize: 15, color: Colours.text }}
        inputFormatters={limit}
        obscureText={obscure}
        className={styles.labelField}
      />
    </div>
  );
}
