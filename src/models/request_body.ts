import { defineRecord, type FieldSpec, type JsonObject, type RecordBase, type RecordOf } from "./record";

/** A record the client only sends: it can be made, filled and written, never read. */
export interface BodyClass<T = unknown> {
  new (init?: Partial<T>): T & RecordBase;
  readonly recordName: string;
  readonly fields: readonly FieldSpec[];
  /** Writes every declared key in order, nulls included, nested records through their writers. */
  toJson(value: (T & RecordBase) | null | undefined): JsonObject | null;
}

/** Declares a request body by the same field rules as `defineRecord`, without a reader. */
export function defineBody<const Fs extends readonly FieldSpec[]>(
  name: string,
  fields: Fs,
): BodyClass<RecordOf<Fs>> {
  const cls = defineRecord(name, fields);
  // The server never sends this record, so nothing may read it.
  Reflect.deleteProperty(cls, "fromJson");
  return cls;
}
