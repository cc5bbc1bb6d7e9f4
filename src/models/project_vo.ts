import { EngineeringVo } from "./engineering_vo";
import { codec, defineRecord, list } from "./record";

/** A work area (project) of the camera tree. */
export const ProjectVo = defineRecord("ProjectVo", [
  ["id", "text"],
  ["name", "text"],
  ["tenantProjectVos", list(EngineeringVo)],
]);
export type ProjectVo = InstanceType<typeof ProjectVo>;
export const [ProjectVoFromJson, ProjectVoToJson] = codec(ProjectVo);
