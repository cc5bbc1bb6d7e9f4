import { codec, defineRecord } from "./record";

/** A person named in a request (approver or confirmer). */
export const userPhone = defineRecord("userPhone", [
  ["name", "text"],
  ["idcardnum", "text"],
  ["phone", "text"],
]);
export type userPhone = InstanceType<typeof userPhone>;
export const [userPhoneFromJson, userPhoneToJson] = codec(userPhone);
