import { useEffect, useRef, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import { asked, type QueryOf, useQuery } from "@/utils/service/query";
import { type ClearFilter, type FilterPickOptions, type PickFilter, useFilterPicks } from "./filter_picks";
import { type PagedList, type PagedListOptions, usePagedList } from "./paged_list";

export {
  type ClearFilter,
  chosenFilter,
  dateFilter,
  dictFilter,
  type FilterKind,
  type FilterPickOptions,
  type FilterTable,
  listFilter,
  optionFilter,
  type PickFilter,
  rangeFilter,
  useFilterPicks,
} from "./filter_picks";

export interface ListFilters<F, T> {
  /** The filters as chosen; what the list sends is made from them on every load. */
  filters: F;
  /**
   * Changes some filters and reloads page 1 with them (every call reloads,
   * the same choice again too, as a tap on a picker's 确定 does).
   */
  setFilters: (patch: Partial<F> | ((filters: F) => Partial<F>)) => void;
  /**
   * A tap on a filter of `options.pick`: ends the typing, opens its picker (built once,
   * reopening on its last choice; a list's over `entries` given here, else the table's),
   * ignores a dismissed one and sets the filter, which reloads page 1 (the same choice too).
   */
  pick: PickFilter<F>;
  /**
   * Empties a filter (its clear icon): ends the typing and sets it null, with what
   * `options.picked` sets beside it, which reloads page 1.
   */
  clear: ClearFilter<F>;
  list: PagedList<T>;
}

/** The paged list's options, and how each filter is picked. */
export type ListFilterOptions<F, T> = PagedListOptions<T> & FilterPickOptions<F>;

/**
 * A paged list under the page's filters.
 *
 * `query` gets the current filters and gives the api function's query, with
 * `PAGE` where the page number goes; the api function sends the keys in its
 * order: a null goes as the bare key, an emptied text as "key=", so keep a
 * filter null or "" as the server expects. The filters are in the key, so a
 * change reloads page 1 once it is drawn, by itself; the same choice again
 * (a tap on a picker's 确定) reloads the same key. `options.pick` says how
 * each picked filter is chosen; a tap calls `pick(key)`.
 *
 *   const { filters, pick, list } = useListFilters({ type: null as Type | null }, (f) =>
 *     queryOf(appSms.getSmsList, { typeId: f.type?.id ?? null, levelId: null, pageNum: PAGE, pageSize: 20 }),
 *     { pick: { type: listFilter<Type>({ title: "预警类型", label: (t) => t.typeName }) } },
 *   );
 *   <SelectItem content={filters.type?.typeName} onclick={() => pick("type", types)} />
 */
export function useListFilters<F extends object, T>(
  initial: F,
  query: (filters: F) => QueryOf<TotalListResponse<T> | null>,
  options?: ListFilterOptions<F, T>,
): ListFilters<F, T> {
  // The key drawn before the choice: a choice that leaves it as it was reloads it all the same
  // (compared with the key at the choice before, a key moved since by the scope looked like a change).
  const hashNow = useRef("");
  const drawnBefore = useRef<string | null>(null);
  const { filters, setFilters, pick, clear } = useFilterState(
    initial,
    () => {
      if (drawnBefore.current === hashNow.current) void list.refresh();
    },
    options,
  );
  const listQuery = query(filters);
  const list = usePagedList<T>(listQuery, options);
  hashNow.current = JSON.stringify(listQuery.key);
  // After the choice's reload above has read it (effects run in order).
  useEffect(() => {
    drawnBefore.current = hashNow.current;
  });
  return { filters, setFilters, pick, clear, list };
}

/**
 * The filter state alone, for a list made elsewhere (a twin's scoped list):
 * `reload` runs once a change is drawn, so the list's loader already reads it.
 * `reloadAtStart`: also once the first draw is done, for a load that does not
 * start by itself (one answer drawn by the page, not a paged list); `reload`
 * is told which load that is (the first may hold the page's loading overlay).
 * The picking options (`pick`, `choose`, `dictionary`, `picked`) are
 * `useListFilters`'s: `pick(key)` sets a filter picked and `clear(key)` empties one,
 * reloading through `reload`.
 *
 *   const { filters, pick } = useFilterState({ day: null as string | null }, () => {}, { pick: DAY });
 *   const list = usePagedList(queryOf(api.rows, { day: filters.day, pageNum: PAGE }), { refetchOn: filters });
 */
export function useFilterState<F extends object>(
  initial: F,
  reload: (atStart: boolean) => void,
  options?: { reloadAtStart?: boolean } & FilterPickOptions<F>,
): Pick<ListFilters<F, never>, "filters" | "setFilters" | "pick" | "clear"> & { version: number } {
  // The version tells a change from the first draw (the list loads page 1 itself then).
  const [held, setHeld] = useState({ filters: initial, version: 0 });
  const [atStart] = useState(options?.reloadAtStart ?? false);
  // The reload of the latest draw: it names the list, which is made after this hook.
  const reloadOf = useRef(reload);
  reloadOf.current = reload;

  useEffect(() => {
    if (held.version > 0 || atStart) reloadOf.current(held.version === 0);
  }, [held.version, atStart]);

  const [setFilters] = useState(
    () => (patch: Partial<F> | ((filters: F) => Partial<F>)) =>
      setHeld((h) => ({
        filters: { ...h.filters, ...(typeof patch === "function" ? patch(h.filters) : patch) },
        version: h.version + 1,
      })),
  );

  // The filters as they are at a pick's answer, which comes after later draws.
  const now = useRef(held.filters);
  now.current = held.filters;
  const { pick, clear } = useFilterPicks(() => now.current, setFilters, options ?? {});

  return { filters: held.filters, setFilters, pick, clear, version: held.version };
}

/**
 * A choice that holds under one value only (the scope it was made under): once `under` is
 * another, the choice reads null, so nothing chosen under an earlier scope narrows the next.
 * `initial` holds under the first value. Each choice is a value of its own (the same site
 * chosen again too), for a list's `refetchOn`.
 *
 *   const [picked, setPicked] = useChoiceUnder(feed.current, label == null ? null : { label });
 */
export function useChoiceUnder<C>(
  under: unknown,
  initial: C | null = null,
): [C | null, (choice: C | null) => void] {
  const [held, setHeld] = useState<{ under: unknown; choice: C | null }>(() => ({ under, choice: initial }));
  // A choice made once the picker closes belongs to the value in force then.
  const now = useRef(under);
  now.current = under;
  const [choose] = useState(() => (choice: C | null) => setHeld({ under: now.current, choice }));
  return [held.under === under ? held.choice : null, choose];
}

/**
 * What the page loads once when it is made (a dictionary, the types of a
 * filter), through its api function, as a query kept for the page's life:
 * `initial` until the answer comes; closing the page cancels the read. The
 * query says what a failure gives (the client has told it).
 *
 *   const types = useLoadOnce(queryOf(api.getTypes).map((t) => t), []) ;
 *   // a failure as an empty list: useLoadOnce(queryOf(api.getTypes), null) ?? []
 */
export function useLoadOnce<R>(query: QueryOf<R>, initial: R): R {
  // The first render's query: later renders' are not asked again.
  const [first] = useState(() => query);
  const answer = useQuery<unknown>({
    queryKey: first.key,
    queryFn: ({ signal }) => asked(signal, first.load),
    staleTime: Number.POSITIVE_INFINITY,
  });
  if (answer.data === undefined) return initial;
  return first.read(answer.data);
}

/**
 * A picker built at its first opening and kept, so it reopens on the last
 * choice. With `from` (the entries it lists), a picker is built anew when the
 * entries held have changed since; without it, it is built once for the page.
 * Entries fetched at the tap itself (a dictionary asked for on first use) are
 * given to the call instead, and `make` gets them.
 *
 *   const chooseState = usePickerOnce(() => PickerUtils.getSimpleStringPicker(texts, "审批状态"));
 *   const text = await chooseState();
 *
 *   const showTypes = usePickerOnce((entries: DictBean[]) => PickerUtils.getDictPicker(entries));
 *   const type = await showTypes(await fetchedTypes());
 */
export function usePickerOnce<P extends { show(): Promise<unknown> }, E = undefined>(
  make: (entries: E) => P,
  from?: E,
): (entries?: E) => ReturnType<P["show"]> {
  const held = useRef<{ from: E | undefined; picker: P } | null>(null);
  return (entries = from) => {
    if (held.current == null || held.current.from !== entries)
      held.current = { from: entries, picker: make(entries as E) };
    return held.current.picker.show() as ReturnType<P["show"]>;
  };
}
