import { Gantte } from "./gantte";
import { codec, defineRecord, list, mapOf, rec } from "./record";
import { Stack } from "./stack";

/** A machine's running hours per day (in the served day order) and its state timeline. */
export const GantteMain = defineRecord("GantteMain", [
  ["stack", mapOf(rec(Stack))],
  ["gantte", list(Gantte)],
]);
export type GantteMain = InstanceType<typeof GantteMain>;
export const [GantteMainFromJson, GantteMainToJson] = codec(GantteMain);
