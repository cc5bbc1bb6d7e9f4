import { codec, defineRecord } from "./record";

/** A VR safety-training record of a worker; also the body of its update. */
export const TrainBean = defineRecord("TrainBean", [
  ["createBy", "text"],
  ["createTime", "text"],
  ["dataScope", "text"],
  ["deleteflag", "text"],
  ["endTime", "text"],
  ["id", "any"],
  ["idcardnum", "text"],
  ["name", "text"],
  ["projectId", "text"],
  ["remark", "text"],
  ["searchValue", "text"],
  ["startTime", "text"],
  ["trainIdcard", "text"],
  ["trainName", "text"],
  ["trainPic", "text"],
  ["trainResult", "text"],
  ["trainTime", "text"],
  ["trainType", "any"],
  ["trainUsername", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["workType", "any"],
  ["workTypeName", "text"],
  ["trainTypeName", "text"],
]);
export type TrainBean = InstanceType<typeof TrainBean>;
export const [TrainBeanFromJson, TrainBeanToJson] = codec(TrainBean);
