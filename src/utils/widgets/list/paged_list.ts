import { hashKey, keepPreviousData } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import type { Asked } from "@/utils/service/http_util";
import { asked, dropIdle, type QueryOf, usePageClient, useQuery } from "@/utils/service/query";
import { loadFirst, loadPage } from "@/utils/service/query_of";
import { type AskAgain, useAskAgain } from "@/utils/widgets/frame/query_asks";
import { RefreshController } from "./refresh_controller";

/**
 * Whether a list may ask. "ready": it asks. "waiting": what its request needs is on its way (the
 * scope a bar reports, a dictionary, an earlier answer): it is loading, with no empty view and no
 * time stamped, and page 1 goes once it is ready. "missing": it was opened without what it needs,
 * which never comes (a record without an identity number, no person, no scope): it asks nothing
 * and shows its empty view at once, with no footer, no pull and no time.
 */
export type ListReady = "ready" | "waiting" | "missing";

const given = (v: unknown) => v != null && v !== "";

/** "ready" once every value is there (neither null nor ""), else "waiting": for what is on its way. */
export const waitsFor = (...values: readonly unknown[]): ListReady =>
  values.every(given) ? "ready" : "waiting";

/** "ready" when every value is there (neither null nor ""), else "missing": for what the page was opened with. */
export const needs = (...values: readonly unknown[]): ListReady =>
  values.every(given) ? "ready" : "missing";

export interface PagedListOptions<T> extends AskAgain {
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
   * What a page 1 answered without "rows" does: "empty" (default) an empty page, ending loading;
   * "keep" leaves the list as it was, on a refresh too (its rows, "total", paging and footer; a new
   * filter's answer keeps the rows drawn under the earlier one). A next page without rows adds
   * nothing and ends loading either way.
   */
  withoutRows?: "empty" | "keep";
  /**
   * Whether the list may ask (`ListReady`; `waitsFor`, `needs`): "ready" by default. A new key
   * that may not ask shows none of the earlier key's rows, nor its answer still out.
   */
  ready?: ListReady;
  /**
   * True: page 1 is asked when the list is made, for rows drawn without the
   * list view (a table with its own "查看更多" calling `view.onLoad`); the
   * view asks it itself otherwise.
   */
  start?: boolean;
  /**
   * True: a scope heard (`refetchOnScope`) while the failure view shows is taken into the list's
   * key but asks nothing; the retry asks page 1 under it.
   */
  scopeWaitsForRetry?: boolean;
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
  /** The next change of the key loads page 1 without the list's header (a name as it is typed). */
  quietly: () => void;
  /** Everything `RefreshViewCustomSelf` needs besides `itemBuilder`. */
  view: {
    controller: RefreshController;
    onRefresh: () => Promise<void>;
    onLoad: (() => Promise<void>) | null;
    isFail: boolean;
    onRetry: () => void;
    itemCount: number;
    /** Whether the list may ask: loading while "waiting", empty at once when "missing". */
    ready: ListReady;
  };
}

/** One served page: its rows and its "total". */
interface Served<T> {
  list: T[];
  total: number | null;
}

/** What a round read: a page, and whether it came without "rows". */
type Read<T> = Served<T> & { rowsAbsent?: boolean };

/** The pages loaded under the list's key, and the page numbers they answered. */
interface Pages<T> {
  pages: Served<T>[];
  pageParams: number[];
}

/** A failed page (the client has told the user). */
class PageFailed extends Error {}

const loadedCount = <T>(pages: readonly Served<T>[]) => pages.reduce((n, p) => n + p.list.length, 0);

/** Whether loading ends after these pages: an empty page, no "total", or "total" rows reached. */
function ends<T>(pages: readonly Served<T>[]): boolean {
  const last = pages.at(-1);
  return last == null || last.list.length === 0 || last.total == null || loadedCount(pages) >= last.total;
}

type PageLoad = (pageNum: number, how: Asked) => Promise<unknown>;

/**
 * The paged filtered list of a page, for `RefreshViewCustomSelf`, as a query
 * named by what it sends.
 *
 * `query` is the api function's query with `PAGE` where the page number goes:
 * its key is the list's key, so a changed filter is a new key, which reloads
 * page 1 by itself (through the list's header), and the rows of the earlier key
 * are never kept under the new one's answer. Rules: page 1 on refresh (a
 * refetch of the same key: a round a later one superseded is cancelled and
 * changes nothing on screen, and the rows shown stay until the new round
 * answers); a failed refresh shows the failure view, whose retry reloads page
 * 1; a failed next page keeps the rows on screen and the page counter, so the
 * next pull asks for the same page again; a success without rows or without
 * "total", or one that brings the list to "total" rows, ends loading. Closing
 * the page cancels its reads; every opening starts from nothing.
 *
 *   const list = usePagedList(
 *     queryOf(enclosure.getFenceList, { projectId, pageNum: PAGE, pageSize: 20, name: name.trim(), isOccupy }),
 *   );
 *   <RefreshViewCustomSelf {...list.view} itemBuilder={(i) => <FenceItem bean={list.rows[i]} />} />
 *
 * Section headers between groups: `usePagedList(query, { mapRows: withTitles })`
 * and build rows from `list.items` (the view counts them).
 */
export function usePagedList<T>(
  source: QueryOf<TotalListResponse<T> | null>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const {
    loadMore = true,
    mapRows,
    failedRefresh = "fail-view",
    withoutRows = "empty",
    start = false,
    scopeWaitsForRetry = false,
  } = options;
  const client = usePageClient();
  const mapRef = useRef(mapRows);
  mapRef.current = mapRows;
  const [controller] = useState(() => new RefreshController());
  const [isFail, setIsFail] = useState(false);
  const key = source.key;
  const hash = hashKey(key);
  const keyRef = useRef(key);
  keyRef.current = key;
  const sourceRef = useRef(source);
  sourceRef.current = source;

  const ready = options.ready ?? "ready";
  const readyRef = useRef(ready);
  readyRef.current = ready;
  // How the round drawn asks its next pages: a step's query as page 1 built it.
  const more = useRef<{ src: QueryOf<TotalListResponse<T> | null>; load: PageLoad } | null>(null);
  // The page `pageNum` of the list as it is now, read. Page 1 also gives how the pages after it
  // are asked.
  const fetchPage = useCallback(
    async (pageNum: number, signal?: AbortSignal): Promise<Read<T> & { more?: typeof more.current }> => {
      // A next page of a list no longer asking (page 1 waits in `onRefresh`) ends the paging.
      if (readyRef.current !== "ready") return { list: [], total: 0 };
      const src = sourceRef.current;
      let bound: typeof more.current = null;
      const answer = await asked(signal, async (how) => {
        const bind = more.current;
        let a: unknown;
        if (pageNum === 1) {
          const first = await loadFirst(src, how);
          if (first.more != null) bound = { src, load: first.more };
          a = first.answer;
        } else if (bind != null) a = await bind.load(pageNum, how);
        else a = await loadPage(src, pageNum, how);
        const reader = pageNum > 1 && bind != null ? bind.src : src;
        return (a == null ? null : reader.read(a)) as TotalListResponse<T> | null;
      });
      if (answer == null) throw new PageFailed();
      return { list: answer.list, total: answer.total, rowsAbsent: answer.rowsAbsent, more: bound };
    },
    [],
  );

  // The reads of the list, ended when the page closes.
  const closed = useRef(new AbortController());
  useEffect(() => {
    if (closed.current.signal.aborted) closed.current = new AbortController();
    return () => closed.current.abort();
  }, []);

  // A key met anew starts from nothing (a list reopened, a filter chosen again).
  const met = useRef<string | null>(null);
  if (met.current !== hash) {
    met.current = hash;
    dropIdle(client, key);
  }

  // The list's store: the shape asks, never the library by itself, and sets what a round read.
  const query = useQuery<Pages<T>>({
    queryKey: key,
    queryFn: () => Promise.reject(new Error("asked by the list")),
    enabled: false,
    // The rows shown stay under a new key's first round until its answer.
    placeholderData: keepPreviousData,
  });

  // A failed round shows the rows drawn before it, an earlier key's too (but with "empty").
  const shown = useRef(query.data);
  if (query.data !== undefined) shown.current = query.data;

  // The round in force: only its end changes the list (a superseded one changes nothing).
  const round = useRef(0);
  // The round as this draw left it: one begun since, before the effects below, was asked by the
  // list view made in this draw (its first refresh), so they do not ask page 1 a second time.
  const roundAtDraw = useRef(0);
  roundAtDraw.current = round.current;
  const askedSinceDraw = useCallback(() => round.current !== roundAtDraw.current, []);
  const loading = useRef(false);
  const failed = useRef(false);
  failed.current = isFail;
  // The key whose last round failed.
  const [failedKey, setFailedKey] = useState<string | null>(null);

  const askFirstPage = useCallback(async () => {
    const mineRound = ++round.current;
    loading.current = false;
    const at = keyRef.current;
    let first: Awaited<ReturnType<typeof fetchPage>>;
    try {
      // A round a later one superseded still ends (its failure is told as any other), unseen.
      first = await fetchPage(1, closed.current.signal);
    } catch (e) {
      if (mineRound !== round.current || !(e instanceof PageFailed)) return;
      more.current = null;
      setFailedKey(hashKey(at));
      if (failedRefresh === "empty") {
        controller.resetLoadState();
        controller.finishLoad(false);
        return;
      }
      // The rows as shown now (an earlier key's, while this one failed) stay held under it: "keep"
      // shows them and pages on from them, the failure view stands over them.
      const earlier = shown.current;
      if (earlier && client.getQueryData(at) == null) client.setQueryData(at, earlier);
      controller.finishLoad(controller.noMore);
      if (failedRefresh === "keep") return;
      failed.current = true;
      setIsFail(true);
      return;
    }
    if (mineRound !== round.current) return;
    // Without "rows" where that keeps the list: the rows drawn stay, held under this key, and page on.
    const drawnBefore = client.getQueryData<Pages<T>>(at) ?? shown.current;
    if (
      first.rowsAbsent === true &&
      withoutRows === "keep" &&
      drawnBefore != null &&
      drawnBefore.pages.length > 0
    ) {
      if (client.getQueryData(at) == null) client.setQueryData(at, drawnBefore);
      if (first.more != null) more.current = first.more;
      setFailedKey(null);
      return;
    }
    more.current = first.more ?? null;
    const pages: Pages<T> = { pages: [{ list: first.list, total: first.total }], pageParams: [1] };
    client.setQueryData(at, pages);
    setFailedKey(null);
    controller.resetLoadState();
    controller.finishLoad(ends(pages.pages));
  }, [client, controller, failedRefresh, withoutRows, fetchPage]);

  // A refresh settles with the round in force: one a later ask superseded (a name typed while
  // the list's header is out, say) waits for that one, so the header, its time and the empty
  // view follow only the answer drawn.
  const inForce = useRef<Promise<void> | null>(null);
  // A refresh of a list not asking yet waits for its first round: till then the list is loading,
  // never empty, and stamps no time.
  const waiting = useRef<{ until: Promise<void>; release: () => void } | null>(null);
  const onRefresh = useCallback(async () => {
    let mine: Promise<void>;
    if (readyRef.current === "ready") {
      mine = askFirstPage();
      waiting.current?.release();
      waiting.current = null;
    } else {
      // A choice that may not ask ends the earlier choice's round and its rows: an empty page
      // under its key, while the refresh waits (loading: no empty view, no time stamped).
      ++round.current;
      loading.current = false;
      more.current = null;
      const at = keyRef.current;
      if (client.getQueryData(at) == null) client.setQueryData<Pages<T>>(at, { pages: [], pageParams: [] });
      controller.resetLoadState();
      if (readyRef.current === "missing") {
        // What it needs never comes: a refresh waiting for it ends, and this one at once.
        waiting.current?.release();
        waiting.current = null;
        mine = Promise.resolve();
      } else if (waiting.current == null) {
        let release = () => {};
        const until = new Promise<void>((resolve) => (release = resolve));
        waiting.current = { until, release };
        mine = until;
      } else mine = waiting.current.until;
    }
    inForce.current = mine;
    for (;;) {
      await mine;
      if (inForce.current === mine || inForce.current == null) return;
      mine = inForce.current;
    }
  }, [askFirstPage, client, controller]);

  const onLoad = useCallback(async () => {
    if (loading.current) return;
    const mineRound = round.current;
    const at = keyRef.current;
    const held = client.getQueryData<Pages<T>>(at);
    if (held == null) return;
    loading.current = true;
    const pageNum = held.pageParams.at(-1) ?? 0;
    const stale = () => mineRound !== round.current || closed.current.signal.aborted;
    let answer: Served<T>;
    try {
      answer = await fetchPage(pageNum + 1, closed.current.signal);
    } catch {
      if (stale()) return;
      loading.current = false;
      // The rows already loaded stay; the footer offers the same page again.
      controller.finishLoad(false);
      return;
    }
    if (stale()) return;
    loading.current = false;
    const now = client.getQueryData<Pages<T>>(at) ?? held;
    const last = now.pages.at(-1);
    // A page without rows leaves the counter; its "total" is the last one.
    const pages: Pages<T> =
      answer.list.length > 0
        ? { pages: [...now.pages, answer], pageParams: [...now.pageParams, pageNum + 1] }
        : {
            pages: [...now.pages.slice(0, -1), { list: last?.list ?? [], total: answer.total }],
            pageParams: now.pageParams,
          };
    client.setQueryData(at, pages);
    controller.finishLoad(answer.list.length === 0 || ends(pages.pages));
  }, [client, controller, fetchPage]);

  const onRetry = useCallback(() => {
    // The list shown again refreshes itself from page 1.
    failed.current = false;
    setIsFail(false);
  }, []);

  const refresh = useCallback(async () => {
    // Nothing to ask, nor a header to show for it.
    if (readyRef.current === "missing") await onRefresh();
    else if (failed.current) onRetry();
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

  // A scope heard while the failure view shows waits for the retry, where the list asks so.
  const scopeRound = options.refetchOnScope?.round ?? 0;
  const scopeSeen = useRef(scopeRound);
  const scopeNow = useRef(scopeRound);
  scopeNow.current = scopeRound;
  const scopeHeld = useCallback(
    () => scopeWaitsForRetry && failed.current && scopeSeen.current !== scopeNow.current,
    [scopeWaitsForRetry],
  );

  // A changed key is a new list: page 1 of it, as a refresh (without the header when asked so).
  const firstKey = useRef(hash);
  const quiet = useRef(false);
  useEffect(() => {
    if (firstKey.current === hash) return;
    firstKey.current = hash;
    if (scopeHeld() || askedSinceDraw()) return;
    // A round under the list's header still out goes through it, so the header waits for this one.
    const withoutHeader = quiet.current && !failed.current && !controller.refreshing;
    quiet.current = false;
    void (withoutHeader ? onRefresh() : refresh());
  }, [hash, onRefresh, refresh, controller, scopeHeld, askedSinceDraw]);
  const quietly = useCallback(() => {
    quiet.current = true;
  }, []);
  useAskAgain(options, hash, () => {
    if (!scopeHeld() && !askedSinceDraw()) void refresh();
  });
  useEffect(() => {
    scopeSeen.current = scopeRound;
  }, [scopeRound]);
  // Let ask with nothing else asking (its key and choice as they were): page 1 goes (the waiting
  // refresh's). Missing what it needs: what is out is dropped, and no failure view stands over it.
  const readyBefore = useRef(ready);
  useEffect(() => {
    const before = readyBefore.current;
    readyBefore.current = ready;
    if (ready === "missing") {
      void onRefresh();
      failed.current = false;
      setIsFail(false);
    } else if (ready === "ready" && before !== "ready" && !askedSinceDraw()) void onRefresh();
  }, [ready, onRefresh, askedSinceDraw]);

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => {
      const at = keyRef.current;
      const held = client.getQueryData<Pages<T>>(at);
      const rows = update(held?.pages.flatMap((p) => p.list) ?? []);
      client.setQueryData<Pages<T>>(at, {
        pages: [{ list: rows, total: held?.pages.at(-1)?.total ?? null }],
        pageParams: [held?.pageParams.at(-1) ?? 0],
      });
    },
    [client],
  );

  const failedNow = failedKey === hash;
  // Under a key that may not ask, an earlier key's rows are not drawn even for the moment before
  // its refresh has run.
  const current = ready !== "ready" && query.isPlaceholderData ? undefined : query.data;
  const drawn =
    ready === "missing"
      ? undefined
      : failedNow
        ? failedRefresh === "empty"
          ? undefined
          : shown.current
        : current;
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
    quietly,
    view: {
      controller,
      onRefresh,
      onLoad: loadMore ? onLoad : null,
      isFail,
      onRetry,
      itemCount: items.length,
      ready,
    },
  };
}
