import type { TextEditingValue, TextInputFormatter } from "./text_input_formatter";

/** Plain decimal notation only: an exponent, "NaN" or "Infinity" is not a quantity a user types. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const readsAsNumber = (text: string) => DECIMAL.test(text);

/**
 * The filter of numeric form fields: a decimal number with at most
 * `decimalLength` digits after the point and, optionally, not above `max`.
 * A refused edit leaves the old text; the caret always ends at the end.
 */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  readonly max: number | null;
  readonly decimalLength: number;
  readonly limitDecimals: boolean;

  constructor(options: { max?: number | null; decimalLength?: number; limitDecimals?: boolean } = {}) {
    this.max = options.max ?? null;
    this.decimalLength = options.decimalLength ?? 2;
    this.limitDecimals = options.limitDecimals ?? true;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    if (text === ".") {
      text = "0.";
    } else if (text === "" || readsAsNumber(text)) {
      if (this.doubleCheck(text) > this.decimalLength) text = this.parseValue(oldValue.text);
    } else {
      text = oldValue.text;
    }
    if (this.max != null && text !== "" && this.strToFloat(text, 0) > this.max) {
      text = oldValue.text;
      if (text !== "" && this.strToFloat(text, 0) > this.max) text = String(this.max);
    }
    return { text, start: text.length, end: text.length };
  }

  /** Characters after the first point, when decimals are limited; else 0. */
  doubleCheck(text: string): number {
    if (!this.limitDecimals) return 0;
    const i = text.indexOf(".");
    return i < 0 ? 0 : text.length - i - 1;
  }

  /** The text cut to `decimalLength` digits after its point. */
  parseValue(text: string): string {
    const i = text.indexOf(".");
    if (i < 0 || text.length - i - 1 <= this.decimalLength) return text;
    return text.slice(0, i + 1 + this.decimalLength);
  }

  /** The text as a number, or the fallback when it is not one. */
  strToFloat(text: string, fallback: number): number {
    if (!readsAsNumber(text)) return fallback;
    const v = Number(text);
    return Number.isFinite(v) ? v : fallback;
  }
}
