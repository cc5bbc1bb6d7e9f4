import { useEffect, useRef, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import { asked, type QueryKey, useOwnQueries, useQuery } from "@/utils/service/query";
import { type PagedList, type PagedListOptions, usePagedList } from "./paged_list";

export interface ListFilters<F, T> {
  /** The filters as chosen; what the list sends is made from them on every load. */
  filters: F;
  /**
   * Changes some filters and reloads page 1 with them (every call reloads,
   * the same choice again too, as a tap on a picker's 确定 does).
   */
  setFilters: (patch: Partial<F> | ((filters: F) => Partial<F>)) => void;
  list: PagedList<T>;
}

/**
 * A paged list under the page's filters.
 *
 * `fetch` gets the current filters and the page number and calls the api
 * function, which sends the keys in its order: a null goes as the bare key, an
 * emptied text as "key=", so keep a filter null or "" as the server expects.
 * A change reloads page 1 once it is drawn, so the reload already sends it.
 *
 *   const { filters, setFilters, list } = useListFilters({ type: null as Type | null }, (f, pageNum) =>
 *     appSms.getSmsList({ typeId: f.type?.id ?? null, levelId: null, pageNum, pageSize: 20 }),
 *   );
 *   // a choice: setFilters({ type });
 *
 * With `options.key` (the api function's name and what it sends beside the
 * filters and the page), a changed key or a choice reloads page 1 by itself.
 */
export function useListFilters<F extends object, T>(
  initial: F,
  fetch: (filters: F, pageNum: number) => Promise<TotalListResponse<T> | null>,
  options?: PagedListOptions<T>,
): ListFilters<F, T> {
  // Keyed: every choice is a new key (its round of choices), which reloads page 1 by itself.
  const keyed = options?.key != null;
  const { filters, setFilters, version } = useFilterState(initial, () => {
    if (!keyed) void list.refresh();
  });
  const list = usePagedList<T>(
    (pageNum) => fetch(filters, pageNum),
    keyed ? { ...options, key: [...(options?.key ?? []), { choices: version }] } : options,
  );
  return { filters, setFilters, list };
}

/**
 * The filter state alone, for a list made elsewhere (a twin's scoped list):
 * `reload` runs once a change is drawn, so the list's loader already reads it.
 * `reloadAtStart`: also once the first draw is done, for a load that does not
 * start by itself (one answer drawn by the page, not a paged list); `reload`
 * is told which load that is (the first may hold the page's loading overlay).
 *
 *   const { filters, setFilters } = useFilterState(initial, () => void list.refresh());
 *   const list = useScopeList(scope, (id, pageNum) => api.rows(id, { ...query(filters), pageNum }));
 */
export function useFilterState<F extends object>(
  initial: F,
  reload: (atStart: boolean) => void,
  options?: { reloadAtStart?: boolean },
): Pick<ListFilters<F, never>, "filters" | "setFilters"> & { version: number } {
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

  return { filters: held.filters, setFilters, version: held.version };
}

/**
 * What the page loads once when it is made (a dictionary, the types of a
 * filter), through its api function, as a query kept for the page's life:
 * `initial` until the answer comes; closing the page cancels the read. `load`
 * says what a failure gives (the client has told it). `key` (the api
 * function's name and its arguments) names it in the cache.
 *
 *   const types = useLoadOnce(() => api.getTypes().then((t) => t ?? []), [], ["getTypes"]);
 */
export function useLoadOnce<R>(load: () => Promise<R>, initial: R, key: QueryKey = ["loadOnce"]): R {
  const page = useOwnQueries();
  // The first render's loader: later renders' closures are not asked again.
  const [first] = useState(() => load);
  const query = useQuery<R>({
    queryKey: [...key, { page }],
    queryFn: ({ signal }) => asked(signal, first),
    staleTime: Number.POSITIVE_INFINITY,
  });
  return query.data ?? initial;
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
