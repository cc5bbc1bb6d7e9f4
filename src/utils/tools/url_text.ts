/**
 * The one query-string serializer of every client: keys in the order given,
 * null or undefined sent as the bare key, values URL-encoded, a list as the
 * key repeated.
 */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export function encodeQuery(params: QueryParameters | null | undefined): string {
  if (!params) return "";
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    if (value === null || value === undefined) parts.push(k);
    else if (Array.isArray(value)) for (const v of value) parts.push(`${k}=${encodeURIComponent(String(v))}`);
    else parts.push(`${k}=${encodeURIComponent(String(value))}`);
  }
  return parts.join("&");
}

/** Appends a query string after "?" or, when the address already has one, "&". */
export function withQuery(url: string, params: QueryParameters | null | undefined): string {
  const q = encodeQuery(params);
  if (q === "") return url;
  return url + (url.includes("?") ? "&" : "?") + q;
}

/** An id or type name appended to a path, encoded so it cannot change the path. */
export function pathId(value: string | number | null | undefined): string {
  return encodeURIComponent(value == null ? "" : String(value));
}

/**
 * A stored file path ("img/1/a.png") written under a service's path: each segment
 * encoded, its "/" kept (file services route on it), empty segments left out, so
 * it cannot add a query. A "." or ".." segment would name another folder:
 * `dots` "refuse" gives null for the whole path, "drop" leaves the segment out.
 * Null when no segment remains.
 */
export function storedPath(
  path: string | null | undefined,
  dots: "refuse" | "drop" = "refuse",
): string | null {
  if (path == null) return null;
  const segments = path.split("/").filter((s) => s !== "");
  const isDot = (s: string) => s === "." || s === "..";
  if (dots === "refuse" && segments.some(isDot)) return null;
  const kept = segments.filter((s) => !isDot(s)).map(encodeURIComponent);
  return kept.length === 0 ? null : kept.join("/");
}

/** Joins a base and a path, collapsing doubled slashes after the scheme; absolute addresses stay. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  // A stored path may come without its leading "/" ("img/a.png"): it still names a file under the base.
  const slash = base !== "" && path !== "" && !base.endsWith("/") && !/^[/?#]/.test(path) ? "/" : "";
  const joined = `${base}${slash}${path}`;
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(joined);
  if (!m) return joined.replace(/\/{2,}/g, "/");
  const rest = m[2];
  const q = rest.search(/[?#]/);
  const pathPart = q < 0 ? rest : rest.slice(0, q);
  const tail = q < 0 ? "" : rest.slice(q);
  return m[1] + pathPart.replace(/\/{2,}/g, "/") + tail;
}
