import { codec, defineRecord } from "./record";

/** One reported quantity parameter of a plan's progress report. */
export const PlanRecordItem = defineRecord("PlanRecordItem", [
  ["name", "text"],
  ["completeValue", "any"],
  ["designValue", "any"],
  ["unit", "text"],
]);
export type PlanRecordItem = InstanceType<typeof PlanRecordItem>;
export const [PlanRecordItemFromJson, PlanRecordItemToJson] = codec(PlanRecordItem);
