import { codec, defineRecord } from "./record";

/** One attachment of a key node (also of a postponement request); `hasDownLoad` and `localPath` are device state. */
export const KeyNodeFile = defineRecord("KeyNodeFile", [
  ["fileId", "text"],
  ["fileName", "text"],
  ["fileUrl", "text"],
  ["fileType", "text"],
  ["hasDownLoad", "bool"],
  ["localPath", "text"],
]);
export type KeyNodeFile = InstanceType<typeof KeyNodeFile>;
export const [KeyNodeFileFromJson, KeyNodeFileToJson] = codec(KeyNodeFile);
