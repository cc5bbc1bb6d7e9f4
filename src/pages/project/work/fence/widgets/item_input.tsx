import type { CSSProperties } from "react";
import { Colours } from "@/styles/colours";
import { type KeyboardType, MyTextField, TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import type { TextEditingController, TextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import styles from "./item_input.module.css";

export interface ItemInputProps {
  title: string;
  /** Grey hint of the empty input (the enclosure forms pass "请输入"). */
  hintText?: string | null;
  /** Show the required mark before the label. Without it the label starts at the row's edge. */
  must?: boolean;
  /** The page's controller that holds the text. */
  controller: TextEditingController;
  /** Null: the multi-line keyboard (the row has no line limit). */
  keyboardType?: KeyboardType | null;
  /** Run on every edit before the input's own character filter. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Outer margin of the white row (CSS); none by default. */
  margin?: CSSProperties["margin"];
  /** Inset of the row's content; an unmarked row among marked ones passes 19 to line its label up. */
  leftPadding?: number;
  enabled?: boolean;
  /** Called with the whole new text after every edit (after the filters). */
  onChanged?: (text: string) => void;
}

/**
 * The one-line row of the enclosure forms: label (with the required mark when
 * `must`; nothing before an unmarked label), a borderless right-aligned input
 * that wraps long text, and a divider.
 * Stateless: the page owns the controller.
 *
 *   const name = useTextEditingController();
 *   <ItemInput title="监理单位" hintText="请输入" must controller={name} />
 *   <ItemInput title="监理联系电话" hintText="请输入" must controller={phone}
 *     keyboardType="number"
 *     inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)]} />
 */
export function ItemInput({
  title,
  hintText,
  must = false,
  controller,
  keyboardType = null,
  inputFormatters = null,
  margin,
  leftPadding = 12,
  enabled = true,
  onChanged,
}: ItemInputProps) {
  return (
    <div>
      <div className={styles.row} style={{ margin, paddingLeft: leftPadding }}>
        <div className={styles.label}>
          {must && <img className={styles.must} src="assets/images/img_must.png" alt="必填" />}
          <TextView text={title} style={{ color: Colours.text, fontSize: 14 }} />
        </div>
        <MyTextField
          aria-label={title}
          className={styles.input}
          controller={controller}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          enabled={enabled}
          onChanged={onChanged}
          maxLines={null}
          textAlign="right"
          style={{ fontSize: 14, color: Colours.text, lineHeight: "20px" }}
          decoration={{ hintText: hintText ?? undefined, hintColor: Colours.textHint, border: "none" }}
        />
      </div>
      <Line />
    </div>
  );
}
