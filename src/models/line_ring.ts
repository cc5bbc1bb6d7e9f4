/*
 * Declares a flat record of five numeric counts, with the JSON functions derived from the same
 * field table.
 */
import { codec, defineRecord } from "./record";

/** Ring counts of one drive. */
export const LineRing = defineRecord("LineRing", [
  ["currentRing", "number"],
  ["totalRing", "number"],
  ["todayFinishRing", "number"],
  ["currentLineRing", "number"],
  ["monthFinishRing", "number"],
]);
export type LineRing = InstanceType<typeof LineRing>;
export const [LineRingFromJson, LineRingToJson] = codec(LineRing);
