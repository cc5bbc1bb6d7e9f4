import { codec, defineRecord, list } from "./record";

/** Label/value entry of statistics answers; "value" is kept exactly as served. */
export const LabelValue = defineRecord("LabelValue", [
  ["label", "text"],
  ["type", "text"],
  ["value", "any"],
  ["children", list("self")],
]);
export type LabelValue = InstanceType<typeof LabelValue>;
export const [LabelValueFromJson, LabelValueToJson] = codec(LabelValue);
