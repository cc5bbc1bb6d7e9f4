import { blackListMethods } from "./black_list_status";
import { codec, defineRecord, withMethods } from "./record";

/** A labour worker's blacklist entry; its removal is decided by the company. */
export const BlackListPerson = withMethods(
  defineRecord("BlackListPerson", [
    ["id", "text"],
    ["name", "text"],
    ["idcardnum", "text"],
    ["phone", "text"],
    ["sex", "int"],
    ["company", "text"],
    ["team", "text"],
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
export type BlackListPerson = InstanceType<typeof BlackListPerson>;
export const [BlackListPersonFromJson, BlackListPersonToJson] = codec(BlackListPerson);
