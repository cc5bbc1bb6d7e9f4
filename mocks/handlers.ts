import { http, passthrough, type RequestHandler } from "msw";
import { withoutCookies } from "./dispatch";

/**
 * Every handler file exports `handlers`; they are collected here. A file is
 * one server module, named after the first segment of its paths in snake case
 * ("/sysUserMessage/list" → handlers/sys_user_message.ts); a large module may
 * be a folder of files (handlers/enclosure/reviews.ts). The machine data
 * platform's own API is handlers/tbm_platform.ts, the file service
 * handlers/file.ts. mocks/registry.test.ts checks all of this.
 */
export const handlerFiles = import.meta.glob<{ handlers?: RequestHandler[] }>(
  ["./handlers/*.ts", "./handlers/*/*.ts", "!./handlers/**/*.test.ts"],
  { eager: true },
);

/**
 * The app's own files (code, styles, pictures) under "assets/". Matched first, they skip the search
 * through every other handler that each request costs in the browser, which on a slow phone held
 * the home page's first paint back by seconds.
 */
const APP_FILES =
  /^https?:\/\/[^/]+\/(?:(?!prod-api\/|file-api\/)[^?#]*\/)?assets\/[^?#]+\.(?:js|css|png|jpe?g|svg|gif|webp|wasm|woff2?)(?:\?[^#]*)?$/;

/** Path parameters and wildcards a handler's path holds: a path with fewer is tried first. */
function looseness(handler: RequestHandler): number {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== "string") return 0;
  return path
    .replace(/^\*\//, "")
    .split("/")
    .filter((s) => s.startsWith(":") || s.includes("*")).length;
}

/**
 * The handlers, a literal path before one with parameters (as the server
 * picks "/x/list" before "/x/{id}"), so the answer never depends on which
 * file's name sorts first.
 */
export const handlers: RequestHandler[] = withoutCookies([
  http.get(APP_FILES, () => passthrough()),
  ...Object.keys(handlerFiles)
    .sort()
    .flatMap((path) => handlerFiles[path].handlers ?? [])
    .map((h, i) => ({ h, i, n: looseness(h) }))
    .sort((a, b) => a.n - b.n || a.i - b.i)
    .map(({ h }) => h),
]);
