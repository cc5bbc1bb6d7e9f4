/*
 * Declares a flat record of numbers, except that `percent` is text such as "61%" and cannot be
 * used in arithmetic directly.
 */
import { codec, defineRecord } from "./record";

/** Counts of the drives in a scope. */
export const SummaryInfo = defineRecord("SummaryInfo", [
  ["projectCount", "number"],
  ["sectionCount", "number"],
  ["percent", "text"],
  ["lineCount", "number"],
  ["finishCount", "number"],
  ["tbmCount", "number"],
]);
export type SummaryInfo = InstanceType<typeof SummaryInfo>;
export const [SummaryInfoFromJson, SummaryInfoToJson] = codec(SummaryInfo);
