/**
 * Ready-made resolvers for the endpoints most pages share, so a handler file
 * states only what its module does differently. Each kit returns a resolver
 * that `signedIn` (and any other check) wraps, inside the one handler of its
 * method and path:
 *
 *   // mocks/handlers/enclosure.ts
 *   export const fences = table("enclosure.fences", fenceRows);
 *   export const handlers = [
 *     http.get(api(Urls.getFenceList), signedIn(pagedList(() => fences.get(), {
 *       match: { projectId: "projectId", status: "status" },   // query "status" narrows by row.status
 *       like: { name: "name" },                                // query "name" is a part of row.name
 *     }))),
 *     http.post(api(Urls.changeApprove), signedIn(decision({
 *       table: fences, id: (f) => f.id,
 *       awaiting: (f) => f.status === "2",                     // else refused: "该记录不在待审批状态"
 *       may: (account) => sideOf(account) === "supervisor",    // else refused: "无审批权限"
 *       apply: (f, body) => ({ ...f, status: body.status === "1" ? "3" : "4" }),
 *     }))),
 *     http.delete(api(`${Urls.deleteEnclosureOperate}:id`), signedIn(removal({
 *       table: fences, id: (f) => f.id, allowed: (f) => f.status === "1",
 *     }))),
 *     http.get(api(`${Urls.companyenclosureStatisticsNew}:id`), signedIn(statistics((scope) =>
 *       group("围挡", countBy(fencesUnder(scope), (f) => f.typeName, ["新建", "既有"]))))),
 *   ];
 *
 * Rows come from row factories, one file per record family in fixtures/
 * (fixtures/messages.ts, fixtures/test_submissions.ts...): functions that
 * write the server's JSON by hand, with ids and names from world.ts, never
 * through the app's own records, so a client that misreads a field fails.
 * A handler file keeps the family's table (`table(name, factory)`).
 *
 * Dictionaries have one handler ("/system/dict/data/dictType/:type" in
 * handlers/system.ts): add a type's entries to fixtures/dictionaries.ts and
 * use `dictLabel` in row factories so a row's "xxxName" agrees with its code.
 *
 * Refusals answer as the server does: HTTP 200 with "code" 500 and "msg".
 */
import type { DemoAccount } from "./fixtures/accounts";
import { dictionaries } from "./fixtures/dictionaries";
import { machineDictionaries } from "./fixtures/machine_dictionaries";
import { ok, paged, refuse } from "./http";
import type { Table } from "./store";

/** What a resolver gets from `signedIn`: the request, the path parameters and the account. */
export interface KitInfo {
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
}
export type KitResolver = (info: KitInfo, account: DemoAccount) => Response | Promise<Response>;

/** The JSON object a request carries; null when it carries none or something else. */
export async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.clone().json();
    return body != null && typeof body === "object" && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A query parameter that narrows: null when absent or empty, as the server's optional filters. */
export function wanted(url: URL, key: string): string | null {
  const v = url.searchParams.get(key);
  return v == null || v === "" ? null : v;
}

/** A path parameter as the router decoded it ("" when absent). */
export const pathParam = (params: KitInfo["params"], key: string): string => {
  const v = params[key];
  return Array.isArray(v) ? String(v[0] ?? "") : String(v ?? "");
};

// ---- paged list -------------------------------------------------------------

export interface PagedListOptions<T> {
  /** Query parameter → row field (or a test): an exact match narrows when the parameter has a value. */
  match?: Record<string, keyof T | ((row: T, value: string) => boolean)>;
  /** Query parameter → row field whose text must contain the parameter's value. */
  like?: Record<string, keyof T>;
  /** The row's time ("YYYY-MM-DD…"): "startTime" and "endTime", whole days, narrow by its day (no time: out). */
  days?: (row: T) => string | null | undefined;
  /** Further narrowing by the whole request (a scope, the account's project...). */
  where?: (row: T, url: URL, account: DemoAccount) => boolean;
  /** Order of the answer; the table's order when absent. */
  order?: (a: T, b: T) => number;
  /** Page size when the request names none. */
  defaultSize?: number;
}

/** Whether a time's day lies from `start` to `end` (either may be open). */
function onDays(time: string | null | undefined, start: string | null, end: string | null): boolean {
  if (start == null && end == null) return true;
  if (time == null || time === "") return false;
  const day = time.slice(0, 10);
  return (start == null || day >= start) && (end == null || day <= end);
}

/** Rows of a list narrowed by the request, answered a page at a time ("total" and "rows"). */
export function pagedList<T>(
  rows: (account: DemoAccount) => readonly T[],
  options: PagedListOptions<T> = {},
) {
  const resolver: KitResolver = ({ request }, account) => {
    const url = new URL(request.url);
    let hits = rows(account).filter((row) => {
      for (const [key, field] of Object.entries(options.match ?? {})) {
        const v = wanted(url, key);
        if (v == null) continue;
        const hit = typeof field === "function" ? field(row, v) : String(row[field] ?? "") === v;
        if (!hit) return false;
      }
      for (const [key, field] of Object.entries(options.like ?? {})) {
        const v = wanted(url, key);
        if (v != null && !String(row[field as keyof T] ?? "").includes(v)) return false;
      }
      if (options.days && !onDays(options.days(row), wanted(url, "startTime"), wanted(url, "endTime")))
        return false;
      return options.where ? options.where(row, url, account) : true;
    });
    if (options.order) hits = [...hits].sort(options.order);
    return paged(hits, url, options.defaultSize);
  };
  return resolver;
}

// ---- decisions and deletions ------------------------------------------------

export interface DecisionOptions<T> {
  table: Table<T[]>;
  id: (row: T) => string;
  /** The id the request decides on; "id" of the JSON body (or of the query) when absent. */
  idOf?: (body: Record<string, unknown>, url: URL, params: KitInfo["params"]) => string;
  /** Whether the record is waiting for this decision; a record that is not is refused. */
  awaiting: (row: T) => boolean;
  /** Whether the account may decide on it; another account is refused. */
  may?: (account: DemoAccount, row: T) => boolean;
  /** A check of the body (a missing opinion, a bad result); its text is the refusal. */
  invalid?: (body: Record<string, unknown>, row: T) => string | null;
  /** The record after the decision. */
  apply: (row: T, body: Record<string, unknown>, account: DemoAccount) => T;
  refusals?: { notFound?: string; state?: string; role?: string };
}

const defaultId = (body: Record<string, unknown>, url: URL) =>
  String(body.id ?? url.searchParams.get("id") ?? "");

/**
 * An approve/reject endpoint: refuses an unknown record, an account that may
 * not decide and a record not waiting for a decision (in that order), else
 * stores what `apply` makes of it and answers success.
 */
export function decision<T>(o: DecisionOptions<T>) {
  const resolver: KitResolver = async ({ request, params }, account) => {
    const url = new URL(request.url);
    const body = (await readJson(request)) ?? {};
    const id = (o.idOf ?? defaultId)(body, url, params);
    const row = o.table.get().find((r) => o.id(r) === id);
    if (!row) return refuse(500, o.refusals?.notFound ?? "记录不存在");
    if (o.may && !o.may(account, row)) return refuse(500, o.refusals?.role ?? "无审批权限");
    if (!o.awaiting(row)) return refuse(500, o.refusals?.state ?? "该记录不在待审批状态");
    const bad = o.invalid?.(body, row);
    if (bad) return refuse(500, bad);
    const next = o.apply(row, body, account);
    o.table.update((all) => all.map((r) => (o.id(r) === id ? next : r)));
    return ok(undefined, "操作成功");
  };
  return resolver;
}

export interface RemovalOptions<T> {
  table: Table<T[]>;
  id: (row: T) => string;
  /** The ids to remove; the path parameter "id" split at commas when absent. */
  idsOf?: (url: URL, params: KitInfo["params"]) => string[];
  /** Whether the record's state allows removing it. */
  allowed?: (row: T) => boolean;
  /** Whether the account may remove it (its own project, its own record...). */
  may?: (account: DemoAccount, row: T) => boolean;
  refusals?: { notFound?: string; state?: string; role?: string };
}

/** A deletion: all named records go, or none (an unknown, forbidden or locked one refuses the lot). */
export function removal<T>(o: RemovalOptions<T>) {
  const resolver: KitResolver = ({ request, params }, account) => {
    const url = new URL(request.url);
    const ids = (o.idsOf?.(url, params) ?? pathParam(params, "id").split(",")).filter((id) => id !== "");
    const rows = ids.map((id) => o.table.get().find((r) => o.id(r) === id));
    if (ids.length === 0 || rows.some((r) => r === undefined))
      return refuse(500, o.refusals?.notFound ?? "记录不存在");
    const found = rows as T[];
    if (o.may && !found.every((r) => o.may?.(account, r)))
      return refuse(500, o.refusals?.role ?? "无删除权限");
    if (o.allowed && !found.every((r) => o.allowed?.(r)))
      return refuse(500, o.refusals?.state ?? "当前状态不允许删除");
    o.table.update((all) => all.filter((r) => !ids.includes(o.id(r))));
    return ok(undefined, "删除成功");
  };
  return resolver;
}

// ---- statistics -------------------------------------------------------------

/** One figure of the server's label/value trees. */
export const lv = (label: string, value: unknown) => ({ label, type: null, value, children: null });
/** A labelled group of figures (or of groups). */
export const group = (label: string, children: unknown[]) => ({ label, type: null, value: null, children });

/** One figure per label: how many rows `key` gives that label (labels no row has count 0). */
export function countBy<T>(rows: readonly T[], key: (row: T) => string, labels: readonly string[]) {
  return labels.map((label) => lv(label, rows.filter((r) => key(r) === label).length));
}

/**
 * A statistics endpoint over a scope: the path parameter "id" (a tenant, line,
 * section or project id; see world.projectsUnder) or, without one, the query
 * parameter `queryKey`. `answer` returns the "data" of the answer.
 */
export function statistics(
  answer: (scopeId: string, url: URL, account: DemoAccount) => unknown,
  queryKey = "id",
) {
  const resolver: KitResolver = ({ request, params }, account) => {
    const url = new URL(request.url);
    const scope = pathParam(params, "id") || (url.searchParams.get(queryKey) ?? "");
    return ok(answer(scope, url, account));
  };
  return resolver;
}

// ---- dictionaries -----------------------------------------------------------

/** A dictionary's [value, label] entries; none for a type the stand-in does not know. */
const entriesOf = (type: string) => dictionaries[type] ?? machineDictionaries[type] ?? [];

/** A dictionary's rows as "/system/dict/data/dictType/:type" answers them. */
export function dictRows(type: string) {
  return entriesOf(type).map(([value, label], i) => ({
    dictCode: i + 1,
    dictSort: i + 1,
    dictLabel: label,
    dictValue: value,
    dictType: type,
    isDefault: "N",
    status: "0",
  }));
}

/** The label of a dictionary value (the "xxxName" a row carries beside its code); null when unknown. */
export function dictLabel(type: string, value: string | number | null | undefined): string | null {
  if (value == null) return null;
  return entriesOf(type).find(([v]) => v === String(value))?.[1] ?? null;
}
