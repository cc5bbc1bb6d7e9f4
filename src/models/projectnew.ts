import { codec, defineRecord } from "./record";

/** A project a person works on, as the person archive lists it. */
export const ProjectNew = defineRecord("ProjectNew", [
  ["itemId", "text"],
  ["parentId", "text"],
  ["itemName", "text"],
  ["itemType", "int"],
  ["id", "text"],
  ["pid", "text"],
]);
export type ProjectNew = InstanceType<typeof ProjectNew>;
export const [ProjectNewFromJson, ProjectNewToJson] = codec(ProjectNew);
