import { useCallback, useMemo, useRef, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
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

/**
 * The paged filtered list of a page, for `RefreshViewCustomSelf`.
 *
 * `fetch` gets the page number and sends the page's current filters (it is
 * read afresh on every load, so filters live in the page's state). Rules: page
 * 1 on refresh; a load that a later refresh has superseded is dropped; a failed
 * refresh shows the failure view, whose retry reloads page 1; a failed next page
 * keeps the rows on screen and the page counter, so the next pull asks for the
 * same page again; a success without rows or without "total", or one that
 * brings the list to "total" rows, ends loading.
 *
 *   const list = usePagedList((pageNum) =>
 *     enclosure.getFenceList({ projectId, pageNum, pageSize: 20, name: name.trim(), isOccupy, isDown, isRecord }),
 *   );
 *   // after a filter changes: void list.refresh();
 *   <RefreshViewCustomSelf {...list.view} itemBuilder={(i) => <FenceItem bean={list.rows[i]} />} />
 *
 * Section headers between groups: `usePagedList(fetch, { mapRows: withTitles })`
 * and build rows from `list.items` (the view counts them).
 */
export function usePagedList<T>(
  fetch: (pageNum: number) => Promise<TotalListResponse<T> | null>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const { loadMore = true, mapRows, failedRefresh = "fail-view" } = options;
  const mapRef = useRef(mapRows);
  mapRef.current = mapRows;
  const [controller] = useState(() => new RefreshController());
  const [rows, setRowsState] = useState<T[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [isFail, setIsFail] = useState(false);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const state = useRef({ generation: 0, pageNum: 0, rows: [] as T[], loading: false, isFail: false });

  const setRows = useCallback((update: (rows: T[]) => T[]) => {
    const next = update(state.current.rows);
    state.current.rows = next;
    setRowsState(next);
  }, []);

  const fail = useCallback(() => {
    state.current.isFail = true;
    setIsFail(true);
  }, []);

  const onRefresh = useCallback(async () => {
    const s = state.current;
    const mine = ++s.generation;
    s.loading = false;
    const answer = await fetchRef.current(1);
    if (mine !== s.generation) return;
    if (answer == null) {
      if (failedRefresh === "keep") {
        controller.finishLoad(controller.noMore);
        return;
      }
      if (failedRefresh === "empty") {
        s.pageNum = 0;
        s.rows = [];
        setRowsState([]);
        setTotal(null);
        controller.resetLoadState();
        controller.finishLoad(false);
        return;
      }
      controller.finishLoad(controller.noMore);
      fail();
      return;
    }
    s.pageNum = 1;
    s.rows = answer.list;
    setRowsState(answer.list);
    setTotal(answer.total);
    controller.resetLoadState();
    controller.finishLoad(
      answer.list.length === 0 || answer.total == null || answer.list.length >= answer.total,
    );
  }, [controller, fail, failedRefresh]);

  const onLoad = useCallback(async () => {
    const s = state.current;
    if (s.loading) return;
    const mine = s.generation;
    s.loading = true;
    const answer = await fetchRef.current(s.pageNum + 1);
    if (mine !== s.generation) return;
    s.loading = false;
    if (answer == null) {
      // The rows already loaded stay; the footer offers the same page again.
      controller.finishLoad(false);
      return;
    }
    if (answer.list.length > 0) {
      s.pageNum += 1;
      s.rows = [...s.rows, ...answer.list];
      setRowsState(s.rows);
    }
    setTotal(answer.total);
    controller.finishLoad(answer.list.length === 0 || answer.total == null || s.rows.length >= answer.total);
  }, [controller]);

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

  const items = useMemo(() => (mapRef.current ? mapRef.current(rows) : rows), [rows]);

  return {
    rows,
    items,
    total,
    pageNum: state.current.pageNum,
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
