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

/**
 * The run of text an edit put in at its caret, and the part of the old text it replaced; null
 * when the edit is no such insertion (a selection left after it, an old text that is not around it).
 */
function insertionOf(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): { from: number; to: number; text: string } | null {
  const caret = newValue.start;
  if (caret !== newValue.end || caret < 0 || caret > newValue.text.length) return null;
  const tail = newValue.text.slice(caret);
  if (tail.length > oldValue.text.length || !oldValue.text.endsWith(tail)) return null;
  const to = oldValue.text.length - tail.length;
  let from = 0;
  while (from < to && from < caret && oldValue.text[from] === newValue.text[from]) from++;
  return { from, to, text: newValue.text.slice(from, caret) };
}

/**
 * Runs the formatters on an edit as on the keys it stands for: a run of several characters put in
 * at once (pasted, dropped, a keyboard's suggestion) is typed one character at a time, each key
 * on what the one before left, so a paste meets the filter typing meets ("-5" pasted into a number
 * field leaves "5", as typed). Where every formatter judges each character alone, the run goes
 * through whole: the same text, in one pass over it.
 */
export function applyFormattersAsTyped(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const run = insertionOf(oldValue, newValue);
  const keys = run ? Array.from(run.text) : [];
  if (!run || keys.length < 2 || formatters.every((f) => f instanceof FilteringTextInputFormatter))
    return applyFormatters(formatters, oldValue, newValue);
  // The first key replaces what the edit replaced, as typed over a selection.
  let v: TextEditingValue = { text: oldValue.text, start: run.from, end: run.to };
  for (const key of keys) {
    const text = v.text.slice(0, v.start) + key + v.text.slice(v.end);
    v = applyFormatters(formatters, v, textValue(text, v.start + key.length));
  }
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
  private readonly whole: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    this.whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ""));
  }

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
    return filterCodePoints(newValue, (ch) => this.whole.test(ch) === this.allow);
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
