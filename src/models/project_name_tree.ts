import { codec, defineRecord, list } from "./record";

/** A node of a project's engineering tree as the selection pages read it. */
export const ProjectNameTree = defineRecord("ProjectNameTree", [
  ["id", "text"],
  ["name", "text"],
  ["level", "text"],
  ["typeName", "text"],
  ["levelName", "text"],
  ["pathName", "text"],
  ["projectName", "text"],
  // "0": the node is not split into part groups and parts.
  ["enableSplitPart", "text"],
  ["procedureId", "text"],
  ["type", "text"],
  ["completeValue", "real"],
  ["designValue", "real"],
  ["unit", "text"],
  ["children", list("self")],
]);
export type ProjectNameTree = InstanceType<typeof ProjectNameTree>;
export const [ProjectNameTreeFromJson, ProjectNameTreeToJson] = codec(ProjectNameTree);
