import { keepPreviousData } from "@tanstack/react-query";
import { useCallback, useRef } from "react";
import { asked, type QueryKey, useQuery } from "@/utils/service/query";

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
  const lastRead = useRef<R | undefined>(undefined);
  if (query.data != null) lastRead.current = query.data;
  const data = query.data === null && failureKeeps ? (lastRead.current ?? null) : query.data;
  return { data, loading: query.isFetching, reload, quietReload };
}
