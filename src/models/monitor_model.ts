import { PointInfo } from "./point_info";
import { codec, defineRecord, list } from "./record";

/** A monitoring item of a project with its points. */
export const MonitorModel = defineRecord("MonitorModel", [
  ["id", "text"],
  ["remark", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["sectionId", "text"],
  ["sectionName", "text"],
  ["projectId", "text"],
  ["projectName", "text"],
  ["engineeringId", "text"],
  ["alarmConfigId", "text"],
  ["itemName", "text"],
  ["monitorPlace", "text"],
  ["monitorType", "text"],
  ["monitorTypeName", "text"],
  ["pointCount", "number"],
  ["alarmCount", "number"],
  ["engineeringName", "text"],
  ["configName", "text"],
  ["overAlarmNum", "number"],
  ["overControlNum", "number"],
  ["overRateNum", "number"],
  ["overWarningNum", "number"],
  ["pointInfoList", list(PointInfo)],
]);
export type MonitorModel = InstanceType<typeof MonitorModel>;
export const [MonitorModelFromJson, MonitorModelToJson] = codec(MonitorModel);
