/*
 * Describes a template plan as the review lists read it. The first 22 keys match those of
 * PlanSubMission in name, kind and order; a remark follows in place of the people and the custom
 * engineering id. A change to a shared key therefore concerns both records.
 */
import { codec, defineRecord } from "./record";

/** A template plan in the plan-report, plan-change and progress-report review lists. */
export const PlanSubReview = defineRecord("PlanSubReview", [
  ["id", "text"],
  ["name", "text"],
  ["projectId", "text"],
  ["engineeringId", "text"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["finishTime", "text"],
  ["status", "int"],
  ["progress", "real"],
  ["isKeyPlan", "int"],
  ["planValue", "real"],
  ["designValue", "real"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["unit", "text"],
  ["pathName", "text"],
  ["projectName", "text"],
  ["progressRate", "real"],
  ["approveStatus", "int"],
  ["approveStatusName", "text"],
  ["remark", "text"],
]);
export type PlanSubReview = InstanceType<typeof PlanSubReview>;
export const [PlanSubReviewFromJson, PlanSubReviewToJson] = codec(PlanSubReview);
