import { codec, defineRecord } from "./record";

/** One quantity parameter of a displayed plan; its values are taken as served. */
export const PlanItemsBean = defineRecord("PlanItemsBean", [
  ["name", "text"],
  ["designValue", "any"],
  ["completeValue", "any"],
]);
export type PlanItemsBean = InstanceType<typeof PlanItemsBean>;
export const [PlanItemsBeanFromJson, PlanItemsBeanToJson] = codec(PlanItemsBean);
