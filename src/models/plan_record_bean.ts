/*
 * Builds the record of a filed progress report, reading its parameters through PlanRecordItem. The
 * approval status has the kind "any", so it is not converted.
 */
import { PlanRecordItem } from "./plan_record_item";
import { codec, defineRecord, list } from "./record";

/** One progress report filed against a plan. */
export const PlanRecordBean = defineRecord("PlanRecordBean", [
  ["uploadDate", "text"],
  ["workName", "text"],
  ["surveyorName", "text"],
  ["approveStatus", "any"],
  ["params", list(PlanRecordItem)],
]);
export type PlanRecordBean = InstanceType<typeof PlanRecordBean>;
export const [PlanRecordBeanFromJson, PlanRecordBeanToJson] = codec(PlanRecordBean);
