import { codec, defineRecord } from "./record";

/** Count of engineering works of one type; the count is served as text. */
export const TypeCount = defineRecord("TypeCount", [
  ["typeName", "text"],
  ["typeCount", "text"],
]);
export type TypeCount = InstanceType<typeof TypeCount>;
export const [TypeCountFromJson, TypeCountToJson] = codec(TypeCount);
