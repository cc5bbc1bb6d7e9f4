/**
 * Reading what an answer of `HttpUtil.send` (or `DriverUtil.send`) carries.
 * The client has already toasted a failure; these readers make sure a failed
 * or unreadable answer stays a failure: each gives null for it, never an empty
 * list or zeros that would look like data. The page then decides, in plain
 * sight, what a failure shows (`?? []` where its screen shows an empty view,
 * keeping the old rows where it keeps them).
 *
 * One function per rule:
 * - `readOne`: one record; null when absent or unreadable.
 * - `readRows`: a list read whole; null when it is no list or any row fails
 *   (a page that must not show a partial list).
 * - `readEachRow`: a list row by row; a row that does not read is left out;
 *   null when it is no list (a page that shows what it can, e.g. a phone book).
 *   The told rules built on it (`readDataRows`, `readEachRowOf`, `eachRow` of the
 *   paged and sliced readers) also fail an answer of which no row reads.
 * - `readFirst`: the first row of a list; null when there is none or it fails.
 *
 * And where the payload sits:
 * - `answerData(res)`: the "data" of a successful answer.
 * - `answerRows(res)`: the "rows" of a successful paged answer.
 * - `readRowsOf(res, read)`, `readEachRowOf(res, read)`: `answerRows` read by
 *   `readRows`, `readEachRow`, told alike.
 * - `readData(res, read)`, `readDataList(res, read)`, `readDataRows(res, read)`:
 *   `answerData` read by `readOne`, `readRows`, `readEachRow`. A successful
 *   answer whose "data" is there but does not read is a failure the client
 *   could not see, so these three toast it ("网络错误！") as the client does an
 *   unreadable body; the page then shows what a failure shows.
 *
 *   const res = await HttpUtil.send("get", Urls.getWorkSite, { queryParameters: { projectId } });
 *   const sites = readDataList(res, WorkSite.fromJson);
 *   if (sites == null) return setFailed(true); // told by the client's toast
 *   setSites(sites);
 */

import { recordOfReader } from "@/models/record";
import { TotalListResponse } from "@/models/total_list_response";
import { ToastUtil } from "@/utils/tools/toast_util";
import { TOASTS } from "./http_util";

/** What the readers need of an answer. */
export interface Answer {
  readonly success: boolean;
  readonly data: unknown;
}

function field(res: Answer, key: "data" | "rows"): unknown {
  if (!res.success) return undefined;
  const body = res.data;
  if (body == null || typeof body !== "object" || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return value === null ? undefined : value;
}

/** The "data" of a successful answer; undefined when the request failed or brought none. */
export function answerData(res: Answer): unknown {
  return field(res, "data");
}

/** The "rows" of a successful paged answer; undefined when the request failed or brought none. */
export function answerRows(res: Answer): unknown {
  return field(res, "rows");
}

/** A served record, or null when there is none or it cannot be read. */
export function readOne<T>(data: unknown, read: (json: unknown) => T): T | null {
  if (data == null) return null;
  try {
    return read(data);
  } catch {
    return null;
  }
}

/** A served list of records in the served order, or null when it is no list or a row cannot be read. */
export function readRows<T>(data: unknown, read: (json: unknown) => T): T[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((e: unknown) => read(e));
  } catch {
    return null;
  }
}

/** The rows of a served list that read, in the served order; null when it is no list. */
export function readEachRow<T>(data: unknown, read: (json: unknown) => T): T[] | null {
  if (!Array.isArray(data)) return null;
  const out: T[] = [];
  for (const e of data as unknown[]) {
    try {
      out.push(read(e));
    } catch {
      // A row that does not read is left out.
    }
  }
  return out;
}

/** The first row of a served list; null when there is none or it cannot be read. */
export function readFirst<T>(data: unknown, read: (json: unknown) => T): T | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return readOne(data[0], read);
}

/**
 * Tells the user a successful answer could not be read, as the client tells an
 * unreadable body: for a page that reads a composite payload by hand.
 *
 *   const info = readOne(data?.info, Info.fromJson);
 *   if (info == null) return data != null ? tellUnreadable() : undefined;
 */
export function tellUnreadable(): void {
  ToastUtil.toast(TOASTS.unreadable);
}

/**
 * Reads a successful answer's "data" (or "rows") by a rule; a payload that is there but
 * does not read (a reader threw, or a list rule got no list) is toasted. Rows
 * that `readEachRow` leaves out are not: that rule shows what it can.
 */
function readTold<T>(
  res: Answer,
  read: (json: unknown) => unknown,
  rule: (data: unknown, read: (json: unknown) => unknown) => T | null,
  list: "no" | "whole" | "eachRow",
  key: "data" | "rows" = "data",
): T | null {
  const data = field(res, key);
  let threw = false;
  const watched = (json: unknown) => {
    try {
      return read(json);
    } catch (e) {
      threw = true;
      throw e;
    }
  };
  let out = rule(data, watched);
  if (list === "eachRow" && noneRead(data, out)) out = null;
  const unread = list === "no" ? threw : !Array.isArray(data) || (list === "whole" && threw) || out == null;
  if (data !== undefined && unread) tellUnreadable();
  return out;
}

/**
 * Rows were served and none of them read: the answer is not what the page asked for (a list
 * of lists, of texts), told as unreadable. An empty list is an answer like any other.
 */
function noneRead(data: unknown, out: unknown): boolean {
  return Array.isArray(data) && data.length > 0 && Array.isArray(out) && out.length === 0;
}

/** The "data" of a successful answer read as a record; null when failed, absent or unreadable (toasted). */
export function readData<T>(res: Answer, read: (json: unknown) => T): T | null {
  return readTold(res, read, readOne, "no") as T | null;
}

/** The "data" list of a successful answer, read whole; null when failed, no list or a row fails (toasted). */
export function readDataList<T>(res: Answer, read: (json: unknown) => T): T[] | null {
  return readTold(res, read, readRows, "whole") as T[] | null;
}

/**
 * The "data" list of a successful answer, row by row (unreadable rows left out);
 * null when failed, no list or no row of it reads (toasted).
 */
export function readDataRows<T>(res: Answer, read: (json: unknown) => T): T[] | null {
  return readTold(res, read, readEachRow, "eachRow") as T[] | null;
}

/** The "rows" of a successful paged answer, read whole; null when failed, no list or a row fails (toasted). */
export function readRowsOf<T>(res: Answer, read: (json: unknown) => T): T[] | null {
  return readTold(res, read, readRows, "whole", "rows") as T[] | null;
}

/**
 * The "rows" of a successful paged answer, row by row (unreadable rows left out); null when
 * failed, no list or no row of it reads (toasted).
 */
export function readEachRowOf<T>(res: Answer, read: (json: unknown) => T): T[] | null {
  return readTold(res, read, readEachRow, "eachRow", "rows") as T[] | null;
}

/** The "total" and the "rows" of a paged answer; null when it is failed or not one. */
function pageOf(res: Answer, checkSuccess: boolean): { total: number | null; rows: unknown[] | null } | null {
  if (checkSuccess && !res.success) return null;
  const body = res.data;
  if (body == null || typeof body !== "object" || Array.isArray(body)) return null;
  const { total, rows } = body as { total?: unknown; rows?: unknown };
  if (total != null && !(typeof total === "number" && Number.isInteger(total))) return null;
  if (rows != null && !Array.isArray(rows)) return null;
  return { total: (total as number | null | undefined) ?? null, rows: (rows as unknown[] | null) ?? null };
}

/**
 * Fills a page from a paged answer ("total" and "rows"). A failed answer, or
 * one whose rows cannot be read, gives null: the list shows its failure view.
 * `eachRow` leaves out the rows that do not read instead, unless none does.
 */
export function totalListFrom<T>(
  res: Answer,
  read: (json: unknown) => T,
  opts: { checkSuccess?: boolean; eachRow?: boolean } = {},
): TotalListResponse<T> | null {
  const page = pageOf(res, opts.checkSuccess ?? true);
  if (page == null) return null;
  const out = new TotalListResponse<T>(page.total, [], page.rows == null);
  for (const row of page.rows ?? []) {
    try {
      out.list.push(read(row));
    } catch {
      // With eachRow, a row that does not read is left out.
      if (!opts.eachRow) return null;
    }
  }
  return noneRead(page.rows, out.list) ? null : out;
}

/** Rows are read for this long at most before the page gets its turn (a frame, a tap). */
const SLICE_MS = 25;

/** Resolves in a later task, so what waits for the main thread runs first. */
export function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === "function") return s.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * `totalListFrom` for answers of any length: the rows are read a slice at a
 * time, the page drawing and answering taps between slices. What it gives is
 * what `totalListFrom` gives for the same answer; a short answer is read in
 * one go.
 */
export async function totalListInSlices<T>(
  res: Answer,
  read: (json: unknown) => T,
  opts: { eachRow?: boolean } = {},
): Promise<TotalListResponse<T> | null> {
  const page = pageOf(res, true);
  if (page == null) return null;
  const rows = await rowsInSlices(page.rows ?? [], read, opts.eachRow ?? false);
  return rows == null ? null : new TotalListResponse<T>(page.total, rows, page.rows == null);
}

/**
 * `readDataList` (or with `eachRow`, `readDataRows`) for lists of any length: the
 * rows are read a slice at a time, told alike.
 */
export async function readDataListInSlices<T>(
  res: Answer,
  read: (json: unknown) => T,
  opts: { eachRow?: boolean } = {},
): Promise<T[] | null> {
  const data = field(res, "data");
  if (!Array.isArray(data)) {
    if (data !== undefined) tellUnreadable();
    return null;
  }
  const rows = await rowsInSlices(data, read, opts.eachRow ?? false);
  if (rows == null) tellUnreadable();
  return rows;
}

/** From this many rows, a record's rows are checked whole and each built when first used. */
export const BUILT_ON_USE_FROM = 500;

/**
 * The rows read in order, a slice at a time; null when one does not read (unless `eachRow`,
 * which leaves it out, but not all of them). A long list of records is only checked here: building thousands
 * of records of many fields costs several times their parse, and a list draws a screenful.
 */
async function rowsInSlices<T>(
  rows: readonly unknown[],
  read: (json: unknown) => T,
  eachRow: boolean,
): Promise<T[] | null> {
  const record = rows.length >= BUILT_ON_USE_FROM ? recordOfReader(read) : undefined;
  // The answer's parse ends its task first: checked on from there, its rows made that task longer still.
  if (record) await nextTask();
  const out: unknown[] = [];
  let slice = performance.now();
  for (let i = 0; i < rows.length; i++) {
    if ((i & 63) === 63 && performance.now() - slice > SLICE_MS) {
      await nextTask();
      slice = performance.now();
    }
    try {
      if (record) {
        record.checkJson(rows[i]);
        out.push(rows[i]);
      } else out.push(read(rows[i]));
    } catch {
      // With eachRow, a row that does not read is left out.
      if (!eachRow) return null;
    }
  }
  if (noneRead(rows, out)) return null;
  if (!record) return out as T[];
  // The answer's parse ends its task before the page draws the rows.
  await nextTask();
  return builtOnUse(out, read);
}

const INDEX = /^(?:0|[1-9]\d*)$/;

/**
 * A list of rows already known to read, each built by `build` when first used (read,
 * iterated, copied); a change to the list builds every row first, so it then behaves as
 * any array.
 */
export function builtOnUse<T>(rows: unknown[], build: (json: unknown) => T): T[] {
  const built = new Uint8Array(rows.length);
  let whole = false;
  const at = (i: number) => {
    if (i < built.length && built[i] === 0) {
      rows[i] = build(rows[i]);
      built[i] = 1;
    }
  };
  const use = (key: string | symbol) => {
    if (!whole && typeof key === "string" && INDEX.test(key)) at(Number(key));
  };
  const buildAll = () => {
    if (whole) return;
    for (let i = 0; i < built.length; i++) at(i);
    whole = true;
  };
  return new Proxy(rows, {
    get(target, key) {
      use(key);
      return Reflect.get(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      use(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    set(target, key, value) {
      buildAll();
      return Reflect.set(target, key, value);
    },
    deleteProperty(target, key) {
      buildAll();
      return Reflect.deleteProperty(target, key);
    },
    defineProperty(target, key, descriptor) {
      buildAll();
      return Reflect.defineProperty(target, key, descriptor);
    },
  }) as T[];
}
