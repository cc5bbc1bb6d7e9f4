/*
 * Turns one ordered list of 30 keys, each with the kind of value it takes, into the plan row's
 * class, type, and JSON reader and writer. Status codes are plain numbers, while rates and
 * quantities are reals. The work loads are nested WorkLoad records, and a null entry among them is
 * kept.
 */
import { codec, defineRecord, list } from "./record";
import { WorkLoad } from "./work_load";

/** One construction plan (also a progress report in the plan-record lists). */
export const PlanList = defineRecord("PlanList", [
  ["id", "text"],
  ["name", "text"],
  ["status", "number"],
  ["statusName", "text"],
  ["completeStatus", "number"],
  ["approveStatus", "number"],
  ["completeStatusName", "text"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["engineeringId", "text"],
  ["isOverdue", "number"],
  ["isOverdueName", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["complateRate", "real"],
  ["engineeringName", "text"],
  ["engineeringPathName", "text"],
  ["completeTime", "text"],
  ["workName", "text"],
  ["workId", "text"],
  ["partName", "text"],
  ["finishValue", "text"],
  ["designValue", "real"],
  ["completeValue", "real"],
  ["planValue", "real"],
  ["unit", "text"],
  ["workload", list(WorkLoad)],
]);
export type PlanList = InstanceType<typeof PlanList>;
/**
 * Destructuring goes by position, so the reader must stay first and the writer second.
 */
export const [PlanListFromJson, PlanListToJson] = codec(PlanList);
