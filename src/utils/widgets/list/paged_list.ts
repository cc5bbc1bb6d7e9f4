import { type InfiniteData, keepPreviousData, useInfiniteQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import { appQueryClient, asked, type QueryKey, useOwnQueries } from "@/utils/service/query";
import { RefreshController } from "./refresh_controller";
export interface PagedListOptions<T> {
  /** False: page 1 only, no load-more footer. */
  loadMore?: boolean;
  /**
   * The rows as shown, made from all rows loaded (section headers inserted
   * between groups, say): `items` and the view's count follow it, while the
   * paging rules count the served rows only.
   */
  mapRows?: (rows: readonly T[]) => T[];
  /**
   * What a failed refresh shows: "fail-view" (default) the failure view with
   * its retry; "empty" the empty list (the rows of the earlier filter go, the
   * client's toast told the failure); "keep" the rows as they were, with no
   * failure view (a picker list whose search only narrows what it shows).
   */
  failedRefresh?: "fail-view" | "empty" | "keep";
  /**
   * The api function's name and every argument it sends but the page
   * (`["getFenceList", projectId, name, isOccupy]`): a change reloads page 1
   * by itself, through the list's header, and the rows of the earlier key are
   * never kept under the new one's answer.
   */
  key?: QueryKey;
  /**
   * True: page 1 is asked when the list is made, for rows drawn without the
   * list view (a table with its own "查看更多" calling `view.onLoad`); the
   * view asks it itself otherwise.
   */
  start?: boolean;
}

export interface PagedList<T> {
  /** The rows loaded so far. */
  rows: T[];
  /** The rows as shown: `mapRows` of `rows`, or `rows` itself. */
  items: T[];
  /** The last answer's "total" (null when it had none). */
  total: number | null;
  /** The last page loaded (0 before the first answer). */
  pageNum: number;
  /** The last load failed: the list shows its failure view. */
  isFail: boolean;
  controller: RefreshController;
  /** Reloads page 1 with the current filters (through the list's header when it is showing). */
  refresh: () => Promise<void>;
  /** Changes the loaded rows in place (a row edited or removed on this page). */
  setRows: (update: (rows: T[]) => T[]) => void;
  /** Everything `RefreshViewCustomSelf` needs besides `itemBuilder`. */
  view: {
    controller: RefreshController;
    onRefresh: () => Promise<void>;
    onLoad: (() => Promise<void>) | null;
    isFail: boolean;
    onRetry: () => void;
    itemCount: number;
  };
}

/** One served page: its rows and its "total". */
interface Served<T> {
  list: T[];
  total: number | null;
}

type Pages<T> = InfiniteData<Served<T>, number>;

/** A failed page (the client has told the user). */
class PageFailed extends Error {}

const loadedCount = <T>(pages: readonly Served<T>[]) => pages.reduce((n, p) => n + p.list.length, 0);

/** Whether loading ends after these pages: an empty page, no "total", or "total" rows reached. */
function ends<T>(pages: readonly Served<T>[]): boolean {
  const last = pages.at(-1);
  return last == null || last.list.length === 0 || last.total == null || loadedCount(pages) >= last.total;
}

/**
 * The paged filtered list of a page, for `RefreshViewCustomSelf`, over the
 * query library's infinite query.
 *
 * `fetch` gets the page number and sends the page's current filters (it is
 * read afresh on every load, so filters live in the page's state). Rules: page
 * 1 on refresh (each refresh is a round of its own in the query cache, so a
 * load that a later refresh superseded is cancelled and never drawn, and the
 * rows shown stay until the new round answers); a failed refresh shows the
 * failure view, whose retry reloads page 1; a failed next page keeps the rows
 * on screen and the page counter, so the next pull asks for the same page
 * again; a success without rows or without "total", or one that brings the
 * list to "total" rows, ends loading. Closing the page cancels its reads.
 *
 *   const list = usePagedList(
 *     (pageNum) => enclosure.getFenceList({ projectId, pageNum, pageSize: 20, name: name.trim(), isOccupy }),
 *     { key: ["getFenceList", projectId, name.trim(), isOccupy] },
 *   );
 *   <RefreshViewCustomSelf {...list.view} itemBuilder={(i) => <FenceItem bean={list.rows[i]} />} />
 *
 * With `key`, a changed filter reloads page 1 by itself; without it, the page
 * calls `list.refresh()` after a change (the older way, being retired).
 * Section headers between groups: `usePagedList(fetch, { mapRows: withTitles })`
 * and build rows from `list.items` (the view counts them).
 */
export function usePagedList<T>(
  fetch: (pageNum: number) => Promise<TotalListResponse<T> | null>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const { loadMore = true, mapRows, failedRefresh = "fail-view", key = [], start = false } = options;
  const client = appQueryClient();
  const mapRef = useRef(mapRows);
  mapRef.current = mapRows;
  const [controller] = useState(() => new RefreshController());
  const [isFail, setIsFail] = useState(false);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  // Lists of one key on two pages of the stack keep rounds of their own.
  const list = useOwnQueries();
  const keyText = JSON.stringify(key);
  const [round, setRound] = useState(0);
  const roundKey = useMemo(
    () => ["paged", ...(JSON.parse(keyText) as unknown[]), { list, round }] as const,
    [keyText, list, round],
  );
  const state = useRef({ round, roundKey: roundKey as QueryKey, loading: false, isFail: false });
  state.current.isFail = isFail;

  // The reads of the list, ended when the page closes.
  const closed = useRef(new AbortController());
  useEffect(() => {
    if (closed.current.signal.aborted) closed.current = new AbortController();
    return () => closed.current.abort();
  }, []);
  const queryFn = useCallback(async ({ pageParam }: { pageParam: number }): Promise<Served<T>> => {
    // Ended when the page closes; a round a later one superseded still ends (its failure is
    // told as any other) but is never drawn.
    const answer = await asked(closed.current.signal, () => fetchRef.current(pageParam));
    if (answer == null) throw new PageFailed();
    return { list: answer.list, total: answer.total };
  }, []);
  const shape = useMemo(
    () => ({
      queryFn,
      initialPageParam: 1,
      getNextPageParam: (_last: Served<T>, pages: Served<T>[], lastParam: number) =>
        ends(pages) ? undefined : lastParam + 1,
    }),
    [queryFn],
  );

  const query = useInfiniteQuery(
    {
      queryKey: roundKey,
      ...shape,
      // The shape asks, never the library by itself.
      enabled: false,
      // The rows shown stay under a refresh until its answer.
      placeholderData: keepPreviousData,
    },
    client,
  );

  // The rows as shown: a failed round (but with "empty") shows the earlier ones from the
  // moment it fails, before the shape holds them under its key.
  const shown = useRef(query.data);
  if (query.data !== undefined) shown.current = query.data;
  const drawn = query.data ?? (query.isError && failedRefresh !== "empty" ? shown.current : undefined);

  const fail = useCallback(() => {
    state.current.isFail = true;
    setIsFail(true);
  }, []);

  const onRefresh = useCallback(async () => {
    const s = state.current;
    const next = s.round + 1;
    const nextKey = ["paged", ...(JSON.parse(keyText) as unknown[]), { list, round: next }] as QueryKey;
    s.round = next;
    s.roundKey = nextKey;
    s.loading = false;
    setRound(next);
    let pages: Pages<T>;
    try {
      pages = await client.fetchInfiniteQuery({ queryKey: nextKey, ...shape });
    } catch (e) {
      if (s.roundKey !== nextKey || !(e instanceof PageFailed)) return;
      if (failedRefresh === "empty") {
        controller.resetLoadState();
        controller.finishLoad(false);
        return;
      }
      // The rows as shown now (an earlier round's, while later ones failed or are on their way)
      // stay held: "keep" shows them, the failure view stands over them.
      const earlier = shown.current;
      if (earlier) client.setQueryData(nextKey, earlier);
      if (failedRefresh === "keep") {
        controller.finishLoad(controller.noMore);
        return;
      }
      controller.finishLoad(controller.noMore);
      fail();
      return;
    }
    if (s.roundKey !== nextKey) return;
    controller.resetLoadState();
    controller.finishLoad(ends(pages.pages));
  }, [client, controller, fail, failedRefresh, keyText, list, shape]);

  const onLoad = useCallback(async () => {
    const s = state.current;
    if (s.loading) return;
    const mine = s.roundKey;
    const held = client.getQueryData<Pages<T>>(mine);
    if (held == null) return;
    s.loading = true;
    const pageNum = held.pageParams.at(-1) ?? 0;
    let answer: Served<T>;
    try {
      answer = await queryFn({ pageParam: pageNum + 1 });
    } catch {
      if (s.roundKey !== mine || closed.current.signal.aborted) return;
      s.loading = false;
      // The rows already loaded stay; the footer offers the same page again.
      controller.finishLoad(false);
      return;
    }
    if (s.roundKey !== mine || closed.current.signal.aborted) return;
    s.loading = false;
    const now = client.getQueryData<Pages<T>>(mine) ?? held;
    const last = now.pages.at(-1);
    // A page without rows leaves the counter; its "total" is the last one.
    const pages: Pages<T> =
      answer.list.length > 0
        ? { pages: [...now.pages, answer], pageParams: [...now.pageParams, pageNum + 1] }
        : {
            pages: [...now.pages.slice(0, -1), { list: last?.list ?? [], total: answer.total }],
            pageParams: now.pageParams,
          };
    client.setQueryData(mine, pages);
    controller.finishLoad(answer.list.length === 0 || ends(pages.pages));
  }, [client, controller, queryFn]);

  const onRetry = useCallback(() => {
    // The list shown again refreshes itself from page 1.
    state.current.isFail = false;
    setIsFail(false);
  }, []);

  const refresh = useCallback(async () => {
    if (state.current.isFail) onRetry();
    // Through the list when one shows this controller, so its header runs.
    else if (controller.attached) await controller.callRefresh();
    else await onRefresh();
  }, [controller, onRefresh, onRetry]);

  // Without the view, page 1 goes once when the list is made.
  const started = useRef(false);
  useEffect(() => {
    if (!start || started.current) return;
    started.current = true;
    void onRefresh();
  }, [start, onRefresh]);

  // A changed key is a new list: page 1 of it, as a refresh.
  const firstKey = useRef(keyText);
  useEffect(() => {
    if (firstKey.current === keyText) return;
    firstKey.current = keyText;
    void refresh();
  }, [keyText, refresh]);

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => {
      const mine = state.current.roundKey;
      // The rows as shown, an earlier round's while a refresh is on its way.
      const held = client.getQueryData<Pages<T>>(mine) ?? shown.current;
      const rows = update(held?.pages.flatMap((p) => p.list) ?? []);
      client.setQueryData<Pages<T>>(mine, {
        pages: [{ list: rows, total: held?.pages.at(-1)?.total ?? null }],
        pageParams: [held?.pageParams.at(-1) ?? 0],
      });
    },
    [client],
  );

  const shownPages = drawn?.pages;
  // One page's rows are taken as they are: a long answer's records are built as they are drawn.
  const rows = useMemo(
    () => (shownPages?.length === 1 ? shownPages[0].list : (shownPages?.flatMap((p) => p.list) ?? [])),
    [shownPages],
  );
  const total = shownPages?.at(-1)?.total ?? null;
  const items = useMemo(() => (mapRef.current ? mapRef.current(rows) : rows), [rows]);

  return {
    rows,
    items,
    total,
    pageNum: drawn?.pageParams.at(-1) ?? 0,
    isFail,
    controller,
    refresh,
    setRows,
    view: {
      controller,
      onRefresh,
      onLoad: loadMore ? onLoad : null,
      isFail,
      onRetry,
      itemCount: items.length,
    },
  };
}
