import { useRef, useState } from "react";
import type { DictBean } from "@/models/dict_bean";
import { type DateLayout, type DayRange, PickerShelf, type Picking } from "@/utils/widgets/form/pick_kinds";
import { dropFocus } from "@/utils/widgets/input/drop_focus";

/** How a filter is chosen on a tap (`pick(key)`), with what the page gives it. */
export interface FilterKind<V> {
  readonly pick: Picking<V>;
  /** A list's entries, when they are the table's rather than given at the tap. */
  readonly entries?: readonly V[];
  /** A server dictionary's type: its entries are loaded at the tap through the bar's `dictionary`. */
  readonly dict?: string;
  /** A list's entries read at the first tap: null when they could not be read (told), asked again at the next. */
  readonly load?: () => Promise<readonly V[] | null>;
  /** Phantom: the kind of value held. */
  readonly _value?: V;
}

/** A day (or month, year, moment) from a date wheel, as its text; `clear`: the title reads "置空" and empties the filter. */
export const dateFilter = (
  options: {
    readonly title?: string;
    readonly layout?: DateLayout;
    readonly clear?: true;
    /** Nothing after it; "now" is the moment the wheel is first opened. */
    readonly max?: Date | "now";
  } = {},
): FilterKind<string> => {
  const { title = "", layout = 7, clear, max } = options;
  return { pick: { by: "date", title: clear ? "置空" : title, layout, clear, max } };
};

/** A start and an end day ("yyyy-MM-dd") from the two-tab range dialog, opening on the days held. */
export const rangeFilter = (options: { readonly maxTenDays?: boolean } = {}): FilterKind<DayRange> => ({
  pick: { by: "range", days: true, maxTenDays: options.maxTenDays },
});

/**
 * An entry of a list on one wheel: the table's `entries`, a list given at the tap
 * (`pick(key, entries)`), or one the page's `load` reads once, at the first tap.
 */
export const listFilter = <V>(
  options: {
    readonly title?: string;
    readonly label?: (entry: V) => string | null | undefined;
    readonly entries?: readonly V[];
    /** Reads the entries at the first tap; null (told by the client) opens nothing and the next tap asks again. */
    readonly load?: () => Promise<readonly V[] | null>;
    /** The height of a wheel's row (40 by default). */
    readonly rowHeight?: number;
  } = {},
): FilterKind<V> => {
  const { title = "", label = (e: V) => String(e), entries, load, rowHeight } = options;
  return { pick: { by: "list", title, label, rowHeight }, entries, load };
};

/** An entry of a list of texts, each with what it sends (`["全部", null]`): the filter holds the pair. */
export const optionFilter = <C>(options: {
  readonly title?: string;
  readonly entries: readonly (readonly [string, C])[];
}): FilterKind<readonly [string, C]> =>
  listFilter<readonly [string, C]>({
    title: options.title,
    label: ([text]) => text,
    entries: options.entries,
  });

/** An entry of a server dictionary by its "dictLabel", fetched at the first tap through the bar's `dictionary`. */
export const dictFilter = (options: {
  readonly type: string;
  readonly title?: string;
}): FilterKind<DictBean> => ({
  ...listFilter<DictBean>({ title: options.title, label: (d) => d.dictLabel }),
  dict: options.type,
});

/** A value the page's own chooser gives (`choose: { key: chooser }`): a tree's node, a page pushed. */
export const chosenFilter = <V>(): FilterKind<V> => ({ pick: { by: "chooser" } });

/** How each filter is chosen, by its key. */
export type FilterTable<F> = { readonly [K in keyof F]?: FilterKind<NonNullable<F[K]>> };

export interface FilterPickOptions<F> {
  /** The kind of each picked filter. */
  readonly pick?: FilterTable<F>;
  /** The page's chooser of each `chosenFilter`: resolves the value, null when nothing was chosen. */
  readonly choose?: { readonly [K in keyof F]?: () => Promise<NonNullable<F[K]> | null> };
  /** The dictionaries of `dictFilter`s: the entries of a type, null when they could not be read (told). */
  readonly dictionary?: (type: string) => Promise<readonly DictBean[] | null>;
  /**
   * What follows a pick (or "置空"), run as it is set: the other filters it changes, set with it
   * in the one reload (a type picked empties its level), or nothing (the page's own state).
   */
  readonly picked?: {
    readonly [K in keyof F]?: (value: NonNullable<F[K]> | null) => Partial<F> | undefined;
  };
}

/** A tap on a picked filter; a list's entries given at the tap. */
export type PickFilter<F> = <K extends keyof F>(key: K, entries?: readonly NonNullable<F[K]>[]) => void;

/** A filter emptied (its clear icon): the typing ends, the filter is set null with what follows it (`picked`), reloading. */
export type ClearFilter<F> = (key: keyof F) => void;

/**
 * The picking of a filter bar: a tap (`pick`) ends the typing, opens the filter's picker
 * (built once, reopening on its last choice), ignores a dismissed one and sets
 * the filter through `set` (which reloads, the same choice again too); `clear`
 * empties one the same way.
 */
export function useFilterPicks<F extends object>(
  now: () => F,
  set: (patch: Partial<F>) => void,
  options: FilterPickOptions<F>,
): { pick: PickFilter<F>; clear: ClearFilter<F> } {
  const [shelf] = useState(() => new PickerShelf());
  const latest = useRef(options);
  latest.current = options;
  // A filter whose dictionary is on its way or whose picker is open: another tap does nothing.
  const open = useRef(new Set<string>());
  // The entries a list's `load` has read, by key: read once.
  const loaded = useRef(new Map<string, readonly unknown[]>());

  const apply = (key: keyof F, value: unknown) => {
    const then = (
      latest.current.picked as
        | Record<keyof F, ((v: unknown) => Partial<F> | undefined) | undefined>
        | undefined
    )?.[key];
    set({ ...(then?.(value) ?? {}), [key]: value } as Partial<F>);
  };

  const choose = async (key: keyof F, kind: FilterKind<unknown>, given?: readonly unknown[]) => {
    const name = String(key);
    let entries = given ?? kind.entries;
    if (kind.dict != null) {
      const dictionary = latest.current.dictionary;
      if (dictionary == null) return;
      entries = (await dictionary(kind.dict)) ?? undefined;
      if (entries == null) return;
    } else if (given == null && kind.load != null) {
      entries = loaded.current.get(name) ?? (await kind.load()) ?? undefined;
      if (entries == null) return;
      loaded.current.set(name, entries);
    }
    const chooser = (
      latest.current.choose as Record<keyof F, (() => Promise<unknown>) | undefined> | undefined
    )?.[key];
    const picked = await shelf.open(name, kind.pick, {
      held: now()[key] ?? null,
      entries,
      chooser,
      onClear: () => apply(key, null),
    });
    if (picked != null) apply(key, picked);
  };

  const pick: PickFilter<F> = (key, entries) => {
    const kind = (latest.current.pick as Record<keyof F, FilterKind<unknown> | undefined> | undefined)?.[key];
    const name = String(key);
    if (kind == null || open.current.has(name)) return;
    dropFocus();
    // The page's own chooser (a sheet, a page) answers for itself; a list's entries on their way block the next tap.
    if (kind.pick.by !== "chooser") open.current.add(name);
    void choose(key, kind, entries).finally(() => open.current.delete(name));
  };
  const clear: ClearFilter<F> = (key) => {
    dropFocus();
    apply(key, null);
  };
  return { pick, clear };
}
