import { useCallback, useReducer, useRef, useState } from "react";
import type { DictBean } from "@/models/dict_bean";
import { ProjectNameTree } from "@/models/project_name_tree";
import type { LocalFile } from "@/platform/local_file";
import { mediaPicker } from "@/platform/media_picker";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteArgs, RouteName } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { FileSelect } from "@/utils/widgets/media/file_select";
import { type DateLayout, PickerShelf, type Picking as ShelfPicking } from "./pick_kinds";
import { type DateRange, PickerUtils } from "./picker_utils";
import { isBlank, isEmpty, type SubmitCheck, type SubmitOptions, useSubmit } from "./use_submit";

/** A typed field: its text lives in a controller; trimmed when sent unless `trim` is false. */
export interface TextField {
  readonly kind: "text";
  /** The label of its row on the page; the form itself does not read it. */
  readonly title?: string;
  /** The toast when nothing is typed; no check without it. */
  readonly required?: string;
  /** Sent as typed when false. */
  readonly trim?: boolean;
  /** What counts as nothing typed: "blank" (nothing visible: spaces, joiners and other invisible characters; the default of a trimmed field) or "empty" (a space counts as typed, the default of an untrimmed one). */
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

export type { DateLayout };

/** What an upload field takes: a photo (camera or album), a video (filmed or from the album), any file. */
export type Media = "photo" | "video" | "file";

/** The form's chosen values at the moment, by key: what an earlier choice makes of a later picker. */
export type ChosenNow = (key: string) => unknown;

/**
 * How a chosen field is picked on a tap (`form.pick(key)`): a date wheel, the
 * date-range dialog, a wheel over a list, a server dictionary, the
 * engineering-tree page, a page pushed, or the page's own chooser given to the
 * form by the field's key.
 */
export type Picking<V> =
  // The wheels and the range dialog, as the shelf opens them.
  | Extract<ShelfPicking<V>, { by: "date" | "range" | "list" }>
  | {
      readonly by: "dict";
      readonly title: string;
      /** The dictionary's type, or what the earlier choices make of it (null: nothing to open yet). */
      readonly type: string | ((now: ChosenNow) => string | null);
    }
  | { readonly by: "engineering"; readonly engineerType?: (now: ChosenNow) => string | null }
  | { readonly by: "page"; readonly route: RouteName; read(popped: unknown): V | null }
  | { readonly by: "upload"; readonly media: Media }
  | { readonly by: "chooser" };

/** A chosen value (a picker's or a list's): null until chosen. */
export interface ChoiceField<V, G = never> {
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
  /** Phantom: what a tap gives the picker (a list's entries, the engineering tree, a page's arguments). */
  readonly _given?: G;
}

export type FormField = TextField | ChoiceField<unknown, unknown>;
export type FieldTable = Readonly<Record<string, FormField>>;

export const textField = (options: Omit<TextField, "kind"> = {}): TextField => ({ kind: "text", ...options });
export const choiceField = <V, G = never>(
  options: Omit<ChoiceField<V, G>, "kind" | "_value" | "_given"> = {},
): ChoiceField<V, G> => ({
  kind: "choice",
  ...options,
});

type ChoiceOptions<V> = Omit<ChoiceField<V>, "kind" | "_value" | "_given" | "pick">;

/** A day (or month, year, moment) from a date wheel, as its text: "yyyy-MM-dd" for the default layout. */
export const dateField = (
  options: ChoiceOptions<string> & {
    readonly title?: string;
    readonly layout?: DateLayout;
    readonly clear?: true;
    readonly max?: Date | "now";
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
): ChoiceField<V, readonly V[]> & { readonly entries?: readonly V[] } => {
  const { title = "", label = (e: V) => String(e), entries, ...rest } = options;
  return { ...choiceField<V, readonly V[]>({ ...rest, pick: { by: "list", title, label } }), entries };
};

/**
 * An entry of a server dictionary on one wheel, fetched at the first tap through the form's
 * `dictionary` (the page's `useDictEntries()`); `type` may be built from the earlier choices.
 */
export const dictField = (
  options: ChoiceOptions<DictBean> & {
    readonly type: string | ((now: ChosenNow) => string | null);
    readonly title?: string;
  },
): ChoiceField<DictBean> => {
  const { type, title = "", ...rest } = options;
  return choiceField<DictBean>({ ...rest, pick: { by: "dict", title, type } });
};

/**
 * A node of the engineering tree, chosen on its page ("/select_projectName") over the tree
 * given at the tap (`form.pick(key, tree)`); an empty tree opens nothing and toasts "暂无工程".
 */
export const engineeringField = (
  options: ChoiceOptions<ProjectNameTree> & {
    readonly engineerType?: (now: ChosenNow) => string | null;
  } = {},
): ChoiceField<ProjectNameTree, readonly ProjectNameTree[]> => {
  const { engineerType, ...rest } = options;
  return choiceField<ProjectNameTree, readonly ProjectNameTree[]>({
    ...rest,
    pick: { by: "engineering", engineerType },
  });
};

/**
 * What a page pushed pops (`form.pick(key, args)` with the route's arguments): `read` keeps a
 * popped value of the field's kind, anything else (the page left by its back button) is nothing chosen.
 */
export const pageField = <V, N extends RouteName>(
  options: ChoiceOptions<V> & { readonly route: N; read(popped: unknown): V | null },
): ChoiceField<V, RouteArgs<N>> => {
  const { route, read, ...rest } = options;
  return choiceField<V, RouteArgs<N>>({ ...rest, pick: { by: "page", route, read } });
};

/**
 * A photo, video or file taken on a tap and stored through the form's `upload` of the field
 * (`useFormFields(…, { upload: { key: (file) => … } })`), which resolves what the field holds
 * (null when the upload failed, told by the client); a cancelled choice changes nothing.
 */
export const uploadField = <V>(options: ChoiceOptions<V> & { readonly media: Media }): ChoiceField<V> => {
  const { media, ...rest } = options;
  return choiceField<V>({ ...rest, pick: { by: "upload", media } });
};

/** A value the page's own chooser gives (`useFormFields(…, { choose: { key: chooser } })`). */
export const chosenField = <V>(options: ChoiceOptions<V> = {}): ChoiceField<V> =>
  choiceField<V>({ ...options, pick: { by: "chooser" } });

type TextKeys<T extends FieldTable> = { [K in keyof T]: T[K] extends TextField ? K : never }[keyof T];
type ChoiceKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends ChoiceField<unknown, unknown> ? K : never;
}[keyof T];
type ValueOf<F> = F extends ChoiceField<infer V, unknown> ? V : never;
type GivenOf<F> = F extends ChoiceField<unknown, infer G> ? G : never;

export type FormValues<T extends FieldTable> = { [K in ChoiceKeys<T>]: ValueOf<T[K]> | null };

type PickedKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends ChoiceField<unknown, unknown>
    ? T[K]["pick"] extends undefined
      ? never
      : K
    : never;
}[keyof T];

export interface FormOptions<T extends FieldTable> {
  /** The page's chooser of each `chosenField`: resolves the value, null when nothing was chosen. */
  readonly choose?: { readonly [K in ChoiceKeys<T>]?: () => Promise<ValueOf<T[K]> | null> };
  /** What each `uploadField` keeps of a file taken: its stored form, null when the upload failed. */
  readonly upload?: { readonly [K in ChoiceKeys<T>]?: (file: LocalFile) => Promise<ValueOf<T[K]> | null> };
  /** The page's dictionaries by type (`useDictEntries()`), for its `dictField`s: null when the fetch failed. */
  readonly dictionary?: (type: string) => Promise<readonly DictBean[] | null>;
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
   * the entries given, else the table's; the engineering page over the tree
   * given; a pushed page with the arguments given), and sets what was picked;
   * a dismissed picker changes nothing, a tap while one is open does nothing.
   * Each wheel is built once and reopens at its last choice (a list's again
   * when given another list, a dictionary's when its type changes).
   */
  pick<K extends PickedKeys<T>>(key: K, given?: GivenOf<T[K]>): void;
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

/** The file taken for `media`; never resolves when the sheet or the picker is left without one. */
function taken(media: Media): Promise<LocalFile | null> {
  if (media === "file")
    return mediaPicker()
      .pickFile("any")
      .catch(() => null);
  return new Promise((resolve) => {
    const select = new FileSelect();
    const got = ({ file }: { file: LocalFile }) => resolve(file);
    if (media === "photo") select.selectPhoto(null, got);
    else select.selectVideo(null, got);
  });
}

const unchosen = (v: unknown): boolean => v == null || (Array.isArray(v) && v.length === 0);

/**
 * The fields of a form page from one table, declared once outside the page
 * (its order is the order of the checks and of the body's keys):
 *
 *   const FIELDS = {
 *     name: textField({ required: "请输入姓名" }),
 *     temperature: textField({ required: "请输入体温", send: Number }),
 *     enterdate: dateField({ title: "进场时间", layout: 9, required: "请选择进场时间" }),
 *     kind: dictField({ type: CommonValue.workType, required: "请选择工种" }),
 *   };
 *   const form = useFormFields(FIELDS, person, { dictionary: useDictEntries() }); // an edit starts from its record
 *   <InputItem controller={form.text.name} />
 *   <SelectItem content={form.value.enterdate} onclick={() => form.pick("enterdate")} />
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
    /** Each picked field's picker once built, with the list (or dictionary type) it was built over. */
    pickers: Map<string, { over: unknown; show: () => Promise<unknown> }>;
    /** The fields whose picker is open or on its way. */
    open: Set<string>;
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
    state.current = { text, value, kept, pickers: new Map(), open: new Set() };
  }
  const { text, value, kept, pickers, open } = state.current;
  const { submit: send, sending } = useSubmit();

  const set = useCallback((key: PropertyKey, v: unknown) => {
    state.current!.value[key as string] = v;
    redraw();
  }, []);

  const after = (key: string, v: unknown) => {
    const then = (options.picked as Record<string, ((v: unknown) => void) | undefined> | undefined)?.[key];
    then?.(v);
  };

  const now: ChosenNow = (key) => state.current!.value[key];

  /** The wheel of `key` over `over`, built by `build` the first time and while `over` is the same. */
  const wheel = (key: string, over: unknown, build: () => { show: () => Promise<unknown> }) => {
    const built = pickers.get(key);
    if (built != null && built.over === over) return built.show();
    const picker = build();
    const show = () => picker.show();
    pickers.set(key, { over, show });
    return show();
  };

  // The date, range and list pickers, built and opened as the list filters' are.
  const [shelf] = useState(() => new PickerShelf());

  /** Opens the field's picker: resolves what was picked, null when nothing was. */
  const openPicker = async (key: string, pick: Picking<unknown>, given: unknown): Promise<unknown> => {
    switch (pick.by) {
      case "chooser": {
        const chooser = (
          options.choose as Record<string, (() => Promise<unknown>) | undefined> | undefined
        )?.[key];
        return chooser == null ? null : chooser();
      }
      case "range":
        // Anew each time, from the range held.
        return shelf.open(key, pick, { held: value[key] as DateRange | null });
      case "date":
        return shelf.open(key, pick, {
          held: null,
          onClear: () => {
            set(key, null);
            after(key, null);
          },
        });
      case "list": {
        const list = (given ??
          (table[key] as { entries?: readonly unknown[] }).entries ??
          []) as readonly unknown[];
        return shelf.open(key, pick, { held: null, entries: list });
      }
      case "dict": {
        const type = typeof pick.type === "string" ? pick.type : pick.type(now);
        if (type == null || options.dictionary == null) return null;
        const held = pickers.get(key);
        if (held?.over === type) return held.show();
        const list = await options.dictionary(type);
        if (list == null) return null;
        return wheel(key, type, () => PickerUtils.getDictPicker(list, { title: pick.title }));
      }
      case "engineering": {
        const tree = (given ?? []) as readonly ProjectNameTree[];
        if (tree.length === 0) {
          ToastUtil.toast("暂无工程");
          return null;
        }
        const node = await NavigatorUtil.pushNamed("/select_projectName", {
          arguments: { engineerType: pick.engineerType?.(now) ?? null, nameList: [...tree] },
        });
        return node instanceof ProjectNameTree ? node : null;
      }
      case "page":
        return pick.read(await NavigatorUtil.pushNamed(pick.route, { arguments: given as never }));
      case "upload": {
        const store = (options.upload as Record<string, ((f: LocalFile) => Promise<unknown>) | undefined>)?.[
          key
        ];
        const file = await taken(pick.media);
        return file == null || store == null ? null : store(file);
      }
    }
  };

  const pick = (key: string, given?: unknown) => {
    const field = table[key];
    if (field?.kind !== "choice" || field.pick == null || open.has(key)) return;
    dropFocus();
    // A sheet left without a choice never answers: an upload field stays open to the next tap.
    if (field.pick.by !== "upload") open.add(key);
    void openPicker(key, field.pick, given)
      .then((picked) => {
        if (picked == null) return;
        set(key, picked);
        after(key, picked);
      })
      .finally(() => open.delete(key));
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
