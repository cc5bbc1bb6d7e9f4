import { codec, defineRecord, list } from "./record";

/** A node of the project's engineering template tree; only a node with `isLast` 1 may carry a plan. */
export const newPlanTree = defineRecord("newPlanTree", [
  ["id", "text"],
  ["name", "text"],
  ["parentId", "text"],
  ["weights", "real"],
  ["sort", "int"],
  ["remark", "text"],
  ["pathId", "text"],
  ["pathName", "text"],
  ["engineeringTemplateIds", "text"],
  ["isLast", "int"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["engineeringCustomId", "text"],
  ["unit", "text"],
  ["children", list("self")],
]);
export type newPlanTree = InstanceType<typeof newPlanTree>;
export const [newPlanTreeFromJson, newPlanTreeToJson] = codec(newPlanTree);
