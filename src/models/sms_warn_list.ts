/*
 * Declares a flat record and its JSON reader and writer; `replyState` is a whole number, while
 * `sendTime` stays unparsed text.
 */
import { codec, defineRecord } from "./record";

/** A sent warning message as listed. */
export const smsWarnList = defineRecord("smsWarnList", [
  ["id", "text"],
  ["typeName", "text"],
  ["levelName", "text"],
  ["sendTime", "text"],
  ["smsContent", "text"],
  ["replyState", "int"],
]);
export type smsWarnList = InstanceType<typeof smsWarnList>;
export const [smsWarnListFromJson, smsWarnListToJson] = codec(smsWarnList);
