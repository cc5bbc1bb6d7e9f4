import { LabelValue } from "./label_value";
import { codec, defineRecord, list } from "./record";

/** Progress summary of a line, section or project. */
export const ProgressTotal = defineRecord("ProgressTotal", [
  ["completeRate", "number"], // a fraction of 1
  ["name", "text"],
  ["id", "text"],
  ["engineeringTypeCount", list(LabelValue)],
]);
export type ProgressTotal = InstanceType<typeof ProgressTotal>;
export const [ProgressTotalFromJson, ProgressTotalToJson] = codec(ProgressTotal);
