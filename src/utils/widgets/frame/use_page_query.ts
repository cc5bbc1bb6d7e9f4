import { hashKey, keepPreviousData, type Query } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { nextTask } from "@/utils/service/answer_readers";
import {
  appQueryClient,
  asked,
  dropIdle,
  type Overlay,
  type QueryKey,
  type QueryOf,
  sessionSignal,
  usePageClient,
  useQuery,
} from "@/utils/service/query";
import { type AskAgain, useAskAgain } from "./query_asks";

export interface PageQueryOptions extends AskAgain {
  /**
   * Keep what the earlier key showed until the new key's answer comes (a board
   * whose figures stay while the next scope's load); by default they clear at once.
   */
  keepEarlier?: boolean;
  /** A failed answer leaves what this opening read and showed before it (figures a board keeps until one reads). */
  failureKeeps?: boolean;
  /** False: nothing is asked yet (a choice the request needs is still missing). */
  enabled?: boolean;
  /**
   * How loads show the overlay: "api" as the api function says; "first" only the opening load
   * (as the api function says), later ones quietly, those the shape asks again by itself too
   * (`reload()` still puts it up); "front" (the default with `refetchOnScope`)
   * the opening load after the first frame, and every load only while the tab is in front;
   * "opening" the opening load after the first frame, later ones at once, as the api function says.
   */
  overlay?: "api" | "first" | "front" | "opening";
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
  load: QueryOf<unknown>["load"];
  read?: (answer: unknown) => R | null;
  options?: PageQueryOptions;
}

/** A query of a page with its options, for a table of a page's queries asked ahead. */
export function pageQuery<R>(query: QueryOf<R | null>, options?: PageQueryOptions): PageQuerySpec<R> {
  return { key: query.key, load: query.load, read: query.read, options };
}

// Answers asked ahead (by query hash): the page opening on one takes it as its own first answer
// instead of asking again, once, while it is on its way or within a while of landing.
const askedAhead = new Map<string, Ahead>();

interface Ahead {
  answer: Promise<unknown>;
  landed: number | null;
  /** The session that asked: nothing of it goes to the next. */
  session: AbortSignal;
}

/** The answer asked ahead for `hash` under this session, if any. */
function aheadOf(hash: string): Ahead | null {
  const ahead = askedAhead.get(hash);
  if (ahead == null) return null;
  if (ahead.session === sessionSignal()) return ahead;
  askedAhead.delete(hash);
  return null;
}
// How long an answer asked ahead waits for its page.
const AHEAD_KEEPS_MS = 10_000;

/**
 * The answer asked ahead for `hash` that a page being drawn may open on. It stays asked ahead
 * until that page is on screen (`takeAhead`): React may throw a drawing away (an opening
 * interrupted, drawn again from scratch), and the drawing that stays must find it.
 */
function peekAhead(hash: string): Ahead | null {
  const ahead = aheadOf(hash);
  if (ahead == null) return null;
  if (ahead.landed != null && Date.now() - ahead.landed > AHEAD_KEEPS_MS) {
    askedAhead.delete(hash);
    return null;
  }
  return ahead;
}

/** The page on screen has taken `ahead`: a page opening later asks for itself. */
function takeAhead(hash: string, ahead: Ahead): void {
  if (askedAhead.get(hash) === ahead) askedAhead.delete(hash);
}

// Queries a prefetch asks in a later task. A page drawn first (its code already loaded, on a
// second sign-in) asks one itself, through its own client, which the prefetch cannot see: it
// lets the query be, or both copies went out.
const stillAhead = new Set<string>();

// Requests asked ahead in one task: each costs some milliseconds of the page's thread (a few
// times that on a slow phone), and all of a home's at once were a long task of their own.
const AHEAD_AT_ONCE = 4;

/**
 * Asks a page's queries before the page is made (its frame is being drawn, its code may still
 * be coming): the requests go out while it renders, not after it has painted. Those not enabled
 * are not asked, nor those already asked; a few per task, and none once the session that asked
 * has ended.
 */
export function prefetchPageQueries(specs: readonly PageQuerySpec<unknown>[]): void {
  const client = appQueryClient();
  const session = sessionSignal();
  const due = specs.filter((spec) => spec.options?.enabled !== false);
  for (const spec of due) stillAhead.add(hashKey(spec.key));
  const ask = (spec: PageQuerySpec<unknown>) => {
    const hash = hashKey(spec.key);
    // Gone: a page has asked it for itself meanwhile.
    if (!stillAhead.delete(hash)) return;
    if (aheadOf(hash) != null || client.getQueryState(spec.key) !== undefined) return;
    const held: Ahead = { answer: Promise.resolve(), landed: null, session };
    held.answer = client
      .fetchQuery({ queryKey: spec.key, queryFn: ({ signal }) => asked(signal, spec.load) })
      .finally(() => {
        held.landed = Date.now();
      });
    held.answer.catch(() => {});
    askedAhead.set(hash, held);
  };
  const next = () => {
    if (session.aborted) {
      for (const spec of due) stillAhead.delete(hashKey(spec.key));
      return;
    }
    due.splice(0, AHEAD_AT_ONCE).forEach(ask);
    if (due.length > 0) void nextTask().then(next);
  };
  next();
}

/** `usePageQuery` of a spec. */
export const usePageQueryOf = <R>(spec: PageQuerySpec<R>): PageQuery<R> =>
  useQueryShape(spec.key, spec.load, spec.read ?? null, spec.options ?? {});

/**
 * What a page shows on open (a detail, a board's figures), as a query.
 *
 * The key names the data: `queryOf(api.fn, ...args)` gives the api function's name and every
 * argument it sends, and the load that sends them. The page asks when it opens and whenever the
 * key changes, so the answer of an earlier key (scope, filter, project) is never drawn under a
 * later one: the earlier request is cancelled, and closing the page cancels what it still reads.
 * Every opening starts from nothing: an answer of an earlier visit is never drawn.
 *
 *   const message = usePageQuery(queryOf(sysUserMessage.sysUserMessageInfo, id ?? ""), {
 *     enabled: id != null,
 *   }).data ?? null;
 *   // a board's tab: every scope heard asks again, the overlay only while the tab is in front
 *   usePageQuery(queryOf(board.getCount, scopeId), { refetchOnScope: feed, keepEarlier: true })
 */
export function usePageQuery<R>(query: QueryOf<R | null>, options?: PageQueryOptions): PageQuery<R> {
  return useQueryShape<R>(query.key, query.load, query.read, options ?? {});
}

function useQueryShape<R>(
  key: QueryKey,
  load: QueryOf<unknown>["load"],
  read: ((answer: unknown) => R | null) | null,
  options: PageQueryOptions,
): PageQuery<R> {
  const { keepEarlier = false, failureKeeps = false, enabled = true } = options;
  const overlay = options.overlay ?? (options.refetchOnScope ? "front" : "api");
  const scope = options.refetchOnScope ?? null;
  const client = usePageClient();
  const hash = hashKey(key);

  // A key met anew in this page's life starts from nothing, or from its answer asked ahead.
  const met = useRef<string | null>(null);
  const ahead = useRef<{ hash: string; answer: Promise<unknown> } | null>(null);
  const [seeded] = useState(() => new Map<string, number>());
  // The answer asked ahead this drawing opens on, taken once it is on screen.
  const opensOn = useRef<{ hash: string; ahead: Ahead } | null>(null);
  if (met.current !== hash) {
    met.current = hash;
    const taken = peekAhead(hash);
    opensOn.current = taken == null ? null : { hash, ahead: taken };
    if (taken == null) {
      // This page asks for itself; a prefetch still to ask it lets it be.
      stillAhead.delete(hash);
      dropIdle(client, key);
    } else if (client !== appQueryClient()) {
      const landed = appQueryClient().getQueryState(key);
      if (taken.landed != null && landed?.status === "success") {
        client.setQueryData(key, landed.data);
        seeded.set(hash, client.getQueryState(key)?.dataUpdatedAt ?? 0);
      } else ahead.current = { hash, answer: taken.answer };
    } else {
      const landed = client.getQueryState(key);
      if (landed?.status === "success") seeded.set(hash, landed.dataUpdatedAt);
    }
  }

  useEffect(() => {
    const on = opensOn.current;
    if (on?.hash === hash) takeAhead(on.hash, on.ahead);
  }, [hash]);

  // How the next load shows: set by a reload, taken by the load.
  const next = useRef<Overlay | null>(null);
  const loads = useRef(0);
  const frontRef = useRef(scope);
  frontRef.current = scope;
  const overlayOf = (): Overlay => {
    const asked = next.current;
    next.current = null;
    const opening = loads.current++ === 0;
    const feed = frontRef.current;
    if (asked?.quiet) return asked;
    if (feed && overlay === "front") return { initState: opening, showLoading: feed.isFront() };
    if (overlay === "opening") return { ...asked, initState: opening };
    if (overlay === "first" && !opening && asked == null) return { quiet: true };
    return asked ?? {};
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  const query = useQuery<unknown>({
    queryKey: key,
    queryFn: (context) => {
      const how = overlayOf();
      const early = ahead.current;
      if (early?.hash === hash) {
        ahead.current = null;
        // Not this query's to end: its signal stays unread, so the library lets the round run on
        // when the page lets go of it for a moment (its effects run again) instead of asking anew.
        return early.answer;
      }
      return asked(context.signal, (call) => loadRef.current(call), how);
    },
    enabled,
    // Only an answer asked ahead for this page, untouched since: any other is asked again on open.
    staleTime: (q: Query) =>
      seeded.get(q.queryHash) === q.state.dataUpdatedAt ? Number.POSITIVE_INFINITY : 0,
    placeholderData: keepEarlier ? keepPreviousData : undefined,
  });
  const { refetch } = query;
  const keyRef = useRef(key);
  keyRef.current = key;
  // `how` null: as the shape's overlay says of a load of its own (an event heard, a choice again).
  const again = useCallback(
    async (how: Overlay | null) => {
      seeded.clear();
      // A round on its way is superseded: its answer is not drawn, and this one asks anew.
      await client.cancelQueries({ queryKey: keyRef.current, exact: true });
      next.current = how;
      await refetch();
    },
    [client, refetch, seeded],
  );
  const reload = useCallback(() => again({}), [again]);
  const quietReload = useCallback(() => again({ quiet: true }), [again]);
  useAskAgain(options, hash, () => {
    if (enabled) void again(null);
  });

  const raw = query.data as unknown;
  // The reading is of the answer alone: it runs again only for another answer.
  const readRef = useRef(read);
  readRef.current = read;
  const data = useMemo(() => {
    const reading = readRef.current;
    return raw === undefined ? undefined : raw === null || reading == null ? (raw as R | null) : reading(raw);
  }, [raw]);
  // Only what this opening read and showed: never an entry it did not ask for.
  const lastRead = useRef<R | undefined>(undefined);
  if (data != null) lastRead.current = data;
  const shown = data === null && failureKeeps ? (lastRead.current ?? null) : data;
  return { data: shown, loading: query.isFetching, reload, quietReload };
}

/** What `useAsk` gives a page: asks made when the page says so (a tap, the start). */
export interface Asks {
  /**
   * Asks the query now, through the page's client, as its api function shows it: the answer,
   * or null when it failed (told), when `drop` came after the ask, or when the page closed.
   */
  ask: <R>(query: QueryOf<R | null>) => Promise<R | null>;
  /** Drops the answers on their way: a choice made meanwhile made them stale. */
  drop: () => void;
  /** Aborted once the caller is gone: nothing it asked is acted on any more. */
  closed: AbortSignal;
}

/**
 * Loads a page asks for at a moment of its own (what a tap opens, what a bar needs at its start),
 * not on open: each ask asks anew; an answer dropped, or come after the page closed, is null.
 *
 *   const { ask, drop } = useAsk();
 *   const projects = await ask(queryOf(opcenter.projectPlantList, section.id));
 *   if (projects == null) return; // failed (told), stale, or the page is gone
 */
export function useAsk(): Asks {
  const client = usePageClient();
  const [held] = useState(() => ({
    closed: new AbortController(),
    round: new AbortController(),
    // The asks still out, one entry each (one query may be asked twice at once).
    out: new Set<{ key: QueryOf<unknown>["key"] }>(),
  }));
  useEffect(() => {
    if (held.closed.signal.aborted) held.closed = new AbortController();
    return () => {
      held.closed.abort();
      // What is still out ends with its caller: the library cancels only what a page observes.
      for (const { key } of held.out) void client.cancelQueries({ queryKey: key, exact: true });
      held.out.clear();
    };
  }, [client, held]);
  return useMemo(
    () => ({
      ask: async <R>(query: QueryOf<R | null>): Promise<R | null> => {
        const round = held.round.signal;
        const closed = held.closed.signal;
        let answer: unknown;
        const out = { key: query.key };
        held.out.add(out);
        try {
          answer = await client.fetchQuery({
            queryKey: query.key,
            queryFn: ({ signal }) => asked(signal, query.load),
            staleTime: 0,
          });
        } catch {
          return null;
        } finally {
          held.out.delete(out);
        }
        if (round.aborted || closed.aborted || answer == null) return null;
        return query.read(answer);
      },
      drop: () => {
        held.round.abort();
        held.round = new AbortController();
      },
      get closed() {
        return held.closed.signal;
      },
    }),
    [client, held],
  );
}
