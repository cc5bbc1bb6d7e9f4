import dayjs from "dayjs";
import { withoutNoise } from "./number_text";

/**
 * One declaration per record: the ordered field list drives the class, its
 * reader and its writer, and the TypeScript type comes from the same list.
 *
 * Reading rules: a missing key or null gives null; a value of another JSON type
 * throws a TypeError naming the record and the key; "any" keeps what is served;
 * a null element of a list stays null; unknown keys are dropped.
 * Writing: every key in declaration order, nulls included, nested records
 * through their own writers.
 */

export type JsonObject = { [key: string]: unknown };

/** A record class made by `defineRecord`. */
export interface RecordClass<T = unknown> {
  new (init?: Partial<T>): T & RecordBase;
  readonly recordName: string;
  readonly fields: readonly FieldSpec[];
  /** Reads one JSON object; throws a TypeError on a value of the wrong JSON type. */
  fromJson(json: unknown): T & RecordBase;
  /** Throws where `fromJson` would, keeping nothing: whether a long answer's rows read, before any is built. */
  checkJson(json: unknown): void;
  /** Writes a record (or null) in its JSON form. */
  toJson(value: (T & RecordBase) | null | undefined): JsonObject | null;
}

export interface RecordBase {
  toJson(): JsonObject;
}

type Scalar = "text" | "int" | "real" | "number" | "bool" | "datetime" | "any";

export type RecordRef = RecordClass | "self" | (() => RecordClass);

export type Kind =
  | Scalar
  | { readonly record: RecordRef }
  | { readonly list: RecordRef }
  | { readonly listOf: Exclude<Scalar, "datetime"> }
  | { readonly map: Exclude<Scalar, "datetime"> | { readonly record: RecordRef } };

export interface FieldOptions {
  /** Property name when it differs from the JSON key ("plant_id" held as `plantId`). */
  readonly prop?: string;
  /** The writer always writes null under this key (a secret the session must not keep). */
  readonly writeNull?: boolean;
  /** Value of a record the client makes itself; a read record takes the served value (null when missing). */
  readonly initial?: unknown;
}

export type FieldSpec =
  readonly [key: string, kind: Kind] | readonly [key: string, kind: Kind, options: FieldOptions];

// ---- kind constructors -------------------------------------------------------

/** A nested record; pass "self" for a record of the same class, or a thunk for a later one. */
export const rec = <R extends RecordRef>(record: R) => ({ record }) as const;
/** A list of records; a null element stays null. */
export const list = <R extends RecordRef>(record: R) => ({ list: record }) as const;
/** A list of plain values. */
export const listOf = <S extends Exclude<Scalar, "datetime">>(of: S) => ({ listOf: of }) as const;
/** A JSON object read into a `Map`, which keeps the served key order. */
export const mapOf = <V extends Exclude<Scalar, "datetime"> | { readonly record: RecordRef }>(of: V) =>
  ({ map: of }) as const;

// ---- type-level mapping ------------------------------------------------------

type ScalarType<S> = S extends "text"
  ? string
  : S extends "int" | "real" | "number"
    ? number
    : S extends "bool"
      ? boolean
      : S extends "datetime"
        ? Date
        : unknown;

type RefType<R, Self> = R extends "self"
  ? Self
  : R extends RecordClass<infer T>
    ? T & RecordBase
    : R extends () => RecordClass<infer T>
      ? T & RecordBase
      : never;

type KindType<K, Self> = K extends Scalar
  ? ScalarType<K>
  : K extends { readonly record: infer R }
    ? RefType<R, Self>
    : K extends { readonly list: infer R }
      ? (RefType<R, Self> | null)[]
      : K extends { readonly listOf: infer S }
        ? (ScalarType<S> | null)[]
        : K extends { readonly map: infer V }
          ? Map<
              string,
              V extends { readonly record: infer R } ? RefType<R, Self> | null : ScalarType<V> | null
            >
          : never;

type PropOf<F> = F extends readonly [string, Kind, { readonly prop: infer P extends string }]
  ? P
  : F extends readonly [infer K extends string, ...unknown[]]
    ? K
    : never;

type Entry<F> = F extends readonly [string, infer K, ...unknown[]] ? { name: PropOf<F>; kind: K } : never;

/** The instance type of a record with field list `Fs`. */
export type RecordOf<Fs extends readonly FieldSpec[]> = {
  -readonly [E in Entry<Fs[number]> as E["name"]]: KindType<E["kind"], RecordOf<Fs> & RecordBase> | null;
};

// ---- reading and writing -----------------------------------------------------

function resolve(ref: RecordRef, self: RecordClass): RecordClass {
  if (ref === "self") return self;
  if (typeof ref === "function" && !("recordName" in ref)) return (ref as () => RecordClass)();
  return ref as RecordClass;
}

function jsonType(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  return typeof v;
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new TypeError(`${record}: key "${key}" expected ${expected}, got ${jsonType(value)}`);
}

/** Dart's ISO form without a zone: "2021-03-04T05:06:07.000". */
export function formatIsoLocal(d: Date): string {
  return dayjs(d).format("YYYY-MM-DDTHH:mm:ss.SSS");
}

// Dates read from a text with "Z" or an offset: held in UTC and written back in UTC with "Z".
const utcDates = new WeakSet<Date>();
const ZONED = /\d:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

// The forms the platform sends: a date, or a date and time with a blank or "T", optional seconds,
// fraction and zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:\s*(?:Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

/** True when the text is one of those forms and names a real day and time. */
function isDateTimeText(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => (x === undefined ? 0 : Number(x)));
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  return mo >= 1 && mo <= 12 && d >= 1 && d <= days && h <= 23 && mi <= 59 && s <= 59;
}

function readDateTime(v: string): Date | null {
  const text = v.trim();
  if (!isDateTimeText(text)) return null;
  if (!ZONED.test(text)) {
    const d = dayjs(text);
    return d.isValid() ? d.toDate() : null;
  }
  // The browser's parser wants "T", "." and "+08:00" where ISO-8601 also allows a blank, "," and "+08".
  const iso = text
    .replace(/\s*([zZ]|[+-]\d{2}(?::?\d{2})?)$/, "$1")
    .replace(/([+-]\d{2})$/, "$1:00")
    .replace(/^(\S+)\s+(?=\d)/, "$1T")
    .replace(/(:\d{2}),(\d)/, "$1.$2");
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return null;
  utcDates.add(d);
  return d;
}

function readScalar(kind: Scalar, v: unknown, record: string, key: string): unknown {
  switch (kind) {
    case "any":
      return v;
    case "text":
      return typeof v === "string" ? v : fail(record, key, "text", v);
    case "int":
      return typeof v === "number" && Number.isInteger(v) ? v : fail(record, key, "a whole number", v);
    case "real":
    case "number":
      return typeof v === "number" ? v : fail(record, key, "a number", v);
    case "bool":
      return typeof v === "boolean" ? v : fail(record, key, "a truth value", v);
    case "datetime": {
      if (typeof v !== "string") return fail(record, key, "a date-time text", v);
      return readDateTime(v) ?? fail(record, key, "a date-time text", v);
    }
  }
}

/** How deep records may nest in one answer; a deeper tree is refused as a bad answer, not a stack overflow. */
export const MAX_RECORD_DEPTH = 200;
let nesting = 0;

function readValue(kind: Kind, v: unknown, self: RecordClass, key: string): unknown {
  const record = self.recordName;
  if (v === undefined || v === null) return null;
  if (typeof kind === "string") return readScalar(kind, v, record, key);
  if (nesting >= MAX_RECORD_DEPTH) fail(record, key, `records nested at most ${MAX_RECORD_DEPTH} deep`, v);
  nesting++;
  try {
    return readNested(kind, v, self, key);
  } finally {
    nesting--;
  }
}

/**
 * The reader of one field, chosen once per record class: a long answer reads
 * every row through the same few closures instead of dispatching on the kind
 * for each value.
 */
function fieldReader(kind: Kind, self: RecordClass, key: string): (v: unknown) => unknown {
  const record = self.recordName;
  switch (kind) {
    case "any":
      return (v) => v ?? null;
    case "text":
      return (v) => (v == null ? null : typeof v === "string" ? v : fail(record, key, "text", v));
    case "int":
      return (v) =>
        v == null
          ? null
          : typeof v === "number" && Number.isInteger(v)
            ? v
            : fail(record, key, "a whole number", v);
    case "real":
    case "number":
      return (v) => (v == null ? null : typeof v === "number" ? v : fail(record, key, "a number", v));
    case "bool":
      return (v) => (v == null ? null : typeof v === "boolean" ? v : fail(record, key, "a truth value", v));
    default:
      return (v) => readValue(kind, v, self, key);
  }
}

function readNested(kind: Exclude<Kind, Scalar>, v: unknown, self: RecordClass, key: string): unknown {
  const record = self.recordName;
  if ("record" in kind) {
    if (jsonType(v) !== "object") fail(record, key, "an object", v);
    return resolve(kind.record, self).fromJson(v);
  }
  if ("list" in kind) {
    if (!Array.isArray(v)) fail(record, key, "a list", v);
    const cls = resolve(kind.list, self);
    return (v as unknown[]).map((e) => {
      if (e === null || e === undefined) return null;
      if (jsonType(e) !== "object") fail(record, key, "a list of objects", e);
      return cls.fromJson(e);
    });
  }
  if ("listOf" in kind) {
    if (!Array.isArray(v)) fail(record, key, "a list", v);
    return (v as unknown[]).map((e) =>
      e === null || e === undefined ? null : readScalar(kind.listOf, e, record, key),
    );
  }
  if (jsonType(v) !== "object") fail(record, key, "an object", v);
  const of = kind.map;
  const out = new Map<string, unknown>();
  for (const [k, e] of Object.entries(v as JsonObject)) {
    if (e === null || e === undefined) out.set(k, null);
    else if (typeof of === "string") out.set(k, readScalar(of, e, record, key));
    else {
      if (jsonType(e) !== "object") fail(record, key, "a map of objects", e);
      out.set(k, resolve(of.record, self).fromJson(e));
    }
  }
  return out;
}

function writeValue(kind: Kind, v: unknown, self: RecordClass): unknown {
  if (v === undefined || v === null) return null;
  if (typeof kind === "string") {
    if (kind === "datetime" && v instanceof Date)
      return utcDates.has(v) ? v.toISOString() : formatIsoLocal(v);
    return v;
  }
  if ("record" in kind) return resolve(kind.record, self).toJson(v as never);
  if ("list" in kind) {
    const cls = resolve(kind.list, self);
    return (v as unknown[]).map((e) => (e == null ? null : cls.toJson(e as never)));
  }
  if ("listOf" in kind) return [...(v as unknown[])];
  const of = kind.map;
  const out: JsonObject = {};
  const entries = v instanceof Map ? [...v.entries()] : Object.entries(v as JsonObject);
  for (const [k, e] of entries) {
    out[k] = typeof of === "string" || e == null ? (e ?? null) : resolve(of.record, self).toJson(e as never);
  }
  return out;
}

const propOf = (f: FieldSpec): string => (f.length === 3 && f[2].prop) || f[0];

const CHECK_ANY = 0;
const CHECK_TEXT = 1;
const CHECK_INT = 2;
const CHECK_NUMBER = 3;
const CHECK_BOOL = 4;
const CHECK_READ = 5;

function checkOf(kind: Kind): number {
  switch (kind) {
    case "any":
      return CHECK_ANY;
    case "text":
      return CHECK_TEXT;
    case "int":
      return CHECK_INT;
    case "real":
    case "number":
      return CHECK_NUMBER;
    case "bool":
      return CHECK_BOOL;
    default:
      return CHECK_READ;
  }
}

/** Whether a served value reads as its field's kind; else its reader throws the field's error. */
function checkValue(check: number, v: unknown, read: (v: unknown) => unknown): void {
  if (v == null || check === CHECK_ANY) return;
  const fits =
    check === CHECK_TEXT
      ? typeof v === "string"
      : check === CHECK_INT
        ? typeof v === "number" && Number.isInteger(v)
        : check === CHECK_NUMBER
          ? typeof v === "number"
          : check === CHECK_BOOL && typeof v === "boolean";
  if (!fits) read(v);
}

const readAny = (v: unknown): unknown => v;

/** Whether a value is a record of the named class or of a class that extends it. */
export function isRecordOf(value: unknown, name: string): boolean {
  if (value === null || typeof value !== "object") return false;
  for (let p = Object.getPrototypeOf(value); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const ctor = (p as { constructor?: { recordName?: string } }).constructor;
    if (ctor?.recordName === name) return true;
  }
  return false;
}

/**
 * Makes a record class from its name and ordered field list. A child record
 * passes its parent: it shares the parent's fields, in the parent's order, and
 * `instanceof` the parent holds.
 */
export function defineRecord<const Fs extends readonly FieldSpec[]>(
  name: string,
  fields: Fs,
): RecordClass<RecordOf<Fs>>;
export function defineRecord<P, const Fs extends readonly FieldSpec[]>(
  name: string,
  fields: Fs,
  parent: RecordClass<P>,
): RecordClass<P & RecordOf<Fs>>;
export function defineRecord(name: string, own: readonly FieldSpec[], parent?: RecordClass): RecordClass {
  const all: readonly FieldSpec[] = parent ? [...parent.fields, ...own] : own;
  const props = new Set(all.map(propOf));
  if (props.size !== all.length) throw new Error(`${name}: two fields share a name`);

  const propNames = all.map(propOf);
  const keys = all.map((f) => f[0]);
  let readers: ((v: unknown) => unknown)[] | null = null;
  // A read record starts as a copy of one blank made by the JSON parser: its fields
  // are in-object from the start. Added one by one under computed names they would
  // put a record of many fields in the engine's slow dictionary form (several times
  // slower to read, fill and collect over a long answer).
  let blank: JsonObject | null = null;
  // Where each served key goes: a row is read by its own keys (the parser's order, a
  // cached walk), so a row serving few of many fields costs few reads.
  const fieldAt = new Map(keys.map((k, i) => [k, i]));
  const byServedKeys = fieldAt.size === keys.length;
  /** Reads each served field into `out`. */
  const walk = (json: unknown, out: JsonObject): void => {
    if (json === null || typeof json !== "object" || Array.isArray(json))
      fail(name, "(record)", "an object", json);
    const src = json as JsonObject;
    readers ??= all.map((f) => fieldReader(f[1], cls as unknown as RecordClass, f[0]));
    if (byServedKeys && Object.getPrototypeOf(src) === Object.prototype) {
      for (const key in src) {
        const i = fieldAt.get(key);
        if (i === undefined) continue;
        const v = readers[i](src[key]);
        if (v !== null) out[propNames[i]] = v;
      }
    } else {
      for (let i = 0; i < all.length; i++) {
        const v = readers[i](src[keys[i]]);
        if (v !== null) out[propNames[i]] = v;
      }
    }
  };
  // Each field's kind as a code: a long answer's rows are checked by a type test per value,
  // a reader called only for a nested kind or a value that fails (it throws the error).
  let checks: Uint8Array | null = null;
  // The rows of one answer come with their keys in one order: a row whose own keys are those of
  // the row before is checked by its values in that order, against the checks laid out for them
  // once (a key of no field is not looked at). In Chromium that is about twice as fast over a long
  // answer as finding each value by its key. A key an object inherits is never read.
  let shapeKeys: string[] = [];
  let shapeChecks = new Uint8Array(0);
  let shapeReaders: ((v: unknown) => unknown)[] = [];
  const shapeOf = (src: JsonObject): void => {
    shapeKeys = Object.keys(src);
    shapeChecks = new Uint8Array(shapeKeys.length);
    shapeReaders = shapeKeys.map((key, j) => {
      const i = fieldAt.get(key);
      if (i === undefined || readers == null || checks == null) return readAny;
      shapeChecks[j] = checks[i];
      return readers[i];
    });
  };
  const sameShape = (src: JsonObject): boolean => {
    let j = 0;
    for (const key in src) if (key !== shapeKeys[j++]) return false;
    return j === shapeKeys.length;
  };
  /** Throws where `walk` would, keeping nothing. */
  const check = (json: unknown): void => {
    if (json === null || typeof json !== "object" || Array.isArray(json))
      fail(name, "(record)", "an object", json);
    const src = json as JsonObject;
    readers ??= all.map((f) => fieldReader(f[1], cls as unknown as RecordClass, f[0]));
    checks ??= Uint8Array.from(all, (f) => checkOf(f[1]));
    if (byServedKeys && Object.getPrototypeOf(src) === Object.prototype) {
      if (!sameShape(src)) shapeOf(src);
      const values = Object.values(src);
      for (let j = 0; j < values.length; j++) checkValue(shapeChecks[j], values[j], shapeReaders[j]);
    } else {
      for (let i = 0; i < all.length; i++) checkValue(checks[i], src[keys[i]], readers[i]);
    }
  };
  const Base = (parent ?? Object) as unknown as new (init?: object) => object;
  const cls = class extends Base {
    static readonly recordName = name;
    static readonly fields = all;

    constructor(init?: object) {
      super();
      const self = this as unknown as JsonObject;
      for (const f of all)
        self[propOf(f)] = f.length === 3 && f[2].initial !== undefined ? f[2].initial : null;
      if (init) for (const [k, v] of Object.entries(init)) if (props.has(k)) self[k] = v ?? null;
    }

    static fromJson(json: unknown): object {
      blank ??= JSON.parse(JSON.stringify(Object.fromEntries(propNames.map((p) => [p, null])))) as JsonObject;
      const out: JsonObject = { ...blank };
      walk(json, out);
      return Object.setPrototypeOf(out, cls.prototype);
    }

    static checkJson(json: unknown): void {
      check(json);
    }

    static toJson(value: object | null | undefined): JsonObject | null {
      if (value == null) return null;
      const src = value as JsonObject;
      const out: JsonObject = {};
      for (const f of all) {
        const writeNull = f.length === 3 && f[2].writeNull;
        out[f[0]] = writeNull ? null : writeValue(f[1], src[propOf(f)], cls as unknown as RecordClass);
      }
      return out;
    }

    toJson(): JsonObject {
      return cls.toJson(this) as JsonObject;
    }
  };
  Object.defineProperty(cls, "name", { value: name });
  readerOf.set(cls.fromJson, cls as unknown as RecordClass);
  return cls as unknown as RecordClass;
}

// A record's readers (its `fromJson`, its codec's), by function: a long answer read by one
// can be checked whole and its rows built when first used.
const readerOf = new WeakMap<object, RecordClass>();

/** The record class a reader reads, when it is a record's own reader. */
export function recordOfReader(read: unknown): RecordClass | undefined {
  return typeof read === "function" ? readerOf.get(read) : undefined;
}

/**
 * Puts helper methods on a record's instances, read or made alike.
 * A method may not take the name of a field.
 */
export function withMethods<T, M extends object>(
  cls: RecordClass<T>,
  methods: M & ThisType<T & RecordBase & M>,
): RecordClass<T & M> {
  const proto = (cls as unknown as { prototype: object }).prototype;
  const taken = new Set([...cls.fields.map(propOf), "toJson"]);
  for (const [name, desc] of Object.entries(Object.getOwnPropertyDescriptors(methods))) {
    if (taken.has(name)) throw new Error(`${cls.recordName}: method "${name}" clashes with a field`);
    Object.defineProperty(proto, name, { ...desc, enumerable: false });
  }
  return cls as unknown as RecordClass<T & M>;
}

/** The reader and writer pair of a record, under the names pages use (`UserFromJson`, `UserToJson`). */
export function codec<T>(cls: RecordClass<T>) {
  const read = (json: unknown): T & RecordBase => cls.fromJson(json);
  readerOf.set(read, cls as RecordClass);
  return [
    read,
    (value: (T & RecordBase) | null | undefined): JsonObject | null => cls.toJson(value),
  ] as const;
}

/** Reads a JSON list of records; a null element stays null. A value that is not a list gives null. */
export function readList<T>(cls: RecordClass<T>, json: unknown): ((T & RecordBase) | null)[] | null {
  if (!Array.isArray(json)) return null;
  return json.map((e) => (e == null ? null : cls.fromJson(e)));
}

/** A real shown as text, without binary noise: a whole value keeps one decimal ("120.0"). */
export function realText(v: number | null | undefined): string {
  if (v == null || Number.isNaN(v)) return "";
  const n = withoutNoise(v);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * A fraction shown as a percentage: the product rounded to 12 significant
 * digits first, since 0.07 × 100 is 7.000000000000001 in binary; then as
 * `realText` ("7.0%", "12.5%"), or with `digits` fixed decimals ("33.33%").
 * Empty for none.
 */
export function percentText(fraction: number | null | undefined, digits?: number): string {
  if (fraction == null || Number.isNaN(fraction)) return "";
  const percent = Number((fraction * 100).toPrecision(12));
  return `${digits == null ? realText(percent) : percent.toFixed(digits)}%`;
}
