import { useRef } from "react";

/** A field's text with its selection (UTF-16 offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

export const textValue = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  start,
  end,
});

/** Decides what an edit leaves in the field: `oldValue` before the edit, `newValue` after it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let v = newValue;
  for (const f of formatters) v = f.formatEditUpdate(oldValue, v);
  return v;
}

/** Keeps the code points that `keep` accepts; the selection moves with the text before it. */
function filterCodePoints(value: TextEditingValue, keep: (ch: string) => boolean): TextEditingValue {
  let text = "";
  let start = -1;
  let end = -1;
  let i = 0;
  for (const ch of value.text) {
    if (start < 0 && i >= value.start) start = text.length;
    if (end < 0 && i >= value.end) end = text.length;
    if (keep(ch)) text += ch;
    i += ch.length;
  }
  if (start < 0) start = text.length;
  if (end < 0) end = text.length;
  return { text, start, end };
}

export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  /** Keeps only the characters that match `pattern` (one character each). */
  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  /** Removes the characters that match `pattern`. */
  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  /** Digits 0-9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const re = new RegExp(`^(?:${this.pattern.source})$`, this.pattern.flags.replace(/[gy]/g, ""));
    return filterCodePoints(newValue, (ch) => re.test(ch) === this.allow);
  }
}

/** At most `maxLength` characters: a full field refuses more, a longer paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength && oldValue.start === oldValue.end)
      return oldValue;
    const text = chars.slice(0, this.maxLength).join("");
    return {
      text,
      start: Math.min(newValue.start, text.length),
      end: Math.min(newValue.end, text.length),
    };
  }
}

/** The text of one input, owned by its page; the field shows and updates it. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = "";
  }

  /** Called after every change of the text; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** One controller for the life of the calling component. */
export function useTextEditingController(initial = ""): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  if (ref.current === null) ref.current = new TextEditingController(initial);
  return ref.current;
}
