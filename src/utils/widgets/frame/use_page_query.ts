import { hashKey, keepPreviousData, type Query } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";
import { nextTask } from "@/utils/service/answer_readers";
import { appQueryClient, asked, type QueryKey, sessionSignal, useQuery } from "@/utils/service/query";

export interface PageQueryOptions {
  /**
   * Keep what the earlier key showed until the new key's answer comes (a board
   * whose figures stay while the next scope's load); by default they clear at once.
   */
  keepEarlier?: boolean;
  /** A failed answer leaves what was shown before it (figures a board keeps until one reads). */
  failureKeeps?: boolean;
  /** False: nothing is asked yet (a choice the request needs is still missing). */
  enabled?: boolean;
}

export interface PageQuery<R> {
  /**
   * The answer of the key in force: undefined while it is on its way, null when it
   * failed or did not read (the client has told the user).
   */
  data: R | null | undefined;
  /** An answer for the key in force is on its way (a first load, a reload). */
  loading: boolean;
  /** Asks again as the api function does, with its loading overlay: a pull to refresh, a "reload". */
  reload: () => Promise<void>;
  /** Asks again without the overlay (a count brought up to date after a save elsewhere). */
  quietReload: () => Promise<void>;
}

/** One of a page's queries as a value: what `usePageQueryOf` reads and `prefetchPageQueries` asks ahead. */
export interface PageQuerySpec<R> {
  key: QueryKey;
  load: () => Promise<R | null>;
  options?: PageQueryOptions;
}

export const pageQuery = <R>(
  key: QueryKey,
  load: () => Promise<R | null>,
  options?: PageQueryOptions,
): PageQuerySpec<R> => ({ key, load, options });

// Answers asked ahead (by query hash, with the time they landed): the page opening on one takes
// it as its own first answer instead of asking again, once.
const askedAhead = new Map<string, number>();
// How long an answer asked ahead waits for its page.
const AHEAD_KEEPS_MS = 10_000;

const freshness = (query: Pick<Query, "queryHash" | "state">) => {
  const at = askedAhead.get(query.queryHash);
  if (at === undefined) return 0;
  if (query.state.dataUpdatedAt === at) return AHEAD_KEEPS_MS;
  askedAhead.delete(query.queryHash);
  return 0;
};

// Requests asked ahead in one task: each costs some milliseconds of the page's thread (a few
// times that on a slow phone), and all of a home's at once were a long task of their own.
const AHEAD_AT_ONCE = 4;

/**
 * Asks a page's queries before the page is made (its frame is being drawn, its code may still
 * be coming): the requests go out while it renders, not after it has painted. Those not enabled
 * are not asked, nor those already asked or answered; a few per task, and none once the session
 * that asked has ended.
 */
export function prefetchPageQueries(specs: readonly PageQuerySpec<unknown>[]): void {
  const client = appQueryClient();
  const session = sessionSignal();
  const due = specs.filter((spec) => spec.options?.enabled !== false);
  const ask = (spec: PageQuerySpec<unknown>) => {
    if (client.getQueryState(spec.key) !== undefined) return;
    const hash = hashKey(spec.key);
    void client
      .prefetchQuery({ queryKey: spec.key, queryFn: ({ signal }) => asked(signal, spec.load) })
      .then(() => {
        // Kept for the page still to open; one already open took it as it landed.
        const query = client.getQueryCache().get(hash);
        if (query?.state.status === "success" && query.getObserversCount() === 0)
          askedAhead.set(hash, query.state.dataUpdatedAt);
      });
  };
  const next = () => {
    if (session.aborted) return;
    due.splice(0, AHEAD_AT_ONCE).forEach(ask);
    if (due.length > 0) void nextTask().then(next);
  };
  next();
}

/** `usePageQuery` of a spec. */
export const usePageQueryOf = <R>(spec: PageQuerySpec<R>): PageQuery<R> =>
  usePageQuery(spec.key, spec.load, spec.options);

/**
 * What a page shows on open (a detail, a board's figures), as a query.
 *
 * `key` is the api function's name and every argument it sends; `load` calls
 * it with those arguments. The page asks when it opens and whenever the key
 * changes, so the answer of an earlier key (scope, filter, project) is never
 * drawn under a later one: the earlier request is cancelled, and closing the
 * page cancels what it still reads.
 *
 *   const { data: message } = usePageQuery(["sysUserMessageInfo", id], () =>
 *     sysUserMessage.sysUserMessageInfo(id),
 *   );
 *   // a board: usePageQuery(["getCount", scopeId], () => board.getCount(scopeId), { keepEarlier: true })
 */
export function usePageQuery<R>(
  key: QueryKey,
  load: () => Promise<R | null>,
  options: PageQueryOptions = {},
): PageQuery<R> {
  const { keepEarlier = false, failureKeeps = false, enabled = true } = options;
  // The next round goes without the overlay.
  const quiet = useRef(false);
  const query = useQuery<R | null>({
    queryKey: key,
    queryFn: ({ signal }) => {
      const silent = quiet.current;
      quiet.current = false;
      return asked(signal, load, silent);
    },
    enabled,
    // Only an answer asked ahead for this page, untouched since: any other is asked again on open.
    staleTime: freshness,
    placeholderData: keepEarlier ? keepPreviousData : undefined,
  });
  const { refetch } = query;
  const reload = useCallback(async () => {
    quiet.current = false;
    await refetch();
  }, [refetch]);
  const quietReload = useCallback(async () => {
    quiet.current = true;
    await refetch();
  }, [refetch]);
  // Opened on an answer asked ahead: it was this page's; a page opening later asks for itself.
  const hash = hashKey(key);
  useEffect(() => {
    askedAhead.delete(hash);
  }, [hash]);
  const lastRead = useRef<R | undefined>(undefined);
  if (query.data != null) lastRead.current = query.data;
  const data = query.data === null && failureKeeps ? (lastRead.current ?? null) : query.data;
  return { data, loading: query.isFetching, reload, quietReload };
}
