/**
 * Reading the payload of the company pages' answers. A payload that is
 * missing or of the wrong JSON type gives null, so a page keeps what it shows
 * instead of failing.
 */

/** The "data" of a successful answer; undefined when the request failed or brought none. */
export function answerData(res: { success: boolean; data: unknown }): unknown {
  if (!res.success) return undefined;
  const body = res.data;
  if (body == null || typeof body !== "object" || Array.isArray(body)) return undefined;
  const data = (body as { data?: unknown }).data;
  return data === null ? undefined : data;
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
