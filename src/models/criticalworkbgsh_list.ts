import { codec, defineRecord } from "./record";

/** A change request of a key work: the requested values, then the values before the change. */
export const CriticalworkbgshList = defineRecord("CriticalworkbgshList", [
  ["id", "text"],
  ["keyWorkId", "text"],
  ["name", "text"],
  ["stationName", "text"],
  ["approveStatus", "int"],
  ["approveStatusName", "text"],
  ["remark", "text"],
  ["createById", "text"],
  ["createByName", "text"],
  ["createByType", "int"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["plantId", "text"],
  ["plantName", "text"],
  ["planCompleteDate", "text"],
  ["oldName", "text"],
  ["oldStationName", "text"],
  ["oldPlanCompleteDate", "text"],
  ["oldRemark", "text"],
  ["oldCreateById", "text"],
  ["oldCreateByName", "text"],
  ["oldCreateByType", "int"],
  ["oldCreateTime", "text"],
  ["oldUpdateBy", "text"],
  ["oldUpdateTime", "text"],
]);
export type CriticalworkbgshList = InstanceType<typeof CriticalworkbgshList>;
export const [CriticalworkbgshListFromJson, CriticalworkbgshListToJson] = codec(CriticalworkbgshList);
