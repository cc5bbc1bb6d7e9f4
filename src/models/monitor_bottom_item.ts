import { codec, defineRecord } from "./record";

/** One point state with its count (taken as served). */
export const MonitorBottomItem = defineRecord("MonitorBottomItem", [
  ["label", "text"],
  ["value", "any"],
]);
export type MonitorBottomItem = InstanceType<typeof MonitorBottomItem>;
export const [MonitorBottomItemFromJson, MonitorBottomItemToJson] = codec(MonitorBottomItem);
