import type { JsonObject, RecordClass } from "./record";

/**
 * Reads a served object, writes it back and reads the written JSON text again:
 * every declared key is written in declaration order, the served values come
 * back unchanged (absent keys as null, nested absent keys allowed) and the second read equals the first.
 */
export function expectRoundTrip<T>(cls: RecordClass<T>, served: JsonObject) {
  const first = cls.fromJson(served);
  const written = first.toJson();
  const keys = cls.fields.map((f) => f[0]);
  expect(Object.keys(written)).toEqual(keys);
  const text = JSON.stringify(written);
  expect(JSON.parse(text)).toMatchObject(served);
  for (const k of keys) if (!(k in served)) expect(written[k]).toBeNull();
  expect(cls.fromJson(JSON.parse(text))).toEqual(first);
  return first;
}
