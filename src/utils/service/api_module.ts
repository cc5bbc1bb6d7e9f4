/**
 * The names of the api functions, for the keys of the queries that call them. Every object of
 * `src/api/<module>.ts` is made through `apiModule("<module>", { … })`, so a function is named
 * "module.fn" whatever the production build makes of its own name, and two modules' functions of
 * one name never share a key (`npm run conventions` checks that every api object is registered).
 */

// biome-ignore lint/complexity/noBannedTypes: any api function, whatever it takes
type AnyFunction = Function;

const names = new WeakMap<AnyFunction, string>();

/** Registers a module's functions under "module.fn" and returns the module as it was given. */
export function apiModule<M extends object>(module: string, fns: M): M {
  for (const [fn, value] of Object.entries(fns)) {
    if (typeof value !== "function") continue;
    const name = `${module}.${fn}`;
    names.set(value as AnyFunction, name);
  }
  return fns;
}

/** The registered name of an api function ("module.fn"), or undefined for one never registered. */
export const apiNameOf = (fn: AnyFunction): string | undefined => names.get(fn);
