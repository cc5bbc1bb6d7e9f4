import { codec, defineRecord } from "./record";

/** One bad-conduct record of a worker; the scene is served as "recordScence". */
export const BlackItem = defineRecord("BlackItem", [
  ["recordTime", "text"],
  ["recordScence", "text"],
  ["recordDescription", "text"],
]);
export type BlackItem = InstanceType<typeof BlackItem>;
export const [BlackItemFromJson, BlackItemToJson] = codec(BlackItem);
