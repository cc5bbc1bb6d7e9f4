import { codec, defineRecord, list } from "./record";
import { TenantProject } from "./tenant_project";

/** A line, the top level of the camera tree. */
export const ProEngineer = defineRecord("ProEngineer", [
  ["id", "text"],
  ["name", "text"],
  ["tenantProjectVos", list(TenantProject)],
]);
export type ProEngineer = InstanceType<typeof ProEngineer>;
export const [ProEngineerFromJson, ProEngineerToJson] = codec(ProEngineer);
