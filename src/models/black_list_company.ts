import { blackListMethods } from "./black_list_status";
import { codec, defineRecord, withMethods } from "./record";

/** A labour company's blacklist entry: the company in "companyName", its legal person in "name". */
export const BlackListCompany = withMethods(
  defineRecord("BlackListCompany", [
    ["id", "text"],
    ["companyName", "text"],
    ["name", "text"],
    ["idcardnum", "text"],
    ["phone", "text"],
    ["sex", "int"],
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
export type BlackListCompany = InstanceType<typeof BlackListCompany>;
export const [BlackListCompanyFromJson, BlackListCompanyToJson] = codec(BlackListCompany);
