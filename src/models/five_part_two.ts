import { codec, defineRecord, mapOf } from "./record";

/** Whole body of the person-count answers: count per category, in served order. */
export const FivePartTwo = defineRecord("FivePartTwo", [
  ["msg", "text"],
  ["code", "int"],
  ["data", mapOf("int")],
]);
export type FivePartTwo = InstanceType<typeof FivePartTwo>;
export const [FivePartTwoFromJson, FivePartTwoToJson] = codec(FivePartTwo);
