import { codec, defineRecord } from "./record";

/** Monitoring item totals; the counts are taken as served. */
export const MonitorStatisticsTop = defineRecord("MonitorStatisticsTop", [
  ["itemNum", "any"],
  ["alarmItemNum", "any"],
]);
export type MonitorStatisticsTop = InstanceType<typeof MonitorStatisticsTop>;
export const [MonitorStatisticsTopFromJson, MonitorStatisticsTopToJson] = codec(MonitorStatisticsTop);
