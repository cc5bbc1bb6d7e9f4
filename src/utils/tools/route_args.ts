import { isRecordOf } from "@/models/record";

/** Kinds of values a route reads from its argument map. */
export type ArgKind =
  | "string"
  | "int"
  | "bool"
  | "number"
  | "stringMap"
  | { readonly record: string }
  | { readonly recordList: string };

export interface ArgSpec {
  readonly kind: ArgKind;
  /** Taken for an absent key, a null value and a missing map. */
  readonly default?: unknown;
  /** Page value fed, when it differs from the key. */
  readonly prop?: string;
}

export type ArgKeys = Readonly<Record<string, ArgKind | ArgSpec>>;

/**
 * A record handed over whole, named by its class so the table loads no record
 * code; a record of a class that extends it passes too.
 */
export const recordArg = <R extends string>(record: R) => ({ record }) as const;
/** A list whose every element is a record of the named class. */
export const recordListArg = <R extends string>(record: R) => ({ recordList: record }) as const;

/** A route argument of the wrong kind: the page is not made and the error view stands in. */
export class RouteArgumentError extends TypeError {}

function spec(k: ArgKind | ArgSpec): ArgSpec {
  return typeof k === "object" && "kind" in k ? k : { kind: k };
}

function kindName(kind: ArgKind): string {
  if (typeof kind === "string") return kind;
  if ("record" in kind) return kind.record;
  return `list of ${kind.recordList}`;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function matches(kind: ArgKind, v: unknown): boolean {
  switch (kind) {
    case "string":
      return typeof v === "string";
    case "int":
      return typeof v === "number" && Number.isInteger(v);
    case "number":
      return typeof v === "number";
    case "bool":
      return typeof v === "boolean";
    case "stringMap":
      // A plain object only: a Map or a record would pass the value check empty-handed.
      return isPlainObject(v) && Object.values(v).every((e) => typeof e === "string");
  }
  if ("record" in kind) return isRecordOf(v, kind.record);
  return Array.isArray(v) && v.every((e) => isRecordOf(e, kind.recordList));
}

/**
 * Reads a route's values from its argument map. All keys are checked before
 * the page is made, so one value of a wrong kind means no page.
 */
export function readRouteArgs(
  route: string,
  keys: ArgKeys | undefined,
  args: unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!keys) return out;
  const isMap = typeof args === "object" && args !== null && !Array.isArray(args) && !(args instanceof Map);
  if (args !== undefined && args !== null && !isMap) {
    throw new RouteArgumentError(`${route}: the arguments are not a map`);
  }
  const map = (isMap ? args : {}) as Record<string, unknown>;
  for (const [key, k] of Object.entries(keys)) {
    const s = spec(k);
    const prop = s.prop ?? key;
    const v = map[key];
    if (v === undefined || v === null) {
      if (s.default !== undefined) out[prop] = s.default;
      continue;
    }
    if (!matches(s.kind, v)) {
      throw new RouteArgumentError(`${route}: "${key}" should be ${kindName(s.kind)}`);
    }
    out[prop] = v;
  }
  return out;
}
