import { codec, defineRecord } from "./record";

/** A key work's completion report, with the key work's data copied in. */
export const CriticalworkComplete = defineRecord("CriticalworkComplete", [
  ["id", "text"],
  ["keyWorkId", "text"],
  ["actualCompleteDate", "text"],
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
  ["lineId", "text"],
  ["lineName", "text"],
  ["plantId", "text"],
  ["plantName", "text"],
  ["stationName", "text"],
  ["keyWorkRemark", "text"],
  ["planCompleteDate", "text"],
  ["name", "text"],
  ["type", "int"],
  ["typeName", "text"],
  ["level", "int"],
  ["levelName", "text"],
]);
export type CriticalworkComplete = InstanceType<typeof CriticalworkComplete>;
export const [CriticalworkCompleteFromJson, CriticalworkCompleteToJson] = codec(CriticalworkComplete);
