import type { RequestHandler } from "msw";

/** Every handler file under handlers/ exports `handlers`; they are collected here. */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>("./handlers/*.ts", { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((path) => modules[path].handlers);
