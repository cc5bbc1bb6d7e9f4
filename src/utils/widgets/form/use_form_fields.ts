import { useCallback, useReducer, useRef } from "react";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { isBlank, isEmpty, type SubmitCheck, type SubmitOptions, useSubmit } from "./use_submit";

/** A typed field: its text lives in a controller; trimmed when sent unless `trim` is false. */
export interface TextField {
  readonly kind: "text";
  /** The toast when nothing is typed; no check without it. */
  readonly required?: string;
  /** Sent as typed when false. */
  readonly trim?: boolean;
  /** What counts as nothing typed: "blank" (only spaces, the default of a trimmed field) or "empty" (a space counts as typed, the default of an untrimmed one). */
  readonly check?: "blank" | "empty";
  /** When the text counts as not given, where nothing typed is not all (a quantity that must read as a number). */
  missing?(text: string): boolean;
  /** Checks of what was typed, run in order right after the field's own (an identity number's form). */
  readonly also?: readonly (readonly [failed: (text: string) => boolean, toast: string])[];
  /** What the body carries for the (trimmed) text; the text itself by default. */
  readonly send?: (text: string) => unknown;
  /** Kept out of the body (a field that only feeds another). */
  readonly sent?: false;
  /**
   * Sent as the record gave it (its own kind, null included) until its text
   * changes, then as typed (a form that puts back the record it was given).
   */
  readonly keep?: true;
  /** The nested record the field belongs to: loaded from `record[part][key]`, sent as `body[part][key]`. */
  readonly part?: string;
  /** Its key in the record and the body where the table's differs (two parts with the same keys). */
  readonly as?: string;
}

/** A chosen value (a picker's or a list's): null until chosen. */
export interface ChoiceField<V> {
  readonly kind: "choice";
  /** The toast while nothing (null, or an empty list) is chosen; no check without it. */
  readonly required?: string;
  /** When the value counts as not chosen, where null and an empty list are not all. */
  missing?(value: V | null): boolean;
  /** What the body carries for the value; the value itself by default. */
  send?(value: V | null): unknown;
  readonly sent?: false;
  readonly part?: string;
  readonly as?: string;
  /** Phantom: the kind of value held. */
  readonly _value?: V;
}

export type FormField = TextField | ChoiceField<unknown>;
export type FieldTable = Readonly<Record<string, FormField>>;

export const textField = (options: Omit<TextField, "kind"> = {}): TextField => ({ kind: "text", ...options });
export const choiceField = <V>(options: Omit<ChoiceField<V>, "kind" | "_value"> = {}): ChoiceField<V> => ({
  kind: "choice",
  ...options,
});

type TextKeys<T extends FieldTable> = { [K in keyof T]: T[K] extends TextField ? K : never }[keyof T];
type ChoiceKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends ChoiceField<unknown> ? K : never;
}[keyof T];
type ValueOf<F> = F extends ChoiceField<infer V> ? V : never;

export type FormValues<T extends FieldTable> = { [K in ChoiceKeys<T>]: ValueOf<T[K]> | null };

export interface FormFields<T extends FieldTable> {
  /** The controller of each text field, the same for the page's life. */
  readonly text: { readonly [K in TextKeys<T>]: TextEditingController };
  /** The chosen value of each choice field as of this render. */
  readonly value: Readonly<FormValues<T>>;
  /** The chosen value now, for an answer that comes after later choices. */
  now<K extends ChoiceKeys<T>>(key: K): ValueOf<T[K]> | null;
  /** Chooses a value (null clears it) and redraws. */
  set<K extends ChoiceKeys<T>>(key: K, value: ValueOf<T[K]> | null): void;
  /**
   * The checks of the required fields, in the table's order; read when run, so
   * they see the latest input. `before` puts a page's own checks just ahead of a field's.
   */
  checks(before?: { readonly [K in keyof T]?: readonly SubmitCheck[] }): SubmitCheck[];
  /** The body: one key per sent field, in the table's order (a part's fields in an object under the part's key). */
  body(): Record<string, unknown>;
  /** Puts a record's values (by the fields' keys) into the fields, as an edit opens or after its record loads. */
  load(record: object | null | undefined): void;
  /** `useSubmit`'s submit, with the table's checks unless others are given, sending the body. */
  submit(
    options: Omit<SubmitOptions, "send" | "checks"> & {
      checks?: readonly SubmitCheck[];
      send: (body: Record<string, unknown>) => Promise<boolean>;
    },
  ): Promise<boolean>;
  readonly sending: boolean;
}

/** A served value as an input's text: numbers in their plain form, none as empty. */
const asText = (v: unknown): string => (v == null ? "" : String(v));

/** A field's value in a record, inside its part when it has one. */
const valueIn = (record: Record<string, unknown>, key: string, field: FormField): unknown => {
  const name = field.as ?? key;
  if (field.part == null) return record[name];
  const part = record[field.part];
  return part == null || typeof part !== "object" ? undefined : (part as Record<string, unknown>)[name];
};

const unchosen = (v: unknown): boolean => v == null || (Array.isArray(v) && v.length === 0);

/**
 * The fields of a form page from one table, declared once outside the page
 * (its order is the order of the checks and of the body's keys):
 *
 *   const FIELDS = {
 *     name: textField({ required: "请输入姓名" }),
 *     temperature: textField({ required: "请输入体温", send: Number }),
 *     enterdate: choiceField<string>({ required: "请选择进场时间" }),
 *   };
 *   const form = useFormFields(FIELDS, person);   // an edit starts from its record
 *   <InputItem controller={form.text.name} />
 *   <SelectItem content={form.value.enterdate} onclick={… form.set("enterdate", t)} />
 *   form.submit({ send: (body) => visitor.visitorInsert(new Person(body)) });
 */
export function useFormFields<T extends FieldTable>(table: T, initial?: object | null): FormFields<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{
    text: Record<string, TextEditingController>;
    value: Record<string, unknown>;
    /** A kept field's value as loaded, while its text is unchanged. */
    kept: Map<string, unknown>;
  } | null>(null);
  if (state.current == null) {
    const text: Record<string, TextEditingController> = {};
    const value: Record<string, unknown> = {};
    const kept = new Map<string, unknown>();
    const from = (initial ?? {}) as Record<string, unknown>;
    for (const [key, field] of Object.entries(table)) {
      if (field.kind === "text") {
        text[key] = new TextEditingController(asText(valueIn(from, key, field)));
        if (field.keep) {
          kept.set(key, valueIn(from, key, field) ?? null);
          text[key].addListener(() => kept.delete(key));
        }
      } else value[key] = valueIn(from, key, field) ?? null;
    }
    state.current = { text, value, kept };
  }
  const { text, value, kept } = state.current;
  const { submit: send, sending } = useSubmit();

  const set = useCallback((key: PropertyKey, v: unknown) => {
    state.current!.value[key as string] = v;
    redraw();
  }, []);

  const checks = (before: { readonly [K in keyof T]?: readonly SubmitCheck[] } = {}): SubmitCheck[] =>
    Object.entries(table).flatMap(([key, field]): SubmitCheck[] => {
      const ahead = before[key] ?? [];
      const after =
        field.kind === "text"
          ? (field.also ?? []).map(([failed, toast]): SubmitCheck => [() => failed(text[key].text), toast])
          : [];
      if (field.required == null) return [...ahead, ...after];
      if (field.kind === "choice") {
        const missing = field.missing ?? unchosen;
        return [...ahead, [() => missing(value[key]), field.required]];
      }
      const empty =
        field.missing ??
        ((field.check ?? (field.trim === false ? "empty" : "blank")) === "empty" ? isEmpty : isBlank);
      return [...ahead, [() => empty(text[key].text), field.required], ...after];
    });

  const body = (): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(table)) {
      if (field.sent === false) continue;
      let sent: unknown;
      if (field.kind === "choice") {
        sent = field.send ? field.send(value[key]) : value[key];
      } else if (kept.has(key)) {
        sent = kept.get(key);
      } else {
        const typed = field.trim === false ? text[key].text : text[key].text.trim();
        sent = field.send ? field.send(typed) : typed;
      }
      const name = field.as ?? key;
      if (field.part == null) out[name] = sent;
      else {
        out[field.part] ??= {};
        (out[field.part] as Record<string, unknown>)[name] = sent;
      }
    }
    return out;
  };

  const load = (record: object | null | undefined) => {
    const from = (record ?? {}) as Record<string, unknown>;
    for (const [key, field] of Object.entries(table)) {
      if (field.kind === "text") {
        text[key].text = asText(valueIn(from, key, field));
        if (field.keep) kept.set(key, valueIn(from, key, field) ?? null);
      } else value[key] = valueIn(from, key, field) ?? null;
    }
    redraw();
  };

  return {
    text: text as FormFields<T>["text"],
    value: { ...value } as FormFields<T>["value"],
    now: ((key: string) => state.current!.value[key]) as FormFields<T>["now"],
    set: set as FormFields<T>["set"],
    checks,
    body,
    load,
    submit: ({ checks: given, send: sendBody, ...rest }) =>
      send({ ...rest, checks: given ?? checks(), send: () => sendBody(body()) }),
    sending,
  };
}
