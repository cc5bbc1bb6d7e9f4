import { codec, defineRecord, list } from "./record";

/** Label/type/value entry whose value is a number. */
export const SafePlant = defineRecord("SafePlant", [
  ["label", "text"],
  ["type", "text"],
  ["value", "number"],
  ["children", list("self")],
]);
export type SafePlant = InstanceType<typeof SafePlant>;
export const [SafePlantFromJson, SafePlantToJson] = codec(SafePlant);
