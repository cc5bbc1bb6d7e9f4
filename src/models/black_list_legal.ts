import { blackListMethods } from "./black_list_status";
import { codec, defineRecord, withMethods } from "./record";

/** A legal representative's blacklist entry. */
export const BlackListLegal = withMethods(
  defineRecord("BlackListLegal", [
    ["id", "text"],
    ["name", "text"],
    ["idcardnum", "text"],
    ["phone", "text"],
    ["sex", "int"],
    ["type", "int"],
    ["cause", "text"],
    ["lineId", "text"],
    ["plantId", "text"],
    ["projectId", "text"],
    ["remark", "text"],
    ["createBy", "text"],
    ["createTime", "text"],
    ["status", "int"],
    ["sexName", "text"],
    ["typeName", "text"],
    ["projectName", "text"],
  ]),
  blackListMethods,
);
export type BlackListLegal = InstanceType<typeof BlackListLegal>;
export const [BlackListLegalFromJson, BlackListLegalToJson] = codec(BlackListLegal);
