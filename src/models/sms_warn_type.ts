/*
 * Declares a record that nests its levels through `list(smsWarnTypeson)`, so reading a type also
 * reads and checks the levels inside it.
 */
import { codec, defineRecord, list } from "./record";
import { smsWarnTypeson } from "./sms_warn_typeson";

/** An SMS warning type with its levels. */
export const smsWarnType = defineRecord("smsWarnType", [
  ["id", "text"],
  ["typeName", "text"],
  ["levelList", list(smsWarnTypeson)],
]);
export type smsWarnType = InstanceType<typeof smsWarnType>;
export const [smsWarnTypeFromJson, smsWarnTypeToJson] = codec(smsWarnType);
