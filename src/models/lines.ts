import { codec, defineRecord } from "./record";

/** One tunnel-boring drive of a project; its "id" is the camera list's "subprojectId". */
export const Lines = defineRecord("Lines", [
  ["name", "text"],
  ["tbmName", "text"],
  ["tbmId", "text"],
  ["id", "text"],
  ["status", "text"],
  ["proId", "text"],
  ["sectionName", "text"],
  ["lineName", "text"],
]);
export type Lines = InstanceType<typeof Lines>;
export const [LinesFromJson, LinesToJson] = codec(Lines);
