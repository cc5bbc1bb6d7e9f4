import { codec, defineRecord } from "./record";

/** One level of an SMS warning type. */
export const smsWarnTypeson = defineRecord("smsWarnTypeson", [
  ["id", "text"],
  ["levelName", "text"],
  ["levelState", "int"],
]);
export type smsWarnTypeson = InstanceType<typeof smsWarnTypeson>;
export const [smsWarnTypesonFromJson, smsWarnTypesonToJson] = codec(smsWarnTypeson);
