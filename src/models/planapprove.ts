/*
 * Describes a plan under approval by one ordered list of 30 keys, from which the class, type and
 * JSON functions follow. The codes status, completeStatus, isOverdue and approveStatus are ints,
 * each with a separate text key for its name. PlanList declares the same four codes as "number",
 * so the two records do not check them alike.
 */
import { codec, defineRecord } from "./record";

/** A construction plan under approval (project and company approval lists and the approval detail). */
export const Planapprove = defineRecord("Planapprove", [
  ["id", "text"],
  ["name", "text"],
  ["projectId", "text"],
  ["status", "int"],
  ["statusName", "text"],
  ["completeStatus", "int"],
  ["completeStatusName", "text"],
  ["planValue", "real"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["actualEndTime", "text"],
  ["engineeringId", "text"],
  ["engineeringName", "text"],
  ["completeValue", "real"],
  ["designValue", "real"],
  ["unit", "text"],
  ["isOverdue", "int"],
  ["isOverdueName", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["complateRate", "real"],
  ["planColor", "int"],
  ["engineeringPathName", "text"],
  ["isKeyPlan", "int"],
  ["approveStatus", "int"],
  ["state", "int"],
  ["approveStatusName", "text"],
]);
export type Planapprove = InstanceType<typeof Planapprove>;
export const [PlanapproveFromJson, PlanapproveToJson] = codec(Planapprove);
