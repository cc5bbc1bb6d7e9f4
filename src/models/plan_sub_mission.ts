/*
 * Describes a template plan by 27 ordered keys, which is also the order in which a filed plan is
 * written. The approver and the confirmer each appear in two forms: a plain name as text, and a
 * nested userPhone record. Text given for a nested person makes the read fail, while null is
 * accepted.
 */
import { codec, defineRecord, rec } from "./record";
import { userPhone } from "./userPhone";

/** A template plan of the builder; also the body with which a new plan is filed. */
export const PlanSubMission = defineRecord("PlanSubMission", [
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
  ["approveUserName", "text"],
  ["confirmUserName", "text"],
  ["engineeringCustomId", "text"],
  ["approveUser", rec(userPhone)],
  ["confirmUser", rec(userPhone)],
]);
/**
 * Has the same name as the class, so a single import serves both as value and as type.
 */
export type PlanSubMission = InstanceType<typeof PlanSubMission>;
export const [PlanSubMissionFromJson, PlanSubMissionToJson] = codec(PlanSubMission);
