/*
 * Declares one name and 24 figures: counts and areas of new, expanded, reduced and removed
 * enclosures, the same again as cumulative values, and current totals. The figures are strict
 * numbers, unlike the loosely typed ones of the enclosure itself, so yesOccupy served as "11"
 * fails the read.
 */
import { codec, defineRecord } from "./record";

/** Enclosure statistics of one scope, line or project. */
export const FenData = defineRecord("FenData", [
  ["name", "text"],
  ["numberOfExistingNumber", "number"],
  ["numberOfRecord", "number"],
  ["numberOfNotRecord", "number"],
  ["newNumber", "number"],
  ["newArea", "number"],
  ["expandNumber", "number"],
  ["expandArea", "number"],
  ["reduceNumber", "number"],
  ["reduceArea", "number"],
  ["removeNumber", "number"],
  ["removeArea", "number"],
  ["cumulativeNewNumber", "number"],
  ["cumulativeNewArea", "number"],
  ["cumulativeExpandNumber", "number"],
  ["cumulativeExpandarea", "number"], // the server's spelling
  ["cumulativeReduceNumber", "number"],
  ["cumulativeReduceArea", "number"],
  ["cumulativeRemoveNumber", "number"],
  ["cumulativeRemoveArea", "number"],
  ["nowEnclosureArea", "number"],
  ["nowEnclosureCircumference", "number"],
  ["yesOccupy", "number"],
  ["noOccupy", "number"],
  ["surroundArea", "number"],
]);
export type FenData = InstanceType<typeof FenData>;
export const [FenDataFromJson, FenDataToJson] = codec(FenData);
