import { codec, defineRecord } from "./record";

/** One bar of the non-compliance chart. */
export const NonCompliance = defineRecord("NonCompliance", [
  ["label", "text"],
  ["value", "int"],
  ["type", "text"],
]);
export type NonCompliance = InstanceType<typeof NonCompliance>;
export const [NonComplianceFromJson, NonComplianceToJson] = codec(NonCompliance);
