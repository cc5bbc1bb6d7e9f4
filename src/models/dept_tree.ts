import { codec, defineRecord, list } from "./record";

/** A department node with its sub-departments. */
export const DeptTree = defineRecord("DeptTree", [
  ["deptId", "int"],
  ["parentId", "int"],
  ["deptName", "text"],
  ["children", list("self")],
]);
export type DeptTree = InstanceType<typeof DeptTree>;
export const [DeptTreeFromJson, DeptTreeToJson] = codec(DeptTree);
