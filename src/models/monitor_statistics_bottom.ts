import { MonitorBottomItem } from "./monitor_bottom_item";
import { codec, defineRecord, list } from "./record";

/** Monitoring point totals, one child per point state. */
export const MonitorStatisticsBottom = defineRecord("MonitorStatisticsBottom", [
  ["label", "text"],
  ["value", "any"],
  ["children", list(MonitorBottomItem)],
]);
export type MonitorStatisticsBottom = InstanceType<typeof MonitorStatisticsBottom>;
export const [MonitorStatisticsBottomFromJson, MonitorStatisticsBottomToJson] =
  codec(MonitorStatisticsBottom);
