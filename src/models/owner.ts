import { codec, defineRecord } from "./record";

/**
 * A person offered as approver or confirmer. Lists serve "userphone"; a request
 * carries the number the form sets under "phone", with all seven keys.
 */
export const owner = defineRecord("owner", [
  ["userphone", "text"],
  ["name", "text"],
  ["phone", "text"],
  ["group", "text"],
  ["idcardnum", "text"],
  ["positionId", "text"],
  ["positionName", "text"],
]);
export type owner = InstanceType<typeof owner>;
export const [ownerFromJson, ownerToJson] = codec(owner);
