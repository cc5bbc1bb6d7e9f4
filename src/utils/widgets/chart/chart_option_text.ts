import DOMPurify from "dompurify";
import { numberText, withoutNoise } from "@/models/number_text";
import { isBlank } from "@/utils/tools/blank_text";
import type { ChartOption } from "@/utils/widgets/chart/echarts_option";

/**
 * Reads a chart option that a server sends as text. It is read as data only,
 * never run: strict JSON, or the object-literal notation of chart options
 * (unquoted keys, single-quoted texts, trailing commas). Anything else, a
 * function above all, gives null and the chart stays empty.
 */
export function parseChartOption(text: string | null | undefined): ChartOption | null {
  if (text == null || isBlank(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    try {
      value = new LiteralReader(text).readAll();
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  return cleanTooltips(value as ChartOption);
}

/**
 * A tooltip's value in the app's number text, as the cards beside a chart write it: no
 * binary noise and no group commas ("3321.2", where the library writes "3,321.2"); "-"
 * for none, as the library does.
 */
export function tooltipValueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(tooltipValueText).join(" ");
  return value == null || value === "" ? "-" : numberText(value);
}

const isPlain = (v: object) => {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/**
 * An option as it is drawn: every figure in it without binary noise (served reals and
 * sums of them: 3321.2000000000003 is drawn 3321.2 in labels, tooltips and axes alike),
 * and its tooltips writing values in the app's number text unless they say otherwise.
 * Functions and objects of a class are kept as they are.
 */
export function withNumberText(option: ChartOption): ChartOption {
  const walk = (v: unknown): unknown => {
    if (typeof v === "number") return withoutNoise(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== "object" || !isPlain(v)) return v;
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v as Record<string, unknown>)) put(out, k, walk(e));
    return out;
  };
  const out = walk(option) as ChartOption;
  const tooltips = Array.isArray(out.tooltip) ? out.tooltip : [out.tooltip];
  for (const t of tooltips)
    if (t !== null && typeof t === "object" && (t as Record<string, unknown>).valueFormatter == null)
      put(t as Record<string, unknown>, "valueFormatter", tooltipValueText);
  return out;
}

/**
 * Keys whose address the chart library opens on a tap (a title's "link" and
 * "sublink"), in the app's own window: a sent address could leave the app or
 * run a script in it, so they are dropped.
 */
const OPENED_KEYS = new Set(["link", "sublink"]);

/** The markup a served tooltip may keep: text styling and line breaks, no attributes. */
const TOOLTIP_HTML = { ALLOWED_TAGS: ["b", "i", "br", "span", "div", "strong", "em"], ALLOWED_ATTR: [] };

/**
 * Tooltip keys that let a served option take over the page: a tooltip the
 * finger can enter (with links or inputs in it) and styles of its own.
 */
const TOOLTIP_DROPPED_KEYS = new Set(["enterable", "extraCssText"]);

/**
 * A tooltip template is drawn as HTML: keep its text styling only, drop
 * anything else; and no address to open.
 */
function cleanTooltips(option: ChartOption): ChartOption {
  const walk = (v: unknown, inTooltip: boolean): unknown => {
    if (Array.isArray(v)) return v.map((e) => walk(e, inTooltip));
    if (v === null || typeof v !== "object") return v;
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v as Record<string, unknown>)) {
      if (OPENED_KEYS.has(k)) continue;
      if (inTooltip && TOOLTIP_DROPPED_KEYS.has(k)) continue;
      put(
        out,
        k,
        inTooltip && k === "formatter" && typeof e === "string"
          ? DOMPurify.sanitize(e, TOOLTIP_HTML)
          : walk(e, inTooltip || k === "tooltip"),
      );
    }
    return out;
  };
  return walk(option, false) as ChartOption;
}

/** Sets an own key, so that a key such as "__proto__" stays plain data. */
function put(out: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
}

class LiteralReader {
  private i = 0;
  constructor(private readonly s: string) {}

  readAll(): unknown {
    const v = this.value();
    this.space();
    if (this.i < this.s.length) this.fail();
    return v;
  }

  private fail(): never {
    throw new SyntaxError(`chart option: unexpected text at ${this.i}`);
  }

  private space() {
    while (this.i < this.s.length && /\s/.test(this.s[this.i])) this.i++;
  }

  private value(): unknown {
    this.space();
    const c = this.s[this.i];
    if (c === "{") return this.object();
    if (c === "[") return this.array();
    if (c === "'" || c === '"') return this.text();
    const m = /^(?:-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|true|false|null)/.exec(this.s.slice(this.i));
    if (!m) this.fail();
    this.i += m[0].length;
    if (m[0] === "true") return true;
    if (m[0] === "false") return false;
    if (m[0] === "null") return null;
    return Number(m[0]);
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    for (;;) {
      this.space();
      if (this.s[this.i] === "}") {
        this.i++;
        return out;
      }
      const key = this.key();
      this.space();
      if (this.s[this.i] !== ":") this.fail();
      this.i++;
      put(out, key, this.value());
      this.space();
      if (this.s[this.i] === ",") this.i++;
      else if (this.s[this.i] !== "}") this.fail();
    }
  }

  private key(): string {
    const c = this.s[this.i];
    if (c === "'" || c === '"') return this.text();
    const m = /^[A-Za-z_$][\w$]*/.exec(this.s.slice(this.i));
    if (!m) this.fail();
    this.i += m[0].length;
    return m[0];
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    for (;;) {
      this.space();
      if (this.s[this.i] === "]") {
        this.i++;
        return out;
      }
      out.push(this.value());
      this.space();
      if (this.s[this.i] === ",") this.i++;
      else if (this.s[this.i] !== "]") this.fail();
    }
  }

  private text(): string {
    const quote = this.s[this.i++];
    let out = "";
    while (this.i < this.s.length) {
      const c = this.s[this.i++];
      if (c === quote) return out;
      if (c !== "\\") {
        out += c;
        continue;
      }
      const e = this.s[this.i++];
      const simple: Record<string, string> = {
        n: "\n",
        t: "\t",
        r: "\r",
        b: "\b",
        f: "\f",
        v: "\v",
        "0": "\0",
      };
      if (e === "u") {
        const hex = this.s.slice(this.i, this.i + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.i += 4;
      } else if (e !== undefined) out += simple[e] ?? e;
    }
    return this.fail();
  }
}
