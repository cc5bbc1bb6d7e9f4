/*
 * Declares the testing side's view of an inspection, with the line, section and project names
 * served beside their ids. It repeats several keys of the builder's submission, but not always
 * with the same type: groupNum is a number here and text there, so a value can't be copied across
 * without converting it.
 */
import { codec, defineRecord } from "./record";

/** A quality inspection by the testing side. */
export const EqInspection = defineRecord("EqInspection", [
  ["id", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["sectionId", "text"],
  ["bidName", "text"],
  ["projectId", "text"],
  ["projectName", "text"],
  ["sectionName", "text"],
  ["reportTime", "text"],
  ["reportCode", "text"],
  ["item", "text"],
  ["itemName", "text"],
  ["content", "text"],
  ["groupNum", "number"],
  ["applyPosition", "text"],
  ["samplingPerson", "text"],
  ["person", "text"],
  ["isQualified", "text"],
  ["isQualifiedName", "text"],
  ["failedRemark", "text"],
  ["annex", "text"],
  ["remark", "text"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["checkCompany", "text"],
]);
export type EqInspection = InstanceType<typeof EqInspection>;
export const [EqInspectionFromJson, EqInspectionToJson] = codec(EqInspection);
