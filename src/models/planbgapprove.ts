/*
 * Puts both states of a changed plan in one flat record: five keys starting with "old" hold the
 * earlier name, value, dates and key-plan flag, and their plain counterparts the new ones. "id"
 * belongs to the request, "planId" to the plan.
 */
import { codec, defineRecord } from "./record";

/** A plan-change request with the plan's values before and after the change. */
export const Planbgapprove = defineRecord("Planbgapprove", [
  ["id", "text"],
  ["projectId", "text"],
  ["approveStatus", "int"],
  ["createTime", "text"],
  ["createBy", "text"],
  ["oldPlanName", "text"],
  ["oldPlanValue", "real"],
  ["oldStartTime", "text"],
  ["oldEndTime", "text"],
  ["oldIsKeyPlan", "int"],
  ["approveStatusName", "text"],
  ["confirmUserName", "text"],
  ["planId", "text"],
  ["planName", "text"],
  ["planValue", "real"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["isKeyPlan", "int"],
]);
export type Planbgapprove = InstanceType<typeof Planbgapprove>;
export const [PlanbgapproveFromJson, PlanbgapproveToJson] = codec(Planbgapprove);
