import { ProjectVo } from "./project_vo";
import { codec, defineRecord, list } from "./record";

/** A section of the camera tree. */
export const TenantProject = defineRecord("TenantProject", [
  ["id", "text"],
  ["name", "text"],
  ["tenantProjectVos", list(ProjectVo)],
]);
export type TenantProject = InstanceType<typeof TenantProject>;
export const [TenantProjectFromJson, TenantProjectToJson] = codec(TenantProject);
