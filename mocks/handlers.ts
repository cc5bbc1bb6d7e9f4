import { http, passthrough, type RequestHandler } from "msw";

/** Every handler file under handlers/ exports `handlers`; they are collected here. */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>("./handlers/*.ts", { eager: true });

/**
 * The app's own files (code, styles, pictures) under "assets/". Matched first, they skip the search
 * through every other handler that each request costs in the browser, which on a slow phone held
 * the home page's first paint back by seconds.
 */
const APP_FILES =
  /^https?:\/\/[^/]+\/(?:(?!prod-api\/|file-api\/)[^?#]*\/)?assets\/[^?#]+\.(?:js|css|png|jpe?g|svg|gif|webp|wasm|woff2?)(?:\?[^#]*)?$/;

export const handlers: RequestHandler[] = [
  http.get(APP_FILES, () => passthrough()),
  ...Object.keys(modules)
    .sort()
    .flatMap((path) => modules[path].handlers),
];
