import type { CSSProperties, Ref } from "react";
import { Colours } from "@/styles/colours";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import styles from "./inputs.module.css";

export interface LoginInputProps {
  controller: TextEditingController;
  hint: string;
  /** Asset name under assets/images/ (without ".png"). */
  icon: string;
  /** Outer margin (CSS). */
  margin?: CSSProperties["margin"];
  /** Shown as "•" characters. */
  obscure?: boolean;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Runs on the keyboard's "next" key. */
  onEditingComplete?: () => void;
  "aria-label"?: string;
}

/** The filled input row of the sign-in page: an icon, then the field. */
export function LoginInput({
  controller,
  hint,
  icon,
  margin,
  obscure = false,
  focusNode,
  onEditingComplete,
  "aria-label": ariaLabel,
}: LoginInputProps) {
  return (
    <div className={styles.login} style={{ margin }}>
      <img src={`assets/images/${icon}.png`} alt="" className={styles.icon} />
      <MyTextField
        controller={controller}
        aria-label={ariaLabel ?? hint}
        decoration={{ hintText: hint, hintColor: Colours.textHint }}
        style={{ fontSize: 15, color: Colours.text }}
        obscureText={obscure}
        textInputAction="next"
        onEditingComplete={onEditingComplete}
        focusNode={focusNode}
        className={styles.field}
      />
    </div>
  );
}
