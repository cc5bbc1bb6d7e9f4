/*
 * Declares the builder's side of a material test as 25 text fields, including ones that look
 * numeric: count can hold "60t" with its unit, and groupNum is "2". A new submission has no id or
 * code yet, and both are then written as null.
 */
import { codec, defineRecord } from "./record";

/** A test submission by the builder; also the body of a new or edited submission. */
export const Inspection = defineRecord("Inspection", [
  ["projectId", "text"],
  ["id", "text"],
  ["code", "text"],
  ["item", "text"],
  ["itemName", "text"],
  ["modelCode", "text"],
  ["factoryTime", "text"],
  ["enterTime", "text"],
  ["batchNumber", "text"],
  ["factory", "text"],
  ["count", "text"],
  ["sampleTime", "text"],
  ["inspectionDate", "text"],
  ["applyPosition", "text"],
  ["checkTime", "text"],
  ["person", "text"],
  ["sampler", "text"],
  ["orderNumber", "text"],
  ["groupNum", "text"],
  ["reportTime", "text"],
  ["checkCompany", "text"],
  ["reportCode", "text"],
  ["checkResult", "text"],
  ["annex", "text"],
  ["remark", "text"],
]);
export type Inspection = InstanceType<typeof Inspection>;
export const [InspectionFromJson, InspectionToJson] = codec(Inspection);
