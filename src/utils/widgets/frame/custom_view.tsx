import {
  type ClipboardEvent,
  type CompositionEvent,
  type CSSProperties,
  type FormEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useLayoutEffect,
  useRef,
} from "react";
import { Colours } from "@/styles/colours";
import {
  applyFormattersAsTyped,
  FilteringTextInputFormatter,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./custom_view.module.css";

export interface TextViewProps {
  text: string | null | undefined;
  style?: CSSProperties;
  /** Lines shown before the text is cut; unlimited when unset. */
  maxLines?: number;
  /** "ellipsis" ends a cut text with "…". */
  overflow?: "ellipsis" | "clip";
  textAlign?: "left" | "right" | "center" | "start" | "end";
  className?: string;
  onClick?: () => void;
}

/**
 * The text view of every page; null shows as the empty text. Its text is set apart from what stands
 * beside it: a served text's own direction marks (a right-to-left override) turn nothing around it.
 */
export function TextView({ text, style, maxLines, overflow, textAlign, className, onClick }: TextViewProps) {
  const clamp: CSSProperties =
    maxLines != null
      ? maxLines === 1
        ? {
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
          }
        : {
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: maxLines,
            overflow: "hidden",
            textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
          }
      : {};
  return (
    <span
      className={className}
      onClick={onClick}
      style={{
        display: maxLines != null && maxLines > 1 ? undefined : "inline-block",
        unicodeBidi: "isolate",
        textAlign,
        ...clamp,
        ...style,
      }}
    >
      {text ?? ""}
    </span>
  );
}

/** Code points a text field keeps: printable ASCII and Latin-1 symbols, general punctuation, CJK and full-width forms. */
const ALLOWED_CHARS =
  /[\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/u;

/** The filter every field ends with: line breaks, tabs, emoji and other signs are dropped. */
export const characterFilter: TextInputFormatter = FilteringTextInputFormatter.allow(ALLOWED_CHARS);

/** Keyboard kinds a page can ask for. */
export type KeyboardType = "text" | "multiline" | "number" | "numberDecimal" | "phone" | "email" | "url";

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  numberDecimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/** Hint, borders and side pieces of a field. */
export interface InputDecoration {
  hintText?: string;
  /** Colour of the hint; grey 0xFF999999 when unset. */
  hintColor?: string;
  /** "none" (default), a bottom "underline" or an "outline" box. */
  border?: "none" | "underline" | "outline";
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Inner padding of the text. */
  contentPadding?: CSSProperties["padding"];
}

export interface MyTextFieldProps {
  /** Holds the text; the page owns it. Without one the field keeps its own. */
  controller?: TextEditingController;
  /** Null: a text keyboard when `maxLines` is 1, otherwise a multi-line one. */
  keyboardType?: KeyboardType | null;
  /** Text style; pages pass 14 px, 0xFF333333. */
  style?: CSSProperties;
  decoration?: InputDecoration;
  /** The page's own formatters; the character filter always runs after them. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  textAlign?: "start" | "end" | "left" | "right" | "center" | "justify";
  /** 1 (default) for one line; n lines tall for remarks; null grows with its text. */
  maxLines?: number | null;
  /** False: read-only and greyed. */
  enabled?: boolean;
  /** True for passwords: hidden text, no copy or cut. */
  obscureText?: boolean;
  /** Called with the new text after every change (after the formatters). */
  onChanged?: (text: string) => void;
  /** The keyboard's action key ("next", "search", …). */
  textInputAction?: "next" | "search" | "done" | "go" | "send";
  /** Called when the keyboard's action key is pressed. */
  onEditingComplete?: () => void;
  /** Reaches the input element (focus, blur). */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  autoFocus?: boolean;
  className?: string;
  "aria-label"?: string;
}

/** The page's formatters followed by the character filter. */
export function getInputFormatters(formatters?: readonly TextInputFormatter[] | null): TextInputFormatter[] {
  return formatters ? [...formatters, characterFilter] : [characterFilter];
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The one text input of the app. Every edit goes through the formatters once
 * the IME has committed it, so pinyin is never cut while it is composed; a
 * paste goes through them key by key, as if typed.
 */
export function MyTextField({
  controller,
  keyboardType = null,
  style,
  decoration = {},
  inputFormatters = null,
  textAlign = "start",
  maxLines = 1,
  enabled = true,
  obscureText = false,
  onChanged,
  textInputAction,
  onEditingComplete,
  focusNode,
  autoFocus,
  className,
  "aria-label": ariaLabel,
}: MyTextFieldProps) {
  const own = useTextEditingController();
  const ctl = controller ?? own;
  const elRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const last = useRef<TextEditingValue>(textValue(ctl.text));
  const formatters = getInputFormatters(inputFormatters);
  const multiline = maxLines !== 1;

  // The page may set the controller's text at any time.
  useLayoutEffect(() => {
    const sync = () => {
      const el = elRef.current;
      last.current = textValue(ctl.text);
      if (el && el.value !== ctl.text) el.value = ctl.text;
      if (el && maxLines == null) grow(el);
    };
    sync();
    return ctl.addListener(sync);
  }, [ctl, maxLines]);

  const commit = (el: FieldElement) => {
    const before = last.current;
    const edited = textValue(
      el.value,
      el.selectionStart ?? el.value.length,
      el.selectionEnd ?? el.value.length,
    );
    const result = applyFormattersAsTyped(formatters, before, edited);
    if (result.text !== el.value) el.value = result.text;
    // A formatter may move the caret of an edit it accepts as typed (the number filter puts it at the end).
    if (result.start !== el.selectionStart || result.end !== el.selectionEnd) {
      el.setSelectionRange(result.start, result.end);
    }
    last.current = result;
    if (maxLines == null) grow(el);
    if (result.text !== before.text) {
      ctl.text = result.text;
      onChanged?.(result.text);
    }
  };

  const common = {
    ref: (el: FieldElement | null) => {
      elRef.current = el;
      if (el && el.value !== ctl.text) el.value = ctl.text;
      assignRef(focusNode as Ref<FieldElement | null> | undefined, el);
    },
    placeholder: decoration.hintText,
    disabled: !enabled,
    autoFocus,
    "aria-label": ariaLabel,
    inputMode: INPUT_MODE[keyboardType ?? (multiline ? "multiline" : "text")],
    enterKeyHint: textInputAction,
    className: styles.field,
    style: {
      textAlign,
      padding: decoration.contentPadding,
      ...style,
      ["--hint-color" as string]: decoration.hintColor ?? Colours.textHint,
    } as CSSProperties,
    onInput: (e: FormEvent<FieldElement>) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) return;
      commit(e.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<FieldElement>) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onKeyDown: (e: KeyboardEvent<FieldElement>) => {
      if (e.key !== "Enter" || composing.current || e.nativeEvent.isComposing) return;
      if (!multiline || textInputAction) {
        if (multiline) e.preventDefault();
        onEditingComplete?.();
      }
    },
    onCopy: obscureText ? (e: ClipboardEvent) => e.preventDefault() : undefined,
    onCut: obscureText ? (e: ClipboardEvent) => e.preventDefault() : undefined,
  };

  const border = decoration.border ?? "none";
  return (
    <div
      className={`${styles.box} ${styles[border]} ${enabled ? "" : styles.disabled} ${className ?? ""}`}
      data-keyboard={keyboardType ?? (multiline ? "multiline" : "text")}
    >
      {decoration.prefixIcon}
      {multiline ? (
        <textarea {...common} rows={maxLines ?? 1} />
      ) : (
        <input
          {...common}
          type={obscureText ? "password" : "text"}
          autoCorrect={obscureText ? "off" : undefined}
          spellCheck={obscureText ? false : undefined}
        />
      )}
      {decoration.suffixIcon}
    </div>
  );
}

/** A field without a line limit grows with its text. */
function grow(el: FieldElement) {
  if (!(el instanceof HTMLTextAreaElement)) return;
  el.style.height = "auto";
  if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
}

MyTextField.getInputFormatters = getInputFormatters;
