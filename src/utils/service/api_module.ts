import type { Asked } from "./http_util";

/**
 * The names of the api functions, for the keys of the queries that call them. Every object of
 * `src/api/<module>.ts` is made through `apiModule("<module>", rules(({ request }) => ({ … })))`,
 * so a function is named "module.fn" whatever the production build makes of its own name, and
 * two modules' functions of one name never share a key (`npm run conventions` checks that every
 * api object is registered).
 *
 * A module made from the options of a call (`rules` of `src/api/request.ts`) can be called with
 * them: `callWith(fn, how)` is the same function whose requests carry `how` (the query's abort
 * signal, its overlay), however many it sends and whatever it awaits in between.
 */

// biome-ignore lint/complexity/noBannedTypes: any api function, whatever it takes
type AnyFunction = Function;

const names = new WeakMap<AnyFunction, string>();
const withOptions = new WeakMap<AnyFunction, (how: Asked) => AnyFunction>();

/**
 * Registers a module's functions under "module.fn" and returns them: made from a call's options
 * (`make(how)`), those of a call that asks nothing; or a plain object of functions, which send
 * as they are whatever they are called with.
 */
export function apiModule<M extends object>(module: string, fns: M | ((how: Asked) => M)): M {
  const make = typeof fns === "function" ? (fns as (how: Asked) => M) : null;
  const plain = make ? make({}) : (fns as M);
  for (const [fn, value] of Object.entries(plain)) {
    if (typeof value !== "function") continue;
    names.set(value as AnyFunction, `${module}.${fn}`);
    if (make) withOptions.set(value as AnyFunction, (how) => (make(how) as Record<string, AnyFunction>)[fn]);
  }
  return plain;
}

/** The registered name of an api function ("module.fn"), or undefined for one never registered. */
export const apiNameOf = (fn: AnyFunction): string | undefined => names.get(fn);

/** The api function whose requests carry `how`; one made without a call's options as it is. */
export function callWith<F extends AnyFunction>(fn: F, how: Asked): F {
  return (withOptions.get(fn)?.(how) ?? fn) as F;
}
