import { codec, defineRecord } from "@/models/record";

/** One entry of a server dictionary: pickers show "dictLabel", forms send "dictValue". */
export const DictBean = defineRecord("DictBean", [
  ["searchValue", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["deleteflag", "text"],
  ["dataScope", "text"],
  ["dictCode", "any"],
  ["dictSort", "any"],
  ["dictLabel", "text"],
  ["dictValue", "text"],
  ["dictType", "text"],
  ["cssClass", "text"],
  ["listClass", "text"],
  ["isDefault", "text"],
  ["status", "text"],
]);
export type DictBean = InstanceType<typeof DictBean>;
export const [DictBeanFromJson, DictBeanToJson] = codec(DictBean);
