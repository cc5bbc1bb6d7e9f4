import type { JsonObject, RecordBase, RecordClass } from "./record";

/**
 * Reads a served object that carries every key of the record, in the order the
 * server documents them, and checks that the writer gives back the same keys in
 * the same order with the same values, and that reading the written text again
 * gives an equal record.
 */
export function roundTrip<T>(cls: RecordClass<T>, served: JsonObject): T & RecordBase {
  const read = cls.fromJson(served);
  const written = JSON.parse(JSON.stringify(cls.toJson(read))) as JsonObject;
  expect(Object.keys(written)).toEqual(Object.keys(served));
  expect(written).toStrictEqual(served);
  expect(cls.fromJson(written)).toEqual(read);
  return read;
}

/** A read that must fail with a TypeError naming the record and the key ("LinePlant.stations"). */
export function expectReadFails(cls: RecordClass, json: JsonObject, where: string): void {
  const [record, key] = where.split(".");
  expect(() => cls.fromJson(json)).toThrow(TypeError);
  expect(() => cls.fromJson(json)).toThrow(`${record}: key "${key}"`);
}
