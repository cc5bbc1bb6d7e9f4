import { LabelValue } from "./label_value";
import { codec, defineRecord, list } from "./record";

/** Output-value summary of a line, section or project. */
export const OutputTotal = defineRecord("OutputTotal", [
  ["completeRate", "number"], // a percentage
  ["name", "text"],
  ["id", "text"],
  ["finishAmountCount", "number"],
  ["engineeringTypeCount", list(LabelValue)],
]);
export type OutputTotal = InstanceType<typeof OutputTotal>;
export const [OutputTotalFromJson, OutputTotalToJson] = codec(OutputTotal);
