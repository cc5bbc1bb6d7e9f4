import {
  type DefaultError,
  notifyManager,
  QueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
  useMutation as useMutationOf,
  useQuery as useQueryOf,
} from "@tanstack/react-query";
import { onSessionEnd } from "@/utils/bloc/session_end";
import { useRoute } from "@/utils/tools/route_context";
import type { Asked } from "./http_util";
import { isQueryOf, type QueryOf } from "./query_of";

export { PAGE, type QueryOf, queryAll, queryOf, queryThen } from "./query_of";
export type { QueryKey };

/**
 * The client every page loads through. Requests go when a page asks, never
 * behind its back: no retry (the shared client has told the failure once), no
 * refetch on focus, reconnect or interval, nothing fresh beyond the answer
 * (`staleTime: 0`), and data without a page that shows it goes shortly after
 * (a page covered by another stays mounted, so it keeps its own). A network
 * failure is the shared client's to tell, so queries run whatever the browser
 * thinks of the connection.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
        staleTime: 0,
        gcTime: 3_000,
        networkMode: "always",
      },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}

// Answers reach the page in the same task they land, not a timer later (nor under a test's fake clock).
notifyManager.setScheduler(queueMicrotask);

let client: QueryClient | null = null;

/** The app's one client, made when the first page that loads through it needs it. */
export function appQueryClient(): QueryClient {
  client ??= makeQueryClient();
  return client;
}

// Ends every read of the session, those a shape sends outside the library's own cancelling too.
let session = new AbortController();

/** The session's own signal: aborted when it ends. */
export const sessionSignal = (): AbortSignal => session.signal;

// Each opening of a page loads through a client of its own, made when it first asks and gone
// with it: a page opened again starts from nothing, whatever an earlier opening (or a page below
// it in the stack) read under the same key. A page covered by another stays mounted and keeps its own.
const openings = new WeakMap<object, { client: QueryClient; session: AbortSignal }>();

/**
 * The client of the page the caller is drawn in (its opening of the route); the app's client
 * for what is drawn outside the navigator.
 */
export function usePageClient(): QueryClient {
  const route = useRoute();
  if (route == null) return appQueryClient();
  let held = openings.get(route);
  // A client of an ended session holds nothing of the next.
  if (held == null || held.session !== session.signal) {
    held = { client: makeQueryClient(), session: session.signal };
    openings.set(route, held);
  }
  return held.client;
}

/** Drops an entry no page shows any more: a key met again on this page asks from nothing. */
export function dropIdle(client: QueryClient, key: QueryKey): void {
  const query = client.getQueryCache().find({ queryKey: key, exact: true });
  if (query != null && query.getObserversCount() === 0 && query.state.fetchStatus === "idle")
    client.getQueryCache().remove(query);
}

/** Cancels what is in flight and drops every answer kept: nothing of one user is drawn for the next. */
export function clearQueries(): void {
  session.abort();
  session = new AbortController();
  if (!client) return;
  void client.cancelQueries();
  client.clear();
}

onSessionEnd(clearQueries);

/** Tests only: a fresh client for the next case. */
export function resetQueryClient(): void {
  clearQueries();
  client = null;
}

/** How a query's requests show the loading overlay, over what the api function says. */
export type Overlay = Omit<Asked, "signal">;

/**
 * Runs a query (or a load that hands `how` on to its api functions) as a query's function:
 * every request it sends ends when the query is cancelled (the page closed, the key moved on)
 * or the session ends, also those sent after an answer it waited for; `overlay` says how they
 * show (true: quiet, without the loading overlay). A query gives its answer read.
 *
 *   queryFn: ({ signal }) => asked(signal, query.load)
 *   const areas = await asked(undefined, queryOf(user.projectInfo, userId)); // under the session
 */
export function asked<R>(
  signal: AbortSignal | undefined,
  call: QueryOf<R> | ((how: Asked) => Promise<R>),
  overlay: Overlay | boolean = {},
): Promise<R> {
  const how: Asked = {
    ...(typeof overlay === "boolean" ? { quiet: overlay } : overlay),
    signal: eitherOf(signal, session.signal),
  };
  if (!isQueryOf(call)) return call(how);
  return call.load(how).then((answer) => (call as QueryOf<R>).read(answer));
}

/** A signal that aborts with the first of the two. */
function eitherOf(a: AbortSignal | undefined, b: AbortSignal): AbortSignal {
  if (a == null) return b;
  const both = new AbortController();
  const end = () => both.abort();
  if (a.aborted || b.aborted) end();
  else {
    a.addEventListener("abort", end, { once: true });
    b.addEventListener("abort", end, { once: true });
  }
  return both.signal;
}

/**
 * The library's `useQuery` over the app's client. The client is not put in a
 * provider of the frame: the sign-in page would then load the library before
 * its form. Prefer the shapes (`usePageQuery`, `usePagedList`) in pages.
 */
export function useQuery<TData, TKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TData, DefaultError, TData, TKey>,
) {
  return useQueryOf(options, usePageClient());
}

/** The library's `useMutation` over the app's client (pages use `useSubmit`). */
export function useMutation<TData, TVariables = void>(
  options: UseMutationOptions<TData, DefaultError, TVariables>,
) {
  return useMutationOf(options, appQueryClient());
}
