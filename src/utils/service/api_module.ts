/**
 * The names of the api functions, for the keys of the queries that call them. Every object of
 * `src/api/<module>.ts` is made through `apiModule("<module>", { … })`, so a function is named
 * "module.fn" whatever the production build makes of its own name, and two modules' functions of
 * one name never share a key (`npm run conventions` checks that every api object is registered).
 */

// biome-ignore lint/complexity/noBannedTypes: any api function, whatever it takes
type AnyFunction = Function;

const names = new WeakMap<AnyFunction, string>();

/** One call of an api function, as the key check of the shapes sees it. */
export interface ApiCall {
  name: string;
  args: readonly unknown[];
}

// Tests only: who hears the api calls made now (the synchronous part of a query's load).
let hearing: ((call: ApiCall) => void) | null = null;
const watched = import.meta.env.MODE === "test";

/** Registers a module's functions under "module.fn" and returns the module as it was given. */
export function apiModule<M extends object>(module: string, fns: M): M {
  const out = fns as Record<string, unknown>;
  for (const [fn, value] of Object.entries(fns)) {
    if (typeof value !== "function") continue;
    const name = `${module}.${fn}`;
    if (watched) {
      // Tests: each call is heard, so a shape can compare what a load sent with its key.
      const own = value as (...args: unknown[]) => unknown;
      const heard = function (this: unknown, ...args: unknown[]) {
        hearing?.({ name, args });
        return own.apply(this, args);
      };
      names.set(heard, name);
      out[fn] = heard;
    }
    names.set(value as AnyFunction, name);
  }
  return fns;
}

/** The registered name of an api function ("module.fn"), or undefined for one never registered. */
export const apiNameOf = (fn: AnyFunction): string | undefined => names.get(fn);

/**
 * Tests only: runs `load` and gives the api calls it made before its first wait (those after a
 * wait are not told apart from other loads' and are not heard).
 */
export function hearCalls<R>(load: () => R): { result: R; calls: ApiCall[] } {
  const calls: ApiCall[] = [];
  if (!watched) return { result: load(), calls };
  const before = hearing;
  hearing = (call) => calls.push(call);
  try {
    return { result: load(), calls };
  } finally {
    hearing = before;
  }
}
