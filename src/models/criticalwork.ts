import { codec, defineRecord } from "./record";

/** A new key work on the road to a line's opening, awaiting its decisions. */
export const Criticalwork = defineRecord("Criticalwork", [
  ["id", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["plantId", "text"],
  ["plantName", "text"],
  ["name", "text"],
  ["stationName", "text"],
  ["planCompleteDate", "text"],
  ["actualCompleteDate", "text"],
  ["type", "int"],
  ["typeName", "text"],
  ["level", "int"],
  ["levelName", "text"],
  ["approveStatus", "int"],
  ["approveStatusName", "text"],
  ["remark", "text"],
  ["createById", "text"],
  ["createByName", "text"],
  ["createByType", "int"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["approveName", "text"],
  ["phone", "text"],
  ["idcardnum", "text"],
]);
export type Criticalwork = InstanceType<typeof Criticalwork>;
export const [CriticalworkFromJson, CriticalworkToJson] = codec(Criticalwork);
