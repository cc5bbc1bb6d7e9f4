import { apiNameOf, callWith } from "./api_module";
import type { Asked } from "./http_util";

/**
 * A query as a value: its key, which names the data (the api function's registered name and
 * every argument it is given), and the load that asks for it. Made by `queryOf`; the shapes
 * (`usePageQuery`, `usePagedList`, `useListFilters`, `pageQuery`) take it, so a page never writes
 * a key of its own. Light on purpose: no query library here, so a route's table of queries can be
 * made before the library has loaded.
 */
export interface QueryOf<R> {
  readonly key: readonly unknown[];
  /**
   * Calls the api function (or functions) with the key's arguments; every request it sends
   * carries `how` (the query's abort signal, its overlay).
   */
  readonly load: (how?: Asked) => Promise<unknown>;
  /** What the page reads of the answer; null (failed, the user has been told) stays null. */
  readonly read: (answer: unknown) => R;
  /** The same query read another way: the key (the data asked) is the same, only the reading differs. */
  map<S>(read: (answer: NonNullable<R>) => S): QueryOf<S | Extract<R, null>>;
}

const BRAND = "__queryOf";

/**
 * The page slot of a paged list's query: `queryOf(api.rows, { id, pageNum: PAGE, pageSize: 20 })`.
 * The list puts the page it asks in its place; the key holds the slot, so every page of the list
 * is one key. Use it as it is, never in arithmetic.
 */
export const PAGE: number = Object.freeze({ page: "the page the list asks" }) as unknown as number;

// Options that say how a request shows, not what it asks: they never enter a key (the shapes set
// the overlay through their own options).
const NOT_DATA = new Set(["showLoading", "initState"]);

const isPlain = (v: unknown): v is Record<string, unknown> =>
  v != null && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype;

/** Whether an argument is an option bag of the overlay only (`{ showLoading, initState }`). */
const isOverlayBag = (v: unknown): boolean =>
  isPlain(v) && Object.keys(v).length > 0 && Object.keys(v).every((k) => NOT_DATA.has(k));

/** An argument as the key holds it: the page slot marked, overlay options and functions left out. */
function keyed(v: unknown): unknown {
  if (v === PAGE) return "#page";
  if (Array.isArray(v)) return v.map(keyed);
  if (isPlain(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v))
      if (!NOT_DATA.has(k) && typeof x !== "function") out[k] = keyed(x);
    return out;
  }
  return v;
}

/** An argument with the page slot filled. */
function filled(v: unknown, pageNum: number): unknown {
  if (v === PAGE) return pageNum;
  if (Array.isArray(v)) return v.map((x) => filled(x, pageNum));
  if (isPlain(v) && Object.values(v).includes(PAGE)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = filled(x, pageNum);
    return out;
  }
  return v;
}

const same = (answer: unknown) => answer;

type Load = (pageNum: number, how: Asked) => Promise<unknown>;

/** Page 1's answer, and how the pages after it are asked (null: as the query is now). */
export interface FirstPage {
  answer: unknown;
  more: Load | null;
}

type First = (how: Asked) => Promise<FirstPage>;

function made<R>(key: readonly unknown[], load: Load, read: (a: unknown) => R, first?: First) {
  const firstOf: First = first ?? (async (how) => ({ answer: await load(1, how), more: null }));
  const query = {
    key,
    load: (how: Asked = {}) => load(1, how),
    read,
    map: <S>(next: (answer: NonNullable<R>) => S) =>
      made(
        key,
        load,
        (a) => {
          const r = read(a);
          return (r == null ? r : next(r as NonNullable<R>)) as S | Extract<R, null>;
        },
        firstOf,
      ),
    [BRAND]: { load, first: firstOf },
  };
  return query as unknown as QueryOf<R>;
}

/**
 * The query of one api function called with `args`: key `["module.fn", ...args]`.
 *
 *   usePageQuery(queryOf(sysUserMessage.sysUserMessageInfo, id))
 *   usePageQuery(queryOf(deviceStatistics.companyCheckStatisticsSum, sid).map(childrenOf))
 *
 * An option bag of the overlay alone (`{ showLoading, initState }`) may be given where the
 * function needs one; it stays out of the key (the shapes' own options say how a load shows).
 */
export function queryOf<A extends unknown[], R>(fn: (...args: A) => Promise<R>, ...args: A): QueryOf<R> {
  const name = apiNameOf(fn);
  if (name == null) throw new Error(`queryOf: ${fn.name || "a function"} is not an api function (apiModule)`);
  const key = [name, ...args.filter((a) => !isOverlayBag(a) && typeof a !== "function").map(keyed)];
  return made<R>(
    key,
    (pageNum, how) => callWith(fn, how)(...(args.map((a) => filled(a, pageNum)) as A)),
    same as (a: unknown) => R,
  );
}

/**
 * Several api functions asked together and read as one (a board's sum beside its parts): the key
 * is the list of their keys; `read` gets their answers in order (null for one that failed).
 * `inTurn`: each asked once the one before has answered, not all at once (each with the same
 * signal: one the query ended meanwhile never goes out).
 */
export function queryAll<const Q extends readonly QueryOf<unknown>[], R>(
  queries: Q,
  read: (answers: { [I in keyof Q]: Q[I] extends QueryOf<infer A> ? A : never }) => R,
  options: { inTurn?: boolean } = {},
): QueryOf<R> {
  const key = ["all", ...queries.map((q) => q.key)];
  const inTurn = async (pageNum: number, how: Asked) => {
    const answers: unknown[] = [];
    for (const q of queries) answers.push(await loadPage(q, pageNum, how));
    return answers;
  };
  const load: Load = (pageNum, how) =>
    options.inTurn ? inTurn(pageNum, how) : Promise.all(queries.map((q) => loadPage(q, pageNum, how)));
  return made<R>(key, load, (answers) => {
    const list = answers as unknown[];
    return read(queries.map((q, i) => q.read(list[i])) as never);
  });
}

/**
 * A query built from an earlier one's answer (who is asking, then the list of his mode): `next`
 * gets `first`'s answer read and gives the query to ask with it; a failed `first` (told) gives
 * null and nothing more is asked. `choices` are what `next` reads besides the answer (the
 * filters): with `first`'s key they are the key. A paged list asks the pages after the first
 * with the query page 1 was built into, so they follow the answer page 1 was asked with. Steps
 * nest: `next` may give a `queryThen` of its own.
 *
 *   queryThen(queryOf(workLog.getWorkLogPeopleInfo), (who) =>
 *     who.filesLogs() ? queryOf(workLog.workLogList, { ...range, pageNum: PAGE }) : queryOf(workLog.ydList, { ... }),
 *   { range, dept, name })
 */
export function queryThen<A, R>(
  first: QueryOf<A>,
  next: (answer: NonNullable<A>) => QueryOf<R>,
  choices: unknown = null,
  options: { failed?: NonNullable<A> } = {},
): QueryOf<R | null> {
  const key = ["then", first.key, keyed(choices)];
  const built = async (how: Asked): Promise<QueryOf<R> | null> => {
    // `failed`: what a failed first stands for, the chain going on with it.
    const a = first.read(await first.load(how)) ?? options.failed;
    return a == null ? null : next(a as NonNullable<A>);
  };
  const firstPage: First = async (how) => {
    const q = await built(how);
    if (q == null) return { answer: null, more: async () => null };
    const page = await loadFirst(q, how);
    const more: Load = (pageNum, h) =>
      (page.more ?? ((n, hh) => loadPage(q, n, hh)))(pageNum, h).then(q.read);
    return { answer: q.read(page.answer), more };
  };
  // Outside a list each page asks the whole chain again.
  const load: Load = async (pageNum, how) => {
    if (pageNum === 1) return (await firstPage(how)).answer;
    const q = await built(how);
    return q == null ? null : q.read(await loadPage(q, pageNum, how));
  };
  return made<R | null>(key, load, same as (a: unknown) => R | null, firstPage);
}

/** Page 1 of a query and how its later pages are asked (a step binds them to page 1's answer). */
export function loadFirst(query: QueryOf<unknown>, how: Asked = {}): Promise<FirstPage> {
  return (query as unknown as Record<typeof BRAND, { first: First }>)[BRAND].first(how);
}

/** Whether a value is a query made by `queryOf` or `queryAll`. */
export const isQueryOf = (v: unknown): v is QueryOf<unknown> =>
  v != null && typeof v === "object" && BRAND in v;

/** Loads one page of a paged query (its `PAGE` slot filled), its requests carrying `how`. */
export function loadPage(query: QueryOf<unknown>, pageNum: number, how: Asked = {}): Promise<unknown> {
  return (query as unknown as Record<typeof BRAND, { load: Load }>)[BRAND].load(pageNum, how);
}
