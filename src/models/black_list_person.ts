import { BLACK_LIST_WHO, blackListRecord } from "./black_list_status";
import { codec } from "./record";

/** A labour worker's blacklist entry; its removal is decided by the company. */
export const BlackListPerson = blackListRecord("BlackListPerson", [
  ...BLACK_LIST_WHO,
  ["company", "text"],
  ["team", "text"],
]);
export type BlackListPerson = InstanceType<typeof BlackListPerson>;
export const [BlackListPersonFromJson, BlackListPersonToJson] = codec(BlackListPerson);
