/*
 * Declares a recursive tree node: list("self") makes the entries of children further EngineerTree
 * records, while parentId and the path fields travel as plain text beside the nesting. Design
 * parameters hang on the node as records of their own, and the start and end times stay text.
 */
import { MethodItemParameterVos } from "./method_item_parameter_vos";
import { codec, defineRecord, list } from "./record";

/** A node of a project's engineering tree with its work method and design parameters. */
export const EngineerTree = defineRecord("EngineerTree", [
  ["id", "text"],
  ["parentId", "text"],
  ["name", "text"],
  ["level", "text"],
  ["type", "text"],
  ["typeName", "text"],
  ["levelName", "text"],
  ["workMethod", "text"],
  ["workMethodName", "text"],
  ["childrenNumber", "number"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["projectId", "text"],
  ["rate", "real"],
  ["children", list("self")],
  ["pathId", "text"],
  ["pathName", "text"],
  ["weights", "number"],
  ["designParamVOs", list(MethodItemParameterVos)],
]);
export type EngineerTree = InstanceType<typeof EngineerTree>;
export const [EngineerTreeFromJson, EngineerTreeToJson] = codec(EngineerTree);
