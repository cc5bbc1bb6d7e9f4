import { codec, defineRecord, list } from "./record";

/** Name/value entry of the epidemic and machine charts. */
export const NameValue = defineRecord("NameValue", [
  ["name", "text"],
  ["value", "int"],
  ["children", list("self")],
]);
export type NameValue = InstanceType<typeof NameValue>;
export const [NameValueFromJson, NameValueToJson] = codec(NameValue);
