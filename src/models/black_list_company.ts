import { blackListRecord } from "./black_list_status";
import { codec } from "./record";

/** A labour company's blacklist entry: the company in "companyName", its legal person in "name". */
export const BlackListCompany = blackListRecord("BlackListCompany", [
  ["id", "text"],
  ["companyName", "text"],
  ["name", "text"],
  ["idcardnum", "text"],
  ["phone", "text"],
  ["sex", "int"],
  ["team", "text"],
]);
export type BlackListCompany = InstanceType<typeof BlackListCompany>;
export const [BlackListCompanyFromJson, BlackListCompanyToJson] = codec(BlackListCompany);
