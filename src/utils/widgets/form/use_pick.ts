import { useEffect, useRef, useState } from "react";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import type { PickerShelf } from "./pick_kinds";

/** A wheel's entries: nulls among them are left out. */
export type PickEntries<V> = readonly (V | null)[];

/** What a tap hands the wheel: its entries, or their load at the tap (null: nothing to open, the next tap asks again). */
export type PickFrom<V> = PickEntries<V> | (() => Promise<PickEntries<V> | null | undefined>);

export interface PickOptions<K extends string, V> {
  /** The name each entry shows on its wheel. */
  readonly label: (entry: V) => string | null | undefined;
  /** The wheel's title, by key; none by default. */
  readonly title?: { readonly [k in K]?: string };
  /** The entry held now by `key`: its wheel opens at it when it is among the entries. */
  readonly held?: (key: K) => V | null | undefined;
  /** The entry confirmed on the wheel of `key`. */
  readonly picked: (key: K, entry: V) => void;
}

/**
 * Wheels over lists picked on a tap, by key, for a chooser that is neither a
 * form nor a filter bar (a scope bar of lines, sections and projects). A tap
 * ends the typing, takes the entries (given, or loaded at the tap: null opens
 * nothing), opens the key's wheel and hands the entry confirmed to `picked`;
 * a dismissed wheel changes nothing. Each wheel is built at its first opening
 * and kept, reopening at its last choice, and built anew when other entries
 * come. A tap while that key's wheel is open or its entries are on their way
 * does nothing; nothing is handed on once the chooser has gone.
 *
 *   const pick = usePick<"line" | "section", LinePlant>({ label: (p) => p.name, picked: (level, p) => … });
 *   <button onClick={() => pick("line", () => asks.ask(queryOf(opcenter.linePlantList)))} />
 *   <button onClick={() => pick("section", line.children ?? [])} />
 */
export function usePick<K extends string, V>(
  options: PickOptions<K, V>,
): (key: K, from: PickFrom<V>) => void {
  const [open] = useState(() => new Set<K>());
  const shelf = useRef<PickerShelf | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const choose = async (key: K, from: PickFrom<V>) => {
    const got = typeof from === "function" ? await from() : from;
    if (got == null || gone.current) return;
    const entries = got.filter((e): e is V => e != null);
    // The wheels' code comes with the first tap, off the first paint of the page that holds them.
    if (shelf.current == null) {
      const { PickerShelf } = await import("./pick_kinds");
      shelf.current ??= new PickerShelf();
    }
    const { label, title, held } = latest.current;
    const entry = await shelf.current.open<V>(
      key,
      { by: "list", title: title?.[key] ?? "", label },
      { held: held?.(key) ?? null, entries },
    );
    if (entry != null && !gone.current) latest.current.picked(key, entry);
  };

  return (key, from) => {
    if (open.has(key)) return;
    dropFocus();
    open.add(key);
    void choose(key, from).finally(() => open.delete(key));
  };
}
