import { PlanItemsBean } from "./plan_items_bean";
import { codec, defineRecord, list } from "./record";

/** One plan of a line's, section's or project's plan display; its codes are taken as served. */
export const PlanItemBean = defineRecord("PlanItemBean", [
  ["id", "text"],
  ["name", "text"],
  ["status", "any"],
  ["completeStatus", "any"],
  ["startTime", "text"],
  ["actualEndTime", "text"],
  ["endTime", "text"],
  ["engineeringId", "text"],
  ["isOverdue", "any"],
  ["engineeringName", "text"],
  ["complateRate", "real"],
  ["planColor", "int"],
  ["params", list(PlanItemsBean)],
]);
export type PlanItemBean = InstanceType<typeof PlanItemBean>;
export const [PlanItemBeanFromJson, PlanItemBeanToJson] = codec(PlanItemBean);
