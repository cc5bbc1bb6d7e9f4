import { codec, defineRecord, list } from "./record";

/** A node of the machine engineering tree: the answer's entries are lines, their `tenantProjectVos` sections, theirs projects. */
export const TbmEngineerList = defineRecord("TbmEngineerList", [
  ["id", "text"],
  ["classify", "number"],
  ["name", "text"],
  ["tenantProjectVos", list("self")],
]);
export type TbmEngineerList = InstanceType<typeof TbmEngineerList>;
export const [TbmEngineerListFromJson, TbmEngineerListToJson] = codec(TbmEngineerList);
