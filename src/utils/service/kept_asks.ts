import { useEffect, useMemo, useRef, useState } from "react";
import { asked, type Overlay, type QueryOf, usePageClient } from "./query";

/** A failed answer (told by the client): it is not kept, so the next ask asks again. */
class NotKept extends Error {}

export interface KeptAsks {
  /**
   * The answer of `query`, asked at a moment of the caller's own (a tap): the one kept, at once;
   * the one on its way, when it comes; else asked now, with `overlay` over the api function's
   * own. Null when it failed (told): that is not kept, the next ask asks again.
   */
  ask: <R>(query: QueryOf<R | null>, overlay?: Overlay) => Promise<R | null>;
  /** Whether the answer of `query` is on its way. */
  asking: (query: QueryOf<unknown>) => boolean;
}

/**
 * Answers a caller asks for when it needs them (a dictionary at the first tap) and keeps, by the
 * query's key, for its life: asked once, given again at once; a failure is not kept. What it
 * asked goes when the caller goes (an answer still on its way is ended, untold).
 *
 *   const kept = useKeptAsks();
 *   const entries = await kept.ask(queryOf(DictUtils.getDict, type));
 *   if (entries == null) return; // failed (told): the next ask asks again
 */
export function useKeptAsks(): KeptAsks {
  const client = usePageClient();
  // The keys this caller asked, dropped when it goes.
  const [mine] = useState(() => new Map<string, readonly unknown[]>());
  useEffect(
    () => () => {
      for (const key of mine.values()) client.removeQueries({ queryKey: key, exact: true });
      mine.clear();
    },
    [client, mine],
  );
  return useMemo(
    () => ({
      ask: async <R>(query: QueryOf<R | null>, overlay: Overlay = {}): Promise<R | null> => {
        mine.set(JSON.stringify(query.key), query.key);
        let answer: unknown;
        try {
          answer = await client.fetchQuery({
            queryKey: query.key,
            queryFn: async ({ signal }) => {
              const a = await asked(signal, query.load, overlay);
              if (a == null) throw new NotKept();
              return a;
            },
            staleTime: Number.POSITIVE_INFINITY,
            gcTime: Number.POSITIVE_INFINITY,
          });
        } catch {
          return null;
        }
        return query.read(answer);
      },
      asking: (query: QueryOf<unknown>) => client.isFetching({ queryKey: query.key, exact: true }) > 0,
    }),
    [client, mine],
  );
}

export interface KeptQuery<R> {
  /**
   * The answer of the query in force, as `useKeptAsks`' `ask`; null too when the caller's query
   * has moved to another key by the time it comes (a dictionary of a type since left).
   */
  ask: (overlay?: Overlay) => Promise<R | null>;
  /** Whether the answer of the query in force is on its way. */
  asking: () => boolean;
}

/**
 * One query of the caller, asked when it needs it and kept for its life, as `useKeptAsks`
 * keeps: the query in force is the one of the latest draw (a type built from an earlier choice
 * is another key). `preload`: its first query is asked once when the caller is made, the
 * overlay after the first frame.
 *
 *   const items = useKeptQuery(queryOf(DictUtils.getDict, type));
 *   const entries = await items.ask(); // null: failed (told), or the type has changed since
 */
export function useKeptQuery<R>(query: QueryOf<R | null>, options: { preload?: boolean } = {}): KeptQuery<R> {
  const kept = useKeptAsks();
  const inForce = useRef(query);
  inForce.current = query;
  const [first] = useState(() => (options.preload ? query : null));
  useEffect(() => {
    if (first != null) void kept.ask(first, { initState: true });
  }, [kept, first]);
  return useMemo(
    () => ({
      ask: async (overlay?: Overlay) => {
        const asking = inForce.current;
        const answer = await kept.ask(asking, overlay);
        const moved = JSON.stringify(inForce.current.key) !== JSON.stringify(asking.key);
        return moved ? null : answer;
      },
      asking: () => kept.asking(inForce.current),
    }),
    [kept],
  );
}
