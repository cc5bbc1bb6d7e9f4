/*
 * Declares a flat record in which `plan` and `modify` keys run in parallel, for example
 * `planBatchId` beside `modifyBatchId`, so old and requested values can be compared pair by pair.
 * `modifyStatus` is the one whole number; the other fields, dates included, are text. The line,
 * profession and device have no `modify` counterpart, and the date pair is irregular: `planTime`
 * beside `modifyPlanTIme`.
 */
import { codec, defineRecord } from "./record";

/** A change request of a supply plan: the plan's values before the change beside the requested ones. */
export const SupplyPlanbgsh = defineRecord("SupplyPlanbgsh", [
  ["modifyId", "text"],
  ["planId", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["professionId", "text"],
  ["professionName", "text"],
  ["deviceId", "text"],
  ["deviceName", "text"],
  ["planBatchId", "text"],
  ["planBatchName", "text"],
  ["planSupplyCompany", "text"],
  ["planSupplyScope", "text"],
  ["planTime", "text"],
  ["planReportUser", "text"],
  ["planReviewUser", "text"],
  ["planReviewUserId", "text"],
  ["planReviewUserPhone", "text"],
  ["planConfirmUser", "text"],
  ["planConfirmUserId", "text"],
  ["planConfirmUserPhone", "text"],
  ["planRemark", "text"],
  ["modifyStatus", "int"],
  ["modifyBatchId", "text"],
  ["modifyBatchName", "text"],
  ["modifySupplyCompany", "text"],
  ["modifySupplyScope", "text"],
  ["modifyPlanTIme", "text"], // the server's spelling
  ["modifyReportUser", "text"],
  ["modifyReviewUser", "text"],
  ["modifyReviewUserId", "text"],
  ["modifyReviewUserPhone", "text"],
  ["modifyConfirmUser", "text"],
  ["modifyConfirmUserId", "text"],
  ["modifyConfirmUserPhone", "text"],
  ["modifyRemark", "text"],
]);
export type SupplyPlanbgsh = InstanceType<typeof SupplyPlanbgsh>;
export const [SupplyPlanbgshFromJson, SupplyPlanbgshToJson] = codec(SupplyPlanbgsh);
