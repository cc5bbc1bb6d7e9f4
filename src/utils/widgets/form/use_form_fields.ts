import { useCallback, useReducer, useRef } from "react";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type DateRange, PickerUtils } from "./picker_utils";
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

/** The layouts of a date wheel: 7 a day, 9 to the second, 11 a month, 13 a year. */
export type DateLayout = 7 | 9 | 11 | 13;

/**
 * How a chosen field is picked on a tap (`form.pick(key)`): a date wheel, the
 * date-range dialog, a wheel over a list, or the page's own chooser (a
 * dictionary fetched at the tap, the engineering-tree sheet, a page pushed),
 * given to the form by the field's key.
 */
export type Picking<V> =
  | {
      readonly by: "date";
      readonly title: string;
      readonly layout: DateLayout;
      /** The title reads "置空" and a tap on it empties the field. */
      readonly clear?: true;
      readonly max?: Date;
    }
  | { readonly by: "range"; readonly maxTenDays?: boolean }
  | { readonly by: "list"; readonly title: string; label(entry: V): string | null | undefined }
  | { readonly by: "chooser" };

/** A chosen value (a picker's or a list's): null until chosen. */
export interface ChoiceField<V> {
  readonly kind: "choice";
  /** How a tap picks it; set only by `form.set` without. */
  readonly pick?: Picking<V>;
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

type ChoiceOptions<V> = Omit<ChoiceField<V>, "kind" | "_value" | "pick">;

/** A day (or month, year, moment) from a date wheel, as its text: "yyyy-MM-dd" for the default layout. */
export const dateField = (
  options: ChoiceOptions<string> & {
    readonly title?: string;
    readonly layout?: DateLayout;
    readonly clear?: true;
    readonly max?: Date;
  } = {},
): ChoiceField<string> => {
  const { title = "", layout = 7, clear, max, ...rest } = options;
  return choiceField({ ...rest, pick: { by: "date", title: clear ? "置空" : title, layout, clear, max } });
};

/** A start and an end from the two-tab range dialog; `maxTenDays` holds the end to nine days after the start. */
export const rangeField = (
  options: ChoiceOptions<DateRange> & { readonly maxTenDays?: boolean } = {},
): ChoiceField<DateRange> => {
  const { maxTenDays, ...rest } = options;
  return choiceField({ ...rest, pick: { by: "range", maxTenDays } });
};

/**
 * An entry of a list on one wheel, the list given at the tap (`form.pick(key, entries)`)
 * or in the table (`entries`); texts show as they are, records by `label`.
 */
export const listField = <V>(
  options: ChoiceOptions<V> & {
    readonly title?: string;
    readonly label?: (entry: V) => string | null | undefined;
    readonly entries?: readonly V[];
  } = {},
): ChoiceField<V> & { readonly entries?: readonly V[] } => {
  const { title = "", label = (e: V) => String(e), entries, ...rest } = options;
  return { ...choiceField<V>({ ...rest, pick: { by: "list", title, label } }), entries };
};

/** A value the page's own chooser gives (`useFormFields(…, { choose: { key: chooser } })`): a dictionary's entry, a tree's node. */
export const chosenField = <V>(options: ChoiceOptions<V> = {}): ChoiceField<V> =>
  choiceField<V>({ ...options, pick: { by: "chooser" } });

type TextKeys<T extends FieldTable> = { [K in keyof T]: T[K] extends TextField ? K : never }[keyof T];
type ChoiceKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends ChoiceField<unknown> ? K : never;
}[keyof T];
type ValueOf<F> = F extends ChoiceField<infer V> ? V : never;

export type FormValues<T extends FieldTable> = { [K in ChoiceKeys<T>]: ValueOf<T[K]> | null };

type PickedKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends ChoiceField<unknown> ? (T[K]["pick"] extends undefined ? never : K) : never;
}[keyof T];

export interface FormOptions<T extends FieldTable> {
  /** The page's chooser of each `chosenField`: resolves the value, null when nothing was chosen. */
  readonly choose?: { readonly [K in ChoiceKeys<T>]?: () => Promise<ValueOf<T[K]> | null> };
  /** What follows a value picked by a tap (or emptied by "置空"), after it is set. */
  readonly picked?: { readonly [K in ChoiceKeys<T>]?: (value: ValueOf<T[K]> | null) => void };
}

export interface FormFields<T extends FieldTable> {
  /** The controller of each text field, the same for the page's life. */
  readonly text: { readonly [K in TextKeys<T>]: TextEditingController };
  /** The chosen value of each choice field as of this render. */
  readonly value: Readonly<FormValues<T>>;
  /** The chosen value now, for an answer that comes after later choices. */
  now<K extends ChoiceKeys<T>>(key: K): ValueOf<T[K]> | null;
  /**
   * A tap on a picked field: ends editing, opens its picker (a list's over
   * `entries`, else the table's), and sets what was picked; a dismissed
   * picker changes nothing. Each field's picker is built once and reopens at
   * its last choice (a list's again when given another list).
   */
  pick<K extends PickedKeys<T>>(key: K, entries?: readonly ValueOf<T[K]>[]): void;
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
export function useFormFields<T extends FieldTable>(
  table: T,
  initial?: object | null,
  options: FormOptions<T> = {},
): FormFields<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{
    text: Record<string, TextEditingController>;
    value: Record<string, unknown>;
    /** A kept field's value as loaded, while its text is unchanged. */
    kept: Map<string, unknown>;
    /** Each picked field's picker once built, with the list it was built over. */
    pickers: Map<string, { over: unknown; show: () => Promise<unknown> }>;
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
    state.current = { text, value, kept, pickers: new Map() };
  }
  const { text, value, kept, pickers } = state.current;
  const { submit: send, sending } = useSubmit();

  const set = useCallback((key: PropertyKey, v: unknown) => {
    state.current!.value[key as string] = v;
    redraw();
  }, []);

  const after = (key: string, v: unknown) => {
    const then = (options.picked as Record<string, ((v: unknown) => void) | undefined> | undefined)?.[key];
    then?.(v);
  };

  /** The field's picker: kept while its list is the same, the range dialog anew from the range held. */
  const pickerOf = (
    key: string,
    pick: Picking<unknown>,
    entries: unknown,
  ): (() => Promise<unknown>) | null => {
    if (pick.by === "chooser") {
      return (
        (options.choose as Record<string, (() => Promise<unknown>) | undefined> | undefined)?.[key] ?? null
      );
    }
    if (pick.by === "range") {
      const held = value[key] as DateRange | null;
      const today = new Date();
      const picker = PickerUtils.getRangePicker({
        start: held?.start ?? today,
        end: held?.end ?? today,
        maxTenDays: pick.maxTenDays,
      });
      return () => picker.show();
    }
    const built = pickers.get(key);
    if (built != null && built.over === entries) return built.show;
    let picker: { show: () => Promise<unknown> };
    if (pick.by === "date") {
      const onClear = pick.clear
        ? () => {
            set(key, null);
            after(key, null);
          }
        : null;
      picker = PickerUtils.getTimePicker(pick.title, pick.layout, { maxValue: pick.max ?? null, onClear });
    } else {
      const list = (entries ?? []) as readonly unknown[];
      picker = PickerUtils.getCustomPicker([list.map((e) => ({ label: pick.label(e) ?? "" }))], pick.title);
      const wheel = picker;
      picker = {
        show: async () => ((await wheel.show()) as number[] | null)?.map((i) => list[i])[0] ?? null,
      };
    }
    const show = () => picker.show();
    pickers.set(key, { over: entries, show });
    return show;
  };

  const pick = (key: string, entries?: readonly unknown[]) => {
    const field = table[key];
    if (field?.kind !== "choice" || field.pick == null) return;
    dropFocus();
    const list = entries ?? (field as { entries?: readonly unknown[] }).entries;
    const show = pickerOf(key, field.pick, list);
    if (show == null) return;
    void show().then((picked) => {
      if (picked == null) return;
      set(key, picked);
      after(key, picked);
    });
  };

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
    pick: pick as FormFields<T>["pick"],
    set: set as FormFields<T>["set"],
    checks,
    body,
    load,
    submit: ({ checks: given, send: sendBody, ...rest }) =>
      send({ ...rest, checks: given ?? checks(), send: () => sendBody(body()) }),
    sending,
  };
}
